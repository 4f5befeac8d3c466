/*
 * Walks a new player's first session: hub, level 1, settlement, level 2 and home again. Level 1 is
 * won by shots recorded in a fixture, which is why the test waits for the battle to be fully set
 * up before replaying them. The star total is read at both ends, so the win must also reach the
 * hub's label.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import solutions from "../fixtures/solutions/TarvexMode.json";
import { playRecordedShots, type Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { tapNode } from "./support/hubPage.js";

const tap = tapNode;

/** Waits until the battle runs that level with its hero and enemies in place, past the ready banner. */
async function battleRuns(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const b = (window as unknown as Win).harness!.window("LayerGame")?.getComponent("LayerGame");
      // The level id is part of the condition because, after going on to the next level, the old
      // battle could still satisfy the rest.
      return !!b && b.GameMgr.IsRunning && b.GameMgr.BigLevelID === id && b.GameMgr.SmallLevelNpc.length > 0 && b.GameMgr.PlayerObj !== null;
    },
    level,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(2000);
}

/** The hub's star total as it reads. */
async function starTotal(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The imported type of `find` does not offer `getComponent` in this form, so the cast supplies
    // what is needed to reach the label.
    const node = (window as unknown as Win).harness!.find("LayerMain/NodeStar/LabStart") as unknown as { getComponent(name: string): { string: string } };
    return node.getComponent("Label").string;
  });
}

describeInBrowser("the hub in the browser, as a new player plays", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows the hub, starts the aim-and-shoot game, wins the first level, goes on to the second and back to the hub", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    expect(await starTotal(page)).toBe("0");

    await tap(page, "LayerMain/BtnStartGame");
    await battleRuns(page, 1);
    await playRecordedShots(page, solutions["1"]);

    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().includes("LayerSettle"), null, { timeout: 20_000 });
    await page.waitForTimeout(1200);
    await tap(page, "LayerSettle/Panel/BtnGoNextLevel");
    await battleRuns(page, 2);

    // Home: the battle's menu button, then its home button.
    await tap(page, "LayerGame/NodeHud/btnTurn");
    await tap(page, "LayerGame/NodeMenu/BtnMain");
    // The hub must be the last entry: `includes` would also accept a hub that has another layer
    // listed after it.
    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().at(-1) === "LayerMain", null, { timeout: 10_000 });
    // The label holds text, so it is converted first; text that is not a number becomes NaN and
    // fails the comparison.
    expect(Number(await starTotal(page))).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
