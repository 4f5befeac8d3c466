import { log } from "../core/log.js";
import { defineService, exposeService } from "../core/services.js";
import { director, type EngineSystem } from "../scene/director.js";
import { setSkeletonDataResolver } from "../skeleton/skeleton.js";
import { assetType, defaultTypeFor, knownExtensions, type AssetTypes, type AssetTypeSpec } from "./asset-types.js";
import { resourceBackend } from "./backend.js";
import { extensionOf, normalizePath, stripExtension } from "./paths.js";
import "./standard-types.js";

export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T = unknown> = (err: Error | null, assets: T[], paths: string[]) => void;
type Typed<K> = K extends keyof AssetTypes ? AssetTypes[K] : unknown;

/**
 * Loads resources by path under the resources root, keeps them until released, and hands
 * them to callbacks. A resource already loaded is handed over before `load` returns; any
 * other load completes on a later engine tick (delivered by a director system that runs even
 * while paused), never from a promise or a timer of its own, so stepping ticks delivers it.
 * A missing or bad resource is logged with its path and handed over as null with an error.
 */
export class Resources {
  private readonly cache = new Map<string, unknown>();
  private readonly waiting = new Map<string, LoadCallback[]>();
  private deliveries: (() => void)[] = [];
  private calls = 0;

  /** The director system that delivers completed loads at the start of every tick. */
  readonly system: EngineSystem = { phase: "always", order: -100, update: () => this.deliver() };

  /** Loads and folder loads whose callback has not run yet. */
  get pending(): number {
    return this.calls;
  }

  /** Loads one resource; without a type, the first type stored with the file's extension. */
  load<K extends string>(path: string, type: K | undefined, cb: LoadCallback<Typed<K>>): void;
  load(path: string, cb: LoadCallback): void;
  load(path: string, typeOrCb: string | undefined | LoadCallback, maybeCb?: LoadCallback): void {
    const cb = (typeof typeOrCb === "function" ? typeOrCb : maybeCb) ?? (() => {});
    const p = normalizePath(path);
    const type = typeof typeOrCb === "string" ? typeOrCb : this.typeOf(p);
    if (type === undefined) return this.later((err) => cb(err, null), `missing resource "${p}"`);
    const key = cacheKey(type, p);
    if (this.cache.has(key)) return call(() => cb(null, this.cache.get(key)!), p);
    this.calls++;
    const done: LoadCallback = (err, asset) => {
      this.calls--;
      call(() => cb(err, asset), p);
    };
    const queued = this.waiting.get(key);
    if (queued) return void queued.push(done);
    this.waiting.set(key, [done]);
    this.fetch(key, p, type);
  }

  /**
   * Loads every resource below a folder (of one type, or of every known type) and hands
   * them over in path order with their paths; `err` is the first failure, if any.
   */
  loadDir<K extends string>(folder: string, type: K | undefined, cb: LoadDirCallback<Typed<K>>): void;
  loadDir(folder: string, cb: LoadDirCallback): void;
  loadDir(folder: string, typeOrCb: string | undefined | LoadDirCallback, maybeCb?: LoadDirCallback): void {
    const cb = (typeof typeOrCb === "function" ? typeOrCb : maybeCb) ?? (() => {});
    const type = typeof typeOrCb === "string" ? typeOrCb : undefined;
    const dir = normalizePath(folder);
    const files = this.guard(`listing "${dir}"`, () => resourceBackend().list(dir), null);
    if (!files) return this.later((err) => cb(err, [], []), `missing resource folder "${dir}"`);
    const entries = files.flatMap((file) => {
      const ext = extensionOf(file);
      const t = type ?? defaultTypeFor(ext);
      return t !== undefined && assetType(t)?.extensions.includes(ext) ? [{ path: stripExtension(file), type: t }] : [];
    });
    const results: ({ asset: unknown } | null)[] = entries.map(() => null);
    let left = entries.length;
    let firstError: Error | null = null;
    const finish = () => {
      const ok = entries.flatMap((e, i) => (results[i] ? [{ path: e.path, asset: results[i]!.asset }] : []));
      cb(firstError, ok.map((o) => o.asset) as never[], ok.map((o) => o.path));
    };
    if (left === 0) return call(finish, dir);
    entries.forEach((e, i) =>
      this.load(e.path, e.type, (err, asset) => {
        if (err) firstError ??= err;
        else results[i] = { asset };
        if (--left === 0) finish();
      }),
    );
  }

  /** Loads several resources; `done` gets the paths that failed. */
  preload(paths: readonly string[], type?: string, done?: (failed: string[]) => void): void {
    const failed: string[] = [];
    let left = paths.length;
    if (left === 0) return done?.(failed);
    for (const path of paths) {
      this.load(path, type, (err) => {
        if (err) failed.push(normalizePath(path));
        if (--left === 0) done?.(failed);
      });
    }
  }

  /** A resource already loaded, or null. */
  get<K extends string>(path: string, type?: K): Typed<K> | null {
    const p = normalizePath(path);
    if (type !== undefined) return (this.cache.get(cacheKey(type, p)) as Typed<K>) ?? null;
    for (const [key, asset] of this.cache) if (pathOfKey(key) === p) return asset as Typed<K>;
    return null;
  }

  /** Forgets a loaded resource (of every type); the next load reads it again. */
  release(path: string): void {
    const p = normalizePath(path);
    for (const key of [...this.cache.keys()]) if (pathOfKey(key) === p) this.cache.delete(key);
  }

  /** Runs the deliveries queued before this tick; those queued meanwhile wait for the next one. */
  deliver(): void {
    const now = this.deliveries;
    this.deliveries = [];
    for (const d of now) d();
  }

  private typeOf(path: string): string | undefined {
    const file = this.guard(`resolving "${path}"`, () => resourceBackend().resolve(path, knownExtensions()), null);
    return file === null ? undefined : defaultTypeFor(extensionOf(file));
  }

  private fetch(key: string, path: string, type: string): void {
    const spec = assetType(type);
    if (!spec) return this.fail(key, `unknown resource type "${type}" for "${path}"`);
    const backend = resourceBackend();
    const file = this.guard(`resolving "${path}"`, () => backend.resolve(path, spec.extensions), null);
    if (file === null) return this.fail(key, `missing resource "${path}" (${type})`);
    try {
      backend.read(file, (err, text) => this.deliveries.push(() => this.arrive(key, file, path, spec, err, text)));
    } catch (e) {
      this.fail(key, `cannot read resource "${file}": ${messageOf(e)}`);
    }
  }

  private arrive(key: string, file: string, path: string, spec: AssetTypeSpec, err: Error | null, text: string): void {
    if (err) return this.settle(key, new Error(`cannot read resource "${file}": ${err.message}`), null);
    let asset: unknown;
    try {
      asset = spec.parse(text, path);
    } catch (e) {
      return this.settle(key, new Error(`bad resource "${file}": ${messageOf(e)}`), null);
    }
    this.cache.set(key, asset);
    this.settle(key, null, asset);
  }

  private fail(key: string, message: string): void {
    this.deliveries.push(() => this.settle(key, new Error(message), null));
  }

  private settle(key: string, err: Error | null, asset: unknown): void {
    if (err) log.error("resources", err.message);
    const cbs = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const cb of cbs) cb(err, asset);
  }

  /** An error handed to `cb` on the next tick (the missing thing is logged then). */
  private later(cb: (err: Error) => void, message: string): void {
    this.calls++;
    this.deliveries.push(() => {
      this.calls--;
      log.error("resources", message);
      call(() => cb(new Error(message)), "");
    });
  }

  /** Runs a backend call; a throw is logged and answered with `fallback`. */
  private guard<T>(what: string, fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (e) {
      log.error("resources", `${what}: ${messageOf(e)}`);
      return fallback;
    }
  }
}

function cacheKey(type: string, path: string): string {
  return `${type}:${path}`;
}
function pathOfKey(key: string): string {
  return key.slice(key.indexOf(":") + 1);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A callback's throw is logged with the resource, never passed into the frame loop. */
function call(fn: () => void, path: string): void {
  try {
    fn();
  } catch (e) {
    log.error(`resources callback for "${path}"`, e);
  }
}

export let resources = new Resources();
director.addSystem(resources.system);
exposeService("resources", () => resources);
/** A skeleton given by resource path takes the loaded data. */
setSkeletonDataResolver((path) => resources.get(path, "skeleton") ?? null);
defineService("resources", () => {
  resources = new Resources();
  director.addSystem(resources.system);
}, 2);
