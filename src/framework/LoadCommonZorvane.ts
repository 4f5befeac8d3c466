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

/**
 * Prefab and resource loading by resource path (with or without a leading "/"). A prefab
 * already loaded is instantiated before the call returns; otherwise the node comes on a
 * later tick. A missing prefab is logged and makes no node.
 */
export class LoadCommonZorvaneService {
  /** Instantiates the prefab at `path` and hands the new node, without a parent, to `callback`; `onFail` runs when there is none. */
  CreateNodeByPrefabPath(path: string, callback: (node: Node) => void, onFail?: () => void): void {
    resources.load(normalizePath(path), "prefab", (err, prefab) => {
      const node = !err && prefab ? instantiate(prefab as PrefabAsset) : null;
      if (!node) {
        console.error("LoadCommonZorvane: no prefab " + path);
        onFail?.();
        return;
      }
      callback(node);
    });
  }

  /** Loads one resource of that type and hands it (or null) to `callback`; an already loaded one at once. */
  LoadRes<T = unknown>(path: string, type: string, callback: (asset: T | null) => void): void {
    resources.load(normalizePath(path), type, (err, asset) => callback(err ? null : (asset as T)));
  }

  /** Loads a folder of one type; see `loadFolder`. */
  LoadDir<T = unknown>(folder: string, type: string, progress: FolderProgress | null, done: FolderDone<T>): void {
    loadFolder(folder, type, progress, done);
  }
}

export let LoadCommonZorvane = new LoadCommonZorvaneService();

defineService("LoadCommonZorvane", () => {
  LoadCommonZorvane = new LoadCommonZorvaneService();
}, 5);
exposeService("LoadCommonZorvane", () => LoadCommonZorvane);
