import type { Page } from "playwright-core";
import { clickDesign, designToPage } from "./design.js";

/** A point of the design screen, as the page's harness answers it. */
export interface HubPoint {
  x: number;
  y: number;
}

interface HubPage {
  harness?: { find(path: string): { activeInHierarchy: boolean; worldCenter: HubPoint } | null };
}

const LIST_VIEW = "LayerMain/ModeScrollView/view";

/** A real mouse drag between two design-screen points, in small steps. */
export async function dragDesign(page: Page, from: HubPoint, to: HubPoint, steps = 16): Promise<void> {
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

/** The design-screen centre of the node at a path. */
export function centreOf(page: Page, path: string): Promise<HubPoint> {
  return page.evaluate((p) => (window as unknown as HubPage).harness!.find(p)!.worldCenter, path);
}

/** A real click on the centre of the node at a path, once it shows. */
export async function tapNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as HubPage).harness!.find(p)?.activeInHierarchy === true, path, { timeout: 10_000 });
  const at = await centreOf(page, path);
  await clickDesign(page, at.x, at.y);
}

/** Drags the hub's list of games with the mouse until the card's button is in view, then clicks it. */
export async function openCard(page: Page, card: string): Promise<void> {
  const view = await centreOf(page, LIST_VIEW);
  for (let i = 0; i < 6; i++) {
    const at = await centreOf(page, card);
    if (at.y > view.y - 250 && at.y < view.y + 250) break;
    await dragDesign(page, { x: 360, y: view.y - 200 }, { x: 360, y: view.y + 250 });
    await page.waitForTimeout(600);
  }
  await tapNode(page, card);
}
