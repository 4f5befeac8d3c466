/*
 * Opens level 1 straight from the harness, without the hub's buttons, and fells one enemy with a
 * real drag and release. The shared battle helpers do the opening and the shot; the test then
 * polls the battle component for the result.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openBattleInPage, shootFirstEnemy, type Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";

describeInBrowser("the aim-and-shoot battle in the browser", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens a battle from the harness; a drag toward the first enemy and a release knock it down and the pass banner shows", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await openBattleInPage(page, 1);
    await shootFirstEnemy(page);
    await page.waitForFunction(
      () => {
        const b = (window as unknown as Win).harness!.window("LayerGame")!.getComponent("LayerGame");
        // Both must hold in the same poll: an enemy counted as dying and the banner active. A
        // banner object that does not exist yet counts as not shown.
        return b.GameMgr.NpcTotalDyingNumber > 0 && (b._oPassLevelObject?.node.activeInHierarchy ?? false);
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
