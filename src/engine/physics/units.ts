import { Vec2, type Point } from "../core/vec2.js";

/**
 * Pixels per metre. Inside planck everything is in metres (and kilograms: mass = density x
 * area in square metres); everything the game sees is in pixels. Lengths, positions and
 * velocities convert by this ratio, and so do impulses and forces (kg px/s, kg px/s^2).
 * Torques and angular impulses carry one length more and convert by its square.
 */
export const PTM_RATIO = 32;

export function toMeters(px: number): number {
  return px / PTM_RATIO;
}

export function toPixels(m: number): number {
  return m * PTM_RATIO;
}

export function pointToMeters(p: Point): { x: number; y: number } {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

export function pointToPixels(p: Point): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}

export function isFinitePoint(p: Point | null | undefined): p is Point {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** The angle equal to `a` modulo a full turn that lies within half a turn of `near` (radians). */
export function nearestAngle(a: number, near: number): number {
  const turn = 2 * Math.PI;
  return near + (((a - near) % turn) + turn + Math.PI) % turn - Math.PI;
}
