import { PALETTE } from "../../../art/palette.js";

/**
 * The looks of the merge units by level, shared by their skeletons (scripts/figures) and their
 * icons: a body colour per level and an accent colour per five levels.
 */

/** Levels of each chain. */
export const UNIT_LEVELS = 20;

export const ANIMAL_COLOURS = ["#f0a35e", "#d98c4a", "#c9a36b", "#a8744a", "#e8d3b0", "#9aa3ad", "#7a5a44", "#f2c94c", "#e07b53", "#b56576", "#6d9dc5", "#5fa36a", "#8e7cc3", "#c0504d", "#4f6d7a", "#d4a017", "#2f7de1", "#a83279", "#3b3b58", "#ffd23f"] as const;
export const HUNTER_COLOURS = ["#c98f5a", "#7bd36b", "#4aa3e8", "#b9773f", "#8a94a6", "#5fa36a", "#e07b53", "#6d9dc5", "#8e7cc3", "#d4a017", "#34c759", "#c0504d", "#2f7de1", "#4f6d7a", "#a83279", "#3b3b58", "#ff8a1a", "#5b6478", "#ffc21a", "#1d2333"] as const;
const ACCENTS = [PALETTE.enemyRed, PALETTE.heroBlue, PALETTE.gold, PALETTE.success] as const;

export function animalColour(lv: number): string {
  return ANIMAL_COLOURS[(lv - 1) % ANIMAL_COLOURS.length]!;
}

export function hunterColour(lv: number): string {
  return HUNTER_COLOURS[(lv - 1) % HUNTER_COLOURS.length]!;
}

export function accentColour(lv: number): string {
  return ACCENTS[Math.floor((lv - 1) / 5) % ACCENTS.length]!;
}

/** The icon picture of a unit level ("unit_animal7", "unit_hunter7"). */
export function unitIcon(kind: "animal" | "hunter", lv: number): string {
  return `unit_${kind}${lv}`;
}
