import { Animation } from "../../../../engine/anim/animation.js";
import { registerClass } from "../../../../engine/core/registry.js";
import { ModuleItemZorvane } from "../../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { ClaimOnce } from "../../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../../core/EffectManagerZorvane.js";
import { GameMode } from "../../../core/GameMode.js";
import { ShopType } from "../../../core/ItemEnums.js";
import { PayZorvane } from "../../../core/PayZorvane.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { playOpenPop } from "../../../menu/openPop.js";
import { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import { addPreview, clearHolder } from "../units/unitPreview.js";

/** The item category of the merge animals (new-animal title; any other: new hunter). */
const ANIMAL_CATEGORY = String(ShopType.Cold + 3 * GameMode.WendrixMode);

/**
 * The window "LayerNewNpc_Wendrix": the first merge into a unit never reached before shows the
 * new unit, the two it was made of, and its reward gold, paid once ("BtnClose"), or twice over
 * after a rewarded video ("BtnVideo", also when no video is ready). It opens once per unit.
 */
export class LayerNewNpc_Wendrix extends BaseLayerZorvane {
  _iRewardGold = 0;
  private readonly _oClaim = new ClaimOnce(this, ["BtnClose", "BtnVideo"]);

  OnShow(newId?: unknown, oldId?: unknown): void {
    playOpenPop(this.node);
    this._oClaim.Reset();
    this.HideItemByName("LabelTitle");
    this.HideItemByName("LabelTitle2");
    clearHolder(this.GetItemByName("NodeNewAnimal"));
    const item = ModuleItemZorvane.GetById(Number(newId));
    if (!item) {
      console.error("LayerTryWeapon not exist weapon:", newId);
      return this.Hide();
    }
    this.ShowItemByName(item.type === ANIMAL_CATEGORY ? "LabelTitle" : "LabelTitle2");
    const row = NpcConfig_Wendrix.IsExit(item.realGoodsID) ? NpcConfig_Wendrix.GetByKey(item.realGoodsID) : null;
    this._iRewardGold = row?.RewardGold ?? 0;
    this.SetLabelValue("LblGold", PlayerCommon.GetMoneyUnitNumToString(this._iRewardGold));
    PlayerCommon.AddRewardNpc(item.realGoodsID);
    const newHolder = this.GetItemByName("NodeNewAnimal");
    if (newHolder) addPreview(item.realGoodsID, newHolder, false);
    const old = ModuleItemZorvane.GetById(Number(oldId));
    for (const side of ["1", "2"]) {
      const holder = this.GetItemByName(side)?.getChildByName("NodeOldAnimal") ?? null;
      clearHolder(holder);
      if (holder && old) addPreview(old.realGoodsID, holder, false);
    }
    this.GetItemByName("Add")?.getComponent(Animation)?.play();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { BtnClose: () => this.claim(1), BtnVideo: () => this.onVideo() });
    return false;
  }

  private onVideo(): void {
    if (this._oClaim.Claimed) return;
    AdCommon.WatchVideo(VideoWatchType.NewAnimal, () => this.claim(2), false, () => this.claim(2));
  }

  /** Pays the reward gold `times` over (coins fly) and closes; once per showing. */
  private claim(times: number): void {
    if (!this._oClaim.Take()) return;
    PayZorvane.AddGold(this._iRewardGold * times, EffectManagerZorvane.GoldGetWay.Video);
    this.Hide();
  }
}
registerClass("LayerNewNpc_Wendrix", LayerNewNpc_Wendrix);
