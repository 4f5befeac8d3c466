/*
 * Paints a picture on a 2D canvas from back to front: the backdrop must come first, and the dashed
 * paths lie over the toilets.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { PALETTE } from "../../art/index.js";
import { backdrop } from "../../art/cardKit.js";
import { dashed, stickFigure } from "../../art/figures.js";
import { roundRect } from "../../art/shapes.js";

const DARK = PALETTE.textDark;

type G = CanvasRenderingContext2D;

/**
 * `x` is the centre line and `y` the top; the three boxes overlap by 2 units, leaving no gaps.
 */
function toilet(g: G, x: number, y: number): void {
  roundRect(g, x - 14, y + 26, 28, 30, 6, "#ffffff", DARK, 3);
  roundRect(g, x - 20, y + 10, 40, 18, 8, "#ffffff", DARK, 3);
  roundRect(g, x - 8, y, 16, 12, 3, "#e6ecf5", DARK, 3);
}

/** Two racers and two toilets, with the crossing paths drawn for them. */
export const toiletRaceCard: DrawFn = (g) => {
  backdrop(g, "#e8f6ff", "#9fd6f5", "#d6dde8");
  toilet(g, 48, 100);
  toilet(g, 146, 100);
  stickFigure(g, 48, 44, 46, PALETTE.heroBlue, 1, 0.3);
  stickFigure(g, 146, 44, 46, "#ff7eb6", -1, 0.3);
  // Ends at the opposite toilet, 4 units below its bottom edge (100 + 56 = 156).
  dashed(g, [[48, 92], [96, 140], [146, 160]], PALETTE.heroBlue, 5, 8);
  dashed(g, [[146, 92], [100, 120], [48, 160]], "#ff4f9a", 5, 8);
};
