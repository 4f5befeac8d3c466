/*
 * Plays one race in a real browser, from the hub's card to the start of the next level. Input goes
 * in as mouse actions, while the game's state is read through `window.harness`. The input is sent
 * once and not retried, so the steps that need a certain state wait for it first. Functions given
 * to `evaluate` and `waitForFunction` run inside the page: they cannot use variables of the test,
 * which is why the `window` cast is repeated in them.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readSolutions } from "../../scripts/solve/fixtures.js";
import type { Stroke } from "../../scripts/solve/players/toilet/race.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { designToPage } from "./support/design.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

/**
 * `harness` is optional because the page may not have set it yet: the first wait reads it with
 * `?.`, and the later reads rely on that wait.
 */
interface RacePage {
  harness?: {
    shown(): string[];
    find(path: string): { worldCenter: { x: number; y: number }; activeInHierarchy: boolean } | null;
    window(name: string): { getComponent(name: string): { GameMgr: { BigLevelID: number; GetCurBigLevelCfg(): { BigLevelID: number } | null; IsRunning: boolean; SmallLevelNpc: unknown[] }; _bTouchStart: boolean; _dPos: Map<number, unknown> } } | null;
  };
}

/** A real mouse click on the centre of a node, found by its path. */
async function clickNode(page: Page, path: string): Promise<void> {
  // Unlike `tapNode`, this does not wait for the node, so the caller has to make sure that it is
  // shown.
  const at = await page.evaluate((p) => (window as unknown as RacePage).harness!.find(p)!.worldCenter, path);
  const p = await designToPage(page, at.x, at.y);
  await page.mouse.click(p.x, p.y);
}

/** A stroke drawn with the mouse: pressed at its first point, moved through the others, let go at the last. */
async function drawWithMouse(page: Page, stroke: Stroke): Promise<void> {
  const [first, ...rest] = stroke.points;
  const start = await designToPage(page, first![0], first![1]);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const [x, y] of rest) {
    const p = await designToPage(page, x, y);
    // Twelve moves for each segment give the game points along the line and not just its end.
    await page.mouse.move(p.x, p.y, { steps: 12 });
  }
  await page.mouse.up();
}

describeInBrowser("the toilet race in the browser", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts from the hub's card, wins level 1 by strokes drawn with the mouse, and goes on to level 2", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as RacePage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    // The race's card may lie below the list's view: drag it into view, then tap it.
    await scrollHubTo(page, "LayerMain/ModeScrollView/view/content/ToiletMode/BtnToiletMode");
    await tapNode(page, "LayerMain/ModeScrollView/view/content/ToiletMode/BtnToiletMode");
    await page.waitForFunction(
      () => {
        const w = (window as unknown as RacePage).harness!.window("LayerGame_DrawLine");
        const r = w?.getComponent("LayerGame_DrawLine");
        // The window can exist before the race takes input, so the wait also asks for a running
        // race, both entries of `SmallLevelNpc` and the touch flag.
        return !!r && r.GameMgr.IsRunning && r.GameMgr.SmallLevelNpc.length === 2 && r._bTouchStart;
      },
      null,
      { timeout: 15_000 },
    );
    for (const stroke of readSolutions<Stroke>(GameMode.ToiletMode)["5001"]!) {
      await drawWithMouse(page, stroke);
      await page.waitForTimeout(100);
    }
    // Both strokes must have been accepted: `_dPos` holds two entries, as many as `SmallLevelNpc`
    // had at the start.
    expect(await page.evaluate(() => (window as unknown as RacePage).harness!.window("LayerGame_DrawLine")!.getComponent("LayerGame_DrawLine")._dPos.size)).toBe(2);
    await page.waitForFunction(() => (window as unknown as RacePage).harness!.shown().includes("LayerSettle_DrawLine"), null, { timeout: 10_000 });
    // The click that follows is sent only once, so the button has to be active and `NodeNoClick`
    // inactive before it.
    await page.waitForFunction(() => (window as unknown as RacePage).harness!.find("LayerSettle_DrawLine/Panel/BtnNext")?.activeInHierarchy && !(window as unknown as RacePage).harness!.find("LayerSettle_DrawLine/NodeNoClick")?.activeInHierarchy, null, { timeout: 5_000 });
    await clickNode(page, "LayerSettle_DrawLine/Panel/BtnNext");
    await page.waitForFunction(
      () => {
        const h = (window as unknown as RacePage).harness!;
        return h.window("LayerGame_DrawLine")!.getComponent("LayerGame_DrawLine").GameMgr.GetCurBigLevelCfg()?.BigLevelID === 5002 && !h.shown().includes("LayerSettle_DrawLine");
      },
      null,
      { timeout: 10_000 },
    );
    // Errors raised just after the change of level get time to reach `errors` before it is
    // checked.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
