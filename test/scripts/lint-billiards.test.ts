/*
 * Damages one billiards table and two ball layouts in a temporary copy of the resources, lints the
 * copy once and checks which level rows are reported. The damage is in the prefabs, but the faults
 * appear on the rows of "bigLevel_billiards" that use them, so one edit can give several faults.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";
import { child, editPrefab } from "./editPrefab.js";

describe("data linter on the billiards levels", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-billiards-"));
    cpSync(RESOURCES, root, { recursive: true });
    // Table 3 loses its free-ball zones; layout 9 names a kind that has no ball, layout 13 loses its cue ball.
    editPrefab(root, "prefab/reload/billiards/table/Table_3", (t) => (t.children = t.children!.filter((c) => c.name !== "BallPos")));
    // Renaming the ball keeps their number the same, so the kind is the one thing wrong with this
    // layout.
    editPrefab(root, "prefab/reload/billiards/ball/Balls_9", (t) => (child(child(t, "npcball"), "2").name = "7"));
    editPrefab(root, "prefab/reload/billiards/ball/Balls_13", (t) => (t.children = t.children!.filter((c) => c.name !== "Ball")));
    faults = lintData(root).filter((f) => f.level === "error" && f.table === "bigLevel_billiards");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reports every row whose table has no free-ball zone, whose layout names a ball that is no kind, or lacks the cue ball", () => {
    // Gives the row keys in the order the linter found them, and the expected lists depend on that
    // order.
    const rows = (field: string, message: RegExp) => faults.filter((f) => f.field === field && message.test(f.message)).map((f) => f.row);
    // Four levels share table 3, so the one missing node is reported four times.
    expect(rows("tablePath", /Table_3" has no "BallPos"/)).toEqual(["9", "12", "14", "17"]);
    expect(rows("ballPath", /"npcball\/7" is no ball kind \(1, 2, 3\)/)).toEqual(["9", "15"]);
    expect(rows("ballPath", /Balls_13" has no cue ball "Ball"/)).toEqual(["12"]);
    // 4 + 2 + 1 from the lists above: a fault beyond these would raise the total.
    expect(faults).toHaveLength(7);
  });
});
