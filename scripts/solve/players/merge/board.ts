/**
 * Playing the merge battle through the headless harness, the same way for the automatic player
 * and the replay test: the mode's window opened as the hub opens it, popups answered as a
 * player without videos answers them (offers closed, a free trial taken, a new unit's reward
 * collected), buys and merges made with real taps and drags, and battles started on a seed.
 */
import { resources } from "../../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { ShopType } from "../../../../src/game/core/ItemEnums.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { foldersOf } from "../../../../src/game/menu/hub/ModeStarts.js";
import { priceOfKind, type BuyKind } from "../../../../src/game/modes/merge/board/BuyButtons.js";
import type { LayerGame_Wendrix } from "../../../../src/game/modes/merge/LayerGame_Wendrix.js";
import { MERGE_MODE } from "../../../../src/game/modes/merge/mode.js";
import { seedRandom, startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const WINDOW = "LayerGame_Wendrix";
const BOARD = `${WINDOW}/LayerGameContainer/ChoiceGame`;
const RESULTS = ["LayerSettle_Wendrix", "LayerSettleFail_Wendrix"];
/** The longest battle the player waits for, in seconds of game time. */
const BATTLE_LIMIT = 180;

/** A board: slot (1 to 15) -> unit id; `trials` holds the trial units of the level. */
export interface Board {
  units: Record<string, number>;
  trials?: Record<string, number>;
}

/** One battle of a level: its seed, the board it was fought with and how it came out. */
export interface Attempt {
  seed: number;
  board: Board;
  won: boolean;
}

export interface MergeGame {
  h: Harness;
  view: LayerGame_Wendrix;
}

/** A fresh game in the merge mode's window (platform "none": no video is ever shown), its popups answered unless `answer` is false. */
export async function openMerge(options: GameOptions = {}, answer = true): Promise<MergeGame> {
  const h = await startGame({ platform: "none", seed: 1, ...options });
  PlayerCommon.GameMode = GameMode.WendrixMode;
  for (const folder of foldersOf(MERGE_MODE.start)) {
    let loaded = false;
    resources.loadDir(folder, "prefab", () => (loaded = true));
    if (!h.until(() => loaded, 5)) throw new Error(`${folder} did not load`);
  }
  WindowCommonZorvane.ShowWindow(WINDOW, false);
  if (!h.until(() => WindowCommonZorvane.GetView(WINDOW) !== null, 5)) throw new Error(`${WINDOW} did not open`);
  const game = { h, view: WindowCommonZorvane.GetView(WINDOW) as unknown as LayerGame_Wendrix };
  if (answer) settle(game);
  else h.step(0.5);
  return game;
}

/** The popups over the board answered (offers closed, a free trial taken, rewards collected) until none is left. */
export function settle(game: MergeGame): void {
  const { h } = game;
  for (let i = 0; i < 20; i++) {
    h.step(0.6);
    const top = h.shown().at(-1);
    if (top === WINDOW || top === undefined) return;
    if (top === "LayerTryWeapon_Wendrix" && h.find(`${top}/Panel/BtnFree`)?.activeInHierarchy) h.click(`${top}/Panel/BtnFree`);
    else h.click(`${top}/Panel/BtnClose`) || WindowCommonZorvane.HideWindow(top);
  }
  h.step(0.6);
}

/** The board as it stands: saved units and trial units by slot. */
export function boardOf(game: MergeGame): Board {
  const board = game.view.Board!;
  const units: Record<string, number> = {};
  const trials: Record<string, number> = {};
  board.Views.forEach((v, i) => {
    if (v.unit !== null) (v.noMerge ? trials : units)[String(i + 1)] = v.unit;
  });
  return Object.keys(trials).length ? { units, trials } : { units };
}

/** Puts a board in place: saved, its trial units recorded for the current level, and the window shown again on it. */
export function setBoard(game: MergeGame, board: Board): void {
  PlayerCommon.CurNpcPos = { ...board.units };
  const level = game.view.GameMgr!.PlayableLevel();
  // The level's trial units are the board's only (a trial taken when the game opened goes).
  for (const [unit, slots] of Object.entries(PlayerCommon.GetTryAnimal(level) ?? {})) for (const slot of [...slots]) PlayerCommon.RemoveAnimal(level, Number(unit), slot);
  for (const [slot, unit] of Object.entries(board.trials ?? {})) PlayerCommon.AddTryAnimal(level, unit, Number(slot));
  WindowCommonZorvane.ShowWindow(WINDOW, false);
  settle(game);
}

/** Drags the unit of one slot onto another with a real touch. */
function dragSlot(game: MergeGame, from: number, to: number): void {
  const board = game.view.Board!;
  const a = game.h.screenOf(board.SlotNode(from)!);
  const b = game.h.screenOf(board.SlotNode(to)!);
  game.h.drag([a, b], 0.2);
  settle(game);
}

/** Merges every pair there is, lowest slots first, again and again. */
export function mergeAll(game: MergeGame): void {
  for (let pair = game.view.Board!.Pair(false); pair; pair = game.view.Board!.Pair(false)) dragSlot(game, pair[1], pair[0]);
}

/** The lowest saved unit of a full board without a pair goes into the bin (never the last one); whether one went. */
function discardLowest(game: MergeGame): boolean {
  const board = game.view.Board!;
  const saved = board.Views.map((v, i) => ({ ...v, slot: i + 1 })).filter((v) => v.unit !== null && !v.noMerge);
  if (saved.length < 2) return false;
  const lowest = saved.reduce((a, b) => (b.unit! % 100 < a.unit! % 100 ? b : a));
  const bin = game.h.find(`${BOARD}/BtnRecovery`)!;
  game.h.drag([game.h.screenOf(board.SlotNode(lowest.slot)!), game.h.screenOf(bin)], 0.2);
  settle(game);
  return true;
}

/**
 * Buys the cheaper affordable kind with coins and merges every pair, while the gold allows; a
 * full board without a pair makes room by discarding its lowest unit.
 */
export function buyAndMerge(game: MergeGame): void {
  mergeAll(game);
  for (let i = 0; i < 200; i++) {
    const board = game.view.Board!;
    const cheapest = Math.min(priceOfKind(ShopType.Hot), game.h.find(`${BOARD}/BtnCreateAnim`)?.activeInHierarchy ? priceOfKind(ShopType.Cold) : Infinity);
    if (board.IsNoPlace() && (cheapest > PayZorvane.GetGold() || !discardLowest(game))) return;
    const kinds = ([ShopType.Hot, ShopType.Cold] as BuyKind[]).filter((k) => game.h.find(`${BOARD}/${k === ShopType.Cold ? "BtnCreateAnim" : "BtnCreateHunter"}`)?.activeInHierarchy);
    const affordable = kinds.filter((k) => priceOfKind(k) <= PayZorvane.GetGold()).sort((a, b) => priceOfKind(a) - priceOfKind(b));
    if (affordable.length === 0) return;
    game.h.click(`${BOARD}/${affordable[0] === ShopType.Cold ? "BtnCreateAnim" : "BtnCreateHunter"}`);
    game.h.step(0.1);
    mergeAll(game);
  }
}

/** Starts the battle on the seed and plays it to its result window; answers whether it was won. */
export function fight(game: MergeGame, seed: number): boolean {
  const { h } = game;
  if (!h.click(`${BOARD}/BtnStart`)) throw new Error("no start button");
  // Seeded once the battle units exist: how many draws the board's units made before depends on
  // how the board came about (what the draws chose did not: each unit has one group per action).
  seedRandom(seed);
  if (!h.until(() => RESULTS.some((r) => h.shown().includes(r)), BATTLE_LIMIT)) throw new Error("the battle did not end");
  return h.shown().includes(RESULTS[0]!);
}

/** Takes the result's coins and goes on (the next level after a win, the same one after a loss). */
export function goOn(game: MergeGame): void {
  const { h } = game;
  const result = RESULTS.find((r) => h.shown().includes(r))!;
  h.step(0.7);
  h.click(`${result}/Panel/BtnGoNextLevel`);
  h.until(() => !h.shown().includes(result), 5);
  settle(game);
}

/** Plays a recorded battle: its board, its seed; answers whether it was won. */
export function replayAttempt(game: MergeGame, attempt: Attempt): boolean {
  setBoard(game, attempt.board);
  return fight(game, attempt.seed);
}
