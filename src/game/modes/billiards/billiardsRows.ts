import type { Point } from "../../../engine/core/vec2.js";
import type { PrefabAsset, PrefabNodeData } from "../../../engine/resources/prefab.js";
import { resources } from "../../../engine/resources/resources.js";
import type { Node } from "../../../engine/scene/node.js";
import { smallLevelKey, type LevelTables } from "../../battle/LevelRows.js";
import { BigLevelBilliardsConfig } from "../../tables/BigLevelBilliardsConfig.js";
import { SmallLevelBilliardsConfig } from "../../tables/SmallLevelBilliardsConfig.js";

/**
 * The billiards levels as the match reads them: a big level's row with the table and the ball
 * layout it names, its racks ("N_1", "N_2" ...), and what makes a table or a layout usable
 * (the data linter asks the same of every row).
 */

/** Why a table prefab cannot be played, or null: it needs a "BallPos" node with at least one free-ball zone. */
export function tableProblem(table: PrefabNodeData): string | null {
  const zones = table.children?.find((c) => c.name === "BallPos");
  if (!zones) return `has no "BallPos"`;
  if (!zones.children?.length) return `has no free-ball zone under "BallPos"`;
  return null;
}

/** Why a ball layout cannot be played, or null: "npcball" children named by ball kinds that have a prefab, and the cue ball's "Ball". */
export function layoutProblems(layout: PrefabNodeData, kinds: readonly string[]): string[] {
  const out: string[] = [];
  const balls = layout.children?.find((c) => c.name === "npcball");
  if (!balls?.children?.length) out.push(`has no object ball under "npcball"`);
  for (const b of balls?.children ?? []) if (!kinds.includes(b.name)) out.push(`"npcball/${b.name}" is no ball kind (${kinds.join(", ")})`);
  if (!layout.children?.some((c) => c.name === "Ball")) out.push(`has no cue ball "Ball"`);
  return out;
}

/** Whether the row's table can be played; a loaded table prefab without zones makes the row unplayable, with a log. */
function tableUsable(row: BigLevelBilliardsConfig): boolean {
  const asset = resources.get(row.TablePath.replace(/^\//, ""), "prefab") as PrefabAsset | null;
  const problem = asset ? tableProblem(asset.data) : null;
  if (problem) console.error(`bigLevel_billiards ${row.BigLevelID}: the table "${row.TablePath}" ${problem}; the level is skipped`);
  return problem === null;
}

/** The billiards level tables, as the match and the level choice read them. */
export const BILLIARDS_TABLES = {
  hasBig: (id: number) => BigLevelBilliardsConfig.ExistKey(id) && tableUsable(BigLevelBilliardsConfig.GetByKey(id)!),
  hasSmall: (key: string) => SmallLevelBilliardsConfig.ExistKey(key),
  big: (id: number) => (BigLevelBilliardsConfig.ExistKey(id) ? BigLevelBilliardsConfig.GetByKey(id) : null),
  small: (id: number, n: number) => SmallLevelBilliardsConfig.GetByKey(smallLevelKey(id, n)),
} satisfies LevelTables & Record<string, unknown>;

/** A free-ball zone: its centre in the space of "LayerElement" and its size. */
export interface FreeZone {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The zones under a table's "BallPos", each centre converted into the space of `layer`, with the size set on its node. */
export function freeZones(table: Node, layer: Node): FreeZone[] {
  return (table.getChildByName("BallPos")?.children ?? []).map((z) => {
    const c = layer.worldToLocal(z.worldPosition);
    return { x: c.x, y: c.y, w: z.width, h: z.height };
  });
}

/** The child of a free-ball zone that lights it. */
export const ZONE_MARK = "Mark";

/** Lights the free-ball zones of a table, or puts them out. */
export function lightZones(table: Node, shown: boolean): void {
  for (const z of table.getChildByName("BallPos")?.children ?? []) {
    const mark = z.getChildByName(ZONE_MARK);
    if (mark) mark.active = shown;
  }
}

/** Whether a point lies strictly inside a zone. */
export function zoneHolds(z: FreeZone, p: Point): boolean {
  return Math.abs(p.x - z.x) < z.w / 2 && Math.abs(p.y - z.y) < z.h / 2;
}
