/*
 * Opens the archer from the hub's card, replays the recorded shots of level 3001 and checks that
 * the settlement lights three stars. The recording is looked up by level id, so the test confirms
 * which level has opened before it plays. Waits on the game's own state separate the stages,
 * because a shot drawn too early would not match the recording.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { readSolutions } from "../../scripts/solve/fixtures.js";
import type { Shot } from "../../scripts/solve/players/shooting/battle.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { playRecordedShots } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

interface ArcherPage {
  harness?: {
    shown(): string[];
    find(path: string): { activeInHierarchy: boolean } | null;
    window(name: string): { getComponent(name: "LayerGame_Love"): { GameMgr: { IsRunning: boolean; IsWaitReady: boolean; BigLevelID: number; SmallLevelNpc: unknown[] }; _bTouchStart: boolean } } | null;
  };
}

const CARD = "LayerMain/ModeScrollView/view/content/LoveMode/BtnLoveMode";
const STARS = "LayerSettle_Love/Panel/Star/";

describeInBrowser("the archer in the browser, as a player plays it", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts from the hub's card, wins level 1 by its recorded shots drawn and let go with the mouse, and shows its stars", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as ArcherPage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);
    await page.waitForFunction(
      () => {
        const w = (window as unknown as ArcherPage).harness!.window("LayerGame_Love")?.getComponent("LayerGame_Love");
        // Running is not enough on its own: the waiting phase must be over, both enemies in place
        // and the touch flag set before the first shot is drawn.
        return !!w && w.GameMgr.IsRunning && !w.GameMgr.IsWaitReady && w.GameMgr.SmallLevelNpc.length === 2 && w._bTouchStart;
      },
      null,
      { timeout: 15_000 },
    );
    expect(await page.evaluate(() => (window as unknown as ArcherPage).harness!.window("LayerGame_Love")!.getComponent("LayerGame_Love").GameMgr.BigLevelID)).toBe(3001);
    await page.waitForTimeout(300);

    await playRecordedShots(page, readSolutions<Shot>(GameMode.LoveMode)["3001"]!);

    await page.waitForFunction(() => (window as unknown as ArcherPage).harness!.shown().includes("LayerSettle_Love"), null, { timeout: 15_000 });
    await page.waitForTimeout(1200);
    // The function runs in the page and cannot see the test's constants, so the prefix goes in as
    // an argument. For i = 2 the path is `LayerSettle_Love/Panel/Star/Star2/star`; a node that is
    // not found counts as unlit.
    const lit = await page.evaluate((stars) => [1, 2, 3].map((i) => (window as unknown as ArcherPage).harness!.find(`${stars}Star${i}/star`)?.activeInHierarchy ?? false), STARS);
    expect(lit).toEqual([true, true, true]);
    expect(errors).toEqual([]);
  });
});
