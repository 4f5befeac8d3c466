import { Animation } from "../../../../engine/anim/animation.js";
import { registerClass } from "../../../../engine/core/registry.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { BuffType, LevelBuffCore } from "../../../battle/LevelBuffCore.js";
import { ClaimOnce } from "../../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../../battle/ui/clickRoutes.js";
import { fadeInBlocked } from "../../../battle/ui/openFade.js";
import { callIfAny, recordOf, type ResultRecord } from "../../../battle/ui/records.js";
import { UMengFullscreenType, VideoWatchType } from "../../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../../core/EffectManagerZorvane.js";
import EventManager from "../../../core/GameEvents.js";
import { PayZorvane } from "../../../core/PayZorvane.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { CommonConfig } from "../../../settings/CommonConfig.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";

/** The buttons that pay: after the first claim none of them takes another press. */
const CLAIM_BUTTONS = ["BtnReceive", "BtnGoNextLevel", "BtnVedioReceive", "BtnHome"] as const;

/** The part of the bar under the arrow: the first whose centre lies within half its width of the arrow's x; none is part 0. */
export function partUnderArrow(arrowX: number, parts: readonly { x: number; width: number }[]): number {
  const at = parts.findIndex((p) => Math.abs(arrowX - p.x) <= p.width / 2);
  return at < 0 ? 0 : at;
}

/**
 * The merge battle's settlements, "LayerSettle_Wendrix" after a win and
 * "LayerSettleFail_Wendrix" after a loss: the coins of the result and an arrow swinging over a
 * bar of five parts (2, 4, 6, 4 and 2 times). A rewarded video pays the part under the arrow
 * when the reward arrives; the plain buttons pay the coins once. Every claim goes on through
 * the record's `fHome` or `fContinue`.
 */
export class LayerSettle_Wendrix extends BaseLayerZorvane {
  _oParam: ResultRecord | null = null;
  _iCoinCount = 0;
  _iCoinMultipeCount = 0;
  private readonly _oClaim = new ClaimOnce(this, CLAIM_BUTTONS);

  OnShow(record?: unknown): void {
    this._oClaim.Reset();
    const param = recordOf<ResultRecord>(record);
    this._oParam = param;
    this.arrow()?.play();
    this._iCoinCount = Math.ceil(param.rewardCoins ?? 0);
    const { MultipleMin, MultipleMax } = CommonConfig.Settle;
    const m = MultipleMin + Math.floor(Math.random() * (MultipleMax - MultipleMin));
    this.SetLabelValue("MultipleCount", "× " + m);
    this._iCoinMultipeCount = m * this._iCoinCount;
    this.SetLabelValue("RewardMultipleCoinCount", ToolUtil.FormatCurrency(this._iCoinMultipeCount));
    this.SetLabelValue("LabelGameoverGoldNum", ToolUtil.FormatCurrency(this._iCoinCount));
    if (CommonConfig.Settle.bOpenAction) fadeInBlocked(this.node, () => {});
    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      AdCommon.OpenEvaluate();
    } else {
      this.scheduleOnce(() => {
        if (PlayerCommon.GetBigLevelID() >= PlayerConfig.wendrixConfig.ChoiceStartGameShowAdBiglevel) AdCommon.ShowFullscreen(UMengFullscreenType.Settle1);
      }, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    }
    this.GetItemByName("BtnVedioReceive")?.getComponent(Animation)?.play();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.update();
  }

  /** The video's amount follows the part under the arrow. */
  update(): void {
    if (this._oClaim.Claimed) return;
    const arrow = this.GetItemByName("ChoiceArrow");
    const bar = this.GetItemByName("RewardBar");
    if (!arrow || !bar) return;
    const part = partUnderArrow(arrow.x, bar.children.map((c) => ({ x: c.x, width: c.width })));
    this._iCoinMultipeCount = (PlayerConfig.wendrixConfig.SettleReward[part] ?? 1) * this._iCoinCount;
    this.SetLabelValue("LabelVedioReceive", ToolUtil.FormatCurrency(this._iCoinMultipeCount));
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnReceive: () => this.onReceive(),
      BtnGoNextLevel: () => this.pay(this._iCoinCount, true, () => this.leave(this._oParam?.fContinue, true)),
      BtnVedioReceive: () => this.onVideo(),
      BtnHome: () => this.pay(this._iCoinCount, false, () => this.leave(this._oParam?.fHome, false)),
    });
    return false;
  }

  private onReceive(): void {
    this.pay(this._iCoinCount, true, () => this.leave(this._oParam?.fHome, false));
  }

  /** The video pays the part under the arrow when its reward arrives; with no video ready the plain coins. */
  private onVideo(): void {
    if (this._oClaim.Claimed) return;
    AdCommon.WatchVideo(
      VideoWatchType.WinSettle,
      () => {
        if (!this.isValid || !this.node.activeInHierarchy) return;
        this.update();
        this.pay(this._iCoinMultipeCount, true, () => this.leave(this._oParam?.fContinue, true));
      },
      false,
      () => this.onReceive(),
    );
  }

  /** Pays once per showing (with the money buff), the arrow stopping when `stopArrow`; `done` once the coins have flown. */
  private pay(coins: number, stopArrow: boolean, done: () => void): void {
    if (!this._oClaim.Take()) return;
    if (stopArrow) this.arrow()?.stop();
    const buff = LevelBuffCore.GetBuffValue(BuffType.Buff2);
    PayZorvane.AddGold(coins * (1 + buff), EffectManagerZorvane.GoldGetWay.Settle, done);
  }

  /** Closes (destroyed) and goes on; the next level's flag is set by the buttons that continue. */
  private leave(route: (() => void) | undefined, next: boolean): void {
    if (next) PlayerCommon.IsGoNextLevel = true;
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    callIfAny(route);
  }

  private arrow(): Animation | null {
    return this.GetItemByName("ChoiceArrow")?.getComponent(Animation) ?? null;
  }
}
registerClass("LayerSettle_Wendrix", LayerSettle_Wendrix);
