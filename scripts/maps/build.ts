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
 * The billiards tables, ball layouts and balls are written by billiards.ts.
 * The generated JSON is committed; a test checks that regenerating changes nothing.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { allModes, modeInfoOf } from "../../src/game/modes/index.js";
import { isMain, RESOURCES_ROOT, runGenerator, staleGenerated } from "../generated-files.js";
import { billiardsPrefabs } from "./billiards.js";
import { elementPrefabs } from "./elements.js";
import { gameLandPrefab } from "./gameLand.js";
import { prefabJson } from "./kit.js";
import { ARCHER_MAPS } from "./levels/archer.js";
import { MAIN_MAPS } from "./levels/main.js";
import { MAZE_MAPS } from "./levels/maze.js";
import { TOILET_MAPS } from "./levels/toilet.js";

export { RESOURCES_ROOT };

/** The maps of each mode that has maps; they go to the map folder its descriptor names (the shooting modes share one). */
const MAP_SETS: [GameMode, Record<string, PrefabNodeData>][] = [
  [GameMode.TarvexMode, MAIN_MAPS],
  [GameMode.LoveMode, ARCHER_MAPS],
  [GameMode.MazeMode, MAZE_MAPS],
  [GameMode.ToiletMode, TOILET_MAPS],
];

/** Map folder -> the maps written into it; a mode whose descriptor names a map folder the kit has no maps for is an error. */
function mapFolders(): [string, Record<string, PrefabNodeData>][] {
  const folders = new Map<string, Record<string, PrefabNodeData>>();
  for (const [mode, maps] of MAP_SETS) {
    const folder = modeInfoOf(mode)?.maps;
    if (!folder) throw new Error(`maps of ${GameMode[mode]}: its descriptor names no map folder`);
    folders.set(folder, maps);
  }
  const missing = allModes().filter((d) => d.maps && !folders.has(d.maps));
  if (missing.length > 0) throw new Error(`no maps for the map folder of ${missing.map((d) => GameMode[d.mode]).join(", ")}`);
  return [...folders];
}

/** Resource path (without ".json") -> JSON text of every file the kit makes. */
export function generatedPrefabs(): Map<string, string> {
  const out = new Map<string, string>();
  out.set("prefab/reload/GameLand", prefabJson(gameLandPrefab()));
  for (const [path, prefab] of elementPrefabs()) out.set(path, prefabJson(prefab));
  for (const [path, prefab] of billiardsPrefabs()) out.set(path, prefabJson(prefab));
  for (const [folder, maps] of mapFolders()) for (const [name, prefab] of Object.entries(maps)) out.set(folder + name, prefabJson(prefab));
  return out;
}

/** The files whose text differs from what the kit makes (missing ones included). */
export function staleFiles(root = RESOURCES_ROOT): string[] {
  return staleGenerated(generatedPrefabs(), root);
}

if (isMain(import.meta.url)) runGenerator("maps", generatedPrefabs);
