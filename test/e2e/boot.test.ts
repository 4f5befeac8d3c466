import { afterAll, beforeAll, expect, it } from "vitest";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";

describeInBrowser("the built page", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("boots with a canvas and no console error", async () => {
    const { page, errors } = await browser.open("/");
    await page.waitForSelector("canvas");
    await page.waitForTimeout(300);
    expect(await page.locator("canvas").count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
