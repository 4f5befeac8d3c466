import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop, enemy, hero } from "../../art/cardKit.js";
import { dashed, stickFigure } from "../../art/figures.js";
import { circle, css, line, polygon, roundRect, shade, starPoints } from "../../art/shapes.js";

const DARK = PALETTE.textDark;

/** The aim-and-shoot game: a bullet's path bouncing over a wall onto an enemy. */
export const shooterCard: DrawFn = (g) => {
  backdrop(g, PALETTE.sky, PALETTE.skyDeep, PALETTE.grass);
  roundRect(g, 92, 108, 14, 70, 4, PALETTE.wall, outlineOf(PALETTE.wall), 3);
  hero(g, 40, 44, 70);
  roundRect(g, 54, 88, 22, 9, 3, PALETTE.stone, DARK, 3);
  dashed(g, [[78, 92], [99, 150], [128, 96], [150, 76]], "#ffffff", 4);
  enemy(g, 158, 44, 62);
};

/** The grenade mode: a lobbed grenade about to burst by an enemy. */
export const grenadeCard: DrawFn = (g) => {
  backdrop(g, "#ffe7a8", PALETTE.earth, shade(PALETTE.earth, 0.8));
  hero(g, 38, 44, 70, 2.6);
  dashed(g, [[52, 118], [80, 160], [112, 162], [140, 118]], "#ffffff", 4);
  circle(g, 140, 108, 12, "#5a8f3a", DARK, 3);
  roundRect(g, 136, 118, 8, 6, 2, PALETTE.stone);
  enemy(g, 160, 44, 58);
  polygon(g, starPoints(140, 108, 30, 12), css(PALETTE.gold, 0.35));
};

/** The hostage mode: a hostage beside an enemy under the crosshair. */
export const hostageCard: DrawFn = (g) => {
  backdrop(g, "#cfe9ff", PALETTE.sky, PALETTE.floor);
  stickFigure(g, 70, 44, 66, PALETTE.hostageYellow, 1, 3.0);
  enemy(g, 130, 44, 70);
  g.beginPath();
  g.arc(130, 100, 26, 0, Math.PI * 2);
  g.lineWidth = 5;
  g.strokeStyle = PALETTE.danger;
  g.stroke();
  line(g, [[130, 66], [130, 134]], PALETTE.danger, 4);
  line(g, [[96, 100], [164, 100]], PALETTE.danger, 4);
};
