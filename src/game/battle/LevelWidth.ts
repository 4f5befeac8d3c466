import { SmallLevelType } from "../core/LevelEnums.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";

/** What the level width reads of a small-level row. */
export interface ScreensRow {
  readonly Type: number;
  readonly ScreenNumber: number;
}

const isType1 = (row: ScreensRow) => row.Type === SmallLevelType.Type1;

/**
 * The screens a small level adds to the width of its big level. The first adds its
 * `ScreenNumber`, plus one when it is of type 1. A later one adds its full `ScreenNumber` when it
 * or the one before it is of type 1, else only how much it exceeds the one before.
 */
export function smallLevelScreens(row: ScreensRow, previous: ScreensRow | null): number {
  if (!previous) return (isType1(row) ? 1 : 0) + row.ScreenNumber;
  if (isType1(row) || isType1(previous)) return row.ScreenNumber;
  return Math.max(0, row.ScreenNumber - previous.ScreenNumber);
}

/**
 * The screens of a whole big level (for its background) from its small levels in order: the
 * rule above, except that a later small level's own type is not looked at (only whether the one
 * before it is of type 1).
 */
export function bigLevelScreens(rows: readonly ScreensRow[]): number {
  return rows.reduce((total, row, i) => {
    const previous = rows[i - 1];
    if (!previous) return total + smallLevelScreens(row, null);
    return total + (isType1(previous) ? row.ScreenNumber : Math.max(0, row.ScreenNumber - previous.ScreenNumber));
  }, 0);
}

/** The small levels of a big level: big_1, big_2 ... up to the first missing one. */
export function smallLevelsOf(bigLevelId: number): SmallLevelConfig[] {
  const rows: SmallLevelConfig[] = [];
  for (let small = 1; SmallLevelConfig.ExistKey(`${bigLevelId}_${small}`); small++) rows.push(SmallLevelConfig.GetByKey(`${bigLevelId}_${small}`)!);
  return rows;
}
