/*
 * Paints the billiards hub card in layers, back to front, so later shapes cover earlier ones.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { PALETTE } from "../../art/index.js";
import { backdrop, CARD_SIZE } from "../../art/cardKit.js";
import { circle, outlinedLine, roundRect } from "../../art/shapes.js";

/**
 * Only the frame follows this size; pockets, balls and cue have fixed coordinates.
 */
const S = CARD_SIZE;
const DARK = PALETTE.textDark;

/** A table with its pockets, a rack of balls, the cue ball and the cue. */
export const billiardsCard: DrawFn = (g) => {
  backdrop(g, "#3a9d5d", "#1f6b3c");
  // The transparent fill keeps the green backdrop visible as the felt.
  roundRect(g, 16, 16, S - 32, S - 32, 18, "rgba(0,0,0,0)", PALETTE.wood, 10);
  for (const [x, y] of [[28, 28], [164, 28], [28, 164], [164, 164]] as const) circle(g, x, y, 10, "#10241a");
  // Columns of one, two and three balls, centred on y 110, level with the cue ball.
  const balls: [number, number, string][] = [[120, 110, PALETTE.gold], [136, 120, PALETTE.enemyRed], [136, 100, PALETTE.heroBlue], [152, 130, "#8e44ad"], [152, 110, PALETTE.textDark], [152, 90, "#ff8c1a"]];
  for (const [x, y, c] of balls) circle(g, x, y, 9, c, DARK, 2);
  circle(g, 62, 110, 9, "#ffffff", DARK, 2);
  outlinedLine(g, [[20, 60], [50, 100]], PALETTE.wood, DARK, 6, 10);
};
