import { setTextMeasurer } from "../render/text-metrics.js";

/** Measures text with a canvas, so that labels and layouts get the real widths. */
export function installCanvasTextMeasurer(): void {
  const surface = typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
  const ctx = surface.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return;
  setTextMeasurer((text, font) => {
    if (ctx.font !== font) ctx.font = font;
    return ctx.measureText(text).width;
  });
}
