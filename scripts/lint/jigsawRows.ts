import type { Row } from "../../src/framework/TExcel.js";
import { isNormalLevel, jigsawRowProblem } from "../../src/game/modes/jigsaw/levelRows.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

const num = (row: Row, field: string): number => (typeof row[field] === "number" ? (row[field] as number) : NaN);

/**
 * The jigsaw's levels: every row of "gameLevel" can be built (a size of 2 to 4, pre-placed
 * pieces that exist, a tray that does not start empty); the normal levels, which the board
 * reads by position, run 1, 2, 3 ... without a gap; and every progress level opens at a
 * normal level that exists.
 */
export function checkJigsawRows(ctx: LintContext, faults: Faults): void {
  const normal: number[] = [];
  for (const { key, row } of ctx.rows("gameLevel")) {
    const problem = jigsawRowProblem({ Size: num(row, "Size"), BuiltInNum: Array.isArray(row["BuiltInNum"]) ? row["BuiltInNum"] : null, RandPieceCount: num(row, "RandPieceCount"), Type: num(row, "Type") });
    if (problem) faults.error("gameLevel", key, undefined, problem);
    if (isNormalLevel(num(row, "Level"))) normal.push(num(row, "Level"));
  }
  normal.sort((a, b) => a - b).forEach((level, i) => {
    if (level !== i + 1) faults.error("gameLevel", String(level), "Level", `normal levels run 1, 2, 3 ... without a gap; ${i + 1} is missing`);
  });
  for (const { key, row } of ctx.rows("gameLevelLockLevel")) {
    const lock = num(row, "lockLevel");
    if (!(lock >= 1 && lock <= normal.length)) faults.error("gameLevelLockLevel", key, "lockLevel", `${lock} is no normal level (1..${normal.length})`);
  }
}
