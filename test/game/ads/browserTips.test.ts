/*
 * Checks that the tips shown in place of real ads in the browser follow the player's language.
 * Both ad calls are made twice, with the language changed in between, and the tips arrive as
 * events on the director's bus.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/index.js";
import { AdCommon } from "../../../src/game/ads/AdCommon.js";
import { ADZorvane } from "../../../src/game/ads/ADZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("the tips of the browser's own ads", () => {
  it("come from the language table in the player's language", async () => {
    h = await startGame({ platform: "browser" });
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    AdCommon.WatchVideo("Buff", () => {});
    ADZorvane.ShowFullscreenAds();
    // Takes effect on the next tip without a restart, so the text is looked up at each call.
    PlayerCommon.CustomLanguage = "Chinese";
    AdCommon.WatchVideo("Buff", () => {});
    ADZorvane.ShowFullscreenAds();
    expect(tips).toEqual(["Playing a video ad", "Playing an ad", "播放视频广告", "播放插页广告"]);
  });
});
