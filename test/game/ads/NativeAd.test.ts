/*
 * Checks which host methods the ad bridge calls for each kind of ad, and that banners and native
 * template ads arrive there unchanged. hostCalls() flattens the host's call list into names, so a
 * whole exchange can be compared in order.
 */
import { describe, expect, it } from "vitest";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ADZorvane } from "../../../src/game/ads/ADZorvane.js";
import { NativeAd } from "../../../src/game/ads/NativeAd.js";
import { PlatformAd } from "../../../src/game/ads/PlatformAd.js";
import { callsOf, play } from "./support.js";

/** The host methods called, analytics events shown as "OnEvent:name". */
function hostCalls(game: Awaited<ReturnType<typeof play>>): string[] {
  // The language query is no part of an ad request, so it is left out and the exact comparisons
  // below are not disturbed by it.
  return game.host.calls.filter((c) => c.method !== "GetCurLanguage").map((c) => (c.method === "OnEvent" ? `OnEvent:${c.args[0]}` : c.method));
}

describe("the Android bridge", () => {
  // An interstitial sends its call event before the host is asked. A kind without a matching host
  // method calls nothing, yet the promise still resolves with the same info, so the result does
  // not tell a caller whether an ad was requested.
  it.each([
    ["play", "banner", ["ShowBannerAd"]],
    ["play", "rewarded", ["ShowRewardAd"]],
    ["play", "interstitial", ["OnEvent:TarvexMode_InterstitialAdCall_DAU", "ShowInterstitialAd"]],
    ["play", "video", []],
    ["hide", "banner", ["HideBannerAd"]],
    ["hide", "rewarded", []],
    ["hide", "interstitial", []],
  ] as const)("%s(%s) calls %j", async (op, kind, calls) => {
    const game = await play();
    await expect(NativeAd[op](kind)).resolves.toEqual({ info: op === "play" ? "native Ad" : "native Ad hide" });
    expect(hostCalls(game)).toEqual(calls);
  });

  it("is reached only on Android", async () => {
    const game = await play({ platform: "none" });
    // Without Android the promise resolves to undefined and does not reject, so callers can await
    // it on any platform.
    await expect(PlatformAd.play("rewarded")).resolves.toBeUndefined();
    await expect(PlatformAd.hide("banner")).resolves.toBeUndefined();
    expect(game.h.logs).toEqual([]);
  });
});

describe("banners", () => {
  it("a window's banner refresh asks the host for its banner; a failure shows the tip and nothing else", async () => {
    const game = await play();
    // Only the first banner fails. The second refresh still reaches the host, and the single tip
    // at the end belongs to the first.
    game.host.queue("banner", "loadFailed");
    EventManager.send("RefreshBannerVisible");
    game.h.step(0.1);
    EventManager.send("RefreshBannerVisible");
    ADZorvane.HideBanner();
    game.h.step(0.1);
    expect([callsOf(game.host, "ShowBannerAd"), callsOf(game.host, "HideBannerAd")]).toEqual([2, 1]);
    expect(game.tips).toEqual(["3" + " ".repeat(19) + "no fill"]);
  });

  it("native template ads go to the host with their six numbers", async () => {
    const game = await play();
    ADZorvane.ShowNativeTemplatesAd(1, 2, 3, 4, 5, 6);
    ADZorvane.HideNativeTemplatesAd();
    // Six different numbers make a swapped argument visible, and slice(-2) takes just these two
    // calls.
    expect(game.host.calls.slice(-2).map((c) => [c.method, ...c.args])).toEqual([["ShowNativeTemplatesAd", 1, 2, 3, 4, 5, 6], ["HideNativeTemplatesAd"]]);
  });
});
