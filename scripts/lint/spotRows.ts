import { GameMode } from "../../src/game/core/GameMode.js";
import { modeOfMapPath } from "../../src/game/props/PropLists.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/** The spot parents of a map: enemies and hostages. */
const SPOT_PARENTS = ["NodeNpc", "NodeHostage"];

/**
 * Every enemy and hostage spot of a main-game map names an enemy that has a ragdoll: a row of
 * "playernews". Without it no enemy is made at the spot, yet the spot counts in the level's
 * enemy total, so the level could never be passed by killing every enemy. (That the id has an
 * "npc" row is the map check's; that the rows' prefabs and armature exist is the reference
 * check's.)
 */
export function checkSpotRows(ctx: LintContext, faults: Faults): void {
  for (const { key, row } of ctx.rows("bigLevel")) {
    const path = row["mapPath"];
    if (typeof path !== "string" || modeOfMapPath(path) !== GameMode.TarvexMode) continue;
    const map = readPrefab(ctx, path);
    for (const parent of (map?.children ?? []).filter((c) => SPOT_PARENTS.includes(c.name))) {
      for (const spot of parent.children ?? []) {
        if (!ctx.has("npc", spot.name) || ctx.has("playernews", spot.name)) continue;
        faults.error("bigLevel", key, "mapPath", `map "${path}": spot "${parent.name}/${spot.name}" has no row of "playernews" (no ragdoll: no enemy is made there)`);
      }
    }
  }
}
