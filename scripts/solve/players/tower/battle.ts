/**
 * Playing a tower battle through the headless harness, the same way for the automatic player,
 * the replay test and the tower tests: a fresh game in the tower mode with the mode's folders
 * loaded as the hub loads them, the battle window opened on a stored level (its start popups
 * answered as a player who wants no help would: the bonus video watched, the weapon choice
 * closed), then the hero dragged with real touches onto the blocks.
 */
import type { Point } from "../../../../src/engine/core/vec2.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { foldersOf, loadModeFolders, modeStartOf } from "../../../../src/game/menu/hub/ModeStarts.js";
import type { TowerBlock } from "../../../../src/game/modes/tower/contracts.js";
import type { GameManager_Fendrel } from "../../../../src/game/modes/tower/GameManager_Fendrel.js";
import { LayerGame_Fendrel } from "../../../../src/game/modes/tower/LayerGame_Fendrel.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const BATTLE = "LayerGame_Fendrel";
export const SETTLE = "LayerSettle_Fendrel";
export const REVIVE = "LayerRevive_Fendrel";
export const FAIL = "LayerFail_Fendrel";
export const LEVEL_KEY = "tarvex_new_BigLevelID_FendrelMode";

/** A drop of the hero on a block: the tower (its small-level number) and the block's index in it. */
export interface Drop {
  tower: number;
  block: number;
}

/** Stored values as the raw storage keeps them, under the storage prefix. */
export function stored(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`tarvex_new_${k}`, JSON.stringify(v)]));
}

/** A new game in the tower mode, with the mode's resource folders loaded (as the hub loads them before the home screen). */
export async function startTower(options: GameOptions = {}): Promise<Harness> {
  const h = await startGame(options);
  PlayerCommon.GameMode = GameMode.FendrelMode;
  let loaded: boolean | null = null;
  loadModeFolders(foldersOf(modeStartOf(GameMode.FendrelMode)!), (ok) => (loaded = ok));
  h.until(() => loaded !== null, 10);
  if (!loaded) throw new Error("the tower's folders did not load");
  return h;
}

export function windowOf(h: Harness): LayerGame_Fendrel | null {
  return h.window(BATTLE)?.getComponent(LayerGame_Fendrel) ?? null;
}

export function managerOf(h: Harness): GameManager_Fendrel {
  const mgr = windowOf(h)?.GameMgr;
  if (!mgr) throw new Error("no tower battle");
  return mgr;
}

/** Opens the battle window on the stored level and waits until the hero may be dragged; `helped` false answers the start popups without help. */
export function openBattle(h: Harness, helped = false): GameManager_Fendrel {
  WindowCommonZorvane.ShowWindow(BATTLE);
  h.until(() => h.shown().includes(BATTLE), 5);
  if (!helped) answerPopups(h);
  const mgr = managerOf(h);
  settle(h, mgr);
  return mgr;
}

/** The bonus video is watched (the bonus level is played); the start-weapon choice is closed without a weapon. */
export function answerPopups(h: Harness): void {
  h.step(0.1);
  if (h.shown().includes("LayerBonusSure_Fendrel")) {
    h.click("LayerBonusSure_Fendrel/Panel/BtnSure");
    h.step(0.1);
  }
  if (h.shown().includes("LayerChooseWeapon_Fendrel")) {
    h.click("LayerChooseWeapon_Fendrel/Panel/BtnClose");
    h.step(0.1);
  }
}

/**
 * The battle waits for the player: touch is back on a small level that is not a boss's (whose
 * fight plays by itself), or the last tower is cleared, or a result or the revive offer is open.
 */
export function decided(h: Harness, mgr: GameManager_Fendrel): boolean {
  if (ended(h) || mgr.PassPending) return true;
  return mgr.bTouchEnable && !mgr.IsStopped && !mgr.PlayerObj?.IsDeath && mgr.ScoreCounter.Pending === 0 && !mgr.GetCurSmallLevelCfg()?.IsBoss;
}

/** A result or the revive offer is showing. */
export function ended(h: Harness): boolean {
  const shown = h.shown();
  return shown.includes(SETTLE) || shown.includes(REVIVE) || shown.includes(FAIL);
}

/** Steps until the battle has decided (and a little more, so that tweens land). */
export function settle(h: Harness, mgr: GameManager_Fendrel, seconds = 15): void {
  h.until(() => decided(h, mgr), seconds);
  h.step(0.05);
}

/** The blocks of a tower. */
export function towerBlocks(mgr: GameManager_Fendrel, tower: number): readonly TowerBlock[] {
  return mgr.lTowerBlockList.get(tower) ?? [];
}

/** The screen point of a block: the middle of its box. */
export function blockPoint(block: TowerBlock): Point {
  return block.node.getBoundingBoxToWorld().center;
}

/** The screen point of the hero: the middle of its box. */
export function heroPoint(mgr: GameManager_Fendrel): Point {
  return mgr.PlayerObj!.node.getBoundingBoxToWorld().center;
}

/** Drags the hero with real touches onto a block (over a small arc). */
export function dragOnto(h: Harness, drop: Drop): void {
  const mgr = managerOf(h);
  const block = towerBlocks(mgr, drop.tower)[drop.block];
  if (!block) throw new Error(`no block ${drop.block} in tower ${drop.tower}`);
  const from = heroPoint(mgr);
  const to = blockPoint(block);
  h.drag([from, { x: (from.x + to.x) / 2, y: Math.max(from.y, to.y) + 60 }, to], 0.3);
}

/** Drags the hero onto a block and waits until the battle has decided. */
export function dropOn(h: Harness, drop: Drop): void {
  dragOnto(h, drop);
  settle(h, managerOf(h));
}

/** The drops worth trying now: every unlocked block with a content of the current tower and of the hero's tower. */
export function dropsNow(mgr: GameManager_Fendrel): Drop[] {
  const out: Drop[] = [];
  for (const tower of [mgr.SmallLevelID, mgr.SmallLevelID - 1]) {
    towerBlocks(mgr, tower).forEach((b, block) => {
      if (!b.bLock && b.lContent.length > 0) out.push({ tower, block });
    });
  }
  return out;
}

/** The battle is won: the settlement shows. */
export function isWon(h: Harness): boolean {
  return h.shown().includes(SETTLE);
}

/** The battle is won or about to be (the last tower is cleared). */
export function isWinning(h: Harness, mgr: GameManager_Fendrel): boolean {
  return isWon(h) || mgr.PassPending;
}

/** The hero has fallen: the revive offer or the fail window shows, or the hero lies dead. */
export function isLost(h: Harness, mgr: GameManager_Fendrel): boolean {
  const shown = h.shown();
  return shown.includes(REVIVE) || shown.includes(FAIL) || (mgr.PlayerObj?.IsDeath ?? false);
}
