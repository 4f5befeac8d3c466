import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { raceDataFaults } from "../../src/game/modes/toilet/raceRules.js";
import { modeOfMapPath } from "../../src/game/props/PropLists.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/** A toilet race level has this many racers at least and at most. */
const RACERS = { min: 2, max: 4 };
/** The racer's prefab: its box (feet at its spot) is where the figure stands. */
const RACER_PREFAB = "prefab/reload/toilet/NpcObject_DrawLine";

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** The box of a map child with a size, around its position and anchor (centre unless it says otherwise). */
function boxOf(n: PrefabNodeData): Box | null {
  const w = n.width ?? 0;
  const h = n.height ?? 0;
  if (w <= 0 || h <= 0) return null;
  const x0 = (n.x ?? 0) - w * (n.anchorX ?? 0.5);
  const y0 = (n.y ?? 0) - h * (n.anchorY ?? 0.5);
  return { x0, y0, x1: x0 + w, y1: y0 + h };
}

/**
 * Every toilet race level: two to four racers in its map's "NodeNpc" and as many toilets in its
 * "NodeTarget"; each racer known to the race's settings (the toilets it may use, its path colour),
 * each toilet with its end point; one small level only (the racers' spots serve the first one).
 * Such a level still plays, but strokes for an unknown racer or into an unknown toilet are erased
 * and a level of unequal numbers can never start its walk.
 */
export function checkRaceMaps(ctx: LintContext, faults: Faults): void {
  for (const { key, row } of ctx.rows("bigLevel")) {
    const path = row["mapPath"];
    if (typeof path !== "string" || modeOfMapPath(path) !== GameMode.ToiletMode) continue;
    if (ctx.has("smallLevel", `${key}_2`)) faults.error("smallLevel", `${key}_2`, "LevelID", "a toilet race level has one small level: its racers' spots are used up by the first");
    const map = readPrefab(ctx, path);
    if (!map) continue;
    const names = (parent: string) => (map.children?.find((c) => c.name === parent)?.children ?? []).map((c) => c.name);
    const racers = names("NodeNpc");
    if (racers.length < RACERS.min || racers.length > RACERS.max) faults.error("bigLevel", key, "mapPath", `map "${path}": ${racers.length} racer(s), not ${RACERS.min} to ${RACERS.max}`);
    for (const fault of raceDataFaults(racers, names("NodeTarget"))) faults.error("bigLevel", key, "mapPath", `map "${path}": ${fault}`);
    for (const fault of propsOnRacers(map, readPrefab(ctx, RACER_PREFAB))) faults.error("bigLevel", key, "mapPath", `map "${path}": ${fault}`);
  }
}

/**
 * A prop with a box of its own (a wall button, say) that overlaps a racer where it stands: drawn
 * over the figure it reads as part of it (a button on a head is a hat), and the racer treads on it
 * at its first step.
 */
function propsOnRacers(map: PrefabNodeData, racer: PrefabNodeData | null): string[] {
  if (!racer) return [];
  const spots = map.children?.find((c) => c.name === "NodeNpc")?.children ?? [];
  const props = map.children?.find((c) => c.name === "Prop")?.children ?? [];
  const out: string[] = [];
  for (const prop of props) {
    const box = boxOf(prop);
    if (!box) continue;
    for (const spot of spots) {
      const figure = boxOf({ ...racer, x: spot.x ?? 0, y: spot.y ?? 0 });
      if (figure && overlaps(box, figure)) out.push(`prop "${prop.name}" at (${prop.x ?? 0}, ${prop.y ?? 0}) stands on racer ${spot.name}`);
    }
  }
  return out;
}
