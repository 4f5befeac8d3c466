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
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { isMain, RESOURCES_ROOT, runGenerator, staleGenerated } from "../generated-files.js";
import { elementPrefabs } from "./elements.js";
import { gameLandPrefab } from "./gameLand.js";
import { prefabJson } from "./kit.js";
import { ARCHER_MAPS } from "./levels/archer.js";
import { MAIN_MAPS } from "./levels/main.js";
import { MAZE_MAPS } from "./levels/maze.js";
import { TOILET_MAPS } from "./levels/toilet.js";

export { RESOURCES_ROOT };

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
  return staleGenerated(generatedPrefabs(), root);
}

if (isMain(import.meta.url)) runGenerator("maps", generatedPrefabs);
