import { registerClass } from "../../engine/core/registry.js";
import { Component } from "../../engine/scene/component.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import EventManager from "../core/GameEvents.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../ads/AdCommon.js";
import { UMengFullscreenType } from "../core/AdEnums.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { loadModeCode } from "../modes/modeCode.js";
import { preloadFolders } from "./preloadFolders.js";

/** The windows the start-up opens: "Main" opens the hub. */
export const STARTUP_WINDOWS = ["LayerMain"] as const;

/** The timed interstitial never repeats faster than this, whatever period it is given (seconds). */
export const MIN_AD_PERIOD = 1;

/** The period the timer arms for a requested one: the settings' default for none, 0 or less; never below `MIN_AD_PERIOD`. */
export function adTimerPeriod(seconds: unknown): number {
  const s = typeof seconds === "number" && seconds > 0 ? seconds : PlayerConfig.IntertialdAdIntervalTime + PlayerConfig.TimerTime;
  return Math.max(MIN_AD_PERIOD, s);
}

/**
 * The scene "Main", which the game never leaves: it opens the hub "LayerMain", loads the
 * modes' code and then the battle's folders in the background once the hub has been drawn, and runs the timed
 * interstitial, re-armed with the period of every `OnAdTimer`.
 */
export class Main extends Component {
  private _iHubFrames = 0;

  onLoad(): void {
    WindowCommonZorvane.ShowWindow(STARTUP_WINDOWS[0]);
    this.schedule(this.loadBattleFoldersAfterHub, 0);
    EventManager.on(ConstEventName.OnAdTimer, this.onStartTimer, this);
    EventManager.on(ConstEventName.OnShowAdSignTimer, this.onShowAdSign, this);
    this.onStartTimer(0);
  }

  /** Every frame until the hub has been shown for a frame (so it is drawn): then the modes' code and the battle's folders load. */
  private loadBattleFoldersAfterHub(): void {
    if (!WindowCommonZorvane.IsShown(STARTUP_WINDOWS[0]) || ++this._iHubFrames < 2) return;
    this.unschedule(this.loadBattleFoldersAfterHub);
    LoadCommonZorvane.LoadDirsInBackground(preloadFolders().afterHub, "prefab", loadModeCode);
  }

  /** Replaces the repeating timer by one of `seconds` (its first run one full period from now). */
  onStartTimer(seconds?: number): void {
    console.log("===time==", seconds);
    this.unschedule(this.onShowFillAd);
    this.schedule(this.onShowFillAd, adTimerPeriod(seconds));
  }

  onShowFillAd(): void {
    AdCommon.ShowFullAd(UMengFullscreenType.Timer);
  }

  /** Once, `NoVideoShowTime` seconds later, sends `OnShowAdOver`. */
  onShowAdSign(): void {
    this.scheduleOnce(this.sendShowAdOver, PlayerConfig.NoVideoShowTime);
  }

  private sendShowAdOver(): void {
    EventManager.send(ConstEventName.OnShowAdOver);
  }
}
registerClass("Main", Main);
