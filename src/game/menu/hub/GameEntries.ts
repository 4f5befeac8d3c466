import { GameMode } from "../../core/GameMode.js";
import { allModes, type UnlockFlag } from "../../modes/index.js";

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

const MAIN_START: GameEntry = { name: "TarvexMode", button: START_BUTTON, mode: GameMode.TarvexMode };

/** Every game the hub can list: one entry per registered mode. */
export function gameEntries(): GameEntry[] {
  return allModes().map(({ mode, hub }) => ({ name: hub.entry, button: hub.button, mode, ...(hub.flag ? { flag: hub.flag } : {}) }));
}

/** The game a button starts: an entry's mode button or the big play button; null for any other button. */
export function entryOfButton(button: string): GameEntry | null {
  if (button === START_BUTTON) return MAIN_START;
  return gameEntries().find((e) => e.button === button) ?? null;
}

export function entryNamed(name: string): GameEntry | null {
  return gameEntries().find((e) => e.name === name) ?? null;
}

/** Language keys of an entry's card: its title and its one-line hint. */
export function cardTexts(name: string): { title: string; hint: string } {
  const hub = allModes().find((d) => d.hub.entry === name)?.hub;
  return { title: hub?.title ?? "", hint: hub?.pitch ?? "" };
}
