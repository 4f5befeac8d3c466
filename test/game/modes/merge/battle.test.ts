/*
 * Checks the fighting rules of the merge battle: choice of target, harm and strike rate, spacing,
 * bolts, gold and the end of a level. Most tests start no battle; they place units by hand and
 * drive them with Atk, SubCurHp or a skeleton event, so that nothing else moves or strikes
 * unasked. Atk picks the target and may strike, while the harm itself comes with the event that
 * the animation would fire. Where chance would decide, the next draw of ToolUtil.Random or the
 * result of GetHarm is fixed. `game` holds the running game so that it can be stopped after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GroupNo } from "../../../../src/game/core/MergeEnums.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { ToolUtil } from "../../../../src/game/core/ToolUtil.js";
import type { GameManager_Wendrix } from "../../../../src/game/modes/merge/battle/GameManager_Wendrix.js";
import type { NpcObject_Wendrix } from "../../../../src/game/modes/merge/units/NpcObject_Wendrix.js";
import { NpcConfig_Wendrix } from "../../../../src/game/tables/NpcConfig_Wendrix.js";
import { BTN_START, mergeAt, press, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.h.stop();
  // Cleared so that a later test that fails before its own start does not stop this game a second
  // time.
  game = null;
});

/** A game at a level whose battle units are made by hand (no battle started). */
async function manager(level = 1): Promise<{ g: MergeGame; mgr: GameManager_Wendrix; unit: (id: number, x: number, y: number, group: number, hp?: number, attack?: number) => NpcObject_Wendrix }> {
  const g = await mergeAt(level);
  game = g;
  const mgr = g.view.GameMgr!;
  const unit = (id: number, x: number, y: number, group: number, hp = 100, attack = 10) => {
    const u = mgr.CreateNpc(NpcConfig_Wendrix.GetByKey(id)!, { x, y }, group)!;
    // A made unit starts from 0, so the added amounts are its totals: 100 added here reads as a
    // CurHp of 100 in the bolt test.
    u.AddMaxHp(hp);
    u.AddAttack(attack);
    return u;
  };
  return { g, mgr, unit };
}

/** Fires a unit's skeleton event as its animation would. */
function event(u: NpcObject_Wendrix, name: string): void {
  // The cast reaches a method that the class does not offer to outside callers.
  (u as unknown as { onSkeletonEvent(n: string): void }).onSkeletonEvent(name);
}

describe("the merge battle's manager", () => {
  // The enemies compared here all stand 100 away. A later one takes over unless its HP is higher:
  // with 50, 60, 50 the second is passed over and the third replaces the first.
  it.each([
    ["the later of two equal nearest enemies when its HP is not above the first's", [50, 40], 1],
    ["the first when the later one has more HP", [50, 60], 0],
    ["the last of three tied enemies whose HP is not above the first's", [50, 60, 50], 2],
  ])("chooses %s", async (_what, hps, chosen) => {
    const { mgr, unit } = await manager();
    const me = unit(6401, 0, 0, GroupNo.Player);
    const around = [[100, 0], [-100, 0], [0, 100]] as const;
    const enemies = hps.map((hp, i) => unit(6301, around[i]![0], around[i]![1], GroupNo.Ai, hp));
    // Stands at 400 and must lose on distance.
    unit(6301, 400, 0, GroupNo.Ai);
    expect(mgr.GetTarget(me)).toBe(enemies[chosen]);
  });

  it("finds no target when no enemy stands, and counts the units of the same side out of the height test once fallen", async () => {
    const { mgr, unit } = await manager();
    const me = unit(6401, 0, 0, GroupNo.Player);
    unit(6402, 10, 0, GroupNo.Player);
    const enemy = unit(6301, 300, 30, GroupNo.Ai, 1);
    // The heights differ by 30, and the limit itself still counts: 30 passes, 29 does not.
    expect([mgr.CheckSameAxis(me, enemy, 30), mgr.CheckSameAxis(me, enemy, 29)]).toEqual([true, false]);
    enemy.SubCurHp(5);
    // The fallen enemy fails even with a limit of 100, well above the 30 between them, and the
    // ally 10 units away is not taken as a target.
    expect([mgr.GetTarget(me), mgr.CheckSameAxis(me, enemy, 100)]).toEqual([null, false]);
  });

  it("a strike deals the attack times 0.85 to 1.15, in hundredths", async () => {
    const { unit } = await manager();
    // With an attack of 100, one hundredth of the factor is one point of harm, so the range can be
    // read as 85 to 115.
    const me = unit(6401, 0, 0, GroupNo.Player, 100, 100);
    // Rounding removes floating-point remainders of the product. There are 31 possible values, and
    // 400 draws should show well over 20 of them.
    const harms = new Set(Array.from({ length: 400 }, () => Math.round(me.GetHarm())));
    expect(Math.min(...harms)).toBeGreaterThanOrEqual(85);
    expect(Math.max(...harms)).toBeLessThanOrEqual(115);
    expect(harms.size).toBeGreaterThan(20);
    expect([...harms].every((h) => Number.isInteger(h))).toBe(true);
  });

  it.each([
    [0.6, 1],
    [1.0, 2],
  ])("two bites %s s apart hurt %s time(s)", async (gap, hits) => {
    const { g, unit } = await manager();
    const me = unit(6301, 0, 0, GroupNo.Player, 100, 10);
    const target = unit(6301, 50, 0, GroupNo.Ai, 1000);
    vi.spyOn(me, "GetHarm").mockReturnValue(10);
    // A draw of 100 is no strike, so Atk only picks the target and the two events below are the
    // only bites.
    vi.spyOn(ToolUtil, "Random").mockReturnValueOnce(100);
    me.Atk();
    event(me, "sj_atk_01");
    g.h.step(gap);
    event(me, "sj_atk_01");
    // After 0.6 s the second bite is ignored and 990 are left; after 1 s both count and 980 are
    // left.
    expect(target.CurHp).toBe(1000 - 10 * hits);
  });

  it.each([
    ["straight above each other", 0],
    ["a little to the side", 12],
  ])("two melee units that meet %s fight side by side, not on top of each other", async (_how, x) => {
    const { g, unit } = await manager();
    // The large HP and the attack of 1 keep both units standing for the whole test, so a fall
    // cannot end the fight early.
    const me = unit(6301, 0, -260, GroupNo.Player, 100000, 1);
    const enemy = unit(6301, x, 260, GroupNo.Ai, 100000, 1);
    me.StartAI();
    enemy.StartAI();
    const struck = () => me.CurHp < 100000 && enemy.CurHp < 100000;
    // Waits until both have been hurt, which shows that neither is stuck out of reach of the
    // other.
    expect(g.h.until(struck, 20)).toBe(true);
    g.h.step(2);
    const gap = Math.abs(me.node.x - enemy.node.x);
    // They start 0 or 12 apart in x, so they have to step aside to gain this distance, yet stay
    // close enough to go on striking.
    expect(gap).toBeGreaterThanOrEqual(me.Cfg!.AtkRangeX * 0.3);
    expect(gap).toBeLessThan(me.Cfg!.AtkRangeX);
  });

  it("with AtkRate 100 a tick in reach strikes unless the draw is 100; a target within reach but further than AtkRangeX is walked to", async () => {
    const { unit } = await manager();
    const me = unit(6301, 0, 0, GroupNo.Player);
    const row = me.Cfg!;
    const enemy = unit(6301, row.AtkRangeX, 0, GroupNo.Ai);
    const group = () => me.CurActionGroupCfgItem?.ActionType;
    // The draw must lie below the rate: 100 is not below 100, so no strike follows, while the 99
    // further down is.
    vi.spyOn(ToolUtil, "Random").mockReturnValueOnce(100);
    me.Atk();
    expect(group()).toBe(1);
    vi.spyOn(ToolUtil, "Random").mockReturnValueOnce(99);
    me.Atk();
    expect(group()).toBe(4);
    // Ten units past AtkRangeX the unit walks, and no draw needs fixing, since the distance
    // decides first.
    enemy.node.setPosition(row.AtkRangeX + 10, 0);
    me.Atk();
    expect(group()).toBe(2);
  });

  it("a fall pays the level's NpcMoney times 80 to 120 %, on either side", async () => {
    const { g, unit } = await manager(1);
    const paid: number[] = [];
    // Replaces the payment, so the amounts are collected and no gold is added.
    const spy = vi.spyOn(PayZorvane, "AddGold").mockImplementation((n: number) => void paid.push(n));
    // Twelve units with 1 HP, alternating between the sides, each felled by a single blow of 9.
    for (let i = 0; i < 12; i++) unit(i % 2 ? 6301 : 6401, i * 20, 0, i % 2 ? GroupNo.Ai : GroupNo.Player, 1).SubCurHp(9);
    g.h.step(0.1);
    expect(spy).toHaveBeenCalled();
    // 4 and 6 are 80 and 120 % of 5.
    expect(paid.every((n) => n >= 4 && n <= 6)).toBe(true);
    expect(paid).toHaveLength(12);
  });

  it("the last units of both sides falling together win the level, once; a later fall reports nothing", async () => {
    const { g, mgr, unit } = await manager(1);
    const shown = vi.spyOn(g.view, "ShowPassLevelAction");
    const over = vi.spyOn(g.view, "ShowGameOver");
    const mine = unit(6401, 0, 0, GroupNo.Player, 5);
    const theirs = unit(6301, 100, 0, GroupNo.Ai, 5);
    const spare = unit(6301, 300, 0, GroupNo.Ai, 5);
    // One enemy falls while another still stands, so the level must go on.
    spare.SubCurHp(10);
    g.h.step(1);
    expect(shown).not.toHaveBeenCalled();
    // Both last units fall with no step between them, the player's first. The level still counts
    // as won, so the order of the falls does not decide it.
    mine.SubCurHp(10);
    theirs.SubCurHp(10);
    g.h.step(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // Removing the fallen units afterwards must not report the end a second time.
    mgr.DestroyNpc(theirs);
    mgr.DestroyNpc(mine);
    // ShowGameOver follows some time after the pass action, so it is waited for, and one more
    // second would reveal a repeated call.
    g.h.until(() => over.mock.calls.length > 0, 5);
    g.h.step(1);
    expect([shown.mock.calls.length, over.mock.calls]).toEqual([1, [[true, 1]]]);
  });

  it("rings enemies in red, not the player's units, and marks them with the ring under their feet", async () => {
    const { unit } = await manager();
    const mine = unit(6401, 0, 0, GroupNo.Player);
    const theirs = unit(6301, 100, 0, GroupNo.Ai);
    const outline = (u: NpcObject_Wendrix) => u.Skeleton!.getMaterial(0)!.getProperty("outline");
    expect([outline(theirs), outline(mine)]).toEqual([[1, 0, 0, 1], [0, 1, 0, 0]]);
    expect([theirs.node.getChildByName("Lock")!.active, mine.node.getChildByName("Lock")!.active]).toEqual([true, false]);
  });

  it("a bolt flies to where its target was and hurts on arrival, but not a target that fell meanwhile; spent bolts fly again", async () => {
    const { g, mgr, unit } = await manager();
    const hunter = unit(6401, 0, -200, GroupNo.Player, 100, 10);
    const far = unit(6301, 0, 250, GroupNo.Ai, 100);
    vi.spyOn(hunter, "GetHarm").mockReturnValue(10);
    // The tick picks the target; its draw of 100 is no strike, so the bolts below are the only ones.
    vi.spyOn(ToolUtil, "Random").mockReturnValueOnce(100);
    hunter.Atk();
    // The event releases the bolt at the target picked by Atk. The target is kept, so the second
    // shot below needs no new Atk.
    event(hunter, "sj_sheji_01");
    expect(mgr.BulletsInFlight).toHaveLength(1);
    const bolt = mgr.BulletsInFlight[0]!;
    g.h.step(0.1);
    // The bolt is still on its way: harm is dealt on arrival, not on release.
    expect(far.CurHp).toBe(100);
    g.h.until(() => mgr.BulletsInFlight.length === 0, 3);
    expect(far.CurHp).toBe(90);
    expect(bolt.parent).toBeNull();
    event(hunter, "sj_sheji_01");
    // The spent bolt flies again, from the muzzle.
    expect(mgr.BulletsInFlight).toEqual([bolt]);
    expect(bolt.parent).toBe(mgr.LayerObject);
    far.SubCurHp(500);
    g.h.until(() => mgr.BulletsInFlight.length === 0, 3);
    // 90 - 500 = -410: CurHp is not held at 0, and a hit by the late bolt would show as -420.
    expect(far.CurHp).toBe(-410);
  });

  it("a board unit whose battle copy cannot be made stays out of the battle", async () => {
    const g = await mergeAt(4, 0, { NpcPos: { 1: 6301, 13: 6401 } });
    game = g;
    const mgr = g.view.GameMgr!;
    // Bound before the spy is set, so the mock can still make the other units.
    const make = mgr.CreateNpc.bind(mgr);
    // Only the player's 6301 fails; an enemy with the same id is still made.
    vi.spyOn(mgr, "CreateNpc").mockImplementation((row, at, group) => (row.Id === 6301 && group === GroupNo.Player ? null : make(row, at, group)));
    press(g, BTN_START);
    // The failed unit is left out of the list and leaves no null entry, while the other board unit
    // fights as usual.
    expect(mgr.SmallLevelNpc.filter((u) => u.GroupNo === GroupNo.Player).map((u) => u.Cfg!.Id)).toEqual([6401]);
  });
});
