import { AdCommon } from "../ads/AdCommon.js";
import { ClaimOnce } from "../battle/ui/ClaimOnce.js";
import type { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { EffectManagerZorvane } from "../core/EffectManagerZorvane.js";
import EventManager from "../core/GameEvents.js";
import { PayZorvane } from "../core/PayZorvane.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** The two claim buttons of a reward window. */
export const REWARD_BUTTONS = ["BtnGetReward", "BtnGetRewardAD"] as const;

/**
 * The claim of a reward window (challenge, bonus stages): gold through the coin flight and
 * diamonds under the window's way, free or multiplied after a completed rewarded video. One
 * claim per showing: the first one locks both buttons, so a second tap during the coin flight,
 * or a video ending after a free claim, pays nothing.
 */
export class RewardClaim {
  private readonly _oOnce: ClaimOnce;

  constructor(
    private readonly view: BaseNodeZorvane,
    private readonly way: string,
    private readonly video: string,
  ) {
    this._oOnce = new ClaimOnce(view, REWARD_BUTTONS);
    EffectManagerZorvane.AddGoldEffectType(null, way);
    EffectManagerZorvane.AddDiamondEffectType(null, way);
  }

  /** A new showing: both buttons usable. */
  Reset(): void {
    this._oOnce.Reset();
  }

  /** Shows the totals of the claim ("LableTotalGolds", "LabelTotalDiamonds"), starts the video button's pulse and tells the banner. */
  ShowTotals(gold: number, diamonds: number): void {
    this.view.SetLabelValue("LabelTotalDiamonds", String(diamonds));
    this.view.SetLabelValue("LableTotalGolds", PlayerCommon.GetMoneyUnitNumToString(gold));
    const video = this.view.GetItemByName("BtnGetRewardAD");
    if (video) {
      video.stopAllActions();
      PlayerCommon.GetBtnVedio1(video);
    }
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  get Claimed(): boolean {
    return this._oOnce.Claimed;
  }

  /** Pays `gold` (then `arrived`) and `diamonds`, unless a claim of this showing was taken. */
  Pay(gold: number, diamonds: number, arrived: () => void): void {
    if (!this._oOnce.Take()) return;
    PayZorvane.AddGold(gold, this.way, arrived);
    if (diamonds !== 0) PayZorvane.AddDiamond(diamonds, this.way);
  }

  /** After a completed video: `gold` and `diamonds` times `ratio`. */
  PayAfterVideo(gold: number, diamonds: number, ratio: number, arrived: () => void): void {
    if (this._oOnce.Claimed) return;
    AdCommon.WatchVideo(this.video, () => this.Pay(gold * ratio, diamonds * ratio, arrived));
  }
}
