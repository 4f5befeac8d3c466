import type { StoredCheck } from "../../framework/LocalStorageZorvane.js";
import type { TextTable } from "../../framework/TExcel.js";

/** A big-level table as the stored-level check reads it: its rows by key (no row object is made). */
export interface LevelTable {
  readonly _dData: TextTable | null;
}

/** Where a mode's levels lie: the table they are rows of (none: not checked against one) and its id range. */
export interface LevelRange {
  table: LevelTable | null;
  from: number;
  to: number;
}

/** The ids of a mode whose levels are numbered from `first`: its thousand in a table shared by id range, from 1 upward otherwise. */
export function levelRange(first: number, table: LevelTable | null, shared: boolean): LevelRange {
  const base = shared ? Math.floor(first / 1000) * 1000 : 0;
  return { table, from: base + 1, to: shared ? base + 999 : Number.MAX_SAFE_INTEGER };
}

/** The highest row of the range at or below `id`, or null. */
function rowAtOrBelow(range: LevelRange, id: number): number | null {
  const rows = range.table?._dData;
  if (!rows) return null;
  let best: number | null = null;
  for (const key of Object.keys(rows)) {
    const n = Number(key);
    if (Number.isInteger(n) && n >= range.from && n <= id && (best === null || n > best)) best = n;
  }
  return best;
}

/**
 * How a mode's stored level is read: a whole number of its range that names a row of its
 * table. A level of the range past the last row (stored before the last level chained back to
 * an earlier one) reads as the highest row below it; anything else is no level, and the
 * mode's first level is used.
 */
export function levelCheck(mode: number, range: LevelRange): StoredCheck<number> {
  return {
    what: `a level of mode ${mode}`,
    read(value) {
      if (typeof value !== "number" || !Number.isInteger(value) || value < range.from || value > range.to) return undefined;
      if (!range.table) return value;
      if (range.table._dData && Object.hasOwn(range.table._dData, String(value))) return value;
      return rowAtOrBelow(range, value) ?? undefined;
    },
  };
}
