import type { Page } from "playwright-core";
import type { Win } from "./battle.js";
import { clickDesign, dragDesign } from "./design.js";

const LIST_VIEW = "LayerMain/ModeScrollView/view";

/** The centre of a node on the design screen, found by its path. */
const centreOf = (page: Page, path: string) =>
  page.evaluate((p) => {
    const c = (window as unknown as Win).harness!.find(p)!.worldCenter;
    return { x: c.x, y: c.y };
  }, path);

/**
 * Taps a game's card on the hub as a player does: drags the list of games a little at a time with
 * the mouse, toward the card, until the card lies well inside the list's view, then taps it.
 */
export async function tapGameCard(page: Page, card: string): Promise<void> {
  const view = await centreOf(page, LIST_VIEW);
  for (let i = 0; i < 10; i++) {
    const { y } = await centreOf(page, card);
    if (Math.abs(y - view.y) < 180) break;
    const up = y < view.y;
    await dragDesign(page, { x: 360, y: view.y + (up ? -100 : 100) }, { x: 360, y: view.y + (up ? 100 : -100) });
    await page.waitForTimeout(800);
  }
  const at = await centreOf(page, card);
  await clickDesign(page, at.x, at.y);
}
