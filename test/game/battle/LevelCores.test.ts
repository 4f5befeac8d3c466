/*
 * Checks the two static cores that serve the battle window, one for chosen buffs and their icons,
 * the other for the level bar. Both create nodes from prefabs over several ticks, so calls can
 * arrive before the node they concern exists. Small recording components are registered under the
 * names the prefabs use and show what the cores asked of them. The cores keep their state in
 * static members, so a test sets the buffs it depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, registerClass, setResourceBackend } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { BaseNodeZorvane } from "../../../src/game/base/view/BaseNodeZorvane.js";
import { BuffType, LevelBuffCore, type BuffRow } from "../../../src/game/battle/LevelBuffCore.js";
import { LevelBarCore } from "../../../src/game/battle/LevelBarCore.js";
import { bootTables } from "./support.js";

/** Records what the cores ask of the level bar. */
class TestLevelBar extends BaseNodeZorvane {
  readonly asked: string[] = [];
  ShowLevel(id: number) {
    this.asked.push(`level ${id}`);
  }
  SteVisible(v: boolean) {
    this.asked.push(`visible ${v}`);
  }
  RefreshLevelProgress(n: number) {
    this.asked.push(`passed ${n}`);
  }
}
// The name must match the component type in `PREFABS`, as that is how a created node receives this
// recorder.
registerClass("LevelBarObject", TestLevelBar);

class TestBuffIcon extends BaseNodeZorvane {
  shown: BuffRow | null = null;
  Show(row: BuffRow) {
    // Hiding leaves a reused icon's node inactive, so showing a row has to switch it on again.
    this.node.active = true;
    this.shown = row;
  }
}
registerClass("BuffIconObject", TestBuffIcon);

const PREFABS = {
  "prefab/layer/battle/gameLevelProcess/NodeLevelBar": { name: "NodeLevelBar", components: [{ type: "LevelBarObject" }] },
  "prefab/layer/battle/levelBuff/BuffIconObject": { name: "BuffIconObject", components: [{ type: "BuffIconObject" }] },
};

afterEach(() => {
  setResourceBackend(null);
  vi.restoreAllMocks();
});

const data = () => LevelBuffCore.LevelBuffCfg.Data;
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick();
};

describe("LevelBuffCore", () => {
  it("gives the value of a chosen buff and 0 for the others", () => {
    bootTables();
    LevelBuffCore.LevelBuff = [data()[1]!];
    expect([BuffType.Buff1, BuffType.Buff2, BuffType.Buff3, BuffType.Buff4].map((t) => LevelBuffCore.GetBuffValue(t))).toEqual([0, 1, 0, 0]);
  });

  // The draw runs from 1 to 100: a random value of 0.49 gives 50, which a ratio of 0.5 still
  // admits, and 0.5 gives 51, which it does not. With a ratio of 0 even the lowest draw, 1, is too
  // high.
  it.each([
    // level 2 has BuffRatio 0.5, level 1 has 0
    ["a draw of 50 opens the offer on a 0.5 level", 2, 0.49, true],
    ["a draw of 51 does not", 2, 0.5, false],
    ["a level without a ratio never does", 1, 0, false],
  ])("%s", (_what, level, random, opens) => {
    bootTables();
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation(() => {});
    vi.spyOn(Math, "random").mockReturnValue(random);
    // A buff left from before, which must be gone afterwards whether or not the offer opens.
    LevelBuffCore.LevelBuff = [data()[0]!];
    const go = () => {};
    expect(LevelBuffCore.CheckShowLevelBuff(level, go)).toBe(opens);
    expect(LevelBuffCore.LevelBuff).toEqual([]);
    expect(show.mock.calls).toEqual(opens ? [["LayerLevelBuff", go]] : []);
  });

  it("shows one icon per chosen buff, reusing the icons, and hides them on HideBuff and ClearBuff", () => {
    const canvas = bootTables(PREFABS);
    const layout = new Node("LayoutBuff");
    canvas.addChild(layout);
    LevelBuffCore.LevelBuff = [data()[0]!, data()[2]!];
    LevelBuffCore.ShowBuff(layout);
    // Asked again before the ticks have let the first icons appear; there must still be two icons,
    // not four.
    LevelBuffCore.ShowBuff(layout);
    ticks(3);
    const icons = () => layout.children.map((n) => n.getComponent(TestBuffIcon)!);
    expect(icons().map((i) => i.shown?.Icon)).toEqual(["buffIcon1", "buffIcon3"]);
    LevelBuffCore.HideBuff();
    expect(layout.children.map((n) => n.active)).toEqual([false, false]);
    // Hiding affects the icons alone: the chosen buff keeps its value. `ClearBuff` below drops the
    // value as well.
    expect(LevelBuffCore.GetBuffValue(BuffType.Buff3)).toBe(0.2);
    LevelBuffCore.LevelBuff = [data()[3]!];
    LevelBuffCore.ShowBuff(layout);
    // One buff for two existing icons: the first is reused for the new row, and the second stays
    // in the layout but inactive.
    expect([layout.children.length, icons()[0]!.shown?.BuffID, layout.children.map((n) => n.active)]).toEqual([2, 4, [true, false]]);
    LevelBuffCore.ClearBuff();
    expect([LevelBuffCore.GetBuffValue(BuffType.Buff4), layout.children.map((n) => n.active)]).toEqual([0, [false, false]]);
  });
});

describe("LevelBarCore", () => {
  it("keeps the calls made before the bar exists and replays them once it is created", () => {
    const canvas = bootTables(PREFABS);
    LevelBarCore.ShowLevel(3);
    LevelBarCore.ShowLevel(7);
    LevelBarCore.SteVisible(false);
    LevelBarCore.RefreshLevelProgress(2);
    const slot = new Node("NodeLevelBar");
    canvas.addChild(slot);
    LevelBarCore.CreateLevelBarNode(slot);
    // A second request while the first is still under way must not add another bar.
    LevelBarCore.CreateLevelBarNode(slot);
    ticks(3);
    expect(slot.children).toHaveLength(1);
    const bar = slot.children[0]!.getComponent(TestLevelBar)!;
    LevelBarCore.SteVisible(true);
    LevelBarCore.ShowLevel(8);
    // Of the two early levels the last one, 7, is replayed, followed by the progress. The early
    // `SteVisible(false)` does not appear among the calls; the later two reach the bar directly.
    expect(bar.asked).toEqual(["level 7", "passed 2", "visible true", "level 8"]);
  });

  it("keeps calls again once its bar's node is gone", () => {
    const canvas = bootTables(PREFABS);
    const slot = new Node("NodeLevelBar");
    canvas.addChild(slot);
    LevelBarCore.CreateLevelBarNode(slot);
    ticks(3);
    slot.destroy();
    // Lets the destruction take effect, so that the next call finds no bar and is kept for the one
    // created later.
    ticks(1);
    LevelBarCore.RefreshLevelProgress(1);
    const other = new Node("NodeLevelBar");
    canvas.addChild(other);
    LevelBarCore.CreateLevelBarNode(other);
    ticks(3);
    // The new bar receives just the call made after the old one had gone.
    expect(other.children[0]!.getComponent(TestLevelBar)!.asked).toEqual(["passed 1"]);
  });
});
