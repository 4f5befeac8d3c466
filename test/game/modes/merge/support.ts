import { Label } from "../../../../src/engine/index.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import type { GameOptions } from "../../../../src/headless.js";
import { openMerge, WINDOW, type MergeGame } from "../../../../scripts/solve/players/merge/board.js";

export { openMerge, WINDOW, type MergeGame };

export const CHOICE = `${WINDOW}/LayerGameContainer/ChoiceGame`;
export const BTN_ANIMAL = `${CHOICE}/BtnCreateAnim`;
export const BTN_HUNTER = `${CHOICE}/BtnCreateHunter`;
export const BTN_START = `${CHOICE}/BtnStart`;
export const BIN = `${CHOICE}/BtnRecovery`;

/** Stored values of a game (keys without the prefix). */
export function stored(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`tarvex_new_${k}`, typeof v === "string" ? v : JSON.stringify(v)]));
}

/** A game in the merge window at a level, with some gold and stored values. */
export async function mergeAt(level = 1, gold = 0, more: Record<string, unknown> = {}, options: GameOptions = {}): Promise<MergeGame> {
  return openMerge({ ...options, storage: { ...stored({ BigLevelID_WendrixMode: String(level), [`CustomGold${GameMode.WendrixMode}`]: String(gold), ...more }), ...options.storage } });
}

/** Sets the merge mode's gold at once. */
export function setGold(amount: number): void {
  ConfigZorvane.GoldStore!.Write(GameMode.WendrixMode, amount);
}

/** Drags the unit of a slot onto another slot (or onto the bin), with a real touch. */
export function dragSlot(game: MergeGame, from: number, to: number | "bin" | "away"): void {
  const board = game.view.Board!;
  const start = game.h.screenOf(board.SlotNode(from)!);
  const end = to === "bin" ? game.h.screenOf(game.h.find(BIN)!) : to === "away" ? { x: 360, y: 640 } : game.h.screenOf(board.SlotNode(to)!);
  game.h.drag([start, end], 0.2);
  game.h.step(0.05);
}

/** The unit ids on slots 1 to 15 (trial units marked "t"), empty slots left out. */
export function slots(game: MergeGame): Record<number, string> {
  const out: Record<number, string> = {};
  game.view.Board!.Views.forEach((v, i) => {
    if (v.unit !== null) out[i + 1] = `${v.unit}${v.noMerge ? "t" : ""}`;
  });
  return out;
}

/** The text of a label. */
export function text(game: MergeGame, path: string): string {
  return game.h.find(path)?.getComponent(Label)?.string ?? "<no label>";
}

/** Whether a node is shown. */
export function shows(game: MergeGame, path: string): boolean {
  return game.h.find(path)?.activeInHierarchy ?? false;
}

/** Presses a button, then lets the buttons' click interval pass. */
export function press(game: MergeGame, path: string): boolean {
  const pressed = game.h.click(path);
  game.h.step(0.35);
  return pressed;
}
