import { Vec2, type Point } from "../../../engine/core/vec2.js";

/**
 * The velocity the maze hero gives a box it walks into, from the hero's origin `at` in the box's
 * own frame and the box's scaled half-width: beyond the left or right half-width the box goes
 * along x away from the hero, otherwise along y away from it; a hero exactly at the box's centre
 * line leaves its velocity as it is (null).
 */
export function boxPushVelocity(at: Point, halfWidth: number, speed: number): Vec2 | null {
  if (at.x < -halfWidth) return new Vec2(speed, 0);
  if (at.x > halfWidth) return new Vec2(-speed, 0);
  if (at.y > 0) return new Vec2(0, -speed);
  if (at.y < 0) return new Vec2(0, speed);
  return null;
}
