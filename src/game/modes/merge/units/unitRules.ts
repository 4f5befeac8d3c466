import type { Point } from "../../../../engine/core/vec2.js";

/**
 * A merge unit's geometry as plain functions: the direction key of a moving direction, the
 * board rectangle a step stays in, and the step itself.
 */

/** Direction key -> the bearing ranges (degrees clockwise from straight up, ends included) it covers. */
export type DirectionRanges = Readonly<Record<number, readonly (readonly [number, number])[]>>;

/** The bearing of a vector: degrees clockwise from straight up in [0, 360); a zero vector is 0. */
export function bearingOf(v: Point): number {
  if (v.x === 0 && v.y === 0) return 0;
  const deg = (Math.atan2(v.x, v.y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/**
 * The direction key of a vector: the first key, in ascending order, with a range that holds
 * its bearing (so a boundary belongs to the lower key: 20 is "0", 70 is "45", 340 is "0").
 */
export function directionKey(v: Point, ranges: DirectionRanges): string {
  const bearing = bearingOf(v);
  for (const { key, spans } of orderedRanges(ranges)) {
    for (const [lo, hi] of spans) if (bearing >= lo && bearing <= hi) return key;
  }
  return "0";
}

/** The ranges by ascending key, worked out once per settings object (units ask every step). */
const ordered = new WeakMap<DirectionRanges, { key: string; spans: readonly (readonly [number, number])[] }[]>();
function orderedRanges(ranges: DirectionRanges): { key: string; spans: readonly (readonly [number, number])[] }[] {
  let list = ordered.get(ranges);
  if (!list) {
    list = Object.keys(ranges)
      .map(Number)
      .sort((a, b) => a - b)
      .map((k) => ({ key: String(k), spans: ranges[k]! }));
    ordered.set(ranges, list);
  }
  return list;
}

/** The rectangle the units keep their steps in. */
export interface BoardRect {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
}

/** Brings a point into the rectangle in place: top, then right, left and bottom. */
export function calibrate(p: { x: number; y: number }, r: BoardRect): void {
  if (p.y >= r.top) p.y = r.top;
  if (p.x >= r.right) p.x = r.right;
  if (p.x <= r.left) p.x = r.left;
  if (p.y <= r.bottom) p.y = r.bottom;
}

/**
 * A melee unit that reaches its target from straight above or below (closer in x than half the
 * stand-off) steps out to this share of its horizontal reach before it strikes, so that fighters
 * stand side by side, never on top of each other.
 */
export const STAND_OFF_SHARE = 0.6;

/**
 * Where a unit at `own` stands to strike the target: level with it, `gap` to the side the unit
 * comes from (`tieSide`, 1 right or -1 left, when it comes from straight above or below).
 */
export function standBeside(own: Point, target: Point, gap: number, tieSide: 1 | -1): { x: number; y: number } {
  const side = own.x > target.x ? 1 : own.x < target.x ? -1 : tieSide;
  return { x: target.x + side * gap, y: target.y };
}

/**
 * One step of a unit at `own` toward the target position (when there is one): the row's
 * (or the pending) step with its signs turned toward the target; when the target lies within
 * `angleAdjust` degrees of straight up or down, the step runs along the exact line to it with
 * the same length. Answers the destination, clamped into the rectangle.
 */
export function stepTowards(own: Point, target: Point | null, step: Point, angleAdjust: number, rect: BoardRect): { x: number; y: number } {
  let r = step.x;
  let s = step.y;
  if (target) {
    if (own.x > target.x) r = -r;
    if (own.y > target.y) s = -s;
    const cx = target.x - own.x;
    const cy = target.y - own.y;
    const off = (Math.atan2(Math.abs(cx), Math.abs(cy)) * 180) / Math.PI;
    const length = Math.hypot(cx, cy);
    if (off < angleAdjust && length > 0) {
      const stepLength = Math.hypot(r, s);
      r = (cx / length) * stepLength;
      s = (cy / length) * stepLength;
    }
  }
  const dest = { x: own.x + r, y: own.y + s };
  calibrate(dest, rect);
  return dest;
}
