import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { coupleKey, type CoupleMember } from "../../src/game/modes/archer/coupleKey.js";
import { modeOfMapPath } from "../../src/game/props/PropLists.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/** The archer's armature row: without it no archer is made and no level can be played. */
const ARCHER_ARMATURE = "player2";

/**
 * Every archer level: one small level (the characters' spots serve the first); as many couples
 * to be made of its characters as it has hearts, and as many of them with a baby (three stars
 * are won only by a baby for every heart); a walk target "NodeTarget_<tag>" for every floor of its
 * map and for the sides ("NodeTarget_0"), where a character whose partner is far walks; and the
 * archer's armature row. Such a level still starts, but cannot be won, or not with three stars,
 * or its walkers stand still.
 */
export function checkArcherMaps(ctx: LintContext, faults: Faults): void {
  let levels = 0;
  for (const { key, row } of ctx.rows("bigLevel")) {
    const path = row["mapPath"];
    if (typeof path !== "string" || modeOfMapPath(path) !== GameMode.LoveMode) continue;
    levels += 1;
    if (!ctx.has("smallLevel", `${key}_1`)) faults.error("bigLevel", key, "BigLevelID", `an archer level needs its small level "${key}_1"`);
    if (ctx.has("smallLevel", `${key}_2`)) faults.error("smallLevel", `${key}_2`, "LevelID", "an archer level has one small level: its characters' spots are used up by the first");
    const map = readPrefab(ctx, path);
    if (!map) continue;
    const fault = (text: string) => faults.error("bigLevel", key, "mapPath", `map "${path}": ${text}`);
    const hearts = Number(row["heartCount"]) || 0;
    const members = childrenOf(map, "NodeNpc").flatMap((spot) => memberOf(ctx, spot.name));
    const couples = mostCouples(members, () => true);
    const babies = mostCouples(members, (a, b) => ctx.has("baby", coupleKey(a, b)));
    if (hearts < 1) faults.error("bigLevel", key, "heartCount", "an archer level needs a heart at least");
    else if (couples < hearts) fault(`${hearts} heart(s), but only ${couples} couple(s) can be made of its characters`);
    else if (babies < hearts) fault(`${hearts} heart(s), but only ${babies} couple(s) with a "baby" row: no three stars`);
    const targets = new Set(childrenOf(map, "NodeTarget").map((t) => t.name));
    for (const tag of floorTags(map)) if (!targets.has(`NodeTarget_${tag}`)) fault(`no walk target "NodeTarget_${tag}" for floor ${tag}`);
  }
  if (levels > 0 && !ctx.has("armature", ARCHER_ARMATURE)) faults.error("armature", ARCHER_ARMATURE, "ArmatureID", "the archer's armature row is missing: no archer is made");
}

function childrenOf(map: PrefabNodeData, parent: string): PrefabNodeData[] {
  return map.children?.find((c) => c.name === parent)?.children ?? [];
}

/** The character a spot names (none without an npc row with a sex: that is the map check's). */
function memberOf(ctx: LintContext, id: string): CoupleMember[] {
  const sex = Number(ctx.row("npc", id)?.["sex"]);
  return Number.isInteger(sex) ? [{ Id: Number(id), Sex: sex }] : [];
}

/** The floors of the map: 0 (its sides and ceiling) and every tag of its walls. */
function floorTags(map: PrefabNodeData): Set<number> {
  const tags = new Set([0]);
  for (const c of map.children?.find((n) => n.name === "NodeWall")?.components ?? []) {
    const tag = (c as { tag?: unknown }).tag;
    if (typeof tag === "number") tags.add(tag);
  }
  return tags;
}

/** The most couples that `members` can make at once, each pair a couple with a key that `allowed` lets through. */
function mostCouples(members: readonly CoupleMember[], allowed: (a: CoupleMember, b: CoupleMember) => boolean): number {
  if (members.length < 2) return 0;
  const [first, ...rest] = members;
  let best = mostCouples(rest, allowed);
  rest.forEach((partner, i) => {
    if (coupleKey(first!, partner) === null || !allowed(first!, partner)) return;
    best = Math.max(best, 1 + mostCouples([...rest.slice(0, i), ...rest.slice(i + 1)], allowed));
  });
  return best;
}
