import type { ResourceBackend } from "./backend.js";
import { decodePack } from "./pack.js";
import { isInFolder } from "./paths.js";

/** Pack file (relative to the base URL) -> the resource files it holds; made by the build. */
export type PackManifest = Readonly<Record<string, readonly string[]>>;

/** Fetches a text by URL; rejects on a failed request. */
export type TextFetcher = (url: string) => Promise<string>;

const fetchText: TextFetcher = (url) =>
  fetch(url).then((r) => {
    if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
    return r.text();
  });

/** A pack being fetched or fetched, with the files it has not handed out yet. */
interface OpenPack {
  files: Promise<Map<string, string>>;
  left: Set<string>;
}

/**
 * Resource files fetched from the web server under `baseUrl` ("resources/" of the page).
 * The manifest (every file under assets/resources, made at build time) answers which file
 * holds a path and what a folder contains; without one, a path is tried with its first
 * extension. A file that the build put in a pack comes from that pack, fetched once for all
 * its files (a failed fetch is tried again at the next read); a pack is let go once each of
 * its files has been handed out, so a file read again later fetches it again.
 */
export class FetchBackend implements ResourceBackend {
  private readonly files: Set<string> | null;
  private readonly sorted: string[];
  private readonly packOf = new Map<string, string>();
  private readonly open = new Map<string, OpenPack>();

  constructor(
    readonly baseUrl: string,
    manifest: readonly string[] | null,
    private readonly packs: PackManifest = {},
    private readonly getText: TextFetcher = fetchText,
  ) {
    this.files = manifest ? new Set(manifest) : null;
    this.sorted = manifest ? [...manifest].sort() : [];
    for (const [pack, files] of Object.entries(packs)) for (const f of files) this.packOf.set(f, pack);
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
    const pack = this.packOf.get(file);
    const text = pack ? this.fromPack(pack, file) : this.getText(this.urlOf(file));
    text.then(
      (t) => done(null, t),
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), ""),
    );
  }

  private fromPack(pack: string, file: string): Promise<string> {
    let open = this.open.get(pack);
    if (!open) {
      const files = this.getText(this.urlOf(pack)).then(decodePack);
      open = { files, left: new Set(this.packs[pack]) };
      this.open.set(pack, open);
      const opened = open;
      files.catch(() => {
        if (this.open.get(pack) === opened) this.open.delete(pack);
      });
    }
    const { files, left } = open;
    left.delete(file);
    if (left.size === 0) this.open.delete(pack);
    return files.then((all) => {
      const text = all.get(file);
      if (text === undefined) throw new Error(`"${file}" is missing from the pack ${pack}`);
      return text;
    });
  }

  private urlOf(file: string): string {
    return this.baseUrl + file.split("/").map(encodeURIComponent).join("/");
  }
}
