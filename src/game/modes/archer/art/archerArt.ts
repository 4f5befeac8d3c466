import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { PALETTE, outlineOf } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { heartPath } from "../../../art/icons.js";
import { circle, line, outlinedLine, paintPath, polygon, roundRect, vertical } from "../../../art/shapes.js";
import { head } from "../../../art/tablePictures.js";
import { BABY_COLOURS, LOVE_LILAC, LOVE_PINK } from "./looks.js";

/** Picture names of the archer mode's own art. */
export const LOVE_ART = {
  /** The gender markers, by `Sex`: girl, boy, neutral, reward video. */
  sexGirl: "love_sex_girl",
  sexBoy: "love_sex_boy",
  sexNeutral: "love_sex_neutral",
  sexVideo: "love_sex_video",
  /** A heart slot not yet filled. */
  heartEmpty: "love_heart_empty",
  /** The pop-up of a couple without a baby. */
  noKids: "brannoc_no_kids",
  /** The fail window's banner of more games. */
  moreGames: "brannoc_guanggao_01",
  /** An album cell's frame. */
  cell: "love_cell",
  /** The bubble of a new kid's tip. */
  tip: "love_tip",
} as const;

const WHITE = PALETTE.textLight;
const DARK = PALETTE.textDark;

/** A gender marker: a round badge with the symbol of the sex. */
function badge(fill: string, symbol: (g: CanvasRenderingContext2D) => void): DrawFn {
  return (g) => {
    circle(g, 48, 48, 40, vertical(g, 8, 80, fill, outlineOf(fill)), outlineOf(fill), 5);
    symbol(g);
  };
}

const venus = (g: CanvasRenderingContext2D) => {
  circle(g, 48, 56, 16, "rgba(0,0,0,0)", WHITE, 7);
  line(g, [[48, 40], [48, 16]], WHITE, 7);
  line(g, [[38, 26], [58, 26]], WHITE, 7);
};
const mars = (g: CanvasRenderingContext2D) => {
  circle(g, 42, 42, 16, "rgba(0,0,0,0)", WHITE, 7);
  line(g, [[53, 53], [72, 72]], WHITE, 7);
  line(g, [[58, 74], [74, 74], [74, 58]], WHITE, 7);
};
const both = (g: CanvasRenderingContext2D) => {
  circle(g, 48, 48, 15, "rgba(0,0,0,0)", WHITE, 7);
  line(g, [[59, 59], [72, 72]], WHITE, 6);
  line(g, [[48, 33], [48, 16]], WHITE, 6);
};
const play = (g: CanvasRenderingContext2D) => polygon(g, [[38, 28], [38, 68], [70, 48]], WHITE, outlineOf(PALETTE.gold), 3);

/** A heart of the hearts bar not yet spent: a pale outline. */
const heartEmpty: DrawFn = (g) => {
  heartPath(g);
  paintPath(g, "rgba(255,255,255,0.55)", PALETTE.stone, 5);
};

/** No kids: an empty cradle with a grey cross. */
const noKids: DrawFn = (g) => {
  roundRect(g, 14, 24, 68, 30, 12, PALETTE.wood, outlineOf(PALETTE.wood), 4);
  outlinedLine(g, [[20, 24], [14, 12]], PALETTE.wood, outlineOf(PALETTE.wood), 6, 10);
  outlinedLine(g, [[76, 24], [82, 12]], PALETTE.wood, outlineOf(PALETTE.wood), 6, 10);
  outlinedLine(g, [[30, 64], [66, 88]], PALETTE.buttonGrey, DARK, 8, 12);
  outlinedLine(g, [[66, 64], [30, 88]], PALETTE.buttonGrey, DARK, 8, 12);
};

/** More games: a panel of three little game cards. */
/** Three game cards along the top of a lilac plate; its lower band is left clear for the caption. */
const moreGames: DrawFn = (g, w, h) => {
  roundRect(g, 4, 4, w - 8, h - 8, 18, vertical(g, 4, h - 8, LOVE_LILAC, LOVE_PINK), outlineOf(LOVE_LILAC), 5);
  const card = h * 0.48;
  // Pictures are drawn with y up: the cards' lower edge sits high on the plate.
  const top = h - 16 - card;
  for (let i = 0; i < 3; i++) {
    const x = w / 2 + (i - 1) * (card + 14) - card / 2;
    roundRect(g, x, top, card, card, 12, [PALETTE.sky, PALETTE.grass, PALETTE.hostageYellow][i]!, DARK, 4);
    circle(g, x + card / 2, top + card / 2, card * 0.22, WHITE, DARK, 3);
  }
};

/** An album cell: a soft rounded frame. */
const cell: DrawFn = (g, w, h) => roundRect(g, 3, 3, w - 6, h - 6, 16, "#fff0f6", LOVE_PINK, 4);

/** A new kid's tip: a white bubble with a pink edge. */
const tip: DrawFn = (g, w, h) => {
  roundRect(g, 3, 14, w - 6, h - 17, 18, WHITE, LOVE_PINK, 4);
  polygon(g, [[w / 2 - 10, 16], [w / 2, 3], [w / 2 + 10, 16]], WHITE, LOVE_PINK, 4);
};

/** A baby's head: a round face in its colour with a curl on top. */
function babyHead(fill: string): DrawFn {
  const face = head(fill);
  return (g, w, h) => {
    face(g, w, h);
    line(g, [[48, 78], [54, 88], [44, 90]], outlineOf(fill), 4);
  };
}

const disc = (fill: string): DrawFn => (g) => circle(g, 48, 48, 44, vertical(g, 4, 88, fill, outlineOf(fill)), outlineOf(fill), 4);

/** The icon-sized pictures of the archer mode: its own, and the heads and backgrounds its tables name. */
const ICON_PICTURES: Record<string, DrawFn> = {
  [LOVE_ART.sexGirl]: badge(LOVE_PINK, venus),
  [LOVE_ART.sexBoy]: badge(PALETTE.heroBlue, mars),
  [LOVE_ART.sexNeutral]: badge("#1fb5a5", both),
  [LOVE_ART.sexVideo]: badge(PALETTE.gold, play),
  [LOVE_ART.heartEmpty]: heartEmpty,
  [LOVE_ART.noKids]: noKids,
  head_neutral: head("#9eeadf", "#1fb5a5"),
  icon_bg_green: disc("#5fbf4a"),
};
BABY_COLOURS.forEach((c, i) => (ICON_PICTURES[`head_baby${i + 1}`] = babyHead(c)));

/** The pictures painted at the size of their box. */
const FRAMES: [string, number, number, DrawFn][] = [
  [LOVE_ART.moreGames, 520, 180, moreGames],
  [LOVE_ART.cell, 120, 120, cell],
  [LOVE_ART.tip, 240, 90, tip],
];

/** The names the archer's art draws. */
export function archerArtNames(): string[] {
  return [...Object.keys(ICON_PICTURES), ...FRAMES.map(([name]) => name)];
}

let registered = false;

/** Registers the archer's pictures (once; they are code and survive a game reset). */
export function registerArcherArt(): void {
  if (registered) return;
  registered = true;
  for (const [name, paint] of Object.entries(ICON_PICTURES)) pictures.define(name, 96, 96, paint);
  for (const [name, w, h, paint] of FRAMES) pictures.register(new ResizablePicture(name, w, h, paint));
}
registerArcherArt();
