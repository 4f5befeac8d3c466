import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { skinNameOf } from "../../roles/skinName.js";
import { routeClick } from "./clickRoutes.js";
import { letResultGoldFly, RESULT_GOLD_WAY } from "./GoldCollect.js";
import { callIfAny } from "./records.js";
import { ResultWindow } from "./ResultWindow.js";

/** The gift window's opening pop. */
export const GIFT_OPENING = "open";

/** The current mode's skins the player does not own yet and that can be worn (their skeleton skin exists). */
export function unownedSkins(): ItemRow[] {
  const category = ShopType.Skin + 3 * PlayerCommon.GameMode;
  return Object.values(ModuleItemZorvane.GetDataByType(category)).filter((item) => ModuleItemZorvane.GetCountById(item.id) === 0 && skinNameOf(item) !== "");
}

/**
 * The gift window of the drawing modes (the maze, the toilet race), opened by the win window when
 * the gift bar fills: it offers a random skin of the mode that the player does not own yet (shown
 * on the hero's figure), or the mode's gift gold once every skin is owned. "BtnNext" pays the
 * level's coins; a completed video of "BtnVideo" gives the skin (owned and put in use, which
 * re-dresses the hero) or the gift gold instead, never both. Then the next level. One payment
 * per showing.
 */
export abstract class GiftSkinWindow extends ResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnNext", "BtnVideo"];
  }
  /** The skin item offered, or null when the gold is. */
  _oOffer: ItemRow | null = null;

  /** The gold the video gives once every skin is owned. */
  protected abstract get giftGold(): number;
  /** Whether "BtnNext" asks for the "Settle2" interstitial before it pays. */
  protected abstract get interstitialOnNext(): boolean;

  override OnCreate(): void {
    super.OnCreate();
    letResultGoldFly();
  }

  OnShow(record?: unknown): void {
    this.openRecord(record);
    this.HideItemByName("NodePlayerSkin");
    this.HideItemByName("Money");
    this.node.getComponent(Animation)?.play(GIFT_OPENING);
    this.GetItemByName("GiftAnimation")?.getComponent(Animation)?.play();
    this._oOffer = ToolUtil.RandomChooseOneByList(unownedSkins());
    if (this._oOffer) {
      this.ShowItemByName("NodePlayerSkin");
      this.GetItemByName("NodePlayerSkin")?.getComponent(Skeleton)?.setSkin(skinNameOf(this._oOffer));
    } else {
      this.ShowItemByName("Money");
      this.SetLabelValue("MoneyNumber", ToolUtil.FormatCurrency(this.giftGold));
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => {
        if (this._oClaim.Claimed) return;
        if (this.interstitialOnNext) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        this.pay(this._oParam.rewardCoins ?? 0);
      },
      BtnVideo: () => {
        if (!this._oClaim.Claimed) AdCommon.WatchVideo(VideoWatchType.LayerSettle_Maze, () => this.takeGift());
      },
    });
    return false;
  }

  /** The gift after its video: the skin, owned and worn; or the gold. */
  private takeGift(): void {
    const offer = this._oOffer;
    if (!offer) return this.pay(this.giftGold);
    if (!this._oClaim.Take()) return;
    ModuleItemZorvane.SetCountById(offer.id, 1);
    ModuleItemZorvane.SetInUseById(offer.id);
    this.goOn();
  }

  private pay(gold: number): void {
    if (this._oClaim.Take()) PayZorvane.AddGold(gold, RESULT_GOLD_WAY, () => this.goOn());
  }

  private goOn(): void {
    this.close();
    callIfAny(this._oParam.fContinue);
  }
}
registerClass("GiftSkinWindow", GiftSkinWindow);
