/*
 * Paints the game's icons as canvas vectors in a fixed 96 by 96 box whose y axis points up. The
 * painters take only the context and use absolute coordinates, so fitting an icon to another size
 * is left to the caller, and `ICON_SIZE` must change together with the numbers here. Layers go
 * down back to front, so the order of calls decides what stays visible. `registerArt` defines one
 * picture per entry of the table at the end, and `ART` repeats those names, so a rename has to
 * reach both.
 */
import type { DrawFn } from "../../engine/render/pictures.js";
import { PALETTE, outlineOf } from "./palette.js";
import { circle, css, line, outlinedLine, paintPath, polygon, roundRect, shade, starPoints, strokeOutlined, vertical } from "./shapes.js";

/** Natural size of every icon (square). */
export const ICON_SIZE = 96;
const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;

const coin: DrawFn = (g) => {
  circle(g, 48, 46, 40, PALETTE.goldOutline);
  // The face sits 4 units above the disc below it, which leaves a darker rim showing at the
  // bottom.
  circle(g, 48, 50, 40, vertical(g, 10, 80, shade(PALETTE.gold, 1.1), PALETTE.gold), PALETTE.goldOutline, 4);
  circle(g, 48, 50, 27, "rgba(0,0,0,0)", shade(PALETTE.goldOutline, 1.15), 4);
  roundRect(g, 42, 36, 12, 28, 4, shade(PALETTE.gold, 0.85));
  circle(g, 33, 66, 6, "rgba(255,255,255,0.75)");
};

const diamond: DrawFn = (g) => {
  const o = outlineOf(PALETTE.diamond);
  polygon(g, [[10, 62], [28, 84], [68, 84], [86, 62], [48, 10]], PALETTE.diamond, o, 4);
  polygon(g, [[10, 62], [86, 62], [48, 10]], shade(PALETTE.diamond, 0.85));
  polygon(g, [[28, 84], [38, 62], [48, 84]], "rgba(255,255,255,0.55)");
  polygon(g, [[38, 62], [48, 10], [58, 62]], "rgba(255,255,255,0.35)");
  // The facets share edges with the body and cover part of its outline, so the outline is drawn
  // again with a transparent fill.
  polygon(g, [[10, 62], [28, 84], [68, 84], [86, 62], [48, 10]], "rgba(0,0,0,0)", o, 4);
};

function star(fill: string): DrawFn {
  return (g) => {
    polygon(g, starPoints(48, 46, 44, 20), outlineOf(fill));
    polygon(g, starPoints(48, 50, 42, 19), fill, outlineOf(fill), 4);
    circle(g, 40, 62, 5, "rgba(255,255,255,0.6)");
  };
}

/** The outline of a heart in the icon box, as a path to paint. */
export function heartPath(g: CanvasRenderingContext2D): void {
  g.beginPath();
  // Starts and ends at the bottom tip and only leaves the path on the context; the caller must
  // paint it before beginning another.
  g.moveTo(48, 12);
  g.bezierCurveTo(20, 34, 6, 50, 14, 68);
  g.bezierCurveTo(22, 86, 44, 84, 48, 68);
  g.bezierCurveTo(52, 84, 74, 86, 82, 68);
  g.bezierCurveTo(90, 50, 76, 34, 48, 12);
}

const heart: DrawFn = (g) => {
  heartPath(g);
  paintPath(g, PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 4);
  circle(g, 30, 64, 6, "rgba(255,255,255,0.6)");
};

const lock: DrawFn = (g) => {
  g.beginPath();
  g.moveTo(28, 50);
  g.lineTo(28, 58);
  // With y up, the anticlockwise flag takes the arc from the left leg over the top (y 78); without
  // it the shackle would sag to y 38.
  g.arc(48, 58, 20, Math.PI, 0, true);
  g.lineTo(68, 50);
  strokeOutlined(g, PALETTE.stone, DARK, 9, 16);
  // Painted after the shackle, so the body, up to y 54, hides the leg ends at y 50.
  roundRect(g, 16, 8, 64, 46, 10, PALETTE.hostageYellow, outlineOf(PALETTE.hostageYellow), 4);
  circle(g, 48, 34, 7, DARK);
  line(g, [[48, 30], [48, 18]], DARK, 6);
};

/** A white symbol with the dark outline, so it reads on any button. */
function symbol(draw: (g: CanvasRenderingContext2D, fill: string, outline: string) => void): DrawFn {
  return (g) => draw(g, WHITE, DARK);
}

const play = symbol((g, f, o) => polygon(g, [[30, 16], [30, 80], [80, 48]], f, o, 6));
const pause = symbol((g, f, o) => {
  roundRect(g, 22, 16, 18, 64, 5, f, o, 5);
  roundRect(g, 56, 16, 18, 64, 5, f, o, 5);
});
const home = symbol((g, f, o) => {
  polygon(g, [[14, 46], [48, 80], [82, 46], [72, 46], [72, 14], [56, 14], [56, 36], [40, 36], [40, 14], [24, 14], [24, 46]], f, o, 5);
});
const retry = symbol((g, f, o) => {
  g.beginPath();
  // Sweeps from 63 to 369 degrees, leaving a gap at the upper right; the arrowhead covers the
  // arc's start.
  g.arc(48, 46, 28, Math.PI * 0.35, Math.PI * 2.05);
  strokeOutlined(g, f, o, 11, 20);
  polygon(g, [[60, 88], [84, 62], [54, 58]], f, o, 4);
});
const gear = symbol((g, f, o) => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? 40 : 31;
    // Each of the 16 steps adds two corners, 0.18 rad either side of its angle: even steps make
    // the eight teeth, odd ones the valleys. The offset must stay below half a step (about 0.196),
    // or neighbouring corners would cross.
    const a0 = (i * Math.PI) / 8 - 0.18;
    const a1 = (i * Math.PI) / 8 + 0.18;
    pts.push([48 + r * Math.cos(a0), 48 + r * Math.sin(a0)], [48 + r * Math.cos(a1), 48 + r * Math.sin(a1)]);
  }
  polygon(g, pts, f, o, 5);
  circle(g, 48, 48, 12, css(PALETTE.stone), o, 4);
});
const close = symbol((g, f, o) => {
  circle(g, 48, 48, 40, PALETTE.danger, outlineOf(PALETTE.danger), 4);
  outlinedLine(g, [[32, 32], [64, 64]], f, o, 9, 16);
  outlinedLine(g, [[64, 32], [32, 64]], f, o, 9, 16);
});

function speaker(g: CanvasRenderingContext2D, f: string, o: string): void {
  polygon(g, [[12, 36], [30, 36], [52, 16], [52, 80], [30, 60], [12, 60]], f, o, 5);
}
const soundOn = symbol((g, f, o) => {
  speaker(g, f, o);
  for (const r of [16, 30]) {
    // A fresh path for each wave; otherwise the second stroke would repaint the first and join the
    // two with a line.
    g.beginPath();
    g.arc(52, 48, r, -Math.PI / 4, Math.PI / 4);
    strokeOutlined(g, f, o, 6, 12);
  }
});
const soundOff = symbol((g, f, o) => {
  speaker(g, f, o);
  outlinedLine(g, [[62, 34], [86, 62]], PALETTE.danger, o, 7, 14);
  outlinedLine(g, [[86, 34], [62, 62]], PALETTE.danger, o, 7, 14);
});

function phone(g: CanvasRenderingContext2D, f: string, o: string): void {
  roundRect(g, 32, 12, 32, 72, 8, f, o, 5);
  roundRect(g, 38, 24, 20, 46, 3, css(PALETTE.skyDeep));
}
const vibrateOn = symbol((g, f, o) => {
  phone(g, f, o);
  // The zigzags bend away from the phone: the left one from x 18 to 12, the right one from 78 to
  // 84.
  for (const x of [18, 78]) line(g, [[x, 30], [x + (x < 48 ? -6 : 6), 40], [x, 50], [x + (x < 48 ? -6 : 6), 60], [x, 68]], o, 6);
});
const vibrateOff = symbol((g, f, o) => {
  phone(g, f, o);
  outlinedLine(g, [[14, 14], [82, 82]], PALETTE.danger, o, 7, 14);
});
const video = symbol((g, f, o) => {
  roundRect(g, 8, 22, 62, 52, 10, f, o, 5);
  polygon(g, [[70, 40], [90, 26], [90, 70], [70, 56]], f, o, 5);
  polygon(g, [[30, 34], [30, 62], [52, 48]], PALETTE.buttonGreen, outlineOf(PALETTE.buttonGreen), 3);
});

/** Every icon: picture name -> painter. */
export const ICONS: Record<string, DrawFn> = {
  ic_gold: coin,
  ic_diamond: diamond,
  ic_star_on: star(PALETTE.hostageYellow),
  ic_star_off: star(PALETTE.buttonGrey),
  ic_heart: heart,
  ic_lock: lock,
  ic_play: play,
  ic_pause: pause,
  ic_home: home,
  ic_retry: retry,
  ic_gear: gear,
  ic_close: close,
  ic_sound_on: soundOn,
  ic_sound_off: soundOff,
  ic_vibrate_on: vibrateOn,
  ic_vibrate_off: vibrateOff,
  ic_video: video,
};

