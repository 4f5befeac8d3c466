import type { ResourceBackend } from "./backend.js";
import { isInFolder, normalizePath } from "./paths.js";

type Fs = typeof import("node:fs");
type Path = typeof import("node:path");
type Url = typeof import("node:url");

/**
 * Node's modules, reached at run time so that the browser bundle never imports them
 * (this file is part of it, but a page never constructs a FileBackend).
 */
function nodeModule<T>(id: string): T {
  const get = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;
  const mod = get?.(id);
  if (!mod) throw new Error(`${id} is not available here`);
  return mod as T;
}

/** Resource files read from a folder of the file system (synchronously; the caller queues the delivery). */
export class FileBackend implements ResourceBackend {
  private readonly fs = nodeModule<Fs>("node:fs");
  private readonly path = nodeModule<Path>("node:path");

  constructor(readonly root: string) {}

  /** The assets/resources folder of the project this engine is part of. */
  static forProject(): FileBackend {
    const path = nodeModule<Path>("node:path");
    const fs = nodeModule<Fs>("node:fs");
    const url = nodeModule<Url>("node:url");
    let dir = path.dirname(url.fileURLToPath(import.meta.url));
    while (!fs.existsSync(path.join(dir, "package.json")) && path.dirname(dir) !== dir) dir = path.dirname(dir);
    return new FileBackend(path.join(dir, "assets", "resources"));
  }

  resolve(path: string, extensions: readonly string[]): string | null {
    for (const ext of extensions) {
      const file = path + ext;
      if (this.isFile(file)) return file;
    }
    return null;
  }

  list(folder: string): string[] | null {
    const dir = this.full(folder);
    if (!this.isDir(dir)) return null;
    const entries = this.fs.readdirSync(dir, { recursive: true, withFileTypes: true });
    const files: string[] = [];
    for (const e of entries) {
      if (!e.isFile()) continue;
      const rel = normalizePath(this.path.relative(this.root, this.path.join(e.parentPath, e.name)));
      if (isInFolder(rel, folder)) files.push(rel);
    }
    return files.sort();
  }

  read(file: string, done: (err: Error | null, text: string) => void): void {
    let text: string;
    try {
      text = this.fs.readFileSync(this.full(file), "utf8");
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), "");
      return;
    }
    done(null, text);
  }

  private full(rel: string): string {
    return this.path.join(this.root, ...rel.split("/").filter((p) => p !== "" && p !== ".." && p !== "."));
  }
  private isFile(rel: string): boolean {
    return this.fs.statSync(this.full(rel), { throwIfNoEntry: false })?.isFile() ?? false;
  }
  private isDir(full: string): boolean {
    return this.fs.statSync(full, { throwIfNoEntry: false })?.isDirectory() ?? false;
  }
}
