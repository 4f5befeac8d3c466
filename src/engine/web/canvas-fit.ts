import { fitViewport, type Viewport } from "../render/viewport.js";

/** The CSS size of the area the game fills: the window for the body, else the element's box. */
function areaOf(parent: HTMLElement): { w: number; h: number } {
  if (parent === document.body || parent === document.documentElement) return { w: window.innerWidth, h: window.innerHeight };
  return { w: parent.clientWidth || window.innerWidth, h: parent.clientHeight || window.innerHeight };
}

/**
 * Device pixels per CSS pixel of the backing store at most: a phone's 3x screen is drawn at
 * 2x and scaled up by the browser, which halves the pixels to paint for a look hardly softer.
 */
export const MAX_PIXEL_RATIO = 2;

/** The device's pixels per CSS pixel, capped at `MAX_PIXEL_RATIO`: the most a backing store is drawn at. */
export function devicePixelRatioCapped(): number {
  return Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
}

/**
 * Sizes the canvas to fill `parent`, with a backing store of CSS size x devicePixelRatio
 * (capped at `MAX_PIXEL_RATIO`, and at `maxRatio` when given), and says where the design
 * screen sits in it.
 */
export function fitCanvas(canvas: HTMLCanvasElement, parent: HTMLElement, maxRatio = MAX_PIXEL_RATIO): Viewport {
  const { w, h } = areaOf(parent);
  const cssW = Math.max(1, Math.floor(w));
  const cssH = Math.max(1, Math.floor(h));
  const dpr = Math.min(maxRatio, devicePixelRatioCapped());
  const bw = Math.max(1, Math.round(cssW * dpr));
  const bh = Math.max(1, Math.round(cssH * dpr));
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  if (canvas.width !== bw) canvas.width = bw;
  if (canvas.height !== bh) canvas.height = bh;
  return fitViewport(cssW, cssH, bw / cssW);
}
