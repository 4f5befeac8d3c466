/*
 * Checks that the built page boots without errors and that it loads its resources in the intended
 * order. The second test combines two records: the list of requests shows what was asked for and
 * how often, and the browser's resource timing shows when each load began and ended. The order is
 * then proved by comparing the latest end of one stage with the earliest start of the next.
 */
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

  it("asks once for the tables' pack and the hub's beside the script, and for the modes' code and then the battle's packs only once all the hub needs is in", async () => {
    const asked: string[] = [];
    // The listener goes in as a callback, since one added after `open` returned would miss the
    // first requests.
    const { page, errors } = await browser.open("/?harness", async (p) => {
      p.on("request", (r) => asked.push(new URL(r.url()).pathname));
    });
    await page.waitForFunction("window.harness && window.harness.service('LoadCommonZorvane').BackgroundLoad === 'done'", null, { timeout: 30_000 });
    const timing = await page.evaluate(() =>
      Object.fromEntries((performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => [new URL(e.name).pathname, [e.startTime, e.responseEnd]])),
    );
    const hub = ["/resources/_packs/config.txt", "/resources/_packs/prefab~layer~main~mainLevel.txt", "/resources/prefab/layer/main/LayerMain.json"];
    const battle = ["/resources/_packs/prefab~hero.txt", "/resources/_packs/prefab~weapon.txt", "/resources/_packs/prefab~effect.txt"];
    expect(asked).toEqual(expect.arrayContaining([...hub, ...battle]));
    // A path requested twice would make the set smaller than the list.
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.filter((p) => /^\/resources\/(config|prefab\/hero|prefab\/weapon)\//.test(p))).toEqual([]);
    // The hub is in when its slowest file has ended: with ends at 300, 450 and 400 this is 450,
    // and the earliest mode script must start after that.
    const hubIn = Math.max(...hub.map((p) => timing[p]![1]));
    // The modes' own scripts: every script but the page's and the physics'.
    const modeCode = Object.keys(timing).filter((p) => /^\/assets\/[^/]+\.js$/.test(p) && !/^\/assets\/(index|planck)-/.test(p));
    expect(modeCode.length).toBeGreaterThan(0);
    expect(Math.min(...modeCode.map((p) => timing[p]![0]))).toBeGreaterThan(hubIn);
    expect(Math.min(...battle.map((p) => timing[p]![0]))).toBeGreaterThanOrEqual(Math.max(...modeCode.map((p) => timing[p]![1])));
    expect(errors).toEqual([]);
  });
});
