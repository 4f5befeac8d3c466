/*
 * Runs the data linter on the shipped resources, where it must find no error, and on damaged
 * copies, where it must find the damage. Each group of tests copies the resource root to a
 * temporary directory, edits it through `TableFile`, calls `lintData` once and shares the list of
 * faults among its cases. A case is then looked up by row and field and by a pattern for the
 * message, with the table fixed or given as well. Because a group's edits all lie in one copy, a
 * new edit can also change what its other cases find.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatFault, lintData, type Fault } from "../../scripts/lint/index.js";
import { RESOURCES } from "../game/shippedTables.js";

/** Edits one table file of a copied resource root, cell by cell. */
class TableFile {
  /**
   * Cells by line and column. The first three lines are the table's head, with the field names in
   * the third; rows start at index 3. Changes stay in memory until `save`.
   */
  private readonly lines: string[][];
  constructor(private readonly path: string) {
    // The final line break is taken off first, or the split would end with an empty row; `save`
    // writes it back.
    this.lines = readFileSync(path, "utf8").replace(/\n$/, "").split("\n").map((l) => l.split("\t"));
  }
  /**
   * The field must be spelled as in the head: an unknown one gives -1, which is no column.
   */
  private column(field: string): number {
    return this.lines[2]!.indexOf(field);
  }
  /**
   * Changes the first row with that key, skipping the three head lines. An unknown key throws, so
   * a misspelt edit stops the setup. Values are written as they are and must not hold a tab or a
   * line break.
   */
  set(key: string, field: string, value: string): this {
    this.lines.find((l, i) => i > 2 && l[0] === key)![this.column(field)] = value;
    return this;
  }
  /**
   * Appends a copy of the row's cells, so that a later `set` changes one of the two and not both.
   * Since `set` takes the first match, it reaches the original.
   */
  repeat(key: string): this {
    this.lines.push([...this.lines.find((l, i) => i > 2 && l[0] === key)!]);
    return this;
  }
  /**
   * Cuts the column from the head lines too, which keeps the other fields above their values.
   */
  drop(field: string): this {
    const at = this.column(field);
    for (const l of this.lines) l.splice(at, 1);
    return this;
  }
  save(): void {
    writeFileSync(this.path, this.lines.map((l) => l.join("\t")).join("\n") + "\n");
  }
}

describe("data linter", () => {
  it("passes the shipped data with notices only", () => {
    const faults = lintData(RESOURCES);
    // Faults are formatted before the comparison, so that a failure shows readable lines.
    expect(faults.filter((f) => f.level === "error").map(formatFault)).toEqual([]);
    // The shooting levels' offer and bonus fields are checked, not left waiting.
    expect(faults.filter((f) => f.level === "notice" && f.table === "bigLevel").map(formatFault)).toEqual([]);
  });

  describe("on a broken copy", () => {
    let root: string;
    let faults: Fault[];
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), "lint-data-"));
      cpSync(RESOURCES, root, { recursive: true });
      // Most tables edited here lie in "config"; "armature" lies in "data" and needs the second
      // argument.
      const file = (name: string, folder = "config") => new TableFile(join(root, folder, `${name}.txt`));
      file("npc").set("2", "ArmatureID", "ghost").save();
      // The list [2,77] gives two faults on the same cell, as enemy 77 is missing from "npc" and
      // has no ragdoll row either.
      file("smallLevel").repeat("1_1").set("1001_1", "NpcList", "[2,77]").save();
      file("bullet").set("1", "PrefabPath", "prefab/weapon/bullet/Nowhere").save();
      file("weapon").set("101", "DPS", "strong").save();
      // Dropping "viewRange" moves the later columns to the left, which does no harm because each
      // `set` looks its column up again. A "NextBigLevelID" of 0 stands for the following number,
      // so level 37 now leads to 38, which does not exist.
      file("bigLevel").drop("viewRange").set("2", "BgNo", "bg9").set("37", "NextBigLevelID", "0").set("1010", "NextBigLevelID", "5").set("3", "tipUse", "5").save();
      file("language").set("levelx", "Korean", "-").save();
      // The category then has two items in use where the linter wants exactly one.
      file("item").set("2", "initUse", "1").set("2", "initCount", "1").save();
      // 999 is the second cell of the first block. The message counts both from 1, hence "block 1
      // cell 2".
      file("fendrelSmalllevel").set("1_1", "BornStyleList", "[[0,999,0],[0,1,0]]").save();
      // The new value is valid JSON of the right shape, so the unknown group name is what gets
      // reported.
      file("armature", "data").set("npc", "BodyDict", '{"ghosts":["NpcBody"]}').save();
      // Of the two moves in the list, 404 is the one without a row.
      file("actionGroup").set("1", "ActionList", "[1,404]").save();
      const names = JSON.parse(readFileSync(join(root, "picture-names.json"), "utf8")) as { pictures: string[] };
      // Takes one name out of the list of pictures. The fault appears on row "bg1" of "img", not
      // on the edited JSON file.
      writeFileSync(join(root, "picture-names.json"), JSON.stringify({ pictures: names.pictures.filter((n) => n !== "bg1") }));
      faults = lintData(root);
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ["an armature that does not exist", "npc", "2", "ArmatureID", /"ghost" is no row of "armature"/],
      ["a repeated key", "smallLevel", "1_1", undefined, /repeats the row/],
      ["an enemy id that does not exist", "smallLevel", "1001_1", "NpcList", /"77" is no row of "npc"/],
      ["an enemy without a ragdoll row", "smallLevel", "1001_1", "NpcList", /enemy 77 has no ragdoll row/],
      ["a prefab that does not exist", "bullet", "1", "PrefabPath", /is no prefab/],
      ["a number cell that is no number", "weapon", "101", "DPS", /not a number/],
      ["a column missing", "bigLevel", undefined, "viewRange", /column missing/],
      ["a background that does not exist", "bigLevel", "2", "BgNo", /"bg9" is no row of "background"/],
      ["a mode's last level that chains to no row", "bigLevel", "37", "NextBigLevelID", /the level after 37 is 38, no row/],
      ["a level that chains into another mode", "bigLevel", "1010", "NextBigLevelID", /the level after 1010 is 5, a level of another mode/],
      ["a list cell that holds no list", "bigLevel", "3", "tipUse", /holds no list/],
      ["a language without text", "language", "levelx", "Korean", /no text/],
      ["two items in use in one category", "item", "2", "initUse", /exactly one item in use/],
      ["a tower cell naming no enemy", "fendrelSmalllevel", "1_1", "BornStyleList", /block 1 cell 2: "999"/],
      ["a body group that does not exist", "armature", "npc", "BodyDict", /"ghosts" is no collision group/],
      ["an action move that does not exist", "actionGroup", "1", "ActionList", /"404" is no row of "actionMove"/],
      ["a picture the art does not provide", "img", "bg1", "path", /neither listed in picture-names.json nor an SVG/],
    ])("reports %s with its table, row and field", (_, table, row, field, message) => {
      // Row and field are compared exactly, undefined included: a missing column has no row, and a
      // repeated key has no field.
      const found = faults.filter((f) => f.level === "error" && f.table === table && f.row === row && f.field === field);
      expect(found.map((f) => f.message)).toContainEqual(expect.stringMatching(message));
    });

    it("reports nothing else", () => {
      // One error for each of the 17 cases above. An edit added to the setup must come with its
      // cases and a new total.
      expect(faults.filter((f) => f.level === "error")).toHaveLength(17);
    });

    it("prints the table, row and field of a fault", () => {
      const fault = faults.find((f) => f.table === "npc" && f.field === "ArmatureID")!;
      expect(formatFault(fault)).toBe('error   npc  row 2  field ArmatureID: "ghost" is no row of "armature"');
    });
  });

  describe("the towers of the tower battle", () => {
    let root: string;
    let faults: Fault[];
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), "lint-tower-"));
      cpSync(RESOURCES, root, { recursive: true });
      // Five blocks of three cells. The type, style and score columns all get five, so that they
      // still agree with each other and the number of blocks is what breaks the rule.
      const five = JSON.stringify(Array.from({ length: 5 }, () => [0, 1, 0]));
      // Row "9_1" has its fourth block emptied, but the fault is expected on "LockIndex", the
      // field that points at that block. Row "7_3" breaks two rules with one edit, since its tower
      // has two blocks and its level is portrait. In row "6_2" the 1 between the two 4s is the
      // enemy.
      new TableFile(join(root, "config", "fendrelSmalllevel.txt"))
        .set("1_2", "BornTypeList", five).set("1_2", "BornStyleList", five).set("1_2", "BornScoreList", JSON.stringify(Array.from({ length: 5 }, () => [0, 5, 0])))
        .set("2_1", "BornTypeList", "[[0,7,0],[0,2,0],[0,1,0]]")
        .set("9_1", "BornTypeList", "[[0,1,0],[0,1,0],[0,3,0],[0,0,0]]")
        .set("5_2", "IsBoss", "1")
        .set("7_3", "IsBoss", "1")
        .set("6_2", "BornTypeList", "[[4,1,4]]")
        .save();
      // Keeps this table's errors alone, so the cases below need no table name.
      faults = lintData(root).filter((f) => f.level === "error" && f.table === "fendrelSmalllevel");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ["a tower of five blocks", "1_2", "BornTypeList", /1 to 4 blocks of 3 cells/],
      ["a cell of an unknown content type", "2_1", "BornTypeList", /content type 7 is none of 0 to 4/],
      ["a locked block that holds nothing", "9_1", "LockIndex", /locks block 4, which holds nothing/],
      ["a boss tower before the last", "5_2", "IsBoss", /the last of its big level/],
      ["a boss tower of two blocks", "7_3", "IsBoss", /one block, not 2/],
      ["a boss tower on a portrait level", "7_3", "IsBoss", /portrait/],
      ["an enemy on a princess level", "6_2", "BornTypeList", /every cell holds a hostage/],
    ])("reports %s", (_what, row, field, message) => {
      expect(faults.filter((f) => f.row === row && f.field === field).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
    });
  });

  describe("the meta game's fields of a level", () => {
    let root: string;
    let faults: Fault[];
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), "lint-meta-"));
      cpSync(RESOURCES, root, { recursive: true });
      // Most edits are reported on the row they change. The exception is level 36: sent on to 30,
      // it no longer leads to 37, so that stage, itself unedited, is reported under "BoxMode".
      new TableFile(join(root, "config", "bigLevel.txt"))
        .set("3", "ProbationaryShopID", "201")
        .set("5", "ProbationaryShopID", "4201")
        .set("6", "AdWeaponShopID", "3301")
        .set("8", "tipUse", "[[101,1]]")
        .set("10", "tipUse", "[[103,0]]")
        .set("33", "LastBigLevelID", "32")
        .set("34", "mapPath", "-")
        .set("36", "BoxMode", "4")
        .set("36", "NextBigLevelID", "30")
        .save();
      faults = lintData(root).filter((f) => f.level === "error");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ["a trial that is a skin", "3", "ProbationaryShopID", /no weapon of the level's mode/],
      ["a trial of another mode", "5", "ProbationaryShopID", /no weapon of the level's mode/],
      ["a video weapon of another mode", "6", "AdWeaponShopID", /no item of the level's mode/],
      ["a video offer of an item it does not pay", "8", "tipUse", /no \[item, count\] that the video offer pays/],
      ["a video offer of no count", "10", "tipUse", /no \[item, count\] that the video offer pays/],
      ["a stage standing for another stage", "33", "LastBigLevelID", /stands for an ordinary level/],
      ["a bonus battle without its map", "34", "mapPath", /has its map/],
      ["no bonus kind", "36", "BoxMode", /is no bonus kind/],
      ["a stage no level leads to", "37", "BoxMode", /no level leads to this bonus stage/],
    ])("reports %s", (_, row, field, message) => {
      // The errors of all tables are kept in this group, so the table is checked here.
      expect(faults.filter((f) => f.table === "bigLevel" && f.row === row && f.field === field).map((f) => f.message)).toContainEqual(expect.stringMatching(message));
    });
  });

  describe("on a broken copy of the merge battle's data", () => {
    let root: string;
    let faults: Fault[];
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), "lint-merge-"));
      cpSync(RESOURCES, root, { recursive: true });
      const file = (name: string, folder = "config") => new TableFile(join(root, folder, `${name}.txt`));
      // The armature is edited, yet the fault is expected on "npc_wendrix" row 6401, where the
      // armature is used.
      file("armature", "data").set("npc640", "PrefabPath", "prefab/hero/NpcObject").save();
      // The merge units play a move in eight directions, so the linter looks for names such as
      // "sit_225", which the skeleton does not have.
      file("actionMove").set("501", "ActionName", "sit").save();
      // Gives the group another type, which leaves unit 6305 without an action of type Die.
      // Together with the renamed move, this puts two faults on the same cell.
      file("actionGroup").set("113", "ActionType", "7").save();
      // Two separate rules: unit 6301 loses its death effect, and unit 6305, which bites, gets a
      // weapon that shoots.
      file("npc_wendrix").set("6301", "deathAni", "-").set("6305", "weaponID", "2").save();
      file("smallLevel_wendrix").set("2_1", "Type", "0").save();
      // With its type changed, 6402 no longer counts as the hunter item of the pair, and the fault
      // is reported on its partner, 6302.
      file("item").set("6402", "type", "64").save();
      file("bigLevel_wendrix").set("9", "GiveWeaponShopID", "6403").save();
      faults = lintData(root).filter((f) => f.level === "error");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ["a unit prefab outside the mode's folder", "npc_wendrix", "6401", "ArmatureID", /lies outside prefab\/reload\/wendrix/],
      ["a move whose animations the skeleton lacks", "npc_wendrix", "6305", "ActionGroupNo", /no animation "sit_225"/],
      ["an action type without a group", "npc_wendrix", "6305", "ActionGroupNo", /no action of type Die/],
      ["no death effect", "npc_wendrix", "6301", "deathAni", /empty/],
      ["a biting unit with a weapon that shoots", "npc_wendrix", "6305", "weaponID", /fires no "sj_sheji_01"/],
      ["a battle that is not of type 1", "smallLevel_wendrix", "2_1", "Type", /of type 1/],
      ["an item without its pair", "item", "6302", "id", /no hunter item 6402/],
      ["a gift that is no animal item", "bigLevel_wendrix", "9", "GiveWeaponShopID", /no animal item/],
    ])("reports %s", (_, table, row, field, message) => {
      // The row is the one where the linter reports the fault, which in several cases is not the
      // row edited above.
      const found = faults.filter((f) => f.table === table && f.row === row && f.field === field);
      expect(found.map((f) => f.message)).toContainEqual(expect.stringMatching(message));
    });
  });
});
