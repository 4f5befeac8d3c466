/*
 * Runs the browser's replacement for the phone host inside a headless game, going through the
 * game's own ad and device calls. An ad appears as an overlay of engine nodes on the persistent
 * root. Stepping the game runs its countdown, and taps at screen positions close it. The tests
 * then check what the player sees and whether the game's reward callback ran. The host's texts
 * come from the shipped language table, which is therefore set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { Button, createNode, director, type Node } from "../../src/engine/index.js";
import { LanguageCommonZorvane } from "../../src/framework/LanguageCommonZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { AdCommon } from "../../src/game/ads/AdCommon.js";
import { ADZorvane } from "../../src/game/ads/ADZorvane.js";
import { HostCalls } from "../../src/game/ads/HostCalls.js";
import { setStartup, startGame, type Harness } from "../../src/headless.js";
import { installWebHost, type WebHost } from "../../src/host/web-host.js";
import { TIP_EVENT } from "../../src/game/core/UIZorvane.js";
import { RESOURCES } from "../game/shippedTables.js";

/**
 * Parsed once for the whole run; each test passes the same parsed table to Init.
 */
const LANGUAGE = TExcel.ExcelToJson(readFileSync(`${RESOURCES}/config/language.txt`, "utf8"), "language");

vi.spyOn(console, "log").mockImplementation(() => {});
// The bare start-up: only the calls a test makes reach the host.
setStartup(null);

let h: Harness;
let host: WebHost;
// The host is installed after the start because it needs the running game. A video of 3 s keeps
// the timing sums below short.
beforeEach(async () => {
  h = await startGame({ platform: "android" });
  LanguageCommonZorvane.Init(LANGUAGE);
  host = installWebHost({ videoSeconds: 3 });
});
afterEach(() => {
  h.stop();
  vi.unstubAllGlobals();
});

/**
 * Works only while an ad is on screen; without an overlay the lookup throws.
 */
function closeButton(): Node {
  return host.overlayView!.node.find("Panel/BtnCloseAd")!;
}
/**
 * Taps by position instead of calling the button, so the touch has to find its way through
 * whatever lies on top.
 */
function tapClose(): void {
  const at = h.screenOf(closeButton());
  h.tap(at.x, at.y);
}
/**
 * Returns the counter object rather than a number, so a test sees payments that happen after this
 * returns. The 0.1 s step lets the ad appear and counts towards the video's time.
 */
function watch(): { paid: number } {
  const seen = { paid: 0 };
  AdCommon.WatchVideo("Buff", () => seen.paid++);
  h.step(0.1);
  return seen;
}

describe("the web host's rewarded video", () => {
  it("shows above everything with a countdown, pays once watched to the end, and closes by itself", () => {
    const seen = watch();
    expect(host.showing).toBe("reward");
    const overlay = host.overlayView!.node;
    expect(overlay.parent).toBe(director.persistRoot);
    expect(overlay.find("Panel/Status")!.getComponent("Label")).toMatchObject({ string: "Reward in 3 s" });
    // With the 0.1 s from watch this reaches 3.0 s, the very end of the video, where nothing is
    // paid yet.
    h.step(2.9);
    expect(seen.paid).toBe(0);
    h.step(0.2);
    expect(overlay.find("Panel/Status")!.getComponent("Label")).toMatchObject({ string: "Reward earned!" });
    // The overlay closes itself within this second, after showing that the reward was earned.
    h.step(1);
    expect([host.showing, seen.paid, overlay.isValid]).toEqual([null, 1, false]);
  });

  it("pays nothing when closed before its end, and the next video still can", () => {
    const early = watch();
    // About 1.1 s of the 3 s have passed, so closing now forfeits the reward.
    h.step(1);
    tapClose();
    h.step(0.5);
    expect([host.showing, early.paid]).toEqual([null, 0]);
    const next = watch();
    // Together with watch this makes 4.1 s, enough for the full video and its closing.
    h.step(4);
    expect(next.paid).toBe(1);
  });

  it("pays when closed after the end and before it closes by itself", () => {
    const seen = watch();
    // At 3.3 s the video is over but the overlay is still up, the short span in which closing must
    // not cost the reward.
    h.step(3.2);
    tapClose();
    h.step(0.5);
    expect(seen.paid).toBe(1);
  });

  it("plays on while the game is paused, and takes the touches meant for the game", () => {
    let tapped = 0;
    // A button as large as the screen's 720 by 1280, so that a touch leaking through the overlay
    // would probably hit it.
    const button = createNode("Behind", director.scene!.canvas, 0, -280 + 20);
    button.setContentSize(720, 1280);
    button.addComponent(Button);
    button.on("click", () => tapped++);
    // Paused before the ad opens: both its appearance and its close button have to work without
    // the game's own clock.
    director.pause();
    const seen = watch();
    h.step(1);
    tapClose();
    h.step(0.5);
    expect([tapped, seen.paid, host.showing]).toEqual([0, 0, null]);
  });

  it("answers a second request while an ad is on screen with no video ready", () => {
    watch();
    let failed = 0;
    // The failure callback must run for the second request while the first ad stays on screen
    // undisturbed.
    AdCommon.WatchVideo("Relive", () => {}, false, () => failed++);
    h.step(0.2);
    expect(failed).toBe(1);
    expect(host.showing).toBe("reward");
  });
});

describe("the web host's interstitial", () => {
  it("stays until the player closes it, then the close callback runs", () => {
    const seen: string[] = [];
    ADZorvane.ShowFullscreenAds(() => seen.push("show"), () => seen.push("close"));
    // Longer than the 3 s of a video, to show that no timer closes this kind of ad.
    h.step(5);
    expect([host.showing, seen]).toEqual(["interstitial", ["show"]]);
    tapClose();
    h.step(0.2);
    expect([host.showing, seen]).toEqual([null, ["show", "close"]]);
  });
});

describe("the web host's device", () => {
  it("vibrates through navigator.vibrate and reports the browser language as a phone locale", () => {
    const vibrate = vi.fn(() => true);
    // Replaces the global navigator; the clean-up after each test puts the real one back.
    vi.stubGlobal("navigator", { language: "zh-Hant-TW", vibrate });
    HostCalls.ShortVibrate();
    HostCalls.LongVibrate();
    // The durations are in milliseconds, as navigator.vibrate takes them.
    expect(vibrate.mock.calls).toEqual([[40], [400]]);
    expect(HostCalls.GetCurLanguage()).toBe("zh_TW_#Hant");
  });

  it("shows the store's rating page as a tip inside the page, and opens no page", () => {
    const open = vi.fn();
    // Gives the page an open function to spy on, so that an attempt to open a page would be
    // recorded.
    vi.stubGlobal("window", { open });
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    HostCalls.OpenEvaluate();
    expect([tips, open.mock.calls]).toEqual([["Thank you! On a phone, the store's rating page opens here."], []]);
  });

  it("writes the ad's texts in the player's language", () => {
    // The second Init replaces the one made before the test. The host is not installed again, so
    // it must look up its texts when the ad opens.
    LanguageCommonZorvane.Init(LANGUAGE, () => "Chinese");
    watch();
    const overlay = host.overlayView!.node;
    const texts = ["Panel/Title", "Panel/Status", "Panel/BtnCloseAd/Label"].map((p) => (overlay.find(p)!.getComponent("Label") as unknown as { string: string }).string);
    expect(texts).toEqual(["奖励视频", "3 秒后获得奖励", "关闭（无奖励）"]);
  });

  it("works without a browser around it", () => {
    expect(HostCalls.GetCurLanguage()).toBe("en");
    expect(() => HostCalls.ShortVibrate()).not.toThrow();
    // The harness collects warnings and errors, so an empty list shows that a device without
    // vibration is passed over silently.
    expect(h.logs).toEqual([]);
  });
});
