import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { PALETTE, outlineOf } from "../../../art/palette.js";
import { circle, css, line, polygon, roundRect, shade, vertical } from "../../../art/shapes.js";
import { BALL_RADIUS, CUSHION, RAIL, TABLE_SHAPES, cushions, outerSize, pockets, type TableShape } from "../tableShapes.js";

/** Picture names of the billiards windows' own art. */
export const BILLIARDS_ART = {
  /** The table of shape n: "billiards_table_" + n. */
  table: (n: number) => `billiards_table_${n}`,
  cueBall: "billiards_ball_cue",
  /** An object ball of kind 1, 2 or 3: "billiards_ball_" + kind. */
  ball: (kind: string) => `billiards_ball_${kind}`,
  skillBall: "billiards_ball_skill",
  /** The ghost ball where the cue ball meets the ball aimed at. */
  ghost: "billiards_ghost",
  /** A dashed aim line, drawn along its box's width. */
  aimLine: "billiards_aim",
  /** The marker of a cue ball to place by hand. */
  freeBall: "billiards_free_ball",
  /** A free-ball zone lit while the player places the cue ball, drawn at its box's size. */
  zone: "billiards_zone",
  /** The ring where a drag started. */
  touch: "billiards_touch",
  /** The score board's turn arrow, pointing left (to the player's side). */
  turnArrow: "billiards_turn_arrow",
  /** The score board's plate. */
  board: "billiards_board",
  /** A vertical power gauge: its track and its fill. */
  powerBack: "billiards_power_back",
  powerFill: "billiards_power_fill",
} as const;

/** The object balls' kinds and their colours. */
export const BALL_KINDS: Readonly<Record<string, string>> = { "1": PALETTE.hostageYellow, "2": PALETTE.enemyRed, "3": PALETTE.heroBlue };

const WHITE = PALETTE.textLight;
const DARK = PALETTE.textDark;
const POCKET = "#10181c";

/** A ball: its colour with a soft shadow, a white band for the object balls and a glint. */
function ball(fill: string, band: boolean): DrawFn {
  return (g, w, h) => {
    const r = Math.min(w, h) / 2 - 1.5;
    const cx = w / 2;
    const cy = h / 2;
    circle(g, cx, cy, r, fill, outlineOf(fill), 3);
    if (band) circle(g, cx, cy, r * 0.34, WHITE);
    circle(g, cx - r * 0.4, cy + r * 0.42, r * 0.16, css(WHITE, 0.85));
  };
}

/** A table: the wooden rail, the cushions, the felt and the six pockets, as the table's bodies lie. */
function table(shape: TableShape): DrawFn {
  return (g, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    roundRect(g, 0, 0, w, h, 34, vertical(g, 0, h, shade(shape.rail, 1.15), shape.rail), outlineOf(shape.rail), 4);
    const edge = CUSHION + RAIL;
    roundRect(g, RAIL - 4, RAIL - 4, w - 2 * (RAIL - 4), h - 2 * (RAIL - 4), 10, shade(shape.felt, 0.7));
    roundRect(g, edge, edge, w - 2 * edge, h - 2 * edge, 4, shape.felt);
    for (const c of cushions(shape)) roundRect(g, cx + c.x - c.w / 2, cy + c.y - c.h / 2, c.w, c.h, 6, shade(shape.felt, 0.82), shade(shape.felt, 0.6), 3);
    for (const p of pockets(shape)) circle(g, cx + p.x, cy + p.y, p.radius, POCKET, shade(shape.rail, 0.6), 4);
    // The head string and the foot spot.
    line(g, [[edge + 8, cy - shape.height / 4], [w - edge - 8, cy - shape.height / 4]], css(WHITE, 0.25), 3);
    circle(g, cx, cy + shape.height / 4, 5, css(WHITE, 0.35));
    // Diamonds on the rail.
    for (let i = 1; i < 4; i++) {
      const x = edge + ((w - 2 * edge) * i) / 4;
      for (const y of [RAIL / 2, h - RAIL / 2]) circle(g, x, y, 4, css(WHITE, 0.7));
    }
  };
}

const ghost: DrawFn = (g, w, h) => {
  const r = Math.min(w, h) / 2 - 3;
  circle(g, w / 2, h / 2, r, css(WHITE, 0.25), css(WHITE, 0.9), 3);
};

/** Dashes along the middle of the box, each 14 long, painted at the box's size. */
const aimLine: DrawFn = (g, w, h) => {
  for (let x = 0; x < w; x += 26) line(g, [[x + 2, h / 2], [Math.min(x + 16, w - 2), h / 2]], css(WHITE, 0.85), Math.max(2, h - 2));
};

const freeBall: DrawFn = (g, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  circle(g, cx, cy, w * 0.3, css(WHITE, 0.6), DARK, 3);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const tip = [cx + Math.cos(a) * w * 0.48, cy + Math.sin(a) * h * 0.48] as const;
    const side = (s: number) => [cx + Math.cos(a) * w * 0.36 + Math.cos(a + s) * w * 0.08, cy + Math.sin(a) * h * 0.36 + Math.sin(a + s) * h * 0.08] as const;
    polygon(g, [tip, side(Math.PI / 2), side(-Math.PI / 2)], PALETTE.hostageYellow, DARK, 2);
  }
};

/** A zone: a faint fill inside a dashed border, painted at the box's size. */
const zone: DrawFn = (g, w, h) => {
  roundRect(g, 2, 2, w - 4, h - 4, 12, css(WHITE, 0.14));
  g.save();
  g.setLineDash([14, 10]);
  roundRect(g, 3, 3, w - 6, h - 6, 12, "transparent", css(WHITE, 0.75), 3);
  g.restore();
};

const touch: DrawFn = (g, w, h) => circle(g, w / 2, h / 2, Math.min(w, h) / 2 - 4, css(WHITE, 0.15), css(WHITE, 0.8), 4);

const turnArrow: DrawFn = (g, w, h) => polygon(g, [[6, h / 2], [w - 6, h - 8], [w - 20, h / 2], [w - 6, 8]], PALETTE.gold, PALETTE.goldOutline, 4);

const board = (g: CanvasRenderingContext2D, w: number, h: number): void => {
  roundRect(g, 0, 0, w, h, h / 2, css(DARK, 0.75), css(WHITE, 0.5), 3);
};

const powerBack = (g: CanvasRenderingContext2D, w: number, h: number): void => roundRect(g, 0, 0, w, h, w / 2, css(DARK, 0.6), css(WHITE, 0.6), 3);
const powerFill = (g: CanvasRenderingContext2D, w: number, h: number): void => roundRect(g, 0, 0, w, h, w / 2, vertical(g, 0, h, PALETTE.danger, PALETTE.success));

let registered = false;

/** Registers the billiards pictures (once; they are code and survive a game reset). */
export function registerBilliardsArt(): void {
  if (registered) return;
  registered = true;
  for (const shape of TABLE_SHAPES) {
    const { width, height } = outerSize(shape);
    pictures.define(BILLIARDS_ART.table(shape.n), width, height, table(shape));
  }
  const d = 2 * BALL_RADIUS;
  pictures.define(BILLIARDS_ART.cueBall, d, d, ball("#f4f1e8", false));
  for (const [kind, fill] of Object.entries(BALL_KINDS)) pictures.define(BILLIARDS_ART.ball(kind), d, d, ball(fill, true));
  pictures.define(BILLIARDS_ART.skillBall, d, d, ball(PALETTE.diamond, false));
  pictures.define(BILLIARDS_ART.ghost, d, d, ghost);
  pictures.register(new ResizablePicture(BILLIARDS_ART.aimLine, 200, 6, aimLine));
  pictures.define(BILLIARDS_ART.freeBall, 96, 96, freeBall);
  pictures.register(new ResizablePicture(BILLIARDS_ART.zone, 200, 200, zone));
  pictures.define(BILLIARDS_ART.touch, 64, 64, touch);
  pictures.define(BILLIARDS_ART.turnArrow, 48, 48, turnArrow);
  pictures.register(new ResizablePicture(BILLIARDS_ART.board, 360, 96, board));
  pictures.register(new ResizablePicture(BILLIARDS_ART.powerBack, 24, 200, powerBack));
  pictures.register(new ResizablePicture(BILLIARDS_ART.powerFill, 16, 190, powerFill));
}
registerBilliardsArt();
