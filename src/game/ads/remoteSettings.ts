import { assetType } from "../../engine/resources/asset-types.js";
import { resourceBackend } from "../../engine/resources/backend.js";
import { normalizePath } from "../../engine/resources/paths.js";
import { parseJson } from "../../framework/SafeJson.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** Big level id as text -> resource path of a map prefab; a dictionary without prototype. */
export type RemoteMapConfig = Record<string, string>;

export function emptyMapConfig(): RemoteMapConfig {
  return Object.create(null) as RemoteMapConfig;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A number, numeric text or a boolean as a number; anything else is not a number. */
function toNumber(v: unknown): number {
  return typeof v === "number" || typeof v === "string" || typeof v === "boolean" ? Number(v) : NaN;
}

/** No value, false, numeric 0 and the empty text are false-like; the text "0" is not. */
function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === "";
}

/** The numbers a remote setting may take: finite, from `min` to `max`, whole ones only when `whole`. */
interface NumberRange {
  min: number;
  max: number;
  whole?: boolean;
}

function inRange(n: number, range: NumberRange): boolean {
  return Number.isFinite(n) && n >= range.min && n <= range.max && (!range.whole || Number.isInteger(n));
}

/** A remote value as the log shows it. */
function shown(v: unknown): string {
  return typeof v === "number" || typeof v === "boolean" ? String(v) : (JSON.stringify(v) ?? String(v));
}

function rangeText(range: NumberRange): string {
  return `${range.whole ? "a whole number " : ""}from ${range.min} to ${range.max}`;
}

/** Whether a map prefab exists at that resource path. */
function mapExists(path: string): boolean {
  const extensions = assetType("prefab")?.extensions ?? [".json"];
  try {
    return resourceBackend().resolve(normalizePath(path), extensions) !== null;
  } catch {
    return false;
  }
}

/**
 * Copies level-map overrides into the dictionary: an equal key is replaced, the others stay.
 * Only entries whose value names a map prefab that exists are taken; the others are logged.
 */
export function mergeMapConfig(into: RemoteMapConfig, entries: Record<string, unknown>): void {
  for (const [level, path] of Object.entries(entries)) {
    if (typeof path === "string" && path !== "" && mapExists(path)) into[level] = path;
    else console.warn(`remote map of level ${level} ignored: no map prefab at ${JSON.stringify(path)}`);
  }
}

/**
 * One entry per index of `current`: the number of element i, the default when it is missing or
 * false-like, or the current entry (logged) when it is no number in range.
 */
function listFrom(key: string, current: readonly number[], given: unknown, fallback: number, range: NumberRange): number[] | null {
  if (!Array.isArray(given)) return null;
  return current.map((now, i) => {
    if (isFalseLike(given[i])) return fallback;
    const n = toNumber(given[i]);
    if (inRange(n, range)) return n;
    console.warn(`onRemoteConfigs: ${key}[${i}] ${shown(given[i])} is not ${rangeText(range)}; the entry stays ${now}`);
    return now;
  });
}

/** Each numeric key, the setting it overwrites and the numbers it may take (the settings give seconds and counts). */
const NUMERIC_KEYS = [
  { key: "Timer", setting: "TimerTime", range: { min: 1, max: 100_000 } },
  { key: "CDCurtail", setting: "IntertialdCDCurtail", range: { min: 0, max: 1 } },
  { key: "InterstitialTime", setting: "IntertialdAdIntervalTime", range: { min: 1, max: 86_400 } },
  { key: "ShowAdSettleInt", setting: "ShowAdSettleIntervallevel", range: { min: 1, max: 100, whole: true } },
  { key: "ShowAdFailInt", setting: "ShowAdFailIntervallevel", range: { min: 1, max: 100, whole: true } },
] as const;

/** An entry of "gameList": 1 the game is offered, 0 it is not. */
const GAME_LIST_ENTRY: NumberRange = { min: 0, max: 1, whole: true };
/** An entry of "unLockListTime": hours of the wait, up to a year. */
const UNLOCK_HOURS: NumberRange = { min: 0, max: 8_760 };

/**
 * Applies the remote settings the host pushed, in this order: the five numbers, the game list
 * and the unlock times (lists of ten entries), then the level maps ("map", JSON text of an
 * object). A numeric key counts when present and neither 0 nor false-like; it is taken only
 * when it is a finite number in its range, and otherwise the setting stays and the key is
 * logged. A list entry that is no number in range leaves that entry as it is, logged. Nothing
 * is saved.
 */
export function applyRemoteSettings(settings: Record<string, unknown>, maps: RemoteMapConfig): void {
  for (const { key, setting, range } of NUMERIC_KEYS) {
    const given = settings[key];
    if (isFalseLike(given)) continue;
    const n = toNumber(given);
    if (n === 0) continue;
    if (inRange(n, range)) PlayerConfig[setting] = n;
    else console.warn(`onRemoteConfigs: ${key} ${shown(given)} is not ${rangeText(range)}; ${setting} stays ${PlayerConfig[setting]}`);
  }
  applyList(settings, "gameList", "unLockListGame", 1, GAME_LIST_ENTRY);
  applyList(settings, "unLockListTime", "unLockListTime", 0, UNLOCK_HOURS);
  const map = settings["map"];
  if (map === undefined || map === null || map === "") return;
  const parsed = typeof map === "string" ? parseJson(map) : null;
  if (!parsed?.ok || !isRecord(parsed.value)) {
    console.error("onRemoteConfigs: map is no JSON text of an object:", map);
    return;
  }
  mergeMapConfig(maps, parsed.value);
}

function applyList(settings: Record<string, unknown>, key: string, setting: "unLockListGame" | "unLockListTime", fallback: number, range: NumberRange): void {
  const given = settings[key];
  if (isFalseLike(given)) return;
  const list = listFrom(key, PlayerConfig[setting], given, fallback, range);
  if (list) PlayerConfig[setting].splice(0, list.length, ...list);
  else console.error(`onRemoteConfigs: ${key} is no list:`, given);
}
