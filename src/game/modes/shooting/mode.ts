import { BuffType } from "../../battle/BuffType.js";
import { GameMode } from "../../core/GameMode.js";
import { holdsLevel, hubCard, sharedLevels, type ModeDescriptor, type ModeStart, type PropKeys } from "../ModeDescriptor.js";
import { grenadeCard, hostageCard, shooterCard } from "./card.js";

/** The three modes play in the one battle window "LayerGame", on maps of the one folder, with the main game's prop lists; their starts draw the level-buff offer. */
const START: ModeStart = { res: "MainGame", window: "LayerGame", args: [false], levelBuff: true };
const MAPS = "prefab/reload/mainGame/map/";
const PROPS: PropKeys = { adjust: null, rope: "Rope", platform: "MoveGlass", switches: "Controller", tnt: "TNT", elementPath: "ElementPath", element: "Element", wallTags: false };
/**
 * The buffs their rules read: more bullets (the shot budget) and more coins (the settle window).
 * Health is left out, since any hit kills the hero whatever his hit points, and so is attack,
 * since every hit kills an enemy outright.
 */
const BUFFS = [BuffType.Buff1, BuffType.Buff2] as const;
/** Their automatic player aims and fires shots (scripts/solve/players/shooting.ts). */
const PLAYER = "shooting";

/** The aim-and-shoot game: levels 1 upward. */
export const TARVEX_MODE: ModeDescriptor = {
  mode: GameMode.TarvexMode,
  start: START,
  levels: sharedLevels("BigLevelID_TarvexMode", 0),
  hub: hubCard("TarvexMode", "BtnChoiceLevel", shooterCard),
  grid: "LayerMainLineMode",
  maps: MAPS,
  props: PROPS,
  buffs: BUFFS,
  player: PLAYER,
};

/** The grenade mode: levels 1001 upward. */
export const GRENADE_MODE: ModeDescriptor = {
  mode: GameMode.GrenadeMode,
  start: START,
  levels: sharedLevels("BigLevelID_GrenadeMode", 1000),
  hub: hubCard("GrenadeMode", "BtnGrenadeMode", grenadeCard, "UnLockGrenadeMode"),
  grid: "LayerGrenadeMode",
  maps: MAPS,
  props: PROPS,
  buffs: BUFFS,
  player: PLAYER,
};

/** The hostage mode: levels 2001 upward. */
export const HOSTAGE_MODE: ModeDescriptor = {
  mode: GameMode.HostageMode,
  start: START,
  levels: sharedLevels("BigLevelID_HostageMode", 2000),
  hub: hubCard("HostageMode", "BtnHostageMode", hostageCard, "UnLockHostageMode"),
  grid: "LayerHostageMode",
  maps: MAPS,
  props: PROPS,
  buffs: BUFFS,
  player: PLAYER,
};

export const SHOOTING_MODES: readonly ModeDescriptor[] = [TARVEX_MODE, GRENADE_MODE, HOSTAGE_MODE];

/** The shooting mode whose level the id is, or null for a level of another mode. */
export function shootingModeOf(levelId: number): ModeDescriptor | null {
  return SHOOTING_MODES.find((d) => holdsLevel(d.levels, levelId)) ?? null;
}
