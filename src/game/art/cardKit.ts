import { outlineOf, PALETTE } from "./index.js";
import { roundRect, vertical } from "./shapes.js";
import { stickFigure } from "./figures.js";

/** Natural size of a game card's picture (square). */
export const CARD_SIZE = 192;
const S = CARD_SIZE;

type G = CanvasRenderingContext2D;

/** The card's rounded scene: a calm two-tone backdrop and a ground strip. */
export function backdrop(g: G, top: string, bottom: string, ground?: string): void {
  roundRect(g, 0, 0, S, S, 28, vertical(g, 0, S, top, bottom), outlineOf(bottom), 6);
  if (!ground) return;
  g.save();
  g.beginPath();
  g.rect(6, 6, S - 12, 40);
  g.clip();
  roundRect(g, 3, 3, S - 6, 60, 26, ground);
  g.restore();
}

/** An enemy figure facing left. */
export function enemy(g: G, x: number, y: number, h: number): void {
  stickFigure(g, x, y, h, PALETTE.enemyRed, -1, 0.2);
}

/** The hero facing right, its front arm raised by `arm`. */
export function hero(g: G, x: number, y: number, h: number, arm = 1.55): void {
  stickFigure(g, x, y, h, PALETTE.heroBlue, 1, arm);
}

/** A number with the dark outline, centred at (cx, cy), drawn upright in the y-up box. */
export function numberText(g: G, text: string, cx: number, cy: number, size: number): void {
  g.save();
  g.translate(cx, cy);
  g.scale(1, -1);
  g.font = `bold ${size}px sans-serif`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineWidth = 4;
  g.strokeStyle = PALETTE.textDark;
  g.lineJoin = "round";
  g.strokeText(text, 0, 0);
  g.fillStyle = "#ffffff";
  g.fillText(text, 0, 0);
  g.restore();
}
