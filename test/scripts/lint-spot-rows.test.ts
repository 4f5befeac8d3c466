/*
 * Adds spots for character 201 to two maps of a temporary copy and checks that each is reported
 * for its missing `playernews` row, once, under its own big level. The shared copy is linted once
 * in `beforeAll`. The test of a spot that has no `npc` row works on a second copy, so its edit
 * cannot reach the shared list.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

/** Adds spots to a map of a copied resource root. */
function addSpots(root: string, map: string, parent: string, ...ids: string[]): void {
  const file = join(root, `prefab/reload/mainGame/map/${map}.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
  let holder = data.children!.find((c) => c.name === parent);
  // A map without the parent node gets one, so a hostage spot can be added to a map that had no
  // hostages. The new node is pushed first and filled by the next line through the same reference.
  if (!holder) data.children!.push((holder = { name: parent, children: [] }));
  // New spots carry a name and no position; the existing ones stay in front.
  holder.children = [...(holder.children ?? []), ...ids.map((name) => ({ name }))];
  writeFileSync(file, JSON.stringify(data));
}

describe("data linter: every enemy spot of a main-game map names an enemy with a ragdoll", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-spots-"));
    cpSync(RESOURCES, root, { recursive: true });
    // 201 is an archer character: it has an "npc" row but no ragdoll.
    addSpots(root, "Map_1", "NodeNpc", "201");
    addSpots(root, "Map_2", "NodeHostage", "201");
    // Only errors on the map path of a big level are kept, so the rows in the tests are big level
    // ids.
    faults = lintData(root).filter((f) => f.level === "error" && f.table === "bigLevel" && f.field === "mapPath");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("passes the shipped maps", () => {
    expect(lintData(RESOURCES).filter((f) => f.level === "error")).toEqual([]);
  });

  it.each([
    ["an enemy spot without a ragdoll row", "1", /spot "NodeNpc\/201" has no row of "playernews"/],
    ["a hostage spot without a ragdoll row", "2", /spot "NodeHostage\/201" has no row of "playernews"/],
  ])("reports %s (big level %s)", (_, row, message) => {
    expect(faults.filter((f) => f.row === row).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
  });

  it("reports each such spot once, and nothing about the spots that have their rows", () => {
    // The filter runs over all kept errors, so a duplicate, or a shipped spot without its row,
    // would lengthen the list and fail.
    expect(faults.filter((f) => f.message.includes("playernews")).map((f) => f.row)).toEqual(["1", "2"]);
  });

  it("leaves a spot without an \"npc\" row to the map check, which reports it once", () => {
    const copy = mkdtempSync(join(tmpdir(), "lint-spots-npc-"));
    cpSync(RESOURCES, copy, { recursive: true });
    addSpots(copy, "Map_1", "NodeNpc", "77");
    // The quotes belong to the searched text, so a longer spot name that merely starts with 77
    // does not count.
    const about77 = lintData(copy).filter((f) => f.level === "error" && f.message.includes('"NodeNpc/77"'));
    // The copy is removed before the assertion, so a failed expectation does not leave it behind.
    rmSync(copy, { recursive: true, force: true });
    expect(about77.map((f) => f.message)).toEqual([expect.stringMatching(/names no row of "npc"/)]);
  });
});
