import type { Point } from "../../engine/core/vec2.js";
import { Action } from "../../engine/tween/action.js";
import type { EasingFn } from "../../engine/tween/easing.js";

/**
 * The flight of one damage number in a single action: along the cubic curve `path` (at its eased
 * progress) while its opacity fades linearly to 0; `landed` runs once, in the tick it ends.
 * A battle shows dozens of numbers a second, so one object does what a sequence of a fade, a
 * curve and a call would do with a dozen.
 */
export class NumberFlight extends Action {
  private fromOpacity = 255;
  private landedOnce = false;

  constructor(
    private readonly seconds: number,
    private readonly path: readonly [Point, Point, Point, Point],
    private readonly ease: EasingFn,
    private readonly landed: () => void,
  ) {
    super();
  }

  get duration(): number {
    return Math.max(0, this.seconds);
  }

  protected copy(): Action {
    return new NumberFlight(this.seconds, this.path, this.ease, this.landed);
  }

  protected onStart(): void {
    this.fromOpacity = this._target.opacity;
    this.landedOnce = false;
  }

  override step(dt: number): number {
    const rest = super.step(dt);
    if (this.isDone && !this.landedOnce) {
      this.landedOnce = true;
      this.landed();
    }
    return rest;
  }

  protected apply(p: number): void {
    const t = p === 1 ? 1 : this.ease(p);
    const [p0, p1, p2, p3] = this.path;
    const u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    this._target.setPosition(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y);
    this._target.opacity = p === 1 ? 0 : this.fromOpacity * (1 - p);
  }
}
