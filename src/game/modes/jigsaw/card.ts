/*
 * Draws the jigsaw card through one shared piece helper, later shapes covering earlier ones.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop } from "../../art/cardKit.js";
import { circle, roundRect } from "../../art/shapes.js";

/** Puzzle pieces in place and one more on its way. */
export const jigsawCard: DrawFn = (g) => {
  backdrop(g, "#f3e6ff", "#b48ce6");
  const piece = (x: number, y: number, fill: string) => {
    roundRect(g, x, y, 56, 56, 8, fill, outlineOf(fill), 4);
    circle(g, x + 56, y + 28, 11, fill, outlineOf(fill), 4);
    // Drawn last and without an outline, this patch hides the seam between body and knob.
    roundRect(g, x + 44, y + 18, 14, 20, 4, fill);
  };
  piece(30, 98, PALETTE.skyDeep);
  piece(96, 98, PALETTE.gold);
  piece(30, 32, PALETTE.grass);
  // Confines the tilt to the loose piece; without the restore, later drawing would inherit it.
  g.save();
  g.translate(118, 46);
  g.rotate(-0.3);
  piece(-20, -20, PALETTE.enemyRed);
  g.restore();
};
