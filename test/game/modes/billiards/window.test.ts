/*
 * Drives the billiards window through the headless harness: opening it from the hub, aiming, the
 * pictures of the cue, and the pause, home, restart and win buttons. A test opens a level, acts by
 * touches, clicks or direct calls, steps the clock so that windows and nodes can follow, and then
 * reads the shown windows, node states and the manager. The harness in use is kept in one shared
 * variable and stopped after each test, so a test has to store the one it starts there or go
 * through the level helper.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RigidBody } from "../../../../src/engine/physics/rigid-body.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { director } from "../../../../src/engine/scene/director.js";
import { Sprite } from "../../../../src/engine/ui/sprite.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { IsModeReady } from "../../../../src/game/menu/hub/ModeStarts.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { angleTo, openLevel, play, shoot, solution, standing, TABLE_WINDOW, watchTips, type BilliardsGame } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/**
 * Opens a level and hands its harness to the shared variable, so tests that use this need no
 * clean-up of their own.
 */
async function level(id: number): Promise<BilliardsGame> {
  const g = await openLevel(id);
  h = g.h;
  return g;
}

describe("the hub's billiards card", () => {
  it("is ready, and opens the table on the saved level without the start menu", async () => {
    h = await startGame();
    expect(IsModeReady(GameMode.One)).toBe(true);
    PlayerCommon.GameMode = GameMode.One;
    // ShowLayerGame is not part of the component's declared type, so the cast names just the one
    // method needed.
    (h.window("LayerMain")!.getComponent("LayerMain") as unknown as { ShowLayerGame(): void }).ShowLayerGame();
    // The window does not appear at once, so the clock runs until it is on top, for 5 s at most.
    expect(h.until(() => h!.shown().at(-1) === TABLE_WINDOW, 5)).toBe(true);
    h.step(2 / 60);
    const find = (name: string) => h!.window(TABLE_WINDOW)!.findDeep(name)!;
    expect([find("NodeMenu").active, find("BtnPause").active, find("btnTurn").active]).toEqual([false, true, true]);
  });
});

describe("the aiming guide", () => {
  // Levels 5 and 6 are neighbours on either side of the limit: the guide shows on the first and
  // not on the second.
  it.each([
    [5, true],
    [6, false],
  ])("on level %i shows on the player's turn: %s, and goes at the first touch", async (id, shown) => {
    const g = await level(id);
    const guide = (g.window as unknown as { _oBilliardGuide: Node })._oBilliardGuide;
    expect(guide.active).toBe(shown);
    // A single tap anywhere is enough to hide the guide; no shot has to follow.
    g.h.tap(360, 300);
    expect(guide.active).toBe(false);
  });
});

describe("the aim line", () => {
  it("runs from the cue ball to the ghost ball of the ball in the aim's way, with the line that ball will run along", async () => {
    const g = await level(1);
    const cue = g.mgr.CueBall!.node;
    const ball = g.mgr.BallOther[0]!;
    // A vector of length 1 from the cue ball toward the object ball, used both for the aim and for
    // the expected end of the line.
    const u = ball.worldPosition.sub(cue.worldPosition).normalize();
    const start = cue.worldPosition.add({ x: 0, y: -300 });
    // The handler is called directly with a bare object, which needs nothing but the touch's
    // location.
    g.window._touchStart({ getLocation: () => start } as never);
    // The finger is drawn back against the aim: moving 90 along -u aims the cue ball along u,
    // straight at the object ball.
    g.window._test(start.sub(u.mul(90)));
    const road = g.window.GetItemByName("NodeBallRoad")!;
    const ghost = g.window.GetItemByName("testBall")!;
    // The ghost ball touches the object ball, so its centre stops two radii, 36, short of that
    // ball's centre. With centres 300 apart the line would be 264 long.
    const distance = cue.worldPosition.distance(ball.worldPosition) - 2 * 18;
    expect([road.active, ghost.active, g.window.GetItemByName("NodeBallOtherRoad")!.active]).toEqual([true, true, true]);
    expect(road.width).toBeCloseTo(distance, 6);
    expect(ghost.worldPosition.distance(cue.worldPosition.add(u.mul(distance)))).toBeLessThan(1e-6);
  });
});

describe("skill balls", () => {
  it("with SkillBallCount 3 a shot puts a ball on each free point 150 degrees either side of the aim, which run with the cue ball and leave when the turn changes", async () => {
    const g = await level(4);
    // The count takes in the cue ball: 3 gives two extra balls, and 1 gives none.
    PlayerConfig.SkillBallCount = 3;
    const cue = g.mgr.CueBall!.node;
    const aim = angleTo(g, { x: 0, y: 0 });
    shoot(g, { angle: aim, drag: 80 });
    // The extra balls are looked at once the shot is released, while they and the cue ball are
    // running.
    g.h.until(() => g.mgr.OperateFinish, 1);
    const skills = g.mgr.SkillBalls;
    expect(skills).toHaveLength(2);
    const speed = g.mgr.CueBall!.Speed;
    // closeTo with 0 digits allows a difference below 0.5, so the speeds need to match only
    // roughly.
    expect(skills.map((b) => b.getComponent(RigidBody)!.linearVelocity.len())).toEqual([expect.closeTo(speed, 0), expect.closeTo(speed, 0)]);
    // The angle of each ball seen from the cue ball is taken relative to the aim and brought into
    // 0 to 359. With an aim of 90, a ball at -120 gives -120 - 90 + 360 = 150 and one at -60 gives
    // 210, which is 150 to the other side.
    const offsets = skills.map((b) => Math.round((Math.atan2(b.y - cue.y, b.x - cue.x) * 180) / Math.PI - aim + 360) % 360).sort((a, b) => a - b);
    expect(offsets).toEqual([150, 210]);
    // The turn is switched by hand, and one frame is enough for the balls to be removed.
    g.mgr.MyRound = false;
    g.h.step(1 / 60);
    // `skills` still holds the two old nodes after the manager's list is empty, so it can be
    // checked that they were destroyed and not just dropped from the list.
    expect([g.mgr.SkillBalls, skills.map((b) => b.isValid)]).toEqual([[], [false, false]]);
  });

  it("with the configured count of 1 a shot makes none", async () => {
    const g = await level(4);
    shoot(g, { angle: angleTo(g, { x: 0, y: 0 }), drag: 80 });
    expect(g.mgr.SkillBalls).toEqual([]);
  });
});

describe("the cue", () => {
  // Reads the cue's picture in the three places where it is drawn: on the table, in the shot
  // effect and in the aiming guide. All three have to change together.
  const pictures = (g: BilliardsGame) => {
    const w = g.window as unknown as { _oNodeOperateBallEffect: { node: Node }; _oBilliardGuide: Node };
    return [g.window.GetItemByName("trellan_qiugan_01")!, w._oNodeOperateBallEffect.node.findDeep("trellan_qiugan_01")!, w._oBilliardGuide.findDeep("rod1")!].map((n) => n.getComponent(Sprite)!.spriteFrame);
  };

  it("shows the cue in use, and one put in use in the shop at once; a weapon changes nothing", async () => {
    const g = await level(1);
    expect(pictures(g)).toEqual(["icon_cue1b", "icon_cue1b", "icon_cue1b"]);
    // No step or reopening follows, so the pictures have to change during the call itself.
    ModuleItemZorvane.SetInUseById(12302);
    expect(pictures(g)).toEqual(["icon_cue2b", "icon_cue2b", "icon_cue2b"]);
    ModuleItemZorvane.SetInUseById(2);
    expect(pictures(g)).toEqual(["icon_cue2b", "icon_cue2b", "icon_cue2b"]);
  });
});

describe("the table's buttons", () => {
  it("pause stops the frame updates until the pause window closes", async () => {
    const g = await level(1);
    expect(g.h.click(`${TABLE_WINDOW}/BtnPause`)).toBe(true);
    // The clock is stepped after each click because windows open and close over time.
    g.h.step(0.1);
    expect([g.h.shown().at(-1), director.isPaused]).toEqual(["LayerPause", true]);
    expect(g.h.click("LayerPause/Panel/BtnContinue")).toBe(true);
    g.h.step(0.1);
    expect([g.h.shown().at(-1), director.isPaused]).toEqual([TABLE_WINDOW, false]);
  });

  // The last column says whether the start menu is up afterwards; the middle one only serves the
  // test's title.
  it.each([
    ["BtnReplay", "the level being played at once", false],
    ["BtnHome", "the saved level under the start menu", true],
  ])("the pause's %s starts %s, with no result", async (button, _what, menu) => {
    const g = await level(2);
    // The saved level is made different from the one being played, so the two buttons can be told
    // apart: replay stays on level 2 with 2 balls, home goes to level 5 with 5.
    PlayerCommon.SetBigLevelID(5);
    // Only the first shot is played, so there is a point to lose and the match is still open.
    play(g, solution(2).slice(0, 1));
    expect(g.mgr.ScoreMy).toBe(1);
    expect(g.h.click(`${TABLE_WINDOW}/BtnPause`)).toBe(true);
    g.h.step(0.1);
    expect(g.h.click(`LayerPause/Panel/${button}`)).toBe(true);
    g.h.step(0.2);
    expect([director.isPaused, g.h.shown().at(-1), g.mgr.BigLevelID, g.mgr.ScoreMy, g.mgr.BallOther.length, g.window.GetItemByName("NodeMenu")!.active]).toEqual([false, TABLE_WINDOW, menu ? 5 : 2, 0, menu ? 5 : 2, menu]);
  });

  it("home leaves for the hub: the match ends and the window hides", async () => {
    const g = await level(1);
    g.window.ShowMenu();
    expect(g.h.click(`${TABLE_WINDOW}/NodeMenu/BtnMain`)).toBe(true);
    g.h.step(0.1);
    expect([g.h.shown().at(-1), g.h.shown().includes(TABLE_WINDOW), g.mgr.IsRunning]).toEqual(["LayerMain", false, false]);
  });

  it("restart shows the start menu over the saved level anew, without the turn's tip; its play button starts the match", async () => {
    const g = await level(3);
    play(g, solution(3).slice(0, 1));
    // The watch starts after the shot, so the tips of the first match are not counted.
    const tips = watchTips(["weball"]);
    expect(g.h.click(`${TABLE_WINDOW}/btnTurn`)).toBe(true);
    g.h.step(2 / 60);
    // Level 3 was being played but the saved level is 1, and that is where restart goes. No tip
    // may show while the menu is up, since the turn has not begun.
    expect([g.mgr.BigLevelID, g.mgr.ScoreMy, g.window.GetItemByName("NodeMenu")!.active, tips]).toEqual([1, 0, true, []]);
    // The check below comes without a step, so the menu must go and the turn must begin within the
    // click.
    expect(g.h.click(`${TABLE_WINDOW}/NodeMenu/btnMenu`)).toBe(true);
    expect([g.window.GetItemByName("NodeMenu")!.active, g.window.CanOperete(), tips]).toEqual([false, true, ["weball"]]);
  });
});

describe("the win window", () => {
  it.each([
    ["BtnNext", 1],
    ["BtnVideo", 5],
  ])("%s collects the coins (times %i) once and plays the next level", async (button, times) => {
    const g = await level(1);
    play(g, solution(1));
    expect(g.h.until(() => g.h.shown().at(-1) === "LayerSettle_Billiards", 2)).toBe(true);
    g.h.step(0.3);
    // The coins are read before the click, so the test measures what the button adds and not the
    // total.
    const before = PayZorvane.GetGold();
    expect(g.h.click(`LayerSettle_Billiards/Panel/${button}`)).toBe(true);
    // A second click on the same button must not pay again: BtnNext gives 60 and BtnVideo 300, not
    // double that.
    g.h.click(`LayerSettle_Billiards/Panel/${button}`);
    expect(g.h.until(() => !g.h.shown().includes("LayerSettle_Billiards"), 5)).toBe(true);
    g.h.step(2 / 60);
    expect([PayZorvane.GetGold() - before, g.mgr.BigLevelID, standing(g).won]).toEqual([60 * times, 2, false]);
  });
});
