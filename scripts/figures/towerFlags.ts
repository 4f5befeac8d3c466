/**
 * The flag pictures of the tower battle's home strip, as SVG under "img/main/mainlevel" (the
 * folder the hub loads before it opens the tower's home screen): a tower badge for each level
 * (homeLevel101 passed, 102 being played, 103 ahead) and a chest badge for each bonus level
 * (107, 108, 109).
 */
import { PALETTE } from "../../src/game/art/palette.js";
import { Svg } from "../jigsaw/svg.js";

const SIZE = 72;
const DARK = PALETTE.textDark;

type Look = "pass" | "now" | "ahead";
const FILL: Record<Look, string> = { pass: PALETTE.success, now: PALETTE.heroBlue, ahead: PALETTE.buttonGrey };

function badge(look: Look, sign: (svg: Svg, mark: string) => void): string {
  const svg = new Svg(SIZE, SIZE);
  if (look === "now") svg.circle(36, 36, 34, PALETTE.hostageYellow, { opacity: 0.55 });
  svg.circle(36, 36, 28, FILL[look], { outline: true, width: 4 });
  if (look === "pass") svg.line([[22, 37], [32, 47], [50, 27]], "#ffffff", 7);
  else sign(svg, look === "now" ? PALETTE.hostageYellow : "#ffffff");
  return svg.toString();
}

const tower = (svg: Svg, mark: string) => {
  svg.rect(26, 30, 20, 22, mark, { outline: DARK, width: 3 });
  svg.polygon([[22, 32], [50, 32], [36, 16]], PALETTE.enemyRed, { outline: DARK, width: 3 });
};
const chest = (svg: Svg, mark: string) => {
  svg.rect(20, 30, 32, 20, PALETTE.wood, { r: 4, outline: DARK, width: 3 });
  svg.rect(20, 24, 32, 10, mark, { r: 4, outline: DARK, width: 3 });
};

/** Resource path (without ".svg") -> SVG text of every strip flag of the tower. */
export function towerFlagPictures(): Map<string, string> {
  const out = new Map<string, string>();
  const looks: Look[] = ["pass", "now", "ahead"];
  looks.forEach((look, i) => {
    out.set(`img/main/mainlevel/homeLevel${101 + i}`, badge(look, tower));
    out.set(`img/main/mainlevel/homeLevel${107 + i}`, badge(look, chest));
  });
  return out;
}
