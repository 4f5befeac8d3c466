import { hasLevelRows, playableLevel, type LevelTables } from "../../../battle/LevelRows.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";
import { SmallLevelConfig_Wendrix } from "../../../tables/SmallLevelConfig_Wendrix.js";

/** The merge mode's own level tables. */
export const MERGE_LEVEL_TABLES: LevelTables = {
  hasBig: (id) => BigLevelConfig_Wendrix.ExistKey(id),
  hasSmall: (key) => SmallLevelConfig_Wendrix.ExistKey(key),
};

/** The highest big level that has its rows (0 when the tables hold none). */
export function lastMergeLevel(): number {
  let last = 0;
  for (const row of BigLevelConfig_Wendrix.GetObjList()) if (row.BigLevelID > last && hasLevelRows(row.BigLevelID, MERGE_LEVEL_TABLES)) last = row.BigLevelID;
  return last;
}

/**
 * The level played for the stored one: it when it has its rows, else the one below it, else
 * (a stored level far beyond the tables, or one that is no level at all) the last level.
 */
export function playedMergeLevel(stored: number): number {
  return (Number.isFinite(stored) ? playableLevel(stored, MERGE_LEVEL_TABLES) : null) ?? lastMergeLevel();
}
