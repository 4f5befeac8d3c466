import type { Component } from "../../../engine/scene/component.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";
import { GameMode } from "../../core/GameMode.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/*
 * The interstitial counters of the result screens, for every mode's settle and fail windows:
 * `countWinScreen` when a win screen counts, `countLossScreen` when a loss screen does.
 */

/** Result screens ask for interstitials only from this big level of the main mode on. */
function interstitialsOpen(): boolean {
  return PlayerCommon.GetBigLevelID(GameMode.TarvexMode) >= PlayerConfig.ShowAdBiglevel;
}

const resetCounters = () => PlayerCommon.InitShowAdIndex();

/**
 * Counts one win screen: every `ShowAdSettleIntervallevel`-th counted screen asks for "Settle1"
 * past the interval gates, the others for "Settle2" under every gate. An interstitial that
 * closes puts both result counters back to 0; a refused one leaves the count going on.
 */
export function countWinScreen(): void {
  if (!interstitialsOpen()) return;
  PlayerCommon.ShowSettleIndex += 1;
  if (PlayerCommon.ShowSettleIndex % PlayerConfig.ShowAdSettleIntervallevel === 0) {
    AdCommon.ShowFullscreenWin(UMengFullscreenType.Settle1, null, resetCounters);
  } else {
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2, null, resetCounters);
  }
}

/**
 * Counts one loss screen: every `ShowAdFailIntervallevel`-th counted screen asks for "Fail" past
 * the interval gates and puts both counters back to 0 at once, shown or not; the others ask for
 * "Fail2", whose closing resets them.
 */
export function countLossScreen(): void {
  if (!interstitialsOpen()) return;
  PlayerCommon.ShowFailIndex += 1;
  if (PlayerCommon.ShowFailIndex % PlayerConfig.ShowAdFailIntervallevel === 0) {
    AdCommon.ShowFullscreenWin(UMengFullscreenType.Fail, null, resetCounters);
    resetCounters();
  } else {
    AdCommon.ShowFullscreen(UMengFullscreenType.Fail2, null, resetCounters);
  }
}

/**
 * What a win screen does about the rating prompt and the interstitials, for the modes' win
 * windows: while the rating prompt is due (`PlayerCommon.IsShowEvalute`) it opens, and nothing
 * else; otherwise the win screen is counted for the interstitials `delay` seconds later, on the
 * window's scheduler.
 */
export function rateOrCountWin(view: Component, delay: number): void {
  if (PlayerCommon.IsShowEvalute()) {
    PlayerCommon.IsOpenEvalute = true;
    AdCommon.OpenEvaluate();
    return;
  }
  view.scheduleOnce(countWinScreen, delay);
}
