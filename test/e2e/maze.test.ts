import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PageNode } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { designToPage } from "./support/design.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

interface MazePage {
  harness?: {
    shown(): string[];
    find(path: string): PageNode | null;
    window(name: string): { getComponent(name: "LayerGame_Maze"): { GameMgr: { IsRunning: boolean; BigLevelID: number; PlayerObj: { node: { worldPosition: { x: number; y: number } } }; Closestool: { worldPosition: { x: number; y: number } } | null }; _bTouchStart: boolean } } | null;
  };
}

const CARD = "LayerMain/ModeScrollView/view/content/MazeMode/BtnMazeMode";

/** The canvas pixel at a design-screen point: [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const s = Math.min(c.width / 720, c.height / 1280);
      const ox = (c.width - 720 * s) / 2;
      const oy = (c.height - 1280 * s) / 2;
      return [...c.getContext("2d")!.getImageData(Math.round(ox + px * s), Math.round(oy + (1280 - py) * s), 1, 1).data].slice(0, 3);
    },
    [x, y] as const,
  );
}

/** The maze screen's hero and goal on the design screen, once the level runs and takes touches. */
async function mazeReady(page: Page): Promise<{ hero: { x: number; y: number }; goal: { x: number; y: number } }> {
  await page.waitForFunction(
    () => {
      const m = (window as unknown as MazePage).harness!.window("LayerGame_Maze")?.getComponent("LayerGame_Maze");
      return !!m && m.GameMgr.IsRunning && m.GameMgr.Closestool !== null && m._bTouchStart;
    },
    null,
    { timeout: 15_000 },
  );
  return page.evaluate(() => {
    const m = (window as unknown as MazePage).harness!.window("LayerGame_Maze")!.getComponent("LayerGame_Maze");
    const h = m.GameMgr.PlayerObj.node.worldPosition;
    const g = m.GameMgr.Closestool!.worldPosition;
    return { hero: { x: h.x, y: h.y }, goal: { x: g.x, y: g.y } };
  });
}

describeInBrowser("the maze in the browser, as a player plays it", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts from the hub, opens the fog around the hero, and wins the first level by a path drawn with the mouse", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as MazePage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });

    // The maze's card lies further down the list of games: drag the list up with the mouse until
    // the card is well inside the list's view, then tap it.
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);

    const { hero, goal } = await mazeReady(page);
    await page.waitForTimeout(300);
    // A clear pixel on the hero, fog in the far corner of the maze.
    const onHero = await pixelAt(page, hero.x, hero.y - 20);
    const corner = await pixelAt(page, 60, 230);
    expect(Math.max(...onHero)).toBeGreaterThan(90);
    expect(Math.max(...corner)).toBeLessThan(60);

    // Level 1: one straight stroke from the hero to the goal.
    const a = await designToPage(page, hero.x, hero.y);
    const b = await designToPage(page, goal.x, goal.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 20 });
    await page.mouse.up();

    await page.waitForFunction(() => (window as unknown as MazePage).harness!.shown().includes("LayerSettle_Maze"), null, { timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
