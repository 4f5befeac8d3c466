/**
 * What the authoring kits (prefabs, maps, figures, jigsaw pictures) share: their output is a
 * set of files under assets/resources, keyed by resource path (without the extension, ".json"
 * unless a kit says otherwise), that is committed and checked against what the kit makes.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const RESOURCES_ROOT = fileURLToPath(new URL("../assets/resources", import.meta.url));

/** Resource path (without ".json") -> the file's text. */
export type GeneratedFiles = ReadonlyMap<string, string>;

function current(root: string, path: string, ext: string): string | null {
  const file = join(root, path + ext);
  return existsSync(file) ? readFileSync(file, "utf8") : null;
}

/** The paths whose file differs from the text the kit makes (missing ones included). */
export function staleGenerated(files: GeneratedFiles, root = RESOURCES_ROOT, ext = ".json"): string[] {
  return [...files].filter(([path, text]) => current(root, path, ext) !== text).map(([path]) => path);
}

/** Writes the files that differ; answers the paths written. */
export function writeGenerated(files: GeneratedFiles, root = RESOURCES_ROOT, ext = ".json"): string[] {
  const written = staleGenerated(files, root, ext);
  for (const path of written) {
    const file = join(root, path + ext);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, files.get(path)!);
  }
  return written;
}

/**
 * A kit's command line: with `--check`, lists the files that differ and exits 1 when any does;
 * otherwise writes the files that differ.
 */
export function runGenerator(kit: string, files: () => GeneratedFiles, ext = ".json"): void {
  if (process.argv.includes("--check")) {
    const stale = staleGenerated(files(), RESOURCES_ROOT, ext);
    for (const path of stale) console.log(`differs: ${path}${ext}`);
    console.log(`${kit}: ${stale.length} file(s) differ`);
    process.exit(stale.length > 0 ? 1 : 0);
  }
  console.log(`${kit}: ${writeGenerated(files(), RESOURCES_ROOT, ext).length} file(s) written`);
}

/** Whether the module at `url` is the script node was started with. */
export function isMain(url: string): boolean {
  return !!process.argv[1] && fileURLToPath(url) === process.argv[1];
}
