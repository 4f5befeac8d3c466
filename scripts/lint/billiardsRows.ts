import { layoutProblems, tableProblem } from "../../src/game/modes/billiards/billiardsRows.js";
import { PlayerConfig } from "../../src/game/settings/PlayerConfig.js";
import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";
import { readPrefab } from "./mapProps.js";

/**
 * The billiards levels can be laid: every table a row names has its free-ball zones under
 * "BallPos", and every ball layout has object balls named by kinds that have a ball prefab
 * (`NodeBallPrefabPath`) and the cue ball's start "Ball".
 */
export function checkBilliardsRows(ctx: LintContext, faults: Faults): void {
  const kinds = Object.keys(PlayerConfig.NodeBallPrefabPath);
  for (const { key, row } of ctx.rows("bigLevel_billiards")) {
    const tablePath = row["tablePath"];
    const table = typeof tablePath === "string" ? readPrefab(ctx, tablePath) : null;
    const problem = table ? tableProblem(table) : null;
    if (problem) faults.error("bigLevel_billiards", key, "tablePath", `table "${tablePath}" ${problem}`);
    const ballPath = row["ballPath"];
    const layout = typeof ballPath === "string" ? readPrefab(ctx, ballPath) : null;
    for (const p of layout ? layoutProblems(layout, kinds) : []) faults.error("bigLevel_billiards", key, "ballPath", `layout "${ballPath}" ${p}`);
  }
}
