/*
 * Paints a node's local bounds as a flat shape with a rim at 0.6 of the fill's brightness, reading
 * the fill and shape afresh at each render.
 */
import { Color } from "../engine/core/color.js";
import { registerClass } from "../engine/core/registry.js";
import { fillRoundRect } from "../engine/render/draw.js";
import { Component } from "../engine/scene/component.js";

/** Draws its node's box (or a disc when `round`) in one flat colour with a darker outline. */
export class DemoBoxView extends Component {
  fill = Color.fromHex("#b9773f");
  round = false;

  render(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    const outline = this.fill.scaled(0.6).toCss();
    if (this.round) {
      g.beginPath();
      g.arc(b.x + b.width / 2, b.y + b.height / 2, Math.min(b.width, b.height) / 2, 0, Math.PI * 2);
      g.fillStyle = this.fill.toCss();
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = outline;
      g.stroke();
      return;
    }
    // The rim is a full-size box under one inset by 3 on each side. A 36 x 36 box gets radius 6
    // outside and a 30 x 30 inside with radius 4; small boxes get smaller radii.
    fillRoundRect(g, b.x, b.y, b.width, b.height, Math.min(6, b.width / 4, b.height / 4), outline);
    fillRoundRect(g, b.x + 3, b.y + 3, b.width - 6, b.height - 6, Math.min(4, b.width / 5, b.height / 5), this.fill.toCss());
  }
}
registerClass("DemoBoxView", DemoBoxView);
