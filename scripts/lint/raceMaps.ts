import { GameMode } from "../../src/game/core/GameMode.js";
import { raceDataFaults } from "../../src/game/modes/toilet/raceRules.js";
import { modeOfMapPath } from "../../src/game/props/PropLists.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/** A toilet race level has this many racers at least and at most. */
const RACERS = { min: 2, max: 4 };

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
  }
}
