import type { DrawFn } from "../../engine/render/pictures.js";
import { ICONS } from "./icons.js";
import { PALETTE, outlineOf } from "./palette.js";
import { circle, css, line, outlinedLine, paintPath, polygon, roundRect, shade, starPoints, vertical } from "./shapes.js";

/**
 * The pictures the tables name by picture name (column `imgId` of the items, the characters'
 * icons and icon backgrounds, the bonus box rewards, the upgrades, the puzzles, the country
 * flags, the tower top): one painter per family, in the 96 x 96 y-up box of the icons, so that
 * each reads as what it is: a weapon's silhouette, a character's head in its team colour, a
 * gift, a badge.
 */
type G = CanvasRenderingContext2D;
const DARK = PALETTE.textDark;
const WHITE = PALETTE.textLight;
const STEEL = PALETTE.stone;
const PINK = "#ff7eb6";
const PURPLE = "#9b6bff";
const ORANGE = "#ff8a1f";

/** The round backdrop every item icon sits on. */
function backdrop(g: G, fill: string): void {
  circle(g, 48, 48, 44, css(fill, 0.35), css(fill, 0.8), 3);
}

/** A weapon icon: the backdrop, then the silhouette in stone grey with its accent. */
function weapon(accent: string, draw: (g: G, accent: string) => void): DrawFn {
  return (g) => {
    backdrop(g, PALETTE.sky);
    draw(g, accent);
  };
}

const knife = (g: G, a: string) => {
  polygon(g, [[30, 40], [76, 78], [82, 72], [40, 30]], css(STEEL), outlineOf(STEEL), 4);
  roundRect(g, 14, 16, 30, 14, 6, a, outlineOf(a), 4);
};
const bat = (g: G, a: string) => outlinedLine(g, [[20, 20], [74, 74]], a, outlineOf(a), 14, 22);
const sword = (g: G, a: string) => {
  polygon(g, [[36, 42], [78, 84], [84, 78], [42, 36]], css(STEEL), outlineOf(STEEL), 4);
  outlinedLine(g, [[26, 50], [50, 26]], a, outlineOf(a), 8, 14);
  outlinedLine(g, [[16, 16], [34, 34]], DARK, DARK, 8, 8);
};
function gun(barrel: number, grip: string): (g: G, a: string) => void {
  return (g, a) => {
    roundRect(g, 14, 50, barrel, 18, 5, css(STEEL), outlineOf(STEEL), 4);
    roundRect(g, 18, 24, 18, 34, 5, grip, outlineOf(grip), 4);
    roundRect(g, 14 + barrel - 12, 56, 8, 8, 2, a);
  };
}
const rocket = (g: G, a: string) => {
  polygon(g, [[22, 40], [64, 40], [84, 48], [64, 56], [22, 56]], css(STEEL), outlineOf(STEEL), 4);
  polygon(g, [[64, 40], [84, 48], [64, 56]], a, outlineOf(a), 4);
  polygon(g, [[22, 40], [12, 30], [12, 66], [22, 56]], PALETTE.danger, outlineOf(PALETTE.danger), 4);
};
const grenade = (g: G, a: string) => {
  circle(g, 48, 42, 26, PALETTE.grass, outlineOf(PALETTE.grass), 4);
  roundRect(g, 40, 64, 16, 12, 3, css(STEEL), outlineOf(STEEL), 3);
  line(g, [[56, 72], [70, 80]], a, 5);
};
const ammo = (g: G, a: string) => {
  for (const x of [26, 42, 58]) {
    roundRect(g, x, 20, 14, 36, 3, "#f2b63c", outlineOf("#f2b63c"), 3);
    polygon(g, [[x, 56], [x + 7, 74], [x + 14, 56]], a, outlineOf(a), 3);
  }
};
const laser = (g: G, a: string) => {
  roundRect(g, 14, 44, 56, 20, 8, css(STEEL), outlineOf(STEEL), 4);
  roundRect(g, 20, 22, 16, 28, 5, DARK);
  outlinedLine(g, [[70, 54], [88, 54]], a, outlineOf(a), 6, 10);
};
const sticky = (g: G, a: string) => {
  circle(g, 48, 44, 24, a, outlineOf(a), 4);
  for (const [x, y] of [[28, 22], [70, 26], [72, 64], [24, 66]] as const) circle(g, x, y, 7, a, outlineOf(a), 3);
};
const bow = (g: G, a: string) => {
  g.beginPath();
  g.arc(30, 48, 36, -Math.PI / 2.6, Math.PI / 2.6);
  g.lineWidth = 8;
  g.strokeStyle = a;
  g.lineCap = "round";
  g.stroke();
  const top: [number, number] = [30 + 36 * Math.cos(Math.PI / 2.6), 48 + 36 * Math.sin(Math.PI / 2.6)];
  line(g, [top, [top[0], 96 - top[1]]], DARK, 2);
  outlinedLine(g, [[14, 48], [82, 48]], PALETTE.wood, outlineOf(PALETTE.wood), 4, 8);
  polygon(g, [[82, 40], [92, 48], [82, 56]], css(STEEL), outlineOf(STEEL), 3);
};
function cue(tip: string): (g: G, a: string) => void {
  return (g, a) => {
    outlinedLine(g, [[14, 14], [80, 80]], PALETTE.wood, outlineOf(PALETTE.wood), 8, 14);
    outlinedLine(g, [[14, 14], [32, 32]], a, outlineOf(a), 10, 16);
    circle(g, 80, 80, 5, tip);
  };
}

/** A character's head: the team colour's face with dot eyes, a glint and a smile, and a band of `hat` over it. */
export function head(skin: string, hat?: string): DrawFn {
  return (g) => {
    circle(g, 48, 44, 34, skin, outlineOf(skin), 4);
    for (const x of [36, 60]) {
      circle(g, x, 50, 6, DARK);
      circle(g, x + 2, 52, 2, WHITE);
    }
    g.beginPath();
    g.arc(48, 38, 12, Math.PI * 1.15, Math.PI * 1.85);
    g.lineWidth = 4;
    g.strokeStyle = DARK;
    g.lineCap = "round";
    g.stroke();
    if (hat) roundRect(g, 18, 70, 60, 16, 8, hat, outlineOf(hat), 4);
  };
}

/** A head on a disc (of its team's colour unless another is given): the icon of a unit or an outfit. */
function figure(skin: string, hat?: string, disc = skin): DrawFn {
  const face = head(skin, hat);
  return (g, w, h) => {
    backdrop(g, disc);
    g.save();
    g.translate(10, 6);
    g.scale(0.8, 0.8);
    face(g, w, h);
    g.restore();
  };
}

const disc = (fill: string): DrawFn => (g) => circle(g, 48, 48, 44, vertical(g, 4, 88, shade(fill, 1.15), fill), outlineOf(fill), 4);

/** A gift box of a bonus reward, its ribbon in the accent colour. */
function gift(box: string, ribbon: string): DrawFn {
  return (g) => {
    roundRect(g, 14, 10, 68, 54, 8, box, outlineOf(box), 4);
    roundRect(g, 10, 58, 76, 18, 6, shade(box, 1.1), outlineOf(box), 4);
    roundRect(g, 42, 10, 12, 66, 3, ribbon);
    for (const dir of [-1, 1]) polygon(g, [[48, 76], [48 + dir * 22, 90], [48 + dir * 18, 74]], ribbon, outlineOf(ribbon), 3);
  };
}

const clock: DrawFn = (g) => {
  circle(g, 48, 48, 40, WHITE, DARK, 5);
  line(g, [[48, 48], [48, 74]], DARK, 6);
  line(g, [[48, 48], [66, 40]], DARK, 6);
  circle(g, 48, 48, 5, PALETTE.danger);
};

/** A puzzle piece. */
function piece(fill: string): DrawFn {
  return (g) => {
    g.beginPath();
    g.moveTo(16, 16);
    g.lineTo(40, 16);
    g.arc(48, 16, 8, Math.PI, 0, true);
    g.lineTo(80, 16);
    g.lineTo(80, 40);
    g.arc(80, 48, 8, -Math.PI / 2, Math.PI / 2);
    g.lineTo(80, 80);
    g.lineTo(16, 80);
    g.closePath();
    paintPath(g, fill, outlineOf(fill), 4);
  };
}

/** A flag of vertical bands. */
function bands(colors: readonly string[]): DrawFn {
  return (g) => {
    const w = 80 / colors.length;
    colors.forEach((c, i) => roundRect(g, 8 + i * w, 20, w, 56, 0, c));
    roundRect(g, 8, 20, 80, 56, 4, "rgba(0,0,0,0)", DARK, 3);
  };
}
const flagStripes: DrawFn = (g) => {
  for (let i = 0; i < 7; i++) roundRect(g, 8, 20 + i * 8, 80, 8, 0, i % 2 === 0 ? PALETTE.danger : WHITE);
  roundRect(g, 8, 44, 34, 32, 0, PALETTE.heroBlue);
  roundRect(g, 8, 20, 80, 56, 4, "rgba(0,0,0,0)", DARK, 3);
};
const flagStar: DrawFn = (g) => {
  roundRect(g, 8, 20, 80, 56, 4, PALETTE.danger, DARK, 3);
  polygon(g, starPoints(28, 58, 11, 5), PALETTE.hostageYellow);
};

const towerTop: DrawFn = (g) => {
  polygon(g, [[20, 10], [76, 10], [70, 60], [26, 60]], PALETTE.skyDeep, outlineOf(PALETTE.skyDeep), 4);
  polygon(g, [[14, 58], [82, 58], [48, 90]], PALETTE.heroBlue, outlineOf(PALETTE.heroBlue), 4);
  roundRect(g, 40, 10, 16, 24, 6, DARK);
};

/** Every picture of the tables: picture name -> painter. */
export const TABLE_PICTURES: Record<string, DrawFn> = {
  icon_knife: weapon(PALETTE.wood, knife),
  icon_bat: weapon(PALETTE.wood, bat),
  icon_sword: weapon(PALETTE.gold, sword),
  icon_pistol: weapon(PALETTE.danger, gun(56, DARK)),
  icon_rocket: weapon(ORANGE, rocket),
  icon_grenade: weapon(PALETTE.gold, grenade),
  icon_ammo: weapon(PALETTE.danger, ammo),
  icon_shotgun: weapon(PALETTE.danger, gun(72, PALETTE.wood)),
  icon_laser: weapon(PALETTE.diamond, laser),
  icon_sticky: weapon(PALETTE.success, sticky),
  // The hero's outfits: the hero stays blue (red is the enemies' team), each outfit's cap or band in its colour.
  icon_skin1: figure(PALETTE.heroBlue, DARK),
  icon_skin2: figure(PALETTE.heroBlue, PALETTE.enemyRed, PALETTE.enemyRed),
  icon_skin3: figure(PALETTE.heroBlue, PALETTE.success, PALETTE.success),
  // The toilet race's boy skins, in their skeletons' colours (lan_1, lan_2, lan_3).
  icon_racer1: figure("#32a1ff", DARK),
  icon_racer2: figure(PALETTE.heroBlue, PALETTE.gold),
  icon_racer3: figure(PALETTE.skyDeep, WHITE),
  icon_cue1: weapon(PALETTE.heroBlue, cue(WHITE)),
  icon_cue2: weapon(PALETTE.danger, cue(WHITE)),
  icon_bow1: weapon(PALETTE.wood, bow),
  icon_bow2: weapon(PALETTE.danger, bow),
  icon_bow3: weapon(PALETTE.heroBlue, bow),
  icon_bow4: weapon(PALETTE.success, bow),
  icon_bow5: weapon(PURPLE, bow),
  icon_bow6: weapon(PINK, bow),
  icon_bow7: weapon(PALETTE.gold, bow),
  weaponicon201: weapon(PALETTE.wood, bat),
  weaponicon202: weapon(PALETTE.gold, sword),
  weaponicon203: weapon(PALETTE.wood, knife),
  weaponicon301: weapon(PALETTE.danger, gun(56, DARK)),
  head_zombie: head(PALETTE.grass),
  head_zombie_big: head(PALETTE.grass, DARK),
  head_runner: head(ORANGE),
  head_boy: head(PALETTE.heroBlue),
  head_girl: head(PINK),
  head_gift: gift(PALETTE.enemyRed, PALETTE.gold),
  head_stick_boss: head(PALETTE.enemyRed, DARK),
  icon_bg_blue: disc(PALETTE.skyDeep),
  icon_bg_pink: disc(PINK),
  icon_bg_gold: disc(PALETTE.gold),
  attribueHp: ICONS["ic_heart"]!,
  attribueAtk: weapon(PALETTE.gold, sword),
  attribueIncome: ICONS["ic_gold"]!,
  attribueOfflineProfit: clock,
  jigsawicon1: piece(PALETTE.skyDeep),
  jigsawicon2: piece(PALETTE.success),
  jigsawicon3: piece(ORANGE),
  flag_us: flagStripes,
  flag_cn: flagStar,
  flag_fr: bands([PALETTE.heroBlue, WHITE, PALETTE.danger]),
  ta_lan: towerTop,
};

/** Natural size of a cue stick picture: long and thin, tip to the right. */
export const CUE_STICK_SIZE = { width: 480, height: 24 } as const;

/** A cue stick lying along its box, butt (in the accent colour) left, chalked tip right. */
function cueStick(accent: string): DrawFn {
  return (g, w, h) => {
    const mid = h / 2;
    const shaft = (x: number) => 3 + (1 - x / w) * 5;
    polygon(g, [[4, mid - shaft(0)], [w - 10, mid - shaft(w)], [w - 10, mid + shaft(w)], [4, mid + shaft(0)]], PALETTE.wood, outlineOf(PALETTE.wood), 3);
    polygon(g, [[4, mid - shaft(0)], [w * 0.3, mid - shaft(w * 0.3)], [w * 0.3, mid + shaft(w * 0.3)], [4, mid + shaft(0)]], accent, outlineOf(accent), 3);
    roundRect(g, w * 0.3 - 6, mid - shaft(w * 0.3) - 1, 6, 2 * shaft(w * 0.3) + 2, 2, WHITE);
    roundRect(g, w - 12, mid - 4, 10, 8, 3, PALETTE.skyDeep, outlineOf(PALETTE.skyDeep), 2);
  };
}

/** The cue pictures of the billiards table ("<imgId>b" of the cue items): picture name -> painter at `CUE_STICK_SIZE`. */
export const CUE_STICKS: Record<string, DrawFn> = {
  icon_cue1b: cueStick(PALETTE.heroBlue),
  icon_cue2b: cueStick(PALETTE.danger),
};

const GIFT_COLOURS = [PALETTE.enemyRed, PALETTE.heroBlue, PALETTE.success, PURPLE, ORANGE, PINK] as const;
for (let n = 1; n <= 11; n++) TABLE_PICTURES[`lbpic${n}`] = gift(GIFT_COLOURS[(n - 1) % GIFT_COLOURS.length]!, PALETTE.gold);
