import { PlayerCommon } from "../core/PlayerCommon.js";
import { SHARED_LEVEL_TABLES, type LevelTables } from "./LevelRows.js";

/**
 * The skip of a lost level after a rewarded video, for the fail windows' "skip" of the modes
 * that offer one: the level after the played one is stored and played when it is not below the
 * stored level and has its row; otherwise (an older level was replayed, or it was the last one)
 * the played level is played again. Returns the level that `play` was given.
 */
export function skipLevel(played: number, play: (bigLevelId: number) => void, tables: LevelTables = SHARED_LEVEL_TABLES): number {
  const next = played + 1;
  if (next < PlayerCommon.GetBigLevelID() || !tables.hasBig(next)) {
    play(played);
    return played;
  }
  if (next > PlayerCommon.GetBigLevelID()) PlayerCommon.SetBigLevelID(next);
  play(next);
  return next;
}
