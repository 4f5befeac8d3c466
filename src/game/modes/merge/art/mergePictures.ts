import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { numberText } from "../../../art/cardKit.js";
import { outlineOf, PALETTE } from "../../../art/palette.js";
import { ResizablePicture } from "../../../art/ResizablePicture.js";
import { circle, css, line, polygon, roundRect, shade, vertical } from "../../../art/shapes.js";
import { accentColour, animalColour, hunterColour, unitIcon, UNIT_LEVELS } from "./unitLooks.js";

/** Picture names of the merge board's own art. */
export const MERGE_ART = {
  /** A slot of the player's board, and its glow when it holds one of a pair that can merge. */
  slot: "merge_slot",
  slotGlow: "merge_slot_glow",
  /** A cell of the enemy formation. */
  cell: "merge_cell",
  /** The discard bin. */
  bin: "merge_bin",
  /** The settlement's arrow, and the five parts of its bar. */
  arrow: "merge_arrow",
  barLow: "merge_bar_low",
  barMid: "merge_bar_mid",
  barTop: "merge_bar_top",
} as const;

const SIZE = 96;
const DARK = PALETTE.textDark;

/** An animal's icon: its round body and head in its level's colour, and the level. */
function animalIcon(lv: number): DrawFn {
  const fill = animalColour(lv);
  return (g) => {
    circle(g, 48, 48, 44, css("#ffffff", 0.7), outlineOf(fill), 3);
    roundRect(g, 16, 22, 52, 34, 17, fill, outlineOf(fill), 4);
    for (const x of [24, 52]) roundRect(g, x, 12, 10, 16, 5, fill, outlineOf(fill), 3);
    circle(g, 66, 52, 16, fill, outlineOf(fill), 4);
    polygon(g, [[58, 62], [62, 78], [70, 64]], shade(fill, 0.85), outlineOf(fill), 3);
    circle(g, 70, 54, 3.5, DARK);
    if (lv >= 3) roundRect(g, 50, 40, 6, 24, 3, accentColour(lv));
    numberText(g, String(lv), 30, 74, 26);
  };
}

/** A hunter's icon: its head and hat in its level's colours, a crossbow, and the level. */
function hunterIcon(lv: number): DrawFn {
  const fill = hunterColour(lv);
  return (g) => {
    circle(g, 48, 48, 44, css("#ffffff", 0.7), outlineOf(fill), 3);
    roundRect(g, 30, 10, 36, 34, 14, fill, outlineOf(fill), 4);
    circle(g, 48, 56, 17, fill, outlineOf(fill), 4);
    roundRect(g, 30, 66, 36, 12, 6, lv % 2 === 0 ? accentColour(lv) : DARK);
    circle(g, 54, 58, 3.5, DARK);
    roundRect(g, 58, 30, 30, 7, 3, lv >= 10 ? PALETTE.gold : PALETTE.wood, DARK, 2);
    line(g, [[80, 18], [86, 34], [80, 50]], PALETTE.stone, 4);
    numberText(g, String(lv), 22, 74, 26);
  };
}

const tile = (fill: string, edge: string) =>
  new ResizablePicture(MERGE_ART.slot, 120, 100, (g, w, h) => roundRect(g, 3, 3, w - 6, h - 6, 18, vertical(g, 3, h - 6, shade(fill, 1.06), fill), edge, 4));

const binArt: DrawFn = (g) => {
  roundRect(g, 22, 10, 52, 62, 8, PALETTE.stone, outlineOf(PALETTE.stone), 4);
  for (const x of [36, 48, 60]) line(g, [[x, 20], [x, 62]], shade(PALETTE.stone, 0.75), 4);
  roundRect(g, 16, 70, 64, 12, 5, shade(PALETTE.stone, 1.1), outlineOf(PALETTE.stone), 4);
  roundRect(g, 38, 80, 20, 8, 4, shade(PALETTE.stone, 1.1), outlineOf(PALETTE.stone), 3);
};

const arrowArt: DrawFn = (g) => polygon(g, [[48, 8], [78, 56], [60, 56], [60, 88], [36, 88], [36, 56], [18, 56]], PALETTE.hostageYellow, DARK, 5);

const barPart = (name: string, fill: string) =>
  new ResizablePicture(name, 100, 60, (g, w, h) => roundRect(g, 2, 2, w - 4, h - 4, 10, vertical(g, 2, h - 4, shade(fill, 1.12), fill), outlineOf(fill), 4));

/** Registers the board's pictures and one icon per unit level (once; procedural pictures outlive a game reset). */
function registerMergeArt(): void {
  if (pictures.has(MERGE_ART.slot)) return;
  for (let lv = 1; lv <= UNIT_LEVELS; lv++) {
    pictures.define(unitIcon("animal", lv), SIZE, SIZE, animalIcon(lv));
    pictures.define(unitIcon("hunter", lv), SIZE, SIZE, hunterIcon(lv));
  }
  pictures.register(tile("#fff7e8", "#e2b77a"));
  pictures.register(new ResizablePicture(MERGE_ART.slotGlow, 120, 100, (g, w, h) => roundRect(g, 4, 4, w - 8, h - 8, 18, css(PALETTE.success, 0.35), PALETTE.success, 6)));
  pictures.register(new ResizablePicture(MERGE_ART.cell, 120, 100, (g, w, h) => roundRect(g, 3, 3, w - 6, h - 6, 18, css(PALETTE.enemyRed, 0.16), css(PALETTE.enemyRed, 0.6), 3)));
  pictures.define(MERGE_ART.bin, SIZE, SIZE, binArt);
  pictures.define(MERGE_ART.arrow, SIZE, SIZE, arrowArt);
  pictures.register(barPart(MERGE_ART.barLow, PALETTE.skyDeep));
  pictures.register(barPart(MERGE_ART.barMid, PALETTE.success));
  pictures.register(barPart(MERGE_ART.barTop, PALETTE.danger));
}
registerMergeArt();
