/*
 * Copies the resource root to a temporary folder, breaks chosen cells of two level tables and
 * lints the copy once. The edits and the lint run sit in `beforeAll`, so every test reads the same
 * list of errors and none changes it. One test looks for each expected message, and a last one
 * counts the list, so an extra error fails too.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

/** Sets cells of rows of a copied table file (row by its key, column by its field name). */
function editTable(path: string, edits: readonly [key: string, field: string, value: string][]): void {
  // The third line holds the field names, and the search for a row skips these first three lines.
  // A key that no row has makes the assignment throw, but a misspelt field gives index -1, which
  // `join` leaves out, so the edit would have no effect.
  const lines = readFileSync(path, "utf8").replace(/\n$/, "").split("\n").map((l) => l.split("\t"));
  for (const [key, field, value] of edits) lines.find((l, i) => i > 2 && l[0] === key)![lines[2]!.indexOf(field)] = value;
  writeFileSync(path, lines.map((l) => l.join("\t")).join("\n") + "\n");
}

describe("data linter on the jigsaw's levels", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-jigsaw-"));
    cpSync(RESOURCES, root, { recursive: true });
    editTable(join(root, "config", "gameLevel.txt"), [
      ["5", "Size", "5"],
      ["7", "BuiltInNum", "[1,9]"],
      ["10", "RandPieceCount", "10"],
      ["3", "BuiltInNum", "[1,2,3,4]"],
      ["1005", "Type", "1"],
      ["1005", "RandPieceCount", "9"],
      ["60", "Level", "61"],
    ]);
    // Together with the seven cells above this makes eight edits but seven faults: row 1005 needs
    // both its `Type` and its `RandPieceCount` changed to produce one.
    editTable(join(root, "config", "gameLevelLockLevel.txt"), [["20", "lockLevel", "63"]]);
    faults = lintData(root).filter((f) => f.level === "error");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["a size other than 2, 3 or 4", "gameLevel", "5", undefined, /Size 5 is not 2, 3 or 4/],
    ["a pre-placed piece that does not exist", "gameLevel", "7", undefined, /BuiltInNum \[9\] is outside 1\.\.4/],
    ["more random pieces than the grid has", "gameLevel", "10", undefined, /RandPieceCount 10 is not 0\.\.9/],
    ["a level that places every piece", "gameLevel", "3", undefined, /every one of the 4 pieces is placed at the start/],
    ["a random level that places every piece", "gameLevel", "1005", undefined, /every one of the 9 pieces/],
    ["a gap in the normal levels", "gameLevel", "61", "Level", /60 is missing/],
    ["a progress level no normal level opens", "gameLevelLockLevel", "20", "lockLevel", /63 is no normal level \(1\.\.60\)/],
  ])("reports %s", (_what, table, row, field, message) => {
    // A case with `undefined` as its field matches only faults that name no field at all.
    const found = faults.filter((f) => f.table === table && f.row === row && f.field === field);
    expect(found.map((f) => f.message)).toContainEqual(expect.stringMatching(message));
  });

  it("reports nothing else", () => {
    expect(faults).toHaveLength(7);
  });
});
