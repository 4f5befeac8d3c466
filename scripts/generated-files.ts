/**
 * What the authoring kits (prefabs, maps, figures) share: their output is a set of JSON files
 * under assets/resources, keyed by resource path (without ".json"), that is committed and
 * checked against what the kit makes.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const RESOURCES_ROOT = fileURLToPath(new URL("../assets/resources", import.meta.url));

/** Resource path (without ".json") -> the file's text. */
export type GeneratedFiles = ReadonlyMap<string, string>;

function current(root: string, path: string): string | null {
  const file = join(root, path + ".json");
  return existsSync(file) ? readFileSync(file, "utf8") : null;
}

/** The paths whose file differs from the text the kit makes (missing ones included). */
export function staleGenerated(files: GeneratedFiles, root = RESOURCES_ROOT): string[] {
  return [...files].filter(([path, text]) => current(root, path) !== text).map(([path]) => path);
}

/** Writes the files that differ; answers the paths written. */
export function writeGenerated(files: GeneratedFiles, root = RESOURCES_ROOT): string[] {
  const written = staleGenerated(files, root);
  for (const path of written) {
    const file = join(root, path + ".json");
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, files.get(path)!);
  }
  return written;
}

/**
 * A kit's command line: with `--check`, lists the files that differ and exits 1 when any does;
 * otherwise writes the files that differ.
 */
export function runGenerator(kit: string, files: () => GeneratedFiles): void {
  if (process.argv.includes("--check")) {
    const stale = staleGenerated(files());
    for (const path of stale) console.log(`differs: ${path}.json`);
    console.log(`${kit}: ${stale.length} file(s) differ`);
    process.exit(stale.length > 0 ? 1 : 0);
  }
  console.log(`${kit}: ${writeGenerated(files()).length} file(s) written`);
}

/** Whether the module at `url` is the script node was started with. */
export function isMain(url: string): boolean {
  return !!process.argv[1] && fileURLToPath(url) === process.argv[1];
}
