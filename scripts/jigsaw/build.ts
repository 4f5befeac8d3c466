/**
 * The jigsaw kit: writes the pictures of the jigsaw levels and the three base maps of the
 * board as SVG files under assets/resources from the TypeScript of this folder.
 *
 *   npm run jigsaw            write the files that differ
 *   npm run jigsaw -- --check say which files differ from what the kit makes (exit 1 if any)
 *
 * Picture n ("img/picture/n", n = 1 .. PICTURE_COUNT) is a scene of scenes.ts; the table
 * "gameLevel" names one per row and the table "img" lists them. The base map of an N x N grid
 * ("img/mask/basemap/NxN") shows every cell's outline of outlines.ts faintly on the board, so
 * that a player sees where the pieces go. The outlines themselves live in the board's prefabs
 * (scripts/prefabs/defs/jigsaw.ts), which take them from the same edge rule.
 */
import { PALETTE } from "../../src/game/art/palette.js";
import { BOARD_SIZE, GRID_SIZES } from "../../src/game/modes/jigsaw/boardGeometry.js";
import { isMain, runGenerator, staleGenerated, type GeneratedFiles } from "../generated-files.js";
import { edgePoints } from "./outlines.js";
import { pictureSvg } from "./scenes.js";
import { Svg } from "./svg.js";

/** Pictures the kit writes: one per row of "gameLevel". */
export const PICTURE_COUNT = 100;

/** The base map of an N x N grid: a calm board with every edge of the grid drawn faintly (y flipped to SVG's y-down). */
export function baseMapSvg(n: number): string {
  const g = new Svg(BOARD_SIZE, BOARD_SIZE);
  g.rect(0, 0, BOARD_SIZE, BOARD_SIZE, g.gradient("#f4ead8", "#e8d9bf"), { r: 18 });
  for (let row = 0; row < n; row++) for (let col = 0; col < n; col++) if ((row + col) % 2 === 0) g.rect((col * BOARD_SIZE) / n, (row * BOARD_SIZE) / n, BOARD_SIZE / n, BOARD_SIZE / n, "#ffffff", { opacity: 0.25 });
  for (let row = 1; row < n; row++) for (let col = 0; col < n; col++) g.line(edgePoints(n, true, row, col).map(([x, y]) => [x, -y] as const), PALETTE.panelOutline, 5, 0.9);
  for (let row = 0; row < n; row++) for (let col = 1; col < n; col++) g.line(edgePoints(n, false, row, col).map(([x, y]) => [x, -y] as const), PALETTE.panelOutline, 5, 0.9);
  g.rect(3, 3, BOARD_SIZE - 6, BOARD_SIZE - 6, "none", { r: 18, outline: PALETTE.panelOutline, width: 6 });
  return g.toString();
}

/** Resource path (without ".svg") -> SVG text of every file the kit makes. */
export function jigsawPictures(): GeneratedFiles {
  const out = new Map<string, string>();
  for (let n = 1; n <= PICTURE_COUNT; n++) out.set(`img/picture/${n}`, pictureSvg(n));
  for (const n of GRID_SIZES) out.set(`img/mask/basemap/${n}x${n}`, baseMapSvg(n));
  return out;
}

/** The kit's files whose text on disk differs from what it writes. */
export function changedJigsawPictures(root?: string): string[] {
  return staleGenerated(jigsawPictures(), root, ".svg");
}

if (isMain(import.meta.url)) runGenerator("jigsaw", jigsawPictures, ".svg");
