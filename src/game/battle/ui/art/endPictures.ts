import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { ART } from "../../../art/index.js";
import { PALETTE, outlineOf } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { circle, css, line, outlinedLine, polygon, roundRect, shade, starPoints, strokeOutlined, vertical } from "../../../art/shapes.js";

/** Picture names of the end windows, the level bar and the buff icons. */
export const END_ART = {
  /** The ring of the revive countdown (drawn with a radial fill). */
  ring: "end_ring",
  ringTrack: "end_ring_track",
  /** The loss face: X eyes and a flat mouth. */
  failFace: "end_fail_face",
  /** A stage-reward slot's frame, its "reached" tick and the burst behind a reward reached just now. */
  slot: "end_slot",
  check: "end_check",
  burst: "end_burst",
  /** The level bar: its strip, the round level badges, the cells. */
  barStrip: "lvbar_strip",
  badgeNow: "lvbar_badge_now",
  badgeNext: "lvbar_badge_next",
  cellOpen: "lvbar_cell_open",
  cellPassed: "lvbar_cell_passed",
  bossOpen: "lvbar_boss_open",
  bossPassed: "lvbar_boss_passed",
  /** The card behind an offered buff. */
  buffCard: "end_buff_card",
} as const;

/** The battle icon ("buffIcon" + id) and the offer picture ("buff" + id) of each buff. */
export const BUFF_ICON_PREFIX = "buffIcon";
export const BUFF_IMAGE_PREFIX = "buff";

const SIZE = 96;
const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;

/** A bullet standing up, with its brass case. */
function bullet(g: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  roundRect(g, x - 9 * s, y - 22 * s, 18 * s, 26 * s, 3 * s, PALETTE.gold, PALETTE.goldOutline, 3 * s);
  g.beginPath();
  g.moveTo(x - 9 * s, y + 4 * s);
  g.quadraticCurveTo(x - 9 * s, y + 22 * s, x, y + 28 * s);
  g.quadraticCurveTo(x + 9 * s, y + 22 * s, x + 9 * s, y + 4 * s);
  g.closePath();
  g.fillStyle = PALETTE.stone;
  g.fill();
  g.lineWidth = 3 * s;
  g.strokeStyle = outlineOf(PALETTE.stone);
  g.stroke();
}

/** The "+" badge of a bonus, at the icon's upper right. */
function plus(g: CanvasRenderingContext2D): void {
  circle(g, 74, 74, 17, PALETTE.success, outlineOf(PALETTE.success), 3);
  outlinedLine(g, [[65, 74], [83, 74]], WHITE, outlineOf(PALETTE.success), 5, 5);
  outlinedLine(g, [[74, 65], [74, 83]], WHITE, outlineOf(PALETTE.success), 5, 5);
}

const buffBullets: DrawFn = (g) => {
  bullet(g, 30, 40, 1);
  bullet(g, 52, 36, 1.15);
  plus(g);
};

const buffCoins: DrawFn = (g) => {
  for (const [x, y] of [[34, 26], [52, 38], [40, 52]] as const) {
    circle(g, x, y, 20, PALETTE.gold, PALETTE.goldOutline, 4);
    circle(g, x, y, 12, "rgba(0,0,0,0)", shade(PALETTE.goldOutline, 1.15), 3);
  }
  plus(g);
};

/** The art kit's heart, a little smaller, with the bonus badge. */
const buffHeart: DrawFn = (g) => {
  pictures.get(ART.heart)?.draw(g, 2, 4, 80, 80);
  plus(g);
};

const buffSword: DrawFn = (g) => {
  outlinedLine(g, [[22, 22], [64, 64]], css(PALETTE.stone), DARK, 9, 15);
  polygon(g, [[58, 70], [70, 58], [76, 76]], css(PALETTE.stone), DARK, 3);
  outlinedLine(g, [[16, 36], [36, 16]], PALETTE.wood, DARK, 7, 12);
  circle(g, 16, 16, 7, PALETTE.gold, PALETTE.goldOutline, 3);
  plus(g);
};

const BUFF_DRAWINGS: readonly DrawFn[] = [buffBullets, buffCoins, buffHeart, buffSword];

/** The offer picture: the buff's drawing on a soft round backdrop. */
function offerPicture(draw: DrawFn): DrawFn {
  return (g, w, h) => {
    circle(g, 48, 48, 44, css(PALETTE.sky, 0.55));
    draw(g, w, h);
  };
}

const ringTrack: DrawFn = (g) => {
  g.beginPath();
  g.arc(48, 48, 40, 0, Math.PI * 2);
  strokeOutlined(g, css(PALETTE.textDark, 0.25), css(PALETTE.textDark, 0.35), 10, 12);
};

const ring: DrawFn = (g) => {
  g.beginPath();
  g.arc(48, 48, 40, 0, Math.PI * 2);
  strokeOutlined(g, PALETTE.success, outlineOf(PALETTE.success), 10, 14);
};

const failFace: DrawFn = (g) => {
  circle(g, 48, 46, 40, PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 4);
  for (const x of [34, 62]) {
    outlinedLine(g, [[x - 7, 60], [x + 7, 46]], WHITE, DARK, 5, 8);
    outlinedLine(g, [[x - 7, 46], [x + 7, 60]], WHITE, DARK, 5, 8);
  }
  line(g, [[32, 28], [64, 28]], DARK, 6);
};

const check: DrawFn = (g) => {
  circle(g, 48, 48, 40, PALETTE.success, outlineOf(PALETTE.success), 4);
  outlinedLine(g, [[28, 50], [42, 34], [68, 62]], WHITE, outlineOf(PALETTE.success), 9, 9);
};

const burst: DrawFn = (g) => {
  polygon(g, starPoints(48, 48, 46, 28), css(PALETTE.hostageYellow, 0.85));
  circle(g, 48, 48, 26, css("#ffffff", 0.7));
};

/** A rounded box of one fill and outline, painted at any size. */
function rounded(fill: string | ((g: CanvasRenderingContext2D, h: number) => string | CanvasGradient), outline: string, radius: number, width = 4): DrawFn {
  return (g, w, h) => {
    const r = Math.min(radius, h / 2, w / 2);
    roundRect(g, width / 2, width / 2, w - width, h - width, r, typeof fill === "string" ? fill : fill(g, h), outline, width);
  };
}

/** A small skull on a boss cell. */
function skull(g: CanvasRenderingContext2D, w: number, h: number, bone: string): void {
  const s = Math.min(w, h) / 40;
  const cx = w / 2;
  const cy = h / 2;
  circle(g, cx, cy + 2 * s, 10 * s, bone, DARK, 2.5 * s);
  roundRect(g, cx - 6 * s, cy - 10 * s, 12 * s, 7 * s, 2 * s, bone, DARK, 2.5 * s);
  circle(g, cx - 4 * s, cy + 2 * s, 3 * s, DARK);
  circle(g, cx + 4 * s, cy + 2 * s, 3 * s, DARK);
}

function bossCell(fill: string, bone: string): DrawFn {
  const box = rounded(fill, outlineOf(fill), 14, 3);
  return (g, w, h) => {
    box(g, w, h);
    skull(g, w, h, bone);
  };
}

function badge(fill: string): DrawFn {
  return (g, w, h) => {
    const r = Math.min(w, h) / 2 - 3;
    circle(g, w / 2, h / 2, r, vertical(g, h / 2 - r, 2 * r, shade(fill, 1.15), shade(fill, 0.92)), outlineOf(fill), 4);
  };
}

const RESIZABLE: Record<string, { w: number; h: number; paint: DrawFn }> = {
  [END_ART.slot]: { w: 110, h: 110, paint: rounded("#ffffff", PALETTE.panelOutline, 22, 5) },
  [END_ART.barStrip]: { w: 400, h: 48, paint: rounded(css(PALETTE.textDark, 0.55), css("#ffffff", 0.8), 24, 3) },
  [END_ART.badgeNow]: { w: 64, h: 64, paint: badge(PALETTE.heroBlue) },
  [END_ART.badgeNext]: { w: 64, h: 64, paint: badge(PALETTE.buttonGrey) },
  [END_ART.cellOpen]: { w: 48, h: 28, paint: rounded(css("#ffffff", 0.9), PALETTE.stone, 14, 3) },
  [END_ART.cellPassed]: { w: 48, h: 28, paint: rounded((g, h) => vertical(g, 0, h, shade(PALETTE.success, 1.15), PALETTE.success), outlineOf(PALETTE.success), 14, 3) },
  [END_ART.bossOpen]: { w: 48, h: 28, paint: bossCell("#ffffff", PALETTE.stone) },
  [END_ART.bossPassed]: { w: 48, h: 28, paint: bossCell(PALETTE.enemyRed, "#ffffff") },
  [END_ART.buffCard]: { w: 240, h: 320, paint: rounded((g, h) => vertical(g, 0, h, "#ffffff", PALETTE.panel), PALETTE.panelOutline, 26, 6) },
};

/** Registers the pictures (once per run: procedural pictures are code and survive a game reset). */
function registerEndArt(): void {
  BUFF_DRAWINGS.forEach((draw, i) => {
    pictures.define(BUFF_ICON_PREFIX + (i + 1), SIZE, SIZE, draw);
    pictures.define(BUFF_IMAGE_PREFIX + (i + 1), SIZE, SIZE, offerPicture(draw));
  });
  pictures.define(END_ART.ring, SIZE, SIZE, ring);
  pictures.define(END_ART.ringTrack, SIZE, SIZE, ringTrack);
  pictures.define(END_ART.failFace, SIZE, SIZE, failFace);
  pictures.define(END_ART.check, SIZE, SIZE, check);
  pictures.define(END_ART.burst, SIZE, SIZE, burst);
  for (const [name, art] of Object.entries(RESIZABLE)) pictures.register(new ResizablePicture(name, art.w, art.h, art.paint));
}
registerEndArt();
