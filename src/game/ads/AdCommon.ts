import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import type { Node } from "../../engine/scene/node.js";
import { sys } from "../../engine/sys/sys.js";
import { AdTag } from "../core/AdEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { showPanelOnTop } from "../shell/showOnTop.js";
import { ADZorvane, type AdCallback } from "./ADZorvane.js";
import { AdSlots } from "./AdSlots.js";
import { MobClickZorvane } from "./MobClickZorvane.js";

/** The rating prompt's prefab. */
export const EVALUATE_PREFAB = "prefab/evaluate/Evaluate";
/**
 * How far above the centre of the visible area the rating prompt opens: clear of the buttons
 * that the win windows it opens over keep in their lower half, so that a tap meant for them
 * never lands on the prompt's.
 */
export const EVALUATE_RISE = 200;
/** The engine's statistics overlay, which never names the screen. */
const PROFILER_NODE = "PROFILER-NODE";

/**
 * The one entry point of every ad request: rewarded videos, interstitials under the pacing
 * gates, the timed interstitial and the rating prompt. It writes the placement of each
 * request into the analytics slots and hands the request to the ad facade. A request that a
 * gate forbids returns at once, silently, and calls none of its callbacks.
 */
export class AdCommonImpl {
  /** When the last rewarded video paid its reward, ms. */
  _iVideoTime = 0;
  /** Pause of interstitials after a reward, ms. */
  _iFullscreenColdTime: number = PlayerConfig.GameConfig.WatchVideoNoAdDuration;
  _bInGame = false;
  _bTouch = false;

  /** A battle of the tower or merge mode is running. */
  set InGame(v: boolean) {
    this._bInGame = v;
  }
  /** The player holds a unit of the merge board. */
  set Touch(v: boolean) {
    this._bTouch = v;
  }

  /**
   * Asks for a rewarded video. `onSuccess` runs only when the video closed rewarded and
   * completed; then both result-window counters go back to 0. Interstitials pause from the
   * moment of the reward, so that what the reward starts (a revive, the next level) never opens
   * with an interstitial right after the video. When no video is ready, `onFail` runs if
   * `tipIfNotReady` is false; otherwise the tip shows.
   */
  WatchVideo(type: string, onSuccess?: AdCallback | null, tipIfNotReady = true, onFail?: AdCallback | null): void {
    AdSlots.Set(AdTag.RewardVideoAd, type);
    ADZorvane.ShowVideoAd(
      () => {
        this._iVideoTime = sys.now();
        onSuccess?.();
        PlayerCommon.InitShowAdIndex();
      },
      tipIfNotReady,
      () => onFail?.(),
    );
  }

  /** An interstitial under all three gates: after a reward, after the start, and the interval. */
  ShowFullscreen(tag: string, onShow?: AdCallback | null, onClose?: AdCallback | null): void {
    this.showGated(tag, true, onShow, onClose);
  }

  /** An interstitial of a result window: only the pause after a reward holds it back. */
  ShowFullscreenWin(tag: string, onShow?: AdCallback | null, onClose?: AdCallback | null): void {
    this.showGated(tag, false, onShow, onClose);
  }

  /** The timed interstitial of the scene "Main", tagged with the name of the screen on top. */
  ShowFullAd(tag: string): void {
    if (this._bTouch || this._bInGame) return;
    let name = "";
    for (const child of [...this.screens()].reverse()) {
      if (!child.active) continue;
      name = child.name;
      if (name === PROFILER_NODE) continue;
      MobClickZorvane.EventAutoPrefix("Timer_Layer", name);
      break;
    }
    this.ShowFullscreen(tag + "_" + name);
  }

  /** Opens the rating prompt above everything (Android); elsewhere only logs. */
  OpenEvaluate(): void {
    if (sys.platform !== "android") {
      console.log("调用评价");
      return;
    }
    showPanelOnTop(EVALUATE_PREFAB, EVALUATE_RISE);
  }

  private showGated(tag: string, allGates: boolean, onShow?: AdCallback | null, onClose?: AdCallback | null): void {
    const now = sys.now();
    if (now - this._iVideoTime < this._iFullscreenColdTime) return;
    if (allGates && now - PlayerCommon.StartGameTime < 1000 * PlayerConfig.StartGameNoAdTime) return;
    if (allGates && now - ADZorvane.InterstitialTime < 1000 * PlayerConfig.IntertialdAdIntervalTime) return;
    AdSlots.Set(AdTag.InterstitialAd, tag);
    ADZorvane.ShowFullscreenAds(onShow, onClose);
  }

  /**
   * The screens of the running scene in the order they are drawn: the windows and layers
   * under its "Canvas", where the window manager puts every window.
   */
  private screens(): readonly Node[] {
    return director.scene?.canvas.sortedChildren ?? [];
  }
}

export let AdCommon = new AdCommonImpl();
defineService("AdCommon", () => {
  AdCommon = new AdCommonImpl();
}, 33);
exposeService("AdCommon", () => AdCommon);
