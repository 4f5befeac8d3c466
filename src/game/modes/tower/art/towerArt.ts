import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { numberText } from "../../../art/cardKit.js";
import { outlineOf, PALETTE } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { circle, css, line, outlinedLine, polygon, roundRect, shade, vertical } from "../../../art/shapes.js";

/** Picture names of the tower battle's own art. */
export const TOWER_ART = {
  /** The home screen's backdrop (opaque, the design screen's size). */
  home: "tower_home_bg",
  /** A block's back wall, its side pillars, its ledge and its floor. */
  room: "tower_room",
  pillars: "tower_pillars",
  ledge: "tower_ledge",
  floor: "tower_floor",
  /** The highlights of a drag: a block that may be met, and the one under the finger. */
  glow: "tower_glow",
  glowNow: "tower_glow_now",
  /** The roof of an enemy tower (a conquered one shows the settings' `TowerTopImg`), and a tower's foundation. */
  roof: "tower_roof",
  base: "tower_base",
  /** A pillar between two rows of an upright level. */
  pillar: "tower_pillar",
  /** The chains of a locked block. */
  chains: "tower_chains",
  /** The settlement's bar of multiples and its pointer. */
  bar: "tower_settle_bar",
  pointer: "tower_pointer",
  /** A rubble chunk of a breaking tower. */
  rubble: "tower_rubble",
  /** The home screen's tower picture and the hero on it. */
  homeTower: "tower_home_tower",
  /** The doubling button's mark. */
  double: "tower_x2",
} as const;

type G = CanvasRenderingContext2D;
const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;
const STONE = PALETTE.stone;
/** The mode's two accents: a warm sandstone and a torch orange. */
const SAND = "#e7c98f";
const TORCH = "#ff9a3c";

const room: DrawFn = (g, w, h) => {
  roundRect(g, 0, 0, w, h, 6, vertical(g, 0, h, shade(SAND, 0.92), shade(SAND, 0.75)), outlineOf(SAND), 4);
  g.save();
  g.strokeStyle = css(outlineOf(SAND), 0.45);
  g.lineWidth = 2;
  for (let y = 24, row = 0; y < h - 8; y += 24, row++) {
    g.beginPath();
    g.moveTo(6, y);
    g.lineTo(w - 6, y);
    for (let x = row % 2 ? 20 : 44; x < w - 6; x += 48) {
      g.moveTo(x, y);
      g.lineTo(x, Math.min(h - 6, y + 24));
    }
    g.stroke();
  }
  g.restore();
  circle(g, w * 0.5, h * 0.72, 9, TORCH, outlineOf(TORCH), 3);
};

const pillars: DrawFn = (g, w, h) => {
  for (const x of [0, w - 16]) roundRect(g, x, 0, 16, h, 4, STONE, outlineOf(STONE), 4);
};

const ledge: DrawFn = (g, w, h) => roundRect(g, 0, 0, w, h, 5, shade(STONE, 1.1), outlineOf(STONE), 4);

const floor: DrawFn = (g, w, h) => {
  roundRect(g, 0, 0, w, h, 5, PALETTE.wood, outlineOf(PALETTE.wood), 4);
  for (let x = 40; x < w - 10; x += 46) line(g, [[x, 4], [x, h - 4]], outlineOf(PALETTE.wood), 2);
};

function glow(colour: string): DrawFn {
  return (g, w, h) => {
    roundRect(g, 3, 3, w - 6, h - 6, 14, css(colour, 0.18), css(colour, 0.95), 6);
  };
}

function roof(fill: string): DrawFn {
  return (g, w, h) => {
    polygon(g, [[w * 0.04, h * 0.18], [w * 0.96, h * 0.18], [w * 0.5, h * 0.98]], fill, outlineOf(fill), 4);
    roundRect(g, w * 0.02, 0, w * 0.96, h * 0.22, 6, STONE, outlineOf(STONE), 4);
    polygon(g, [[w * 0.5, h * 0.98], [w * 0.5, h * 0.7], [w * 0.66, h * 0.84]], PALETTE.hostageYellow, DARK, 3);
  };
}

const base: DrawFn = (g, w, h) => {
  roundRect(g, 0, 0, w, h, 8, shade(STONE, 0.85), outlineOf(STONE), 4);
  for (let x = 30; x < w; x += 50) line(g, [[x, 4], [x, h - 4]], outlineOf(STONE), 2);
};

const pillar: DrawFn = (g, w, h) => roundRect(g, 0, 0, w, h, 4, STONE, outlineOf(STONE), 4);

const chains: DrawFn = (g, w, h) => {
  g.save();
  g.lineWidth = 6;
  g.strokeStyle = shade(STONE, 0.8);
  for (const [a, b] of [[[0, 0], [w, h]], [[0, h], [w, 0]]] as const) {
    g.beginPath();
    g.moveTo(a[0], a[1]);
    g.lineTo(b[0], b[1]);
    g.stroke();
  }
  g.restore();
};

/** The settlement bar: five sections (x2, x3, x6, x3, x2) by the table's ranges over 500 px. */
const SECTIONS: readonly [number, number, string, string][] = [
  [-250, -120, PALETTE.skyDeep, "x2"],
  [-120, -30, PALETTE.success, "x3"],
  [-30, 30, PALETTE.gold, "x6"],
  [30, 120, PALETTE.success, "x3"],
  [120, 250, PALETTE.skyDeep, "x2"],
];
const bar: DrawFn = (g, w, h) => {
  const k = w / 500;
  for (const [lo, hi, fill, text] of SECTIONS) {
    const x = (lo + 250) * k;
    roundRect(g, x, 0, (hi - lo) * k, h, 8, fill, outlineOf(fill), 3);
    numberText(g, text, x + ((hi - lo) * k) / 2, h / 2, Math.min(34, h * 0.6));
  }
};

const pointer: DrawFn = (g, w, h) => polygon(g, [[0, h], [w, h], [w / 2, 0]], WHITE, DARK, 4);

const rubble: DrawFn = (g, w, h) => polygon(g, [[w * 0.1, h * 0.2], [w * 0.7, 0], [w, h * 0.6], [w * 0.4, h]], STONE, outlineOf(STONE), 3);

/** A stack of blocks with its roof, as the home screen shows the tower to climb. */
const homeTower: DrawFn = (g, w, h) => {
  const bw = w * 0.7;
  const x = (w - bw) / 2;
  const bh = h * 0.2;
  for (let i = 0; i < 3; i++) {
    roundRect(g, x, i * bh, bw, bh - 4, 8, i % 2 ? shade(SAND, 0.85) : SAND, outlineOf(SAND), 4);
    circle(g, w / 2, i * bh + bh * 0.55, bh * 0.16, TORCH, outlineOf(TORCH), 3);
  }
  polygon(g, [[x - 12, 3 * bh], [x + bw + 12, 3 * bh], [w / 2, h]], PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 4);
};

const home: DrawFn = (g, w, h) => {
  g.fillStyle = vertical(g, 0, h, "#ffe6c2", PALETTE.sky);
  g.fillRect(0, 0, w, h);
  const hills: [number, string][] = [[h * 0.3, css(PALETTE.stone, 0.45)], [h * 0.22, css(SAND, 0.8)]];
  for (const [top, fill] of hills) {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(0, top * 0.8);
    g.quadraticCurveTo(w * 0.3, top * 1.25, w * 0.55, top);
    g.quadraticCurveTo(w * 0.8, top * 0.8, w, top * 1.1);
    g.lineTo(w, 0);
    g.closePath();
    g.fillStyle = fill;
    g.fill();
  }
};

const double: DrawFn = (g) => {
  circle(g, 48, 48, 40, PALETTE.enemyRed, outlineOf(PALETTE.enemyRed), 5);
  numberText(g, "x2", 48, 48, 40);
};

/** The weapon icons of the start-weapon choice: the weapon's silhouette on a disc, flames or frost for the multiplying ones. */
const SHAPES: Readonly<Record<number, (g: G, accent: string) => void>> = {
  1: (g, a) => {
    polygon(g, [[34, 40], [70, 76], [76, 70], [40, 34]], css(STONE), outlineOf(STONE), 4);
    roundRect(g, 20, 20, 24, 12, 5, a, outlineOf(a), 4);
  },
  2: (g, a) => outlinedLine(g, [[22, 22], [72, 72]], a, outlineOf(a), 14, 22),
  3: (g, a) => {
    outlinedLine(g, [[22, 18], [68, 76]], PALETTE.wood, outlineOf(PALETTE.wood), 8, 14);
    polygon(g, [[56, 60], [80, 70], [74, 90], [52, 78]], css(STONE), outlineOf(STONE), 4);
    circle(g, 62, 72, 4, a);
  },
  4: (g, a) => {
    polygon(g, [[36, 42], [78, 84], [84, 78], [42, 36]], css(STONE), outlineOf(STONE), 4);
    outlinedLine(g, [[26, 50], [50, 26]], a, outlineOf(a), 8, 14);
    outlinedLine(g, [[16, 16], [34, 34]], DARK, DARK, 8, 8);
  },
  5: (g, a) => {
    outlinedLine(g, [[14, 14], [74, 74]], PALETTE.wood, outlineOf(PALETTE.wood), 7, 12);
    polygon(g, [[70, 60], [88, 88], [60, 70]], css(STONE), outlineOf(STONE), 4);
    circle(g, 66, 66, 5, a);
  },
  6: (g, a) => {
    outlinedLine(g, [[22, 18], [60, 62]], PALETTE.wood, outlineOf(PALETTE.wood), 8, 14);
    roundRect(g, 48, 54, 36, 26, 6, a, outlineOf(a), 4);
  },
};
const ACCENT: Readonly<Record<number, string>> = { 1: PALETTE.heroBlue, 2: PALETTE.wood, 3: PALETTE.danger, 4: PALETTE.gold, 5: PALETTE.success, 6: PALETTE.wall };

function weaponIcon(kind: number, multiplies: boolean): DrawFn {
  return (g) => {
    const disc = multiplies ? TORCH : PALETTE.sky;
    circle(g, 48, 48, 44, css(disc, 0.4), css(disc, 0.9), 3);
    SHAPES[kind]!(g, multiplies ? PALETTE.danger : ACCENT[kind]!);
    if (multiplies) polygon(g, [[70, 14], [82, 30], [76, 30], [84, 44], [66, 26], [72, 26]], PALETTE.hostageYellow, DARK, 3);
  };
}

let registered = false;

/** Registers the tower battle's pictures (once; they are code and survive a game reset). */
export function registerTowerArt(): void {
  if (registered) return;
  registered = true;
  pictures.define(TOWER_ART.home, 720, 1280, home, { opaque: true });
  const resizable: [string, number, number, DrawFn][] = [
    [TOWER_ART.room, 230, 160, room],
    [TOWER_ART.pillars, 230, 160, pillars],
    [TOWER_ART.ledge, 230, 16, ledge],
    [TOWER_ART.floor, 230, 16, floor],
    [TOWER_ART.glow, 230, 160, glow(PALETTE.hostageYellow)],
    [TOWER_ART.glowNow, 230, 160, glow(PALETTE.success)],
    [TOWER_ART.roof, 230, 110, roof(PALETTE.enemyRed)],
    [TOWER_ART.base, 250, 40, base],
    [TOWER_ART.pillar, 18, 60, pillar],
    [TOWER_ART.chains, 200, 140, chains],
    [TOWER_ART.bar, 500, 60, bar],
    [TOWER_ART.pointer, 40, 40, pointer],
    [TOWER_ART.rubble, 40, 32, rubble],
    [TOWER_ART.homeTower, 300, 420, homeTower],
  ];
  for (const [name, w, h, paint] of resizable) pictures.register(new ResizablePicture(name, w, h, paint));
  pictures.define(TOWER_ART.double, 96, 96, double);
  for (let kind = 1; kind <= 6; kind++) {
    pictures.define(`weaponicon${kind}`, 96, 96, weaponIcon(kind, false));
    pictures.define(`weaponicon${kind + 20}`, 96, 96, weaponIcon(kind, true));
  }
}
registerTowerArt();
