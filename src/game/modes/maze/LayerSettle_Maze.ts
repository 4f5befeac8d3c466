import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { tween } from "../../../engine/tween/tween.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { fillGiftBar } from "../../battle/ui/giftBar.js";
import { callIfAny } from "../../battle/ui/records.js";
import { rateOrCountWin } from "../../battle/ui/resultInterstitials.js";
import { UMengFullscreenType, VideoWatchType } from "../../core/AdEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { MAZE_GOLD_WAY, MazeGoldWindow } from "./MazeResultWindow.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** The maze's gift window. */
export const MAZE_GIFT = "LayerSettle2_Maze";
/** Seconds the gift bar takes to fill. */
const BAR_TIME = 1;
/** The window's children its opening clip brings in (the rest are hidden at each opening). */
const KEPT = ["AD", "AD2"];

/** The length of a node's default clip, 0 without one. */
export function openingTime(animation: Animation | null): number {
  return animation?.defaultClip?.duration ?? 0;
}

/**
 * The maze's win window "LayerSettle_Maze": it shows the level's gold, fills the maze's gift bar
 * with the level's points (saved at once; a bar that reaches 100 is saved as 0 and hands over to
 * the gift window "LayerSettle2_Maze"), opens the rating prompt or counts the win screen for the
 * interstitials, and pays the gold once ("BtnNext") or five times for a completed video
 * ("BtnVideo"), then goes on to the next level. One payment per opening.
 */
export class LayerSettle_Maze extends MazeGoldWindow {
  OnShow(record?: unknown): void {
    for (const child of this.node.children) if (!KEPT.includes(child.name)) child.active = false;
    this.takeRecord(record);
    const animation = this.node.getComponent(Animation);
    animation?.play();
    const opening = openingTime(animation);
    this.scheduleOnce(() => this.__fillGiftBar(), opening);
    rateOrCountWin(this, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
    this.scheduleOnce(() => this.SetLabelValue("NumberReward", ToolUtil.FormatCurrency(this._oParam.rewardCoins ?? 0)), opening);
  }

  /** The bar moves from the saved points to the new ones; a full bar opens the gift window with the same record. */
  private __fillGiftBar(): void {
    this.ShowItemByName("NodeNoClick");
    const old = PlayerCommon.ProgressMaze;
    const { shown, saved, full } = fillGiftBar(old, this._oParam.progress ?? 0);
    PlayerCommon.ProgressMaze = saved;
    const bar = this.GetItemByName("GiftBox")?.getComponent(ProgressBar);
    if (!bar) return this.__barFilled(full);
    bar.progress = old / 100;
    tween(bar)
      .to(BAR_TIME, { progress: shown / 100 })
      .call(() => this.__barFilled(full))
      .start();
  }

  private __barFilled(full: boolean): void {
    this.HideItemByName("NodeNoClick");
    if (!full) return;
    WindowCommonZorvane.ShowWindow(MAZE_GIFT, this._oParam);
    this.close();
  }

  /** The bar's percentage follows the bar. */
  update(): void {
    const bar = this.GetItemByName("GiftBox")?.getComponent(ProgressBar);
    if (bar) this.SetLabelValue("ProgressPrompt", `${Math.floor(100 * bar.progress)}%`);
  }

  override onClick(event: ClickEvent): boolean {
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
    return super.onClick(event);
  }

  /** Pays the level's gold times `multiplier` (once per opening), then the next level and the window closes. */
  GetGold(multiplier: number): void {
    if (!this._oClaim.Take()) return;
    PayZorvane.AddGold((this._oParam.rewardCoins ?? 0) * multiplier, MAZE_GOLD_WAY, () => {
      callIfAny(this._oParam.fContinue);
      this.close();
    });
  }
}
registerClass("LayerSettle_Maze", LayerSettle_Maze);
