/*
 * Starts billiards from the hub's card, makes one stroke with the mouse and checks that the cue
 * ball really travels. The ball is judged twice: by its speed while it rolls, then by the distance
 * between its positions before and after the stroke. The first position must be read before the
 * drag, while the ball is at rest.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { dragDesign } from "./support/design.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

/** What this test reads of the game through `window.harness`. */
interface Point {
  x: number;
  y: number;
}
interface BilliardsPage {
  harness?: {
    shown(): string[];
    window(name: string): {
      getComponent(name: "LayerGame_Billiards"): {
        CanOperete(): boolean;
        GameMgr: { OperateFinish: boolean; CueBall: { Speed: number; node: { worldPosition: Point } } | null };
      };
    } | null;
  };
}

const TABLE = "LayerGame_Billiards";
const CARD = "LayerMain/ModeScrollView/view/content/BilliardsMode/BtnBilliardsMode";

describeInBrowser("billiards in the browser, from the hub", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("starts billiards from its card; a drag back and release sends the cue ball running", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as BilliardsPage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);
    // The table itself reports when it can be played. A window that has not opened yet gives
    // undefined, which is not `true`, so the poll goes on.
    await page.waitForFunction((name) => (window as unknown as BilliardsPage).harness!.window(name)?.getComponent("LayerGame_Billiards").CanOperete() === true, TABLE, { timeout: 20_000 });
    const cue = () => page.evaluate((name) => (window as unknown as BilliardsPage).harness!.window(name)!.getComponent("LayerGame_Billiards").GameMgr.CueBall!.node.worldPosition, TABLE);
    const before = await cue();

    // Drag back from below the table's middle toward the player, and let go.
    await dragDesign(page, { x: 360, y: 560 }, { x: 360, y: 460 }, 12);
    // Polls right after the release to catch the ball while it is still fast; a missing cue ball
    // reads as speed 0 and keeps the wait going.
    await page.waitForFunction(
      (name) => {
        const mgr = (window as unknown as BilliardsPage).harness!.window(name)!.getComponent("LayerGame_Billiards").GameMgr;
        return mgr.OperateFinish && (mgr.CueBall?.Speed ?? 0) > 100;
      },
      TABLE,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(300);
    const after = await cue();
    // Straight-line distance, so the direction does not matter: a move of 30 across and 40 up
    // gives 50 and passes.
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });
});
