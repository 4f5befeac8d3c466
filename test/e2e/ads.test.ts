/*
 * Plays a rewarded video twice through the page's own services and checks when the success
 * callback runs. The test calls the ad service inside the page, then follows the overlay by
 * polling the web host's `showing` field. A counter on `window` outlives the separate `evaluate`
 * calls, so both halves share it: the first video must bring it to 1 and the second must leave it
 * there. The two halves therefore depend on their order.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { canvasRegionHash, clickDesign } from "./support/design.js";

interface PageHarness {
  service(name: string): unknown;
  screenOf(node: unknown): { x: number; y: number };
}
interface PageAds {
  WatchVideo(type: string, onSuccess: () => void): void;
}
interface PageWebHost {
  showing: string | null;
  overlayView: { node: { find(path: string): unknown } } | null;
}
type PageWindow = Window & { harness?: PageHarness; paid?: number };

describeInBrowser("rewarded videos on the phone host played in the page", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a request shows the video overlay; watched to the end it pays, closed early it does not", async () => {
    const { page, errors } = await browser.open("/?platform=android&harness");
    await page.waitForFunction(() => !!(window as PageWindow).harness?.service("AdCommon"));
    const ask = () =>
      page.evaluate(() => {
        const w = window as PageWindow;
        // `??=` sets the counter on the first request and keeps it on the second, so the 1 already
        // paid is still there for the last check.
        w.paid ??= 0;
        (w.harness!.service("AdCommon") as PageAds).WatchVideo("Buff", () => (w.paid! += 1));
      });
    const showing = () => page.evaluate(() => ((window as PageWindow).harness!.service("WebHost") as PageWebHost).showing);
    const paid = () => page.evaluate(() => (window as PageWindow).paid);

    // The overlay covers the middle of the screen while the video plays.
    const before = await canvasRegionHash(page, 160, 500, 400, 300);
    await ask();
    await page.waitForFunction(() => ((window as PageWindow).harness!.service("WebHost") as PageWebHost).showing === "reward");
    await page.waitForTimeout(400);
    expect(await canvasRegionHash(page, 160, 500, 400, 300)).not.toBe(before);

    // Watched to its end, it closes by itself and pays.
    await page.waitForFunction(() => (window as PageWindow).paid === 1, null, { timeout: 20_000 });
    expect(await showing()).toBeNull();

    // Closed early with a real click on its close button, it pays nothing.
    await ask();
    await page.waitForFunction(() => ((window as PageWindow).harness!.service("WebHost") as PageWebHost).showing === "reward");
    await page.waitForTimeout(500);
    // The node is a live object of the page, so the lookup stays in the page and hands back just
    // the point to click.
    const at = await page.evaluate(() => {
      const h = (window as PageWindow).harness!;
      const view = (h.service("WebHost") as PageWebHost).overlayView!;
      return h.screenOf(view.node.find("Panel/BtnCloseAd"));
    });
    await clickDesign(page, at.x, at.y);
    await page.waitForFunction(() => ((window as PageWindow).harness!.service("WebHost") as PageWebHost).showing === null);
    // Gives a late payment time to arrive; checked right after closing, the count could still read
    // 1 by being early.
    await page.waitForTimeout(500);
    expect(await paid()).toBe(1);
    expect(errors).toEqual([]);
  });
});
