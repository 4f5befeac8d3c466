/*
 * Checks the strip of level flags by building it under a scene node, feeding it level rows and
 * reading back which child pictures are active. `withStrip` starts the game, fixes the level
 * groups and creates the strip; `MainLevelCore.UpdateLevel` then redraws it, and `flags` reduces
 * the result to comparable tuples. The strip is reached through `MainLevelCore` itself rather than
 * a handle, so a test can also trigger a redraw by event.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, createNode, director, Label, Sprite, type Node } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { MainLevelCore } from "../../../src/game/menu/MainLevelCore.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** The groups the strip tests play in, laid over the shipped rows whatever their own groups are. */
const GROUPS = [
  [1, 2, 3, 4],
  [1001, 1002, 1003],
];

/** A game with the strip made under a node of the scene. */
async function withStrip(): Promise<Node> {
  h = await startGame();
  const table = ConfigZorvane.GetTable("bigLevel")!;
  // The groups are written into the loaded table before any row is drawn, so the expected flag
  // counts do not depend on the shipped data. Every level of a group gets the same list.
  for (const group of GROUPS) for (const id of group) table[String(id)]!["ProgressGroup"] = group;
  const parent = createNode("NodeLevelBar", director.scene!.canvas, 0, 400);
  MainLevelCore.CreateMainLevelNode_Love(parent);
  h.step(0.05);
  return parent.getChildByName("NodeBiglevelTips")!;
}

/** Each shown flag as [look, picture shown, bonus marker], the look being passed, current or ahead. */
function flags(strip: Node): [string, string, boolean][] {
  // Inactive flags are skipped, because a flag left over from a longer group stays in the panel as
  // a hidden node.
  return strip.find("PanelLevelFlag")!.children.filter((f) => f.active).map((f) => {
    const shown = (name: string) => f.getChildByName(name)!.active;
    // The passed picture is tested first, then the current one; with neither active the flag
    // counts as ahead.
    const look = shown("mainLevelPic2") ? "passed" : shown("mainLevelPic3") ? "current" : "ahead";
    const part = look === "passed" ? "mainLevelPic2" : look === "current" ? "mainLevelPic3" : "mainLevelPic1";
    return [look, f.getChildByName(part)!.getComponent(Sprite)!.spriteFrame, shown("rewardLevelPic")];
  });
}

const row = (id: number) => BigLevelConfig.GetByKey(id);

describe("the home level strip", () => {
  it("draws one flag per level of the group, the first level current without a flag before it", async () => {
    const strip = await withStrip();
    MainLevelCore.UpdateLevel(row(1));
    expect(flags(strip)).toEqual([
      ["current", "flag_normal_now", false],
      ["ahead", "flag_normal_lock", false],
      ["ahead", "flag_normal_lock", false],
      ["ahead", "flag_normal_lock", false],
    ]);
    // The current flag is also the one that plays the animation, here the first.
    expect(strip.find("PanelLevelFlag")!.children[0]!.getComponent(Animation)!.currentClip?.name).toBe("MainLevelAction");
    const xs = strip.find("PanelLevelFlag")!.children.map((f) => f.worldPosition.x);
    // Flags must run left to right in child order with more than 60 between neighbours.
    expect(xs.every((x, i) => i === 0 || x > xs[i - 1]! + 60)).toBe(true);
    expect(strip.getChildByName("LblLevel")!.getComponent(Label)!.string).toBe("LEVEL: 1");
  });

  it("moves the looks on within a group and keeps its flags", async () => {
    const strip = await withStrip();
    MainLevelCore.UpdateLevel(row(1));
    const kept = [...strip.find("PanelLevelFlag")!.children];
    MainLevelCore.UpdateLevel(row(2));
    expect(flags(strip).map((f) => f[0])).toEqual(["passed", "current", "ahead", "ahead"]);
    expect(flags(strip)[0]![1]).toBe("flag_normal_pass");
    expect(strip.find("PanelLevelFlag")!.children).toEqual(kept);
  });

  // The jumps skip levels in both directions. Going from 3 back to 1 must turn passed flags into
  // ahead ones, and going from 1 to 4 must mark levels 2 and 3 passed though they were never drawn
  // as current.
  it.each([
    ["an earlier level", 3, 1, ["current", "ahead", "ahead", "ahead"]],
    ["a level further on", 1, 4, ["passed", "passed", "passed", "current"]],
  ])("marks only the level being played after %s is picked from the grid", async (_, from, to, looks) => {
    const strip = await withStrip();
    MainLevelCore.UpdateLevel(row(from));
    MainLevelCore.UpdateLevel(row(to));
    expect(flags(strip).map((f) => f[0])).toEqual(looks);
    // The animation is checked on every flag as well as the look, so the flag that was current
    // before must have stopped playing it.
    const playing = strip.find("PanelLevelFlag")!.children.map((f) => f.getComponent(Animation)!.currentClip?.name === "MainLevelAction");
    expect(playing).toEqual(looks.map((look) => look === "current"));
  });

  it("hides the flags a shorter group does not use, and numbers a level within its mode", async () => {
    const strip = await withStrip();
    MainLevelCore.UpdateLevel(row(4));
    expect(flags(strip).map((f) => f[0])).toEqual(["passed", "passed", "passed", "current"]);
    MainLevelCore.UpdateLevel(row(1002));
    expect(flags(strip).map((f) => f[0])).toEqual(["passed", "current", "ahead"]);
    // The panel keeps its fourth node after moving from a group of four to one of three, and
    // merely switches it off.
    expect(strip.find("PanelLevelFlag")!.children.map((f) => f.active)).toEqual([true, true, true, false]);
    // Level 1002 is shown as 2, its number counted within its mode.
    expect(strip.getChildByName("LblLevel")!.getComponent(Label)!.string).toBe("LEVEL: 2");
  });

  it("marks chest and reel stages of the group, and calls a bonus stage by its name", async () => {
    const strip = await withStrip();
    const table = ConfigZorvane.GetTable("bigLevel")!;
    // Level 3 gets value 1 and level 4 value 3. In the expected markers the third flag has one and
    // the fourth does not.
    table["3"]!["BoxMode"] = 1;
    table["4"]!["BoxMode"] = 3;
    MainLevelCore.UpdateLevel(row(3));
    expect(flags(strip).map((f) => f[2])).toEqual([false, false, true, false]);
    expect(flags(strip)[2]![0]).toBe("current");
    // The label follows the current level, so level 3 reads as a bonus stage here instead of
    // "LEVEL: 3".
    expect(strip.getChildByName("LblLevel")!.getComponent(Label)!.string).toBe("BONUS STAGE");
  });

  it("is made once, and redraws for the current level when the home strips are told to", async () => {
    const strip = await withStrip();
    // Creating the strip again under the same parent must not add a second node; the step leaves
    // time for one to appear before counting.
    MainLevelCore.CreateMainLevelNode_Love(strip.parent!);
    h!.step(0.05);
    expect(strip.parent!.children.filter((c) => c.name === "NodeBiglevelTips")).toHaveLength(1);
    // The mode is set before the level because the level is stored for the current mode.
    PlayerCommon.GameMode = GameMode.GrenadeMode;
    PlayerCommon.SetBigLevelID(1003);
    // No row is passed in: the event alone must make the strip look up level 1003, third of its
    // group, and redraw before the send returns.
    EventManager.send(ConstEventName.OnRefreshHomeLevel);
    expect(flags(strip).map((f) => f[0])).toEqual(["passed", "passed", "current"]);
  });

  it("draws nothing for no row", async () => {
    const strip = await withStrip();
    // Nothing has been drawn beforehand, so this covers a null row on a new strip: no error and no
    // visible flag.
    MainLevelCore.UpdateLevel(null);
    expect(flags(strip)).toEqual([]);
  });
});
