import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { tween, type Tween } from "../../../engine/tween/tween.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny } from "../../battle/ui/records.js";
import { countWinScreen } from "../../battle/ui/resultInterstitials.js";
import { RaceResultWindow } from "./RaceResultWindow.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { GameMode } from "../../core/GameMode.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { giftBarStep } from "./giftBar.js";

/** The gold way of the race's result windows: their coins fly to the coin display. */
export const RACE_GOLD_WAY = "111";
/** The window's children its opening clip does not bring in (the ad slots). */
const KEPT_SHOWN = ["AD", "AD2"];
/** Seconds the gift bar takes to move. */
const BAR_TIME = 1;

/**
 * The toilet race's win window "LayerSettle_DrawLine": it brings its content in, moves the gift
 * bar by the win's points (a full bar opens the gift window "LayerSettle2_DrawLine" in its place),
 * shows the level's coins and pays them once ("BtnNext") or five times after a rewarded video
 * ("BtnVideo"), then goes on with the record's next level. It opens the rating prompt at the
 * second level, or else counts the win screen for the interstitials.
 */
export class LayerSettle_DrawLine extends RaceResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnNext", "BtnVideo"];
  }
  private _oBarMove: Tween<ProgressBar> | null = null;

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, RACE_GOLD_WAY);
  }

  OnShow(record?: unknown): void {
    this.openRecord(record);
    for (const child of this.node.children) if (!KEPT_SHOWN.includes(child.name)) child.active = false;
    this._oBarMove?.stop();
    this._oBarMove = null;
    this.node.getComponent(Animation)?.play();
    if (PlayerCommon.IsShowEvalute()) {
      PlayerCommon.IsOpenEvalute = true;
      AdCommon.OpenEvaluate();
    } else if (PlayerCommon.GetBigLevelID(GameMode.TarvexMode) >= PlayerConfig.ShowAdBiglevel) {
      this.scheduleOnce(countWinScreen, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    }
  }

  /** The end of the opening clip: the gift bar moves, then the coins show. */
  OnOpenEnd(): void {
    const bar = this.bar();
    const noClick = this.GetItemByName("NodeNoClick");
    if (noClick) noClick.active = true;
    const step = giftBarStep(PlayerCommon.ProgressDrawLine, this._oParam.progress ?? 0);
    PlayerCommon.ProgressDrawLine = step.stored;
    const done = () => {
      if (noClick) noClick.active = false;
      if (!step.full) return;
      WindowCommonZorvane.ShowWindow("LayerSettle2_DrawLine", this._oParam);
      this.close();
    };
    if (bar) {
      bar.progress = step.from / 100;
      this._oBarMove = tween(bar).to(BAR_TIME, { progress: step.to / 100 }).call(done).start();
    } else done();
    this.SetLabelValue("NumberReward", ToolUtil.FormatCurrency(this._oParam.rewardCoins ?? 0));
  }

  update(): void {
    const bar = this.bar();
    if (bar) this.SetLabelValue("ProgressPrompt", Math.floor(bar.progress * 100) + "%");
  }

  /** Pays the coins times `multiple` once per opening, then goes on and closes. */
  GetGold(multiple: number): void {
    if (!this._oClaim.Take()) return;
    PayZorvane.AddGold((this._oParam.rewardCoins ?? 0) * multiple, RACE_GOLD_WAY, () => {
      callIfAny(this._oParam.fContinue);
      this.close();
    });
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
        this.GetGold(1);
      },
      BtnVideo: () => {
        if (this._oClaim.Claimed) return;
        AdCommon.WatchVideo(VideoWatchType.LayerSettle_Maze, () => this.GetGold(PlayerConfig.MazeSettleMul));
      },
    });
    return false;
  }

  close(): void {
    this.unscheduleAllCallbacks();
    this.Hide();
  }

  private bar(): ProgressBar | null {
    return this.GetItemByName("GiftBox")?.getComponent(ProgressBar) ?? null;
  }
}
registerClass("LayerSettle_DrawLine", LayerSettle_DrawLine);
