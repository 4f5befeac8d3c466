import { pictures, type DrawFn } from "../../../../engine/render/pictures.js";
import { outlineOf, PALETTE } from "../../../art/palette.js";
import { stickFigure } from "../../../art/figures.js";
import { circle, css, polygon, roundRect, shade } from "../../../art/shapes.js";

/** The maze's own pictures: the floor seen from above, the drawing pencil and the gift box. */
export const MAZE_ART = {
  floor: "maze_floor",
  pencil: "maze_pencil",
  gift: "maze_gift",
} as const;

/** The shop icons of the maze's skins ("icon_maze1" to "icon_maze5"): the hero in each skin's hat colour. */
export const MAZE_SKIN_ICONS: readonly (readonly [name: string, hat: string])[] = [
  ["icon_maze1", PALETTE.textDark],
  ["icon_maze2", PALETTE.gold],
  ["icon_maze3", PALETTE.enemyRed],
  ["icon_maze4", "#7b5cff"],
  ["icon_maze5", "#ffffff"],
];

/** The two accents of the maze: a moss floor and the path's yellow. */
const MOSS = "#6fae73";
const TILE = 80;

/** Square floor tiles seen from above, a shade apart, with soft joints. */
const floor: DrawFn = (g, w, h) => {
  g.fillStyle = MOSS;
  g.fillRect(0, 0, w, h);
  for (let y = 0, row = 0; y < h; y += TILE, row++) {
    for (let x = 0, col = 0; x < w; x += TILE, col++) {
      g.fillStyle = (row + col) % 2 === 0 ? shade(MOSS, 1.06) : shade(MOSS, 0.96);
      g.fillRect(x + 2, y + 2, TILE - 4, TILE - 4);
    }
  }
  g.fillStyle = css(PALETTE.textDark, 0.06);
  for (let y = 0; y < h; y += TILE) g.fillRect(0, y, w, 2);
  for (let x = 0; x < w; x += TILE) g.fillRect(x, 0, 2, h);
};

/** A yellow pencil writing toward the lower left. */
const pencil: DrawFn = (g) => {
  const body = PALETTE.hostageYellow;
  polygon(g, [[30, 20], [78, 68], [68, 78], [20, 30]], body, outlineOf(body), 4);
  polygon(g, [[20, 30], [30, 20], [10, 10]], "#f3d2a2", outlineOf("#f3d2a2"), 3);
  polygon(g, [[10, 10], [16, 13], [13, 16]], PALETTE.textDark);
  polygon(g, [[78, 68], [86, 76], [76, 86], [68, 78]], PALETTE.danger, outlineOf(PALETTE.danger), 3);
};

/** A present: a box with a ribbon and a bow. */
const gift: DrawFn = (g) => {
  const box = PALETTE.enemyRed;
  const ribbon = PALETTE.hostageYellow;
  roundRect(g, 14, 10, 68, 50, 6, box, outlineOf(box), 4);
  roundRect(g, 8, 56, 80, 18, 5, shade(box, 1.1), outlineOf(box), 4);
  roundRect(g, 42, 10, 12, 64, 2, ribbon, outlineOf(ribbon), 3);
  circle(g, 38, 82, 10, ribbon, outlineOf(ribbon), 3);
  circle(g, 58, 82, 10, ribbon, outlineOf(ribbon), 3);
};

/** The hero standing, with a hat of the colour. */
function skinIcon(hat: string): DrawFn {
  return (g) => {
    stickFigure(g, 48, 8, 80, PALETTE.heroBlue);
    roundRect(g, 32, 76, 32, 12, 5, hat, outlineOf(hat), 3);
  };
}

// Once for every game: procedural pictures survive a game reset.
let registered = false;

/** Registers the maze's pictures (once). */
export function registerMazePictures(): void {
  if (registered) return;
  registered = true;
  pictures.define(MAZE_ART.floor, 720, 1280, floor);
  pictures.define(MAZE_ART.pencil, 96, 96, pencil);
  pictures.define(MAZE_ART.gift, 96, 96, gift);
  for (const [name, hat] of MAZE_SKIN_ICONS) pictures.define(name, 96, 96, skinIcon(hat));
}
registerMazePictures();
