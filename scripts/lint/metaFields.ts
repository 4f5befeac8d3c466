import { nextBigLevelID } from "../../src/game/battle/LevelAdvance.js";
import { GameMode } from "../../src/game/core/GameMode.js";
import { shootingModeOf } from "../../src/game/modes/shooting/mode.js";
import { allModes, holdsLevel } from "../../src/game/modes/index.js";
import type { Row } from "../../src/framework/TExcel.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { hasView } from "./notices.js";

/** The stage windows of the bonus kinds that have one. */
const STAGE_WINDOWS: Readonly<Record<number, string>> = { 1: "LayerBoxMode1", 2: "LayerBoxMode2", 3: "LayerGameOverNewReward" };
/** The hot-weapon items whose video reward is a count of a consumable. */
const CONSUMABLE_ITEMS = new Set([102, 103, 104]);

const num = (row: Row, field: string) => (typeof row[field] === "number" ? (row[field] as number) : 0);
const text = (row: Row, field: string) => (typeof row[field] === "string" ? (row[field] as string) : "");

/** The mode whose level the id is (by its id range), or undefined. */
function modeOfLevel(id: number): number | undefined {
  return allModes().find((d) => d.levels.last !== Number.MAX_SAFE_INTEGER && holdsLevel(d.levels, id))?.mode;
}

/** The mode and shop type of an item's category. */
function categoryOf(ctx: LintContext, itemId: unknown): { mode: number; type: number } | null {
  const row = ctx.row("item", itemId);
  const category = row ? Number(row["type"]) : NaN;
  return Number.isInteger(category) && category > 0 ? { mode: Math.floor((category - 1) / 3), type: ((category - 1) % 3) + 1 } : null;
}

/**
 * The meta game's fields of the big levels: a trial weapon is a weapon of the level's own mode,
 * a video weapon an item of it, a video offer after a win a skin of the shooting mode or a
 * counted consumable with a count, and a bonus stage stands for an ordinary level of its mode
 * (`LastBigLevelID`), is reached from another level (`NextBigLevelID`, or the id before it),
 * has its window, and, as a bonus battle, its map and first small level.
 */
export function checkMetaFields(ctx: LintContext, faults: Faults): void {
  const rows = ctx.rows("bigLevel");
  const reached = new Set(rows.map(({ key, row }) => nextBigLevelID(Number(key), { NextBigLevelID: num(row, "NextBigLevelID") })));
  for (const { key, row } of rows) {
    const id = Number(key);
    const mode = modeOfLevel(id);
    const trial = text(row, "ProbationaryShopID");
    if (trial && trial !== "-") {
      const of = categoryOf(ctx, trial);
      if (!of || of.mode !== mode || of.type === 3) faults.error("bigLevel", key, "ProbationaryShopID", `item ${trial} is no weapon of the level's mode`);
    }
    const push = text(row, "AdWeaponShopID");
    if (push && push !== "-" && categoryOf(ctx, push)?.mode !== mode) faults.error("bigLevel", key, "AdWeaponShopID", `item ${push} is no item of the level's mode`);
    const tips = Array.isArray(row["tipUse"]) ? (row["tipUse"] as unknown[]) : [];
    for (const pair of tips) {
      const [item, count] = Array.isArray(pair) ? pair : [];
      const of = categoryOf(ctx, item);
      const pays = of !== null && of.mode === GameMode.TarvexMode && (of.type === 3 || CONSUMABLE_ITEMS.has(Number(item)));
      if (!pays || !(Number.isInteger(count) && (count as number) >= 1)) faults.error("bigLevel", key, "tipUse", `${JSON.stringify(pair)} is no [item, count] that the video offer pays (a shooting skin, or a rocket, grenade or refill with a count of 1 or more)`);
    }
    checkStage(ctx, faults, key, row, mode, reached);
  }
}

function checkStage(ctx: LintContext, faults: Faults, key: string, row: Row, mode: number | undefined, reached: ReadonlySet<number>): void {
  const kind = num(row, "BoxMode");
  if (kind === 0) return;
  if (!Object.hasOwn(STAGE_WINDOWS, kind)) return faults.error("bigLevel", key, "BoxMode", `${kind} is no bonus kind (1 tapping, 2 slot, 3 battle)`);
  const last = ctx.row("bigLevel", num(row, "LastBigLevelID"));
  if (!last || num(last, "BoxMode") !== 0 || modeOfLevel(num(row, "LastBigLevelID")) !== mode) faults.error("bigLevel", key, "LastBigLevelID", "a bonus stage stands for an ordinary level of its mode");
  if (!reached.has(Number(key))) faults.error("bigLevel", key, "BoxMode", "no level leads to this bonus stage");
  if (!hasView(ctx, STAGE_WINDOWS[kind]!)) faults.error("bigLevel", key, "BoxMode", `the window ${STAGE_WINDOWS[kind]} has no view`);
  if (kind !== 3) return;
  if (!shootingModeOf(Number(key))) return faults.error("bigLevel", key, "BoxMode", "bonus battles are shooting levels");
  if (text(row, "mapPath") === "" || text(row, "mapPath") === "-") faults.error("bigLevel", key, "mapPath", "a bonus battle has its map");
  if (!ctx.has("smallLevel", `${key}_1`)) faults.error("bigLevel", key, "BoxMode", "a bonus battle has its first small level");
}
