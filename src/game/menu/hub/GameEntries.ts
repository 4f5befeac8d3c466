import { GameMode } from "../../core/GameMode.js";

/** The saved flags a start of their mode sets. */
export type UnlockFlag = "UnLockGrenadeMode" | "UnLockHostageMode" | "UnLockLoveMode" | "UnLockMazeMode" | "UnLockToiletMode";

/** One game of the hub's list. */
export interface GameEntry {
  /** The `gameList` name, which is also the name of the entry's node. */
  readonly name: string;
  /** The name of the entry's mode button. */
  readonly button: string;
  readonly mode: GameMode;
  /** The saved flag set when the game is started, if any. */
  readonly flag?: UnlockFlag;
}

/** The big play button of the hub starts the aim-and-shoot game; it never unlocks a pushed game. */
export const START_BUTTON = "BtnStartGame";

/** Every game the hub can list, by entry name. */
export const GAME_ENTRIES: readonly GameEntry[] = [
  { name: "TarvexMode", button: "BtnChoiceLevel", mode: GameMode.TarvexMode },
  { name: "GrenadeMode", button: "BtnGrenadeMode", mode: GameMode.GrenadeMode, flag: "UnLockGrenadeMode" },
  { name: "HostageMode", button: "BtnHostageMode", mode: GameMode.HostageMode, flag: "UnLockHostageMode" },
  { name: "LoveMode", button: "BtnLoveMode", mode: GameMode.LoveMode, flag: "UnLockLoveMode" },
  { name: "MazeMode", button: "BtnMazeMode", mode: GameMode.MazeMode, flag: "UnLockMazeMode" },
  { name: "ToiletMode", button: "BtnToiletMode", mode: GameMode.ToiletMode, flag: "UnLockToiletMode" },
  { name: "FendrelMode", button: "BtnFendrelMode", mode: GameMode.FendrelMode },
  { name: "JigsawMode", button: "BtnJigsawMode", mode: GameMode.JigsawMode },
  { name: "BilliardsMode", button: "BtnBilliardsMode", mode: GameMode.One },
  { name: "WendrixMode", button: "BtnWendrixMode", mode: GameMode.WendrixMode },
];

const MAIN_START: GameEntry = { name: "TarvexMode", button: START_BUTTON, mode: GameMode.TarvexMode };

/** The game a button starts: an entry's mode button or the big play button; null for any other button. */
export function entryOfButton(button: string): GameEntry | null {
  if (button === START_BUTTON) return MAIN_START;
  return GAME_ENTRIES.find((e) => e.button === button) ?? null;
}

export function entryNamed(name: string): GameEntry | null {
  return GAME_ENTRIES.find((e) => e.name === name) ?? null;
}

/** Language keys of an entry's card: its title and its one-line hint. */
export function cardTexts(name: string): { title: string; hint: string } {
  return { title: "GameName_" + name, hint: "GameHint_" + name };
}
