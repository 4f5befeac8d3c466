/**
 * The prefab authoring kit: the game's window and view prefabs written as TypeScript and
 * generated into JSON under assets/resources/ (the JSON is committed; a test checks that
 * generating again changes nothing).
 *
 *   npm run prefabs            writes every prefab of `PREFABS`
 *   npm run prefabs -- --check lists the prefab files that differ from what would be written
 *
 * Adding a window:
 *   1. In a file of scripts/prefabs/defs/ (one per area), add `{ path, tree }` to its list:
 *      `path` is the resource path without ".json" ("prefab/layer/battle/LayerPause"),
 *      `tree` the node tree built with the builders of kit.ts. Add the list to `PREFABS`.
 *   2. Add the window's row to assets/resources/config/window.txt (name, prefab path, layer).
 *   3. Run `npm run prefabs`.
 *
 * Builders (kit.ts, also used by the map kit of scripts/maps/); every one takes a name and a
 * `Place` ({ x, y, w, h, anchor, scale, scaleX, scaleY, angle, opacity, color, z, active,
 * group, with: extra components }), positions relative to the parent's centre, y up, in
 * design pixels (the screen is 720 x 1280):
 *   windowRoot(name, comp("LayerPause"), children)  a full-screen window with its view
 *   dim()                                           the dim overlay that swallows touches
 *   panel(name, { w, h, title }, children)          cream panel; `title` adds the ribbon "Ribbon/Title"
 *   button(name, place, { face, text, icon })       house button (green, yellow, grey, blue); caption "Label"
 *   iconButton(name, icon, place)                   an icon that is a button
 *   label(name, text, place, { size, align, overflow })  white bold text with a dark outline
 *   sprite(name, picture, place)                    a picture stretched to the box
 *   progressBar(name, place)                        track with the fill "Bar"
 *   node(name, place, children, components)         anything else
 *   comp(type, fields)                              a component entry
 *   ref("Panel/Title", "Label")                     a field pointing at a node (or its component), from the root
 *   local("Bar")                                    the same, from the node carrying the component
 * Picture names come from `ART` of src/game/art (or the table "img"); colours from `PALETTE`.
 * A view's node fields need no reference: fields holding null are filled by the name index.
 */
import { isMain, RESOURCES_ROOT, runGenerator, staleGenerated, writeGenerated } from "../generated-files.js";
import { archerPrefabs } from "./defs/archer.js";
import { attributePrefabs } from "./defs/attributes.js";
import { battleEndPrefabs } from "./defs/battleEnd.js";
import { battleWindowPrefabs } from "./defs/battleWindow.js";
import { billiardsPrefabs } from "./defs/billiards.js";
import { bonusPrefabs } from "./defs/bonus.js";
import { challengePrefabs } from "./defs/challenge.js";
import { frameworkPrefabs } from "./defs/framework.js";
import { giftPrefabs } from "./defs/gift.js";
import { jigsawPrefabs } from "./defs/jigsaw.js";
import { levelSelectPrefabs } from "./defs/levelSelect.js";
import { mainPrefabs } from "./defs/main.js";
import { mazePrefabs } from "./defs/maze.js";
import { mergePrefabs } from "./defs/merge.js";
import { offerPrefabs } from "./defs/offers.js";
import { scenePrefabs } from "./defs/scenes.js";
import { shellPrefabs } from "./defs/shell.js";
import { shopPrefabs } from "./defs/shop.js";
import { stagePrefabs } from "./defs/stages.js";
import { toiletPrefabs } from "./defs/toilet.js";
import { towerPrefabs } from "./defs/tower.js";
import { resolveLocalRefs, type PrefabFile } from "./kit.js";

export type { PrefabFile } from "./kit.js";

/** Every prefab the kit writes. */
export const PREFABS: readonly PrefabFile[] = [...frameworkPrefabs, ...shellPrefabs, ...mainPrefabs, ...levelSelectPrefabs, ...scenePrefabs, ...battleWindowPrefabs, ...battleEndPrefabs, ...bonusPrefabs, ...jigsawPrefabs, ...toiletPrefabs, ...mazePrefabs, ...billiardsPrefabs, ...mergePrefabs, ...shopPrefabs, ...giftPrefabs, ...attributePrefabs, ...offerPrefabs, ...challengePrefabs, ...stagePrefabs, ...towerPrefabs, ...archerPrefabs];

export const RESOURCES_DIR = RESOURCES_ROOT;

/** The JSON text of a prefab file (references resolved, two-space indented, final newline). */
export function prefabJson(file: PrefabFile): string {
  return JSON.stringify(resolveLocalRefs(file.tree), null, 2) + "\n";
}

/** Resource path -> JSON text of every prefab the kit writes. */
function generatedPrefabs(): Map<string, string> {
  return new Map(PREFABS.map((f) => [f.path, prefabJson(f)]));
}

/** The prefab files whose text on disk differs from what the kit writes. */
export function changedPrefabs(root = RESOURCES_DIR): string[] {
  return staleGenerated(generatedPrefabs(), root);
}

/** Writes every prefab that differs; answers the paths written. */
export function writePrefabs(root = RESOURCES_DIR): string[] {
  return writeGenerated(generatedPrefabs(), root);
}

if (isMain(import.meta.url)) runGenerator("prefabs", generatedPrefabs);
