/*
 * Drives the served game in Chromium to check what the page's query string changes: the platform
 * it runs as and whether the debug badge is up. Both tests share one browser session and open
 * their own pages in it. The first plays a battle to its end, gathering requests, new tabs and
 * tips along the way, and judges them after the click on the good review. The second opens three
 * pages and compares their badges.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openBattleInPage, shootFirstEnemy, type Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { clickDesign } from "./support/design.js";

interface PageDirector {
  events: { on(name: string, handler: (text: unknown) => void): void };
  persistRoot: { children: { name: string }[] };
}
type Page = Awaited<ReturnType<BrowserSession["open"]>>["page"];
type TipWin = Win & { tips?: string[] };

/** Whether the framework's debug badge is up once the hub shows. */
async function debugBadgeShown(page: Page): Promise<boolean> {
  await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
  // The badge is also expected to be absent, and an absence read too early would pass whatever
  // came later, so the page gets 300 ms more after the hub shows.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const director = (window as unknown as Win).harness!.service("director") as unknown as PageDirector;
    return director.persistRoot.children.some((n) => n.name === "ZVDebugMain");
  });
}

describeInBrowser("the page and the phone host's stand-in", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("on ?platform=android a won level 1 asks for a rating clear of the settle buttons; the good review opens no page and fetches nothing from elsewhere", async () => {
    // Starts blank so that the listeners below are in place before the game's first request.
    // `open` has already attached its error collectors to this page, so `errors` also covers the
    // later `goto`.
    const { page, errors } = await browser.open("about:blank");
    const origin = new URL(browser.baseUrl).origin;
    const outside: string[] = [];
    const pages: string[] = [];
    page.on("request", (r) => {
      const url = new URL(r.url());
      // Inline data: and in-page blob: URLs fetch nothing from another host, and a data: URL
      // reports its origin as "null", which would otherwise count as outside.
      if (url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin) outside.push(r.url());
    });
    page.context().on("page", (p) => pages.push(p.url()));
    await page.goto(new URL("/?platform=android&harness", browser.baseUrl).href);
    await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as unknown as TipWin;
      const director = w.harness!.service("director") as unknown as PageDirector;
      // Registered before the battle so that the tip after the click cannot be missed. The list
      // lives on `window` because the handler runs in the page; a later `evaluate` fetches it.
      director.events.on("Zorvane-tip", (t) => (w.tips ??= []).push(String(t)));
    });
    await openBattleInPage(page, 1);
    await shootFirstEnemy(page);
    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().includes("LayerSettle"), null, { timeout: 20_000 });
    await page.waitForFunction(() => (window as unknown as Win).harness!.find("Evaluate/Bg/GoodReview") !== null, null, { timeout: 10_000 });
    await page.waitForTimeout(600);

    const good = await page.evaluate(() => {
      const h = (window as unknown as Win).harness!;
      const box = h.find("Evaluate/Bg/GoodReview")!.getBoundingBoxToWorld();
      const next = h.find("LayerSettle/Panel/BtnVedioReceive")!.getBoundingBoxToWorld();
      // y grows upward, so `next.y + next.height` is the settle button's top edge: with y 300 and
      // height 100 it is 400, and the review button's lower edge must lie above that. Touching at
      // exactly 400 is not clear.
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, clear: box.y > next.y + next.height };
    });
    expect(good.clear).toBe(true);
    await clickDesign(page, good.x, good.y);
    await page.waitForFunction(() => (window as unknown as Win).harness!.find("Evaluate") === null, null, { timeout: 5_000 });
    // A tab or request set off by the click may come late; this pause lets it reach the lists
    // before they are expected to be empty.
    await page.waitForTimeout(500);
    const tips = await page.evaluate(() => (window as unknown as TipWin).tips ?? []);
    expect(tips).toContain("Thank you! On a phone, the store's rating page opens here.");
    expect([pages, outside, errors]).toEqual([[], [], []]);
  });

  it("shows the debug badge only when the page is opened with ?debug", async () => {
    // The three pages stay open in one browser profile and so share stored data; what differs
    // between them is the query.
    const plain = await browser.open("/?harness");
    expect(await debugBadgeShown(plain.page)).toBe(false);
    const android = await browser.open("/?harness&platform=android");
    expect(await debugBadgeShown(android.page)).toBe(false);
    const debug = await browser.open("/?harness&debug");
    expect(await debugBadgeShown(debug.page)).toBe(true);
    expect([...plain.errors, ...android.errors, ...debug.errors]).toEqual([]);
  });
});
