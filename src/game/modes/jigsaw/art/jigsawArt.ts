import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { PALETTE, outlineOf } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { circle, css, line, paintPath, polygon, roundRect, shade, vertical } from "../../../art/shapes.js";

/** Picture names of the jigsaw windows' own art. */
export const JIGSAW_ART = {
  /** The backdrop of the boards (opaque, the design screen's size). */
  background: "jigsaw_bg",
  /** The wooden frame under the board and the tray's shelf. */
  frame: "jigsaw_frame",
  tray: "jigsaw_tray",
  /** The character's speech bubble, its tail on the left. */
  bubble: "jigsaw_bubble",
  /** The prompt button's light bulb. */
  hint: "jigsaw_hint",
  /** A cleared special level: a green disc with a white tick. */
  check: "jigsaw_check",
  /** A special level's tile face. */
  tile: "jigsaw_tile",
  /** The start overlay's cover of the board. */
  cover: "jigsaw_cover",
} as const;

const WHITE = PALETTE.textLight;
const DARK = PALETTE.textDark;
/** The mode's two accents: a warm teal and a soft peach. */
const TEAL = "#3bb8a8";
const PEACH = "#ffd9b8";

/** A puzzle piece's silhouette (a square with a tab to the right and one upwards) at (x, y), size s. */
function pieceShape(g: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x + s, y);
  g.lineTo(x + s, y + s * 0.35);
  g.arc(x + s + s * 0.15, y + s * 0.5, s * 0.17, Math.PI * 0.8, -Math.PI * 0.8, true);
  g.lineTo(x + s, y + s);
  g.lineTo(x + s * 0.65, y + s);
  g.arc(x + s * 0.5, y + s + s * 0.15, s * 0.17, -Math.PI * 0.2, Math.PI * 1.2, false);
  g.lineTo(x, y + s);
  g.closePath();
}

const background: DrawFn = (g, w, h) => {
  g.fillStyle = vertical(g, 0, h, "#bfeee6", PEACH);
  g.fillRect(0, 0, w, h);
  const spots: [number, number, number, number][] = [[40, 1120, 90, 0.18], [560, 1180, 70, 0.16], [600, 900, 110, 0.12], [20, 700, 80, 0.12], [520, 420, 90, 0.1], [60, 140, 100, 0.14], [430, 40, 80, 0.12]];
  // Spread over the height of the box (a tall phone's background is taller).
  for (const [x, y, s, a] of spots) {
    pieceShape(g, x, (y * h) / 1280, s);
    g.fillStyle = css(WHITE, a * 2);
    g.fill();
  }
};

const frame = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  roundRect(g, 0, 0, w, h, 28, shade(PALETTE.wood, 0.6));
  roundRect(g, 0, 6, w, h - 6, 28, vertical(g, 6, h - 6, shade(PALETTE.wood, 1.15), PALETTE.wood), outlineOf(PALETTE.wood), 4);
  roundRect(g, 14, 20, w - 28, h - 34, 18, shade(PALETTE.wood, 0.8));
};

const tray = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  roundRect(g, 0, 0, w, h, 30, css(shade(TEAL, 0.6), 0.9));
  roundRect(g, 0, 6, w, h - 6, 30, vertical(g, 6, h - 6, shade(TEAL, 1.1), TEAL), outlineOf(TEAL), 4);
  roundRect(g, 16, 18, w - 32, h - 36, 20, css(WHITE, 0.22));
};

const bubble = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  const r = Math.min(30, h / 2);
  g.beginPath();
  g.moveTo(24 + r, 0);
  g.lineTo(w - r, 0);
  g.arcTo(w, 0, w, r, r);
  g.lineTo(w, h - r);
  g.arcTo(w, h, w - r, h, r);
  g.lineTo(24 + r, h);
  g.arcTo(24, h, 24, h - r, r);
  g.lineTo(24, h * 0.55);
  g.lineTo(0, h * 0.35);
  g.lineTo(24, h * 0.3);
  g.lineTo(24, r);
  g.arcTo(24, 0, 24 + r, 0, r);
  g.closePath();
  paintPath(g, PALETTE.panel, PALETTE.panelOutline, 4);
};

const hint: DrawFn = (g) => {
  for (let i = 0; i < 5; i++) {
    const a = Math.PI * (0.15 + i * 0.175);
    line(g, [[48 + Math.cos(a) * 36, 56 + Math.sin(a) * 36], [48 + Math.cos(a) * 44, 56 + Math.sin(a) * 44]], WHITE, 6);
  }
  circle(g, 48, 56, 26, PALETTE.hostageYellow, DARK, 5);
  roundRect(g, 36, 14, 24, 20, 6, WHITE, DARK, 5);
  line(g, [[40, 46], [48, 38], [56, 46]], DARK, 4);
};

const check: DrawFn = (g) => {
  circle(g, 48, 48, 42, PALETTE.success, outlineOf(PALETTE.success), 5);
  line(g, [[26, 50], [42, 34], [70, 64]], WHITE, 12);
};

const tile = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  roundRect(g, 0, 0, w, h, 22, shade(PALETTE.panelOutline, 0.8));
  roundRect(g, 2, 6, w - 4, h - 8, 20, PALETTE.panel, outlineOf(PALETTE.panel), 3);
};

const cover = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  roundRect(g, 0, 0, w, h, 18, css(DARK, 0.45));
  polygon(g, [[w / 2 - 50, h / 2 - 60], [w / 2 - 50, h / 2 + 60], [w / 2 + 60, h / 2]], WHITE, DARK, 6);
};

let registered = false;

/** Registers the jigsaw's pictures (once; they are code and survive a game reset). */
export function registerJigsawArt(): void {
  if (registered) return;
  registered = true;
  pictures.register(new ResizablePicture(JIGSAW_ART.background, 720, 1280, background, { opaque: true }));
  pictures.register(new ResizablePicture(JIGSAW_ART.frame, 200, 200, frame));
  pictures.register(new ResizablePicture(JIGSAW_ART.tray, 200, 120, tray));
  pictures.register(new ResizablePicture(JIGSAW_ART.bubble, 300, 100, bubble));
  pictures.register(new ResizablePicture(JIGSAW_ART.tile, 150, 180, tile));
  pictures.register(new ResizablePicture(JIGSAW_ART.cover, 300, 300, cover));
  pictures.define(JIGSAW_ART.hint, 96, 96, hint);
  pictures.define(JIGSAW_ART.check, 96, 96, check);
}
registerJigsawArt();
