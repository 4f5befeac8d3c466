/**
 * The map authoring kit: writes every level map, the prop element prefabs and the level
 * geometry prefab under assets/resources from the TypeScript of this folder.
 *
 *   npm run maps            regenerate the JSON files
 *   npm run maps -- --check say which files differ from what the scripts make (exit 1 if any)
 *
 * A map is written with `level({...})` (level.ts): its walls as outlines (`block`, `polygon`,
 * `enclosure`), its spots, and its props: the prop builders of props.ts for props a mode copies
 * from the map (ropes, platforms, switches, adjusted props) and `element(name, x, y)` for the
 * placeholders that an element prefab replaces (elements.ts makes one per element-table entry).
 * The generated JSON is committed; a test checks that regenerating changes nothing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { elementPrefabs } from "./elements.js";
import { gameLandPrefab } from "./gameLand.js";
import { prefabJson } from "./kit.js";
import { ARCHER_MAPS } from "./levels/archer.js";
import { MAIN_MAPS } from "./levels/main.js";
import { MAZE_MAPS } from "./levels/maze.js";
import { TOILET_MAPS } from "./levels/toilet.js";

export const RESOURCES_ROOT = fileURLToPath(new URL("../../assets/resources", import.meta.url));

const MAP_FOLDERS: [string, Record<string, PrefabNodeData>][] = [
  ["prefab/reload/mainGame/map/", MAIN_MAPS],
  ["prefab/reload/love/map/", ARCHER_MAPS],
  ["prefab/reload/maze/map/", MAZE_MAPS],
  ["prefab/reload/toilet/map/", TOILET_MAPS],
];

/** Resource path (without ".json") -> JSON text of every file the kit makes. */
export function generatedPrefabs(): Map<string, string> {
  const out = new Map<string, string>();
  out.set("prefab/reload/GameLand", prefabJson(gameLandPrefab()));
  for (const [path, prefab] of elementPrefabs()) out.set(path, prefabJson(prefab));
  for (const [folder, maps] of MAP_FOLDERS) for (const [name, prefab] of Object.entries(maps)) out.set(folder + name, prefabJson(prefab));
  return out;
}

/** The files whose text differs from what the kit makes (missing ones included). */
export function staleFiles(root = RESOURCES_ROOT): string[] {
  const stale: string[] = [];
  for (const [path, text] of generatedPrefabs()) {
    const file = join(root, path + ".json");
    if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(path);
  }
  return stale;
}

function main(): void {
  if (process.argv.includes("--check")) {
    const stale = staleFiles();
    for (const path of stale) console.log(`differs: ${path}.json`);
    console.log(`maps: ${stale.length} file(s) differ`);
    process.exit(stale.length > 0 ? 1 : 0);
  }
  let written = 0;
  for (const [path, text] of generatedPrefabs()) {
    const file = join(RESOURCES_ROOT, path + ".json");
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written++;
  }
  console.log(`maps: ${written} file(s) written`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
