/*
 * Feeds the jigsaw mode level rows and stored values that make no sense, and checks that it still
 * finds something playable. Rows are judged by jigsawRowProblem, which gives null or a text naming
 * the problem; stored level numbers are brought into range by clampLevel; stored lists of the
 * wrong shape are read as empty. The same rules are tried directly and through a started game,
 * where the bad data is planted before the board or the lists are read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { clampLevel, jigsawRowProblem } from "../../../../src/game/modes/jigsaw/levelRows.js";
import type { Harness } from "../../../../src/headless.js";
import { NORMAL, normalBoard, openBoard, startJigsaw, stored } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("a jigsaw row that cannot be built", () => {
  const row = (Size: number, BuiltInNum: number[] | null, RandPieceCount: number, Type: number) => ({ Size, BuiltInNum, RandPieceCount, Type });
  // At least one piece must be left for the player: 15 of the 16 pieces of a 4 x 4 grid may be
  // placed, but 4 of 4 or 9 of 9 may not. Piece numbers run from 1 to Size times Size.
  it.each([
    ["a 2 x 2 row with one piece placed", row(2, [1], 0, 0), null],
    ["a random 4 x 4 row", row(4, null, 15, 1), null],
    ["a size of 5", row(5, [], 0, 0), /Size 5/],
    ["a size of 1", row(1, [], 0, 0), /Size 1/],
    ["piece 0", row(2, [0], 0, 0), /outside 1\.\.4/],
    ["piece 10 of 9", row(3, [10], 0, 0), /outside 1\.\.9/],
    ["more random pieces than the grid", row(3, [], 10, 0), /RandPieceCount 10/],
    ["every piece placed", row(2, [1, 2, 3, 4], 0, 0), /every one of the 4 pieces/],
    ["every piece placed at random", row(3, [], 9, 1), /every one of the 9 pieces/],
  ] as const)("%s", (_what, shape, problem) => {
    const found = jigsawRowProblem(shape);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it("is left out of the levels at run time with a log, the normal levels read by position without it", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 5 }) });
    const table = ConfigZorvane.GetTable("gameLevel")!;
    // The row is spoilt before the board opens, because the rows are checked when the board reads
    // them. The spread keeps its other columns.
    table["5"] = { ...table["5"]!, Size: 7 };
    const board = openBoard(h);
    expect(board._totalLevelCount).toBe(59);
    // With row 5 gone, 59 levels remain and the fifth position holds the row whose Level is 6.
    expect(board.levelRow()!.Level).toBe(6);
    expect(h.logs.some((l) => /gameLevel row 5 skipped: Size 7/.test(l.text))).toBe(true);
  });
});

describe("a stored jigsaw level out of range", () => {
  // Numbers below 1 and fractions fall back to level 1, while numbers above 60 stop at the last
  // level.
  it.each([
    [0, 1],
    [-3, 1],
    [2.5, 1],
    [60, 60],
    [61, 60],
    [999, 60],
  ])("plays %s as level %i", async (stored_, level) => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: stored_ }) });
    openBoard(h);
    expect(normalBoard(h)._levelId).toBe(level);
  });

  it("plays a stored text as level 1", async () => {
    // The inner quotes make the stored value a JSON text, so it is read as a string and not as
    // broken data.
    h = await startJigsaw({ storage: { tarvex_new_BigLevelID_PinTuMode: '"nine"' } });
    openBoard(h);
    expect(normalBoard(h)._levelId).toBe(1);
    expect(h.window(NORMAL)).not.toBeNull();
  });

  it("reads the level as given where it is a whole number of 1 or more", () => {
    // A number written as text is not converted: "7" gives 1, just as null does.
    expect([clampLevel(7, 60), clampLevel("7", 60), clampLevel(null, 60), clampLevel(70, 60)]).toEqual([7, 1, 1, 60]);
  });
});

describe("stored special-level lists that are no lists", () => {
  it.each(["JigsawFinishID", "JigsawVideoID"])("read %s as empty, and it grows from there", async (key) => {
    // The object has a true entry under 1001, so a plain lookup by key would wrongly find it.
    h = await startJigsaw({ storage: { [`tarvex_new_${key}`]: '{"1001":true}' } });
    // The methods are bound because they are called on their own below and would otherwise lose
    // their `this`.
    const [has, add] = key === "JigsawFinishID" ? [PlayerCommon.IsJigsawFinish.bind(PlayerCommon), PlayerCommon.AddJigsawFinishID.bind(PlayerCommon)] : [PlayerCommon.IsJigsawVideoID.bind(PlayerCommon), PlayerCommon.AddJigsawVideoID.bind(PlayerCommon)];
    expect(has(1001)).toBe(false);
    add(3);
    // The first addition replaces the bad value in storage with a proper list.
    expect([has(3), h.storage.get(`tarvex_new_${key}`)]).toEqual([true, "[3]"]);
  });
});
