import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { RaceResultWindow } from "./RaceResultWindow.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { RACE_GOLD_WAY } from "./LayerSettle_DrawLine.js";
import { skinNameOfItem, toiletSkinCategory } from "./raceSkin.js";

/** The gift window's opening pop. */
export const GIFT_OPENING = "open";

/**
 * The toilet race's gift window "LayerSettle2_DrawLine", opened when the gift bar fills: it
 * offers a toilet race skin the player does not own yet (or `DrawLineSettle2Gold` when every one
 * with a skeleton skin is owned) for a rewarded video; without the video it pays the level's
 * coins. Either way it pays once and goes on with the record's next level.
 */
export class LayerSettle2_DrawLine extends RaceResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnNext", "BtnVideo"];
  }
  /** The skin item offered, or null when the gold is. */
  _oOffer: ItemRow | null = null;

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, RACE_GOLD_WAY);
  }

  OnShow(record?: unknown): void {
    this.openRecord(record);
    this.HideItemByName("NodePlayerSkin");
    this.HideItemByName("Money");
    this.node.getComponent(Animation)?.play(GIFT_OPENING);
    this.GetItemByName("GiftAnimation")?.getComponent(Animation)?.play();
    // Only skins whose skeleton skin exists can be shown and worn; without one the gold is offered.
    const candidates = Object.values(ModuleItemZorvane.GetDataByType(toiletSkinCategory())).filter((item) => ModuleItemZorvane.GetCountById(item.id) === 0 && skinNameOfItem(item.id) !== "");
    this._oOffer = ToolUtil.RandomChooseOneByList(candidates);
    if (this._oOffer) {
      this.ShowItemByName("NodePlayerSkin");
      this.GetItemByName("NodePlayerSkin")?.getComponent(Skeleton)?.setSkin(skinNameOfItem(this._oOffer.id));
    } else {
      this.ShowItemByName("Money");
      this.SetLabelValue("MoneyNumber", ToolUtil.FormatCurrency(PlayerConfig.DrawLineSettle2Gold));
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        this.pay(this._oParam.rewardCoins ?? 0);
      },
      BtnVideo: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.WatchVideo(VideoWatchType.LayerSettle_Maze, () => this.takeGift());
      },
    });
    return false;
  }

  /** The gift after its video: the skin, owned and worn; or the gold. Never both, and once per opening. */
  private takeGift(): void {
    const offer = this._oOffer;
    if (!offer) return this.pay(PlayerConfig.DrawLineSettle2Gold);
    if (!this._oClaim.Take()) return;
    ModuleItemZorvane.SetCountById(offer.id, 1);
    ModuleItemZorvane.SetInUseById(offer.id);
    this.goOn();
  }

  private pay(gold: number): void {
    if (!this._oClaim.Take()) return;
    PayZorvane.AddGold(gold, RACE_GOLD_WAY, () => this.goOn());
  }

  private goOn(): void {
    this.Hide();
    callIfAny(this._oParam.fContinue);
  }
}
registerClass("LayerSettle2_DrawLine", LayerSettle2_DrawLine);
