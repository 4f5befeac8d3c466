import { registerClass } from "../../../engine/core/registry.js";
import { tween, type Tween } from "../../../engine/tween/tween.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { routeClick } from "./clickRoutes.js";
import { fillGiftBar } from "./giftBar.js";
import { GoldCollect, letResultGoldFly } from "./GoldCollect.js";
import { callIfAny } from "./records.js";
import { rateOrCountWin } from "./resultInterstitials.js";
import { ResultWindow } from "./ResultWindow.js";

/** Seconds the gift bar takes to move. */
const BAR_TIME = 1;
/** The window's children its opening clip does not bring in (the ad slots). */
const KEPT_SHOWN = ["AD", "AD2"];

/**
 * The win window of the drawing modes (the maze, the toilet race): it brings its content in,
 * moves the mode's gift bar by the win's points (saved at once; a bar that reaches full is saved
 * as 0 and hands the record over to the mode's gift window), shows the level's coins, opens the
 * rating prompt or counts the win screen for the interstitials, and pays the coins once
 * ("BtnNext") or `MazeSettleMul` times for a completed video ("BtnVideo"), then goes on to the
 * next level. A mode says where its bar is saved and which gift window it opens, and when the
 * bar moves (`moveGiftBar`, at the end of its opening).
 */
export abstract class GiftBarSettleWindow extends ResultWindow {
  protected get claimButtons(): readonly string[] {
    return ["BtnNext", "BtnVideo"];
  }
  private _oBarMove: Tween<ProgressBar> | null = null;
  private readonly _oGold = new GoldCollect(this, this._oClaim, {
    video: VideoWatchType.LayerSettle_Maze,
    multiple: () => PlayerConfig.MazeSettleMul,
    coins: () => this._oParam.rewardCoins ?? 0,
    done: () => {
      callIfAny(this._oParam.fContinue);
      this.close();
    },
  });

  /** The mode's saved gift-bar points. */
  protected abstract get savedBar(): number;
  protected abstract set savedBar(points: number);
  /** The mode's gift window, opened when the bar fills. */
  protected abstract get giftWindow(): string;

  override OnCreate(): void {
    super.OnCreate();
    letResultGoldFly();
  }

  /** A new showing: the content hidden for the opening clip to bring in, the bar at rest, the rating prompt or the interstitial count. */
  protected openWin(record: unknown): void {
    for (const child of this.node.children) if (!KEPT_SHOWN.includes(child.name)) child.active = false;
    this.openRecord(record);
    this._oBarMove?.stop();
    this._oBarMove = null;
    rateOrCountWin(this, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
  }

  /** The bar moves from the saved points to the new ones (input blocked meanwhile), and the coins show; a full bar opens the gift window with the same record. */
  protected moveGiftBar(): void {
    this.ShowItemByName("NodeNoClick");
    const old = this.savedBar;
    const { shown, saved, full } = fillGiftBar(old, this._oParam.progress ?? 0);
    this.savedBar = saved;
    const done = () => {
      this.HideItemByName("NodeNoClick");
      if (!full) return;
      WindowCommonZorvane.ShowWindow(this.giftWindow, this._oParam);
      this.close();
    };
    const bar = this.bar();
    if (bar) {
      bar.progress = old / 100;
      this._oBarMove = tween(bar).to(BAR_TIME, { progress: shown / 100 }).call(done).start();
    } else done();
    this.SetLabelValue("NumberReward", ToolUtil.FormatCurrency(this._oParam.rewardCoins ?? 0));
  }

  /** The bar's percentage follows the bar. */
  update(): void {
    const bar = this.bar();
    if (bar) this.SetLabelValue("ProgressPrompt", `${Math.floor(100 * bar.progress)}%`);
  }

  /** Pays the level's coins times `multiple` (once per showing), then the next level and the window closes. */
  GetGold(multiple: number): void {
    this._oGold.Collect(multiple);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnNext: () => this._oGold.Next(),
      BtnVideo: () => this._oGold.Video(),
    });
    return false;
  }

  private bar(): ProgressBar | null {
    return this.GetItemByName("GiftBox")?.getComponent(ProgressBar) ?? null;
  }
}
registerClass("GiftBarSettleWindow", GiftBarSettleWindow);
