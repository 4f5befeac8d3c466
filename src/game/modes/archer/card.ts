/*
 * Paints the archer mode's hub card back to front, each shape covering the ones before it, with a
 * local helper tracing the heart.
 */
import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { backdrop } from "../../art/cardKit.js";
import { stickFigure } from "../../art/figures.js";
import { outlinedLine, polygon } from "../../art/shapes.js";

type G = CanvasRenderingContext2D;

function heart(g: G, cx: number, cy: number, s: number, fill: string): void {
  g.beginPath();
  // The path starts at the point; with y up it lies below the centre, and the notch between the
  // lobes above: at cy 128 and s 1.1 they sit at y 95 and 150.
  g.moveTo(cx, cy - 30 * s);
  g.bezierCurveTo(cx - 26 * s, cy - 10 * s, cx - 40 * s, cy + 6 * s, cx - 32 * s, cy + 22 * s);
  g.bezierCurveTo(cx - 24 * s, cy + 38 * s, cx - 4 * s, cy + 36 * s, cx, cy + 20 * s);
  g.bezierCurveTo(cx + 4 * s, cy + 36 * s, cx + 24 * s, cy + 38 * s, cx + 32 * s, cy + 22 * s);
  g.bezierCurveTo(cx + 40 * s, cy + 6 * s, cx + 26 * s, cy - 10 * s, cx, cy - 30 * s);
  g.fillStyle = fill;
  g.fill();
  // The outline stays 4 wide whatever `s` is.
  g.lineWidth = 4;
  g.strokeStyle = outlineOf(fill);
  g.stroke();
}

/** Two characters, a heart between them and the arrow that made them a couple. */
export const archerCard: DrawFn = (g) => {
  backdrop(g, "#ffd9ec", "#f48fb8", PALETTE.grass);
  stickFigure(g, 42, 44, 58, "#ff7eb6", 1, 0.3);
  stickFigure(g, 150, 44, 58, PALETTE.heroBlue, -1, 0.3);
  heart(g, 96, 128, 1.1, PALETTE.enemyRed);
  // Drawn after the heart, so the shaft crosses over it, near y 133 at x 96.
  outlinedLine(g, [[50, 160], [144, 104]], PALETTE.wood, PALETTE.textDark, 5, 9);
  polygon(g, [[144, 104], [128, 106], [136, 118]], PALETTE.stone, PALETTE.textDark, 3);
};
