/*
 * Drives a target's position along a curve, or its opacity on and off, from a progress value t.
 * `onStart` captures the target's state and must run before `apply`, which works from that capture
 * and t alone, so skipped frames add no drift. Copies carry the settings, not the capture.
 */
import { Vec2, type Point } from "../core/vec2.js";
import { Action } from "./action.js";

/** Moves the target's `position` along a cubic Bezier curve [control 1, control 2, end]. */
export class BezierAction extends Action {
  private p0 = new Vec2();
  private p1 = new Vec2();
  private p2 = new Vec2();
  private p3 = new Vec2();

  constructor(
    private readonly _duration: number,
    private readonly points: readonly [Point, Point, Point],
    /** Points relative to the start position (bezierBy) rather than absolute (bezierTo). */
    private readonly relative: boolean,
  ) {
    super();
  }
  get duration(): number {
    return Math.max(0, this._duration);
  }
  protected copy(): Action {
    const [a, b, c] = this.points;
    return new BezierAction(this._duration, [{ ...a }, { ...b }, { ...c }], this.relative);
  }
  protected onStart(): void {
    const s: Point = this._target.position;
    this.p0 = new Vec2(s.x, s.y);
    // Relative points are all offsets from the start, not from one another: start x 10 and end x 5
    // finish at 15.
    const at = (p: Point) => (this.relative ? this.p0.add(p) : new Vec2(p.x, p.y));
    this.p1 = at(this.points[0]);
    this.p2 = at(this.points[1]);
    this.p3 = at(this.points[2]);
  }
  protected apply(t: number): void {
    const u = 1 - t;
    // The four weights sum to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    this._target.position = new Vec2(
      a * this.p0.x + b * this.p1.x + c * this.p2.x + d * this.p3.x,
      a * this.p0.y + b * this.p1.y + c * this.p2.y + d * this.p3.y,
    );
  }
}

/** Blinks the target `times` times by switching its opacity off and back; ends as it began. */
export class BlinkAction extends Action {
  private original = 255;

  constructor(
    private readonly _duration: number,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return Math.max(0, this._duration);
  }
  protected copy(): Action {
    return new BlinkAction(this._duration, this.times);
  }
  protected onStart(): void {
    this.original = this._target.opacity;
  }
  protected apply(t: number): void {
    if (t >= 1 || this.times <= 0) {
      this._target.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    // Each slice is dark first, then lit: with 2 blinks a slice is 0.5, so t = 0.1 gives 0 and t =
    // 0.3 the original.
    this._target.opacity = t % slice > slice / 2 ? this.original : 0;
  }
  stop(): void {
    this._target.opacity = this.original;
  }
}
