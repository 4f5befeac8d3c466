import type { DataReader } from "../tween/data-reader.js";
import { getEasing, isEasingName, type EasingFn } from "../tween/easing.js";

/**
 * How a keyframe moves to the next one: null for a straight line, "stepped" to hold its value
 * until the next key, or a function of the segment's progress (an easing by name, or a cubic
 * Bezier [cx1, cy1, cx2, cy2] over the unit square).
 */
export type KeyCurve = null | "stepped" | EasingFn;

const KEY_SLACK = 1e-9;

export interface Keyframe<V> {
  readonly time: number;
  readonly value: V;
  readonly curve: KeyCurve;
}

/** A unit cubic Bezier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as y of x. */
export function bezierCurve(x1: number, y1: number, x2: number, y2: number): EasingFn {
  const at = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  const slope = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * a + 6 * (1 - t) * t * (b - a) + 3 * t * t * (1 - b);
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = at(t, x1, x2) - x;
      if (Math.abs(err) < 1e-7) return at(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0, hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      if (at(t, x1, x2) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return at(t, y1, y2);
  };
}

/** Reads a key's "curve": "linear", "stepped", an easing name or [cx1, cy1, cx2, cy2]. */
export function readCurve(r: DataReader): KeyCurve {
  if (r.value === undefined || r.value === "linear") return null;
  if (r.value === "stepped") return "stepped";
  if (typeof r.value === "string") {
    if (!isEasingName(r.value)) r.fail(`unknown curve "${r.value}"`);
    return getEasing(r.value);
  }
  const c = r.asList().map((x) => x.asNumber());
  if (c.length !== 4) r.fail("expected a curve name or [cx1, cy1, cx2, cy2]");
  if (c[0] < 0 || c[0] > 1 || c[2] < 0 || c[2] > 1) r.fail("Bezier control x values must lie in 0..1");
  return bezierCurve(c[0], c[1], c[2], c[3]);
}

/** Reads a list of keys, each through `value`, checking that their times never go back. */
export function readKeys<V>(list: DataReader[], value: (key: DataReader) => V): Keyframe<V>[] {
  let last = -Infinity;
  return list.map((k) => {
    const time = k.num("time", 0);
    if (time < 0) k.field("time").fail("must not be negative");
    if (time < last) k.field("time").fail("keys must be in time order");
    last = time;
    return { time, value: value(k), curve: readCurve(k.field("curve")) };
  });
}

/**
 * The value of a key track at `time`: before the first key its value, after the last key the
 * last value, between two keys `mix(a, b, eased t)`.
 */
export function sampleKeys<V>(keys: readonly Keyframe<V>[], time: number, mix: (a: V, b: V, t: number) => V): V {
  // A time reached by summed ticks may fall a hair short of the key it stands on.
  const at = time + KEY_SLACK;
  const n = keys.length;
  if (at <= keys[0].time || n === 1) return keys[0].value;
  if (at >= keys[n - 1].time) return keys[n - 1].value;
  let lo = 0, hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= at) lo = mid;
    else hi = mid;
  }
  const a = keys[lo], b = keys[hi];
  if (a.curve === "stepped") return a.value;
  const t = Math.max(0, time - a.time) / (b.time - a.time);
  return mix(a.value, b.value, a.curve ? a.curve(t) : t);
}
