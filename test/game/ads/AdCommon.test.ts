/*
 * Checks when an interstitial request gets through to the host, how the timed one names the screen
 * it interrupts, and how the rating prompt opens. The gates measure from three moments: the start
 * of the player state, the pacing clock in ADZorvane and the last reward in AdCommon._iVideoTime.
 * Tests first step the game far enough that the gates they do not examine are open. ask() then
 * makes the request and reports whether the host was called and which callbacks ran.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createNode, director, setResourceBackend, sys, type ResourceBackend } from "../../../src/engine/index.js";
import { AdCommon, EVALUATE_RISE } from "../../../src/game/ads/AdCommon.js";
import { ADZorvane } from "../../../src/game/ads/ADZorvane.js";
import { AdSlots } from "../../../src/game/ads/AdSlots.js";
import { AdTag } from "../../../src/game/core/AdEnums.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { callsOf, logged, play, type Game } from "./support.js";

/** Asks for an interstitial through the entry point and says whether it reached the host and its callbacks. */
function ask(game: Game, kind: "ShowFullscreen" | "ShowFullscreenWin", tag = "Settle2") {
  // Setup may already have shown an interstitial, so only a rise in the call count proves that
  // this request arrived.
  const before = callsOf(game.host, "ShowInterstitialAd");
  const seen = { shown: 0, closed: 0 };
  AdCommon[kind](tag, () => seen.shown++, () => seen.closed++);
  game.h.step(0.2);
  const reached = callsOf(game.host, "ShowInterstitialAd") > before;
  return { reached, ...seen };
}

/** Steps until `seconds` have passed since `from` (ms of the clock). */
function stepUntil(game: Game, from: number, seconds: number): void {
  game.h.until(() => sys.now() - from >= seconds * 1000, seconds + 1);
}

const SHOWN = { reached: true, shown: 1, closed: 1 };
const SKIPPED = { reached: false, shown: 0, closed: 0 };

describe("the interstitial gates", () => {
  // Read down the two results: ShowFullscreenWin passes the start gate and the pacing gate, and
  // only the wait after a rewarded video holds it back. ShowFullscreen has to pass all three.
  it.each([
    {
      name: "44 s after the player state started",
      setup(game: Game) {
        // Lets the pacing clock get beyond its 35 s before Init restarts the player time, so that
        // the 44 s start gate is the only one that can skip the request.
        game.h.step(50);
        PlayerCommon.Init();
        stepUntil(game, PlayerCommon.StartGameTime, 44);
      },
      full: SKIPPED,
      win: SHOWN,
    },
    {
      name: "30 s after the pacing clock",
      setup(game: Game) {
        game.h.step(100);
        // Calls the facade directly to move the pacing clock. The 30 s are then counted from the
        // moved clock, not from the close of this ad.
        ADZorvane.ShowFullscreenAds();
        game.h.step(0.2);
        stepUntil(game, ADZorvane.InterstitialTime, 30);
      },
      full: SKIPPED,
      win: SHOWN,
    },
    {
      name: "40 s after a rewarded video paid",
      setup(game: Game) {
        game.h.step(100);
        AdCommon.WatchVideo("Buff", () => {});
        game.h.step(0.2);
        stepUntil(game, AdCommon._iVideoTime, 40);
      },
      full: SKIPPED,
      win: SKIPPED,
    },
    {
      name: "100 s into the game with no ad yet",
      setup(game: Game) {
        game.h.step(100);
      },
      full: SHOWN,
      win: SHOWN,
    },
  ])("$name", async ({ setup, full, win }) => {
    for (const kind of ["ShowFullscreen", "ShowFullscreenWin"] as const) {
      // Each kind gets its own game, because an interstitial shown for the first would move the
      // clock that the second is measured against.
      const game = await play();
      setup(game);
      // A marker that a skipped request must leave in place: the tag values later records, so it
      // may change only when the host is really asked.
      AdSlots.Set(AdTag.InterstitialAd, "before");
      const seen = ask(game, kind);
      const expected = kind === "ShowFullscreen" ? full : win;
      expect(seen, kind).toEqual(expected);
      expect(AdSlots.Get(AdTag.InterstitialAd)).toBe(expected.reached ? "Settle2" : "before");
    }
  });

  it("keeps interstitials off during the first 35 s of the pacing clock", async () => {
    // no start gate: the player state never started
    const game = await play({ startPlayer: false });
    // 34 and 35.1 bracket the 35 s limit from both sides.
    stepUntil(game, ADZorvane.InterstitialTime, 34);
    expect(ask(game, "ShowFullscreen")).toEqual(SKIPPED);
    stepUntil(game, ADZorvane.InterstitialTime, 35.1);
    expect(ask(game, "ShowFullscreen")).toEqual(SHOWN);
  });

  it("a reward puts both result counters to 0 and keeps interstitials off for 45 s from that moment", async () => {
    const game = await play();
    game.h.step(100);
    PlayerCommon.ShowSettleIndex = 2;
    PlayerCommon.ShowFailIndex = 3;
    AdCommon.WatchVideo("Buff", () => {});
    game.h.step(0.2);
    expect([PlayerCommon.ShowSettleIndex, PlayerCommon.ShowFailIndex]).toEqual([0, 0]);
    expect(AdSlots.Get(AdTag.RewardVideoAd)).toBe("Buff");
    // The request is made at 44.9 s; the 0.2 s step inside ask comes after it and cannot open the
    // gate for it.
    stepUntil(game, AdCommon._iVideoTime, 44.9);
    expect(ask(game, "ShowFullscreenWin")).toEqual(SKIPPED);
    stepUntil(game, AdCommon._iVideoTime, 45);
    expect(ask(game, "ShowFullscreenWin")).toEqual(SHOWN);
  });

  it("what a reward starts opens without an interstitial (a revive or the next level right after the video)", async () => {
    const game = await play();
    game.h.step(100);
    const before = callsOf(game.host, "ShowInterstitialAd");
    // The inner request is made while the reward callback runs. _iVideoTime must therefore be set
    // before that callback is called; otherwise, with 100 s played, the other gates would let the
    // interstitial through.
    AdCommon.WatchVideo("Relive", () => AdCommon.ShowFullscreen("SmallLevel"));
    game.h.step(0.5);
    expect(callsOf(game.host, "ShowInterstitialAd")).toBe(before);
  });

  it("a result window's close callback runs only when its interstitial closes", async () => {
    const game = await play();
    game.h.step(100);
    const reset = () => PlayerCommon.InitShowAdIndex();
    PlayerCommon.ShowSettleIndex = 3;
    // Only the first request meets this failure. Its close callback must not run, so the counter
    // stays at 3; the second request shows and closes normally, and the counter drops to 0.
    game.host.queue("interstitial", "displayFailed");
    AdCommon.ShowFullscreenWin("Settle1", null, reset);
    game.h.step(0.2);
    expect(PlayerCommon.ShowSettleIndex).toBe(3);
    AdCommon.ShowFullscreenWin("Settle1", null, reset);
    game.h.step(0.2);
    expect(PlayerCommon.ShowSettleIndex).toBe(0);
  });
});

describe("the timed interstitial", () => {
  function screens(names: [string, boolean][]): void {
    // Nodes are added in list order, so a later name lies above an earlier one.
    for (const [name, active] of names) createNode(name, director.scene!.canvas).active = active;
  }

  // In the second row LayerPause is last but inactive, so LayerItemShop is the top one. In the
  // third the overlay is active and last, yet it is passed over.
  it.each([
    ["the hub", [["LayerMain", true]], "LayerMain"],
    ["the top active screen", [["LayerMain", true], ["LayerItemShop", true], ["LayerPause", false]], "LayerItemShop"],
    ["not the statistics overlay", [["LayerMain", true], ["PROFILER-NODE", true]], "LayerMain"],
  ] as [string, [string, boolean][], string][])("names %s in its event and its tag", async (_, shown, top) => {
    const game = await play();
    game.h.step(100);
    screens(shown);
    AdCommon.ShowFullAd("Timer");
    game.h.step(0.2);
    expect(game.host.events()).toContainEqual({ name: "TarvexMode_Timer_Layer", value: top });
    // The tag is the argument, an underscore and the screen, for example "Timer_LayerItemShop".
    expect(AdSlots.Get(AdTag.InterstitialAd)).toBe("Timer_" + top);
    expect(callsOf(game.host, "ShowInterstitialAd")).toBe(1);
  });

  it("sends its event even when a gate then skips the interstitial", async () => {
    const game = await play();
    screens([["LayerMain", true]]);
    // No time has been stepped, so the gates are still closed. The event therefore has to be sent
    // before they are asked.
    AdCommon.ShowFullAd("Timer");
    expect(game.host.events()).toContainEqual({ name: "TarvexMode_Timer_Layer", value: "LayerMain" });
    expect(callsOf(game.host, "ShowInterstitialAd")).toBe(0);
  });

  it.each([
    ["a merge unit is held", () => (AdCommon.Touch = true)],
    ["a tower or merge battle runs", () => (AdCommon.InGame = true)],
  ])("does nothing while %s", async (_, set) => {
    const game = await play();
    game.h.step(100);
    screens([["LayerMain", true]]);
    set();
    AdCommon.ShowFullAd("Timer");
    game.h.step(0.2);
    // Unlike a closed gate, these two flags stop the call before its event, so neither the event
    // nor the host call may appear.
    expect(game.host.events().filter((e) => e.name.includes("Timer_Layer"))).toEqual([]);
    expect(callsOf(game.host, "ShowInterstitialAd")).toBe(0);
  });
});

describe("the rating prompt", () => {
  // The backend is shared by the whole engine, so a test must not leave its own behind for the
  // next one.
  afterEach(() => setResourceBackend(null));

  /** Resources with only the rating prompt's prefab (or nothing). */
  function resourcesWith(prefab: string | null): void {
    const file = "prefab/evaluate/Evaluate.json";
    // Only the prompt's path resolves, under whichever offered extension completes it; with null
    // nothing resolves, which plays the missing prefab. read answers at once, with null in the
    // place of an error.
    const backend: ResourceBackend = {
      resolve: (path, exts) => (prefab !== null && exts.some((e) => path + e === file) ? file : null),
      list: () => null,
      read: (_, done) => done(null, prefab ?? ""),
    };
    setResourceBackend(backend);
  }

  it("on the phone host opens the prompt above everything, across the middle of the screen and above its centre", async () => {
    resourcesWith(JSON.stringify({ name: "Evaluate", width: 600, height: 420 }));
    const game = await play();
    AdCommon.OpenEvaluate();
    game.h.step(0.1);
    const prompt = director.scene!.getChildByName("Evaluate")!;
    expect(prompt.parent).toBe(director.scene);
    // 360 and 640 are the middle of the screen, and y grows upwards, so the rise is added. The
    // prompt hangs on the scene itself and not on the canvas, which is why scene coordinates
    // apply.
    expect([prompt.x, prompt.y]).toEqual([360, 640 + EVALUATE_RISE]);
    expect(Math.max(...director.scene!.children.map((c) => c.zIndex))).toBe(prompt.zIndex);
  });

  it("shows nothing when its prefab cannot be loaded", async () => {
    resourcesWith(null);
    const game = await play();
    const before = director.scene!.children.length;
    AdCommon.OpenEvaluate();
    game.h.step(0.1);
    // Counting the children also catches a nameless or half-built node that a search for
    // "Evaluate" would miss.
    expect(director.scene!.children.length).toBe(before);
  });

  it("elsewhere only logs", async () => {
    const game = await play({ platform: "browser" });
    const before = director.scene!.children.length;
    AdCommon.OpenEvaluate();
    game.h.step(0.1);
    expect(director.scene!.children.length).toBe(before);
    expect(logged(game.h, "resources")).toEqual([]);
  });
});
