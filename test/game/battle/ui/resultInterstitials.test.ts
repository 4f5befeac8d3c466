/*
 * Checks when the win and loss screens ask the host for an interstitial and when their two
 * counters return to 0. The tests call countWinScreen and countLossScreen directly and read three
 * places: the host's recorded calls, the ad slot tag and the counters in PlayerCommon. How long
 * the game has run matters, since ordinary requests are refused early in a run, so some tests act
 * right after the start and one first lets time pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { AdSlots } from "../../../../src/game/ads/AdSlots.js";
import { AdTag } from "../../../../src/game/core/AdEnums.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { countLossScreen, countWinScreen } from "../../../../src/game/battle/ui/resultInterstitials.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** The interstitials the host was asked for so far. */
const asked = (game: Harness) => game.host!.calls.filter((c) => c.method === "ShowInterstitialAd").length;

describe("the result-screen interstitials", () => {
  // Right after the start only the looser request passes its gates, so the others stay uncounted by any close.
  it.each([
    ["win", countWinScreen, 3, "Settle1"],
    ["loss", countLossScreen, 4, "Fail"],
  ] as const)("every counted %s screen but the interval-th is refused early in a run; the interval-th asks past the gates", async (_, count, interval, tag) => {
    h = await startGame({ platform: "android" });
    // Stops one short of the interval: 2 calls for wins (interval 3) and 3 calls for losses
    // (interval 4), none of which may reach the host.
    for (let i = 1; i < interval; i++) count();
    expect([asked(h), AdSlots.Get(AdTag.InterstitialAd)]).toEqual([0, ""]);
    count();
    expect([asked(h), AdSlots.Get(AdTag.InterstitialAd)]).toEqual([1, tag]);
    h.step(0.2);
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex]).toEqual([0, 0]);
  });

  it("the fourth loss screen puts both counters back at once, even when no interstitial shows", async () => {
    h = await startGame({ platform: "android" });
    // The host reports no ad as ready, so the reset checked below cannot come from an interstitial
    // closing.
    h.host!.queue("interstitial", "notReady");
    PlayerCommon.ShowSettleIndex = 2;
    PlayerCommon.ShowFailIndex = 3;
    countLossScreen();
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex]).toEqual([0, 0]);
  });

  it.each([
    ["a shown Settle2", () => countWinScreen(), "Settle2"],
    ["a shown Fail2", () => countLossScreen(), "Fail2"],
    ["a completed rewarded video", () => AdCommon.WatchVideo("Relive", null), ""],
  ] as const)("%s puts both counters back to 0", async (_, act, tag) => {
    h = await startGame({ platform: "android" });
    // Lets enough game time pass for ordinary requests to get through their gates.
    h.step(50);
    // Starting at 1, one more screen makes 2, which is below both intervals (3 and 4), so the
    // request is an ordinary one with the tags Settle2 and Fail2. Being non-zero, both counters
    // also make the reset visible.
    PlayerCommon.ShowSettleIndex = 1;
    PlayerCommon.ShowFailIndex = 1;
    act();
    expect(AdSlots.Get(AdTag.InterstitialAd)).toBe(tag);
    h.step(0.5);
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex]).toEqual([0, 0]);
  });

  it("nothing is counted below the big level the settings start interstitials at", async () => {
    h = await startGame({ platform: "android" });
    // Above the level this fresh game is on, so both calls must return without counting or asking.
    PlayerConfig.ShowAdBiglevel = 5;
    countWinScreen();
    countLossScreen();
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex, asked(h)]).toEqual([0, 0, 0]);
  });
});
