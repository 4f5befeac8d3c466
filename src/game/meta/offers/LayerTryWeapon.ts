import { registerClass } from "../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { RunningBattle } from "../../battle/RunningBattle.js";
import { equipFromShop } from "../../battle/ui/shopEquip.js";
import { attachPreview } from "../preview/attachPreview.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { dressPreview, offeredRow } from "./offerItems.js";

/**
 * The trial weapon of a new big level: the running battle's hero holds the item's weapon for
 * this level only, free or after a rewarded video; the item's count and the item in use stay.
 * However the window closes, it is hidden first and then the caller's `onClose` runs, once per
 * showing. With no battle running the trial cannot be given: the window closes.
 */
export class LayerTryWeapon extends BaseLayerZorvane {
  _sTryWeaponGoodsID = "";
  _callbackFunc: (() => void) | null = null;
  private _oPreview: ShopPlayerObject | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this._oPreview = attachPreview(this, "ShopPlayerObject");
  }

  OnShow(itemId?: unknown, needVideo?: unknown, onClose?: unknown): void {
    this._callbackFunc = typeof onClose === "function" ? (onClose as () => void) : null;
    this._sTryWeaponGoodsID = "";
    const item = offeredRow(itemId, "LayerTryWeapon not exist weapon:");
    if (!item) return this.close();
    const video = needVideo === true || (typeof needVideo === "number" && needVideo !== 0);
    if (video) this.HideItemByName("BtnFree");
    else this.ShowItemByName("BtnFree");
    if (video) this.ShowItemByName("BtnAd");
    else this.HideItemByName("BtnAd");
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpWeaponIcon"), item.imgId);
    this._sTryWeaponGoodsID = String(item.id);
    dressPreview(this._oPreview, item);
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnFree":
        this.useTrial();
        return true;
      case "BtnAd":
        AdCommon.WatchVideo(VideoWatchType.TryWeapon, () => this.useTrial());
        return true;
      case "BtnClose":
        this.close();
        return true;
    }
    return false;
  }

  /** The battle's hero takes the weapon (forced) and the battle refills its bullet budget; then the window closes. */
  private useTrial(): void {
    const item = this._sTryWeaponGoodsID ? ModuleItemZorvane.GetById(Number(this._sTryWeaponGoodsID)) : null;
    const battle = RunningBattle.Current;
    if (item && battle?.PlayerObj) {
      // Held as the hero's weapon of its kind, so it stays in hand until the next level's start.
      equipFromShop(battle.PlayerObj, item);
      battle.RefreshBulletMaxNumber();
    }
    this._sTryWeaponGoodsID = "";
    this.close();
  }

  /** Hides the window, then runs the caller's close step once. */
  private close(): void {
    this.Hide();
    const done = this._callbackFunc;
    this._callbackFunc = null;
    done?.();
  }
}
registerClass("LayerTryWeapon", LayerTryWeapon);
