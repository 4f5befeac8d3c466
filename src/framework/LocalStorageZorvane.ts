import { defineService, exposeService } from "../engine/core/services.js";
import { setStorageBackend, storage, type StorageBackend } from "../engine/storage/storage.js";
import { parseJson } from "./SafeJson.js";

/**
 * Keys that belong to the device rather than to this game: the analytics record keeper
 * writes them before the prefix exists, so they always stay unprefixed.
 */
export const UNPREFIXED_KEYS: ReadonlySet<string> = new Set(["RegisterCount", "LastLoginTime"]);

/**
 * The engine storage as this game sees it once its prefix is installed: every key k lives
 * under prefix + k in the underlying store (except the device keys above), and clearing
 * removes nothing, so no game can empty the store that other games share.
 */
export class PrefixedStorage implements StorageBackend {
  constructor(
    readonly raw: StorageBackend,
    readonly prefix: string,
  ) {}

  private keyOf(key: string): string {
    return UNPREFIXED_KEYS.has(key) ? key : this.prefix + key;
  }
  getItem(key: string): string | null {
    return this.raw.getItem(this.keyOf(key));
  }
  setItem(key: string, value: string): void {
    this.raw.setItem(this.keyOf(key), value);
  }
  removeItem(key: string): void {
    this.raw.removeItem(this.keyOf(key));
  }
  /** This game's keys, without the prefix. */
  keys(): string[] {
    return this.raw
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
  clear(): void {
    console.warn("请使用removeItem 以免对其它游戏的数据进行误删");
  }
}

/** The store under the game's prefix wrapper (the engine storage itself while there is none): raw keys, prefix included. */
export function rawStorage(): StorageBackend {
  return storage instanceof PrefixedStorage ? storage.raw : storage;
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

/**
 * The game's one way to saved values. Values are JSON text under string keys of the engine
 * storage in the form it has at the moment of the call: prefixed once `InstallPrefix` ran
 * (the table registry does it at start-up), plain before. `GetObject_All`/`SetObject_All`
 * hold values shared by every game on the device and are never prefixed.
 */
export class LocalStorageZorvaneService {
  /** The prefix in use, or "" before `InstallPrefix`. */
  get Prefix(): string {
    return storage instanceof PrefixedStorage ? storage.prefix : "";
  }

  /** Puts a prefixing wrapper in the engine storage's place (once; a second call changes nothing). */
  InstallPrefix(prefix: string): void {
    if (storage instanceof PrefixedStorage) return;
    setStorageBackend(new PrefixedStorage(storage, prefix));
  }

  /**
   * The value stored under `key`, read as JSON; the default itself (not a copy) when
   * nothing is stored. Text that is no JSON, or a value of another kind than the default
   * (a number where a list is expected), reads as the default and is logged.
   */
  GetObject<T>(key: string, def: T): T {
    const text = storage.getItem(key);
    return this.read(key, text, def);
  }

  SetObject(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value));
  }

  /** The stored text, or "" when nothing is stored. */
  GetString(key: string): string {
    return storage.getItem(key) ?? "";
  }

  SetString(key: string, text: string): void {
    storage.setItem(key, text);
  }

  RemoveItem(key: string): void {
    storage.removeItem(key);
  }

  /** A value shared by every game on the device (no prefix). */
  GetObject_All<T>(key: string, def: T): T {
    return this.read(key, rawStorage().getItem(key), def);
  }

  SetObject_All(key: string, value: unknown): void {
    rawStorage().setItem(key, JSON.stringify(value));
  }

  private read<T>(key: string, text: string | null, def: T): T {
    if (text === null) return def;
    const parsed = parseJson(text);
    if (!parsed.ok) {
      console.warn(`LocalStorageZorvane: the value of "${key}" is no JSON (${parsed.error}); the default is used`);
      return def;
    }
    if (def !== null && def !== undefined && kindOf(parsed.value) !== kindOf(def)) {
      console.warn(`LocalStorageZorvane: the value of "${key}" is a ${kindOf(parsed.value)}, not a ${kindOf(def)}; the default is used`);
      return def;
    }
    return parsed.value as T;
  }
}

export let LocalStorageZorvane = new LocalStorageZorvaneService();

defineService("LocalStorageZorvane", () => {
  LocalStorageZorvane = new LocalStorageZorvaneService();
}, 3);
exposeService("LocalStorageZorvane", () => LocalStorageZorvane);
