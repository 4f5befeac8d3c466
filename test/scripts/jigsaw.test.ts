/*
 * Checks the jigsaw's generated piece outlines by geometry and its picture files by comparison
 * with a new build. An outline is a flat list of x and y in turn, measured from the centre of its
 * cell; `globalRing` moves it into board coordinates so that neighbours can be compared point by
 * point. `area` serves twice: its sign gives the direction of an outline, and its sum over a grid
 * shows whether the pieces fill the board.
 */
import { describe, expect, it } from "vitest";
import { changedJigsawPictures, jigsawPictures, PICTURE_COUNT } from "../../scripts/jigsaw/build.js";
import { allOutlines, edgePoints, pieceOutline } from "../../scripts/jigsaw/outlines.js";
import { BOARD_SIZE, cellCentre } from "../../src/game/modes/jigsaw/boardGeometry.js";

/** Piece k's outline in board coordinates, as "x,y" texts. */
function globalRing(n: number, k: number): Set<string> {
  // Pieces are counted row by row: with n = 3, piece 5 is row 1, column 2.
  const c = cellCentre(BOARD_SIZE, BOARD_SIZE, n, Math.floor(k / n), k % n);
  const flat = pieceOutline(n, k);
  const out = new Set<string>();
  // Points become text because a Set compares arrays by identity. The keys here are not rounded,
  // while the edge points looked up later are, so the shifted coordinates must be whole numbers to
  // match.
  for (let i = 0; i < flat.length; i += 2) out.add(`${flat[i]! + c.x},${flat[i + 1]! + c.y}`);
  return out;
}

function area(flat: readonly number[]): number {
  let a = 0;
  // Sums the cross products of neighbouring points, with `j` one point behind `i` and starting at
  // the last point to close the ring. For (0,0), (1,0), (1,1) the sum is 1 and the area 0.5; the
  // reverse order gives -0.5.
  for (let i = 0, j = flat.length - 2; i < flat.length; j = i, i += 2) a += flat[j]! * flat[i + 1]! - flat[i]! * flat[j + 1]!;
  return a / 2;
}

describe("the jigsaw's piece outlines", () => {
  it("gives 4 + 9 + 16 outlines, each counter-clockwise around its cell's centre", () => {
    const outlines = allOutlines();
    expect([...outlines.values()].map((list) => list.length)).toEqual([4, 9, 16]);
    for (const list of outlines.values()) for (const flat of list) expect(area(flat)).toBeGreaterThan(0);
  });

  it.each([2, 3, 4])("lets every pair of neighbours of a %i x %i grid share their whole edge, a tab on one side and the blank on the other", (n) => {
    const rings = Array.from({ length: n * n }, (_, k) => globalRing(n, k));
    const key = ([x, y]: readonly [number, number]) => `${Math.round(x)},${Math.round(y)}`;
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const k = col + row * n;
        // Inner edges alone are tested, each once, from the piece before it. In a 3 x 3 grid piece
        // 0 is paired with 1 beside it and 3 below it.
        if (col + 1 < n) for (const p of edgePoints(n, false, row, col + 1)) expect([rings[k]!.has(key(p)), rings[k + 1]!.has(key(p))]).toEqual([true, true]);
        if (row + 1 < n) for (const p of edgePoints(n, true, row + 1, col)) expect([rings[k]!.has(key(p)), rings[k + n]!.has(key(p))]).toEqual([true, true]);
      }
    }
    // Tabs and blanks cancel: the pieces cover the board exactly once.
    const total = [...Array(n * n).keys()].reduce((sum, k) => sum + area(pieceOutline(n, k)), 0);
    expect(Math.abs(total - BOARD_SIZE * BOARD_SIZE) / (BOARD_SIZE * BOARD_SIZE)).toBeLessThan(0.005);
  });

  it("keeps border edges straight, so the finished picture is a square", () => {
    const flat = pieceOutline(3, 0);
    const xs = flat.filter((_, i) => i % 2 === 0);
    const ys = flat.filter((_, i) => i % 2 === 1);
    // Piece 0 has the board's border on its left and its top. A tab on either side would push the
    // smallest x below -142 or the largest y above 142.
    expect([Math.min(...xs), Math.max(...ys)]).toEqual([-142, 142]);
  });
});

describe("the jigsaw kit", () => {
  it("has written every picture and base map as it would write them now", () => {
    expect(changedJigsawPictures()).toEqual([]);
  });

  it("writes one distinct SVG picture of the board's size per picture number", () => {
    const files = jigsawPictures();
    const pictures = [...Array(PICTURE_COUNT).keys()].map((i) => files.get(`img/picture/${i + 1}`)!);
    expect(pictures.every((svg) => svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${BOARD_SIZE}" height="${BOARD_SIZE}"`))).toBe(true);
    expect(new Set(pictures).size).toBe(PICTURE_COUNT);
    expect([2, 3, 4].every((n) => files.has(`img/mask/basemap/${n}x${n}`))).toBe(true);
  });
});
