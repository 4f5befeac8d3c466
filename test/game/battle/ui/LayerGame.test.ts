/*
 * Plays the battle window in a headless game: touches, clicks and stepped time go in, and the
 * hero's recorded aims and shots, the manager's state, the labels and the windows asked for are
 * checked. Each test opens its own battle through openBattle. Where a battle ends or pauses,
 * holdWindows is called first, so that the request for the next window is noted and the test can
 * call the callbacks in its record by hand. Tests that touch or stop the battle usually let the
 * opening pass with settle beforehand, as early touches are ignored.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import { input } from "../../../../src/engine/input/input.js";
import { director } from "../../../../src/engine/scene/director.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { Sprite } from "../../../../src/engine/ui/sprite.js";
import { ModuleConstEventNameZorvane } from "../../../../src/framework/ModuleConstEventNameZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { BuffType, LevelBuffCore } from "../../../../src/game/battle/LevelBuffCore.js";
import { LevelBarObject } from "../../../../src/game/battle/ui/LevelBarObject.js";
import type { PauseRecord, ResultRecord, ReviveRecord } from "../../../../src/game/battle/ui/records.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { ChallengeCore } from "../../../../src/game/meta/ChallengeCore.js";
import { IsWindowReady } from "../../../../src/game/core/WindowReady.js";
import type { ChallengeLevelConfig } from "../../../../src/game/tables/ChallengeLevelConfig.js";
import { BigLevelConfig } from "../../../../src/game/tables/BigLevelConfig.js";
import { SmallLevelConfig } from "../../../../src/game/tables/SmallLevelConfig.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { holdWindows, lastAsked, openBattle, part, type Battle } from "./battleWindow.js";

/**
 * Given to holdWindows before a battle ends or pauses; lastAsked then finds the arguments with
 * which one of these windows was last asked for.
 */
const END_WINDOWS = ["LayerSettle", "LayerFail", "LayerRevive", "LayerPause"];
/**
 * Start and end of a touch share this id, so that the release belongs to the finger that went
 * down.
 */
const TOUCH = 1;
/**
 * One frame. The aim line is drawn and hidden by the frame update and not by the touch itself, so
 * the tests need this step between a touch and a look at the line.
 */
const tick = (b: Battle) => b.h.step(1 / 60);
/** Past the opening's ready banner, with touches accepted. */
const settle = (b: Battle) => b.h.step(2);

function text(node: Node): string {
  return node.getComponent(Label)!.string;
}

/** The world direction the aim line's upward axis points in. */
function lineDirection(line: Node): Vec2 {
  // The unturned line points up, hence the 90 degrees. A world angle of -90 gives a = 0 and the
  // direction (1, 0), which is to the right.
  const a = ((line.worldAngle + 90) * Math.PI) / 180;
  return new Vec2(Math.cos(a), Math.sin(a));
}

/**
 * Compares the two axes separately, so eps limits the error in x and in y, not the distance
 * between the points.
 */
function near(a: Point, b: Point, eps = 0.01): boolean {
  return Math.abs(a.x - b.x) < eps && Math.abs(a.y - b.y) < eps;
}

describe("opening the battle window", () => {
  // Storage holds level 3 in both rows, so the second one shows that a level id given at the
  // opening wins over the stored one.
  it.each([
    ["without a level id plays the mode's stored level", { tarvex_new_BigLevelID_TarvexMode: "3" }, undefined, 3],
    ["with a level id plays that level", { tarvex_new_BigLevelID_TarvexMode: "3" }, 2, 2],
  ])("%s", async (_what, storage, bigLevelId, played) => {
    const b = await openBattle({ storage, bigLevelId });
    expect(b.mgr.BigLevelID).toBe(played);
    expect(text(part(b, "NodeHud/LblLevel"))).toBe(`LEVEL: ${played}`);
  });

  // Ids of the grenade mode lie above 1000 and those of the hostage mode above 2000; the label
  // shows what is left, so 1002 reads 2 and 2003 reads 3.
  it.each([
    [GameMode.TarvexMode, 3, "LEVEL: 3"],
    [GameMode.GrenadeMode, 1002, "LEVEL: 2"],
    [GameMode.HostageMode, 2003, "LEVEL: 3"],
  ])("shows the level number of mode %i without the mode's thousand", async (mode, bigLevelId, label) => {
    const b = await openBattle({ mode, bigLevelId });
    expect(text(part(b, "NodeHud/LblLevel"))).toBe(label);
  });

  it("shows either the start menu or the battle controls, never both", async () => {
    const b = await openBattle({ showMenu: true, bigLevelId: 1 });
    const controls = PlayerConfig.ShowNodeName[GameMode.TarvexMode]!;
    // The first entry is the menu and the rest are the mode's controls, so one comparison proves
    // that they swap together and that no control is left behind.
    const visible = () => [part(b, "NodeMenu").active, ...controls.map((n) => b.win.GetItemByName(n)!.active)];
    expect(visible()).toEqual([true, ...controls.map(() => false)]);
    expect(b.h.click("LayerGame/NodeMenu/btnMenu")).toBe(true);
    expect(visible()).toEqual([false, ...controls.map(() => true)]);
  });

  it("takes no touch in the first 0.2 s after any opening", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    input.touchStart(TOUCH, new Vec2(500, 600));
    b.h.step(0.1);
    input.touchEnd(TOUCH, new Vec2(500, 600));
    // The second touch comes 0.1 + 0.15 = 0.25 s after the opening, just past the limit. The
    // single aim and single shot counted below are its own; the first touch left none, not even at
    // its release.
    b.h.step(0.15);
    input.touchStart(TOUCH, new Vec2(500, 600));
    input.touchEnd(TOUCH, new Vec2(500, 600));
    expect([b.hero.aims.length, b.hero.shots.length]).toEqual([1, 1]);
  });

  it("starts the aiming hint at once on the guide level and after an idle while on the others; a touch takes it away", async () => {
    const first = await openBattle({ bigLevelId: 1 });
    first.h.step(0.1);
    expect(first.win._oGameJoystickGuide?.activeInHierarchy).toBe(true);
    const b = await openBattle({ storage: { tarvex_new_BigLevelID_TarvexMode: "2" }, bigLevelId: 2 });
    // Together with the next step this brackets the idle time: no hint after 3 s, but one by 3.6
    // s.
    b.h.step(3);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy ?? false).toBe(false);
    b.h.step(0.6);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy).toBe(true);
    input.touchStart(TOUCH, new Vec2(500, 600));
    // The hint must go when the finger lands, before any frame has run and before the release.
    expect(b.win._oGameJoystickGuide!.active).toBe(false);
    input.touchEnd(TOUCH, new Vec2(500, 600));
    // The idle time starts afresh after the touch, so the hint is back within another 3.6 s.
    b.h.step(3.6);
    expect(b.win._oGameJoystickGuide!.active).toBe(true);
  });

  it("on a level with a trial weapon shows no second hand beside the aiming hint: there is no button to point at", async () => {
    const b = await openBattle({ storage: { tarvex_new_BigLevelID_TarvexMode: "7" }, bigLevelId: 7 });
    // Guards the test's premise: if the table gave level 7 no trial weapon, the check on the
    // second hand would prove nothing about such levels.
    expect(BigLevelConfig.GetByKey(7)!.ProbationaryShopID).not.toBe("");
    b.h.step(1);
    // The trial offer has to be answered first; the battle is checked to be running before the
    // hand is looked for, so a battle still waiting cannot pass the test.
    expect(b.h.click("LayerTryWeapon/Panel/BtnFree")).toBe(true);
    b.h.step(3);
    expect(b.mgr.IsRunning).toBe(true);
    expect(part(b, "LayerGameScene/LayerGameContainer/NodeGuide").active).toBe(false);
  });

  it("shows no aiming hint once the battle has ended", async () => {
    const b = await openBattle({ storage: { tarvex_new_BigLevelID_TarvexMode: "2" }, bigLevelId: 2 });
    holdWindows(END_WINDOWS);
    settle(b);
    // The second argument is the outcome: true leads to the result window, false to the revive
    // offer or the loss screen.
    b.mgr.Stop(false, true);
    // Longer than the 3.6 s within which the hint appears on this level in a running battle, so
    // its absence is due to the end of the battle.
    b.h.step(4);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy ?? false).toBe(false);
  });

  it("shows no aiming hint while no bullet is left to aim", async () => {
    const b = await openBattle({ storage: { tarvex_new_BigLevelID_TarvexMode: "2" }, bigLevelId: 2 });
    // Set directly, without firing, so that the battle goes on and the empty magazine is the only
    // thing that can hold the hint back.
    b.mgr.BulletNumber = 0;
    b.h.step(4);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy ?? false).toBe(false);
  });

  it("keeps the aiming hint off the start menu and shows it a while after the play button", async () => {
    const b = await openBattle({ showMenu: true, bigLevelId: 1 });
    b.h.step(4);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy ?? false).toBe(false);
    b.h.click("LayerGame/NodeMenu/btnMenu");
    // Level 1 shows its hint within 0.1 s when opened straight into battle; coming from the menu
    // it is only required after an idle of 3.6 s.
    b.h.step(3.6);
    expect(b.win._oGameJoystickGuide?.activeInHierarchy).toBe(true);
  });
});

describe("the level bar and the buff icons", () => {
  const labels = (bar: Node) => ["LblevelNowText", "LbllevelNextText"].map((n) => text(bar.findDeep(n)!));

  it("shows the bar with the current and next level numbers and the chosen buff's icon, and moves the bar on with the next level", async () => {
    const b = await openBattle({ bigLevelId: 3 });
    const asked = holdWindows(END_WINDOWS);
    // The offer window leaves the taken buff in the chosen list; the hub then opens the battle.
    const attack = LevelBuffCore.LevelBuffCfg.Data.find((row) => row.BuffID === BuffType.Buff4)!;
    LevelBuffCore.LevelBuff = [attack];
    // The window is already open from openBattle, so this is a second showing. The buff list must
    // be filled before it, because the icons are checked for this opening.
    WindowCommonZorvane.ShowWindow("LayerGame", false, 3);
    b.h.step(0.5);

    const bar = part(b, "NodeHud/NodeLevelBar").children;
    // Exactly one entry: showing the window again must not put a second bar beside the first.
    expect(bar.map((n) => [n.name, n.activeInHierarchy])).toEqual([["NodeLevelBar", true]]);
    expect(bar[0]!.getComponent(LevelBarObject)).not.toBeNull();
    expect(labels(bar[0]!)).toEqual(["3", "4"]);
    const icons = part(b, "NodeHud/LayoutBuff").children.filter((n) => n.activeInHierarchy);
    expect(icons.map((icon) => [icon.findDeep("SpriteBuff")!.getComponent(Sprite)!.spriteFrame, text(icon.findDeep("LabelBuffNum")!)])).toEqual([["buffIcon4", "+20%"]]);

    settle(b);
    b.mgr.Stop(false, true);
    // The result window is held back, so the test presses its continue button by calling the
    // callback from the record.
    (lastAsked(asked, "LayerSettle")[0] as ResultRecord).fContinue!();
    b.h.step(0.5);
    // Reads the same bar node as before: the next level has to update it in place, from 3 and 4 to
    // 4 and 5.
    expect(labels(bar[0]!)).toEqual(["4", "5"]);
  });
});

describe("aiming and firing", () => {
  it.each([
    ["up and to the right", new Vec2(460, 900), false],
    ["to the left", new Vec2(60, 400), true],
  ])("aims %s: the hero turns to the finger, the line follows on the next frame, and the release fires at it", async (_where, to, faceLeft) => {
    const b = await openBattle({ bigLevelId: 1 });
    settle(b);
    // Taken before the touch; the expected aim, the start of the line and the direction of the
    // shot are all measured from this point.
    const from = b.hero.muzzle;
    input.touchStart(TOUCH, to);
    const line = b.win._oShootLine!;
    // The touch alone does not show the line. It appears with the next frame, which is why a tick
    // follows.
    expect(line.active).toBe(false);
    tick(b);
    const aim = to.sub(from);
    expect(b.hero.IsFaceLeft).toBe(faceLeft);
    // The aim handed to the hero is mirrored to the side he faces: an aim of (-300, 50) arrives as
    // (300, 50) with IsFaceLeft set. The shot below keeps the true sign of x.
    expect(b.hero.aims.at(-1)).toEqual(new Vec2(Math.abs(aim.x), aim.y));
    expect(line.active).toBe(true);
    expect(near(line.worldPosition, from)).toBe(true);
    expect(near(lineDirection(line), aim.normalize(), 1e-6)).toBe(true);
    // The bar is as long as the way from muzzle to finger, so the line ends under the finger.
    expect(line.getChildByName("Bar")!.height).toBeCloseTo(aim.len(), 3);
    expect(near(part(b, "NodeTouch").worldPosition, to)).toBe(true);

    input.touchEnd(TOUCH, to);
    // The shot is recorded during the release itself, without waiting for a frame. Its direction
    // is the full vector to the finger, not a unit vector, and this weapon fires at power 1
    // whatever the drag.
    expect(b.hero.shots).toEqual([{ direction: aim, power: 1 }]);
    tick(b);
    expect([line.active, part(b, "NodeTouch").active]).toEqual([false, false]);
  });

  it("draws nothing and fires nothing with no bullet left", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    settle(b);
    b.mgr.BulletNumber = 0;
    input.touchStart(TOUCH, new Vec2(500, 700));
    tick(b);
    input.touchEnd(TOUCH, new Vec2(500, 700));
    expect([b.win._oShootLine!.active, part(b, "NodeTouch").active, b.hero.shots.length]).toEqual([false, false, 0]);
  });

  it("draws no aim line once every enemy is down: the level is won and firing has stopped", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    settle(b);
    // Overrides only the getter, so the window sees all enemies as dying although none was hit and
    // the battle was not stopped.
    vi.spyOn(b.mgr, "IsAllNpcDying", "get").mockReturnValue(true);
    input.touchStart(TOUCH, new Vec2(500, 700));
    tick(b);
    expect([b.win._oShootLine!.active, part(b, "NodeTouch").active]).toEqual([false, false]);
    // Lifts the finger after the check, so that no touch stays down in the shared input object.
    input.touchEnd(TOUCH, new Vec2(500, 700));
  });

  it.each([
    ["half as long as the aim bar fires at half power", 0.5, 0.5],
    ["longer than the aim bar fires at full power", 1.5, 1],
  ])("with a weapon whose drag scales its speed, a drag %s", async (_what, share, power) => {
    const b = await openBattle({ bigLevelId: 1 });
    settle(b);
    b.hero.SwitchWeapon(103, null, true);
    // Has to match the length of this weapon's aim bar, since the expected power is the drag
    // divided by it.
    const barLength = 480;
    // (0.6, 0.8) has length 1, so the drag is exactly barLength * share. A share of 0.5 gives 240
    // and a power of 240 / 480 = 0.5; a share of 1.5 gives 720, which is capped at 1.
    const to = b.hero.muzzle.add(new Vec2(0.6, 0.8).mul(barLength * share));
    input.touchStart(TOUCH, to);
    tick(b);
    input.touchEnd(TOUCH, to);
    expect(b.hero.shots.map((s) => s.power)).toEqual([power]);
  });

  it("replaces the aim line at every weapon switch", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    const before = b.win._oShootLine!;
    b.hero.SwitchWeapon(102, null, true);
    b.h.step(0.1);
    // The old line must be destroyed and not merely hidden, and the window's field must already
    // point to a new, live node.
    expect([before.isValid, b.win._oShootLine!.isValid, b.win._oShootLine === before]).toEqual([false, true, false]);
    // The layer holds the new line alone, so repeated switches cannot pile up lines.
    expect(part(b, "LayerGameScene/LayerGameContainer/LayerBulletLine").children).toEqual([b.win._oShootLine]);
  });
});

describe("the end of a battle", () => {
  // A function, so that the table is read inside a test, after openBattle has booted the game, and
  // not while the tests are being collected.
  const reward = () => BigLevelConfig.GetByKey(1)!.Reward;

  // The columns after the text are best, bullets left, stars, stars gained and best afterwards.
  // Stars are the bullets left, at most 3, and coins are paid only for stars above the old best: 5
  // bullets give 3 stars, and after a best of 1 that pays 2 rewards. A worse result pays nothing
  // and leaves the best as it was.
  it.each([
    ["5 bullets left after a best of 1", 1, 5, 3, 2, 3],
    ["2 bullets left after a best of 3", 3, 2, 2, 0, 3],
    ["the last bullet downing the last enemy", 0, 0, 0, 0, 0],
    ["3 bullets left on a first win", 0, 3, 3, 3, 3],
  ])("a win with %s gives its stars and the coins of the stars gained", async (_what, best, bulletsLeft, progress, gained, bestAfter) => {
    const b = await openBattle({ bigLevelId: 1 });
    const asked = holdWindows(END_WINDOWS);
    // With a best of 0 nothing is stored, so those rows start like a level that was never won.
    if (best > 0) PlayerCommon.SetStar(1, best);
    b.mgr.BulletNumber = bulletsLeft;
    b.win.ShowGameOver(true, 1);
    const [record] = lastAsked(asked, "LayerSettle") as [ResultRecord];
    expect([record.rewardCoins, record.progress, PlayerCommon.GetStar(1)]).toEqual([reward() * gained, progress, bestAfter]);
    expect(PlayerCommon.GameOverBigLevelID).toBe(1);
  });

  it.each<[string, keyof ResultRecord, boolean, number]>([
    ["continue plays the next level", "fContinue", false, 2],
    ["retry plays the same level", "fRetry", false, 1],
    ["home shows the start menu on the saved level", "fHome", true, 2],
  ])("after a real win, the record's %s", async (_what, callback, menu, played) => {
    const b = await openBattle({ bigLevelId: 1 });
    const asked = holdWindows(END_WINDOWS);
    settle(b);
    b.mgr.Stop(false, true);
    // The win itself saves level 2, before any button is pressed. That is why retry has to name
    // level 1 again, while home shows level 2.
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    const [record] = lastAsked(asked, "LayerSettle") as [ResultRecord];
    (record[callback] as () => void)();
    expect([b.mgr.BigLevelID, part(b, "NodeMenu").active]).toEqual([played, menu]);
  });

  it("offers one revive per attempt: a revive restarts the level, the next loss fails, and the fail screen's retry starts a new attempt", async () => {
    const b = await openBattle({ bigLevelId: 2 });
    const asked = holdWindows(END_WINDOWS);
    settle(b);
    b.mgr.Stop(false, false);
    const [offer] = lastAsked(asked, "LayerRevive") as [ReviveRecord];
    // The count in the offer is the number of revives already used in this attempt.
    expect(offer.iReviveCount).toBe(0);
    offer.fRevive!();
    // The revive starts the same level again and is counted at once; this count makes the next
    // loss skip the offer.
    expect([b.mgr.IsRunning, b.win.ReviveCount, b.mgr.BigLevelID]).toEqual([true, 1, 2]);

    settle(b);
    b.mgr.Stop(false, false);
    // The list keeps growing through the test, so it shows the whole order of windows: the second
    // loss went straight to the loss screen.
    expect(asked.map((a) => a.name)).toEqual(["LayerRevive", "LayerFail"]);
    const [retry] = lastAsked(asked, "LayerFail") as [() => void];
    retry();
    // Retry sets the count back to 0, so the third loss below brings the offer again.
    expect([b.mgr.IsRunning, b.win.ReviveCount, b.mgr.BigLevelID]).toEqual([true, 0, 2]);
    settle(b);
    b.mgr.Stop(false, false);
    expect(asked.map((a) => a.name)).toEqual(["LayerRevive", "LayerFail", "LayerRevive"]);
  });

  it("loses when the revive offer is declined, and the fail screen's retry replays the level of the last opening", async () => {
    // No level id is given here, so the level comes from storage, and the retry must find 3 again
    // without being told.
    const b = await openBattle({ storage: { tarvex_new_BigLevelID_TarvexMode: "3" } });
    const asked = holdWindows(END_WINDOWS);
    settle(b);
    b.mgr.Stop(false, false);
    (lastAsked(asked, "LayerRevive")[0] as ReviveRecord).fCancel!();
    // Declining completes the loss: the level is noted as finished and the loss screen is asked
    // for, with no second call to Stop.
    expect(PlayerCommon.GameOverBigLevelID).toBe(3);
    (lastAsked(asked, "LayerFail")[0] as () => void)();
    expect(b.mgr.BigLevelID).toBe(3);
  });

  it("pauses the engine's frame updates while the pause window shows; its buttons replay or go to the menu", async () => {
    const b = await openBattle({ bigLevelId: 2 });
    const asked = holdWindows(END_WINDOWS);
    settle(b);
    expect(b.h.click("LayerGame/NodeHud/BtnPause")).toBe(true);
    const [record] = lastAsked(asked, "LayerPause") as [PauseRecord];
    // The pause window is held back, so the test runs its callbacks in turn: open pauses the
    // director, and retry followed by close must leave it running.
    record.fOpen!();
    expect(director.isPaused).toBe(true);
    record.fRetry!();
    record.fClose!();
    expect([director.isPaused, b.mgr.BigLevelID, part(b, "NodeMenu").active]).toEqual([false, 2, false]);
    record.fBack!();
    // Back shows the menu on the saved level, which need not be the level that was being played.
    expect([b.mgr.BigLevelID, part(b, "NodeMenu").active]).toEqual([PlayerCommon.GetBigLevelID(), true]);
  });

  it("turns a challenge win into the challenge's result instead of stars and coins", async () => {
    // The two ids differ on purpose in effect: the reward window must be asked for with the
    // challenge id 9, not with the big level id 1.
    const row = { ChallengeLevelID: 9, BigLevelID: 1 } as ChallengeLevelConfig;
    const b = await openBattle({ bigLevelId: 1 });
    const asked = holdWindows([...END_WINDOWS, "LayerGameOverChallengeReward"]);
    ChallengeCore.IsChallengeMode = true;
    vi.spyOn(ChallengeCore, "GetChallengeLevelCfgByID").mockReturnValue(row);
    // The window was opened before challenge mode was switched on, so it is shown again, without a
    // level id, to start the challenge's level.
    b.win.OnShow(false);
    settle(b);
    b.mgr.Stop(false, true);
    expect(asked.some((a) => a.name === "LayerSettle")).toBe(false);
    expect(PlayerCommon.GetStar(1)).toBe(0);
    // The result depends on whether the reward window is ready in this build: it is asked for, or
    // a tip is shown in its place.
    if (IsWindowReady("LayerGameOverChallengeReward")) expect(lastAsked(asked, "LayerGameOverChallengeReward")).toEqual([9]);
    else expect(b.tips).toEqual(["Coming soon!"]);
  });
});

describe("the prop buttons", () => {
  // With nothing stored the click gets the prop through a video; otherwise it takes one from the
  // store. The label counts the loaded prop too: 2 rockets leave 1 stored and show 1 + 1 = 2,
  // while 0 or 1 leave none stored and show 1.
  it.each([
    ["BtnRocket", "RocketCount", 0, 102, 0, "1"],
    ["BtnRocket", "RocketCount", 2, 102, 1, "2"],
    ["BtnFrag", "BoomCount", 0, 103, 0, "1"],
    ["BtnFrag", "BoomCount", 1, 103, 0, "1"],
  ] as const)("%s with %s %i loads weapon %i for one shot and leaves %i stored", async (button, key, count, weapon, stored, shown) => {
    const b = await openBattle({ bigLevelId: 1, storage: { [`tarvex_new_${key}`]: String(count) } });
    settle(b);
    expect(b.h.click(`LayerGame/NodeHud/${button}`)).toBe(true);
    expect([b.hero.switched.at(-1), b.mgr.UseProp, PlayerCommon[key]]).toEqual([weapon, button, stored]);
    expect(text(part(b, `NodeHud/${button}/Inuse/NodeHaveNumber`))).toBe(shown);
    // The shot empties the loaded prop; the buttons then show what is stored.
    b.mgr.UseProp = "";
    const inUse = part(b, `NodeHud/${button}/Inuse`);
    // Once the loaded prop is gone, only the store decides: the count shows while something is
    // left, the video icon when nothing is.
    expect([inUse.active, part(b, `NodeHud/${button}/Videoicon`).active]).toEqual([stored > 0, stored === 0]);
    if (stored > 0) expect(text(part(b, `NodeHud/${button}/Inuse/NodeHaveNumber`))).toBe(String(stored));
  });

  it("arms nothing when the video is not watched to its end", async () => {
    const b = await openBattle({ bigLevelId: 1, platform: "android" });
    settle(b);
    // Must be queued before the click, as it sets how the video started by that click will end.
    b.h.host!.queue("reward", "closedEarly");
    b.h.click("LayerGame/NodeHud/BtnRocket");
    b.h.step(1);
    expect([b.mgr.UseProp, PlayerCommon.RocketCount, b.hero.switched.includes(102)]).toEqual(["", 0, false]);
  });

  it.each([
    ["a video", 0, 0],
    ["a stored refill", 1, 0],
  ])("refills the bullets with %s", async (_what, refills, left) => {
    const b = await openBattle({ bigLevelId: 1, storage: { tarvex_new_RecoveCount: String(refills) } });
    settle(b);
    // Takes two bullets away first; with a full magazine the refill would have nothing to show.
    b.mgr.SubBulletNumber(2);
    b.h.click("LayerGame/NodeHud/BtnBullet");
    expect([b.mgr.BulletNumber, PlayerCommon.RecoveCount]).toEqual([b.mgr.BulletMaxNumber, left]);
    // Both rows end with no refill stored, so the button offers the video again in either case.
    expect([part(b, "NodeHud/BtnBullet/Inuse").active, part(b, "NodeHud/BtnBullet/Videoicon").active]).toEqual([false, true]);
  });
});

describe("the skip button", () => {
  it("skips the level for a video with 0 stars and 0 coins, then rests under its cover for 60 s, also after reopening", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    const asked = holdWindows(END_WINDOWS);
    // The spy only counts; the real method still runs, so the skip is granted as usual.
    const videos = vi.spyOn(AdCommon, "WatchVideo");
    settle(b);
    expect(b.h.click("LayerGame/NodeHud/BtnPass")).toBe(true);
    const [record] = lastAsked(asked, "LayerSettle") as [ResultRecord];
    expect([record.progress, record.rewardCoins, PlayerCommon.GetStar(1)]).toEqual([0, 0, 0]);
    const cover = part(b, "NodeHud/BtnPass/MaskNode");
    expect([cover.active, text(cover.getChildByName("adTime")!)]).toEqual([true, "01:00"]);

    (record.fContinue as () => void)();
    b.h.step(30);
    // Continuing to the next level does not restart the wait: 60 - 30 leaves 30 seconds.
    expect([cover.active, text(cover.getChildByName("adTime")!)]).toEqual([true, "00:30"]);
    // The cover takes the click, so no second video may start; the call count below confirms it.
    expect(b.h.click("LayerGame/NodeHud/BtnPass")).toBe(false);
    expect(videos).toHaveBeenCalledTimes(1);
    // 30 + 30.5 = 60.5 s since the skip, just past the end of the wait.
    b.h.step(30.5);
    expect(cover.active).toBe(false);
    expect(b.h.click("LayerGame/NodeHud/BtnPass")).toBe(true);
    expect(videos).toHaveBeenCalledTimes(2);
  });
});

describe("the skip button on a level of two small levels", () => {
  it("goes on to the second small level with the full bullet budget, whose own skip then wins the level", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    // The level gets a second small level by copying the row of its first. This needs the tables
    // that openBattle loaded, and InitData must run before the window is shown again, so that the
    // battle starts with both.
    const table = ConfigZorvane.GetTable("smallLevel")!;
    table["1_2"] = { ...table["1_1"]!, LevelID: "1_2", SmallLevelID: 2 };
    SmallLevelConfig.InitData();
    WindowCommonZorvane.ShowWindow("LayerGame", false, 1);
    const asked = holdWindows(END_WINDOWS);
    settle(b);
    expect(b.h.click("LayerGame/NodeHud/BtnPass")).toBe(true);
    // The first skip ends only the small level: the battle runs on in the second one with its
    // bullets refilled.
    expect([b.mgr.SmallLevelID, b.mgr.IsRunning, b.mgr.BulletNumber]).toEqual([2, true, b.mgr.BulletMaxNumber]);
    // Without this the comparison above would also hold for a budget of 0.
    expect(b.mgr.BulletMaxNumber).toBeGreaterThan(0);
    expect(asked.map((a) => a.name)).toEqual([]);

    b.h.step(61); // past the button's cooldown
    expect(b.h.click("LayerGame/NodeHud/BtnPass")).toBe(true);
    const [record] = lastAsked(asked, "LayerSettle") as [ResultRecord];
    expect([record.progress, b.mgr.IsGameOver]).toEqual([0, true]);
  });
});

describe("combo, equipment and the way back", () => {
  it("adds up hits less than 2 s apart and starts again after a pause", async () => {
    const b = await openBattle({ bigLevelId: 1 });
    const effect = b.win._oComboEffectNode!;
    const count = () => text(effect.getChildByName("LabelHitNum")!);
    b.win.ShowComboEffect();
    // 1.5 s is inside the 2 s limit, so the next hit counts as the second; the 2.1 s further down
    // are outside it, so the effect hides and the count starts again at 1.
    b.h.step(1.5);
    b.win.ShowComboEffect();
    expect([effect.active, count()]).toEqual([true, "2"]);
    b.h.step(2.1);
    expect(effect.active).toBe(false);
    b.win.ShowComboEffect();
    expect(count()).toBe("1");
  });

  // Types 2 and 5 set the hot weapon and type 1 the cold one, and both make the hero switch to it.
  // Type 3 changes only the skin and leaves both weapon ids at 0. One row passes its type as text,
  // so the handler has to cope with that as well.
  it.each([
    ["a hot weapon", { type: 2, realGoodsID: 105 }, { hot: 105, cold: 0, switched: 105, skin: undefined }],
    ["a hot weapon of the grenade mode's shop", { type: "5", realGoodsID: 106 }, { hot: 106, cold: 0, switched: 106, skin: undefined }],
    ["a cold weapon", { type: 1, realGoodsID: 2 }, { hot: 0, cold: 2, switched: 2, skin: undefined }],
    ["a skin", { type: 3, realGoodsID: 7 }, { hot: 0, cold: 0, switched: 101, skin: 7 }],
  ])("gives the hero %s put in use in the shop", async (_what, record, expected) => {
    const b = await openBattle({ bigLevelId: 1 });
    director.events.emit(ModuleConstEventNameZorvane.Item.ChangeInUse, record);
    const h = b.hero;
    expect({ hot: h.CurHotWeaponID, cold: h.CurColdWeaponID, switched: h.switched.at(-1), skin: h.skins.at(-1) }).toEqual(expected);
  });

  it("goes back to the hub from the start menu: the level is cleared, a playing banner says nothing more, and shop changes wait", async () => {
    const b = await openBattle({ showMenu: true, bigLevelId: 1 });
    settle(b);
    b.win.ShowPassLevelAction(1, 1);
    // Leaves the banner in the middle of its run, so that going back has to cut it off.
    b.h.step(0.5);
    // Drops the events of the opening; the list checked below then holds only what the way back
    // sent, in order.
    b.events.length = 0;
    expect(b.h.click("LayerGame/NodeMenu/BtnMain")).toBe(true);
    // Gives the banner time to finish, had it not been stopped; a late event from it would show up
    // in the list.
    b.h.step(3);
    expect(b.h.shown()).toEqual(["LayerMain"]);
    expect([b.mgr.IsRunning, b.win._oPassLevelObject!.node.active]).toEqual([false, false]);
    expect(b.events).toEqual(["OnReturnMainLayer", "OnReturn"]);
    director.events.emit(ModuleConstEventNameZorvane.Item.ChangeInUse, { type: 3, realGoodsID: 7 });
    // After the return a change in the shop no longer reaches the hero of the closed battle.
    expect(b.hero.skins).toEqual([]);
  });

  it("opens the shop from its start menu", async () => {
    const b = await openBattle({ showMenu: true, bigLevelId: 1 });
    // Set after the battle has opened, so the list of calls holds the shop's opening and nothing
    // earlier.
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    expect(b.h.click("LayerGame/NodeMenu/btnShop")).toBe(true);
    expect([b.tips, opened.mock.calls]).toEqual([[], [["LayerItemShop"]]]);
  });
});
