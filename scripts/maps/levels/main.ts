/**
 * Maps of the main shooting game and its grenade and hostage sub-modes, one folder for the three
 * (props named in the main game's lists, "Roll2", "MoveGlass1", "Controller1", "Controller2" and
 * "BtnTNT", are carried whole; the others are element placeholders).
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { GRENADE_MAPS } from "./grenade.js";
import { HOSTAGE_MAPS } from "./hostage.js";
import { TARVEX_MAPS } from "./tarvex.js";

export const MAIN_MAPS: Record<string, PrefabNodeData> = { ...TARVEX_MAPS, ...GRENADE_MAPS, ...HOSTAGE_MAPS };
