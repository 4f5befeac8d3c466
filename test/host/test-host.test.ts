/*
 * Drives the scripted host that stands in for the phone during android games. A test queues an
 * outcome for a kind of ad, makes the host call through the native bridge and steps the game. The
 * receiver behind "ADZorvane" records each callback with its frame, so both order and timing can
 * be compared. Queries return at once, while ad callbacks need ticks to arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, exposeService, sys } from "../../src/engine/index.js";
import { setStartup, startGame, type Harness } from "../../src/headless.js";
import { nativeBridge } from "../../src/host/bridge.js";
import { HOST_CALLBACK_NAMES, HOST_CLASS } from "../../src/host/host-interface.js";
import { outcomesOf, TestHost } from "../../src/host/test-host.js";

/** The callbacks the game received, with the tick each arrived on. */
let received: { name: string; args: unknown[]; frame: number }[];
let h: Harness;
// The bare start-up: only the calls a test makes reach the host.
setStartup(null);

beforeEach(async () => {
  received = [];
  // Each entry pushes to whatever list the variable holds at that moment, so a test can assign a
  // new empty list midway and keep recording.
  const receiver = Object.fromEntries(
    HOST_CALLBACK_NAMES.map((name) => [name, (...args: unknown[]) => received.push({ name, args, frame: director.frame })]),
  );
  exposeService("ADZorvane", () => receiver);
  h = await startGame({ platform: "android" });
});
afterEach(() => h.stop());

/**
 * Reads the host from the current game each time, since a test may replace the game in h.
 */
const host = () => h.host as TestHost;
const call = (method: string, descriptor = "()V", ...args: unknown[]) => nativeBridge.callStaticMethod(HOST_CLASS, method, descriptor, ...args);
const names = () => received.map((r) => r.name);

describe("the scripted host", () => {
  it("is there for an android game only", async () => {
    expect(host()).toBeInstanceOf(TestHost);
    // The first game is stopped by hand because the variable is about to point to the second,
    // which is the one the clean-up stops.
    h.stop();
    h = await startGame({ platform: "browser" });
    expect(h.host).toBeUndefined();
  });

  it("records every call with its arguments and time, and answers the queries", () => {
    host().language = "pt_BR";
    host().debug = true;
    // No step follows before the calls, so all three carry this same time.
    const at = sys.now();
    call("OnEvent", "(Ljava/lang/String;Ljava/lang/String;)V", "Start", null);
    expect(call("IsDug", "()Z")).toBe(true);
    expect(call("GetCurLanguage", "()Ljava/lang/String;")).toBe("pt_BR");
    expect(host().calls).toEqual([
      { method: "OnEvent", args: ["Start", null], at },
      { method: "IsDug", args: [], at },
      { method: "GetCurLanguage", args: [], at },
    ]);
    expect(host().events()).toEqual([{ name: "Start", value: null }]);
  });

  it("answers with the callbacks of the queued outcome, one per tick from the next tick, then the default", () => {
    // Applies to one call only; the ads requested further down were not queued and use their
    // default outcomes.
    host().queue("reward", "completedFirst");
    const frame = director.frame;
    call("ShowRewardAd");
    // Nothing may arrive inside the call itself, so the game can finish its own work before the
    // first callback.
    expect(received).toEqual([]);
    // 0.2 s are 12 ticks, more than the five callbacks need.
    h.step(0.2);
    expect(names()).toEqual(["onRewardedVideoAdDisplayed", "onRewardedVideoStarted", "onRewardedVideoCompleted", "onRewardedVideoUserRewarded", "onRewardedVideoAdHidden"]);
    expect(received.map((r) => r.frame - frame)).toEqual([1, 2, 3, 4, 5]);
    received = [];
    call("ShowInterstitialAd");
    call("ShowBannerAd");
    h.step(0.2);
    // Both ads were requested in the same tick, yet their callbacks do not interleave: the
    // interstitial's two come first, then the banner's two.
    expect(names()).toEqual(["onInterstitialAdDisplayed", "onInterstitialAdHidden", "onBannerAdLoaded", "onBannerAdDisplayed"]);
  });

  it.each([
    ["reward", "ShowRewardAd", ["onRewardedVideoAdDisplayed", "onRewardedVideoStarted"], ["onRewardedVideoUserRewarded", "onRewardedVideoCompleted", "onRewardedVideoAdHidden"]],
    ["interstitial", "ShowInterstitialAd", ["onInterstitialAdDisplayed"], ["onInterstitialAdHidden"]],
  ] as const)("a pending %s waits until the test finishes it", (kind, method, before, after) => {
    host().queue(kind, "pending");
    call(method);
    // A whole second passes, far longer than the callbacks need, to show that the rest is held
    // back and not just late.
    h.step(1);
    expect(names()).toEqual(before);
    host().finish();
    h.step(1);
    expect(names()).toEqual([...before, ...after]);
    // Finishing used up the pending ad, so a second finish is an error in the test and throws.
    expect(() => host().finish()).toThrow("no ad is pending");
  });

  it("passes the failure code and message", () => {
    host().queue("banner", "displayFailed");
    call("ShowBannerAd");
    h.step(0.1);
    // Code and message are joined behind the name, so one comparison covers the callback and its
    // arguments.
    expect(received.map((r) => [r.name, ...r.args])).toEqual([["onBannerAdDisplayFailed", -1, "display failed"]]);
  });

  it("refuses an outcome that its kind does not have", () => {
    expect(() => host().queue("banner", "rewarded")).toThrow('unknown banner outcome "rewarded"');
    expect(outcomesOf("reward")).toEqual(
      expect.arrayContaining(["rewarded", "completedFirst", "closedEarly", "completedOnly", "rewardedOnly", "noStart", "doubleHidden", "clicked", "notReady", "loadFailed", "displayFailed", "pending"]),
    );
  });

  it("pushes remote settings at once", () => {
    host().remote({ Timer: 5 });
    // No step comes between the push and this check, unlike with the ad callbacks.
    expect(received.map((r) => [r.name, ...r.args])).toEqual([["onRemoteConfigs", { Timer: 5 }]]);
  });
});
