import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import { CollideGroup } from "../../core/CollideGroup.js";

/** Whether the straight segment crosses a maze wall: a collider of group `airWall` (a zero-length segment casts no ray). */
export function crossesAirWall(from: Point, to: Point): boolean {
  return physics.rayCast(from, to, "all").some((hit) => hit.collider.node.group === CollideGroup.AirWall);
}

/**
 * The path the player draws on the maze screen, in screen coordinates: the hero's position
 * first, then every touch sample that the straight segment from the last kept point reaches
 * without crossing a maze wall (`clear`). While only the hero's point is there, a sample counts
 * only inside the hero's touch box, so a path always starts on the hero. A dropped sample leaves
 * the last kept point as the start of the next test; repeats are kept.
 */
export class MazePath {
  private readonly _lPoints: Vec2[] = [];

  constructor(private readonly clear: (from: Point, to: Point) => boolean = (a, b) => !crossesAirWall(a, b)) {}

  get Points(): readonly Vec2[] {
    return this._lPoints;
  }
  get Length(): number {
    return this._lPoints.length;
  }

  Reset(): void {
    this._lPoints.length = 0;
  }

  /** The hero's position, the path's first point. */
  AddPlayerPos(p: Point): void {
    this._lPoints.push(Vec2.from(p));
  }

  /** A touch sample: kept when it passes the start box (first sample only) and the wall test; answers whether it was kept. */
  AddMovePos(p: Point, inStartBox: (p: Point) => boolean): boolean {
    if (this._lPoints.length === 1 && !inStartBox(p)) return false;
    return this.IsCheck(p);
  }

  /** Appends `p` when the segment from the last point crosses no wall; nothing on an empty path. */
  IsCheck(p: Point): boolean {
    const last = this._lPoints[this._lPoints.length - 1];
    if (!last || !this.clear(last, p)) return false;
    this._lPoints.push(Vec2.from(p));
    return true;
  }
}

/** One step of a walk: to a point, in a time, facing left, right, or as before (a vertical step). */
export interface WalkStep {
  to: Vec2;
  seconds: number;
  distance: number;
  face: "left" | "right" | "keep";
}

/** The steps of a walk along the points at a constant speed, one per segment. */
export function walkSteps(points: readonly Point[], speed: number): WalkStep[] {
  const steps: WalkStep[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const distance = Math.hypot(b.x - a.x, b.y - a.y);
    const face = a.x > b.x ? "left" : a.x < b.x ? "right" : "keep";
    steps.push({ to: Vec2.from(b), seconds: speed > 0 ? distance / speed : 0, distance, face });
  }
  return steps;
}
