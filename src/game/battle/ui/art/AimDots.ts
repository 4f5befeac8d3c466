import { registerClass } from "../../../../engine/core/registry.js";
import { DrawMemo, renderCache } from "../../../../engine/render/bitmap-cache.js";
import { Component } from "../../../../engine/scene/component.js";
import { PALETTE } from "../../../art/palette.js";
import { circle, css } from "../../../art/shapes.js";

/**
 * Draws the aim line: round white dots with a dark outline from the bottom of the node's box
 * to its top, the last one a little bigger, so that the line reads as pointing upward.
 */
export class AimDots extends Component {
  /** Pixels from one dot to the next. */
  spacing = 30;
  radius = 7;

  private readonly _memo = new DrawMemo();

  render(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    const pad = this.radius * 1.35 + 3;
    renderCache.draw(g, `aim|${this.spacing}|${this.radius}`, b.x - pad, b.y - pad, b.width + 2 * pad, b.height + 2 * pad, paintDots, this, null, this._memo);
  }

  /** @internal Paints the dots into the node's box (through the render cache). */
  _paint(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    const cx = b.x + b.width / 2;
    const count = Math.floor(b.height / this.spacing);
    for (let i = 1; i <= count; i++) {
      const last = i === count;
      const r = last ? this.radius * 1.35 : this.radius;
      circle(g, cx, b.y + i * this.spacing, r, css(PALETTE.textLight, last ? 1 : 0.92), css(PALETTE.textDark, 0.85), 3);
    }
  }
}
registerClass("AimDots", AimDots);

function paintDots(g: CanvasRenderingContext2D, dots: AimDots): void {
  dots._paint(g);
}
