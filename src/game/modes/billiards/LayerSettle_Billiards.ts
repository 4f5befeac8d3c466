import { registerClass } from "../../../engine/core/registry.js";
import EventManager from "../../core/GameEvents.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, recordOf, type ResultRecord } from "../../battle/ui/records.js";
import { countWinScreen } from "../../battle/ui/resultInterstitials.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The gold way of the billiards win (registered so that its coins fly to the coin display). */
export const BILLIARDS_SETTLE_WAY = "111";
/** The buttons that collect the coins: after the first collect none of them takes another. */
const CLAIM_BUTTONS = ["BtnNext", "BtnVideo"] as const;

/**
 * The billiards win window "LayerSettle_Billiards": the level's coins ("NumberReward") and what
 * a rewarded video makes of them ("NumberRewardVideo", `BilliardsSettleMul` times). "BtnNext"
 * collects them once, "BtnVideo" collects the multiple after a completed video; the coins fly to
 * the coin display and then the next level starts. On its way it opens the rating prompt, or
 * counts the win screen for the interstitials.
 */
export class LayerSettle_Billiards extends BaseLayerZorvane {
  _oParam: ResultRecord | null = null;
  private readonly _oClaim = new ClaimOnce(this, CLAIM_BUTTONS);

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, BILLIARDS_SETTLE_WAY);
  }

  OnShow(record?: unknown): void {
    this._oClaim.Reset();
    this._oParam = recordOf<ResultRecord>(record);
    const coins = this.coins();
    this.SetLabelValue("NumberReward", ToolUtil.FormatCurrency(coins));
    this.SetLabelValue("NumberRewardVideo", ToolUtil.FormatCurrency(coins * PlayerConfig.BilliardsSettleMul));
    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      AdCommon.OpenEvaluate();
    } else {
      this.scheduleOnce(countWinScreen, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    }
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  private coins(): number {
    return this._oParam?.rewardCoins ?? 0;
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        this.collect(1);
      },
      BtnVideo: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.WatchVideo(VideoWatchType.LayerSettle, () => {
          if (this.isValid && this.node.activeInHierarchy) this.collect(PlayerConfig.BilliardsSettleMul);
        });
      },
      BtnPause: () => {
        AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        callIfAny(this._oParam?.fRetry);
        this.close();
      },
    });
    return false;
  }

  /** Pays the coins times `m` once; when they have flown, the next level starts and the window closes. */
  private collect(m: number): void {
    if (!this._oClaim.Take()) return;
    PayZorvane.AddGold(this.coins() * m, BILLIARDS_SETTLE_WAY, () => {
      callIfAny(this._oParam?.fContinue);
      this.close();
    });
  }

  private close(): void {
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("LayerSettle_Billiards", LayerSettle_Billiards);
