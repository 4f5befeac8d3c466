/*
 * Runs short battles of the tower mode without a screen and checks how its figures act: which
 * action gives way to which, what the events of an attack do to the target, how an idle action is
 * drawn by weight, and how the hero grows on a boss level. A battle test writes level 1 for
 * itself, opens it, then drives the figures directly or lets time run until something it recorded
 * has happened. The harness is held in one variable for the whole file, so the hook after each
 * test stops it and takes the spies off before the next test begins.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionType } from "../../../../src/game/core/ActionType.js";
import type { TowerEnemy } from "../../../../src/game/modes/tower/contracts.js";
import type { NpcObject_Fendrel } from "../../../../src/game/modes/tower/NpcObject_Fendrel.js";
import { weightedAction } from "../../../../src/game/modes/tower/NpcObject_Fendrel.js";
import { KILL_STRIKE } from "../../../../src/game/modes/tower/PlayerObject_Fendrel.js";
import type { Harness } from "../../../../src/headless.js";
import { openBattle, startTower, writeLevel, type LevelSpec } from "./support.js";

let h: Harness | null = null;
// The weight cases start no harness, so `h` can still be null here; the optional call lets them
// through.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/**
 * The level has to be written between the start and the opening, because a battle picks its rows
 * when it opens. By default the hero's 10 beats the 5 but not the 1000, so one victory does not
 * finish the tower.
 */
async function open(spec: LevelSpec = { hero: 10, towers: [[["E5"], ["E1000"]]] }) {
  h = await startTower();
  writeLevel(1, spec);
  return openBattle(h);
}

/** Calls the figure's own handler of one "sj_atk_01" event. */
const attackEvent = (figure: object) => (figure as { onAttackEvent(): void }).onAttackEvent();

describe("the hero's actions", () => {
  it.each([
    ["a running attack refuses a walk", ActionType.StickAttack, ActionType.StickWalk, ActionType.StickAttack],
    ["a running attack refuses a drop", ActionType.StickAttack, ActionType.StickDrop, ActionType.StickAttack],
    ["a running attack refuses a pickup", ActionType.StickAttack, ActionType.SticTrip, ActionType.StickAttack],
    ["a running attack refuses a flinch (80 is below 90)", ActionType.StickAttack, ActionType.StickHit, ActionType.StickAttack],
    ["a running attack gives way to death (100)", ActionType.StickAttack, ActionType.StickDie, ActionType.StickDie],
    ["a walk refuses a second walk", ActionType.StickWalk, ActionType.StickWalk, ActionType.StickWalk],
    ["a long attack (7) is no attack: a drop replaces it", 7, ActionType.StickDrop, ActionType.StickDrop],
    ["a finishing attack (8) is no attack: a drop replaces it", 8, ActionType.StickDrop, ActionType.StickDrop],
  ])("%s", async (_what, playing, asked, after) => {
    const hero = (await open()).PlayerObj!;
    // Forced, so the first action is in place whatever the hero was doing; the second call goes
    // without force and leaves the decision to the rule under test.
    hero.RunAction(playing, true);
    hero.RunAction(asked);
    expect(hero.CurActionType).toBe(after);
  });

  it("strikes its target with the last counted event of an attack (moves of 1 and 2 events): hit, hit, kill; a fourth event only sounds and shakes", async () => {
    const mgr = await open();
    const hero = mgr.PlayerObj!;
    const calls: string[] = [];
    // Flinches and damage go into one shared list, so the test sees their order and not just their
    // number. These two methods are what the attack calls on its target here.
    const target = { RunAction: (t: number) => calls.push(t === ActionType.StickHit ? "hit" : String(t)), SubCurHp: (n: number) => calls.push(n === KILL_STRIKE ? "kill" : String(n)) };
    hero.oTargetNpc = target as unknown as TowerEnemy;
    // Attack 7 is made of moves with 1 and 2 events, 3 in total: events 1 and 2 make the target
    // flinch, and event 3 passes the killing strike.
    hero.RunAction(7, true);
    h!.until(() => calls.length === 3, 3);
    // The spies are set after the three counted events, so the expected 1 sound and 1 shake belong
    // to the fourth event alone, which is called by hand.
    const sounds = vi.spyOn(mgr, "PlayMusicEffect");
    const shakes = vi.spyOn(mgr, "ShakeScreen");
    attackEvent(hero);
    expect([calls, sounds.mock.calls.length, shakes.mock.calls.length]).toEqual([["hit", "hit", "kill"], 1, 1]);
  });

  it("is killed by a strike of 10000 whatever its hit points", async () => {
    const hero = (await open()).PlayerObj!;
    // With 50000 hit points a plain subtraction of 10000 would leave 40000 and a living hero, so
    // death here proves that this value kills outright.
    Object.assign(hero, { _iMaxHp: 50000, _iCurHp: 50000 });
    hero.SubCurHp(KILL_STRIKE);
    expect([hero.IsDeath, hero.CurActionType]).toEqual([true, ActionType.StickDie]);
  });

  it("holding its weapon, only finishes a switch to it; forced, dresses it again with its sound", async () => {
    const mgr = await open();
    const hero = mgr.PlayerObj!;
    const sounds = vi.spyOn(mgr, "PlayMusicEffect");
    const done = vi.fn();
    expect(hero.SwitchWeapon(hero.CurColdWeaponID, done)).toBe(true);
    // The counts run on through both calls: the plain switch finishes without a sound (1, 0), and
    // the forced one adds one finish and one sound (2, 1).
    expect([done.mock.calls.length, sounds.mock.calls.length]).toEqual([1, 0]);
    hero.SwitchWeapon(hero.CurColdWeaponID, done, true);
    expect([done.mock.calls.length, sounds.mock.calls.length]).toEqual([2, 1]);
    expect(hero.SwitchWeapon(123456, done)).toBe(false);
  });
});

describe("an enemy's attack", () => {
  it("with two events makes the hero flinch, then strikes it dead; a third event is silent", async () => {
    const mgr = await open({ hero: 10, towers: [[["E50"], ["E1000"]]] });
    const hero = mgr.PlayerObj!;
    const enemy = mgr.lSmallLevelNpc[0] as NpcObject_Fendrel;
    const seen: string[] = [];
    const run = hero.RunAction.bind(hero);
    // The wrapper notes flinches only and still runs the real action. The death action therefore
    // stays out of the list, while the hero really dies and `IsDeath` can be checked.
    hero.RunAction = (t: number, f?: boolean) => {
      if (t === ActionType.StickHit) seen.push("hit");
      run(t, f);
    };
    const strike = hero.SubCurHp.bind(hero);
    hero.SubCurHp = (n: number, a?: number, x?: number) => {
      seen.push(n === KILL_STRIKE ? "strike" : String(n));
      strike(n, a, x);
    };
    enemy.RunAction(ActionType.StickAttack);
    h!.until(() => seen.length === 2, 3);
    const sounds = vi.spyOn(mgr, "PlayMusicEffect");
    attackEvent(enemy);
    expect([seen, hero.IsDeath, sounds.mock.calls.length]).toEqual([["hit", "strike"], true, 0]);
  });

  // Pairs are action and weight, and the draw is compared with the running sum. Weights 1 and 3
  // give sums 1 and 4: draw 1 takes action 1, draws 2 and 4 take action 2, so a draw equal to the
  // full sum still finds an action. One action may be listed twice.
  it.each([
    [[[1, 10], [1, 10]], 7, 1],
    [[[1, 1], [2, 3]], 1, 1],
    [[[1, 1], [2, 3]], 2, 2],
    [[[1, 1], [2, 3]], 4, 2],
  ])("idles by weight: %j with a draw of %i gives action %i", (weights, r, type) => {
    expect(weightedAction(weights, r)).toBe(type);
  });
});

describe("a boss level", () => {
  it("grows the hero to 0.3, breaks its tower, grows it to 0.5, then fights the boss; a new start sets it back to 0.2", async () => {
    const mgr = await open({ hero: 300, towers: [[["E1"]], [["B200"]]], boss: true });
    const order: string[] = [];
    const broken = mgr.PlayTowerBroken.bind(mgr);
    mgr.PlayTowerBroken = () => {
      // Recorded before the real method runs, so the entry holds the scale the hero had reached
      // when the step began; rounding to one decimal hides the small errors of the growth.
      order.push(`broken at ${Math.round(mgr.PlayerObj!.node.scaleX * 10) / 10}`);
      broken();
    };
    const fight = mgr.BossLevelStartFight.bind(mgr);
    mgr.BossLevelStartFight = () => {
      order.push(`fight at ${Math.round(mgr.PlayerObj!.node.scaleX * 10) / 10}`);
      fight();
    };
    h!.drag([mgr.PlayerObj!.node.getBoundingBoxToWorld().center, mgr.lTowerBlockList.get(1)![0]!.node.getBoundingBoxToWorld().center], 0.3);
    h!.until(() => order.length === 2, 8);
    expect(order).toEqual(["broken at 0.3", "fight at 0.5"]);
    expect(mgr.lTowerBlockList.get(1)![0]!.node.active).toBe(false);
    // Opened again on the same harness, with the hero still grown from the fight, so the 0.2 must
    // come from the new start itself.
    openBattle(h!);
    expect(mgr.PlayerObj!.node.scaleX).toBeCloseTo(0.2);
  });
});
