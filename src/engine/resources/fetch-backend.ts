import type { ResourceBackend } from "./backend.js";
import { isInFolder } from "./paths.js";

/**
 * Resource files fetched from the web server under `baseUrl` ("resources/" of the page).
 * The manifest (every file under assets/resources, made at build time) answers which file
 * holds a path and what a folder contains; without one, a path is tried with its first extension.
 */
export class FetchBackend implements ResourceBackend {
  private readonly files: Set<string> | null;
  private readonly sorted: string[];

  constructor(
    readonly baseUrl: string,
    manifest: readonly string[] | null,
  ) {
    this.files = manifest ? new Set(manifest) : null;
    this.sorted = manifest ? [...manifest].sort() : [];
  }

  resolve(path: string, extensions: readonly string[]): string | null {
    if (!this.files) return extensions.length > 0 ? path + extensions[0] : null;
    for (const ext of extensions) if (this.files.has(path + ext)) return path + ext;
    return null;
  }

  list(folder: string): string[] | null {
    const found = this.sorted.filter((f) => isInFolder(f, folder));
    return found.length > 0 || folder === "" ? found : null;
  }

  read(file: string, done: (err: Error | null, text: string) => void): void {
    const url = this.baseUrl + file.split("/").map(encodeURIComponent).join("/");
    fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
        return r.text();
      })
      .then(
        (text) => done(null, text),
        (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), ""),
      );
  }
}
