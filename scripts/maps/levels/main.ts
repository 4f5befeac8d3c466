/**
 * Maps of the main shooting game, its bonus battles and its grenade and hostage sub-modes, one folder for them
 * (props named in the main game's lists, "Roll2", "MoveGlass1", "Controller1", "Controller2" and
 * "BtnTNT", are carried whole; the others are element placeholders).
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { BONUS_MAPS } from "./bonus.js";
import { GRENADE_MAPS } from "./grenade.js";
import { HOSTAGE_MAPS } from "./hostage.js";
import { TARVEX_MAPS } from "./tarvex.js";

export const MAIN_MAPS: Record<string, PrefabNodeData> = { ...TARVEX_MAPS, ...BONUS_MAPS, ...GRENADE_MAPS, ...HOSTAGE_MAPS };
