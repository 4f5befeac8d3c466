/*
 * Paints back to front with fixed coordinates: later shapes cover earlier ones, so each number
 * follows its plate.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop, hero, numberText } from "../../art/cardKit.js";
import { roundRect } from "../../art/shapes.js";

/** The hero with its power number before a tower of numbered blocks. */
export const towerCard: DrawFn = (g) => {
  backdrop(g, "#d7f0ff", PALETTE.sky, PALETTE.grass);
  // The number sits at the plate's centre: 104 + 64 / 2 = 136 across, y + 36 / 2 down.
  const block = (y: number, n: string, fill: string) => {
    roundRect(g, 104, y, 64, 36, 6, fill, outlineOf(fill), 3);
    numberText(g, n, 136, y + 18, 20);
  };
  block(44, "12", PALETTE.stone);
  block(82, "5", PALETTE.enemyRed);
  block(120, "30", PALETTE.enemyRed);
  hero(g, 54, 44, 64, 0.6);
  // Radius 14 is half the height, giving round ends; the centre is (54, 136).
  roundRect(g, 30, 122, 48, 28, 14, PALETTE.heroBlue, PALETTE.textDark, 3);
  numberText(g, "9", 54, 136, 20);
};
