/*
 * Runs the level bar inside a headless game and reads back the node tree it builds. withBar starts
 * the game, adds level 7 to the small-level table and waits for the bar node. The tests then drive
 * the bar through LevelBarCore's static calls, and looks turns the cells into picture names, so
 * the assertions compare what is visible. The shared h holds the running game for afterEach to
 * stop.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createNode, director, Label, type Node } from "../../../../src/engine/index.js";
import { LevelBarCore } from "../../../../src/game/battle/LevelBarCore.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { SmallLevelConfig } from "../../../../src/game/tables/SmallLevelConfig.js";
import { startGame, type Harness } from "../../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** Adds the big level 7 with three small levels, the second a boss level, to the small-level table. */
function addLevelSeven(): void {
  // The new rows copy "1_1", so the columns not overridden here keep usable values. With i running
  // from 0 to 2 the keys are 7_1, 7_2 and 7_3, and BossNumber is 1 for 7_2.
  const table = ConfigZorvane.GetTable("smallLevel")!;
  [0, 1, 0].forEach((boss, i) => {
    table[`7_${i + 1}`] = { ...table["1_1"]!, LevelID: `7_${i + 1}`, BigLevelID: 7, SmallLevelID: i + 1, BossNumber: boss };
  });
  // Runs after the loop because the rows go into the raw table, not through SmallLevelConfig.
  SmallLevelConfig.InitData();
}

/** A game with the level bar created under a node of the running scene. */
async function withBar(): Promise<{ game: Harness; bar: () => Node }> {
  const game = await startGame();
  // Stored before the rest of the setup, so afterEach still stops the game if a later step throws.
  h = game;
  addLevelSeven();
  const parent = createNode("NodeLevelBar", director.scene!.canvas, 360, 1200);
  LevelBarCore.CreateLevelBarNode(parent);
  game.until(() => parent.children.length > 0, 2);
  return { game, bar: () => parent.children[0]! };
}

/** The picture each cell shows (the one active child of the cell). */
const looks = (bar: Node) => bar.find("NodeGameLevel/LayoutItem")!.children.map((c) => c.children.filter((p) => p.active).map((p) => p.name).join("+"));

describe("the level bar", () => {
  it("shows one cell per small level with boss levels marked, the level numbers, and marks passed levels", async () => {
    const { bar } = await withBar();
    LevelBarCore.ShowLevel(7);
    expect(looks(bar())).toEqual(["SpLvPregressBg", "SpLvPregressBossBg", "SpLvPregressBg"]);
    const label = (name: string) => bar().findDeep(name)!.getComponent(Label)!.string;
    expect([label("LblevelNowText"), label("LbllevelNextText")]).toEqual(["7", "8"]);
    LevelBarCore.RefreshLevelProgress(1);
    LevelBarCore.RefreshLevelProgress(2);
    // The level has three cells, so 9 matches none of them: the call must neither throw nor mark
    // the third cell, which stays unpassed below.
    LevelBarCore.RefreshLevelProgress(9);
    expect(looks(bar())).toEqual(["SpLvPregressImg", "SpLvPregressBossImg", "SpLvPregressBg"]);
  });

  // The ids carry an offset outside the first mode: 1003 is expected to read as 3 with 4 next, and
  // 2001 as 1 with 2 next.
  it.each([
    [GameMode.TarvexMode, 3, ["3", "4"]],
    [GameMode.GrenadeMode, 1003, ["3", "4"]],
    [GameMode.HostageMode, 2001, ["1", "2"]],
  ])("in mode %i numbers level %i within the mode, as the level label does", async (mode, id, numbers) => {
    const { bar } = await withBar();
    PlayerCommon.GameMode = mode;
    LevelBarCore.ShowLevel(id);
    const label = (name: string) => bar().findDeep(name)!.getComponent(Label)!.string;
    expect([label("LblevelNowText"), label("LbllevelNextText")]).toEqual(numbers);
  });

  it("gives the cells a shorter level does not need back to its pool, and takes them out again, reset", async () => {
    const { bar } = await withBar();
    LevelBarCore.ShowLevel(7);
    LevelBarCore.RefreshLevelProgress(3);
    // Copied into a new array, so the three cells stay known after the shorter level takes some of
    // them out of the layout.
    const cells = [...bar().find("NodeGameLevel/LayoutItem")!.children];
    LevelBarCore.ShowLevel(1);
    expect(bar().find("NodeGameLevel/LayoutItem")!.children).toEqual([cells[0]]);
    LevelBarCore.ShowLevel(7);
    const again = bar().find("NodeGameLevel/LayoutItem")!.children;
    // Compared as sets because the order in which the pool hands cells back does not matter. The
    // third cell was marked as passed earlier, so the pictures checked next show that the mark was
    // cleared.
    expect(new Set(again)).toEqual(new Set(cells));
    expect(looks(bar())).toEqual(["SpLvPregressBg", "SpLvPregressBossBg", "SpLvPregressBg"]);
  });

  it("hides and shows itself", async () => {
    const { bar } = await withBar();
    LevelBarCore.ShowLevel(7);
    LevelBarCore.SteVisible(false);
    expect(bar().active).toBe(false);
    LevelBarCore.ShowLevel(1);
    // ShowLevel by itself must undo the hiding; no SteVisible(true) comes before it.
    expect([bar().active, looks(bar())]).toEqual([true, ["SpLvPregressBg"]]);
  });
});
