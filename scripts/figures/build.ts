/**
 * The figure kit: writes the prefabs of the battle's characters and their things under
 * assets/resources from the TypeScript of this folder: the hero, the enemy and hostage figures
 * with their skeletons (built with `buildStickFigure`), their ragdolls, HP bars and taunt
 * bubble, the weapons, the bullets and the effects.
 *
 *   npm run figures            regenerate the JSON files
 *   npm run figures -- --check say which files differ from what the scripts make (exit 1 if any)
 *
 * The generated JSON is committed; a test checks that regenerating changes nothing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { resolveLocalRefs } from "../prefabs/kit.js";
import { bulletPrefabs } from "./bullets.js";
import { effectPrefabs } from "./effects.js";
import { ragdollPrefabs } from "./ragdolls.js";
import { rolePrefabs } from "./roles.js";
import { weaponPrefabs } from "./weapons.js";

export const RESOURCES_ROOT = fileURLToPath(new URL("../../assets/resources", import.meta.url));

/** The JSON text of a prefab (two-space indented, final newline). */
export function prefabText(tree: PrefabNodeData): string {
  return JSON.stringify(resolveLocalRefs(tree), null, 2) + "\n";
}

/** Resource path (without ".json") -> JSON text of every file the kit makes. */
export function generatedFigures(): Map<string, string> {
  const out = new Map<string, string>();
  for (const group of [rolePrefabs(), ragdollPrefabs(), weaponPrefabs(), bulletPrefabs(), effectPrefabs()]) {
    for (const [path, tree] of group) out.set(path, prefabText(tree));
  }
  return out;
}

/** The files whose text differs from what the kit makes (missing ones included). */
export function staleFigures(root = RESOURCES_ROOT): string[] {
  const stale: string[] = [];
  for (const [path, text] of generatedFigures()) {
    const file = join(root, path + ".json");
    if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(path);
  }
  return stale;
}

function main(): void {
  if (process.argv.includes("--check")) {
    const stale = staleFigures();
    for (const path of stale) console.log(`differs: ${path}.json`);
    console.log(`figures: ${stale.length} file(s) differ`);
    process.exit(stale.length > 0 ? 1 : 0);
  }
  let written = 0;
  for (const [path, text] of generatedFigures()) {
    const file = join(RESOURCES_ROOT, path + ".json");
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written++;
  }
  console.log(`figures: ${written} file(s) written`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
