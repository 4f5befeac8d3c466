/*
 * Plays a win from the battle through the settle window into the next level as one chain of steps.
 * The harness opens the battle, reads state and tells where to tap, while the shot and the tap on
 * continue are mouse input. The waits between the steps make sure that a window or level is there
 * before it is used.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openBattleInPage, shootFirstEnemy, type Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { clickDesign } from "./support/design.js";

describeInBrowser("the settle window in the browser", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a level won through the harness shows its stars, and a tap on continue pays the coins and plays the next level", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await openBattleInPage(page, 1);
    await shootFirstEnemy(page);

    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().includes("LayerSettle"), null, { timeout: 20_000 });
    // Past the fade-in and the stars.
    await page.waitForTimeout(1200);
    const settle = await page.evaluate(() => {
      const h = (window as unknown as Win).harness!;
      const star = (i: number) => h.find(`LayerSettle/Panel/Score/Star${i}/Check`)!.activeInHierarchy;
      const next = h.find("LayerSettle/Panel/BtnGoNextLevel")!.worldCenter;
      // The result crosses from the page to the test as plain data, so the centre is copied into
      // bare numbers. The gold is read before the tap, as the baseline for the check at the end.
      return { stars: [1, 2, 3].filter(star).length, next: { x: next.x, y: next.y }, gold: h.service("PayZorvane").GetGold!() };
    });
    expect(settle.stars).toBeGreaterThan(0);

    await clickDesign(page, settle.next.x, settle.next.y);
    await page.waitForFunction(() => !(window as unknown as Win).harness!.shown().includes("LayerSettle"), null, { timeout: 10_000 });
    // Level 1 was opened above, so a running battle with ID 2 shows that the game moved on instead
    // of replaying the level.
    await page.waitForFunction(
      () => {
        const b = (window as unknown as Win).harness!.window("LayerGame")!.getComponent("LayerGame");
        return b.GameMgr.IsRunning && b.GameMgr.BigLevelID === 2;
      },
      null,
      { timeout: 10_000 },
    );
    const gold = await page.evaluate(() => (window as unknown as Win).harness!.service("PayZorvane").GetGold!());
    expect(gold).toBeGreaterThan(settle.gold);
    expect(errors).toEqual([]);
  });
});
