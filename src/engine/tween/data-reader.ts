import { Color } from "../core/color.js";
import { log } from "../core/log.js";
import { Vec2 } from "../core/vec2.js";

/** A fault in authored data, with the place it was found ("bones[2].parent"). */
export class DataError extends Error {
  constructor(
    readonly where: string,
    what: string,
  ) {
    super(what);
  }
  /** "where: what", as logged. */
  get report(): string {
    return `${this.where}: ${this.message}`;
  }
}

/** Keys never taken from authored dictionaries. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return typeof v === "string" ? `"${v}"` : typeof v === "object" ? "an object" : String(v);
}

/**
 * Reads one JSON value of authored data (skeletons, clips, particle and action data). Every
 * fault throws a `DataError` naming where it is, so a parser reads straight through and its
 * caller reports the first fault.
 */
export class DataReader {
  constructor(
    readonly value: unknown,
    readonly where = "",
  ) {}

  fail(what: string): never {
    throw new DataError(this.where || "(top)", what);
  }

  object(): Record<string, unknown> {
    const v = this.value;
    if (typeof v !== "object" || v === null || Array.isArray(v)) this.fail(`expected an object, got ${describe(v)}`);
    return v as Record<string, unknown>;
  }
  isObject(): boolean {
    return typeof this.value === "object" && this.value !== null && !Array.isArray(this.value);
  }
  has(key: string): boolean {
    return this.object()[key] !== undefined;
  }
  field(key: string): DataReader {
    return new DataReader(this.object()[key], this.where ? `${this.where}.${key}` : key);
  }
  /** Warns about keys this reader does not know (typos would otherwise pass silently). */
  warnUnknownKeys(known: readonly string[], area: string): void {
    for (const k of Object.keys(this.object())) {
      if (!known.includes(k)) log.warn(area, `${this.where || "(top)"}: unknown key "${k}" ignored`);
    }
  }

  asNumber(): number {
    if (typeof this.value !== "number" || !Number.isFinite(this.value)) this.fail(`expected a number, got ${describe(this.value)}`);
    return this.value;
  }
  asString(): string {
    if (typeof this.value !== "string") this.fail(`expected a text, got ${describe(this.value)}`);
    return this.value;
  }
  asBool(): boolean {
    if (typeof this.value !== "boolean") this.fail(`expected true or false, got ${describe(this.value)}`);
    return this.value;
  }
  asList(): DataReader[] {
    if (!Array.isArray(this.value)) this.fail(`expected a list, got ${describe(this.value)}`);
    return this.value.map((v, i) => new DataReader(v, `${this.where}[${i}]`));
  }
  /** "#rgb", "#rrggbb", "#rrggbbaa" or { r, g, b, a? } (0..255). */
  asColor(): Color {
    const v = this.value;
    if (typeof v === "string") {
      if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v.trim())) this.fail(`expected a colour "#rrggbb", got "${v}"`);
      return Color.fromHex(v);
    }
    if (this.isObject()) return new Color(this.num("r"), this.num("g"), this.num("b"), this.num("a", 255));
    this.fail(`expected a colour, got ${describe(v)}`);
  }
  /** [x, y] or { x, y }. */
  asPoint(): Vec2 {
    if (Array.isArray(this.value)) {
      const items = this.asList();
      if (items.length !== 2) this.fail("expected a point [x, y]");
      return new Vec2(items[0].asNumber(), items[1].asNumber());
    }
    if (this.isObject()) return new Vec2(this.num("x"), this.num("y"));
    this.fail(`expected a point [x, y], got ${describe(this.value)}`);
  }
  /** The entries of a dictionary, without unsafe keys. */
  entries(): [string, DataReader][] {
    return Object.keys(this.object())
      .filter((k) => !UNSAFE_KEYS.has(k))
      .map((k) => [k, this.field(k)]);
  }

  private read<T>(key: string, def: T | undefined, as: (r: DataReader) => T): T {
    const r = this.field(key);
    if (r.value === undefined) {
      if (def === undefined) return r.fail("is required");
      return def;
    }
    return as(r);
  }
  num(key: string, def?: number): number {
    return this.read(key, def, (r) => r.asNumber());
  }
  str(key: string, def?: string): string {
    return this.read(key, def, (r) => r.asString());
  }
  bool(key: string, def?: boolean): boolean {
    return this.read(key, def, (r) => r.asBool());
  }
  color(key: string, def?: Color): Color {
    return this.read(key, def, (r) => r.asColor());
  }
  point(key: string, def?: Vec2): Vec2 {
    return this.read(key, def, (r) => r.asPoint());
  }
  /** The items of a list field; an absent field is an empty list. */
  list(key: string): DataReader[] {
    const r = this.field(key);
    return r.value === undefined ? [] : r.asList();
  }
}

/**
 * Runs a parser over JSON (a value or its text). A fault is logged under `area` with where
 * and what, and yields null.
 */
export function readData<T>(json: unknown, area: string, parse: (r: DataReader) => T): T | null {
  try {
    return parseOrThrow(json, parse);
  } catch (e) {
    if (!(e instanceof DataError)) throw e;
    log.error(area, e.report);
    return null;
  }
}

/** As `readData`, but a fault throws its `DataError` (for resource loaders, which report it themselves). */
export function parseOrThrow<T>(json: unknown, parse: (r: DataReader) => T): T {
  let value = json;
  if (typeof json === "string") {
    try {
      value = JSON.parse(json);
    } catch (e) {
      throw new DataError("(text)", `not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return parse(new DataReader(value));
}
