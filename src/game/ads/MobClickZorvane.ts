import { defineService, exposeService, lookupService } from "../../engine/core/services.js";
import { sys } from "../../engine/sys/sys.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { GameMode } from "../core/GameMode.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { callHost } from "./HostCalls.js";

/** Storage keys (under the game's prefix) of the two maps. */
const DEDUP_KEY = "dedupMap";
const SIMULATION_KEY = "simulationMap";

type DedupMap = Record<string, true>;
type SimulationMap = Record<string, Record<string, number>>;

function dictionary<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The maps are read from stored JSON, which never yields "__proto__" and the like, into
 * dictionaries without prototype. The de-duplication map: keys whose value is true.
 */
function readDedup(stored: unknown): DedupMap {
  const map = dictionary<true>();
  if (isRecord(stored)) for (const [k, v] of Object.entries(stored)) if (v === true) map[k] = true;
  return map;
}

/** The count map as stored: name -> value text -> count, counts that are whole numbers only. */
function readSimulation(stored: unknown): SimulationMap {
  const map = dictionary<Record<string, number>>();
  if (!isRecord(stored)) return map;
  for (const [name, counts] of Object.entries(stored)) {
    if (!isRecord(counts)) continue;
    const byValue = (map[name] = dictionary<number>());
    for (const [value, n] of Object.entries(counts)) if (Number.isInteger(n)) byValue[value] = n as number;
  }
  return map;
}

/** The framework's debug switch: events are counted locally while it answers true (it always does). */
function isDebugMode(): boolean {
  const debug = lookupService("DebugZorvane") as { IsDebugMode?: () => unknown } | undefined;
  return typeof debug?.IsDebugMode === "function" ? debug.IsDebugMode() === true : true;
}

/**
 * The analytics sender. Every event goes to the Android host's `OnEvent` (on Android) and is
 * counted in a local map by name and value; an event sent with de-duplication goes out at
 * most once per install. The prefixing operations build names from the current game mode.
 */
export class MobClickZorvaneImpl {
  private _dedupMap: DedupMap | null = null;
  private _simulationMap: SimulationMap | null = null;

  /** The name of the current game mode, first in declaration order, or "null" when no member has it. */
  get ModeName(): string {
    const mode = PlayerCommon.GameMode;
    return Object.keys(GameMode).find((k) => Number.isNaN(Number(k)) && GameMode[k as keyof typeof GameMode] === mode) ?? "null";
  }

  /** Sends one event; with dedup, only when that name and value were never sent with dedup before. */
  Event(name: string, value: string | null = null, dedup = false): void {
    if (dedup && !this.firstTime(`${name}_${value ?? "null"}`)) return;
    callHost("OnEvent", name, value);
    if (isDebugMode()) this.count(name, value);
  }

  OnEventValue(name: string, n: number, dedup = false): void {
    this.Event(name, String(n), dedup);
  }

  /** Mode name + "_" + name; in a web browser the game name goes in front too. */
  EventAutoPrefix(name: string, value: string | null = null, dedup = false): void {
    this.Event(this.modePrefixed(name), value, dedup);
  }

  OnEventValueAutoPrefix(name: string, n: number, dedup = false): void {
    this.EventAutoPrefix(name, String(n), dedup);
  }

  /** "ALLP_" + name + "_" + mode name, on every platform. */
  EventAutoPrefix_After(name: string, value: string | null = null, dedup = false): void {
    this.Event(this.hasGameName(name) ? name : `ALLP_${name}_${this.ModeName}`, value, dedup);
  }

  /** The name as it is; in a web browser with the game name in front. */
  EventAutoPrefix_All(name: string, value: string | null = null, dedup = false): void {
    this.Event(this.hasGameName(name) || !this.inBrowser ? name : `${this.gameName}_${name}`, value, dedup);
  }

  /** Empties the count map and saves it. */
  ResetSimulation(): void {
    this._simulationMap = dictionary();
    LocalStorageZorvane.SetObject(SIMULATION_KEY, this._simulationMap);
  }

  /** The count map (name -> value text or "-" -> count), loaded on first use. */
  get SimulationMap(): Readonly<SimulationMap> {
    return (this._simulationMap ??= readSimulation(LocalStorageZorvane.GetObject(SIMULATION_KEY, {})));
  }

  private get gameName(): string {
    return CommonConfig.GameName;
  }
  private get inBrowser(): boolean {
    return sys.platform === "browser";
  }
  private hasGameName(name: string): boolean {
    return name.includes(this.gameName);
  }

  private modePrefixed(name: string): string {
    if (this.hasGameName(name)) return name;
    const prefixed = `${this.ModeName}_${name}`;
    return this.inBrowser ? `${this.gameName}_${prefixed}` : prefixed;
  }

  /** Records the de-duplication key; false when it was there already. */
  private firstTime(key: string): boolean {
    const map = (this._dedupMap ??= readDedup(LocalStorageZorvane.GetObject(DEDUP_KEY, {})));
    if (Object.hasOwn(map, key)) return false;
    map[key] = true;
    LocalStorageZorvane.SetObject(DEDUP_KEY, map);
    return true;
  }

  private count(name: string, value: string | null): void {
    console.log("统计事件 > " + name + " " + (value ? ": " + value : ""));
    const map = this.SimulationMap as SimulationMap;
    const byValue = (map[name] ??= dictionary<number>());
    const v = value ? value : "-";
    byValue[v] = (Object.hasOwn(byValue, v) ? byValue[v]! : 0) + 1;
    LocalStorageZorvane.SetObject(SIMULATION_KEY, map);
  }
}

export let MobClickZorvane = new MobClickZorvaneImpl();
defineService("MobClickZorvane", () => {
  MobClickZorvane = new MobClickZorvaneImpl();
}, 30);
exposeService("MobClickZorvane", () => MobClickZorvane);
