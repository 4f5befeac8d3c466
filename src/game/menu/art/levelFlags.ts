import type { DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { circle, line, outlinedLine, polygon, roundRect, starPoints } from "../../art/shapes.js";

/** Natural size of a level flag (square). */
export const FLAG_SIZE = 96;
const DARK = PALETTE.textDark;

type G = CanvasRenderingContext2D;

/** How a level's flag looks: not played yet, passed, or being played. */
const LOOKS = {
  lock: { fill: PALETTE.buttonGrey, mark: "#ffffff" },
  pass: { fill: PALETTE.success, mark: "#ffffff" },
  now: { fill: PALETTE.heroBlue, mark: PALETTE.hostageYellow },
} as const;
type Look = keyof typeof LOOKS;

/** The badge every flag stands on: a disc with the dark outline; the current one has a glow ring. */
function badge(g: G, look: Look): void {
  if (look === "now") circle(g, 48, 48, 46, "rgba(255,210,63,0.55)");
  circle(g, 48, 48, 38, LOOKS[look].fill, outlineOf(LOOKS[look].fill), 5);
}

function tick(g: G): void {
  outlinedLine(g, [[30, 50], [44, 36], [68, 62]], "#ffffff", DARK, 8, 14);
}

/** The sign of each kind of level inside its badge. */
const SIGNS: Record<string, (g: G, mark: string) => void> = {
  normal: (g, mark) => circle(g, 48, 48, 12, mark, DARK, 4),
  boss: (g, mark) => {
    polygon(g, [[26, 38], [26, 64], [37, 52], [48, 68], [59, 52], [70, 64], [70, 38]], mark, DARK, 4);
  },
  box: (g, mark) => {
    roundRect(g, 26, 30, 44, 28, 5, PALETTE.wood, DARK, 4);
    roundRect(g, 24, 54, 48, 14, 6, mark, DARK, 4);
  },
  princess: (g, mark) => polygon(g, starPoints(48, 48, 22, 10), mark, DARK, 4),
};

function flag(kind: string, look: Look): DrawFn {
  return (g) => {
    badge(g, look);
    if (look === "pass") tick(g);
    else SIGNS[kind]!(g, LOOKS[look].mark);
  };
}

/** The bonus marker of a flag whose level is a chest or reel stage: a small gold chest. */
const bonusMarker: DrawFn = (g) => {
  roundRect(g, 14, 14, 68, 44, 8, PALETTE.wood, outlineOf(PALETTE.wood), 4);
  roundRect(g, 10, 52, 76, 26, 10, PALETTE.gold, PALETTE.goldOutline, 4);
  roundRect(g, 42, 40, 12, 22, 3, PALETTE.goldOutline);
  line(g, [[14, 34], [82, 34]], PALETTE.goldOutline, 4);
};

/** The level-flag pictures of the table "levelFlag" and the bonus marker: picture name -> painter. */
export const LEVEL_FLAG_ART: Readonly<Record<string, DrawFn>> = {
  ...Object.fromEntries(Object.keys(SIGNS).flatMap((kind) => (Object.keys(LOOKS) as Look[]).map((look) => [`flag_${kind}_${look}`, flag(kind, look)]))),
  homeLevel0: bonusMarker,
};
