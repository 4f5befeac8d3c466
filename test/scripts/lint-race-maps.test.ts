/*
 * Edits race maps and the small level table in a temporary copy of the resources, lints the copy
 * once, and looks up the errors by row. Each map edit goes through `editMap`, which rewrites the
 * JSON file in place. All edits must come before the single `lintData` call, because the tests
 * only filter the list it returned.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

/**
 * Both assertions make a missing child list or name fail during the setup instead of giving a test
 * on an unedited map.
 */
const child = (n: PrefabNodeData, name: string) => n.children!.find((c) => c.name === name)!;

/**
 * The callback changes the parsed tree in place; its return value is ignored, which is why callers
 * may pass an arrow that returns the result of `push`.
 */
function editMap(root: string, id: number, change: (map: PrefabNodeData) => void): void {
  const file = join(root, `prefab/reload/toilet/map/Map_${id}.json`);
  const map = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  change(map);
  writeFileSync(file, JSON.stringify(map));
}

describe("data linter: the toilet race's levels", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-race-"));
    cpSync(RESOURCES, root, { recursive: true });
    // Three racers more than toilets, one of them unknown to the race's settings.
    editMap(root, 5001, (m) => child(m, "NodeNpc").children!.push({ name: "604", x: 0, y: -400 }, { name: "603", x: 60, y: -400 }, { name: "201", x: 100, y: -400 }));
    // A toilet without its end point, and a level of one racer.
    editMap(root, 5002, (m) => {
      // The first toilet is renamed before the lists are cut, and it is the one that stays. With
      // one racer and one toilet left the numbers agree, so the level fails for having too few
      // racers and not for an unequal count.
      child(m, "NodeTarget").children![0]!.name = "801";
      child(m, "NodeNpc").children!.splice(1);
      child(m, "NodeTarget").children!.splice(1);
    });
    // A wall button set down on a racer's head, and one clear of every racer.
    editMap(root, 5004, (m) => child(m, "Prop").children!.push({ name: "Btnwall", x: -200, y: -280, width: 60, height: 40 }, { name: "Btnwall2", x: 0, y: -280, width: 60, height: 40 }));
    // The row gives big level 5003 a second small level. The fault is expected under the new row's
    // own key, 5003_2.
    appendFileSync(join(root, "config/smallLevel.txt"), "5003_2\t5003\t2\t0\t1\t[]\t1\t1\t0\t0\t0\t0\t0\t0\t0\t[]\t0\t[]\t0\n");
    faults = lintData(root).filter((f) => f.level === "error");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["an unknown racer's toilets", "5001", /racer 201 has no toilets in DrawLineNpcID/],
    ["an unknown racer's colour", "5001", /racer 201 has no path colour in ToiletColor/],
    ["racers and toilets of unequal number", "5001", /5 racer\(s\) but 2 toilet\(s\)/],
    ["too many racers", "5001", /5 racer\(s\), not 2 to 4/],
    ["a toilet without its end point", "5002", /toilet 801 has no end point in DrawLinePos/],
    ["too few racers", "5002", /1 racer\(s\), not 2 to 4/],
    ["a second small level", "5003_2", /one small level/],
    ["a prop standing on a racer", "5004", /prop "Btnwall" at \(-200, -280\) stands on racer 601/],
  ])("reports %s (%s)", (_, row, message) => {
    expect(faults.filter((f) => f.row === row).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
  });

  it("lets a prop stand clear of the racers", () => {
    const standing = faults.filter((f) => f.row === "5004" && f.message.includes("stands on"));
    // The closing quote in the pattern keeps "Btnwall2" from matching, and the one-element array
    // proves that only one prop is reported. Both buttons have the same size and height on the
    // map; only x differs, -200 against 0.
    expect(standing.map((f) => f.message)).toEqual([expect.stringMatching(/"Btnwall" /)]);
  });
});
