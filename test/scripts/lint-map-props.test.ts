/*
 * Breaks several maps and element prefabs in a temporary copy of the resources, lints the copy
 * once, and expects each damage under the big level whose map shows it. The shared list keeps only
 * errors on the `mapPath` field of `bigLevel`, so faults in other tables play no part in the table
 * of cases. A separate test lints the shipped resources as they stand and expects no error of any
 * kind.
 */
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

import { child, editPrefab as edit } from "./editPrefab.js";

describe("data linter: every prop of every shipped map is bound", () => {
  let root: string;
  let faults: Fault[];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "lint-maps-"));
    cpSync(RESOURCES, root, { recursive: true });
    edit(root, "prefab/reload/mainGame/map/Map_1", (m) => {
      // `??=` gives `Prop` a child list if the map has none. Neither new node has components, so
      // "Ghost" fails by its name and "MoveGlass1" by its missing component.
      (child(m, "Prop").children ??= []).push({ name: "Ghost" }, { name: "MoveGlass1" });
      child(m, "NodeNpc").children!.push({ name: "77" });
    });
    edit(root, "prefab/reload/mainGame/map/Map_4", (m) => {
      const roll = child(child(m, "Prop"), "Roll2");
      // The node stays and keeps its name; only the component goes, so the linter has to compare
      // the two.
      roll.components = roll.components!.filter((c) => c.type !== "NodeRope");
    });
    // The element prefab is damaged here, not a map, yet the fault is expected at big level 27.
    edit(root, "prefab/reload/mainGame/mapprop/TNT1", (t) => {
      t.components = t.components!.filter((c) => c.type !== "NodeTNT");
    });
    edit(root, "prefab/reload/maze/map/Map_4001", (m) => {
      m.children = m.children!.filter((c) => c.name !== "NodeBorn");
      // An element prefab called TNT1 exists for the main game, as the edit above shows, but the
      // maze looks names up in its own table.
      child(m, "Prop").children!.push({ name: "TNT1" });
    });
    edit(root, "prefab/reload/maze/map/Map_4002", (m) => {
      const prop = child(m, "Prop");
      prop.children = prop.children!.filter((c) => c.name !== "Closestool");
    });
    // Without `force`, deleting a file that is not there throws, so the setup fails at once if
    // this prefab is moved or renamed.
    rmSync(join(root, "prefab/reload/toilet/toilet_mapprop/Railing2.json"));
    faults = lintData(root).filter((f) => f.level === "error" && f.table === "bigLevel" && f.field === "mapPath");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("passes the shipped maps", () => {
    expect(lintData(RESOURCES).filter((f) => f.level === "error")).toEqual([]);
  });

  it.each([
    ["a placeholder no list or element table knows", "1", /prop "Ghost" is in no prop list and has no element prefab/],
    ["a copied platform without its component", "1", /prop "MoveGlass1" is a moving platform but carries no MoveGlass/],
    ["an enemy spot naming no enemy", "1", /spot "NodeNpc\/77" names no row of "npc"/],
    ["a rope without NodeRope", "4", /prop "Roll2" is a rope but carries no NodeRope/],
    ["a TNT element whose prefab is no TNT", "27", /prop "TNT1" is TNT but .*mapprop\/TNT1" carries no NodeTNT/],
    ["a map without the hero's start", "4001", /has no "NodeBorn"/],
    ["a name the maze's element table lacks", "4001", /prop "TNT1" is in no prop list/],
    ["a maze map without its goal", "4002", /has no goal "Closestool" in "Prop": the level cannot be won/],
    ["a missing element prefab", "5004", /prop "Railing2" stands for the element prefab "prefab\/reload\/toilet\/toilet_mapprop\/Railing2", which does not exist/],
  ])("reports %s (big level %s)", (_, row, message) => {
    expect(faults.filter((f) => f.row === row).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
  });
});
