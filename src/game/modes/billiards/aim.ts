import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/**
 * The geometry of a shot: how hard a drag strikes, and where the cue ball, sent along the aim,
 * first meets an object ball (the ghost ball), for the aim line the player sees.
 */

/** The power of a drag of length `d`: 0 up to `TouchMoveDis`, then rising over `TouchMoveMaxDis` to 1. */
export function shotPower(d: number): number {
  const from = PlayerConfig.TouchMoveDis;
  return d > from ? Math.min((d - from) / PlayerConfig.TouchMoveMaxDis, 1) : 0;
}

/** The cue ball's speed (pixels per second) at a power. */
export function shotSpeed(power: number): number {
  return Math.ceil(PlayerConfig.TouchMoveMaxPower * power);
}

/** A ball the aim may meet: its world centre and the distance between centres at touching (both radii). */
export interface AimBall {
  readonly centre: Point;
  readonly reach: number;
}

/**
 * How far along the unit aim `u` from the cue ball's centre `c` the cue ball's centre is when it
 * touches a ball: null when the ball lies beside or behind the aim (90 degrees or more off it),
 * when the aim misses it, or when it only grazes it.
 */
export function ghostDistance(c: Point, u: Point, ball: AimBall): number | null {
  const d = new Vec2(ball.centre.x - c.x, ball.centre.y - c.y);
  const r = d.len();
  if (r === 0) return null;
  const cos = Math.max(-1, Math.min(1, d.dot(u) / r));
  if (Math.acos(cos) >= Math.PI / 2) return null;
  const along = r * cos;
  const l = along - Math.sqrt(ball.reach * ball.reach - r * r * (1 - cos * cos));
  return Number.isNaN(l) || l === along ? null : l;
}

/** The first ball the aim meets, by its index in `balls` (the earlier one on a tie), with its ghost distance; null when it meets none. */
export function firstHit(c: Point, u: Point, balls: readonly AimBall[]): { index: number; distance: number } | null {
  let best: { index: number; distance: number } | null = null;
  balls.forEach((ball, index) => {
    const l = ghostDistance(c, u, ball);
    if (l !== null && (best === null || l < best.distance)) best = { index, distance: l };
  });
  return best;
}

/** Degrees counter-clockwise from the x axis of a direction. */
export function degreesOf(v: Point): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}
