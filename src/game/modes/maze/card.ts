/*
 * Paints a small maze scene at fixed coordinates, back to front, so the dashed route lies over the
 * walls and the hero's dot covers its start.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop } from "../../art/cardKit.js";
import { dashed } from "../../art/figures.js";
import { circle, roundRect, shade } from "../../art/shapes.js";

const DARK = PALETTE.textDark;

/** Walls of a maze, the drawn way through them from the hero to the goal toilet. */
export const mazeCard: DrawFn = (g) => {
  backdrop(g, PALETTE.floor, shade(PALETTE.floor, 0.7));
  const wall = (x: number, y: number, w: number, h: number) => roundRect(g, x, y, w, h, 4, PALETTE.wall, outlineOf(PALETTE.wall), 3);
  wall(24, 24, 144, 12);
  wall(24, 156, 144, 12);
  wall(24, 24, 12, 144);
  wall(156, 24, 12, 144);
  // The two inner walls leave gaps at opposite ends, y 36 to 60 here and 120 to 156 at the next;
  // the route crosses them midway, at 48 and 138.
  wall(60, 60, 12, 96);
  wall(96, 36, 12, 84);
  wall(120, 108, 36, 12);
  dashed(g, [[48, 140], [48, 48], [84, 48], [84, 138], [134, 138]], PALETTE.hostageYellow, 5, 8);
  circle(g, 48, 140, 10, PALETTE.heroBlue, DARK, 3);
  roundRect(g, 126, 58, 24, 28, 6, "#ffffff", DARK, 3);
  roundRect(g, 122, 84, 32, 10, 4, "#ffffff", DARK, 3);
};
