/*
 * Paints a picture of merging in code, back to front: the backdrop, a three by three grid,
 * numbered discs, then the lines that join them.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop, numberText } from "../../art/cardKit.js";
import { circle, css, outlinedLine, roundRect, shade } from "../../art/shapes.js";

/** A board of slots where two equal units merge into the next level. */
export const mergeCard: DrawFn = (g) => {
  backdrop(g, "#fff1d0", PALETTE.wood);
  // Cells are 44 wide on a step of 50 from 24, so their centres fall at 46, 96 and 146, the
  // coordinates the discs below use.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) roundRect(g, 24 + c * 50, 24 + r * 50, 44, 44, 8, css("#ffffff", 0.55), shade(PALETTE.wood, 0.8), 3);
  const unit = (cx: number, cy: number, fill: string, n: string) => {
    circle(g, cx, cy, 16, fill, outlineOf(fill), 3);
    numberText(g, n, cx, cy, 18);
  };
  unit(46, 146, PALETTE.grass, "1");
  unit(96, 146, PALETTE.grass, "1");
  unit(146, 96, PALETTE.heroBlue, "2");
  unit(46, 46, PALETTE.gold, "3");
  outlinedLine(g, [[62, 146], [80, 146]], "#ffffff", PALETTE.textDark, 4, 8);
  outlinedLine(g, [[96, 128], [130, 104]], "#ffffff", PALETTE.textDark, 4, 8);
};
