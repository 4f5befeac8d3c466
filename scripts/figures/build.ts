/**
 * The figure kit: writes the prefabs of the battle's characters and their things under
 * assets/resources from the TypeScript of this folder: the hero, the enemy and hostage figures
 * with their skeletons (built with `buildStickFigure`), their ragdolls, HP bars and taunt
 * bubble, the preview figures of the menus and shops, the weapons, the bullets and the effects, and
 * the tower battle's figures, weapons, effects and home-strip flags (SVG).
 *
 *   npm run figures            regenerate the JSON files
 *   npm run figures -- --check say which files differ from what the scripts make (exit 1 if any)
 *
 * The generated JSON is committed; a test checks that regenerating changes nothing.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { isMain, RESOURCES_ROOT, staleGenerated, writeGenerated } from "../generated-files.js";
import { resolveLocalRefs } from "../prefabs/kit.js";
import { archerPrefabs } from "./archer.js";
import { bulletPrefabs } from "./bullets.js";
import { effectPrefabs } from "./effects.js";
import { mazeFigurePrefabs } from "./mazeHero.js";
import { mergeUnitPrefabs } from "./mergeUnits.js";
import { previewPrefabs } from "./previews.js";
import { ragdollPrefabs } from "./ragdolls.js";
import { rolePrefabs } from "./roles.js";
import { towerFigurePrefabs } from "./towerFigures.js";
import { towerFlagPictures } from "./towerFlags.js";
import { towerThingPrefabs } from "./towerThings.js";
import { weaponPrefabs } from "./weapons.js";

export { RESOURCES_ROOT };

/** The JSON text of a prefab (two-space indented, final newline). */
export function prefabText(tree: PrefabNodeData): string {
  return JSON.stringify(resolveLocalRefs(tree), null, 2) + "\n";
}

/** Resource path (without ".json") -> JSON text of every file the kit makes. */
export function generatedFigures(): Map<string, string> {
  const out = new Map<string, string>();
  for (const group of [rolePrefabs(), previewPrefabs(), ragdollPrefabs(), weaponPrefabs(), bulletPrefabs(), effectPrefabs(), mazeFigurePrefabs(), mergeUnitPrefabs(), towerFigurePrefabs(), towerThingPrefabs(), archerPrefabs()]) {
    for (const [path, tree] of group) out.set(path, prefabText(tree));
  }
  return out;
}

/** Resource path (without ".svg") -> SVG text of every picture the kit makes. */
export function generatedFigurePictures(): Map<string, string> {
  return towerFlagPictures();
}

/** The files whose text differs from what the kit makes (missing ones included). */
export function staleFigures(root = RESOURCES_ROOT): string[] {
  return [...staleGenerated(generatedFigures(), root), ...staleGenerated(generatedFigurePictures(), root, ".svg").map((p) => p + ".svg")];
}

if (isMain(import.meta.url)) {
  if (process.argv.includes("--check")) {
    const stale = staleFigures();
    for (const path of stale) console.log(`differs: ${path}`);
    console.log(`figures: ${stale.length} file(s) differ`);
    process.exit(stale.length > 0 ? 1 : 0);
  }
  const written = [...writeGenerated(generatedFigures()), ...writeGenerated(generatedFigurePictures(), RESOURCES_ROOT, ".svg")];
  console.log(`figures: ${written.length} file(s) written`);
}
