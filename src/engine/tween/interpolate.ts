import { Color } from "../core/color.js";
import { Vec2, type Point } from "../core/vec2.js";

/** A value that tweens and clip curves can move between: a number, a point, a colour, a flag. */
export type TweenValue = number | Point | Color | boolean;

function isPoint(v: unknown): v is Point {
  return typeof v === "object" && v !== null && !(v instanceof Color) && typeof (v as Point).x === "number" && typeof (v as Point).y === "number";
}

/** True when the value is one a tween can move. */
export function isTweenValue(v: unknown): v is TweenValue {
  return typeof v === "number" || typeof v === "boolean" || v instanceof Color || isPoint(v);
}

/** A copy that later writes to the original do not change. */
export function snapshotValue(v: TweenValue): TweenValue {
  if (v instanceof Color) return v.clone();
  if (isPoint(v)) return new Vec2(v.x, v.y);
  return v;
}

/** The value at `t` (0..1) between a and b; flags switch at the end, colour channels round. */
export function lerpValue(a: TweenValue, b: TweenValue, t: number): TweenValue {
  if (typeof a === "number" && typeof b === "number") return t === 1 ? b : a + (b - a) * t;
  if (a instanceof Color && b instanceof Color) {
    const c = (x: number, y: number) => Math.round(x + (y - x) * t);
    return new Color(c(a.r, b.r), c(a.g, b.g), c(a.b, b.b), c(a.a, b.a));
  }
  if (isPoint(a) && isPoint(b)) return t === 1 ? new Vec2(b.x, b.y) : new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  return t >= 1 ? b : a;
}

function combine(a: TweenValue, b: TweenValue, op: (x: number, y: number) => number): TweenValue {
  if (typeof a === "number" && typeof b === "number") return op(a, b);
  if (a instanceof Color && b instanceof Color) {
    const c = (x: number, y: number) => Math.max(0, Math.min(255, op(x, y)));
    return new Color(c(a.r, b.r), c(a.g, b.g), c(a.b, b.b), c(a.a, b.a));
  }
  if (isPoint(a) && isPoint(b)) return new Vec2(op(a.x, b.x), op(a.y, b.y));
  if (isPoint(a) && typeof b === "number") return new Vec2(op(a.x, b), op(a.y, b));
  return b;
}

export function addValue(a: TweenValue, b: TweenValue): TweenValue {
  return combine(a, b, (x, y) => x + y);
}
export function subValue(a: TweenValue, b: TweenValue): TweenValue {
  return combine(a, b, (x, y) => x - y);
}
export function mulValue(a: TweenValue, b: TweenValue): TweenValue {
  return combine(a, b, (x, y) => x * y);
}

export function sameValue(a: TweenValue, b: TweenValue): boolean {
  if (a instanceof Color && b instanceof Color) return a.equals(b);
  if (isPoint(a) && isPoint(b)) return a.x === b.x && a.y === b.y;
  return a === b;
}
