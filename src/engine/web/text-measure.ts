import { setTextMeasurer } from "../render/text-metrics.js";

/** Widths kept at most; the memo starts over when it is full. */
const MEMO_LIMIT = 4096;

/**
 * Measures text with a canvas, so that labels and layouts get the real widths. The canvas's
 * font is set only when it changes (reading it back gives another spelling, and setting it
 * parses it), and widths already measured are remembered.
 */
export function installCanvasTextMeasurer(): void {
  const surface = typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
  const ctx = surface.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return;
  let current = "";
  const memo = new Map<string, number>();
  setTextMeasurer((text, font) => {
    const key = font + "\n" + text;
    const known = memo.get(key);
    if (known !== undefined) return known;
    if (current !== font) ctx.font = current = font;
    const width = ctx.measureText(text).width;
    if (memo.size >= MEMO_LIMIT) memo.clear();
    memo.set(key, width);
    return width;
  });
}
