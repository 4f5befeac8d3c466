import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { GOAL_PROP } from "../../src/game/modes/maze/GameManager_Maze.js";
import { modeOfMapPath, propListsFor, type PropLists } from "../../src/game/props/PropLists.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/** The children every level map has. */
const REQUIRED = ["BG", "NodeWall", "NodeFloor", "NodeBorn", "NodeNpc", "Prop"];

const hasComponent = (n: PrefabNodeData, ...types: string[]) => (n.components ?? []).some((c) => types.includes(c.type));

/**
 * Why one child of a map's "Prop" node would not become a live prop in its mode, or null: a copied
 * rope, platform or switch without its component (the main game starts each), an element name
 * without an element prefab, a TNT element whose prefab is no TNT.
 */
function unbound(ctx: LintContext, child: PrefabNodeData, lists: PropLists, main: boolean): string | null {
  const name = child.name;
  if (lists.adjust?.includes(name)) return null;
  if (lists.rope.includes(name)) return main && !hasComponent(child, "NodeRope") ? "is a rope but carries no NodeRope" : null;
  if (lists.platform.includes(name)) return hasComponent(child, "MoveGlass") ? null : "is a moving platform but carries no MoveGlass";
  if (lists.switches.includes(name)) return hasComponent(child, "NodeSwitch", "NodeSwitchTnt") ? null : "is a switch but carries no NodeSwitch";
  const element = Object.hasOwn(lists.element, name) ? lists.element[name] : undefined;
  if (!element) return "is in no prop list and has no element prefab: it would make no prop";
  const path = lists.elementPath + element;
  if (!ctx.prefabExists(path)) return `stands for the element prefab "${path}", which does not exist`;
  if (lists.tnt.includes(name) && !hasComponent(readPrefab(ctx, path)!, "NodeTNT")) return `is TNT but "${path}" carries no NodeTNT`;
  return null;
}

export function readPrefab(ctx: LintContext, path: string): PrefabNodeData | null {
  const file = join(ctx.root, path.replace(/^\//, "") + ".json");
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  } catch {
    return null;
  }
}

/**
 * Every level map that a big level names has the children the battle managers read, enemy and
 * hostage spots named by rows of "npc", and props that all become live props in its mode; a maze
 * map has its goal, without which its level cannot be won.
 */
export function checkMapProps(ctx: LintContext, faults: Faults): void {
  for (const { key, row } of ctx.rows("bigLevel")) {
    const path = row["mapPath"];
    if (typeof path !== "string") continue;
    const map = readPrefab(ctx, path);
    if (!map) continue;
    const where = (what: string) => faults.error("bigLevel", key, "mapPath", `map "${path}": ${what}`);
    const children = new Map((map.children ?? []).map((c) => [c.name, c]));
    for (const name of REQUIRED) if (!children.has(name)) where(`has no "${name}"`);
    for (const spots of ["NodeNpc", "NodeHostage"]) {
      for (const spot of children.get(spots)?.children ?? []) if (!ctx.has("npc", spot.name)) where(`spot "${spots}/${spot.name}" names no row of "npc"`);
    }
    const mode = modeOfMapPath(path);
    const lists = propListsFor(mode);
    const props = children.get("Prop")?.children ?? [];
    if (mode === GameMode.MazeMode && !props.some((p) => p.name === GOAL_PROP)) where(`has no goal "${GOAL_PROP}" in "Prop": the level cannot be won`);
    for (const child of props) {
      const why = unbound(ctx, child, lists, mode === GameMode.TarvexMode);
      if (why) where(`prop "${child.name}" ${why}`);
    }
  }
}
