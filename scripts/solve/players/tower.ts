/**
 * The automatic player of the tower battle. It plays as a player who takes no help: no start
 * weapon, no doubling, no skip, no revive (the bonus levels' video is watched, on the browser
 * host that answers at once). A solution is the seed the level is played with, then the drops
 * of the hero on blocks (a tower's small-level number and the block's index), each dragged
 * with real touches; the lines that have climbed the furthest, then with the highest number,
 * go on. It must reach the settlement.
 */
import { GameMode } from "../../../src/game/core/GameMode.js";
import { StickBigLevelConfig } from "../../../src/game/tables/StickBigLevelConfig.js";
import { seedRandom, type Harness } from "../../../src/headless.js";
import type { ModePlayer, SolverLevel } from "../player.js";
import { contentOf } from "../../../src/game/modes/tower/contentOf.js";
import type { GameManager_Fendrel } from "../../../src/game/modes/tower/GameManager_Fendrel.js";
import { smallRowsOf } from "../../../src/game/modes/tower/towerRows.js";
import { dropOn, dropsNow, isLost, isWinning, isWon, openBattle, startTower, stored, type Drop } from "./tower/battle.js";
import { readTables } from "./readTables.js";

/** The first move: the seed of the level's draws (the bonus weapon). */
export interface SeedMove {
  seed: number;
}
export type TowerMove = SeedMove | Drop;

export interface TowerGame {
  h: Harness;
  mgr: GameManager_Fendrel;
  seeded: boolean;
}

const isSeed = (m: TowerMove): m is SeedMove => "seed" in m;

/** Moves a level may take: its seed, then at most a drop per content of its towers. */
function budgetOf(id: number): number {
  const contents = smallRowsOf(id).reduce((n, row) => n + (row.BornTypeList ?? []).flat().filter((t) => t !== 0).length, 0);
  return 1 + contents;
}

/** What is left of the towers from the current one on, as the search tells lines apart. */
function remaining(mgr: GameManager_Fendrel): string {
  const parts: string[] = [];
  for (const [key, tower] of mgr.lTowerBlockList) {
    if (key < mgr.SmallLevelID - 1) continue;
    parts.push(`${key}:` + tower.map((b) => b.lContent.map((n) => `${contentOf(n)?.iNodeType}${(contentOf(n) as { bSave?: boolean } | null)?.bSave ? "s" : ""}`).join(".")).join("/"));
  }
  return parts.join(" ");
}

export const TOWER_PLAYER: ModePlayer<TowerGame, TowerMove, TowerMove> = {
  name: "tower",
  target: { won: true, stars: 0 },

  levels: (): Promise<SolverLevel[]> => readTables(() => StickBigLevelConfig.GetObjList().map((row) => ({ id: row.BigLevelID, mode: GameMode.FendrelMode, budget: budgetOf(row.BigLevelID) }))),

  async open(level) {
    const h = await startTower({ storage: stored({ BigLevelID_FendrelMode: level.id }) });
    return { h, mgr: openBattle(h), seeded: false };
  },

  aims: (game) => (game.seeded ? dropsNow(game.mgr) : [{ seed: 1 }]),

  play(game, move) {
    if (isSeed(move)) {
      seedRandom(move.seed);
      game.seeded = true;
      return;
    }
    dropOn(game.h, move);
  },

  playOut(game, aim) {
    TOWER_PLAYER.play(game, aim);
    return aim;
  },

  standing({ h, mgr }) {
    const hero = mgr.PlayerObj;
    const left = [...mgr.lTowerBlockList.entries()].filter(([k]) => k >= mgr.SmallLevelID).reduce((n, [, t]) => n + t.reduce((m, b) => m + b.lContent.length, 0), 0);
    return { won: isWinning(h, mgr), lost: isLost(h, mgr), score: [mgr.SmallLevelID, -left, hero?.iScore ?? 0], key: `${mgr.SmallLevelID}|${hero?.iScore}|${remaining(mgr)}` };
  },

  finish: ({ h }) => ({ won: h.until(() => isWon(h), 8), stars: 0 }),
  close: ({ h }) => h.stop(),
};
