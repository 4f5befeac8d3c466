import type { Page } from "playwright-core";

/** Page (CSS) coordinates of a design-screen point (720 x 1280, y up), through the letterboxed canvas. */
export async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await page.locator("canvas").boundingBox();
  if (!r) throw new Error("no canvas on the page");
  const s = Math.min(r.width / 720, r.height / 1280);
  const ox = r.x + (r.width - 720 * s) / 2;
  const oy = r.y + (r.height - 1280 * s) / 2;
  return { x: ox + x * s, y: oy + (1280 - y) * s };
}

/** A real mouse drag between two design-screen points, in small steps a frame apart. */
export async function dragDesign(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 16): Promise<void> {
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

/** A real mouse click at a design-screen point. */
export async function clickDesign(page: Page, x: number, y: number): Promise<void> {
  const p = await designToPage(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** A hash of the canvas pixels inside a design-screen box (x, y bottom-left). */
export async function canvasRegionHash(page: Page, x: number, y: number, w: number, h: number): Promise<string> {
  return page.evaluate(
    ([bx, by, bw, bh]) => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const s = Math.min(c.width / 720, c.height / 1280);
      const ox = (c.width - 720 * s) / 2;
      const oy = (c.height - 1280 * s) / 2;
      const g = c.getContext("2d")!;
      const data = g.getImageData(Math.round(ox + bx * s), Math.round(oy + (1280 - by - bh) * s), Math.max(1, Math.round(bw * s)), Math.max(1, Math.round(bh * s))).data;
      let hash = 0;
      for (let i = 0; i < data.length; i += 4) hash = (hash * 31 + data[i] * 7 + data[i + 1] * 3 + data[i + 2]) | 0;
      return String(hash);
    },
    [x, y, w, h] as const,
  );
}

/** Pretends the tab was hidden (or shown again), as a switch to another tab does. */
export async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
