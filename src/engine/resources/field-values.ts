import { Color } from "../core/color.js";
import { Vec2 } from "../core/vec2.js";
import { isHexColor } from "./node-fields.js";

/** A prefab field value that points at a node, or a component of it, in the same prefab. */
export interface PrefabRef {
  $node: string;
  $component?: string;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function isPrefabRef(v: unknown): v is PrefabRef {
  return isPlainObject(v) && "$node" in v;
}

/**
 * Turns a prefab field's JSON value into the value a component field takes, guided by the
 * field's current (default) value: a `Color` default takes "#rrggbb", a `Vec2` default takes
 * `{x, y}` or `[x, y]`, an array default converts each element by its first element, a plain
 * object default converts key by key, a number, text or boolean default takes the same kind.
 * References (`{ "$node": ... }`) are resolved at any depth by `resolve`. Throws with the
 * reason when the value does not fit. The result never shares structure with the JSON.
 */
export function convertField(raw: unknown, current: unknown, resolve: (ref: PrefabRef) => unknown): unknown {
  if (isPrefabRef(raw)) return resolve(raw);
  if (raw === null) {
    if (current !== null && current !== undefined && typeof current !== "object") throw new Error(`null given where ${kindOf(current)} is expected`);
    return null;
  }
  if (current instanceof Color) {
    if (!isHexColor(raw)) throw new Error(`${JSON.stringify(raw)} is not a colour "#rrggbb"`);
    return Color.fromHex(raw);
  }
  if (current instanceof Vec2) return toVec2(raw);
  if (Array.isArray(current)) {
    if (!Array.isArray(raw)) throw new Error(`${JSON.stringify(raw)} is not a list`);
    return raw.map((e) => convertField(e, current[0], resolve));
  }
  if (isPlainObject(current)) {
    if (!isPlainObject(raw)) throw new Error(`${JSON.stringify(raw)} is not an object`);
    return mapObject(raw, (k, v) => convertField(v, current[k], resolve));
  }
  if (typeof current === "number" || typeof current === "string" || typeof current === "boolean") {
    if (typeof raw !== typeof current) throw new Error(`${JSON.stringify(raw)} is not ${kindOf(current)}`);
    return raw;
  }
  return copyJson(raw, resolve);
}

function toVec2(raw: unknown): Vec2 {
  if (Array.isArray(raw) && raw.length === 2 && raw.every(isFiniteNumber)) return new Vec2(raw[0], raw[1]);
  if (isPlainObject(raw) && isFiniteNumber(raw.x) && isFiniteNumber(raw.y)) return new Vec2(raw.x, raw.y);
  throw new Error(`${JSON.stringify(raw)} is not a point {x, y} or [x, y]`);
}

/** A fresh copy of JSON data with its references resolved. */
function copyJson(raw: unknown, resolve: (ref: PrefabRef) => unknown): unknown {
  if (isPrefabRef(raw)) return resolve(raw);
  if (Array.isArray(raw)) return raw.map((e) => copyJson(e, resolve));
  if (isPlainObject(raw)) return mapObject(raw, (_k, v) => copyJson(v, resolve));
  return raw;
}

const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** A new object of `f` over the entries (keys that could reach a prototype are skipped). */
function mapObject(o: Record<string, unknown>, f: (k: string, v: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (!UNSAFE_KEYS.has(k)) out[k] = f(k, v);
  return out;
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function kindOf(v: unknown): string {
  return typeof v === "number" ? "a number" : typeof v === "string" ? "a text" : typeof v === "boolean" ? "true or false" : "an object";
}
