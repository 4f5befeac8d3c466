import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AudioZorvane } from "../../../framework/AudioZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { BuffType, LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, recordOf, type ResultRecord } from "../../battle/ui/records.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { Zorvane } from "../../shell/Zorvane.js";
import type { SettleRewardConfig } from "../../tables/SettleRewardConfig.js";
import { dressPlayerSpine } from "./playerSpine.js";
import { settleRowAt } from "./settleRows.js";
import { TOWER_BATTLE } from "./towerWindows.js";
import { playOpenPop } from "../../menu/openPop.js";

/** The buttons that pay: one payout per opening (a video closed early pays nothing and leaves them usable). */
const PAY_BUTTONS = ["BtnVedioReceive", "BtnReceive", "BtnHome", "BtnGoNextLevel"] as const;

/**
 * The tower battle's settlement "LayerSettle_Fendrel": the level's coins, collected plainly
 * (with the coins buff), or multiplied by a rewarded video by the section of the bar that the
 * sweeping pointer "Cur" is on when the video button is pressed. "BtnGoNextLevel" goes on to
 * the next battle by itself; "BtnReceive" and "BtnHome" go home. The window opens the rating
 * prompt after the first level won, else a moment later an interstitial.
 */
export class LayerSettle_Fendrel extends BaseLayerZorvane {
  _oParam: ResultRecord | null = null;
  _iCoinCount = 0;
  _oRewardLv: SettleRewardConfig | null = null;
  private readonly _oClaim = new ClaimOnce(this, PAY_BUTTONS);
  private readonly _delayedAd = () => {
    Zorvane.OnCommonOpportunity("GameOver");
    if (PlayerCommon.GetBigLevelID() > PlayerConfig.Fendrel.ShowFullscreenByWinLevel) AdCommon.ShowFullscreen(UMengFullscreenType.Settle1);
  };

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(record?: unknown): void {
    this._oClaim.Reset();
    playOpenPop(this.node);
    this._oParam = record === undefined || record === null ? { rewardCoins: 0 } : recordOf<ResultRecord>(record);
    this._iCoinCount = this._oParam.rewardCoins ?? 0;
    this._oRewardLv = null;
    this.SetLabelValue("RewardCoinCount", String(this._iCoinCount));
    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      AdCommon.OpenEvaluate();
    } else {
      this.scheduleOnce(this._delayedAd, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    }
    this.GetItemByName("BtnVedioReceive")?.getComponent(Animation)?.play();
    this.GetItemByName("NodeGetGold")?.getComponent(Animation)?.play();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    AudioZorvane.PlayEffect("win");
    dressPlayerSpine(this);
    this.update();
  }

  /** The pointer's x on the bar. */
  PointerX(): number {
    return this.GetItemByName("Cur")?.x ?? 0;
  }

  /** The multiple label follows the pointer (until a press of the video button stops it). */
  update(): void {
    if (this._oRewardLv) return;
    this.SetLabelValue("RewardMultipleCoinCount", String(this._iCoinCount * (settleRowAt(this.PointerX())?.GoldRewardTimes ?? 1)));
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnGoNextLevel: () => this.pay(this.withBuff(), () => {
        PlayerCommon.IsGoNextLevel = true;
        this.callContinue();
      }),
      BtnReceive: () => this.onReceive(),
      BtnHome: () => this.onReceive(),
      BtnVedioReceive: () => this.onVideo(),
    });
    return false;
  }

  private onReceive(): void {
    if (this._oClaim.Claimed) return;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this.pay(this.withBuff(), () => this.callHome());
  }

  /** The pointer stops and its row is taken; a completed video pays by it, no video ready pays the plain coins, a video closed early pays nothing. */
  private onVideo(): void {
    if (this._oClaim.Claimed) return;
    this.GetItemByName("NodeGetGold")?.getComponent(Animation)?.pause();
    this._oRewardLv ??= settleRowAt(this.PointerX());
    const times = this._oRewardLv?.GoldRewardTimes ?? 1;
    this.SetLabelValue("RewardMultipleCoinCount", String(this._iCoinCount * times));
    AdCommon.WatchVideo(
      VideoWatchType.WinSettle,
      () => this.pay(this._iCoinCount * times, () => this.callContinue()),
      false,
      () => this.pay(this._iCoinCount, () => this.callContinue()),
    );
  }

  private withBuff(): number {
    return this._iCoinCount * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff2));
  }

  /** Pays once per opening through the coin flight, then `done`; the chosen buffs end with the battle they were taken for. */
  private pay(gold: number, done: () => void): void {
    if (!this.node.isValid || !this._oClaim.Take()) return;
    LevelBuffCore.ClearBuff();
    PayZorvane.AddGold(gold, EffectManagerZorvane.GoldGetWay["Settle"]!, done);
  }

  callContinue(): void {
    this.onHide();
    callIfAny(this._oParam?.fContinue);
  }

  callHome(): void {
    this.onHide();
    callIfAny(this._oParam?.fHome);
    WindowCommonZorvane.HideWindow(TOWER_BATTLE);
  }

  /** Closes for good: the pending interstitial is cancelled and the banner told. */
  onHide(): void {
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("LayerSettle_Fendrel", LayerSettle_Fendrel);
