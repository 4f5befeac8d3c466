import type { DrawFn } from "../../engine/render/pictures.js";
import { PALETTE } from "./palette.js";
import { circle, css, polygon, shade, vertical } from "./shapes.js";

/** Natural size of a background: the design screen. */
export const BG_WIDTH = 720;
export const BG_HEIGHT = 1280;

interface Scenery {
  skyTop: string;
  skyBottom: string;
  /** Far and near hills (or none). */
  hills?: [string, string];
  /** Ground colour and height. */
  ground?: [string, number];
  /** A row of distant blocks (a town) in this colour. */
  town?: string;
  clouds?: boolean;
  sun?: string;
}

function hill(g: CanvasRenderingContext2D, w: number, base: number, amp: number, phase: number, fill: string): void {
  g.beginPath();
  g.moveTo(0, 0);
  for (let x = 0; x <= w; x += 24) g.lineTo(x, base + amp * Math.sin(x / 140 + phase) + (amp / 2) * Math.sin(x / 61 + phase * 2));
  g.lineTo(w, 0);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
}

function cloud(g: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  const white = "rgba(255,255,255,0.8)";
  circle(g, x, y, 34 * s, white);
  circle(g, x + 38 * s, y + 12 * s, 44 * s, white);
  circle(g, x + 82 * s, y, 32 * s, white);
  g.fillStyle = white;
  g.fillRect(x, y - 30 * s, 82 * s, 30 * s);
}

/** A calm backdrop: gradient sky, optional sun, clouds, town, hills and ground. */
function scenery(s: Scenery): DrawFn {
  return (g, w, h) => {
    g.fillStyle = vertical(g, 0, h, s.skyTop, s.skyBottom);
    g.fillRect(0, 0, w, h);
    if (s.sun) circle(g, w * 0.78, h * 0.82, 70, s.sun);
    if (s.clouds) {
      cloud(g, 60, h * 0.86, 1);
      cloud(g, 420, h * 0.74, 0.8);
      cloud(g, 180, h * 0.62, 0.6);
    }
    const groundH = s.ground?.[1] ?? 0;
    if (s.town) {
      for (let x = 0, i = 0; x < w; x += 70, i++) {
        const bh = 90 + ((i * 53) % 110);
        g.fillStyle = s.town;
        g.fillRect(x + 6, groundH, 58, bh);
      }
    }
    if (s.hills) {
      hill(g, w, groundH + 170, 40, 0.5, s.hills[0]);
      hill(g, w, groundH + 90, 30, 2.1, s.hills[1]);
    }
    if (s.ground) {
      g.fillStyle = vertical(g, 0, groundH, s.ground[0], shade(s.ground[0], 0.85));
      g.fillRect(0, 0, w, groundH);
    }
  };
}

/** The loading screen: deep blue with soft rays from the centre. */
const loading: DrawFn = (g, w, h) => {
  g.fillStyle = vertical(g, 0, h, PALETTE.skyDeep, shade(PALETTE.heroBlue, 0.55));
  g.fillRect(0, 0, w, h);
  const cx = w / 2;
  const cy = h * 0.62;
  for (let i = 0; i < 16; i += 2) {
    const a0 = (i * Math.PI) / 8;
    const a1 = ((i + 1) * Math.PI) / 8;
    polygon(g, [[cx, cy], [cx + 1600 * Math.cos(a0), cy + 1600 * Math.sin(a0)], [cx + 1600 * Math.cos(a1), cy + 1600 * Math.sin(a1)]], "rgba(255,255,255,0.06)");
  }
};

/** A dark wooden room around a billiards table. */
const billiards: DrawFn = (g, w, h) => {
  g.fillStyle = vertical(g, 0, h, shade(PALETTE.wood, 0.55), shade(PALETTE.wood, 0.3));
  g.fillRect(0, 0, w, h);
  for (let y = 0; y < h; y += 80) {
    g.fillStyle = "rgba(0,0,0,0.08)";
    g.fillRect(0, y, w, 4);
  }
};

/** The fill of a level's walls: rows of offset blocks with darker joints. */
function wallBlocks(fill: string, joint: string): DrawFn {
  return (g, w, h) => {
    g.fillStyle = vertical(g, 0, h, shade(fill, 1.08), shade(fill, 0.9));
    g.fillRect(0, 0, w, h);
    g.fillStyle = joint;
    for (let row = 0, y = 0; y < h; row++, y += 48) {
      g.fillRect(0, y, w, 4);
      for (let x = row % 2 ? 48 : 0; x < w; x += 96) g.fillRect(x, y, 4, 48);
    }
  };
}

/** The toilet race's floor seen from above: pale tiles with darker grout, a soft light at the top. */
const restroomFloor: DrawFn = (g, w, h) => {
  const light = g.createLinearGradient(0, 0, 0, h);
  light.addColorStop(0, "#f4fbff");
  light.addColorStop(1, "#d7ecf7");
  g.fillStyle = light;
  g.fillRect(0, 0, w, h);
  g.fillStyle = "rgba(74, 163, 232, 0.16)";
  const tile = 80;
  for (let y = 0; y < h; y += tile) g.fillRect(0, y, w, 3);
  for (let x = 0; x < w; x += tile) g.fillRect(x, 0, 3, h);
};

/**
 * Every background: picture name -> painter, painted at the size of its box (a tall phone's
 * background is taller: more sky, the same ground).
 */
export const BACKGROUNDS: Record<string, DrawFn> = {
  bg_main: scenery({ skyTop: PALETTE.sky, skyBottom: shade(PALETTE.sky, 1.12), hills: [shade(PALETTE.grass, 0.85), PALETTE.grass], ground: [PALETTE.grass, 60], clouds: true }),
  bg_loading: loading,
  bg1: scenery({ skyTop: PALETTE.sky, skyBottom: shade(PALETTE.sky, 1.1), town: css(PALETTE.stone, 0.45), ground: [PALETTE.earth, 120], clouds: true }),
  bg2: scenery({ skyTop: "#b9a7e8", skyBottom: "#ffd6a0", hills: [css(PALETTE.wall, 0.5), css(PALETTE.wall, 0.7)], ground: [PALETTE.earth, 120] }),
  bgb1: scenery({ skyTop: shade(PALETTE.sky, 0.92), skyBottom: PALETTE.sky, hills: [shade(PALETTE.grass, 0.8), shade(PALETTE.grass, 0.95)], ground: [PALETTE.earth, 120] }),
  bgb2: scenery({ skyTop: "#6d7fb8", skyBottom: "#c9b3d8", town: css(PALETTE.floor, 0.5), ground: [PALETTE.stone, 120] }),
  bg_tower: scenery({ skyTop: "#a8e0ff", skyBottom: "#e8f7ff", hills: [css(PALETTE.stone, 0.5), css(PALETTE.stone, 0.75)], clouds: true }),
  bg_merge: scenery({ skyTop: PALETTE.sky, skyBottom: "#d8f3ff", hills: [shade(PALETTE.grass, 0.8), PALETTE.grass], ground: [shade(PALETTE.grass, 0.9), 300] }),
  bg_billiards: billiards,
  bg_toilet: restroomFloor,
};

/** The fills of walls (picture name -> painter), scaled to their box as any picture. */
export const WALL_FILLS: Record<string, DrawFn> = {
  land1: wallBlocks(PALETTE.wall, css(PALETTE.floor, 0.6)),
  land2: wallBlocks(PALETTE.earth, css(shade(PALETTE.earth, 0.6), 0.7)),
};

/** The soft shadow under a character (120 x 36). */
export const SHADOW = {
  width: 120,
  height: 36,
  paint: ((g, w, h) => {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    g.fillStyle = "rgba(0,0,0,0.3)";
    g.fill();
  }) as DrawFn,
};
