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

/** The number of a numeric key that counts: present and neither 0 nor not-a-number; else null. */
function counted(v: unknown): number | null {
  const n = toNumber(v);
  return n === 0 || Number.isNaN(n) ? null : n;
}

/** No value, false, numeric 0 and the empty text are false-like; the text "0" is not. */
function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === "";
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

/** One entry per index of `current`: the number of element i, or the default when it is missing or false-like. */
function listFrom(current: readonly number[], given: unknown, fallback: number): number[] | null {
  if (!Array.isArray(given)) return null;
  return current.map((_, i) => (isFalseLike(given[i]) ? fallback : toNumber(given[i])));
}

const NUMERIC_KEYS = [
  ["Timer", "TimerTime"],
  ["CDCurtail", "IntertialdCDCurtail"],
  ["InterstitialTime", "IntertialdAdIntervalTime"],
  ["ShowAdSettleInt", "ShowAdSettleIntervallevel"],
  ["ShowAdFailInt", "ShowAdFailIntervallevel"],
] as const;

/**
 * Applies the remote settings the host pushed, in this order: the five numbers (a key counts
 * when present and neither 0 nor not-a-number; "InterstitialTime" only when greater than 0),
 * the game list and the unlock times (lists of ten entries), then the level maps ("map",
 * JSON text of an object). A key that does not count leaves its setting as it is; nothing is
 * saved.
 */
export function applyRemoteSettings(settings: Record<string, unknown>, maps: RemoteMapConfig): void {
  for (const [key, setting] of NUMERIC_KEYS) {
    const n = counted(settings[key]);
    if (n === null || (key === "InterstitialTime" && n <= 0)) continue;
    PlayerConfig[setting] = n;
  }
  applyList(settings, "gameList", "unLockListGame", 1);
  applyList(settings, "unLockListTime", "unLockListTime", 0);
  const map = settings["map"];
  if (map === undefined || map === null || map === "") return;
  const parsed = typeof map === "string" ? parseJson(map) : null;
  if (!parsed?.ok || !isRecord(parsed.value)) {
    console.error("onRemoteConfigs: map is no JSON text of an object:", map);
    return;
  }
  mergeMapConfig(maps, parsed.value);
}

function applyList(settings: Record<string, unknown>, key: string, setting: "unLockListGame" | "unLockListTime", fallback: number): void {
  const given = settings[key];
  if (isFalseLike(given)) return;
  const list = listFrom(PlayerConfig[setting], given, fallback);
  if (list) PlayerConfig[setting].splice(0, list.length, ...list);
  else console.error(`onRemoteConfigs: ${key} is no list:`, given);
}
