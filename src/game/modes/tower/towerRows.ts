import { smallLevelKey, type LevelTables } from "../../battle/LevelRows.js";
import { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";
import { StickSmallLevelConfig } from "../../tables/StickSmallLevelConfig.js";

/** The tower battle's level tables, as the shared level pieces ask them. */
export const TOWER_TABLES: LevelTables = {
  hasBig: (id) => StickBigLevelConfig.ExistKey(id),
  hasSmall: (key) => StickSmallLevelConfig.ExistKey(key),
};

/** The row of a small level (its tower), or null without a log. */
export function smallRowOf(big: number, small: number): StickSmallLevelConfig | null {
  const key = smallLevelKey(big, small);
  return StickSmallLevelConfig.ExistKey(key) ? StickSmallLevelConfig.GetByKey(key) : null;
}

/** The small levels of a big level, 1, 2, ... up to the first missing one. */
export function smallRowsOf(big: number): StickSmallLevelConfig[] {
  const rows: StickSmallLevelConfig[] = [];
  for (let n = 1, row = smallRowOf(big, 1); row; row = smallRowOf(big, ++n)) rows.push(row);
  return rows;
}

/** The big level played for a stored one: the nearest id at or below it that has its row and the row of its first tower, or null. */
export function playableTowerLevel(stored: number): number | null {
  const highest = Math.max(0, ...StickBigLevelConfig.GetObjList().map((row) => row.BigLevelID));
  for (let id = Math.floor(Math.min(stored, highest)); id >= 1; id--) if (TOWER_TABLES.hasBig(id) && TOWER_TABLES.hasSmall(smallLevelKey(id, 1))) return id;
  return null;
}

/** The kind of a big level (`HostageType` of its first small level: princess, treasure, or 0). */
export function hostageKindOf(big: number): number {
  return smallRowOf(big, 1)?.HostageType ?? 0;
}
