import { registerClass } from "../../../engine/core/registry.js";
import { DrawMemo, renderCache } from "../../../engine/render/bitmap-cache.js";
import { drawTextLines } from "../../../engine/render/draw.js";
import { pictureOverflow } from "../../../engine/render/pictures.js";
import { Component } from "../../../engine/scene/component.js";
import { outlineOf, PALETTE } from "../../art/palette.js";
import { circle, css, line, polygon, roundRect } from "../../art/shapes.js";

/** The flat shapes a prop can wear. */
export type PropShape = "rect" | "crate" | "tnt" | "glass" | "slab" | "log" | "ring" | "link" | "button" | "airwall" | "toilet" | "vortex" | "railing" | "pin" | "spot" | "warning" | "restroom" | "outhouse" | "gate";

/**
 * Draws a prop as a flat shape with a 4 px darker outline, filling the node's box. The fill is
 * `fill` ("#rrggbb"), or the node's colour when `fill` is empty, so that a tint reaches it.
 * "rect" fills the box without an outline (a plain tinted surface).
 */
export class PropLook extends Component {
  shape: PropShape = "rect";
  fill = "";
  /** Text on the shape (the TNT label). */
  label = "";

  private readonly _memo = new DrawMemo();

  render(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    const fill = this.fill || this.node.color.toHex();
    // A plain surface is one fill; every other shape is kept as a bitmap (outlines reach past the box).
    if (this.shape === "rect") return paintShape(g, "rect", b.x, b.y, b.width, b.height, fill);
    const pad = pictureOverflow(b.width, b.height) + 2;
    renderCache.draw(g, `prop|${this.shape}|${fill}|${this.label}`, b.x - pad, b.y - pad, b.width + 2 * pad, b.height + 2 * pad, paintLook, this, null, this._memo);
  }

  drawingStamp(): string {
    const n = this.node;
    return `${this.shape}|${this.fill || n.color.toHex()}|${this.label}|${n.width},${n.height},${n.anchorX},${n.anchorY}`;
  }

  /** @internal Paints the shape into the node's box (through the render cache). */
  _paint(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    paintShape(g, this.shape, b.x, b.y, b.width, b.height, this.fill || this.node.color.toHex(), this.label);
  }
}
registerClass("PropLook", PropLook);

function paintLook(g: CanvasRenderingContext2D, look: PropLook): void {
  look._paint(g);
}

function ring(g: CanvasRenderingContext2D, cx: number, cy: number, rx: number, ry: number, stroke: string, width: number, from = 0, to = Math.PI * 2): void {
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, from, to);
  g.lineWidth = width;
  g.strokeStyle = stroke;
  g.stroke();
}

function text(g: CanvasRenderingContext2D, s: string, cx: number, cy: number, size: number, fill: string): void {
  drawTextLines(g, [{ text: s, y: cy }], cx, { font: `bold ${Math.round(size)}px sans-serif`, fill, align: "center", baseline: "middle" });
}

/** Paints one shape into the box (x, y bottom-left, w x h) of a y-up space. */
export function paintShape(g: CanvasRenderingContext2D, shape: PropShape, x: number, y: number, w: number, h: number, fill: string, label = ""): void {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(w, h) / 2;
  const dark = outlineOf(fill);
  switch (shape) {
    case "rect":
      g.fillStyle = css(fill);
      g.fillRect(x, y, w, h);
      return;
    case "crate":
      roundRect(g, x, y, w, h, 6, css(fill), dark);
      line(g, [[x + 6, y + 6], [x + w - 6, y + h - 6]], dark, 3);
      line(g, [[x + 6, y + h - 6], [x + w - 6, y + 6]], dark, 3);
      return;
    case "tnt":
      roundRect(g, x, y, w, h, 6, css(fill), dark);
      g.fillStyle = PALETTE.panel;
      g.fillRect(x + 4, cy - h * 0.16, w - 8, h * 0.32);
      text(g, label || "TNT", cx, cy, Math.min(h * 0.28, w * 0.3), dark);
      return;
    case "glass":
      roundRect(g, x, y, w, h, Math.min(8, h / 2), css(fill, 0.75), dark);
      line(g, [[x + 8, y + h * 0.7], [x + Math.min(w * 0.3, 60), y + h * 0.7]], "rgba(255, 255, 255, 0.7)", 3);
      return;
    case "slab":
      roundRect(g, x, y, w, h, Math.min(6, h / 2), css(fill), dark);
      return;
    case "log":
      circle(g, cx, cy, r - 2, css(fill), dark);
      ring(g, cx, cy, r * 0.5, r * 0.5, dark, 3);
      return;
    case "ring":
      ring(g, cx, cy, w / 2 - 4, h / 2 - 4, css(fill), Math.max(8, r * 0.25));
      ring(g, cx, cy, w / 2 - 4, h / 2 - 4, dark, 3);
      g.beginPath();
      g.ellipse(cx, cy, w * 0.25, h * 0.25, 0, 0, Math.PI * 2);
      g.fillStyle = css(fill, 0.35);
      g.fill();
      return;
    case "link":
      g.beginPath();
      g.ellipse(cx, cy, w * 0.35, h / 2 - 2, 0, 0, Math.PI * 2);
      g.lineWidth = Math.max(3, w * 0.22);
      g.strokeStyle = css(fill);
      g.stroke();
      return;
    case "button":
      roundRect(g, x, y, w, h * 0.45, 6, PALETTE.stone, outlineOf(PALETTE.stone));
      roundRect(g, x + w * 0.2, y + h * 0.35, w * 0.6, h * 0.5, 10, css(fill), dark);
      return;
    case "airwall":
      g.fillStyle = css(fill, 0.15);
      g.fillRect(x, y, w, h);
      g.setLineDash([10, 8]);
      g.lineWidth = 3;
      g.strokeStyle = css(fill, 0.8);
      g.strokeRect(x + 2, y + 2, w - 4, h - 4);
      g.setLineDash([]);
      return;
    case "toilet":
      roundRect(g, x + w * 0.1, y, w * 0.8, h * 0.55, 12, css(fill), dark);
      roundRect(g, x + w * 0.55, y + h * 0.45, w * 0.35, h * 0.55, 8, css(fill), dark);
      return;
    case "vortex":
      for (let i = 0; i < 3; i++) ring(g, cx, cy, (w / 2) * (1 - i * 0.3), (h / 2) * (1 - i * 0.3), i % 2 ? dark : css(fill), 5, i, i + Math.PI * 1.5);
      return;
    case "railing":
      line(g, [[x + 4, y + h - 6], [x + w - 4, y + h - 6]], dark, 8);
      for (let px = x + 8; px < x + w; px += 28) line(g, [[px, y + 4], [px, y + h - 6]], css(fill), 6);
      return;
    case "pin":
      circle(g, cx, cy, r - 2, css(fill), dark);
      return;
    case "spot":
      circle(g, cx, cy, r, css(fill, 0.5));
      return;
    case "restroom": {
      // A tiled stall seen from the front: a door with the toilet's sign (its colour: who may use it) and a seat in front.
      roundRect(g, x + 2, y + h * 0.3, w - 4, h * 0.7 - 2, 10, "#ffffff", outlineOf("#cfd8e3"));
      roundRect(g, x + w * 0.18, y + h * 0.3, w * 0.64, h * 0.58, 6, "#e6ecf5", outlineOf("#e6ecf5"));
      circle(g, cx, y + h * 0.7, Math.min(w, h) * 0.16, css(fill), dark);
      roundRect(g, x + w * 0.22, y + 2, w * 0.56, h * 0.28, 12, "#ffffff", outlineOf("#cfd8e3"));
      return;
    }
    case "outhouse": {
      // A wooden cabin with a coloured door and a little moon window.
      polygon(g, [[x + 2, y + h * 0.78], [cx, y + h - 2], [x + w - 2, y + h * 0.78]], css(PALETTE.wood), outlineOf(PALETTE.wood));
      roundRect(g, x + 6, y + 2, w - 12, h * 0.78, 6, css(PALETTE.wood), outlineOf(PALETTE.wood));
      roundRect(g, x + w * 0.22, y + 2, w * 0.56, h * 0.62, 4, css(fill), dark);
      circle(g, cx, y + h * 0.52, Math.min(w, h) * 0.07, "#fff3b0");
      return;
    }
    case "gate":
      // A closed laser gate: two posts and the beam between them.
      g.fillStyle = css(fill, 0.35);
      g.fillRect(x, cy - h * 0.3, w, h * 0.6);
      line(g, [[x + 6, cy], [x + w - 6, cy]], css(fill), Math.max(4, h * 0.25));
      roundRect(g, x, y, Math.min(16, w * 0.2), h, 4, PALETTE.stone, outlineOf(PALETTE.stone));
      roundRect(g, x + w - Math.min(16, w * 0.2), y, Math.min(16, w * 0.2), h, 4, PALETTE.stone, outlineOf(PALETTE.stone));
      return;
    case "warning":
      polygon(g, [[cx, y + h - 2], [x + w - 2, y + 4], [x + 2, y + 4]], css(fill), dark);
      text(g, "!", cx, y + h * 0.38, h * 0.5, PALETTE.textLight);
      return;
  }
}
