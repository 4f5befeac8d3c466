/**
 * The jigsaw's piece outlines, all made by one edge rule so that neighbours mate: every edge
 * between two cells is one curve in board space, which the piece on one side traces as a tab
 * and the piece on the other side as the matching blank. Border edges are straight.
 */
import { BOARD_SIZE, cellCentre, cellSize, GRID_SIZES, halfCell } from "../../src/game/modes/jigsaw/boardGeometry.js";

type P = readonly [number, number];

/**
 * The tab's profile along a unit edge from (0, 0) to (1, 0), bulging towards +y: a neck, a
 * round head and the neck again, as cubic curves from the previous end point.
 */
const PROFILE: readonly (readonly [P, P, P])[] = [
  [[0.2, 0], [0.38, 0.01], [0.39, 0.03]],
  [[0.41, 0.07], [0.33, 0.12], [0.36, 0.18]],
  [[0.39, 0.24], [0.46, 0.25], [0.5, 0.25]],
  [[0.54, 0.25], [0.61, 0.24], [0.64, 0.18]],
  [[0.67, 0.12], [0.59, 0.07], [0.61, 0.03]],
  [[0.62, 0.01], [0.8, 0], [1, 0]],
];
/** Points each cubic of the profile is sampled with. */
const STEPS = 6;

function cubic(a: P, b: P, c: P, d: P, t: number): P {
  const u = 1 - t;
  return [u * u * u * a[0] + 3 * u * u * t * b[0] + 3 * u * t * t * c[0] + t * t * t * d[0], u * u * u * a[1] + 3 * u * u * t * b[1] + 3 * u * t * t * c[1] + t * t * t * d[1]];
}

/** The profile as points (t along the edge, h across it), both ends included. */
function profilePoints(): P[] {
  const out: P[] = [[0, 0]];
  let from: P = [0, 0];
  for (const [b, c, d] of PROFILE) {
    for (let i = 1; i <= STEPS; i++) out.push(cubic(from, b, c, d, i / STEPS));
    from = d;
  }
  return out;
}
const UNIT_EDGE = profilePoints();

/**
 * Which way the tab of an inner edge bulges: +1 towards the lower or right cell, -1 towards the
 * upper or left one. Edges alternate like a chequerboard, horizontal and vertical edges out of
 * step, so every piece gets a mix of tabs and blanks.
 */
export function tabSign(horizontal: boolean, row: number, col: number): 1 | -1 {
  return (row + col + (horizontal ? 0 : 1)) % 2 === 0 ? 1 : -1;
}

/** The lattice line j (0..N) of the grid, in board coordinates: cells are centred on `cellCentre`. */
function lattice(n: number, j: number): { x: number; y: number } {
  const c = cellSize(BOARD_SIZE, n);
  const h = halfCell(BOARD_SIZE, n);
  return { x: h + c * (j - 0.5), y: -(h + c * (j - 0.5)) };
}

/**
 * One edge of the grid in board coordinates, from its left or top end: the horizontal edge
 * above row `row` (0..N) at column `col`, or the vertical edge left of column `col` (0..N) at
 * row `row`. A border edge is a straight line.
 */
export function edgePoints(n: number, horizontal: boolean, row: number, col: number): P[] {
  const c = cellSize(BOARD_SIZE, n);
  if (horizontal) {
    const y = lattice(n, row).y;
    const x0 = lattice(n, col).x;
    if (row === 0 || row === n) return [[x0, y], [x0 + c, y]];
    const s = tabSign(true, row - 1, col);
    return UNIT_EDGE.map(([t, k]) => [x0 + t * c, y - s * k * c]);
  }
  const x = lattice(n, col).x;
  const y0 = lattice(n, row).y;
  if (col === 0 || col === n) return [[x, y0], [x, y0 - c]];
  const s = tabSign(false, row, col - 1);
  return UNIT_EDGE.map(([t, k]) => [x + s * k * c, y0 - t * c]);
}

const round = (v: number): number => Math.round(v) || 0;

/**
 * The outline of piece k of an N x N grid, counter-clockwise (y up), relative to its cell's
 * centre, as a flat list x0, y0, x1, y1, ... in whole units (cell centres are whole, so
 * neighbours still share every point of their edge).
 */
export function pieceOutline(n: number, k: number): number[] {
  const row = Math.floor(k / n);
  const col = k % n;
  const centre = cellCentre(BOARD_SIZE, BOARD_SIZE, n, row, col);
  const bottom = edgePoints(n, true, row + 1, col);
  const right = edgePoints(n, false, row, col + 1).reverse();
  const top = edgePoints(n, true, row, col).reverse();
  const left = edgePoints(n, false, row, col);
  const ring = [...bottom, ...right.slice(1), ...top.slice(1), ...left.slice(1, -1)];
  return ring.flatMap(([x, y]) => [round(x) - centre.x, round(y) - centre.y]);
}

/** The N x N outlines of a grid size, in piece-index order. */
export function gridOutlines(n: number): number[][] {
  return Array.from({ length: n * n }, (_, k) => pieceOutline(n, k));
}

/** An outline as the text a piece reads it from: "x,y x,y ...". */
export function outlineText(outline: readonly number[]): string {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < outline.length; i += 2) pairs.push(`${outline[i]},${outline[i + 1]}`);
  return pairs.join(" ");
}

/** Every outline of every grid size: 4 + 9 + 16. */
export function allOutlines(): Map<number, number[][]> {
  return new Map(GRID_SIZES.map((n) => [n, gridOutlines(n)]));
}

/** How far a tab reaches past its cell, as a share of the cell. */
export const TAB_REACH = Math.max(...UNIT_EDGE.map(([, k]) => k));
