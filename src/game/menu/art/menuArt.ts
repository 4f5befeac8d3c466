import { pictures, type DrawFn } from "../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../art/index.js";
import { ResizablePicture } from "../../art/ResizablePicture.js";
import { css, polygon, roundRect, shade, vertical } from "../../art/shapes.js";
import { defineCardPictures } from "./gameCards.js";
import { FLAG_SIZE, LEVEL_FLAG_ART } from "./levelFlags.js";

/** Names of the menu's own pictures. */
export const MENU_ART = {
  /** The scroll hint: a soft chevron pointing down (turned for up). */
  chevron: "menu_chevron",
  /** The red pill of the New badge. */
  badgeRed: "menu_badge_red",
  /** The dark, see-through cover of a locked game. */
  lockCover: "menu_lock_cover",
  /** A game card's face: white with a soft outline. */
  card: "menu_card",
  /** A level tile of the grids: open (blue), passed (green). */
  tileOpen: "menu_tile_open",
  tilePassed: "menu_tile_passed",
} as const;

const chevron: DrawFn = (g) => {
  polygon(g, [[8, 40], [48, 8], [88, 40], [74, 52], [48, 30], [22, 52]], "#ffffff", PALETTE.textDark, 5);
};

function resizable(name: string, paint: DrawFn, w = 120, h = 120): void {
  pictures.register(new ResizablePicture(name, w, h, paint));
}

function tile(hex: string): DrawFn {
  return (g, w, h) => {
    roundRect(g, 0, 0, w, h, 24, shade(hex, 0.6));
    roundRect(g, 0, 6, w, h - 6, 24, vertical(g, 6, h - 6, shade(hex, 1.12), shade(hex, 0.94)));
  };
}

// Once for every game: `pictures` keeps procedural pictures through a game reset.
let registered = false;

/** Registers the menu's pictures (once; they are code and survive a game reset). */
export function registerMenuArt(): void {
  if (registered) return;
  registered = true;
  defineCardPictures();
  for (const [name, paint] of Object.entries(LEVEL_FLAG_ART)) pictures.define(name, FLAG_SIZE, FLAG_SIZE, paint);
  pictures.define(MENU_ART.chevron, 96, 60, chevron);
  resizable(MENU_ART.badgeRed, (g, w, h) => roundRect(g, 0, 0, w, h, h / 2, PALETTE.enemyRed, "#ffffff", 3), 100, 48);
  resizable(MENU_ART.lockCover, (g, w, h) => roundRect(g, 0, 0, w, h, 30, css(PALETTE.textDark, 0.86)));
  resizable(MENU_ART.card, (g, w, h) => {
    roundRect(g, 0, 0, w, h, 30, shade(PALETTE.panelOutline, 0.8));
    roundRect(g, 2, 6, w - 4, h - 8, 28, PALETTE.panel, outlineOf(PALETTE.panel), 3);
  });
  resizable(MENU_ART.tileOpen, tile(PALETTE.buttonBlue));
  resizable(MENU_ART.tilePassed, tile(PALETTE.buttonGreen));
}

registerMenuArt();
