/*
 * Checks the maze screen in a running headless game: the fog and the drawing order above it, the
 * guides, the pass button, the skip after a loss and the ways back to the hub. Tests act through
 * touches, the window's click handler or the callbacks in the record given to a result window,
 * then step the game's clock and read the nodes back. The order matters: the fog is read as last
 * drawn and the guides and videos need time to pass, so a step comes before the assertion. Spies
 * have to be in place before the action they observe.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { resources } from "../../../../src/engine/index.js";
import { sys } from "../../../../src/engine/sys/sys.js";
import { Graphics } from "../../../../src/engine/ui/graphics.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import type { ClickEvent } from "../../../../src/game/base/view/BaseNodeZorvane.js";
import type { ResultRecord } from "../../../../src/game/battle/ui/records.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { MAZE_FAIL, MAZE_SETTLE } from "../../../../src/game/modes/maze/LayerGame_Maze.js";
import { heroViewRange } from "../../../../src/game/modes/maze/MazeFog.js";
import { ArmatureConfig } from "../../../../src/game/tables/ArmatureConfig.js";
import { startGame } from "../../../../src/headless.js";
import { drawnOver } from "../drawOrder.js";
import { cell, hero, maze, near, walk, type Maze } from "./support.js";

/** The fog's open circles as drawn this frame: centre (screen) and radius. */
function holes(m: Maze): [number, number, number][] {
  const g = m.window.GetItemByName("NodeMask")!.getComponent(Graphics)!;
  // Only arc commands count as open circles; whatever else the mask draws is skipped.
  const arcs = g.ops.flatMap((op) => op.paths.flatMap((p) => p.commands.filter((c) => c.op === "arc")));
  return arcs.map((a) => {
    // Arc centres are local to the mask node, so they are converted before they can be compared
    // with the world positions of hero and goal. The radius is taken as drawn.
    const c = g.node.localToWorld({ x: a.cx, y: a.cy });
    return [Math.round(c.x), Math.round(c.y), a.r];
  });
}

/**
 * Calls the click handler directly, so a cover over the button cannot stop the press. A press
 * during the cooldown must therefore be refused by the handler itself.
 */
const press = (m: Maze, name: string) => m.window.onClick({ node: m.window.GetItemByName(name)! } as ClickEvent);
const labelOf = (node: Node) => node.getComponent(Label)!.string;
/** The record a window was last opened with. */
function openedWith(show: { mock: { calls: unknown[][] } }, name: string): ResultRecord {
  // The last call counts, as a window may open more than once. The spy must be set before the
  // window opens, or there is no call to read and this throws.
  return show.mock.calls.filter((c) => c[0] === name).at(-1)![1] as ResultRecord;
}

describe("the fog of the maze screen", () => {
  it("opens a circle of the level's view range around the hero's centre and one of 100 around the goal", async () => {
    const m = await maze(4003);
    // One frame has to pass for the fog to be drawn around the current positions.
    m.h.step(1 / 60);
    const center = m.hero.GetItemByName("NodeCenter")!.worldPosition;
    const goal = m.mgr.Closestool!.worldPosition;
    expect(holes(m)).toEqual([
      [Math.round(center.x), Math.round(center.y), 244],
      [Math.round(goal.x), Math.round(goal.y), 100],
    ]);
  });

  it("opens nothing in a level without a goal", async () => {
    const m = await maze(4003);
    m.mgr.Closestool!.destroy();
    m.h.step(2 / 60);
    // Without a goal even the hero's circle is missing, not just the goal's.
    expect(holes(m)).toEqual([]);
  });

  it("draws the path over the fog and the hero over the path, while the hero walks it", async () => {
    const m = await maze(4002);
    // Stops in the middle of the walk: the path is emptied at its end, and there would be no line
    // left to compare.
    walk(m, [cell(1, 3)], 0.3);
    const screen = m.window.node;
    expect(m.window._lMovePos.length).toBeGreaterThan(1);
    expect(drawnOver(screen, m.hero.node, m.window.GetItemByName("LayerLine")!, m.window.GetItemByName("NodeMask")!)).toBe(true);
    // Together with the check above this fixes the order from the top down: hero, path, fog.
    expect(drawnOver(screen, m.window.GetItemByName("LayerLine")!, m.window.GetItemByName("NodeMask")!)).toBe(true);
  });

  // Each bonus adds 100 to the range: 180 + 2 * 100 = 380. A range of 0 or a missing one opens
  // 100, so the hero is not left in full fog.
  it.each([
    [180, 0, 180],
    [180, 2, 380],
    [0, 0, 100],
    [undefined, 0, 100],
  ])("a view range of %s with %s bonuses opens %s", (range, bonuses, radius) => {
    expect(heroViewRange(range, bonuses, 100)).toBe(radius);
  });
});

describe("the guides", () => {
  it("on the first level shows the way after a release while little has been walked, and hides it at a touch", async () => {
    const m = await maze(4001);
    m.h.step(1 / 30);
    expect(m.window._oNodeGuide!.active).toBe(true);
    // No time passes after this stroke, so the hero has not moved yet and the guide is hidden by
    // the touch alone.
    walk(m, [hero(m).add(new Vec2(150, 0))]);
    expect(m.window._oNodeGuide!.active).toBe(false);
    // The 150 units take 0.75 s. One second later the walk is over and, with only 150 walked, the
    // guide is back.
    m.h.step(1);
    expect(m.window._oNodeGuide!.active).toBe(true);
    walk(m, [hero(m).add(new Vec2(150, 0))], 1);
    // Both strokes add up to 300 units, which is enough for the guide to stay hidden after the
    // second walk.
    expect([m.window._iMoveDis, m.window._oNodeGuide!.active]).toEqual([300, false]);
  });

  it("from the second level on shows the pencil over the hero 3 s after a walk", async () => {
    const m = await maze(4002);
    walk(m, [cell(1, 5)], 0.7);
    m.h.step(2.5);
    // 3.2 s after the release the pencil is still hidden, so the 3 s count from the end of the
    // walk and not from the release.
    expect(m.window._oNodeGuideCommon!.active).toBe(false);
    m.h.step(0.6);
    expect([m.window._oNodeGuideCommon!.active, m.window._oNodeGuide!.active]).toEqual([true, false]);
    expect(near(m.window._oNodeGuideCommon!.worldPosition)).toEqual(near(m.hero.GetItemByName("NodeSkeleton")!.worldPosition));
  });
});

describe("the pass button", () => {
  it("wins the level for a completed video, then rests for 60 s under its saved cooldown, also in a restarted game", async () => {
    const m = await maze(4003, { platform: "android" });
    press(m, "BtnPass");
    expect(m.h.until(() => m.h.storage.get("tarvex_new_4PassLevel") !== null, 1)).toBe(true);
    // The saved value is the time at which the cooldown ends, in milliseconds, not its length.
    expect(Number(m.h.storage.get("tarvex_new_4PassLevel")) - sys.now()).toBe(60_000);
    expect(m.h.until(() => m.h.shown().includes(MAZE_SETTLE), 3)).toBe(true);
    expect(m.window.GetItemByName("MaskNode")!.active).toBe(true);
    // Set only after the first video, so that it sees nothing but the second press.
    const videos = vi.spyOn(AdCommon, "WatchVideo");
    press(m, "BtnPass");
    expect(videos).not.toHaveBeenCalled();

    // The new game knows the cooldown only from the first game's dumped storage, so the cover and
    // the label must come from the saved end time.
    const again = await maze(4003, { storage: m.h.storage.dump() });
    const cover = again.window.GetItemByName("MaskNode")!;
    expect([cover.active, labelOf(again.window.GetItemByName("adTime")!)]).toEqual([true, "01:00"]);
  });

  it("does nothing for a video closed before its end", async () => {
    const m = await maze(4003, { platform: "android" });
    // The outcome has to be queued before the press that asks for the video.
    m.h.host!.queue("reward", "closedEarly");
    press(m, "BtnPass");
    m.h.step(2);
    expect([m.mgr.IsRunning, m.h.storage.get("tarvex_new_4PassLevel"), m.window.GetItemByName("MaskNode")!.active]).toEqual([true, null, false]);
  });
});

describe("after a loss", () => {
  // Both rows lose 4003 and go on to 4004. That raises a stored 4003 but leaves a stored 4009
  // alone.
  it.each([
    ["the level after the stored one, stored", 4003, 4003, 4004, 4004],
    ["the level after an older one, the stored level kept", 4003, 4009, 4004, 4009],
  ])("a paid skip plays %s", async (_, level, before, plays, after) => {
    const m = await maze(level);
    PlayerCommon.SetBigLevelID(before);
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    m.mgr.Stop(false, false);
    // Calls the record's callback directly in place of the window's skip button, so no video is
    // involved.
    openedWith(show, MAZE_FAIL).fContinue!();
    expect([m.mgr.BigLevelID, PlayerCommon.GetBigLevelID()]).toEqual([plays, after]);
  });
});

describe("the maze screen", () => {
  it("dresses the hero at once in a skin put in use", async () => {
    const m = await maze(4001);
    ModuleItemZorvane.SetCountById(4303, 1);
    // The level is neither restarted nor shown again: the hero on screen has to change by itself.
    ModuleItemZorvane.SetInUseById(4303);
    expect(m.hero.CurSkinCfgItem?.SkinName).toBe("maze_ninja");
  });

  it("goes back to the hub, logged, when the maze has no hero", async () => {
    // Started without `maze`, because this screen closes itself before a level can be played. The
    // hooks do not know this game, so the finally block stops it.
    const h = await startGame({ seed: 1 });
    try {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // Bound before the spy replaces the method, or the mock would call itself for the other
      // keys.
      const byKey = ArmatureConfig.GetByKey.bind(ArmatureConfig);
      vi.spyOn(ArmatureConfig, "GetByKey").mockImplementation((key) => (key === "player3" ? null : byKey(key)));
      PlayerCommon.GameMode = GameMode.MazeMode;
      let loaded = false;
      resources.loadDir("prefab/reload/maze", "prefab", () => (loaded = true));
      // The maze prefabs must be loaded before the window is shown, as nothing else in this test
      // loads them first.
      h.until(() => loaded, 5);
      WindowCommonZorvane.ShowWindow("LayerGame_Maze", false);
      h.step(0.5);
      expect(h.shown().at(-1)).toBe("LayerMain");
      expect(error.mock.calls.some((c) => String(c[0]).includes("no hero"))).toBe(true);
    } finally {
      h.stop();
    }
  });

  it.each([
    ["the home button (no flag): no interstitial", undefined, 0],
    ["a won level's window (true): the interstitial", true, 1],
  ])("returns to the hub from %s", async (_, flag, interstitials) => {
    const m = await maze(4001);
    const ads = vi.spyOn(AdCommon, "ShowFullscreen");
    // The missing flag and true differ only in the advertisement; both end the running level.
    m.window.__showMainLayer(flag);
    expect([m.h.shown().at(-1), ads.mock.calls.length, m.mgr.IsRunning]).toEqual(["LayerMain", interstitials, false]);
  });
});
