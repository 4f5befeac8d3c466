import { PlayerCommon } from "../core/PlayerCommon.js";
import { SHARED_LEVEL_TABLES, type LevelTables } from "./LevelRows.js";

/**
 * The skip of a lost level after a rewarded video, for the fail windows' "skip" of the modes
 * that offer one: the player paid to get past the level, so the level after the played one is
 * played whenever it has its row (an older level lost from the grid skips to the one after it,
 * never to itself); it is stored only when it is above the stored level. With no row after it
 * (the last level) the played level is played again. Returns the level that `play` was given.
 */
export function skipLevel(played: number, play: (bigLevelId: number) => void, tables: LevelTables = SHARED_LEVEL_TABLES): number {
  const next = played + 1;
  if (!tables.hasBig(next)) {
    play(played);
    return played;
  }
  if (next > PlayerCommon.GetBigLevelID()) PlayerCommon.SetBigLevelID(next);
  play(next);
  return next;
}
