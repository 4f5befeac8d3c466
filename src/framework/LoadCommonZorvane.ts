import { defineService, exposeService } from "../engine/core/services.js";
import type { Node } from "../engine/scene/node.js";
import { assetType } from "../engine/resources/asset-types.js";
import { resourceBackend } from "../engine/resources/backend.js";
import { extensionOf, normalizePath, stripExtension } from "../engine/resources/paths.js";
import { instantiate, type PrefabAsset } from "../engine/resources/prefab.js";
import { resources } from "../engine/resources/resources.js";

export type FolderProgress = (finished: number, total: number) => void;
export type FolderDone<T> = (err: Error | null, assets: T[], paths: string[]) => void;

/** The files of a folder, and the resource of the folder's own path when there is one (a "folder" may name one prefab). */
function filesOf(dir: string, extensions: readonly string[]): string[] | null {
  const backend = resourceBackend();
  const inside = backend.list(dir) ?? [];
  const own = backend.resolve(dir, extensions);
  const files = own ? [own, ...inside] : inside;
  return files.length ? files : null;
}

/**
 * Loads every resource of one type below a folder (and the one at the folder's own path, if
 * any), reporting (finished, total) after each file, then hands over the loaded ones in path
 * order with their paths; `err` is the first failure (a missing folder is one). Files
 * already loaded count at once.
 */
export function loadFolder<T = unknown>(folder: string, type: string, progress: FolderProgress | null, done: FolderDone<T>): void {
  const dir = normalizePath(folder);
  const spec = assetType(type);
  let files: string[] | null = null;
  try {
    files = spec ? filesOf(dir, spec.extensions) : null;
  } catch (e) {
    console.error(`loadFolder "${dir}":`, e);
  }
  if (!spec || !files) {
    // A folder that cannot be listed fails through the engine loader, which reports it on a tick.
    resources.loadDir(dir, type, (err) => done(err ?? new Error(`missing resource folder "${dir}"`), [], []));
    return;
  }
  const paths = files.filter((f) => spec.extensions.includes(extensionOf(f))).map(stripExtension);
  const results: (T | undefined)[] = paths.map(() => undefined);
  let finished = 0;
  let firstError: Error | null = null;
  const finish = () => {
    const ok = paths.flatMap((p, i) => (results[i] !== undefined ? [{ p, a: results[i]! }] : []));
    done(firstError, ok.map((o) => o.a), ok.map((o) => o.p));
  };
  if (paths.length === 0) {
    progress?.(0, 0);
    finish();
    return;
  }
  paths.forEach((p, i) =>
    resources.load(p, type, (err, asset) => {
      if (err) firstError ??= err;
      else results[i] = asset as T;
      finished++;
      progress?.(finished, paths.length);
      if (finished === paths.length) finish();
    }),
  );
}

/** A step the background load takes before its folders: it calls `done` once, with whether it went well. */
export type BackgroundStep = (done: (ok: boolean) => void) => void;

/** Where the folders loaded in the background are: not asked yet, on the way, all in, or some failed. */
export type BackgroundLoad = "none" | "loading" | "done" | "failed";

/** Runs a deferred callback; a throw is logged, never passed into the frame loop. */
function safely(fn: () => void, what: string): void {
  try {
    fn();
  } catch (e) {
    console.error(`LoadCommonZorvane: ${what}:`, e);
  }
}

/**
 * Prefab and resource loading by resource path (with or without a leading "/"). A prefab
 * already loaded is instantiated before the call returns; otherwise the node comes on a
 * later tick. A missing prefab is logged and makes no node. Folders load side by side
 * (`LoadDirs`); folders loaded in the background (`LoadDirsInBackground`, the battle's, once
 * the hub is drawn) come first for every prefab that was not loaded yet: its node comes only
 * once they are in (or have failed), so whatever is made from then on can instantiate them at
 * once; after a failure, the next such prefab loads them again first. Such a prefab is only
 * asked for once the background's first step (the code its classes are in) is over.
 */
export class LoadCommonZorvaneService {
  private background: {
    folders: readonly string[];
    type: string;
    before: BackgroundStep | null;
    state: BackgroundLoad;
    /** Whether the step before the folders is over (or there is none). */
    stepDone: boolean;
    /** What waits for the end of the load, and for the end of its first step. */
    waiting: (() => void)[];
    waitingStep: (() => void)[];
  } | null = null;

  /** Instantiates the prefab at `path` and hands the new node, without a parent, to `callback`; `onFail` runs when there is none. */
  CreateNodeByPrefabPath(path: string, callback: (node: Node) => void, onFail?: () => void): void {
    const p = normalizePath(path);
    const loaded = resources.get(p, "prefab") !== null;
    // Loading the failed background folders again starts with the prefab's own load.
    if (!loaded && this.background?.state === "failed") this.runBackground(this.background);
    const load = () =>
      resources.load(p, "prefab", (err, prefab) => {
        const make = () => {
          const node = !err && prefab ? instantiate(prefab as PrefabAsset) : null;
          if (!node) {
            console.error("LoadCommonZorvane: no prefab " + path);
            onFail?.();
            return;
          }
          callback(node);
        };
        if (loaded) make();
        else this.afterBackground(() => safely(make, `the prefab ${path}`));
      });
    // A prefab may name what the background's first step brings (the code of its classes).
    if (loaded) load();
    else this.afterBackgroundStep(load);
  }

  /** Loads one resource of that type and hands it (or null) to `callback`; an already loaded one at once. */
  LoadRes<T = unknown>(path: string, type: string, callback: (asset: T | null) => void): void {
    resources.load(normalizePath(path), type, (err, asset) => callback(err ? null : (asset as T)));
  }

  /** Loads a folder of one type; see `loadFolder`. */
  LoadDir<T = unknown>(folder: string, type: string, progress: FolderProgress | null, done: FolderDone<T>): void {
    loadFolder(folder, type, progress, done);
  }

  /**
   * Loads folders of one type side by side, reporting the mean share done of the folders
   * (0..1) as files arrive; `done` gets the folders that failed (none: all are in).
   */
  LoadDirs(folders: readonly string[], type: string, progress: ((share: number) => void) | null, done: (failed: string[]) => void): void {
    const shares = folders.map(() => 0);
    const failed: string[] = [];
    let left = folders.length;
    if (left === 0) return done(failed);
    folders.forEach((folder, i) =>
      loadFolder(
        folder,
        type,
        (finished, total) => {
          shares[i] = total > 0 ? finished / total : 1;
          progress?.(shares.reduce((a, b) => a + b, 0) / folders.length);
        },
        (err) => {
          if (err) failed.push(folder);
          if (--left === 0) done(folders.filter((f) => failed.includes(f)));
        },
      ),
    );
  }

  /**
   * Loads folders side by side in the background, after `before` (a step such as the code their
   * prefabs name) has said it went well; until they are in, a prefab not loaded yet waits for them.
   */
  LoadDirsInBackground(folders: readonly string[], type = "prefab", before: BackgroundStep | null = null): void {
    const bg = { folders: [...folders], type, before, state: "loading" as BackgroundLoad, stepDone: before === null, waiting: [], waitingStep: [] };
    this.background = bg;
    this.runBackground(bg);
  }

  /** Where the background folders are. */
  get BackgroundLoad(): BackgroundLoad {
    return this.background?.state ?? "none";
  }

  private afterBackground(fn: () => void): void {
    const bg = this.background;
    if (!bg || bg.state === "done") return fn();
    bg.waiting.push(fn);
    if (bg.state === "failed") this.runBackground(bg);
  }

  private afterBackgroundStep(fn: () => void): void {
    const bg = this.background;
    if (!bg || bg.stepDone) return fn();
    bg.waitingStep.push(fn);
  }

  private runBackground(bg: NonNullable<LoadCommonZorvaneService["background"]>): void {
    bg.state = "loading";
    const end = (state: BackgroundLoad) => {
      bg.state = state;
      for (const fn of bg.waiting.splice(0)) fn();
    };
    const folders = () =>
      this.LoadDirs(bg.folders, bg.type, null, (failed) => {
        if (failed.length > 0) console.error(`LoadCommonZorvane: the folders ${failed.map((f) => `"${f}"`).join(", ")} did not load`);
        end(failed.length > 0 ? "failed" : "done");
      });
    if (!bg.before) return folders();
    bg.stepDone = false;
    bg.before((ok) => {
      bg.stepDone = true;
      for (const fn of bg.waitingStep.splice(0)) fn();
      if (ok) folders();
      else end("failed");
    });
  }
}

export let LoadCommonZorvane = new LoadCommonZorvaneService();

defineService("LoadCommonZorvane", () => {
  LoadCommonZorvane = new LoadCommonZorvaneService();
}, 5);
exposeService("LoadCommonZorvane", () => LoadCommonZorvane);
