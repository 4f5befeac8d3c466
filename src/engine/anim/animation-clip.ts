import type { Color } from "../core/color.js";
import { Vec2 } from "../core/vec2.js";
import { DataReader, parseOrThrow, readData } from "../tween/data-reader.js";
import { readKeys, type Keyframe } from "./curve.js";

/*
 * Clip JSON: named curves of node properties over time, and events that call a method.
 *
 *   {
 *     "name": "pop",
 *     "duration": 0.5,                 optional: the last key or event time
 *     "wrapMode": "normal",            "normal" | "loop" | "pingpong" | "reverse"
 *     "speed": 1,
 *     "curves": [
 *       { "property": "scale", "keys": [
 *           { "time": 0, "value": 0.8, "curve": "backOut" },
 *           { "time": 0.25, "value": 1.05 },
 *           { "time": 0.5, "value": 1 } ] },
 *       { "path": "Icon/Glow", "property": "opacity", "keys": [{ "time": 0, "value": 0 }, { "time": 0.5, "value": 255 }] },
 *       { "property": "position", "keys": [{ "time": 0, "value": [0, -20] }, { "time": 0.5, "value": [0, 0] }] },
 *       { "property": "color", "keys": [{ "time": 0, "value": "#ffffff" }] },
 *       { "path": "Badge", "property": "active", "keys": [{ "time": 0, "value": false }, { "time": 0.4, "value": true }] }
 *     ],
 *     "events": [{ "time": 0.5, "func": "onPopped", "params": ["big"] }]
 *   }
 *
 * "path" is a slash path from the animated node ("" or absent: the node itself). Properties:
 * x, y, angle, scaleX, scaleY, opacity, width, height (numbers), position ([x, y]), scale (a
 * number or [sx, sy]), color ("#rrggbb[aa]") and active (true/false, always stepped). A key's
 * "curve" shapes the way to the next key: "linear" (default), "stepped", an easing name such
 * as "sineInOut", or a cubic Bezier [cx1, cy1, cx2, cy2].
 * An event calls `func(...params)` on every component of the node that has that method.
 */

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";
export const WRAP_MODES: readonly WrapMode[] = ["normal", "loop", "pingpong", "reverse"];

export type ClipValue = number | Vec2 | Color | boolean;

const PROPERTY_KINDS = {
  x: "number",
  y: "number",
  angle: "number",
  scaleX: "number",
  scaleY: "number",
  opacity: "number",
  width: "number",
  height: "number",
  position: "point",
  scale: "scale",
  color: "color",
  active: "flag",
} as const;

export type ClipProperty = keyof typeof PROPERTY_KINDS;

export interface ClipCurve {
  readonly path: string;
  readonly property: ClipProperty;
  readonly keys: readonly Keyframe<ClipValue>[];
}

export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly params: readonly unknown[];
}

export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly curves: readonly ClipCurve[],
    /** In time order. */
    readonly events: readonly ClipEvent[] = [],
    readonly wrapMode: WrapMode = "normal",
    readonly speed = 1,
  ) {}

  /** A clip from its JSON (a value or its text); bad JSON is logged with where and what, and yields null. */
  static fromJSON(json: unknown): AnimationClip | null {
    return readData(json, "animation clip", readClip);
  }
}

/** As `AnimationClip.fromJSON`, but a fault throws a `DataError` (for the resource loader). */
export function parseAnimationClip(json: unknown): AnimationClip {
  return parseOrThrow(json, readClip);
}

function readValue(r: DataReader, property: ClipProperty): ClipValue {
  switch (PROPERTY_KINDS[property]) {
    case "number":
      return r.asNumber();
    case "point":
      return r.asPoint();
    case "scale": {
      if (typeof r.value !== "number") return r.asPoint();
      const s = r.asNumber();
      return new Vec2(s, s);
    }
    case "color":
      return r.asColor();
    case "flag":
      return r.asBool();
  }
}

function readCurveEntry(r: DataReader): ClipCurve {
  r.warnUnknownKeys(["path", "property", "keys"], "animation clip");
  const property = r.str("property");
  if (!Object.hasOwn(PROPERTY_KINDS, property)) r.field("property").fail(`unknown property "${property}"`);
  const list = r.field("keys").asList();
  if (list.length === 0) r.field("keys").fail("needs at least one key");
  const keys = readKeys(list, (k) => readValue(k.field("value"), property as ClipProperty));
  return { path: r.str("path", ""), property: property as ClipProperty, keys };
}

function readEvent(r: DataReader): ClipEvent {
  const params = r.has("params") ? r.field("params").asList().map((p) => p.value) : [];
  return { time: r.num("time"), func: r.str("func"), params };
}

function readClip(r: DataReader): AnimationClip {
  r.warnUnknownKeys(["name", "duration", "wrapMode", "speed", "curves", "events"], "animation clip");
  const curves = r.list("curves").map(readCurveEntry);
  const events = r.list("events").map(readEvent).sort((a, b) => a.time - b.time);
  const lastTime = Math.max(0, ...curves.map((c) => c.keys[c.keys.length - 1].time), ...events.map((e) => e.time));
  const duration = r.num("duration", lastTime);
  if (duration < 0) r.field("duration").fail("must not be negative");
  const wrapMode = r.str("wrapMode", "normal") as WrapMode;
  if (!WRAP_MODES.includes(wrapMode)) r.field("wrapMode").fail(`expected one of ${WRAP_MODES.join(", ")}`);
  return new AnimationClip(r.str("name", ""), duration, curves, events, wrapMode, r.num("speed", 1));
}
