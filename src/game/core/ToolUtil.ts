import { defineService, exposeService } from "../../engine/core/services.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { sys } from "../../engine/sys/sys.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { isUnsafeKey } from "../../framework/SafeJson.js";
import { CommonConfig } from "../settings/CommonConfig.js";

/** A point with x and y. */
export interface Point {
  x: number;
  y: number;
}

/** A map kept in storage as JSON text. */
export type StoredMap = Record<string, unknown>;

const DEFAULT_EPS = 0.001;

function isObjectLike(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/**
 * Short money units: each is 1000 times the one before; past "T" (1e12) they run "aa", "ab",
 * ... "ap" (1e60), so that the merge board's prices, which reach about 2e60, stay short.
 */
const MONEY_UNITS = ["", "k", "M", "B", "T", ...Array.from({ length: 16 }, (_, i) => "a" + String.fromCharCode(97 + i))];
/** The value of each unit, as exact decimal literals (1000 ** k drifts for large k). */
const UNIT_VALUES = MONEY_UNITS.map((_, k) => Number(`1e${3 * k}`));
/** Amounts below this are written in full in the short form. */
const SHORT_MONEY_FROM = 10000;

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** `n` (a whole, non-negative number) with "," between groups of three digits. */
function withThousandsSeparators(n: number): string {
  // Past 2^53 `String` writes an exponent; the integer's own digits are wanted.
  const digits = Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** `n` (whole, non-negative) as "22.22k" or "99.99M": two decimals cut (not rounded), trailing zeros dropped. */
function shortMoney(n: number): string {
  if (n < SHORT_MONEY_FROM) return String(n);
  let unit = 1;
  while (unit < MONEY_UNITS.length - 1 && n >= UNIT_VALUES[unit + 1]!) unit++;
  // The quotient of two doubles may land just under a whole number of hundredths.
  const hundredths = Math.floor((n / UNIT_VALUES[unit]!) * 100 + 1e-7);
  const whole = Math.floor(hundredths / 100);
  const cents = hundredths % 100;
  const decimals = cents === 0 ? "" : cents % 10 === 0 ? `.${cents / 10}` : `.${twoDigits(cents)}`;
  return `${whole}${decimals}${MONEY_UNITS[unit]}`;
}

/**
 * Static helpers every part of the game calls by name: value tests, list helpers, random draws,
 * float comparisons, money and countdown texts, calendar days, small maps kept in storage,
 * object merging and segment geometry.
 */
export class ToolUtil {
  /** Storage key -> the map last read from or written to that key. */
  static _dMap = new Map<string, StoredMap>();
  /** The two markers of no value. */
  static readonly _NULL: readonly unknown[] = [null, undefined];

  // ---- value tests ----

  /** A number other than 0 (NaN counts: it is a number other than 0). */
  static IsVaildNumber(v: unknown): boolean {
    return typeof v === "number" && v !== 0;
  }

  /** Null, the absent value or the empty text. */
  static IsEmptyString(v: unknown): boolean {
    return ToolUtil._NULL.includes(v) || v === "";
  }

  /** Null, the absent value, the empty text, an empty list or an object without fields; a number is never empty. */
  static IsEmpty(v: unknown): boolean {
    if (ToolUtil.IsEmptyString(v)) return true;
    if (Array.isArray(v)) return v.length === 0;
    if (isObjectLike(v)) return Object.keys(v).length === 0;
    return false;
  }

  static IsNotEmpty(v: unknown): boolean {
    return !ToolUtil.IsEmpty(v);
  }

  /** Whether an element of the list (or a field value of the object) is strictly equal to `v`. */
  static HasValue(collection: unknown, v: unknown): boolean {
    if (ToolUtil.IsEmpty(collection) || !isObjectLike(collection)) return false;
    const values = Array.isArray(collection) ? collection : Object.values(collection);
    return values.some((x) => x === v);
  }

  // ---- lists and random draws ----

  /** Removes `v` from `list` in place. */
  static RemoveValue<T>(list: T[] | null | undefined, v: T): void {
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === v) list.splice(i, 1);
  }

  /**
   * A uniformly drawn whole number from `min` to `max`, both ends included. With fractional
   * ends it draws among the whole numbers between them, and answers the lower end when there
   * is none; the result always lies between the two ends.
   */
  static Random(min: number, max: number): number {
    const low = Math.min(min, max);
    const high = Math.max(min, max);
    const first = Math.ceil(low);
    const last = Math.floor(high);
    if (first > last) return low;
    return first + Math.floor(Math.random() * (last - first + 1));
  }

  /** A random element of the list, or null for a missing or empty list. */
  static RandomChooseOneByList<T>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list[ToolUtil.Random(0, list.length - 1)];
  }

  /**
   * `n` elements in random order: distinct ones while the list lasts, then a further
   * independent draw for the rest. The list itself is not changed.
   */
  static RandomChooseManyByList<T>(list: readonly T[] | null | undefined, n: number): T[] {
    if (!list || list.length === 0 || n <= 0) return [];
    const rest = [...list];
    const out: T[] = [];
    const count = Math.min(n, list.length);
    for (let i = 0; i < count; i++) out.push(rest.splice(ToolUtil.Random(0, rest.length - 1), 1)[0]);
    if (n > list.length) out.push(...ToolUtil.RandomChooseManyByList(list, n - list.length));
    return out;
  }

  /**
   * A weighted pick: with r drawn in [0, total of the rows' `field`), the first row whose
   * running sum reaches r (the last row when none does); null for an empty list.
   */
  static RandomRateByList<T extends object>(list: readonly T[] | null | undefined, field = "rate"): T | null {
    if (!list || list.length === 0) return null;
    const weight = (row: T) => Number((row as Record<string, unknown>)[field]) || 0;
    const total = list.reduce((sum, row) => sum + weight(row), 0);
    const r = Math.random() * total;
    let sum = 0;
    for (const row of list) {
      sum += weight(row);
      if (sum >= r) return row;
    }
    return list[list.length - 1];
  }

  // ---- float comparisons (tolerance `eps`; 0 or none means 0.001) ----

  static CompareFloat(a: number, b: number, eps?: number): -1 | 0 | 1 {
    const tolerance = eps || DEFAULT_EPS;
    const d = a - b;
    if (d < -tolerance) return -1;
    if (d > tolerance) return 1;
    return 0;
  }
  static IsEqualThanByFloat(a: number, b: number, eps?: number): boolean {
    return ToolUtil.CompareFloat(a, b, eps) === 0;
  }
  static IsLessThanByFloat(a: number, b: number, eps?: number): boolean {
    return ToolUtil.CompareFloat(a, b, eps) === -1;
  }
  static IsGreaterThanByFloat(a: number, b: number, eps?: number): boolean {
    return ToolUtil.CompareFloat(a, b, eps) === 1;
  }
  static IsLessEqualThanByFloat(a: number, b: number, eps?: number): boolean {
    return ToolUtil.CompareFloat(a, b, eps) <= 0;
  }
  static IsGreaterEqualThanByFloat(a: number, b: number, eps?: number): boolean {
    return ToolUtil.CompareFloat(a, b, eps) >= 0;
  }

  // ---- texts ----

  /**
   * The money text of `n`, cut to a whole number: "22.22k", "99.99M" in the short form for
   * huge numbers (amounts under 10000 in full), else "20,000".
   */
  static FormatCurrency(n: number): string {
    const value = Number.isFinite(n) ? Math.trunc(n) : 0;
    const sign = value < 0 ? "-" : "";
    const abs = Math.abs(value);
    return sign + (CommonConfig.Common.IsFormatHugeGold ? shortMoney(abs) : withThousandsSeparators(abs));
  }

  /**
   * The countdown text of a remaining time in milliseconds, rounded up to whole seconds:
   * "01:02:03", or without hours "62:03" (the minutes then count the hours too). Zero or
   * less reads "00:00:00" ("00:00").
   */
  static GetFormatTime(ms: number, showHours = true): string {
    const total = Math.max(0, Math.ceil((Number(ms) || 0) / 1000));
    const seconds = twoDigits(total % 60);
    if (!showHours) return `${twoDigits(Math.floor(total / 60))}:${seconds}`;
    return `${twoDigits(Math.floor(total / 3600))}:${twoDigits(Math.floor(total / 60) % 60)}:${seconds}`;
  }

  /**
   * The local calendar day of `time` as year, month and day, zero-padded so that text order
   * is date order ("20240105", or "2024-01-05" with "-" as separator).
   */
  static GetNowFormatDate(time: number = sys.now(), separator = ""): string {
    const d = new Date(time);
    return [String(d.getFullYear()).padStart(4, "0"), twoDigits(d.getMonth() + 1), twoDigits(d.getDate())].join(separator);
  }

  // ---- maps kept as JSON text in the game's storage (under its key prefix) ----

  /**
   * The cached map of `key`; on first use read from storage. Nothing or the empty text
   * stored reads as an empty map, and so does text that is no JSON object (logged).
   */
  static GetMapFromLocal(key: string): StoredMap {
    let map = ToolUtil._dMap.get(key);
    if (!map) {
      map = LocalStorageZorvane.GetString(key) === "" ? {} : LocalStorageZorvane.GetObject<StoredMap>(key, {});
      ToolUtil._dMap.set(key, map);
    }
    return map;
  }

  /** Stores the cached map of `key`, when there is one. */
  static SaveMapToLocal(key: string): void {
    const map = ToolUtil._dMap.get(key);
    if (map) LocalStorageZorvane.SetObject(key, map);
  }

  /** Caches `map` as the map of `key` and stores it; nothing happens without a map. */
  static ResetMapToLocal(key: string, map: StoredMap | null | undefined): void {
    if (!isObjectLike(map)) return;
    ToolUtil._dMap.set(key, map);
    ToolUtil.SaveMapToLocal(key);
  }

  /** Whether the map of `key` has the field `name`; when not and `add`, sets it to true and saves (still false). */
  static CheckInMap(key: string, name: string, add = false): boolean {
    const map = ToolUtil.GetMapFromLocal(key);
    if (Object.hasOwn(map, name)) return true;
    if (add) {
      map[name] = true;
      ToolUtil.SaveMapToLocal(key);
    }
    return false;
  }

  // ---- objects ----

  /** Copies every field of `source` into `target` (no deep merge) and returns `target`. */
  static assign<T extends object>(target: T, source: object | null | undefined): T {
    if (!isObjectLike(source)) return target;
    const out = target as Record<string, unknown>;
    for (const key of Object.keys(source)) if (!isUnsafeKey(key)) out[key] = source[key];
    return target;
  }

  /**
   * Merges `source` into `target` field by field: objects and lists are merged into the
   * field of the same name (an empty object or list first when `target` has none there);
   * other values are copied. Returns `target`.
   */
  static customMerge<T extends object>(target: T, source: object | null | undefined): T {
    if (!isObjectLike(source)) return target;
    const out = target as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (isUnsafeKey(key)) continue;
      const value = source[key];
      if (isObjectLike(value)) {
        if (!isObjectLike(out[key])) out[key] = Array.isArray(value) ? [] : {};
        ToolUtil.customMerge(out[key] as object, value);
      } else {
        out[key] = value;
      }
    }
    return target;
  }

  /** The number of fields of `object`. */
  static GetCount(object: object | null | undefined): number {
    return isObjectLike(object) ? Object.keys(object).length : 0;
  }

  /** Appends the field values of `object` to `list` in field order and returns `list`. */
  static ObjectToArray<T = unknown>(object: object | null | undefined, list: T[] = []): T[] {
    if (isObjectLike(object)) list.push(...(Object.values(object) as T[]));
    return list;
  }

  // ---- geometry ----

  /** Whether segment p1-p2 and segment p3-p4 meet, touching included (collinear ones only where they overlap). */
  static IsIntersect(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
    const cross = (a: Point, b: Point, o: Point) => (a.x - o.x) * (b.y - o.y) - (b.x - o.x) * (a.y - o.y);
    const c1 = cross(p3, p2, p1);
    const c2 = cross(p4, p2, p1);
    const c3 = cross(p1, p4, p3);
    const c4 = cross(p2, p4, p3);
    if (c1 * c2 > 0 || c3 * c4 > 0) return false;
    // Straddling segments always share their boxes; collinear ones meet only where the boxes overlap.
    const overlaps = (a1: number, a2: number, b1: number, b2: number) =>
      Math.max(Math.min(a1, a2), Math.min(b1, b2)) <= Math.min(Math.max(a1, a2), Math.max(b1, b2));
    return overlaps(p1.x, p2.x, p3.x, p4.x) && overlaps(p1.y, p2.y, p3.y, p4.y);
  }

  /** Whether the line through (x1, y1), (x2, y2) and the line through (x3, y3), (x4, y4) are not parallel. */
  static _IsSolvable(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, x4: number, y4: number): boolean {
    return (y2 - y1) * (x3 - x4) !== (x1 - x2) * (y4 - y3);
  }

  /** The crossing point of those two lines. */
  static _oGetCrossovePoint(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, x4: number, y4: number): Vec2 {
    const a1 = y2 - y1;
    const b1 = x1 - x2;
    const c1 = a1 * x1 + b1 * y1;
    const a2 = y4 - y3;
    const b2 = x3 - x4;
    const c2 = a2 * x3 + b2 * y3;
    const det = a1 * b2 - b1 * a2;
    return new Vec2((c1 * b2 - b1 * c2) / det, (a1 * c2 - c1 * a2) / det);
  }
}

defineService("ToolUtil", () => {
  ToolUtil._dMap = new Map();
}, 5);
exposeService("ToolUtil", () => ToolUtil);
