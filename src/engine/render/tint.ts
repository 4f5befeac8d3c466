import type { Color } from "../core/color.js";
import { drawImageUpright } from "./draw.js";

type G = CanvasRenderingContext2D;
type Scratch = { canvas: OffscreenCanvas; mask: OffscreenCanvas; key: string };

const MAX_PIXELS = 4096 * 4096;

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * A reusable buffer for tinted drawing; keep one per drawing owner so that an unchanged
 * drawing is not painted again (`key` names what it holds).
 */
export class TintBuffer {
  private scratch: Scratch | null = null;

  /**
   * Paints `paint` (drawing in the local box x, y, w, h, y up) multiplied by `color`.
   * White, or no offscreen canvas (headless), paints directly. `key` identifies the
   * drawing; an equal key reuses the last result (null: always repaint).
   */
  paint(g: G, box: { x: number; y: number; w: number; h: number }, color: Color, paint: (g: G) => void, key: string | null): void {
    if (isWhite(color) || typeof OffscreenCanvas === "undefined" || typeof g.getTransform !== "function" || box.w <= 0 || box.h <= 0) {
      paint(g);
      return;
    }
    const t = g.getTransform();
    const pw = Math.max(1, Math.ceil(box.w * Math.hypot(t.a, t.b)));
    const ph = Math.max(1, Math.ceil(box.h * Math.hypot(t.c, t.d)));
    if (pw * ph > MAX_PIXELS) {
      paint(g);
      return;
    }
    const fullKey = key === null ? null : `${key}|${pw}x${ph}|${color.toHex()}`;
    if (!this.scratch || fullKey === null || this.scratch.key !== fullKey) this.fill(pw, ph, box, color, paint, fullKey);
    const saved = g.globalAlpha;
    g.globalAlpha = saved * (color.a / 255);
    drawImageUpright(g, this.scratch!.canvas, box.x, box.y, box.w, box.h);
    g.globalAlpha = saved;
  }

  private fill(pw: number, ph: number, box: { x: number; y: number; w: number; h: number }, color: Color, paint: (g: G) => void, key: string | null): void {
    if (!this.scratch || this.scratch.canvas.width !== pw || this.scratch.canvas.height !== ph) {
      this.scratch = { canvas: new OffscreenCanvas(pw, ph), mask: new OffscreenCanvas(pw, ph), key: "" };
    }
    this.scratch.key = key ?? "";
    const o = this.scratch.canvas.getContext("2d") as unknown as G;
    const mask = this.scratch.mask.getContext("2d") as unknown as G;
    for (const c of [o, mask]) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalCompositeOperation = "source-over";
      c.globalAlpha = 1;
      c.clearRect(0, 0, pw, ph);
      c.setTransform(pw / box.w, 0, 0, -ph / box.h, (-box.x * pw) / box.w, ((box.y + box.h) * ph) / box.h);
      paint(c);
      c.setTransform(1, 0, 0, 1, 0, 0);
    }
    // Multiply the colours, then keep the drawing's own coverage (the mask) in one step.
    o.globalCompositeOperation = "multiply";
    o.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    o.fillRect(0, 0, pw, ph);
    o.globalCompositeOperation = "destination-in";
    o.drawImage(this.scratch.mask, 0, 0);
    o.globalCompositeOperation = "source-over";
  }
}
