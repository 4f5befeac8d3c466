import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";

interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind its node: the node's world positions of the last `fadeTime` seconds,
 * one every `minSeg` pixels of movement, drawn as a band `stroke` pixels wide in `color`
 * that fades out along its age. Sampled after the physics step (`lateUpdate`), so it follows
 * bodies and bones alike.
 */
export class MotionStreak extends Component {
  fadeTime = 0.5;
  minSeg = 4;
  stroke = 16;
  color = new Color(255, 255, 255, 255);
  private _points: StreakPoint[] = [];

  /** The trail's points in world space, oldest first. */
  get points(): readonly { x: number; y: number; age: number }[] {
    return this._points;
  }

  /** Forgets the trail (after a jump, so it does not draw a streak across the screen). */
  reset(): void {
    this._points = [];
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const pts = this._points;
    let kept = 0;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i]!;
      p.age += dt;
      if (p.age < this.fadeTime) pts[kept++] = p;
    }
    pts.length = kept;
    const m = this.node.worldMatrix;
    const last = pts[kept - 1];
    if (!last || Math.hypot(m.tx - last.x, m.ty - last.y) >= this.minSeg) pts.push({ x: m.tx, y: m.ty, age: 0 });
  }

  render(g: CanvasRenderingContext2D): void {
    const pts = this._points;
    if (pts.length === 0 || this.fadeTime <= 0) return;
    const head = this.node.worldPosition;
    const path = [...pts, { x: head.x, y: head.y, age: 0 }].map((p) => ({ at: this.node.worldToLocal(p), age: p.age }));
    const base = g.globalAlpha;
    const c = this.color;
    const tint = this.node.color;
    g.strokeStyle = `rgb(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)})`;
    g.lineWidth = this.stroke;
    g.lineCap = "round";
    g.lineJoin = "round";
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1], b = path[i];
      g.globalAlpha = base * (c.a / 255) * Math.max(0, 1 - a.age / this.fadeTime);
      g.beginPath();
      g.moveTo(a.at.x, a.at.y);
      g.lineTo(b.at.x, b.at.y);
      g.stroke();
    }
    g.globalAlpha = base;
  }
}
registerClass("MotionStreak", MotionStreak);
