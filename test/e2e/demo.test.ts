/*
 * Drives the engine demo with a click and with a change of tab visibility. Drawing is checked by
 * hashing a strip of the canvas before and after the click, and ticking by reading the director's
 * frame counter from the page.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { canvasRegionHash, clickDesign, setTabHidden } from "./support/design.js";

type PageHarness = { service(name: string): { frame: number } };

describeInBrowser("the engine demo page", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("draws the demo, a button click changes what is drawn, a hidden tab stops the ticks", async () => {
    const { page, errors } = await browser.open("/?demo&harness");
    // Before the harness exists the comparison is `undefined > 30`, which is false, so the poll
    // simply continues.
    await page.waitForFunction(() => (window as unknown as { harness?: PageHarness }).harness?.service("director").frame! > 30);
    const frame = () => page.evaluate(() => (window as unknown as { harness: PageHarness }).harness.service("director").frame);

    // The status line under the buttons (design y 140) changes when "Drop a box" is clicked.
    const before = await canvasRegionHash(page, 160, 760, 400, 40);
    await clickDesign(page, 530, 870);
    await page.waitForTimeout(300);
    const after = await canvasRegionHash(page, 160, 760, 400, 40);
    expect(after).not.toBe(before);

    await setTabHidden(page, true);
    // Read after hiding, so ticks up to that moment do not count; from here a single further tick
    // fails the check.
    const hiddenAt = await frame();
    await page.waitForTimeout(400);
    expect(await frame()).toBe(hiddenAt);
    await setTabHidden(page, false);
    await page.waitForTimeout(400);
    expect(await frame()).toBeGreaterThan(hiddenAt);

    expect(errors).toEqual([]);
  });
});
