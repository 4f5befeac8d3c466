import type { Page } from "playwright-core";
import { clickDesign, dragDesign } from "./design.js";

/** What these helpers read of the game through `window.harness`. */
interface Point {
  x: number;
  y: number;
}
type Win = { harness?: { find(path: string): { activeInHierarchy: boolean; worldCenter: Point } | null } };

const LIST_VIEW = "LayerMain/ModeScrollView/view";

/** The world centre (design space) of the node at a path. */
export function centreOf(page: Page, path: string): Promise<Point> {
  return page.evaluate((p) => {
    const c = (window as unknown as Win).harness!.find(p)!.worldCenter;
    return { x: c.x, y: c.y };
  }, path);
}

/** A real tap on a node, once it is shown. */
export async function tapNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as Win).harness!.find(p)?.activeInHierarchy === true, path, { timeout: 10_000 });
  const at = await centreOf(page, path);
  await clickDesign(page, at.x, at.y);
}

/**
 * Drags the hub's list of games up a little at a time until the node at `path` (a card's button)
 * is well inside the list's view, so that a fling never carries a later tap onto another card.
 */
export async function scrollHubTo(page: Page, path: string): Promise<void> {
  const view = await centreOf(page, LIST_VIEW);
  for (let i = 0; i < 10; i++) {
    const card = await centreOf(page, path);
    if (card.y > view.y - 180 && card.y < view.y + 180) break;
    await dragDesign(page, { x: 360, y: view.y - 100 }, { x: 360, y: view.y + 100 });
    await page.waitForTimeout(800);
  }
}
