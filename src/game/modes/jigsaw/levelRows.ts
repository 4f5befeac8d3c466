import type { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { sizeIndexOf } from "./boardGeometry.js";

/** The fields of a "gameLevel" row that decide whether a board can be built from it. */
export interface JigsawRowShape {
  Size: number;
  BuiltInNum: readonly unknown[] | null;
  RandPieceCount: number;
  Type: number;
}

/** The pieces a row places at the start for sure: `BuiltInNum` when `Type` is 0, `RandPieceCount` random ones when it is 1. */
function placedCount(row: JigsawRowShape): number {
  return row.Type === 1 ? row.RandPieceCount : new Set(row.BuiltInNum ?? []).size;
}

/**
 * What makes a row unplayable, or null: a `Size` other than 2, 3 or 4, a `BuiltInNum` entry
 * outside 1..N², a `RandPieceCount` above N², or every piece placed at the start (the tray would
 * start empty and no drop could ever finish the level). The data linter reports the same.
 */
export function jigsawRowProblem(row: JigsawRowShape): string | null {
  if (sizeIndexOf(row.Size) === null) return `Size ${row.Size} is not 2, 3 or 4`;
  const count = row.Size * row.Size;
  const bad = (row.BuiltInNum ?? []).filter((v) => !Number.isInteger(v) || (v as number) < 1 || (v as number) > count);
  if (bad.length) return `BuiltInNum ${JSON.stringify(bad)} is outside 1..${count}`;
  if (!Number.isInteger(row.RandPieceCount) || row.RandPieceCount < 0 || row.RandPieceCount > count) return `RandPieceCount ${row.RandPieceCount} is not 0..${count}`;
  if (placedCount(row) >= count) return `every one of the ${count} pieces is placed at the start`;
  return null;
}

/** The row when a board can be built from it; otherwise null, with a console error naming the row. */
export function playableRow<R extends GameLevelConfig>(row: R | null): R | null {
  if (!row) return null;
  const problem = jigsawRowProblem(row);
  if (problem === null) return row;
  console.error(`gameLevel row ${row.Level} skipped: ${problem}`);
  return null;
}

/** Normal levels are the rows below 1000. */
export function isNormalLevel(level: number): boolean {
  return level < 1000;
}

/**
 * The normal level to play for a stored one: a stored number that is no whole number of 1 or
 * more plays level 1, one past the last normal level plays the last (rows are read by position).
 */
export function clampLevel(stored: unknown, total: number): number {
  const n = typeof stored === "number" && Number.isInteger(stored) && stored >= 1 ? stored : 1;
  return Math.max(1, Math.min(n, total));
}
