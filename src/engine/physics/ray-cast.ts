import type { World } from "planck";
import { Vec2, type Point } from "../core/vec2.js";
import type { Collider } from "./collider.js";
import { fixtureData } from "./fixture-data.js";
import { isFinitePoint, pointToMeters, pointToPixels } from "./units.js";

/**
 * "closest": the nearest hit; "any": the first hit found (cheapest); "all": every fixture
 * crossed (a collider split into parts can answer more than once); "allClosest": the nearest
 * hit of every collider crossed.
 */
export type RayCastMode = "closest" | "any" | "all" | "allClosest";

export interface RayCastResult {
  collider: Collider;
  /** World pixels. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the start of the ray, 1 at its end. */
  fraction: number;
}

/** Casts from p1 to p2 (world pixels); several results come nearest first. */
export function rayCast(world: World, p1: Point, p2: Point, mode: RayCastMode): RayCastResult[] {
  if (!isFinitePoint(p1) || !isFinitePoint(p2) || (p1.x === p2.x && p1.y === p2.y)) return [];
  const hits: RayCastResult[] = [];
  world.rayCast(pointToMeters(p1), pointToMeters(p2), (fixture, point, normal, fraction) => {
    const data = fixtureData(fixture);
    if (!data) return -1;
    const hit = { collider: data.collider, point: pointToPixels(point), normal: new Vec2(normal.x, normal.y), fraction };
    switch (mode) {
      case "any":
        hits[0] = hit;
        return 0;
      case "closest":
        hits[0] = hit;
        return fraction;
      case "allClosest": {
        const i = hits.findIndex((h) => h.collider === hit.collider);
        if (i < 0) hits.push(hit);
        else if (fraction < hits[i].fraction) hits[i] = hit;
        return 1;
      }
      default:
        hits.push(hit);
        return 1;
    }
  });
  return hits.sort((a, b) => a.fraction - b.fraction);
}
