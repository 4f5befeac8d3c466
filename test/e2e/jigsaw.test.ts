import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PagePoint } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { clickDesign, designToPage } from "./support/design.js";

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
  _eachPiceRealPos: PagePoint[];
  tray: { getPieceArr(): { worldPosition: PagePoint; getComponent(name: "CPiece"): { _bTouchRegistered: boolean; getPieceIndex(): number } }[] };
}

const BOARD = "LayerGame_PinTu";
const CARD = "LayerMain/ModeScrollView/view/content/JigsawMode/BtnJigsawMode";
const LIST_VIEW = "LayerMain/ModeScrollView/view";

/** A real mouse drag between two design-screen points, in small steps. */
async function dragDesign(page: Page, from: PagePoint, to: PagePoint, steps = 16): Promise<void> {
  const a = await designToPage(page, from.x, from.y);
  const b = await designToPage(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const centreOf = (page: Page, path: string) => page.evaluate((p) => (window as unknown as JigsawPage).harness!.find(p)!.worldCenter, path);

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as JigsawPage).harness!.find(p)?.activeInHierarchy === true, path, { timeout: 10_000 });
  const at = await centreOf(page, path);
  await clickDesign(page, at.x, at.y);
}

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

    // The jigsaw is the last card of the list: drag the list up until its button is in view.
    const view = await centreOf(page, LIST_VIEW);
    for (let i = 0; i < 6; i++) {
      const card = await centreOf(page, CARD);
      if (card.y > view.y - 250 && card.y < view.y + 250) break;
      await dragDesign(page, { x: 360, y: view.y - 200 }, { x: 360, y: view.y + 250 });
      await page.waitForTimeout(600);
    }
    await tap(page, CARD);

    // The board is built and its piece has slid into the tray.
    await page.waitForFunction(
      (name) => {
        const board = (window as unknown as JigsawPage).harness!.window(name)?.getComponent("CGame");
        return !!board && board.tray.getPieceArr().length === 1 && board.tray.getPieceArr()[0]!.getComponent("CPiece")._bTouchRegistered;
      },
      BOARD,
      { timeout: 20_000 },
    );
    const [from, to] = await page.evaluate((name) => {
      const board = (window as unknown as JigsawPage).harness!.window(name)!.getComponent("CGame");
      const piece = board.tray.getPieceArr()[0]!;
      const cell = board.nodeBg.localToWorld(board._eachPiceRealPos[piece.getComponent("CPiece").getPieceIndex()]!);
      return [{ x: piece.worldPosition.x, y: piece.worldPosition.y }, { x: cell.x, y: cell.y }];
    }, BOARD);
    await dragDesign(page, from!, to!, 24);

    await tap(page, `${BOARD}/GamePass/Panel/NextBtn`);
    await page.waitForFunction((name) => (window as unknown as JigsawPage).harness!.window(name)!.getComponent("CGame")._levelId === 2, BOARD, { timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as JigsawPage).harness!.storage.get("tarvex_new_BigLevelID_PinTuMode"))).toBe("2");

    // Home: the pause button leads to the start overlay, whose home button returns to the hub.
    await page.waitForTimeout(1800);
    await tap(page, `${BOARD}/prefab_around/BtnPause`);
    await tap(page, `${BOARD}/prefab_around/MainBtn`);
    await page.waitForFunction(() => (window as unknown as JigsawPage).harness!.shown().at(-1) === "LayerMain", null, { timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
