import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { circle, css, line, outlinedLine, polygon, roundRect, shade, starPoints, vertical } from "../../art/shapes.js";
import { dashed, stickFigure } from "./figures.js";

/** Natural size of a game card's picture (square). */
export const CARD_SIZE = 192;
const S = CARD_SIZE;
const DARK = PALETTE.textDark;

type G = CanvasRenderingContext2D;

/** The card's rounded scene: a calm two-tone backdrop and a ground strip. */
function backdrop(g: G, top: string, bottom: string, ground?: string): void {
  roundRect(g, 0, 0, S, S, 28, vertical(g, 0, S, top, bottom), outlineOf(bottom), 6);
  if (!ground) return;
  g.save();
  g.beginPath();
  g.rect(6, 6, S - 12, 40);
  g.clip();
  roundRect(g, 3, 3, S - 6, 60, 26, ground);
  g.restore();
}

function enemy(g: G, x: number, y: number, h: number): void {
  stickFigure(g, x, y, h, PALETTE.enemyRed, -1, 0.2);
}

function hero(g: G, x: number, y: number, h: number, arm = 1.55): void {
  stickFigure(g, x, y, h, PALETTE.heroBlue, 1, arm);
}

const shooter: DrawFn = (g) => {
  backdrop(g, PALETTE.sky, PALETTE.skyDeep, PALETTE.grass);
  roundRect(g, 92, 108, 14, 70, 4, PALETTE.wall, outlineOf(PALETTE.wall), 3);
  hero(g, 40, 44, 70);
  roundRect(g, 54, 88, 22, 9, 3, PALETTE.stone, DARK, 3);
  dashed(g, [[78, 92], [99, 150], [128, 96], [150, 76]], "#ffffff", 4);
  enemy(g, 158, 44, 62);
};

const grenade: DrawFn = (g) => {
  backdrop(g, "#ffe7a8", PALETTE.earth, shade(PALETTE.earth, 0.8));
  hero(g, 38, 44, 70, 2.6);
  dashed(g, [[52, 118], [80, 160], [112, 162], [140, 118]], "#ffffff", 4);
  circle(g, 140, 108, 12, "#5a8f3a", DARK, 3);
  roundRect(g, 136, 118, 8, 6, 2, PALETTE.stone);
  enemy(g, 160, 44, 58);
  polygon(g, starPoints(140, 108, 30, 12), css(PALETTE.gold, 0.35));
};

const hostage: DrawFn = (g) => {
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

function heart(g: G, cx: number, cy: number, s: number, fill: string): void {
  g.beginPath();
  g.moveTo(cx, cy - 30 * s);
  g.bezierCurveTo(cx - 26 * s, cy - 10 * s, cx - 40 * s, cy + 6 * s, cx - 32 * s, cy + 22 * s);
  g.bezierCurveTo(cx - 24 * s, cy + 38 * s, cx - 4 * s, cy + 36 * s, cx, cy + 20 * s);
  g.bezierCurveTo(cx + 4 * s, cy + 36 * s, cx + 24 * s, cy + 38 * s, cx + 32 * s, cy + 22 * s);
  g.bezierCurveTo(cx + 40 * s, cy + 6 * s, cx + 26 * s, cy - 10 * s, cx, cy - 30 * s);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = outlineOf(fill);
  g.stroke();
}

const archer: DrawFn = (g) => {
  backdrop(g, "#ffd9ec", "#f48fb8", PALETTE.grass);
  stickFigure(g, 42, 44, 58, "#ff7eb6", 1, 0.3);
  stickFigure(g, 150, 44, 58, PALETTE.heroBlue, -1, 0.3);
  heart(g, 96, 128, 1.1, PALETTE.enemyRed);
  outlinedLine(g, [[50, 160], [144, 104]], PALETTE.wood, DARK, 5, 9);
  polygon(g, [[144, 104], [128, 106], [136, 118]], PALETTE.stone, DARK, 3);
};

const maze: DrawFn = (g) => {
  backdrop(g, PALETTE.floor, shade(PALETTE.floor, 0.7));
  const wall = (x: number, y: number, w: number, h: number) => roundRect(g, x, y, w, h, 4, PALETTE.wall, outlineOf(PALETTE.wall), 3);
  wall(24, 24, 144, 12);
  wall(24, 156, 144, 12);
  wall(24, 24, 12, 144);
  wall(156, 24, 12, 144);
  wall(60, 60, 12, 96);
  wall(96, 36, 12, 84);
  wall(120, 108, 36, 12);
  dashed(g, [[48, 140], [48, 48], [84, 48], [84, 138], [134, 138]], PALETTE.hostageYellow, 5, 8);
  circle(g, 48, 140, 10, PALETTE.heroBlue, DARK, 3);
  roundRect(g, 126, 58, 24, 28, 6, "#ffffff", DARK, 3);
  roundRect(g, 122, 84, 32, 10, 4, "#ffffff", DARK, 3);
};

function toilet(g: G, x: number, y: number): void {
  roundRect(g, x - 14, y + 26, 28, 30, 6, "#ffffff", DARK, 3);
  roundRect(g, x - 20, y + 10, 40, 18, 8, "#ffffff", DARK, 3);
  roundRect(g, x - 8, y, 16, 12, 3, "#e6ecf5", DARK, 3);
}

const toiletRace: DrawFn = (g) => {
  backdrop(g, "#e8f6ff", "#9fd6f5", "#d6dde8");
  toilet(g, 48, 100);
  toilet(g, 146, 100);
  stickFigure(g, 48, 44, 46, PALETTE.heroBlue, 1, 0.3);
  stickFigure(g, 146, 44, 46, "#ff7eb6", -1, 0.3);
  dashed(g, [[48, 92], [96, 140], [146, 160]], PALETTE.heroBlue, 5, 8);
  dashed(g, [[146, 92], [100, 120], [48, 160]], "#ff4f9a", 5, 8);
};

const tower: DrawFn = (g) => {
  backdrop(g, "#d7f0ff", PALETTE.sky, PALETTE.grass);
  const block = (y: number, n: string, fill: string) => {
    roundRect(g, 104, y, 64, 36, 6, fill, outlineOf(fill), 3);
    numberText(g, n, 136, y + 18, 20);
  };
  block(44, "12", PALETTE.stone);
  block(82, "5", PALETTE.enemyRed);
  block(120, "30", PALETTE.enemyRed);
  hero(g, 54, 44, 64, 0.6);
  roundRect(g, 30, 122, 48, 28, 14, PALETTE.heroBlue, DARK, 3);
  numberText(g, "9", 54, 136, 20);
};

const merge: DrawFn = (g) => {
  backdrop(g, "#fff1d0", PALETTE.wood);
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) roundRect(g, 24 + c * 50, 24 + r * 50, 44, 44, 8, css("#ffffff", 0.55), shade(PALETTE.wood, 0.8), 3);
  const unit = (cx: number, cy: number, fill: string, n: string) => {
    circle(g, cx, cy, 16, fill, outlineOf(fill), 3);
    numberText(g, n, cx, cy, 18);
  };
  unit(46, 146, PALETTE.grass, "1");
  unit(96, 146, PALETTE.grass, "1");
  unit(146, 96, PALETTE.heroBlue, "2");
  unit(46, 46, PALETTE.gold, "3");
  outlinedLine(g, [[62, 146], [80, 146]], "#ffffff", DARK, 4, 8);
  outlinedLine(g, [[96, 128], [130, 104]], "#ffffff", DARK, 4, 8);
};

const billiards: DrawFn = (g) => {
  backdrop(g, "#3a9d5d", "#1f6b3c");
  roundRect(g, 16, 16, S - 32, S - 32, 18, "rgba(0,0,0,0)", PALETTE.wood, 10);
  for (const [x, y] of [[28, 28], [164, 28], [28, 164], [164, 164]] as const) circle(g, x, y, 10, "#10241a");
  const balls: [number, number, string][] = [[120, 110, PALETTE.gold], [136, 120, PALETTE.enemyRed], [136, 100, PALETTE.heroBlue], [152, 130, "#8e44ad"], [152, 110, PALETTE.textDark], [152, 90, "#ff8c1a"]];
  for (const [x, y, c] of balls) circle(g, x, y, 9, c, DARK, 2);
  circle(g, 62, 110, 9, "#ffffff", DARK, 2);
  outlinedLine(g, [[20, 60], [50, 100]], PALETTE.wood, DARK, 6, 10);
};

const jigsaw: DrawFn = (g) => {
  backdrop(g, "#f3e6ff", "#b48ce6");
  const piece = (x: number, y: number, fill: string) => {
    roundRect(g, x, y, 56, 56, 8, fill, outlineOf(fill), 4);
    circle(g, x + 56, y + 28, 11, fill, outlineOf(fill), 4);
    roundRect(g, x + 44, y + 18, 14, 20, 4, fill);
  };
  piece(30, 98, PALETTE.skyDeep);
  piece(96, 98, PALETTE.gold);
  piece(30, 32, PALETTE.grass);
  g.save();
  g.translate(118, 46);
  g.rotate(-0.3);
  piece(-20, -20, PALETTE.enemyRed);
  g.restore();
};

/** A number with the dark outline, centred at (cx, cy), drawn upright in the y-up box. */
function numberText(g: G, text: string, cx: number, cy: number, size: number): void {
  g.save();
  g.translate(cx, cy);
  g.scale(1, -1);
  g.font = `bold ${size}px sans-serif`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineWidth = 4;
  g.strokeStyle = DARK;
  g.lineJoin = "round";
  g.strokeText(text, 0, 0);
  g.fillStyle = "#ffffff";
  g.fillText(text, 0, 0);
  g.restore();
}

/** The picture of each game's card, by the game's entry name. */
export const GAME_CARD_ART: Readonly<Record<string, DrawFn>> = {
  TarvexMode: shooter,
  GrenadeMode: grenade,
  HostageMode: hostage,
  LoveMode: archer,
  MazeMode: maze,
  ToiletMode: toiletRace,
  FendrelMode: tower,
  WendrixMode: merge,
  BilliardsMode: billiards,
  JigsawMode: jigsaw,
};

/** The picture name of a game's card. */
export function cardPicture(entry: string): string {
  return "card_" + entry;
}
