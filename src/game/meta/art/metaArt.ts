import { pictures, type DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { ResizablePicture } from "../../art/ResizablePicture.js";
import { circle, css, outlinedLine, polygon, roundRect, shade, starPoints, vertical } from "../../art/shapes.js";

/** Names of the pictures of the meta game's windows: gifts, offers, the challenge, the bonus stages and the shop. */
export const META_ART = {
  /** A wrapped gift box with a bow. */
  gift: "meta_gift",
  /** A heap of coins (offline earnings). */
  coinPile: "meta_coin_pile",
  /** The treasure chest of the tapping stage: shut and open. */
  chest: "meta_chest",
  chestOpen: "meta_chest_open",
  /** A burst of light behind a prize. */
  shine: "meta_shine",
  /** The reel frame and one reel's window. */
  reelFrame: "meta_reel_frame",
  reelWindow: "meta_reel_window",
  /** The power gauge's half dial and its needle. */
  gauge: "meta_gauge",
  needle: "meta_needle",
  /** The challenge's crossed swords. */
  swords: "meta_swords",
  /** An arrow pointing right (mirrored for left). */
  arrow: "meta_arrow",
  /** The in-use tick of a shop cell. */
  tick: "meta_tick",
  /** A shop cell's face, and its face while centred. */
  cell: "meta_cell",
  /** A tab of the shop: open, and not open. */
  tabOn: "meta_tab_on",
  tabOff: "meta_tab_off",
  /** The spot light under a preview figure. */
  stage: "meta_stage",
} as const;

const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;
const GOLD = PALETTE.gold;

const gift: DrawFn = (g) => {
  roundRect(g, 14, 10, 68, 52, 8, PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 4);
  roundRect(g, 8, 56, 80, 18, 6, shade(PALETTE.enemyRed, 1.15), outlineOf(PALETTE.enemyRed), 4);
  roundRect(g, 40, 10, 16, 64, 3, GOLD, PALETTE.goldOutline, 3);
  circle(g, 36, 80, 10, GOLD, PALETTE.goldOutline, 3);
  circle(g, 60, 80, 10, GOLD, PALETTE.goldOutline, 3);
};

const coinPile: DrawFn = (g) => {
  for (const [x, y] of [[30, 22], [62, 22], [46, 38], [24, 40], [68, 40], [46, 58]] as const) {
    circle(g, x, y, 16, GOLD, PALETTE.goldOutline, 3);
    circle(g, x, y, 8, shade(GOLD, 1.12));
  }
};

function chestBody(g: CanvasRenderingContext2D): void {
  roundRect(g, 10, 8, 76, 44, 8, PALETTE.wood, outlineOf(PALETTE.wood), 4);
  roundRect(g, 10, 26, 76, 8, 2, GOLD, PALETTE.goldOutline, 2);
}

const chest: DrawFn = (g) => {
  chestBody(g);
  roundRect(g, 10, 50, 76, 30, 14, shade(PALETTE.wood, 1.1), outlineOf(PALETTE.wood), 4);
  roundRect(g, 40, 36, 16, 22, 4, GOLD, PALETTE.goldOutline, 3);
};

const chestOpen: DrawFn = (g) => {
  circle(g, 48, 54, 30, css(PALETTE.hostageYellow, 0.7));
  chestBody(g);
  roundRect(g, 14, 58, 68, 26, 12, shade(PALETTE.wood, 0.85), outlineOf(PALETTE.wood), 4);
  for (const [x, y] of [[34, 52], [50, 56], [62, 50]] as const) circle(g, x, y, 9, GOLD, PALETTE.goldOutline, 2);
};

const shine: DrawFn = (g) => {
  polygon(g, starPoints(48, 48, 46, 22), css(PALETTE.hostageYellow, 0.6));
  circle(g, 48, 48, 18, css(WHITE, 0.7));
};

/**
 * The power gauge, in the bands of the slot stage's reward rows by the pointer's angle from
 * upright: green within 15 degrees (perfect, amazing), yellow to 35 (excellent, great), red
 * beyond (good).
 */
const GAUGE_BANDS: readonly [number, string][] = [
  [90, PALETTE.danger],
  [35, PALETTE.gold],
  [15, PALETTE.success],
];
const gauge: DrawFn = (g) => {
  const deg = Math.PI / 180;
  for (const [limit, color] of GAUGE_BANDS) {
    g.beginPath();
    g.moveTo(48, 10);
    // y is up in the icon box: upright is a quarter turn from the x axis.
    g.arc(48, 10, 42, (90 - limit) * deg, (90 + limit) * deg);
    g.closePath();
    g.fillStyle = color;
    g.fill();
  }
  g.beginPath();
  g.arc(48, 10, 42, 0, Math.PI);
  g.lineWidth = 4;
  g.strokeStyle = DARK;
  g.stroke();
  circle(g, 48, 10, 10, DARK);
};

const needle: DrawFn = (g) => {
  polygon(g, [[38, 6], [58, 6], [51, 90], [45, 90]], DARK, WHITE, 3);
};

const swords: DrawFn = (g) => {
  for (const flip of [1, -1]) {
    const a = (x: number) => 48 + flip * (x - 48);
    outlinedLine(g, [[a(20), 20], [a(76), 80]], PALETTE.stone, DARK, 8, 12);
    outlinedLine(g, [[a(22), 36], [a(36), 22]], GOLD, PALETTE.goldOutline, 8, 11);
  }
};

const arrow: DrawFn = (g) => {
  polygon(g, [[20, 30], [54, 30], [54, 14], [84, 48], [54, 82], [54, 66], [20, 66]], WHITE, DARK, 5);
};

const tick: DrawFn = (g) => {
  circle(g, 48, 48, 40, PALETTE.success, outlineOf(PALETTE.success), 4);
  outlinedLine(g, [[28, 50], [42, 34], [68, 62]], WHITE, outlineOf(PALETTE.success), 9, 9);
};

function resizable(name: string, paint: DrawFn, w = 120, h = 120): void {
  pictures.register(new ResizablePicture(name, w, h, paint));
}

// Once for every game: `pictures` keeps procedural pictures through a game reset.
let registered = false;

/** Registers the meta game's pictures (once; they are code and survive a game reset). */
export function registerMetaArt(): void {
  if (registered) return;
  registered = true;
  const icons: [string, DrawFn][] = [
    [META_ART.gift, gift],
    [META_ART.coinPile, coinPile],
    [META_ART.chest, chest],
    [META_ART.chestOpen, chestOpen],
    [META_ART.shine, shine],
    [META_ART.gauge, gauge],
    [META_ART.needle, needle],
    [META_ART.swords, swords],
    [META_ART.arrow, arrow],
    [META_ART.tick, tick],
  ];
  for (const [name, paint] of icons) pictures.define(name, 96, 96, paint);
  resizable(META_ART.reelFrame, (g, w, h) => {
    roundRect(g, 0, 0, w, h, 28, shade(PALETTE.enemyRed, 0.7));
    roundRect(g, 4, 8, w - 8, h - 12, 24, vertical(g, 8, h - 12, shade(PALETTE.enemyRed, 1.15), PALETTE.enemyRed), outlineOf(PALETTE.enemyRed), 3);
  });
  resizable(META_ART.reelWindow, (g, w, h) => roundRect(g, 0, 0, w, h, 16, "#ffffff", PALETTE.panelOutline, 4));
  resizable(META_ART.cell, (g, w, h) => {
    roundRect(g, 0, 0, w, h, 26, shade(PALETTE.panelOutline, 0.8));
    roundRect(g, 2, 6, w - 4, h - 8, 24, "#ffffff", PALETTE.panelOutline, 3);
  });
  resizable(META_ART.tabOn, (g, w, h) => roundRect(g, 0, 0, w, h, 22, vertical(g, 0, h, shade(PALETTE.gold, 1.1), PALETTE.gold), PALETTE.goldOutline, 4));
  resizable(META_ART.tabOff, (g, w, h) => roundRect(g, 0, 0, w, h, 22, css(PALETTE.stone, 0.9), shade(PALETTE.stone, 0.6), 4));
  resizable(META_ART.stage, (g, w, h) => {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    g.fillStyle = css(DARK, 0.18);
    g.fill();
  });
}

registerMetaArt();
