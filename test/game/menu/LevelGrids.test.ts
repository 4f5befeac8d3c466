/*
 * Drives the level-selection grids through a headless game: stored progress goes in, a grid is
 * opened and built, and its buttons, labels, scroll position and the windows it asks for are read
 * back. The first group covers one grid in depth, including its staged building, the buff offer
 * before a battle and the redraw on return. The second runs the same checks over six grids whose
 * level ids start from different bases. Most tests go through `openGrid`, since the buttons appear
 * over several frames and must be there before they are read or tapped.
 */
import { GUIDE_SEEN } from "../meta/support.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView, Toggle, type Node } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { LevelBuffCore } from "../../../src/game/battle/LevelBuffCore.js";
import { ToolUtil } from "../../../src/game/core/ToolUtil.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { scrollAnchorOf } from "../../../src/game/menu/grids/LayerMode.js";
import { IsWindowReady } from "../../../src/game/core/WindowReady.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { collectTips, text } from "./support.js";

let h: Harness | null = null;
// Stops the running game and undoes the spies so neither leaks into the next test. The optional
// call covers the scroll-anchor cases, which start no game.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const CONTENT = "Panel/AllLevelScrollView/view/content";

/** Opens a grid and lets it build all its buttons. */
function openGrid(game: Harness, name: string): Node {
  WindowCommonZorvane.ShowWindow(name);
  // The window may not exist at first, which counts as 0 buttons, so the wait goes on until 500
  // are there or the limit of 3 runs out.
  game.until(() => (game.window(name)?.find(CONTENT)?.children.length ?? 0) >= 500, 3);
  return game.window(name)!;
}

function buttons(grid: Node): readonly Node[] {
  return grid.find(CONTENT)!.children;
}

/** Puts a mode's current level in play, past the rows the tables hold if need be (a stored level must name a row). */
function playAt(mode: GameMode, level: number): void {
  // The level is stored for whichever mode is current, so the mode is switched for the write and
  // put back. Restoring it matters to the later check that choosing a level sets the mode.
  const current = PlayerCommon.GameMode;
  PlayerCommon.GameMode = mode;
  PlayerCommon.SetBigLevelID(level);
  PlayerCommon.GameMode = current;
}

/** A level button as the player sees it. */
function looks(button: Node) {
  // `number` is the live label component, so its text is read when the assertion runs; the other
  // fields are values taken at the time of the call.
  return {
    passed: button.getComponent(Toggle)!.isChecked,
    open: button.getChildByName("btnSelect")!.active,
    opacity: button.opacity,
    stars: button.getChildByName("NodeStar")!.children.filter((s) => s.getComponent(Toggle)!.isChecked).length,
    number: button.find("lock/LabLevelNumber")!.getComponent("Label") as unknown as { string: string },
  };
}

describe("a level grid", () => {
  it("at level 7 of the shooting mode: 1 to 6 passed with their stars, 7 open to play, the rest dimmed and closed", async () => {
    // Levels 3 to 5 have no star entry and must show 0 although they are passed. The entries add
    // up to 3 + 1 + 2 = 6, the total expected on the star plate.
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "7", tarvex_new_Star: '{"1":3,"2":1,"6":2}' } });
    const grid = openGrid(h, "LayerMainLineMode");
    const all = buttons(grid).map(looks);
    expect(all).toHaveLength(500);
    expect(all.slice(0, 7).map((b) => [b.passed, b.open, b.opacity, b.stars])).toEqual([
      [true, true, 255, 3],
      [true, true, 255, 1],
      [true, true, 255, 0],
      [true, true, 255, 0],
      [true, true, 255, 0],
      [true, true, 255, 2],
      [false, true, 255, 0],
    ]);
    // The remaining 493 buttons, levels 8 to 500, must all share the closed look.
    expect(all.slice(7).every((b) => !b.passed && !b.open && b.opacity === 80)).toBe(true);
    expect([all[0]!.number.string, all[499]!.number.string]).toEqual(["1", "500"]);
    expect([text(h, "LayerMainLineMode/Panel/NodeInfo/LevelPlate/LabNowLevel"), text(h, "LayerMainLineMode/Panel/NodeInfo/StarPlate/LabStar")]).toEqual(["7", "6"]);
  });

  it("builds 100 buttons a frame, and a second showing starts again from 100", async () => {
    h = await startGame();
    const grid = openGrid(h, "LayerMainLineMode");
    WindowCommonZorvane.HideWindow("LayerMainLineMode");
    WindowCommonZorvane.ShowWindow("LayerMainLineMode");
    const counts: number[] = [];
    // The grid already held 500 buttons before it was hidden, so a first count of 100 proves that
    // showing it again rebuilds them. The sixth frame checks that building stops at 500.
    for (let i = 0; i < 6; i++) {
      h.step(1 / 60);
      counts.push(buttons(grid).length);
    }
    expect(counts).toEqual([100, 200, 300, 400, 500, 500]);
  });

  it("starts a chosen open level in the mode's battle window and refuses a closed one", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "3" } });
    const grid = openGrid(h, "LayerMainLineMode");
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    // A different mode is set on purpose: the final check for the shooting mode passes only if
    // choosing the level switches it.
    PlayerCommon.GameMode = GameMode.GrenadeMode;
    // The path leads to the first button named NodeLevel, which is level 1.
    expect(h.click("LayerMainLineMode/" + CONTENT + "/NodeLevel/btnSelect")).toBe(true);
    h.step(0.5);
    expect(show.mock.calls.map((c) => c.slice(0, 3))).toEqual([["LayerGame", false, 1]]);
    expect([grid.active, PlayerCommon.GameMode]).toEqual([false, GameMode.TarvexMode]);

    show.mockClear();
    openGrid(h, "LayerMainLineMode");
    // Index 3 is level 4, one beyond the current level 3. Its select node is inactive, so the test
    // taps the button's screen position instead of clicking a path.
    const closed = buttons(grid)[3]!;
    expect(closed.getChildByName("btnSelect")!.active).toBe(false);
    h.tap(closed.worldCenter.x, closed.worldCenter.y);
    h.step(0.5);
    // Calls are filtered by name because reopening the grid after the mock was cleared is itself
    // recorded.
    expect(show.mock.calls.filter((c) => c[0] === "LayerGame")).toEqual([]);
    expect(grid.active).toBe(true);
  });

  it("draws the level-buff offer for the chosen level, and opens the battle on it once the offer closes", async () => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "7" } });
    const grid = openGrid(h, "LayerMainLineMode");
    const draws = vi.spyOn(LevelBuffCore, "CheckShowLevelBuff");
    // A fixed random result keeps the draw the same on every run.
    vi.spyOn(ToolUtil, "Random").mockReturnValue(1);
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    // Level 5 is picked while the current level is 7, so the draw's argument shows that the chosen
    // level is used, not the current one.
    const fifth = buttons(grid)[4]!.getChildByName("btnSelect")!;
    h.tap(fifth.worldCenter.x, fifth.worldCenter.y);
    expect(h.until(() => h!.shown().includes("LayerLevelBuff"), 3)).toBe(true);
    h.step(0.5);
    // While the offer is open the battle has not been asked for and the grid stays up behind it.
    expect([draws.mock.calls.map((c) => c[0]), show.mock.calls.map((c) => c[0]), grid.active]).toEqual([[5], ["LayerLevelBuff"], true]);
    h.click("LayerLevelBuff/LevelBuffBg/BtnClose");
    h.step(0.5);
    // The offer window receives a function as its second argument, and the battle window is
    // requested after the offer closes, still for level 5.
    expect(show.mock.calls.map((c) => c.slice(0, 3))).toEqual([["LayerLevelBuff", expect.any(Function)], ["LayerGame", false, 5]]);
    expect(grid.active).toBe(false);
  });

  it("redraws when a battle window goes back, with the stars and levels won meanwhile", async () => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "2" } });
    const grid = openGrid(h, "LayerMainLineMode");
    PlayerCommon.SetStar(2, 3);
    PlayerCommon.SetBigLevelID(3);
    // The buttons are read straight after the event with no frame stepped, so the redraw has to
    // happen within the send.
    EventManager.send(ConstEventName.OnReturn);
    expect(buttons(grid).slice(0, 3).map(looks).map((b) => [b.passed, b.open, b.stars])).toEqual([
      [true, true, 0],
      [true, true, 3],
      [false, true, 0],
    ]);
    h.step(1.2);
    const scroll = grid.find("Panel/AllLevelScrollView")!.getComponent(ScrollView)!;
    // Level 3 is still in the first row, so the list must rest at the top once the scroll has had
    // time to move.
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  // The expected values fit row = floor(level / 4) + 1 and anchor = 1 - (row - 3) / 125 up to row
  // 122: level 100 gives row 26 and 1 - 23 / 125. Level 500 gives row 126 without the shift of
  // three, hence 1 - 126 / 125.
  it.each([
    ["the first row keeps the top", 1, 1 + 2 / 125],
    ["level 7 is on the second row", 7, 1 + 1 / 125],
    ["level 100 is on row 26", 100, 1 - 23 / 125],
    ["row 122 is the last shifted up", 487, 1 - 119 / 125],
    ["the last rows stay as they are", 500, 1 - 126 / 125],
  ])("scrolls to its current level's row: %s", (_what, level, anchor) => {
    expect(scrollAnchorOf(level)).toBeCloseTo(anchor, 10);
  });

  it("scrolls to the current level once all its buttons are there", async () => {
    h = await startGame();
    playAt(GameMode.TarvexMode, 300);
    const grid = openGrid(h, "LayerMainLineMode");
    h.step(1.1);
    const scroll = grid.find("Panel/AllLevelScrollView")!.getComponent(ScrollView)!;
    // The offset is measured from the top while the anchor counts down from 1 there, hence the
    // subtraction. Level 300 gives row 76 and anchor 1 - 73 / 125, so the share is about 0.584.
    const share = scroll.getScrollOffset().y / scroll.getMaxScrollOffset().y;
    expect(share).toBeCloseTo(1 - scrollAnchorOf(300), 2);
  });
});

describe("the six level grids", () => {
  // The two numbers are the current level id and the mode's base; their difference is the level
  // the player sees, as 1004 - 1000 = 4.
  it.each([
    ["LayerMainLineMode", "BigLevelID_TarvexMode", 5, 0, "LayerGame", GameMode.TarvexMode],
    ["LayerGrenadeMode", "BigLevelID_GrenadeMode", 1004, 1000, "LayerGame", GameMode.GrenadeMode],
    ["LayerHostageMode", "BigLevelID_HostageMode", 2002, 2000, "LayerGame", GameMode.HostageMode],
    ["LayerBrannocMode", "BigLevelID_LoveMode", 3003, 3000, "LayerGame_Love", GameMode.LoveMode],
    ["LayerOrvickMode", "BigLevelID_MazeMode", 4002, 4000, "LayerGame_Maze", GameMode.MazeMode],
    ["LayerSkelderMode", "BigLevelID_ToiletMode", 5006, 5000, "LayerGame_DrawLine", GameMode.ToiletMode],
  ])("%s shows its mode's level and stars and starts its battle window", async (name, _key, level, base, battle, mode) => {
    // The mode's own stars add up to 3. The 9 stars under 6001 belong to none of the six ranges
    // and must stay out of the total.
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_Star: JSON.stringify({ [base + 1]: 2, [base + 2]: 1, 6001: 9 }) } });
    playAt(mode, level);
    const grid = openGrid(h, name);
    expect([text(h, `${name}/Panel/NodeInfo/LevelPlate/LabNowLevel`), text(h, `${name}/Panel/NodeInfo/StarPlate/LabStar`)]).toEqual([String(level - base), "3"]);
    // Passed levels and the current one are open, so their count equals the displayed level
    // number.
    expect(buttons(grid).filter((b) => b.getChildByName("btnSelect")!.active)).toHaveLength(level - base);
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    const tips = collectTips();
    h.click(`${name}/${CONTENT}/NodeLevel/btnSelect`);
    h.step(0.5);
    // A ready battle window must open on the mode's first level, base + 1, and the grid must
    // close. Otherwise the click shows one tip, opens no window and leaves the grid up.
    if (IsWindowReady(battle)) expect([show.mock.calls[0]?.slice(0, 3), PlayerCommon.GameMode, grid.active]).toEqual([[battle, false, base + 1], mode, false]);
    else expect([tips, show.mock.calls, grid.active]).toEqual([["Coming soon!"], [], true]);
  });
});
