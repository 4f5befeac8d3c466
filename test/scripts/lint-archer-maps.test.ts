/*
 * Breaks chosen archer levels in a temporary copy of the resources and checks that the data linter
 * reports each of them. All edits are made before the single call of `lintData`, and the tests
 * then search the shared list of errors by row. The last test makes sure that levels which were
 * not touched bring no error with them.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

/**
 * Takes the first child of that name. The name must exist, as nothing here handles a missing one.
 */
const child = (n: PrefabNodeData, name: string) => n.children!.find((c) => c.name === name)!;

function editMap(root: string, id: number, change: (map: PrefabNodeData) => void): void {
  const file = join(root, `prefab/reload/love/map/Map_${id}.json`);
  const map = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  change(map);
  writeFileSync(file, JSON.stringify(map));
}

/** Drops the lines of a text table for which `drop` holds. */
function dropLines(root: string, table: string, drop: (line: string) => boolean): void {
  const file = join(root, table);
  // `drop` sees the whole line, tabs included, and the remaining lines keep their order.
  writeFileSync(file, readFileSync(file, "utf8").split("\n").filter((l) => !drop(l)).join("\n"));
}

describe("data linter: the archer's levels", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-archer-"));
    // The edits below reach the copy alone. `splice(1)` keeps just the first child, whereas
    // `splice(1, 1)` takes out the second, which the linter names "NodeTarget_1" because targets
    // count from 0.
    cpSync(RESOURCES, root, { recursive: true });
    // The first level's girl alone: no couple for its heart.
    editMap(root, 3001, (m) => child(m, "NodeNpc").children!.splice(1));
    // The two boys of the second level have no babies with a girl but one: one couple with a baby for two hearts.
    dropLines(root, "config/baby.txt", (l) => l.startsWith("202_"));
    // A floor without its walk target.
    editMap(root, 3003, (m) => child(m, "NodeTarget").children!.splice(1, 1));
    // The cells stand in the table's column order. The row brings a line break at its end but none
    // at its start, so the file must already end with one.
    appendFileSync(join(root, "config/smallLevel.txt"), "3004_2\t3004\t2\t1\t1\t[]\t1\t1\t0\t0\t0\t0\t0\t0\t0\t[]\t0\t[]\t0\n");
    // The tab ends the key, so a longer key such as "3005_10" would not be dropped with it.
    dropLines(root, "config/smallLevel.txt", (l) => l.startsWith("3005_1\t"));
    dropLines(root, "data/armature.txt", (l) => l.startsWith("player2\t"));
    // Notices are left out, so the checks below look at errors alone.
    faults = lintData(root).filter((f) => f.level === "error");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["a heart without a couple to make", "3001", /1 heart\(s\), but only 0 couple\(s\) can be made/],
    ["hearts without a baby each", "3002", /2 heart\(s\), but only 1 couple\(s\) with a "baby" row/],
    ["a floor without its walk target", "3003", /no walk target "NodeTarget_1"/],
    ["a second small level", "3004_2", /one small level/],
    ["a level without its small level", "3005", /needs its small level "3005_1"/],
    ["the archer's missing armature", "player2", /no archer is made/],
  ])("reports %s (%s)", (_, row, message) => {
    // One matching message is enough; the same row may have other errors.
    expect(faults.filter((f) => f.row === row).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
  });

  it("finds nothing to report on the levels left as shipped (3008 has boy 202 too)", () => {
    // Levels 3001 to 3005 were edited above, and 3008 is affected by the dropped "202_" rows, so
    // none of them belongs in this set. An error without a row is not counted.
    const archer = new Set(["3006", "3007", "3009", "3010", "3011", "3012", "3013", "3014", "3015"]);
    expect(faults.filter((f) => archer.has(f.row ?? "")).map((f) => f.message)).toEqual([]);
  });
});
