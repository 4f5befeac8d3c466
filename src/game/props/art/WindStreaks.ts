/*
 * Accumulates time in `update`, from which `render` works out each streak's place afresh, so no
 * per-streak state is kept and a missing range node just skips the drawing.
 */
import { registerClass } from "../../../engine/core/registry.js";
import { Component } from "../../../engine/scene/component.js";

const STREAKS = 14;
const SPEED = 160;

/**
 * Drifting streaks over a wind zone (the node's child "NodeWindRange", its origin line at the
 * bottom), moving the way the wind pushes: `Dir` 0 or 1 up, 2 left, 3 right.
 */
export class WindStreaks extends Component {
  Dir = 0;
  private _t = 0;

  update(dt: number): void {
    this._t += dt;
  }

  render(g: CanvasRenderingContext2D): void {
    const range = this.node.getChildByName("NodeWindRange");
    if (!range) return;
    const w = range.width;
    const h = range.height;
    const x0 = range.x - w * range.anchorX;
    const y0 = range.y - h * range.anchorY;
    const up = this.Dir === 0 || this.Dir === 1;
    const sign = this.Dir === 2 ? -1 : 1;
    g.save();
    g.fillStyle = "rgba(223, 244, 255, 0.18)";
    g.fillRect(x0, y0, w, h);
    g.strokeStyle = "rgba(255, 255, 255, 0.75)";
    g.lineWidth = 3;
    g.lineCap = "round";
    for (let i = 0; i < STREAKS; i++) {
      // The fraction of i * 0.618 scatters the lanes yet stays the same every frame: i = 1, 2, 3
      // give 0.618, 0.236, 0.854 of the cross size.
      const lane = ((i * 0.618) % 1) * (up ? w : h);
      const span = up ? h : w;
      // Wraps into 0..span; with span 400 at time 0, i = 5 starts at 485 % 400 = 85.
      const along = (((i * 97 + this._t * SPEED) % span) + span) % span;
      const len = 24 + (i % 3) * 10;
      g.beginPath();
      if (up) {
        g.moveTo(x0 + lane, y0 + along);
        g.lineTo(x0 + lane, Math.min(y0 + h, y0 + along + len));
      } else {
        const px = sign > 0 ? x0 + along : x0 + w - along;
        g.moveTo(px, y0 + lane);
        // Clamped at both edges, since the tip leads left or right by `sign`.
        g.lineTo(Math.max(x0, Math.min(x0 + w, px + sign * len)), y0 + lane);
      }
      g.stroke();
    }
    g.restore();
  }
}
registerClass("WindStreaks", WindStreaks);
