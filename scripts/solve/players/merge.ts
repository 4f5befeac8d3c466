/**
 * The automatic player of the merge battle. It plays like a new player without videos, from a
 * fresh install and level after level: it buys the cheaper unit it can pay in coins, merges
 * every pair, starts the battle and, after a loss, spends the coins of the loss and tries
 * again. A level's moves are its battles, each with its seed, the board it was fought with and
 * whether it was won; a recording must win each level within four battles (three losses).
 * Replaying a move sets its board and seed and fights it again.
 */
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { BigLevelConfig_Wendrix } from "../../../src/game/tables/BigLevelConfig_Wendrix.js";
import { readSolutions, writeSolutions, type Solutions } from "../fixtures.js";
import type { LevelResult, ModePlayer, SolverLevel } from "../player.js";
import { readTables } from "./readTables.js";
import { boardOf, buyAndMerge, fight, goOn, openMerge, replayAttempt, setBoard, type Attempt, type MergeGame } from "./merge/board.js";

/** Battles a level may take: three losses, then the win. */
export const MERGE_BUDGET = 4;

/** The seed of a battle of a recording (the same level and try always give the same seed). */
export function seedOf(level: number, attempt: number): number {
  return level * 100 + attempt + 1;
}

interface Played extends MergeGame {
  level: number;
  last: boolean | null;
}

export const MERGE_PLAYER: ModePlayer<Played, Attempt, never> & {
  record(levels: readonly SolverLevel[], say: (line: string) => void): Promise<number[]>;
} = {
  name: "merge",
  target: { won: true, stars: 0 },

  levels: (): Promise<SolverLevel[]> => readTables(() => BigLevelConfig_Wendrix.GetObjList().map((row) => ({ id: row.BigLevelID, mode: GameMode.WendrixMode, budget: MERGE_BUDGET }))),

  async open(level) {
    const game = await openMerge({ storage: { tarvex_new_BigLevelID_WendrixMode: String(level.id) } });
    return { ...game, level: level.id, last: null };
  },

  aims: () => [],

  play(game, attempt) {
    game.last = replayAttempt(game, attempt);
    if (game.last !== attempt.won) throw new Error(`level ${game.level}, seed ${attempt.seed}: recorded ${attempt.won ? "won" : "lost"}, replayed ${game.last ? "won" : "lost"}`);
    if (!game.last) goOn(game);
  },

  playOut() {
    throw new Error("the merge player records whole levels (npm run solve -- --merge)");
  },

  standing: (game) => ({ won: game.last === true, lost: false, score: [], key: "" }),

  finish: (game): LevelResult => ({ won: game.last === true, stars: 0 }),

  close: (game) => game.h.stop(),

  /**
   * Plays the levels in order in one game from a fresh install and writes each level's battles
   * to the fixture; answers the levels it did not win within the budget (it stops there).
   */
  async record(levels, say) {
    const solutions: Solutions<Attempt> = readSolutions<Attempt>(GameMode.WendrixMode);
    const game = await openMerge();
    try {
      for (const { id } of [...levels].sort((a, b) => a.id - b.id)) {
        const attempts: Attempt[] = [];
        for (let i = 0; i < MERGE_BUDGET; i++) {
          buyAndMerge(game);
          const board = boardOf(game);
          const seed = seedOf(id, i);
          const won = fight(game, seed);
          attempts.push({ seed, board, won });
          goOn(game);
          if (won) break;
        }
        solutions[id] = attempts;
        const won = attempts.at(-1)!.won;
        say(`level ${id}: ${won ? "won" : "NOT WON"} after ${attempts.length} battle(s), board ${JSON.stringify(attempts.at(-1)!.board)}`);
        if (!won) {
          writeSolutions(GameMode.WendrixMode, solutions);
          return [id];
        }
      }
      writeSolutions(GameMode.WendrixMode, solutions);
      return [];
    } finally {
      game.h.stop();
    }
  },
};

/** How many of the seeds the board wins the level with (one game, the board set anew for each battle). */
export async function winsUnderSeeds(level: number, board: Attempt["board"], seeds: readonly number[]): Promise<number> {
  const game = await openMerge({ storage: { tarvex_new_BigLevelID_WendrixMode: String(level) } });
  let wins = 0;
  try {
    for (const seed of seeds) {
      PlayerCommon.SetBigLevelID(level);
      setBoard(game, board);
      if (fight(game, seed)) wins++;
      goOn(game);
    }
    return wins;
  } finally {
    game.h.stop();
  }
}
