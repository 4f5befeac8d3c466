/**
 * How the automatic players list their levels: the game's tables are read in a fresh headless
 * game (`boot`), which stops once they are read, whatever the reading does.
 */
import { holdsLevel } from "../../../src/game/modes/index.js";
import type { ModeDescriptor } from "../../../src/game/modes/ModeDescriptor.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { startGame } from "../../../src/headless.js";
import type { SolverLevel } from "../player.js";

export async function readTables<T>(read: () => T, boot: () => Promise<{ stop(): void }> = startGame): Promise<T> {
  const game = await boot();
  try {
    return read();
  } finally {
    game.stop();
  }
}

/** The big levels of the level table that a mode's descriptor holds, each with its most moves; read in a fresh headless game. */
export function heldLevels(mode: Pick<ModeDescriptor, "mode" | "levels">, budget: (row: BigLevelConfig) => number): Promise<SolverLevel[]> {
  return readTables(() => BigLevelConfig.GetObjList().flatMap((row) => (holdsLevel(mode.levels, row.BigLevelID) ? [{ id: row.BigLevelID, mode: mode.mode, budget: budget(row) }] : [])));
}
