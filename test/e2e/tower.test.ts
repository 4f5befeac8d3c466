/*
 * Plays the first tower level in a real browser, from the hub's card to the return to the mode's
 * home screen. The moves come from the stored solutions; for each one the test reads the hero's
 * and the block's positions from the page, drags between them with the mouse and waits until the
 * game takes input again. The battle's state is read through its `GameMgr`, reached by way of
 * `window.harness`. The number on the hero's label is sampled along the way and judged after the
 * last drop.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { readSolutions } from "../../scripts/solve/fixtures.js";
import type { Drop } from "../../scripts/solve/players/tower/battle.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { dragDesign } from "./support/design.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

/** A point of the design screen. */
interface Point {
  x: number;
  y: number;
}

/** What this test reads of the tower battle through `window.harness`. */
interface TowerPage {
  harness?: {
    shown(): string[];
    window(name: string): { getComponent(name: "LayerGame_Fendrel"): { GameMgr: PageManager } } | null;
  };
}
interface PageBox {
  getBoundingBoxToWorld(): { center: Point };
}
interface PageManager {
  SmallLevelID: number;
  bTouchEnable: boolean;
  IsStopped: boolean;
  PassPending: boolean;
  lTowerBlockList: Map<number, { node: PageBox }[]>;
  lSmallLevelNpc: unknown[];
  ScoreCounter: { Pending: number };
  PlayerObj: { node: PageBox; iScore: number; iLabScore: number };
}

const CARD = "LayerMain/ModeScrollView/view/content/FendrelMode/BtnFendrelMode";
const BATTLE = "LayerGame_Fendrel";

/** Where the hero is and where a block is, on the design screen. */
async function dropPoints(page: Page, drop: Drop): Promise<[Point, Point]> {
  // The positions are read anew for each drop, because earlier drops may have moved the hero or
  // changed the blocks. Plain x and y are copied out, since the result has to be serialised on its
  // way from the page to the test.
  return page.evaluate(
    ([name, d]) => {
      const mgr = (window as unknown as TowerPage).harness!.window(name)!.getComponent("LayerGame_Fendrel").GameMgr;
      const c = (n: PageBox) => {
        const p = n.getBoundingBoxToWorld().center;
        return { x: p.x, y: p.y };
      };
      return [c(mgr.PlayerObj.node), c(mgr.lTowerBlockList.get(d.tower)![d.block]!.node)] as [Point, Point];
    },
    [BATTLE, drop] as const,
  );
}

/** Waits until the hero may be dragged again (or the level is won). */
async function waitForTouch(page: Page): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const h = (window as unknown as TowerPage).harness!;
      // Until the window is shown, its manager is not touched; returning false makes the wait poll
      // again.
      if (!h.shown().includes(name)) return false;
      const mgr = h.window(name)!.getComponent("LayerGame_Fendrel").GameMgr;
      // After the winning drop the touch flag need not come back, so `PassPending` ends the wait
      // too. Otherwise the last call would run into the timeout.
      return mgr.PassPending || (mgr.bTouchEnable && !mgr.IsStopped && mgr.ScoreCounter.Pending === 0);
    },
    BATTLE,
    { timeout: 20_000 },
  );
}

describeInBrowser("the tower battle in the browser, from the hub", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("opens the tower's card and home screen, drags the hero through level 1 with the mouse and collects the coins", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as TowerPage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);
    await tapNode(page, "LayerFendrelMode/BtnStartGame");
    await waitForTouch(page);

    // A solution can also hold entries with just a `seed`; they are no moves and are left out.
    const drops = readSolutions<Drop | { seed: number }>(GameMode.FendrelMode)["1"]!.filter((m): m is Drop => "tower" in m);
    const count = () => page.evaluate(() => (window as unknown as TowerPage).harness!.window("LayerGame_Fendrel")!.getComponent("LayerGame_Fendrel").GameMgr.lSmallLevelNpc.length);
    const enemies = await count();
    const labels: number[] = [];
    for (const drop of drops) {
      const [from, to] = await dropPoints(page, drop);
      await dragDesign(page, from, { x: to.x, y: to.y }, 20);
      // The label counts toward the number while the enemy falls.
      for (let i = 0; i < 12; i++) {
        // Twelve samples 60 ms apart cover at least 0.7 s after the drag, enough to catch the
        // label between two values.
        labels.push(await page.evaluate(() => (window as unknown as TowerPage).harness!.window("LayerGame_Fendrel")!.getComponent("LayerGame_Fendrel").GameMgr.PlayerObj.iLabScore));
        await page.waitForTimeout(60);
      }
      await waitForTouch(page);
    }
    const left = await count();
    expect([enemies, left]).toEqual([4, 0]);
    // One rise to a value below 50 is enough. Samples 10, 10, 14 pass at the 14, while a jump from
    // 10 straight to 60 does not count. The check on `i` keeps the first sample from being
    // compared with nothing.
    expect(labels.some((n, i) => i > 0 && n > labels[i - 1]! && n < 50)).toBe(true);

    await page.waitForFunction(() => (window as unknown as TowerPage).harness!.shown().includes("LayerSettle_Fendrel"), null, { timeout: 10_000 });
    await page.waitForTimeout(700);
    await tapNode(page, "LayerSettle_Fendrel/Panel/BtnReceive");
    // The home screen has to be the last name in the list; being somewhere in it is not enough.
    await page.waitForFunction(() => (window as unknown as TowerPage).harness!.shown().at(-1) === "LayerFendrelMode", null, { timeout: 15_000 });
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
