import type { StoredCheck } from "../../framework/LocalStorageZorvane.js";
import type { TextTable } from "../../framework/TExcel.js";
import type { ModeLevels } from "../modes/index.js";
import { ConfigZorvane } from "./ConfigZorvane.js";

/** The rows of a mode's big-level table, or null for a mode without one. */
function levelRows(levels: ModeLevels): TextTable | null {
  return levels.table ? ConfigZorvane.GetTable(levels.table) : null;
}

/** The highest row of the mode at or below `id`, or null. */
function rowAtOrBelow(levels: ModeLevels, rows: TextTable, id: number): number | null {
  let best: number | null = null;
  for (const key of Object.keys(rows)) {
    const n = Number(key);
    if (Number.isInteger(n) && n > levels.base && n <= id && (best === null || n > best)) best = n;
  }
  return best;
}

/**
 * How a mode's stored level is read: a whole number of the mode's ids that names a row of its
 * big-level table (where it has one). A level of the mode past its last row (stored before the
 * last level chained back to an earlier one) reads as the highest row below it; anything else
 * is no level, and the mode's first level is used.
 */
export function levelCheck(levels: ModeLevels): StoredCheck<number> {
  return {
    what: `a level of "${levels.key}"`,
    read(value) {
      if (typeof value !== "number" || !Number.isInteger(value) || value <= levels.base || value > levels.last) return undefined;
      const rows = levelRows(levels);
      if (!rows || Object.hasOwn(rows, String(value))) return value;
      return rowAtOrBelow(levels, rows, value) ?? undefined;
    },
  };
}
