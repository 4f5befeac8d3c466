import { pictures, type DrawFn } from "../../engine/render/pictures.js";
import { PALETTE, outlineOf } from "../art/palette.js";
import { ResizablePicture } from "../art/ResizablePicture.js";
import { circle, css, outlinedLine, polygon, roundRect, shade, vertical } from "../art/shapes.js";

/** Picture names of the brick-breaker. */
export const MINI_ART = {
  brick: "mini_brick",
  pickup: "mini_pickup",
  ball: "mini_ball",
  shooter: "mini_shooter",
  wall: "mini_wall",
  field: "mini_field",
} as const;

const SIZE = 96;
const WHITE = PALETTE.textLight;
const DARK = PALETTE.textDark;

/** A brick: a white block (tinted by the sprite) with the darker outline and a light top edge. */
const brick: DrawFn = (g, w, h) => {
  roundRect(g, 3, 3, w - 6, h - 6, 14, vertical(g, 3, h - 6, "#ffffff", "#dcdcdc"), "#8f8f8f", 4);
  roundRect(g, 12, h - 20, w - 24, 8, 4, "rgba(255,255,255,0.6)");
};

const pickup: DrawFn = (g) => {
  circle(g, 48, 48, 30, PALETTE.success, outlineOf(PALETTE.success), 4);
  outlinedLine(g, [[34, 48], [62, 48]], WHITE, outlineOf(PALETTE.success), 8, 8);
  outlinedLine(g, [[48, 34], [48, 62]], WHITE, outlineOf(PALETTE.success), 8, 8);
};

/** The bullet: a bright ball with a short trail behind it (the picture points along +x). */
const ball: DrawFn = (g) => {
  polygon(g, [[8, 48], [50, 34], [50, 62]], css(PALETTE.hostageYellow, 0.45));
  circle(g, 56, 48, 22, PALETTE.hostageYellow, outlineOf(PALETTE.hostageYellow), 4);
  circle(g, 50, 56, 6, "rgba(255,255,255,0.8)");
};

const shooter: DrawFn = (g) => {
  roundRect(g, 38, 40, 20, 48, 8, css(PALETTE.stone), DARK, 4);
  circle(g, 48, 34, 26, PALETTE.heroBlue, outlineOf(PALETTE.heroBlue), 4);
  circle(g, 40, 42, 6, "rgba(255,255,255,0.6)");
};

const wall: DrawFn = (g, w, h) => {
  roundRect(g, 0, 0, w, h, Math.min(8, w / 2, h / 2), PALETTE.wall, outlineOf(PALETTE.wall), 3);
};

const field: DrawFn = (g, w, h) => {
  roundRect(g, 0, 0, w, h, 28, vertical(g, 0, h, shade(PALETTE.floor, 1.2), PALETTE.floor));
};

/** Registers the pictures (once per run: procedural pictures survive a game reset). */
function registerMiniArt(): void {
  pictures.define(MINI_ART.pickup, SIZE, SIZE, pickup);
  pictures.define(MINI_ART.ball, SIZE, SIZE, ball);
  pictures.define(MINI_ART.shooter, SIZE, SIZE, shooter);
  pictures.register(new ResizablePicture(MINI_ART.brick, SIZE, SIZE, brick));
  pictures.register(new ResizablePicture(MINI_ART.wall, 24, SIZE, wall));
  pictures.register(new ResizablePicture(MINI_ART.field, 600, 900, field));
}
registerMiniArt();
