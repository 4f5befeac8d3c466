/**
 * The layout shared by the maps of the shooting game and its grenade and hostage modes. The
 * screen is 720 x 1280 with the map's origin at its centre; the ground's top is at y -440, the
 * side walls' inner faces at x -340 and 340, and the battle's buttons cover the screen above
 * y 420, so the play happens between. The hero stands on the ground at the left unless a map
 * raises it; aiming level, its muzzle is about 90 px ahead of it and 100 px up.
 */
import type { Pt } from "../kit.js";
import { block, polygon, type Wall } from "../level.js";
import { pt } from "../kit.js";

export const GROUND = -440;
export const HERO: Pt = { x: -250, y: GROUND };

/** A ledge of wall whose walkable top is at `top`, centred on `cx`. */
export function ledge(cx: number, top: number, w: number, h = 30): Wall {
  return block(cx, top - h / 2, w, h);
}

/** An upright wall from `bottom` to `top`, centred on `cx`. */
export function pillar(cx: number, bottom: number, top: number, w = 30): Wall {
  return block(cx, (bottom + top) / 2, w, top - bottom);
}

/** A ramp of wall rising from (x0, y0) to (x1, y1) (its walkable top), `h` thick. */
export function ramp(x0: number, y0: number, x1: number, y1: number, h = 30): Wall {
  return polygon([pt(x0, y0 - h), pt(x1, y1 - h), pt(x1, y1), pt(x0, y0)], 0, [pt(x0, y0), pt(x1, y1)]);
}

/**
 * A solid staircase standing on the ground from `x0`: each step `[xEnd, top]` runs from where the
 * one before it ends to `xEnd`, its walkable top at `top`.
 */
export function stairs(x0: number, steps: [number, number][]): Wall {
  const top = [pt(x0, GROUND)];
  let x = x0;
  for (const [xEnd, y] of steps) {
    top.push(pt(x, y), pt(xEnd, y));
    x = xEnd;
  }
  top.push(pt(x, GROUND));
  return polygon(top, 0, top.slice(1, -1));
}

/** A slab of wall centred on (cx, cy), turned by `angle` degrees: a mirror for rebounding bullets. */
export function slab(cx: number, cy: number, w: number, angle: number, h = 24): Wall {
  const a = (angle * Math.PI) / 180;
  const ux = { x: Math.cos(a), y: Math.sin(a) };
  const uy = { x: -Math.sin(a), y: Math.cos(a) };
  const corner = (sx: number, sy: number) => pt(cx + ux.x * sx * (w / 2) + uy.x * sy * (h / 2), cy + ux.y * sx * (w / 2) + uy.y * sy * (h / 2));
  return polygon([corner(-1, -1), corner(1, -1), corner(1, 1), corner(-1, 1)], 0, []);
}
