import { drawText } from "../../../../engine/render/draw.js";
import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { PALETTE, outlineOf } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { circle, css, line, outlinedLine, paintPath, polygon, roundRect, shade, starPoints, strokeOutlined, vertical } from "../../../art/shapes.js";

/** Picture names of the battle window's own art (the HUD, the aim line, the banners). */
export const HUD = {
  bullet: "hud_bullet",
  bulletLast: "hud_bullet_last",
  bulletEmpty: "hud_bullet_empty",
  rocket: "hud_rocket",
  frag: "hud_frag",
  refill: "hud_refill",
  skip: "hud_skip",
  finger: "hud_finger",
  hand: "hud_hand",
  levels: "hud_levels",
  shop: "hud_shop",
  menu: "hud_menu",
  badge: "hud_badge",
  videoBadge: "hud_video_badge",
  banner: "hud_banner",
  bannerBoss: "hud_banner_boss",
  bannerPass: "hud_banner_pass",
  burst: "hud_burst",
  ring: "hud_ring",
} as const;

/** The wave number pictures are "NUM" followed by the number. */
export const WAVE_NUMBER_PREFIX = "NUM";
/** Numbers 1 .. this have a wave number picture. */
export const WAVE_NUMBER_MAX = 20;

const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;
const BRASS = "#f2b63c";
const FLAME = "#ff8a1f";

/** A cartridge standing upright in a 48 x 80 box: case, rim and tip. */
function cartridge(caseColour: string, tipColour: string): DrawFn {
  return (g) => {
    const o = outlineOf(caseColour);
    roundRect(g, 12, 6, 24, 10, 3, shade(caseColour, 0.8), o, 3);
    roundRect(g, 12, 14, 24, 38, 4, vertical(g, 14, 38, shade(caseColour, 1.12), caseColour), o, 3);
    g.beginPath();
    g.moveTo(12, 50);
    g.lineTo(12, 56);
    g.quadraticCurveTo(14, 74, 24, 76);
    g.quadraticCurveTo(34, 74, 36, 56);
    g.lineTo(36, 50);
    g.closePath();
    paintPath(g, tipColour, outlineOf(tipColour), 3);
    roundRect(g, 16, 20, 5, 26, 2.5, "rgba(255,255,255,0.45)");
  };
}

/** A spent place: a dark hollow cartridge outline. */
const bulletEmpty: DrawFn = (g) => {
  g.beginPath();
  g.moveTo(12, 6);
  g.lineTo(36, 6);
  g.lineTo(36, 56);
  g.quadraticCurveTo(34, 74, 24, 76);
  g.quadraticCurveTo(14, 74, 12, 56);
  g.closePath();
  paintPath(g, css(DARK, 0.35), css(WHITE, 0.55), 3);
};

const rocket: DrawFn = (g) => {
  const body = PALETTE.stone;
  const o = outlineOf(body);
  polygon(g, [[30, 18], [46, 8], [40, 30]], PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 3);
  polygon(g, [[18, 30], [8, 46], [30, 40]], PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 3);
  polygon(g, [[10, 10], [24, 16], [16, 24]], FLAME, outlineOf(FLAME), 3);
  g.beginPath();
  g.moveTo(20, 26);
  g.lineTo(62, 68);
  g.quadraticCurveTo(84, 86, 88, 88);
  g.quadraticCurveTo(86, 84, 68, 62);
  g.lineTo(26, 20);
  g.closePath();
  paintPath(g, vertical(g, 20, 68, shade(body, 1.2), body), o, 4);
  circle(g, 58, 58, 7, PALETTE.skyDeep, o, 3);
  polygon(g, [[74, 74], [88, 88], [80, 70]], PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 3);
};

const frag: DrawFn = (g) => {
  const body = "#5f8f4e";
  const o = outlineOf(body);
  g.beginPath();
  g.ellipse(46, 40, 28, 32, 0, 0, Math.PI * 2);
  paintPath(g, vertical(g, 8, 64, shade(body, 1.15), body), o, 4);
  line(g, [[20, 40], [72, 40]], o, 3);
  line(g, [[46, 10], [46, 70]], o, 3);
  roundRect(g, 36, 68, 22, 12, 3, PALETTE.stone, outlineOf(PALETTE.stone), 3);
  g.beginPath();
  g.moveTo(56, 78);
  g.quadraticCurveTo(80, 86, 74, 62);
  g.lineWidth = 4;
  g.strokeStyle = outlineOf(PALETTE.stone);
  g.stroke();
  circle(g, 80, 82, 7, "rgba(0,0,0,0)", PALETTE.hostageYellow, 4);
  circle(g, 34, 52, 5, "rgba(255,255,255,0.5)");
};

const refill: DrawFn = (g) => {
  for (const [i, x] of [10, 30, 50].entries()) {
    g.save();
    g.translate(x - 4, 10 + (i === 1 ? 8 : 0));
    g.scale(0.75, 0.75);
    cartridge(BRASS, "#c98a2e")(g, 48, 80);
    g.restore();
  }
  circle(g, 74, 28, 18, PALETTE.success, outlineOf(PALETTE.success), 4);
  outlinedLine(g, [[74, 18], [74, 38]], WHITE, DARK, 6, 6);
  outlinedLine(g, [[64, 28], [84, 28]], WHITE, DARK, 6, 6);
};

const skip: DrawFn = (g) => {
  polygon(g, [[12, 20], [12, 76], [44, 48]], WHITE, DARK, 5);
  polygon(g, [[42, 20], [42, 76], [74, 48]], WHITE, DARK, 5);
  roundRect(g, 74, 20, 12, 56, 3, WHITE, DARK, 5);
};

/** The finger's mark at the end of the aim line: a target ring. */
const finger: DrawFn = (g) => {
  circle(g, 48, 48, 38, css(WHITE, 0.18), css(WHITE, 0.95), 5);
  circle(g, 48, 48, 22, "rgba(0,0,0,0)", css(PALETTE.danger, 0.95), 5);
  circle(g, 48, 48, 7, css(PALETTE.danger, 1), WHITE, 3);
};

/** A pointing hand, finger up. */
const hand: DrawFn = (g) => {
  const skin = "#ffd9b0";
  const o = outlineOf(skin);
  g.beginPath();
  g.moveTo(38, 92);
  g.quadraticCurveTo(38, 98, 44, 98);
  g.quadraticCurveTo(50, 98, 50, 92);
  g.lineTo(50, 58);
  g.lineTo(72, 54);
  g.quadraticCurveTo(84, 52, 82, 40);
  g.lineTo(76, 16);
  g.quadraticCurveTo(74, 6, 62, 6);
  g.lineTo(34, 6);
  g.quadraticCurveTo(22, 8, 20, 22);
  g.lineTo(16, 46);
  g.quadraticCurveTo(14, 56, 26, 58);
  g.lineTo(38, 60);
  g.closePath();
  paintPath(g, skin, o, 4);
  line(g, [[50, 42], [66, 40]], o, 3);
  line(g, [[50, 30], [68, 28]], o, 3);
  roundRect(g, 26, 0, 44, 10, 4, PALETTE.heroBlue, outlineOf(PALETTE.heroBlue), 3);
};

const levels: DrawFn = (g) => {
  for (const [x, y] of [[14, 14], [52, 14], [14, 52], [52, 52]]) roundRect(g, x, y, 30, 30, 7, WHITE, DARK, 5);
  polygon(g, starPoints(67, 67, 11, 5), PALETTE.hostageYellow);
};

const shop: DrawFn = (g) => {
  const bag = PALETTE.heroBlue;
  g.beginPath();
  g.arc(48, 62, 16, 0, Math.PI);
  strokeOutlined(g, WHITE, DARK, 6, 12);
  roundRect(g, 14, 10, 68, 54, 12, vertical(g, 10, 54, shade(bag, 1.15), bag), DARK, 5);
  circle(g, 48, 36, 14, PALETTE.gold, PALETTE.goldOutline, 4);
};

/** The start menu: three bars. */
const menu: DrawFn = (g) => {
  for (const y of [24, 48, 72]) roundRect(g, 14, y - 8, 68, 16, 8, WHITE, DARK, 5);
};

/** The round badge of a prop count. */
const badge: DrawFn = (g) => circle(g, 48, 48, 42, PALETTE.danger, WHITE, 6);

/** The video mark on a button that a rewarded video pays: a yellow disc with a play triangle. */
const videoBadge: DrawFn = (g) => {
  circle(g, 48, 48, 42, PALETTE.hostageYellow, outlineOf(PALETTE.hostageYellow), 5);
  polygon(g, [[38, 26], [38, 70], [72, 48]], WHITE, DARK, 5);
};

/** A starburst behind the pass banner. */
const burst: DrawFn = (g) => {
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    polygon(g, [[48, 48], [48 + 48 * Math.cos(a - 0.14), 48 + 48 * Math.sin(a - 0.14)], [48 + 48 * Math.cos(a + 0.14), 48 + 48 * Math.sin(a + 0.14)]], css(PALETTE.hostageYellow, 0.55));
  }
  circle(g, 48, 48, 20, css(WHITE, 0.6));
};

/** A soft ring (the go hint's pulse). */
const ring: DrawFn = (g) => circle(g, 48, 48, 40, "rgba(0,0,0,0)", css(WHITE, 0.9), 6);

/** A wide banner stripe: a slanted band of one colour with bright edges, painted at any size. */
function stripe(name: string, fill: string, edge: string): ResizablePicture {
  return new ResizablePicture(name, 600, 140, (g, w, h) => {
    polygon(g, [[0, 10], [w - 30, 10], [w, h - 10], [30, h - 10]], css(fill, 0.92), edge, 6);
    polygon(g, [[30, h - 24], [w - 16, h - 24], [w - 10, h - 14], [36, h - 14]], "rgba(255,255,255,0.25)");
  });
}

/** The warning stripe of the boss banner: red with dark hazard bars. */
const bossStripe = new ResizablePicture(HUD.bannerBoss, 600, 140, (g, w, h) => {
  roundRect(g, 0, 8, w, h - 16, 12, css(PALETTE.danger, 0.95), outlineOf(PALETTE.danger), 6);
  g.save();
  g.beginPath();
  g.rect(0, 8, w, 18);
  g.rect(0, h - 26, w, 18);
  g.clip();
  for (let x = -20; x < w + 20; x += 36) polygon(g, [[x, 8], [x + 18, 8], [x + 36, 26], [x + 18, 26]], DARK);
  for (let x = -20; x < w + 20; x += 36) polygon(g, [[x, h - 26], [x + 18, h - 26], [x + 36, h - 8], [x + 18, h - 8]], DARK);
  g.restore();
});

/** A wave number: bold yellow with the dark outline. */
function waveNumber(n: number): DrawFn {
  return (g, w, h) =>
    drawText(g, String(n), w / 2, h / 2, { font: "bold 84px sans-serif", fill: PALETTE.hostageYellow, outline: DARK, outlineWidth: 7, align: "center", baseline: "middle" });
}

// Once for every game: `pictures` keeps procedural pictures through a game reset.
let registered = false;

/** Registers the battle window's pictures (once; procedural pictures survive a game reset). */
export function registerHudPictures(): void {
  if (registered) return;
  registered = true;
  const icons: Record<string, DrawFn> = {
    [HUD.rocket]: rocket,
    [HUD.frag]: frag,
    [HUD.refill]: refill,
    [HUD.skip]: skip,
    [HUD.finger]: finger,
    [HUD.hand]: hand,
    [HUD.levels]: levels,
    [HUD.shop]: shop,
    [HUD.menu]: menu,
    [HUD.badge]: badge,
    [HUD.videoBadge]: videoBadge,
    [HUD.burst]: burst,
    [HUD.ring]: ring,
  };
  for (const [name, paint] of Object.entries(icons)) pictures.define(name, 96, 96, paint);
  pictures.define(HUD.bullet, 48, 80, cartridge(BRASS, "#c98a2e"));
  pictures.define(HUD.bulletLast, 48, 80, cartridge(PALETTE.danger, PALETTE.hostageYellow));
  pictures.define(HUD.bulletEmpty, 48, 80, bulletEmpty);
  pictures.register(stripe(HUD.banner, DARK, PALETTE.hostageYellow));
  pictures.register(stripe(HUD.bannerPass, PALETTE.success, WHITE));
  pictures.register(bossStripe);
  for (let n = 1; n <= WAVE_NUMBER_MAX; n++) pictures.define(WAVE_NUMBER_PREFIX + n, 120, 120, waveNumber(n));
}
registerHudPictures();
