/**
 * The jigsaw's pictures: one small scene per picture number, drawn from a theme (meadow,
 * beach, night town, mountains, desert, sea bed, space, farm, winter, balloons) with its
 * props placed by a random source seeded with the number. Every scene spreads distinct
 * things over the whole picture, so that each piece of a 4 x 4 grid can be told apart.
 */
import { PALETTE } from "../../src/game/art/palette.js";
import { between, pick, seeded, Svg, type Rand } from "./svg.js";

/**
 * Side of the square picture in SVG units; a piece of the 4 x 4 grid is 852 / 4 = 213 wide. Most
 * props below sit at literal coordinates chosen for this size, so changing it alone stretches the
 * skies and bands but leaves the props where they are.
 */
const S = 852;
const WHITE = "#ffffff";
const ORANGE = "#ff9f43";
const PINK = "#ff7eb6";
const PURPLE = "#9b6bff";
/**
 * The order and length count here: pick turns a random number into an index, so adding or moving a
 * colour recolours flowers in pictures that already exist.
 */
const FLOWERS = [PALETTE.enemyRed, PALETTE.hostageYellow, PINK, PURPLE, WHITE] as const;
const BRIGHT = [PALETTE.enemyRed, PALETTE.heroBlue, PALETTE.hostageYellow, PALETTE.success, ORANGE, PINK, PURPLE] as const;

// ---------- props ----------

function sun(g: Svg, x: number, y: number, r: number, colour: string = PALETTE.gold): void {
  // Twelve rays, 30 degrees apart. They start at 1.25 r, which leaves a gap round the disc: with r
  // = 55 a ray runs from 68.75 to 85.25 units from the centre.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    g.line([[x + Math.cos(a) * r * 1.25, y + Math.sin(a) * r * 1.25], [x + Math.cos(a) * r * 1.55, y + Math.sin(a) * r * 1.55]], colour, r * 0.16);
  }
  g.circle(x, y, r, colour, { outline: PALETTE.goldOutline });
}

/**
 * x is the middle of the cloud and w its full width; the height follows as 0.32 w, so a 200 wide
 * cloud is built on h = 64.
 */
function cloud(g: Svg, x: number, y: number, w: number, opacity = 1): void {
  const h = w * 0.32;
  // Four relative arcs whose steps must add up: across 0.12 + 0.38 + 0.36 + 0.14 = 1 width, and
  // down -0.7 - 0.3 + 0.25 + 0.75 = 0, so the last one ends level with the start and Z draws a
  // flat base. An arc radius too small for its step is enlarged by SVG: at w = 200 the third arc
  // has radius 35.2 for a half chord of about 36.9.
  g.path(`M${x - w / 2} ${y + h / 2} a${h / 2} ${h / 2} 0 0 1 ${w * 0.12} ${-h * 0.7} a${h * 0.7} ${h * 0.7} 0 0 1 ${w * 0.38} ${-h * 0.3} a${h * 0.55} ${h * 0.55} 0 0 1 ${w * 0.36} ${h * 0.25} a${h / 2} ${h / 2} 0 0 1 ${w * 0.14} ${h * 0.75} Z`, WHITE, { outline: "#cfe6f5", opacity });
}

/**
 * ground is the y of the trunk's foot, and y grows downwards, so heights are subtracted from it.
 * The crown tops out at 0.92 h. It is drawn after the trunk and hides the trunk's upper end, as
 * the big circle reaches down to 0.32 h while the trunk goes up to 0.5 h.
 */
function tree(g: Svg, x: number, ground: number, h: number, crown: string): void {
  g.rect(x - h * 0.07, ground - h * 0.5, h * 0.14, h * 0.5, PALETTE.wood, { outline: true, r: 4 });
  g.circle(x, ground - h * 0.62, h * 0.3, crown, { outline: true });
  g.circle(x - h * 0.2, ground - h * 0.5, h * 0.2, crown, { outline: true });
  g.circle(x + h * 0.2, ground - h * 0.52, h * 0.21, crown, { outline: true });
}

function pine(g: Svg, x: number, ground: number, h: number, colour: string, snow = false): void {
  g.rect(x - h * 0.05, ground - h * 0.18, h * 0.1, h * 0.18, PALETTE.wood, { outline: true });
  // Tiers go from the lowest and widest (half width 0.42 h) to the highest and narrowest (0.22 h),
  // each overlapping the one before. The last tip is at 0.95 h + 0.3 h = 1.25 h, so a pine of h =
  // 180 rises 225 above its ground.
  for (let i = 0; i < 3; i++) {
    const top = ground - h * (0.45 + i * 0.25);
    const w = h * (0.42 - i * 0.1);
    g.polygon([[x, top - h * 0.3], [x + w, top + h * 0.15], [x - w, top + h * 0.15]], colour, { outline: true });
    // The cap shares the tier's tip and stays inside its sides: 0.16 h below the tip the tier is
    // about 0.356 w to each side, the cap 0.35 w.
    if (snow) g.polygon([[x, top - h * 0.3], [x + w * 0.35, top - h * 0.14], [x - w * 0.35, top - h * 0.14]], WHITE);
  }
}

/**
 * All sizes derive from the wall width w: walls 0.75 w high and a roof 0.5 w above them, so w =
 * 190 gives a house 237.5 tall. The roof juts out 0.12 w past each wall.
 */
function house(g: Svg, x: number, ground: number, w: number, wall: string, roof: string): void {
  const h = w * 0.75;
  g.rect(x - w / 2, ground - h, w, h, wall, { outline: true });
  g.polygon([[x - w * 0.62, ground - h], [x, ground - h - w * 0.5], [x + w * 0.62, ground - h]], roof, { outline: true });
  g.rect(x - w * 0.12, ground - h * 0.55, w * 0.24, h * 0.55, PALETTE.wood, { outline: true, r: 6 });
  g.rect(x - w * 0.4, ground - h * 0.8, w * 0.2, w * 0.2, PALETTE.sky, { outline: "#ffffff", width: 5 });
  g.rect(x + w * 0.2, ground - h * 0.8, w * 0.2, w * 0.2, PALETTE.sky, { outline: "#ffffff", width: 5 });
}

/** A chunky stick figure of the house style, waving. */
function figure(g: Svg, x: number, ground: number, h: number, colour: string): void {
  const dark = PALETTE.textDark;
  const w = h * 0.09;
  // Limbs and torso come before the head, and the face after it, because later shapes cover
  // earlier ones.
  g.line([[x - h * 0.1, ground], [x, ground - h * 0.38], [x + h * 0.1, ground]], colour, w);
  g.line([[x, ground - h * 0.38], [x, ground - h * 0.68]], colour, w * 1.5);
  // One polyline makes both arms, bending at the shoulder: the left hand hangs at 0.48 h and the
  // right one is raised to 0.86 h, just outside the head's radius of 0.15 h.
  g.line([[x - h * 0.2, ground - h * 0.48], [x, ground - h * 0.64], [x + h * 0.18, ground - h * 0.86]], colour, w);
  g.circle(x, ground - h * 0.84, h * 0.15, colour, { outline: true });
  g.circle(x - h * 0.05, ground - h * 0.86, h * 0.022, dark);
  g.circle(x + h * 0.05, ground - h * 0.86, h * 0.022, dark);
  g.line([[x - h * 0.04, ground - h * 0.79], [x, ground - h * 0.77], [x + h * 0.04, ground - h * 0.79]], dark, h * 0.015);
}

/**
 * Each flower takes three draws: x, y and colour. Petals reach 9 + 7 = 16 units from the centre,
 * so the 20 unit margin keeps them inside the left and right edges.
 */
function flowers(g: Svg, r: Rand, top: number, bottom: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = between(r, 20, S - 20);
    const y = between(r, top, bottom);
    const c = pick(r, FLOWERS);
    for (let k = 0; k < 5; k++) g.circle(x + Math.cos((k * 2 * Math.PI) / 5) * 9, y + Math.sin((k * 2 * Math.PI) / 5) * 9, 7, c);
    g.circle(x, y, 6, PALETTE.gold);
  }
}

function stars(g: Svg, r: Rand, count: number, bottom: number): void {
  // Four draws for each star, in argument order: x, y, radius, opacity. bottom is the lowest y a
  // star's centre may have, which keeps stars above a skyline or lets them fill the picture.
  for (let i = 0; i < count; i++) g.circle(between(r, 10, S - 10), between(r, 10, bottom), between(r, 2, 5), WHITE, { opacity: between(r, 0.5, 1) });
}

function fish(g: Svg, x: number, y: number, w: number, colour: string, left: boolean): void {
  // The sign flips the fish about x: the tail is placed at minus d and the eye at plus d. For x =
  // 400, w = 100 and left, the tail spans 445 to 480 and the eye sits at 375.
  const d = left ? -1 : 1;
  g.polygon([[x - d * w * 0.45, y], [x - d * w * 0.8, y - w * 0.28], [x - d * w * 0.8, y + w * 0.28]], colour, { outline: true });
  // The body goes over the tail's tip: it reaches 0.5 w from the centre while the tail starts at
  // 0.45 w, so no gap shows between them.
  g.ellipse(x, y, w * 0.5, w * 0.3, colour, { outline: true });
  g.circle(x + d * w * 0.25, y - w * 0.06, w * 0.07, WHITE);
  g.circle(x + d * w * 0.27, y - w * 0.06, w * 0.035, PALETTE.textDark);
}

/**
 * x and y are the centre of the round part, not of the whole. The balloon spans from y - r to the
 * basket's bottom at y + 1.9 r, so y = 120 with r = 80 takes 40 to 272.
 */
function balloon(g: Svg, x: number, y: number, r: number, colour: string): void {
  g.line([[x - r * 0.5, y + r * 0.8], [x - r * 0.25, y + r * 1.5]], PALETTE.wood, 4);
  g.line([[x + r * 0.5, y + r * 0.8], [x + r * 0.25, y + r * 1.5]], PALETTE.wood, 4);
  // The arc's ends are a full diameter apart, so it is a half circle; the sweep flag 1 takes it
  // over the top in this y-down space. The two curves then narrow it to a neck 0.5 r wide.
  g.path(`M${x - r} ${y} A${r} ${r} 0 1 1 ${x + r} ${y} Q${x + r * 0.8} ${y + r * 0.6} ${x + r * 0.25} ${y + r * 0.95} L${x - r * 0.25} ${y + r * 0.95} Q${x - r * 0.8} ${y + r * 0.6} ${x - r} ${y} Z`, colour, { outline: true });
  g.path(`M${x - r * 0.3} ${y - r * 0.95} Q${x - r * 0.55} ${y} ${x - r * 0.2} ${y + r * 0.9} L${x + r * 0.2} ${y + r * 0.9} Q${x + r * 0.55} ${y} ${x + r * 0.3} ${y - r * 0.95} Z`, WHITE, { opacity: 0.45 });
  g.rect(x - r * 0.28, y + r * 1.5, r * 0.56, r * 0.4, PALETTE.wood, { outline: true, r: 4 });
}

// ---------- themes ----------

type Theme = (g: Svg, r: Rand) => void;

/**
 * As in the other themes, shapes are drawn from back to front, and the order of the random draws
 * is part of the picture: a draw added, removed or moved shifts the values of those after it,
 * changing existing picture numbers.
 */
const meadow: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient(PALETTE.sky, "#dff3ff"));
  sun(g, between(r, 90, 220), between(r, 90, 160), 55);
  for (let i = 0; i < 3; i++) cloud(g, between(r, 300, 780), between(r, 70, 260), between(r, 140, 220));
  // A wave fills down to the picture's bottom, so the nearer hill must follow the farther one. Two
  // bumps make four segments of a quarter turn, one full sine cycle; the random phase slides it
  // sideways.
  g.wave(430, 40, 2, between(r, 0, 6), "#5fbf8f");
  g.wave(540, 30, 3, between(r, 0, 6), PALETTE.grass);
  // The arguments are evaluated left to right, so the position is drawn first, then the wall
  // colour, then the roof colour.
  house(g, between(r, 250, 600), 600, 190, pick(r, [PALETTE.panel, "#ffe0b5", "#ffd1dc"]), pick(r, [PALETTE.enemyRed, PALETTE.heroBlue, ORANGE]));
  tree(g, between(r, 60, 150), 640, 220, PALETTE.success);
  tree(g, between(r, 700, 800), 660, 250, "#4cae4c");
  figure(g, between(r, 380, 520), 790, 150, PALETTE.heroBlue);
  flowers(g, r, 650, 830, 14);
};

const beach: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#7cc8ff", "#fff1d6"));
  sun(g, between(r, 600, 760), between(r, 100, 170), 60, ORANGE);
  cloud(g, between(r, 120, 320), between(r, 90, 200), 200);
  g.rect(0, 380, S, 220, PALETTE.skyDeep);
  // Nine points, 110 apart from -20 to 860, run past both edges so that the round line ends stay
  // out of sight. Odd points lie 10 lower, which makes the ripple.
  for (let i = 0; i < 5; i++) g.line(Array.from({ length: 9 }, (_, k) => [k * 110 - 20, 420 + i * 40 + (k % 2) * 10] as [number, number]), "#9fd8ff", 5, 0.8);
  // Drawn once and kept, so that the hull and both sails move together; the palm and the umbrella
  // below do the same.
  const boat = between(r, 120, 360);
  g.polygon([[boat - 90, 410], [boat + 90, 410], [boat + 60, 450], [boat - 60, 450]], PALETTE.wood, { outline: true });
  g.polygon([[boat, 250], [boat, 400], [boat + 80, 400]], WHITE, { outline: "#c9d6e2" });
  g.polygon([[boat - 6, 270], [boat - 6, 400], [boat - 70, 400]], PALETTE.enemyRed, { outline: true });
  g.wave(600, 18, 2, between(r, 0, 6), "#f3d49b");
  const palm = between(r, 600, 740);
  g.path(`M${palm - 14} 790 Q${palm - 40} 620 ${palm + 20} 480 L${palm + 40} 486 Q${palm + 4} 620 ${palm + 16} 790 Z`, PALETTE.wood, { outline: true });
  for (let i = 0; i < 5; i++) {
    // Five fronds fan from -180 to 0 degrees in steps of 45, the upper half in y-down space. The
    // control point is lifted by 30 and the tip lowered by 40, so the side fronds arch up and then
    // droop: the first ends at y = 520, below its start at 480.
    const a = -Math.PI + (i * Math.PI) / 4;
    g.path(`M${palm + 30} 480 Q${palm + 30 + Math.cos(a) * 90} ${480 + Math.sin(a) * 90 - 30} ${palm + 30 + Math.cos(a) * 170} ${480 + Math.sin(a) * 60 + 40}`, PALETTE.success, { outline: true, width: 3 });
  }
  const umb = between(r, 180, 420);
  g.line([[umb, 640], [umb, 800]], PALETTE.textDark, 8);
  // Drawn over the pole to hide its top at 640. The curve peaks halfway to its control point, at
  // (650 + 520) / 2 = 585.
  g.path(`M${umb - 120} 650 Q${umb} 520 ${umb + 120} 650 Z`, pick(r, [PINK, PALETTE.enemyRed, PURPLE]), { outline: true });
  g.circle(between(r, 450, 560), 760, 40, PALETTE.enemyRed, { outline: true });
  g.circle(between(r, 60, 140), 720, 22, WHITE, { outline: "#d9c9a5" });
  figure(g, between(r, 430, 560), 720, 130, PALETTE.heroBlue);
};

const nightTown: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#1b2450", "#4a3f7a"));
  stars(g, r, 60, 420);
  g.circle(between(r, 600, 760), between(r, 100, 170), 60, "#fff3c4");
  // A disc in the sky's top colour laid over the moon cuts it to a crescent; how much of the moon
  // shows depends on both discs' draws.
  g.circle(between(r, 640, 700), 110, 60, "#1b2450", { opacity: 0.9 });
  let x = -10;
  // Buildings are added until the right edge is passed, and the last may run beyond it. Their
  // number and windows vary, so the count of draws used before the car's position varies too.
  while (x < S) {
    const w = between(r, 90, 150);
    const h = between(r, 260, 520);
    const colour = pick(r, ["#3d4a7a", "#2f3a66", "#514a8a", "#36507a"]);
    g.rect(x, 760 - h, w, h + 100, colour, { outline: "#232b52" });
    // Each window takes one draw, lit at 55 %. The limits keep windows 6 or more units inside the
    // right wall and above the street at 760. A building 100 wide and 300 high gets 2 columns and
    // 6 rows, from y = 484 to 714.
    for (let wy = 760 - h + 24; wy < 720; wy += 46) for (let wx = x + 16; wx < x + w - 24; wx += 34) g.rect(wx, wy, 18, 24, r() < 0.55 ? PALETTE.hostageYellow : "#252c55", { r: 3 });
    x += w + between(r, 6, 20);
  }
  g.rect(0, 760, S, 92, PALETTE.floor);
  for (let k = 0; k < 6; k++) g.rect(30 + k * 150, 800, 80, 10, PALETTE.hostageYellow);
  const car = between(r, 100, 600);
  g.rect(car, 730, 150, 50, PALETTE.enemyRed, { outline: true, r: 12 });
  g.rect(car + 30, 700, 80, 40, PALETTE.enemyRed, { outline: true, r: 10 });
  g.circle(car + 35, 785, 18, PALETTE.textDark);
  g.circle(car + 115, 785, 18, PALETTE.textDark);
  g.circle(car + 148, 748, 8, PALETTE.hostageYellow);
};

const mountains: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#9fdcff", "#e9f7ff"));
  sun(g, between(r, 80, 200), between(r, 80, 140), 45);
  cloud(g, between(r, 450, 700), between(r, 80, 160), 180);
  const peaks = [between(r, 120, 260), between(r, 380, 480), between(r, 600, 760)];
  peaks.forEach((p, i) => {
    // Later peaks start up to 20 and 40 lower, so the third top lies between 190 and 300. The
    // height is drawn before the colour.
    const top = between(r, 150, 260) + i * 20;
    g.polygon([[p - 260, 560], [p, top], [p + 260, 560]], pick(r, [PALETTE.stone, "#7a86a0", "#9aa5b8"]), { outline: true });
    g.polygon([[p - 70, top + 70 * 0.9], [p, top], [p + 70, top + 70 * 0.9], [p + 30, top + 90], [p - 10, top + 70], [p - 40, top + 95]], WHITE);
  });
  // Drawn after the peaks, whose feet at 560 it covers.
  g.wave(540, 14, 2, between(r, 0, 6), PALETTE.grass);
  g.ellipse(between(r, 330, 520), 700, 260, 70, PALETTE.skyDeep, { outline: true });
  g.ellipse(between(r, 300, 450), 690, 60, 10, "#bfe6ff", { opacity: 0.8 });
  // Each pine stands 10 lower than the one before, so the nearer tree is drawn over the farther.
  for (let i = 0; i < 4; i++) pine(g, 60 + i * 60 + between(r, -10, 10), 640 + i * 10, 180, "#2e8b57");
  pine(g, between(r, 720, 800), 760, 230, "#2e8b57");
  // Only the left corner is random, so the tent's base is 80 to 160 wide while its top and right
  // corner stay put.
  g.polygon([[between(r, 520, 600), 820], [630, 760], [680, 820]], PALETTE.hostageYellow, { outline: true });
  figure(g, between(r, 200, 300), 830, 120, PALETTE.enemyRed);
};

const desert: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#ffcf8a", "#fff2d1"));
  sun(g, between(r, 550, 720), between(r, 120, 200), 80, ORANGE);
  const py = between(r, 160, 380);
  g.polygon([[py - 190, 520], [py, 300], [py + 190, 520]], "#e8b864", { outline: true });
  // The shaded side shares the tip and right corner of the pyramid and goes over it. The dune that
  // follows hides the base of both.
  g.polygon([[py, 300], [py + 190, 520], [py + 60, 520]], "#d29a48");
  g.wave(480, 30, 2, between(r, 0, 6), "#f2c879");
  g.wave(600, 40, 2, between(r, 0, 6), "#e7b461");
  // The list is built before the loop starts, so both positions are drawn before either height.
  for (const x of [between(r, 80, 200), between(r, 580, 780)]) {
    const h = between(r, 150, 220);
    g.rect(x - 20, 720 - h, 40, h, PALETTE.success, { outline: true, r: 20 });
    // An open path with no fill, drawn only by its thick stroke: 30 out and 50 up. The colour has
    // to be given as the outline, since "none" is no fill colour to derive one from.
    g.path(`M${x - 20} ${720 - h * 0.55} h-30 v-50`, "none", { outline: "#2a9d4b", width: 22 });
    g.path(`M${x + 20} ${720 - h * 0.4} h30 v-60`, "none", { outline: "#2a9d4b", width: 22 });
  }
  const camel = between(r, 330, 500);
  g.ellipse(camel, 700, 90, 45, "#c98f5a", { outline: true });
  g.circle(camel - 30, 650, 35, "#c98f5a", { outline: true });
  g.circle(camel + 30, 650, 35, "#c98f5a", { outline: true });
  g.line([[camel + 80, 690], [camel + 120, 610]], "#c98f5a", 26);
  g.circle(camel + 130, 600, 28, "#c98f5a", { outline: true });
  for (const dx of [-60, -25, 25, 60]) g.line([[camel + dx, 730], [camel + dx, 800]], "#a0703f", 14);
  g.rect(between(r, 620, 720), 780, 80, 40, PALETTE.enemyRed, { outline: true, r: 8 });
};

const seaBed: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#5ec8ff", "#1b6fb8"));
  // Slanting shafts of light, 70 wide at the surface and closing to a point at y = 600. The writer
  // rounds opacity to one decimal, so 0.12 comes out as 0.1.
  for (let i = 0; i < 5; i++) g.polygon([[i * 190 + 40, 0], [i * 190 + 110, 0], [i * 190 + 20, 600]], WHITE, { opacity: 0.12 });
  g.wave(720, 18, 3, between(r, 0, 6), "#f3d49b");
  for (let i = 0; i < 5; i++) {
    const x = 40 + i * 190 + between(r, -20, 20);
    const h = between(r, 180, 320);
    g.path(`M${x} 760 Q${x - 40} ${760 - h / 2} ${x} ${760 - h} Q${x + 40} ${760 - h / 2} ${x + 14} 760 Z`, "#2ea86a", { outline: true });
  }
  // One fish to each 100 unit row, moved by up to 20, which spreads them from top to bottom
  // whatever the draws. The last draw decides the direction.
  for (let i = 0; i < 6; i++) fish(g, between(r, 80, 770), 100 + i * 100 + between(r, -20, 20), between(r, 70, 110), pick(r, BRIGHT), r() < 0.5);
  for (let i = 0; i < 14; i++) g.circle(between(r, 20, 830), between(r, 20, 680), between(r, 6, 16), WHITE, { opacity: 0.5, outline: "#d9f2ff", width: 2 });
  const star = between(r, 450, 650);
  // Ten points, 36 degrees apart, alternate between radius 42 and 18, giving five tips. Starting
  // at -90 degrees puts the first tip straight up.
  g.polygon(Array.from({ length: 10 }, (_, k) => [star + Math.cos(-Math.PI / 2 + (k * Math.PI) / 5) * (k % 2 ? 18 : 42), 790 + Math.sin(-Math.PI / 2 + (k * Math.PI) / 5) * (k % 2 ? 18 : 42)] as [number, number]), ORANGE, { outline: true });
  g.path(`M${between(r, 150, 300)} 800 a50 40 0 0 1 100 0 Z`, PINK, { outline: true });
};

const space: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#0e1433", "#2a1f5c"));
  stars(g, r, 90, S);
  const px = between(r, 160, 300);
  g.circle(px, 260, 120, ORANGE, { outline: true });
  // Drawn after the planet and unfilled, so the ring crosses in front and the planet shows through
  // its middle.
  g.ellipse(px, 260, 200, 40, "none", { outline: PALETTE.hostageYellow, width: 12 });
  g.circle(px - 40, 230, 26, "#ffbf73");
  g.circle(between(r, 620, 760), between(r, 560, 700), 90, PALETTE.skyDeep, { outline: true });
  g.circle(between(r, 600, 700), 560, 34, PALETTE.grass);
  g.circle(between(r, 680, 780), between(r, 100, 200), 40, PINK, { outline: true });
  const rx = between(r, 330, 480);
  const ry = between(r, 480, 560);
  g.polygon([[rx - 40, ry + 110], [rx - 80, ry + 170], [rx - 40, ry + 150]], PALETTE.enemyRed, { outline: true });
  g.polygon([[rx + 40, ry + 110], [rx + 80, ry + 170], [rx + 40, ry + 150]], PALETTE.enemyRed, { outline: true });
  // The nose peaks halfway to its control point, at ry - 60. With the flame ending at ry + 230, a
  // rocket at ry = 480 spans 420 to 710.
  g.path(`M${rx - 40} ${ry + 150} L${rx - 40} ${ry} Q${rx} ${ry - 120} ${rx + 40} ${ry} L${rx + 40} ${ry + 150} Z`, WHITE, { outline: "#b7c3d6" });
  g.circle(rx, ry + 20, 20, PALETTE.skyDeep, { outline: PALETTE.stone });
  g.polygon([[rx - 25, ry + 150], [rx, ry + 230], [rx + 25, ry + 150]], PALETTE.hostageYellow);
  g.circle(between(r, 80, 200), between(r, 650, 780), 60, PALETTE.stone, { outline: true });
};

const farm: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#8fd3ff", "#e8f7ff"));
  sun(g, between(r, 640, 780), 100, 50);
  cloud(g, between(r, 150, 400), 140, 200);
  // Six bands of 64 from 470 end at 854, just past the bottom edge at 852. Fewer or thinner bands
  // would let the sky show below the field.
  for (let i = 0; i < 6; i++) g.rect(0, 470 + i * 64, S, 64, i % 2 ? "#9ad66b" : "#c3e07a");
  const barn = between(r, 150, 320);
  g.rect(barn - 120, 280, 240, 220, PALETTE.enemyRed, { outline: true });
  g.polygon([[barn - 140, 290], [barn, 170], [barn + 140, 290]], "#a8322b", { outline: true });
  g.rect(barn - 55, 390, 110, 110, WHITE, { outline: "#c9d6e2" });
  g.line([[barn - 55, 390], [barn + 55, 500]], PALETTE.enemyRed, 10);
  g.line([[barn + 55, 390], [barn - 55, 500]], PALETTE.enemyRed, 10);
  const mill = between(r, 560, 700);
  g.polygon([[mill - 40, 500], [mill - 20, 250], [mill + 20, 250], [mill + 40, 500]], PALETTE.panel, { outline: true });
  for (let k = 0; k < 4; k++) {
    // Sails are a quarter turn apart, each with its own extra turn of 0 to 1 radian. As that is
    // less than a quarter turn (about 1.57), neighbouring sails cannot swap or coincide.
    const a = (k * Math.PI) / 2 + between(r, 0, 1);
    g.polygon([[mill, 250], [mill + Math.cos(a) * 150 - Math.sin(a) * 20, 250 + Math.sin(a) * 150 + Math.cos(a) * 20], [mill + Math.cos(a) * 150, 250 + Math.sin(a) * 150]], PALETTE.wood, { outline: true });
  }
  g.circle(mill, 250, 14, PALETTE.textDark);
  for (let x = 20; x < S; x += 70) g.rect(x, 560, 14, 90, PALETTE.wood, { outline: true });
  g.rect(0, 580, S, 14, PALETTE.wood);
  g.rect(0, 620, S, 14, PALETTE.wood);
  const cow = between(r, 420, 620);
  g.ellipse(cow, 760, 90, 50, WHITE, { outline: "#c9d6e2" });
  g.circle(cow - 30, 750, 20, PALETTE.textDark);
  g.circle(cow + 110, 730, 36, WHITE, { outline: "#c9d6e2" });
  g.ellipse(cow + 125, 745, 20, 12, PINK);
  for (const dx of [-60, -30, 30, 60]) g.line([[cow + dx, 800], [cow + dx, 840]], WHITE, 14);
  figure(g, between(r, 100, 250), 840, 140, PALETTE.heroBlue);
};

const winter: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#b9d9f2", "#f2f8ff"));
  g.wave(420, 40, 2, between(r, 0, 6), "#e8f1fb");
  g.wave(560, 25, 3, between(r, 0, 6), WHITE);
  // Each pine is set 20 lower and made 20 taller than the last, so they grow towards the viewer in
  // drawing order.
  for (let i = 0; i < 3; i++) pine(g, between(r, 40, 300) + i * 40, 560 + i * 20, 200 + i * 20, "#2e8b57", true);
  pine(g, between(r, 720, 800), 640, 260, "#2e8b57", true);
  const sx = between(r, 420, 560);
  // The balls are drawn from the bottom up, each overlapping the one below: 630 to 810, 515 to 645
  // and 422 to 518. The face, hat and scarf use fixed heights that match these, so moving a ball
  // means moving them too.
  g.circle(sx, 720, 90, WHITE, { outline: "#c9d6e2" });
  g.circle(sx, 580, 65, WHITE, { outline: "#c9d6e2" });
  g.circle(sx, 470, 48, WHITE, { outline: "#c9d6e2" });
  g.circle(sx - 16, 460, 7, PALETTE.textDark);
  g.circle(sx + 16, 460, 7, PALETTE.textDark);
  g.polygon([[sx, 472], [sx + 50, 482], [sx, 488]], ORANGE);
  g.rect(sx - 50, 410, 100, 16, PALETTE.textDark);
  g.rect(sx - 32, 350, 64, 64, PALETTE.textDark);
  g.line([[sx - 60, 600], [sx - 140, 540]], PALETTE.wood, 9);
  g.line([[sx + 60, 600], [sx + 140, 540]], PALETTE.wood, 9);
  g.rect(sx - 60, 515, 120, 24, PALETTE.enemyRed, { r: 10 });
  house(g, between(r, 680, 760), 470, 150, "#ffe0b5", PALETTE.heroBlue);
  // Snowflakes come last so that they fall in front of everything.
  for (let i = 0; i < 40; i++) g.circle(between(r, 5, 845), between(r, 5, 845), between(r, 3, 7), WHITE, { opacity: 0.9 });
};

const balloons: Theme = (g, r) => {
  g.rect(0, 0, S, S, g.gradient("#ffd9a8", "#9fdcff"));
  for (let i = 0; i < 3; i++) cloud(g, between(r, 80, 780), between(r, 300, 560), between(r, 160, 240), 0.9);
  balloon(g, between(r, 120, 260), between(r, 120, 200), 80, PALETTE.enemyRed);
  balloon(g, between(r, 380, 480), between(r, 300, 360), 60, PALETTE.heroBlue);
  balloon(g, between(r, 600, 740), between(r, 90, 170), 90, PALETTE.hostageYellow);
  // This small balloon shares its columns with the yellow one but stays clear of it: that basket
  // ends at 170 + 171 = 341 at the lowest, and this one's top is at 420 - 45 = 375 at the highest.
  balloon(g, between(r, 620, 760), between(r, 420, 480), 45, PURPLE);
  g.wave(640, 30, 2, between(r, 0, 6), "#5fbf8f");
  g.wave(720, 22, 3, between(r, 0, 6), PALETTE.grass);
  tree(g, between(r, 60, 140), 780, 170, PALETTE.success);
  house(g, between(r, 540, 700), 790, 130, PALETTE.panel, ORANGE);
  flowers(g, r, 760, 840, 10);
};

/** The themes in picture order: picture n has theme (n - 1) mod their number. */
export const THEMES: readonly Theme[] = [meadow, beach, nightTown, mountains, desert, seaBed, space, farm, winter, balloons];

/** The SVG text of picture n: every second round through the themes is drawn mirrored. */
export function pictureSvg(n: number): string {
  // Picture numbers start at 1. With ten themes, 1 to 10 are round 0 and 11 to 20 are round 1;
  // adding a theme shifts which theme and round later numbers get.
  const round = Math.floor((n - 1) / THEMES.length);
  // Mirroring is applied only when the text is written, so themes draw in plain coordinates in
  // both cases.
  const g = new Svg(S, S, round % 2 === 1);
  // Picture 13 gives index 2, the night town, mirrored; its seed differs from picture 3's, so its
  // props differ as well. n must be a whole number from 1: 0 would give index -1, and the call
  // would fail on undefined.
  THEMES[(n - 1) % THEMES.length]!(g, seeded(n * 7919));
  return g.toString();
}
