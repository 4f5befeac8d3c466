import type { DrawFn } from "../../engine/render/pictures.js";
import type { BuffType } from "../battle/BuffType.js";
import type { GameMode } from "../core/GameMode.js";
import type { ShopTab } from "../meta/shop/shopTabs.js";
import type { PlayerConfigSettings } from "../settings/PlayerConfig.js";

/**
 * What the hub, the level grids, the prop lists, the map kit and the automatic players know of
 * one mode, as data. Each mode folder's `mode.ts` writes its descriptor and `modes/index.ts`
 * lists it. Values the settings fix stay in `PlayerConfig`; a descriptor names their keys.
 * A mode that grows (its result windows, its shop window...) adds fields here.
 */
export interface ModeDescriptor {
  /** The mode's number; `GameMode[mode]` is its name in analytics and in its solutions' file name. */
  readonly mode: GameMode;
  /** How the hub starts it. */
  readonly start: ModeStart;
  /** Its saved current level and its level ids. */
  readonly levels: ModeLevels;
  /** Its card in the hub's list of games. */
  readonly hub: HubCard;
  /** Its level-select window, where it has one. */
  readonly grid?: string;
  /** The resource folder of its level maps, ending in "/", where it has maps. */
  readonly maps?: string;
  /** The settings lists that turn its maps' props into live props; a mode without its own uses the main game's. */
  readonly props?: PropKeys;
  /**
   * The level buffs its offer ("LayerLevelBuff") draws from: only those its rules read, so that
   * no pick is wasted. A mode without the list draws no offer.
   */
  readonly buffs?: readonly BuffType[];
  /** The name of its automatic player (under scripts/solve/players/), once it has one. */
  readonly player?: string;
  /** The tabs of its item shop, where its goods are not the shooting game's guns, melee weapons and skins. */
  readonly shop?: readonly ShopTab[];
  /**
   * Its classes (windows, characters, props of its own), when they come in a script of their
   * own rather than with the page: the page's first script stays small, and these load once
   * the hub is drawn (`modes/modeCode.ts`).
   */
  readonly code?: () => Promise<unknown>;
}

/** How a mode starts: the key of its folders in `PlayerConfig.LoadResPath`, its window and the window's arguments. */
export interface ModeStart {
  readonly res: string;
  readonly window: string;
  readonly args: readonly unknown[];
  /** A start from the hub or a level grid draws the level-buff offer first. */
  readonly levelBuff?: boolean;
}

/**
 * A mode's levels. The modes that share the big-level table own the ids from `base` + 1 to
 * `last` (1, 1001, 2001... upward); the others count from 1 in tables of their own. The shown
 * level number is the id less `base`.
 */
export interface ModeLevels {
  /** Storage key of the current big level ("BigLevelID_TarvexMode"). */
  readonly key: string;
  /** The first level: the saved level's default. */
  readonly first: number;
  readonly base: number;
  readonly last: number;
  /** The big-level table whose rows its levels are (its registry name), where it has one: a stored level must name a row. */
  readonly table?: string;
}

/** The saved flags a start of their mode sets. */
export type UnlockFlag = "UnLockGrenadeMode" | "UnLockHostageMode" | "UnLockLoveMode" | "UnLockMazeMode" | "UnLockToiletMode";

/** A game's card in the hub. */
export interface HubCard {
  /** Its name in `PlayerConfig.gameList`, which is also the name of its entry node. */
  readonly entry: string;
  /** The name of its mode button. */
  readonly button: string;
  /** The saved flag a start of the game sets, if any. */
  readonly flag?: UnlockFlag;
  /** The picture name of the card and its drawing (a square of `CARD_SIZE`). */
  readonly picture: string;
  readonly draw: DrawFn;
  /** Language keys of its title and its one-line pitch. */
  readonly title: string;
  readonly pitch: string;
}

type Settings = PlayerConfigSettings;
/** The settings keys whose values are of type `V`. */
type SettingOf<V> = { [K in keyof Settings]: Settings[K] extends V ? K : never }[keyof Settings];

/** The `PlayerConfig` keys of the lists by which a mode turns the children of a map's "Prop" node into live props. */
export interface PropKeys {
  /** Copied with a joint adjuster; null where the mode reads no such list (the main game). */
  readonly adjust: SettingOf<readonly string[]> | null;
  readonly rope: SettingOf<readonly string[]>;
  readonly platform: SettingOf<readonly string[]>;
  readonly switches: SettingOf<readonly string[]>;
  readonly tnt: SettingOf<readonly string[]>;
  /** Folder of the element prefabs, ending in "/". */
  readonly elementPath: SettingOf<string>;
  /** Prop name -> element prefab name. */
  readonly element: SettingOf<Readonly<Record<string, string>>>;
  /** Whether the mode sends each wall outline's tag (its floor id) with `OnDrawMap`. */
  readonly wallTags: boolean;
}

/** The levels of a mode that shares the big-level table "bigLevel": ids `base` + 1 to `base` + 999. */
export function sharedLevels(key: string, base: number): ModeLevels {
  return { key, first: base + 1, base, last: base + 999, table: "bigLevel" };
}

/** The levels of a mode with tables of its own (`table` its big-level table, if it has one), counted from 1. */
export function ownLevels(key: string, table?: string): ModeLevels {
  return { key, first: 1, base: 0, last: Number.MAX_SAFE_INTEGER, ...(table ? { table } : {}) };
}

/** A hub card by the usual names: picture "card_" + entry, texts "GameName_" and "GameHint_" + entry. */
export function hubCard(entry: string, button: string, draw: DrawFn, flag?: UnlockFlag): HubCard {
  return { entry, button, draw, picture: "card_" + entry, title: "GameName_" + entry, pitch: "GameHint_" + entry, ...(flag ? { flag } : {}) };
}

/** Whether the level id is one of the mode's. */
export function holdsLevel(levels: ModeLevels, id: number): boolean {
  return id > levels.base && id <= levels.last;
}
