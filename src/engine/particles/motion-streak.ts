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
  /** Points that aged out, reused for new ones (a streak samples every frame). */
  private _spare: StreakPoint[] = [];

  /** The trail's points in world space, oldest first. */
  get points(): readonly { x: number; y: number; age: number }[] {
    return this._points;
  }

  /** Forgets the trail (after a jump, so it does not draw a streak across the screen). */
  reset(): void {
    for (const p of this._points) this._spare.push(p);
    this._points = [];
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const pts = this._points;
    const fade = this.fadeTime;
    let kept = 0;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i]!;
      p.age += dt;
      if (p.age < fade) pts[kept++] = p;
      else this._spare.push(p);
    }
    if (kept !== pts.length) pts.length = kept;
    const m = this.node.worldMatrix;
    const last = pts[kept - 1];
    const dx = last ? m.tx - last.x : 0;
    const dy = last ? m.ty - last.y : 0;
    if (last && dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    const p = this._spare.pop() ?? { x: 0, y: 0, age: 0 };
    p.x = m.tx;
    p.y = m.ty;
    p.age = 0;
    pts.push(p);
  }

  render(g: CanvasRenderingContext2D): void {
    const pts = this._points;
    if (pts.length === 0 || this.fadeTime <= 0) return;
    // The trail is kept in world space and drawn in the node's: through the inverse of its world transform.
    const inv = this.node._worldInverse;
    const head = this.node.worldMatrix;
    const base = g.globalAlpha;
    const c = this.color;
    const tint = this.node.color;
    g.strokeStyle = `rgb(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)})`;
    g.lineWidth = this.stroke;
    g.lineCap = "round";
    g.lineJoin = "round";
    const alpha = base * (c.a / 255);
    for (let i = 1; i <= pts.length; i++) {
      const a = pts[i - 1]!;
      // The last segment ends at the node itself.
      const bx = i < pts.length ? pts[i]!.x : head.tx;
      const by = i < pts.length ? pts[i]!.y : head.ty;
      g.globalAlpha = alpha * Math.max(0, 1 - a.age / this.fadeTime);
      g.beginPath();
      g.moveTo(inv.a * a.x + inv.c * a.y + inv.tx, inv.b * a.x + inv.d * a.y + inv.ty);
      g.lineTo(inv.a * bx + inv.c * by + inv.tx, inv.b * bx + inv.d * by + inv.ty);
      g.stroke();
    }
    g.globalAlpha = base;
  }
}
registerClass("MotionStreak", MotionStreak);
