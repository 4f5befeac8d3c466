import type { Page } from "playwright-core";
import { clickDesign, designToPage } from "./design.js";

/** What these helpers read of the game through `window.harness`. */
interface Point {
  x: number;
  y: number;
}
type Win = { harness?: { find(path: string): { activeInHierarchy: boolean; worldCenter: Point } | null } };

const LIST_VIEW = "LayerMain/ModeScrollView/view";

/** A real mouse drag between two design-screen points, in small steps. */
export async function dragDesign(page: Page, from: Point, to: Point, steps = 16): Promise<void> {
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

/** Drags the hub's list of games up until the node at `path` (a card's button) is in view. */
export async function scrollHubTo(page: Page, path: string): Promise<void> {
  const view = await centreOf(page, LIST_VIEW);
  for (let i = 0; i < 6; i++) {
    const card = await centreOf(page, path);
    if (card.y > view.y - 250 && card.y < view.y + 250) break;
    await dragDesign(page, { x: 360, y: view.y - 200 }, { x: 360, y: view.y + 250 });
    await page.waitForTimeout(600);
  }
}
