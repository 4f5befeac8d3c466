import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/**
 * The rules of the toilet race that the settings fix: which toilets a racer may end its path in
 * (`DrawLineNpcID`), the colour of its path (`ToiletColor`), the point of a toilet where an
 * accepted path ends (`DrawLinePos`), and how a path is walked: every racer's whole walk takes
 * `LineMoveTime`, so all of them arrive together.
 */

/** The toilet kinds (the toilets' names read as numbers) a racer id may end its path in; none for an id the settings do not know. */
export function toiletsOf(racerId: number): readonly number[] {
  return Object.hasOwn(PlayerConfig.DrawLineNpcID, racerId) ? PlayerConfig.DrawLineNpcID[racerId]! : [];
}

/** Whether the racer may end its path in the toilet of that name. */
export function mayUse(racerId: number, toiletName: string): boolean {
  return toiletsOf(racerId).includes(Number(toiletName));
}

/** The racer's path colour as hex RRGGBB, or null for an id the settings do not know. */
export function pathColorOf(racerId: number): string | null {
  return Object.hasOwn(PlayerConfig.ToiletColor, racerId) ? PlayerConfig.ToiletColor[racerId]! : null;
}

/** Where in a toilet's own space an accepted path ends, or null for a kind the settings do not know. */
export function toiletAnchorOf(toiletName: string): Vec2 | null {
  const key = Number(toiletName);
  return Object.hasOwn(PlayerConfig.DrawLinePos, key) ? PlayerConfig.DrawLinePos[key]!.clone() : null;
}

/**
 * What a level's racers and toilets lack in the settings: a racer without allowed toilets or
 * without a path colour, a toilet without an end point, and racers and toilets of unequal
 * number. Such a level still plays; strokes for such racers or into such toilets are erased.
 */
export function raceDataFaults(racerNames: readonly string[], toiletNames: readonly string[]): string[] {
  const faults: string[] = [];
  for (const name of racerNames) {
    const id = Number(name);
    if (toiletsOf(id).length === 0) faults.push(`racer ${name} has no toilets in DrawLineNpcID`);
    if (pathColorOf(id) === null) faults.push(`racer ${name} has no path colour in ToiletColor`);
  }
  for (const name of toiletNames) if (toiletAnchorOf(name) === null) faults.push(`toilet ${name} has no end point in DrawLinePos`);
  if (racerNames.length !== toiletNames.length) faults.push(`${racerNames.length} racer(s) but ${toiletNames.length} toilet(s)`);
  if (new Set(toiletNames).size !== toiletNames.length) faults.push(`two toilets share a name: ${toiletNames.join(", ")}`);
  return faults;
}

/** One straight leg of a walk: its end point and its seconds. */
export interface WalkLeg {
  readonly to: Vec2;
  readonly seconds: number;
}

/**
 * The legs of a walk from `start` through the path's points, timed so that the whole walk lasts
 * `seconds`: each leg takes its share of the total length. A walk of no length (or a leg of
 * none) takes no time, so the racer arrives at once instead of dividing by zero.
 */
export function walkLegs(start: Point, path: readonly Point[], seconds: number): WalkLeg[] {
  const points = [Vec2.from(start), ...path.map((p) => Vec2.from(p))];
  const lengths = points.slice(1).map((p, i) => p.sub(points[i]!).len());
  const total = lengths.reduce((a, b) => a + b, 0);
  return lengths.map((len, i) => ({ to: points[i + 1]!, seconds: total > 0 ? (seconds * len) / total : 0 }));
}
