import { registerClass } from "../../../engine/core/registry.js";
import EventManager from "../../core/GameEvents.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { GoldCollect, letResultGoldFly } from "../../battle/ui/GoldCollect.js";
import { callIfAny } from "../../battle/ui/records.js";
import { rateOrCountWin } from "../../battle/ui/resultInterstitials.js";
import { ResultWindow } from "../../battle/ui/ResultWindow.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The buttons that collect the coins: after the first collect none of them takes another. */
const CLAIM_BUTTONS = ["BtnNext", "BtnVideo"] as const;

/**
 * The billiards win window "LayerSettle_Billiards": the level's coins ("NumberReward") and what
 * a rewarded video makes of them ("NumberRewardVideo", `BilliardsSettleMul` times). "BtnNext"
 * collects them once, "BtnVideo" collects the multiple after a completed video; the coins fly to
 * the coin display and then the next level starts. On its way it opens the rating prompt, or
 * counts the win screen for the interstitials.
 */
export class LayerSettle_Billiards extends ResultWindow {
  protected get claimButtons(): readonly string[] {
    return CLAIM_BUTTONS;
  }
  private readonly _oGold = new GoldCollect(this, this._oClaim, {
    video: VideoWatchType.LayerSettle,
    multiple: () => PlayerConfig.BilliardsSettleMul,
    coins: () => this._oParam.rewardCoins ?? 0,
    done: () => {
      callIfAny(this._oParam.fContinue);
      this.close();
    },
  });

  override OnCreate(): void {
    super.OnCreate();
    letResultGoldFly();
  }

  OnShow(record?: unknown): void {
    const coins = this.openRecord(record).rewardCoins ?? 0;
    this.SetLabelValue("NumberReward", ToolUtil.FormatCurrency(coins));
    this.SetLabelValue("NumberRewardVideo", ToolUtil.FormatCurrency(coins * PlayerConfig.BilliardsSettleMul));
    rateOrCountWin(this, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => this._oGold.Next(),
      BtnVideo: () => this._oGold.Video(),
      BtnPause: () => {
        AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        callIfAny(this._oParam.fRetry);
        this.close();
      },
    });
    return false;
  }

  override close(): void {
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("LayerSettle_Billiards", LayerSettle_Billiards);
