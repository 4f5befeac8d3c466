/*
 * Finishes the first jigsaw by dragging its one piece to its home cell, then goes on to level 2
 * and returns to the hub. Nothing about the layout is fixed in the test: it reads from the live
 * board where the piece lies and where it belongs, and drags between the two. Moving on is checked
 * both on the board and in the game's storage.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PagePoint } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { dragDesign } from "./support/design.js";
import { scrollHubTo, tapNode } from "./support/hubPage.js";

/** What this test reads of the game through `window.harness`. */
interface JigsawPage {
  harness?: {
    shown(): string[];
    find(path: string): { activeInHierarchy: boolean; worldCenter: PagePoint } | null;
    window(name: string): { getComponent(name: "CGame"): PageBoard } | null;
    storage: { get(key: string): string | null };
  };
}
interface PageBoard {
  _levelId: number;
  nodeBg: { localToWorld(p: PagePoint): PagePoint };
  /**
   * Home positions in the local space of `nodeBg`, indexed by a piece's own index; they need
   * `localToWorld` before they can be compared with a piece's `worldPosition`.
   */
  _eachPiceRealPos: PagePoint[];
  tray: { getPieceArr(): { worldPosition: PagePoint; getComponent(name: "CPiece"): { _bTouchRegistered: boolean; getPieceIndex(): number } }[] };
}

const BOARD = "LayerGame_PinTu";
const CARD = "LayerMain/ModeScrollView/view/content/JigsawMode/BtnJigsawMode";

describeInBrowser("the jigsaw in the browser, from the hub", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("scrolls to the jigsaw's card, finishes level 1 by dragging its piece home, goes on with Next and back to the hub", async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as JigsawPage).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });

    // The jigsaw is far down the list: drag the list up until its button is in view.
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);

    // The board is built and its piece has slid into the tray.
    await page.waitForFunction(
      (name) => {
        const board = (window as unknown as JigsawPage).harness!.window(name)?.getComponent("CGame");
        // The piece is in the tray before it can be picked up, so its touch flag is checked as
        // well as the count.
        return !!board && board.tray.getPieceArr().length === 1 && board.tray.getPieceArr()[0]!.getComponent("CPiece")._bTouchRegistered;
      },
      BOARD,
      { timeout: 20_000 },
    );
    const [from, to] = await page.evaluate((name) => {
      const board = (window as unknown as JigsawPage).harness!.window(name)!.getComponent("CGame");
      const piece = board.tray.getPieceArr()[0]!;
      // The cell is chosen by the piece's own index, not by its place in the tray, which need not
      // be the same.
      const cell = board.nodeBg.localToWorld(board._eachPiceRealPos[piece.getComponent("CPiece").getPieceIndex()]!);
      // Plain objects with just x and y, since the result has to be serialised on its way from the
      // page to the test.
      return [{ x: piece.worldPosition.x, y: piece.worldPosition.y }, { x: cell.x, y: cell.y }];
    }, BOARD);
    await dragDesign(page, from!, to!, 24);

    // This button belongs to the pass panel, so reaching level 2 through it also shows that the
    // dropped piece completed the board.
    await tapNode(page, `${BOARD}/GamePass/Panel/NextBtn`);
    await page.waitForFunction((name) => (window as unknown as JigsawPage).harness!.window(name)!.getComponent("CGame")._levelId === 2, BOARD, { timeout: 10_000 });
    // Storage keeps strings, hence "2" and not the number; this shows that the progress is saved
    // and not merely held by the board.
    expect(await page.evaluate(() => (window as unknown as JigsawPage).harness!.storage.get("tarvex_new_BigLevelID_PinTuMode"))).toBe("2");

    // Home: the pause button leads to the start overlay, whose home button returns to the hub.
    await page.waitForTimeout(1800);
    await tapNode(page, `${BOARD}/prefab_around/BtnPause`);
    await tapNode(page, `${BOARD}/prefab_around/MainBtn`);
    await page.waitForFunction(() => (window as unknown as JigsawPage).harness!.shown().at(-1) === "LayerMain", null, { timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
