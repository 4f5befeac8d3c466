import type { Point } from "../../../engine/core/vec2.js";

/** The board's size in its own units: every grid divides it. */
export const BOARD_SIZE = 852;

/** The grid sizes a level may have, in size-index order. */
export const GRID_SIZES = [2, 3, 4] as const;

/** The size index of a grid size (2, 3, 4 give 0, 1, 2), or null for any other size. */
export function sizeIndexOf(n: number): number | null {
  const i = (GRID_SIZES as readonly number[]).indexOf(n);
  return i >= 0 ? i : null;
}

/** The side of one cell of an N x N grid over a board `width` wide. */
export function cellSize(width: number, n: number): number {
  return width / n;
}

/** Half a cell, truncated to a whole number (213, 142, 106 on the board). */
export function halfCell(width: number, n: number): number {
  return Math.trunc(cellSize(width, n) / 2);
}

/**
 * The centre of cell (row, col) in board coordinates: the board's origin is its top-left
 * corner, x to the right and y upwards, so the board lies at negative y.
 */
export function cellCentre(width: number, height: number, n: number, row: number, col: number): Point {
  const cx = cellSize(width, n);
  const cy = cellSize(height, n);
  return { x: halfCell(width, n) + cx * col, y: -halfCell(height, n) - cy * row };
}

/** Piece index k of cell (row, col): row by row from the top-left. */
export function pieceIndexOf(n: number, row: number, col: number): number {
  return col + row * n;
}

/** The centre of tray slot i for slot width s, in tray coordinates (origin at the left end of the row, on its centre line). */
export function slotCentre(i: number, s: number): Point {
  return { x: s / 2 + i * s, y: 0 };
}

/** Whether two points lie less than one unit apart on each axis. */
export function sameSpot(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
}

/** Where a drop goes: the cell (row by row) or the tray slot with that index. */
export interface DropChoice {
  kind: "cell" | "slot";
  index: number;
}

/**
 * The nearest of the cells and then the slots (screen points) to the touch: a strictly
 * smaller distance wins, so on a tie a cell beats any slot, an upper or left cell the later
 * ones, and a lower slot a higher one.
 */
export function nearestDrop(touch: Point, cells: readonly Point[], slots: readonly Point[]): DropChoice {
  let best = Infinity;
  let choice: DropChoice = { kind: "cell", index: 0 };
  const visit = (kind: DropChoice["kind"], points: readonly Point[]) =>
    points.forEach((p, index) => {
      const d = Math.hypot(touch.x - p.x, touch.y - p.y);
      if (d < best) {
        best = d;
        choice = { kind, index };
      }
    });
  visit("cell", cells);
  visit("slot", slots);
  return choice;
}
