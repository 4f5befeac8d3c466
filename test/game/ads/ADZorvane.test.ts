/*
 * Plays rewarded videos and interstitials against a scripted phone host, then repeats the basic
 * requests in a browser and on a platform that has neither. A test starts its own game with
 * play(), queues named outcomes on game.host, asks through AdCommon or ADZorvane, and steps the
 * game so that the host can answer. An outcome must be queued before the request that is to meet
 * it; a rewarded request with nothing queued gets a full video that pays. The effects are read
 * from callback counters, game.tips, game.adTimers, the host's events and the log. AdCommon adds
 * gates and the placement tag, so tests of the bare request lifecycle call ADZorvane directly.
 */
import { describe, expect, it } from "vitest";
import { sys } from "../../../src/engine/index.js";
import { AdCommon } from "../../../src/game/ads/AdCommon.js";
import { ADZorvane } from "../../../src/game/ads/ADZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { HOST_CALLBACK_NAMES } from "../../../src/host/host-interface.js";
import { callsOf, eventNames, logged, play, type Game } from "./support.js";

/** Asks for a rewarded video and counts what it led to. */
function watch(game: Game, tipIfNotReady = true) {
  // The callbacks keep writing to this object after it has been returned, so a test can finish a
  // pending video later and read the new count from the same result.
  const seen = { paid: 0, failed: 0 };
  AdCommon.WatchVideo("Buff", () => seen.paid++, tipIfNotReady, () => seen.failed++);
  // Gives the queued outcome time to play out before the caller reads the counters.
  game.h.step(0.5);
  return seen;
}

describe("rewarded videos on the phone host", () => {
  // completedOnly and rewardedOnly each expect 0 while completedFirst expects 1: neither callback
  // is enough alone, and their order does not matter. doubleHidden expects 1, so a repeated close
  // must not pay again. No row counts as failed, not even loadFailed, because onFail belongs to
  // the case where no video is ready.
  it.each([
    ["rewarded", 1],
    ["completedFirst", 1],
    ["clicked", 1],
    ["doubleHidden", 1],
    ["closedEarly", 0],
    ["completedOnly", 0],
    ["rewardedOnly", 0],
    ["noStart", 0],
    ["displayFailed", 0],
    ["loadFailed", 0],
  ])("%s pays %i time(s), resets the result counters only when it pays, and leaves the facade ready", async (outcome, pays) => {
    const game = await play();
    // Two different non-zero values make a reset to 0 distinguishable from counters that were left
    // alone.
    PlayerCommon.ShowSettleIndex = 2;
    PlayerCommon.ShowFailIndex = 3;
    game.host.queue("reward", outcome);
    expect(watch(game)).toEqual({ paid: pays, failed: 0 });
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex]).toEqual(pays ? [0, 0] : [2, 3]);
    expect(game.tips.filter((t) => t === "VideoNotReady")).toEqual([]);

    // Nothing is queued this time, so a full video plays. A flag or callback left over from the
    // first outcome would change this count.
    expect(watch(game)).toEqual({ paid: 1, failed: 0 });
  });

  it("sends the close-with-reward records only for a paid video, the no-reward record otherwise", async () => {
    const game = await play();
    // The first video takes this outcome and pays nothing, the second finds the queue empty and
    // pays. Each record below must therefore appear exactly once for the two closes.
    game.host.queue("reward", "completedOnly");
    watch(game);
    watch(game);
    const names = eventNames(game.host);
    // Matches on part of the name, so whatever is put around it does not matter here.
    expect(names.filter((n) => n.includes("RewardVideoAdHiddenNoReward_DAU"))).toHaveLength(1);
    expect(names.filter((n) => n === "TarvexMode_CloseRewardVideo")).toHaveLength(1);
    expect(names.filter((n) => n === "TarvexMode_RewardAdClose_DAU")).toHaveLength(1);
  });

  // The flag chooses between two signals that exclude each other: true gives the tip and leaves
  // failed at 0, false gives failed 1 and no tip.
  it.each([
    ["a tip and no onFail when a tip is wanted", true, { paid: 0, failed: 0 }, ["VideoNotReady"]],
    ["onFail and no tip when no tip is wanted", false, { paid: 0, failed: 1 }, []],
  ])("no video ready: %s", async (_, tipIfNotReady, seen, tips) => {
    const game = await play();
    game.host.queue("reward", "notReady");
    expect(watch(game, tipIfNotReady)).toEqual(seen);
    expect(game.tips).toEqual(tips);
    // The analytics event goes out in both rows, whichever way the player or caller is told.
    expect(game.host.events()).toContainEqual({ name: "TarvexMode_VideoWatch", value: "VideoNotReady" });
    expect(watch(game)).toEqual({ paid: 1, failed: 0 });
  });

  it("no video ready, no tip wanted and no onFail given: nothing at all", async () => {
    const game = await play();
    game.host.queue("reward", "notReady");
    let paid = 0;
    // The fourth argument is left out on purpose: the branch that would call onFail has to cope
    // with its absence.
    AdCommon.WatchVideo("Buff", () => paid++, false);
    game.h.step(0.5);
    expect(paid).toBe(0);
    expect(game.tips).toEqual([]);
  });

  it("shows the failure tip with the code, 19 blanks and the message", async () => {
    const game = await play();
    game.host.queue("reward", "loadFailed");
    watch(game);
    // The code is joined as text: "3", 19 blanks and the 7 characters of "no fill" make 27
    // characters. Writing the blanks with repeat keeps their number checkable.
    expect(game.tips).toEqual(["3" + " ".repeat(19) + "no fill"]);
  });

  it("a second request before the first video closes takes over: only the second can pay", async () => {
    const game = await play();
    game.host.queue("reward", "pending");
    let first = 0;
    let second = 0;
    AdCommon.WatchVideo("Buff", () => first++);
    // Lets the first request get under way before the second one replaces its callback.
    game.h.step(0.2);
    AdCommon.WatchVideo("Relive", () => second++);
    game.h.step(0.5);
    // Finishing the pending video must not revive the replaced callback, so the first count stays
    // 0 and the second ends at exactly 1.
    game.host.finish();
    game.h.step(0.5);
    expect([first, second]).toEqual([0, 1]);
  });

  it("a pending video pays once the host finishes it", async () => {
    const game = await play();
    game.host.queue("reward", "pending");
    const seen = watch(game);
    // Half a second has already passed inside watch, so the 0 shows that payment waits for the
    // host's callbacks and not for time.
    expect(seen.paid).toBe(0);
    game.host.finish();
    game.h.step(0.5);
    expect(seen.paid).toBe(1);
  });

  it("pays nothing for callbacks that arrive with no request in progress, and a later video starts from no flags", async () => {
    const game = await play();
    // These three and the reward below make up everything a paid video sends, but no request is
    // open. Each is logged once, which gives the 4 lines expected.
    for (const name of ["onRewardedVideoStarted", "onRewardedVideoCompleted", "onRewardedVideoAdHidden"]) game.host.send(name);
    game.host.send("onRewardedVideoUserRewarded", 1, "x");
    expect(logged(game.h, "no rewarded video was asked for")).toHaveLength(4);
    // noStart and closedEarly each lack something a payment needs. A flag remembered from the
    // stray callbacks could fill that gap and make one of them pay.
    game.host.queue("reward", "noStart");
    expect(watch(game)).toEqual({ paid: 0, failed: 0 });
    game.host.queue("reward", "closedEarly");
    expect(watch(game)).toEqual({ paid: 0, failed: 0 });
  });

  it.each(["loadFailed", "displayFailed"])("a video that %s ends the request: a full video's callbacks that stray in afterwards pay nothing", async (outcome) => {
    const game = await play();
    game.host.queue("reward", outcome);
    const seen = watch(game);
    // The full set of a paying video, in a paying order, so the only thing that can stop a payment
    // is that the request has already ended.
    const stray: [string, ...unknown[]][] = [["onRewardedVideoStarted"], ["onRewardedVideoUserRewarded", 1, "x"], ["onRewardedVideoCompleted"], ["onRewardedVideoAdHidden"]];
    for (const [name, ...args] of stray) game.host.send(name, ...args);
    // Read after the stray callbacks, through the object that the request's own callbacks still
    // write to.
    expect(seen).toEqual({ paid: 0, failed: 0 });
    expect(logged(game.h, "no rewarded video was asked for")).toHaveLength(stray.length);
  });
});

describe("bad input from the host", () => {
  it("the facade answers every callback of the host's contract", () => {
    // Pins the size of the contract: adding or removing a host callback fails here until the
    // number is changed on purpose.
    expect(HOST_CALLBACK_NAMES).toHaveLength(27);
    const facade = ADZorvane as unknown as Record<string, unknown>;
    // Comparing the list of unanswered names with an empty one makes a failure print which
    // callbacks are absent.
    expect(HOST_CALLBACK_NAMES.filter((name) => typeof facade[name] !== "function")).toEqual([]);
  });

  // A well-formed reward is sent elsewhere as 1, "x"; the wrong-typed row sends "1", 1. The remote
  // settings row passes JSON text where an object is expected, so the text must not be parsed and
  // applied.
  it.each([
    ["an unknown callback", "onRewardedVideoPaysEverything", []],
    ["a reward with its arguments missing", "onRewardedVideoUserRewarded", []],
    ["a reward with wrong-typed arguments", "onRewardedVideoUserRewarded", ["1", 1]],
    ["remote settings that are no object", "onRemoteConfigs", ['{"Timer": 5}']],
    ["a failure without its code", "onRewardedVideoAdLoadFailed", ["boom"]],
  ] as [string, string, unknown[]][])("%s during a video is logged and ignored, and the video does not pay", async (_, name, args) => {
    const game = await play();
    game.host.queue("reward", "pending");
    const seen = watch(game);
    game.host.send(name, ...args);
    // Completion and close follow the bad call, so a malformed reward that was accepted could show
    // up as a payment.
    game.host.send("onRewardedVideoCompleted");
    game.host.send("onRewardedVideoAdHidden");
    expect(seen.paid).toBe(0);
    expect(logged(game.h, name)).toHaveLength(1);
    expect(game.tips).toEqual([]);
    // 9999 is the period in force without remote settings, so this shows that the 5 in the text
    // was not taken over.
    expect(PlayerConfig.TimerTime).toBe(9999);
  });
});

describe("interstitials on the phone host", () => {
  /** Asks the facade directly (no gates) and lets the host answer. */
  function showAt(game: Game, secondsAfterClock: number) {
    // The wait below is measured from this reading of the pacing clock, not from the moment of the
    // request.
    const clock = ADZorvane.InterstitialTime;
    game.host.queue("interstitial", "pending");
    const seen = { shown: 0, closed: 0 };
    ADZorvane.ShowFullscreenAds(() => seen.shown++, () => seen.closed++);
    game.h.until(() => sys.now() - clock >= secondsAfterClock * 1000, secondsAfterClock + 1);
    // No step lies between this reading and the close, so it is the time at which the facade
    // handles the callback.
    const closedAt = sys.now();
    game.host.send("onInterstitialAdHidden");
    // The spread copies the counters at this point; unlike the result of watch, this one does not
    // follow later callbacks.
    return { ...seen, clock, closedAt };
  }

  // The third column follows from the second and the 35 s that the interstitial gate asks for
  // after the clock: 35 - 17.5 = 17.5 and 35 - (-15) = 50, each added to the period of 9999. A
  // negative credit puts the clock later than the close, which lengthens the wait after an ad that
  // came early.
  it.each([
    // closed 100 s after the clock: the next may come 17.5 s after the close
    [100, 17.5, 9999 + 17.5],
    // closed 20 s after the clock: the next may come 50 s after the close
    [20, -15, 9999 + 50],
  ])("closed %i s after the clock: the clock ends %d s before the close and OnAdTimer carries %d s", async (after, credit, period) => {
    const game = await play();
    const { shown, closed, closedAt } = showAt(game, after);
    expect([shown, closed]).toEqual([1, 1]);
    expect(ADZorvane.InterstitialTime).toBeCloseTo(closedAt - credit * 1000, 3);
    expect(game.adTimers).toHaveLength(1);
    expect(game.adTimers[0]).toBeCloseTo(period, 6);
  });

  it("OnAdTimer follows a remote timer period", async () => {
    const game = await play();
    // Replaces the 9999 of the rows above; the 17.5 s part stays the same, giving 117.5.
    game.host.remote({ Timer: 100 });
    showAt(game, 100);
    expect(game.adTimers[0]).toBeCloseTo(100 + 17.5, 6);
  });

  it.each(["displayFailed", "loadFailed", "notReady"])("%s ends the request: no clock move, no OnAdTimer and no callback, also for a show and a close that stray in afterwards", async (outcome) => {
    const game = await play();
    // Moves the present 40 s on, so that a clock wrongly set at the failure or at the stray close
    // would differ from the value read next.
    game.h.step(40);
    const clock = ADZorvane.InterstitialTime;
    game.host.queue("interstitial", outcome);
    // One counter serves both callbacks, since neither may run.
    let called = 0;
    ADZorvane.ShowFullscreenAds(() => called++, () => called++);
    game.h.step(0.5);
    game.host.send("onInterstitialAdDisplayed");
    game.host.send("onInterstitialAdHidden");
    expect([called, ADZorvane.InterstitialTime, game.adTimers]).toEqual([0, clock, []]);
  });

  it("a request while one is on screen is dropped: the first keeps its close, its clock move and its OnAdTimer", async () => {
    const game = await play();
    game.h.step(100);
    game.host.queue("interstitial", "pending");
    // Meant for the second request. Should that one reach the host, the call count below would be
    // 2 and its failure could end the first request's state.
    game.host.queue("interstitial", "notReady");
    const closes: string[] = [];
    ADZorvane.ShowFullscreenAds(null, () => closes.push("first"));
    ADZorvane.ShowFullscreenAds(null, () => closes.push("second"));
    game.h.step(0.5);
    const clock = ADZorvane.InterstitialTime;
    game.host.finish();
    game.h.step(0.5);
    expect([callsOf(game.host, "ShowInterstitialAd"), closes, game.adTimers.length]).toEqual([1, ["first"], 1]);
    expect(ADZorvane.InterstitialTime).toBeGreaterThan(clock);
    // The first request was still open when its close came in, so that close must not be logged as
    // unasked.
    expect(logged(game.h, "no interstitial was asked for")).toEqual([]);
  });

  it("a second hidden callback moves the clock only once", async () => {
    const game = await play();
    game.h.step(100);
    game.host.queue("interstitial", "doubleHidden");
    let closed = 0;
    ADZorvane.ShowFullscreenAds(null, () => closed++);
    game.h.step(0.5);
    // OnAdTimer is sent when a close is handled, so a single entry shows that the second hidden
    // callback was not treated as another close.
    expect([closed, game.adTimers.length]).toEqual([1, 1]);
  });

  it("records the show and the close of a new player with the interstitial's placement, in the record order", async () => {
    const game = await play();
    game.h.step(100);
    // Goes through AdCommon because the placement that values the records is set there. The 100 s
    // before it open the time gates.
    AdCommon.ShowFullscreenWin("Settle1");
    game.h.step(0.5);
    const events = game.host.events();
    const call = events.findIndex((e) => e.name === "TarvexMode_InterstitialAdCall_DAU");
    // findIndex gives -1 when the event is absent, and the slice below would then start at 0, so
    // its presence is checked first.
    expect(call).toBeGreaterThanOrEqual(0);
    expect(callsOf(game.host, "ShowInterstitialAd")).toBe(1);
    // Compares everything after the call event, so an additional or reordered record fails too.
    // The first eight entries belong to the show, the last two to the close.
    expect(events.slice(call + 1).map((e) => `${e.name}=${e.value}`)).toEqual([
      "TarvexMode_InterstitialAd_NEW=Settle1",
      "TarvexMode_InterstitialAd_NEW=null",
      "ALLP_InterstitialAd_NEW_TarvexMode=null",
      "ALL_InterstitialAd_NEW=null",
      "TarvexMode_InterstitialAd_DAU=Settle1",
      "TarvexMode_InterstitialAd_DAU=null",
      "ALLP_InterstitialAd_DAU_TarvexMode=null",
      "ALL_InterstitialAd_DAU=null",
      "TarvexMode_InterstitialAdClose_NEW=Settle1",
      "TarvexMode_InterstitialAdClose_DAU=Settle1",
    ]);
  });
});

describe("the browser's own answers", () => {
  it("pays every rewarded video before the request returns, with the tip unless Video is set", async () => {
    const game = await play({ platform: "browser" });
    let paid = 0;
    AdCommon.WatchVideo("Buff", () => paid++);
    // No step comes before this check: the browser answers inside the call, so callers there see
    // their callback run before WatchVideo returns.
    expect(paid).toBe(1);
    expect(game.tips).toEqual(["PlayVideoAd"]);
    PlayerConfig.Video = true;
    AdCommon.WatchVideo("Buff", () => paid++);
    // The second video still pays, but the tip count stays at 1 because Video suppresses the tip.
    expect([paid, game.tips.length]).toEqual([2, 1]);
    expect(game.h.logs).toEqual([]);
  });

  it("shows and closes every interstitial before the request returns", async () => {
    const game = await play({ platform: "browser" });
    const seen: string[] = [];
    ADZorvane.ShowFullscreenAds(() => seen.push("show"), () => seen.push("close"));
    expect(seen).toEqual(["show", "close"]);
    expect(game.tips).toEqual(["PlayInterstitialAd"]);
    // A browser close sends OnAdTimer as well, so whatever waits for it also runs without a host.
    expect(game.adTimers).toHaveLength(1);
    expect(game.h.logs).toEqual([]);
  });
});

describe("a platform with neither host nor browser", () => {
  it("drops every request silently", async () => {
    const game = await play({ platform: "none" });
    let called = 0;
    // With no tip wanted and an onFail given, the phone host's not-ready case would call onFail;
    // here even that must stay silent.
    AdCommon.WatchVideo("Buff", () => called++, false, () => called++);
    ADZorvane.ShowFullscreenAds(() => called++, () => called++);
    ADZorvane.ShowBanner();
    game.h.step(1);
    expect([called, game.tips, game.adTimers, game.h.logs]).toEqual([0, [], [], []]);
  });
});
