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
 * How a stored value is read: `read` answers the value to use for it (the stored one, or a
 * value put in its place) or undefined when it cannot be used, so that the default is; `what`
 * says in the log what was expected.
 */
export interface StoredCheck<T> {
  readonly what: string;
  read(value: unknown): T | undefined;
}

/** A whole number of 0 or more (gold, diamonds, counts). */
export function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** Stored counts: a whole number of 0 or more, else the default. */
export const COUNT: StoredCheck<number> = { what: "a whole number of 0 or more", read: (v) => (isCount(v) ? v : undefined) };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The game's one way to saved values. Values are JSON text under string keys of the engine
 * storage in the form it has at the moment of the call: prefixed once `InstallPrefix` ran
 * (the table registry does it at start-up), plain before. `GetObject_All`/`SetObject_All`
 * hold values shared by every game on the device and are never prefixed.
 *
 * A write the storage refuses (it is full, say) is logged once per key, and the value is kept
 * in memory for the rest of the game: later reads of that key answer it.
 */
export class LocalStorageZorvaneService {
  /** Values the storage refused, by their raw key (prefix included). */
  private readonly _dUnsaved = new Map<string, string>();
  /** What was logged once already: "write:" or "read:" followed by the raw key. */
  private readonly _lLogged = new Set<string>();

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
   * nothing is stored. Text that is no JSON, a value of another kind than the default (a
   * number where a list is expected), or a value that `check` refuses reads as the default
   * and is logged (once per key).
   */
  GetObject<T>(key: string, def: T, check?: StoredCheck<T>): T {
    return this.read(key, this.load(storage, key), def, check);
  }

  SetObject(key: string, value: unknown): void {
    this.save(storage, key, JSON.stringify(value));
  }

  /** The stored text, or "" when nothing is stored. */
  GetString(key: string): string {
    return this.load(storage, key) ?? "";
  }

  SetString(key: string, text: string): void {
    this.save(storage, key, text);
  }

  RemoveItem(key: string): void {
    this._dUnsaved.delete(this.rawKey(storage, key));
    try {
      storage.removeItem(key);
    } catch (e) {
      this.logOnce("write:" + this.rawKey(storage, key), `LocalStorageZorvane: "${key}" could not be removed (${errorText(e)})`);
    }
  }

  /** A value shared by every game on the device (no prefix). */
  GetObject_All<T>(key: string, def: T): T {
    return this.read(key, this.load(rawStorage(), key), def);
  }

  SetObject_All(key: string, value: unknown): void {
    this.save(rawStorage(), key, JSON.stringify(value));
  }

  /** Logs a fault of the stored value of `key` once per game. */
  WarnStored(key: string, message: string): void {
    this.logOnce("read:" + this.rawKey(storage, key), message);
  }

  /** The key as the store under every wrapper holds it. */
  private rawKey(backend: StorageBackend, key: string): string {
    return backend instanceof PrefixedStorage && !UNPREFIXED_KEYS.has(key) ? backend.prefix + key : key;
  }

  private load(backend: StorageBackend, key: string): string | null {
    const kept = this._dUnsaved.get(this.rawKey(backend, key));
    return kept !== undefined ? kept : backend.getItem(key);
  }

  private save(backend: StorageBackend, key: string, text: string): void {
    const raw = this.rawKey(backend, key);
    try {
      backend.setItem(key, text);
      this._dUnsaved.delete(raw);
    } catch (e) {
      this._dUnsaved.set(raw, text);
      this.logOnce("write:" + raw, `LocalStorageZorvane: "${key}" could not be saved (${errorText(e)}); the game goes on with it in memory`);
    }
  }

  private logOnce(what: string, message: string): void {
    if (this._lLogged.has(what)) return;
    this._lLogged.add(what);
    console.warn(message);
  }

  private read<T>(key: string, text: string | null, def: T, check?: StoredCheck<T>): T {
    if (text === null) return def;
    const parsed = parseJson(text);
    if (!parsed.ok) {
      this.WarnStored(key, `LocalStorageZorvane: the value of "${key}" is no JSON (${parsed.error}); the default is used`);
      return def;
    }
    if (def !== null && def !== undefined && kindOf(parsed.value) !== kindOf(def)) {
      this.WarnStored(key, `LocalStorageZorvane: the value of "${key}" is a ${kindOf(parsed.value)}, not a ${kindOf(def)}; the default is used`);
      return def;
    }
    if (!check) return parsed.value as T;
    const value = check.read(parsed.value);
    if (value === undefined) {
      this.WarnStored(key, `LocalStorageZorvane: the value ${text} of "${key}" is not ${check.what}; the default ${JSON.stringify(def)} is used`);
      return def;
    }
    if (!Object.is(value, parsed.value)) this.WarnStored(key, `LocalStorageZorvane: the value ${text} of "${key}" is not ${check.what}; ${JSON.stringify(value)} is used`);
    return value;
  }
}

export let LocalStorageZorvane = new LocalStorageZorvaneService();

defineService("LocalStorageZorvane", () => {
  LocalStorageZorvane = new LocalStorageZorvaneService();
}, 3);
exposeService("LocalStorageZorvane", () => LocalStorageZorvane);
