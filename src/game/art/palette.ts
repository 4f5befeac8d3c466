import { Color } from "../../engine/core/color.js";

/** The palette every screen uses (hex). */
export const PALETTE = {
  sky: "#8fd3ff",
  skyDeep: "#4aa3e8",
  grass: "#7bd36b",
  earth: "#c98f5a",
  stone: "#8a94a6",
  wall: "#5b6478",
  floor: "#3e4556",
  wood: "#b9773f",
  heroBlue: "#2f7de1",
  enemyRed: "#e0483e",
  hostageYellow: "#ffd23f",
  gold: "#ffc21a",
  goldOutline: "#b7830a",
  diamond: "#4fe3ff",
  danger: "#ff3b30",
  success: "#34c759",
  textDark: "#1d2333",
  textLight: "#ffffff",
  panel: "#fff7e8",
  panelOutline: "#e2b77a",
  /** Button faces: green for go, yellow for rewards, grey when not interactable, blue for the rest. */
  buttonGreen: "#34c759",
  buttonYellow: "#ffc21a",
  buttonGrey: "#a4acba",
  buttonBlue: "#2f7de1",
} as const;

export type PaletteName = keyof typeof PALETTE;

/** Opacity (0-255) of the dim overlay behind windows. */
export const DIM_OPACITY = 200;

/** A palette colour as a `Color`. */
export function color(name: PaletteName): Color {
  return Color.fromHex(PALETTE[name]);
}

/** The darker outline of a fill: the colour at 60 % brightness. */
export function outlineOf(hex: string): string {
  return Color.fromHex(hex).scaled(0.6).toCss();
}
