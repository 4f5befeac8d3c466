/*
 * The popup keeps the ids and the bonus number it was opened with and fills its slots from them,
 * index 0 going to the nodes whose names end in 1. A press finds its id again by that index, and
 * the id goes out on the bus only from the video's callback. The bonus number is just displayed:
 * the event carries the id alone, so its listener must get the gain elsewhere.
 */
import { registerClass } from "../../../engine/core/registry.js";
import EventManager from "../../core/GameEvents.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import { playOpenPop } from "../../menu/openPop.js";

/**
 * The start-weapon choice "LayerChooseWeapon_Fendrel": two weapons, each for a rewarded video,
 * each adding the same power; the chosen one goes to the battle window by the bus event
 * `OnChooseWeapon_Fendrel`. "BtnClose" plays the level with its own weapon.
 */
export class LayerChooseWeapon_Fendrel extends BaseLayerZorvane {
  _lWeaponID: number[] = [];
  _iAddScore = 0;

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(weaponIds?: unknown, addScore?: unknown): void {
    // Anything but an array gives an empty list, and ids past the second are dropped: [7, 9, 12]
    // keeps 7 and 9.
    this._lWeaponID = Array.isArray(weaponIds) ? weaponIds.map(Number).slice(0, 2) : [];
    this._iAddScore = Number(addScore) || 0;
    playOpenPop(this.node);
    this._lWeaponID.forEach((id, i) => {
      const row = StickWeaponConfig.GetByKey(id);
      if (row) ImageCommonZorvane.SetImgForTarget(this.GetItemByName(`WeaponIcon${i + 1}`), row.Icon);
      this.SetLabelValue(`AddNum${i + 1}`, "+" + this._iAddScore);
    });
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      WeaponNode1: () => this.choose(0),
      WeaponNode2: () => this.choose(1),
      BtnClose: () => this.Hide(),
    });
    return false;
  }

  private choose(i: number): void {
    const id = this._lWeaponID[i];
    if (id === undefined) return;
    AdCommon.WatchVideo(VideoWatchType.StartGetWeapon, () => {
      // The popup may have been closed before the callback comes; the choice is then dropped.
      if (!this.node.activeInHierarchy) return;
      EventManager.send(ConstEventName.OnChooseWeapon_Fendrel, id);
      this.Hide();
    });
  }
}
registerClass("LayerChooseWeapon_Fendrel", LayerChooseWeapon_Fendrel);
