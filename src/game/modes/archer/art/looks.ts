import { PALETTE } from "../../../art/palette.js";
import type { StickLook } from "../../../../engine/skeleton/stick-figure.js";

/** The archer mode's two accents: a warm pink and a soft lilac. */
export const LOVE_PINK = "#ff6fa8";
export const LOVE_LILAC = "#b07cff";

const DARK = PALETTE.textDark;

/**
 * The looks of the archer mode's characters by skin name (the npc rows' `SkinName`): the boys in
 * blues and greens with caps, the girls in pinks and purples with a hair band, the reward-video
 * characters in gold with a tall hat, the neutral ones in teal. Each looks unlike the others of
 * its kind, so that the player can tell who is who.
 */
export const COUPLE_LOOKS: Record<string, StickLook> = {
  boy1: { color: PALETTE.heroBlue, hat: { color: DARK, style: "cap" } },
  boy2: { color: "#1f9bd1", hat: { color: PALETTE.hostageYellow, style: "cap" } },
  boy3: { color: "#3f5fd6", hat: { color: PALETTE.enemyRed, style: "cap" } },
  boy4: { color: "#2aa876", hat: { color: DARK, style: "cap" } },
  boy5: { color: "#4a6fa5", hat: { color: PALETTE.wood, style: "tall" } },
  boy6: { color: "#1c7fb8", headColor: "#f2c9a0", hat: { color: PALETTE.success, style: "cap" } },
  girl1: { color: LOVE_PINK, headColor: "#ffb3d1", hat: { color: PALETTE.hostageYellow, style: "band" } },
  girl2: { color: "#e0489a", headColor: "#ffc0dc", hat: { color: "#ffffff", style: "band" } },
  girl3: { color: LOVE_LILAC, headColor: "#e3cfff", hat: { color: LOVE_PINK, style: "band" } },
  girl4: { color: "#ff5a7a", headColor: "#ffc4cf", hat: { color: PALETTE.heroBlue, style: "band" } },
  girl5: { color: "#c257d6", headColor: "#f0c3f7", hat: { color: PALETTE.gold, style: "band" } },
  girl6: { color: "#ff8fb3", headColor: "#f2c9a0", hat: { color: "#8e44ad", style: "band" } },
  gift1: { color: PALETTE.gold, headColor: "#ffe38a", hat: { color: PALETTE.enemyRed, style: "tall" } },
  gift2: { color: "#ff9a1f", headColor: "#ffd49a", hat: { color: PALETTE.heroBlue, style: "tall" } },
  neutral1: { color: "#1fb5a5", headColor: "#9eeadf", hat: { color: DARK, style: "band" } },
  neutral2: { color: "#5fbf4a", headColor: "#c6efb9", hat: { color: PALETTE.hostageYellow, style: "cap" } },
};

/** The babies' colours, by their number (skin "baby1" ...; picture "head_baby1" ...). */
export const BABY_COLOURS: readonly string[] = [
  "#ffd23f", "#ff9fc2", "#8fd3ff", "#9be28a", "#c9a7ff", "#ffb26b",
  "#7fe0d4", "#ff8080", "#b5c7ff", "#f5e17a", "#e6a3d9", "#a8e6a1",
];

/** The baby skins, "baby1" to "baby12". */
export function babyLooks(): Record<string, StickLook> {
  return Object.fromEntries(BABY_COLOURS.map((c, i) => [`baby${i + 1}`, { color: c, headColor: c }]));
}
