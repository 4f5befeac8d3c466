/*
 * Checks how enemy and hostage figures choose actions, notice the hero, taunt, hold their spot and
 * show their bar or hint. Most cases use `facing`, which boots a battle with a hero and one figure
 * at chosen positions. Random choices are made repeatable by `drawK`, which fixes `Math.random` so
 * that a weighted draw gives a known number. Some cases call the figure's decision methods
 * directly, others let the battle run and look at the outcome. The table rows of the main game are
 * checked as well, since standing still depends on their data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/index.js";
import { ActionType } from "../../../src/game/core/ActionType.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { ActionGroupConfig } from "../../../src/game/tables/ActionGroupConfig.js";
import { ActionMoveConfig } from "../../../src/game/tables/ActionMoveConfig.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import type { NpcObject } from "../../../src/game/roles/NpcObject.js";
import { PlayerNewsConfig } from "../../../src/game/tables/PlayerNewsConfig.js";
import { block, bootBattle, spawnEnemy, spawnHero, type Battle } from "./support.js";

let battle: Battle | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  battle?.h.stop();
  battle = null;
});

/** An enemy figure at (x, 0) with the hero at (heroX, 0). */
async function facing(heroX: number, x = 500, id = 2) {
  battle = await bootBattle();
  block(battle.layer, 360, -20, 720, 40);
  const hero = spawnHero(battle, heroX, 0);
  // The last argument is true when the figure stands to the right of the hero or exactly level
  // with it, so a tie at 500 and 500 counts as right.
  const e = spawnEnemy(battle, id, x, 0, x >= heroX);
  return { b: battle, hero, ...e };
}

/** Draws of `ToolUtil.Random(1, total)` land on k: Math.random gives the matching fraction. */
function drawK(k: number, total: number): void {
  // The added half aims at the middle of the slot for k, away from the rounding edges. For k 11 of
  // 40 the fraction is 10.5 / 40 = 0.2625.
  vi.spyOn(Math, "random").mockReturnValue((k - 1 + 0.5) / total);
}

describe("the enemy figure's choices", () => {
  // The weights add up to 40 and are walked in order: draws 1 to 10 belong to Stand and 11 to 40
  // to Attack, so the four rows test both edges of each span.
  it.each([
    [1, ActionType.Stand],
    [10, ActionType.Stand],
    [11, ActionType.Attack],
    [40, ActionType.Attack],
  ])("with the weights [[Stand, 10], [Attack, 30]] a draw of %d plays %s", async (k, type) => {
    const { figure } = await facing(-2000);
    // The figure's own decisions are stopped first, so that the action found below comes from the
    // direct call.
    figure.StopAI();
    figure.ActionWeight = [[ActionType.Stand, 10], [ActionType.Attack, 30]];
    drawK(k, 40);
    figure.__runRandomAction();
    expect(figure.CurActionGroupCfgItem?.ActionType).toBe(type);
  });

  it("notices the hero within its warn range once, for good, and shows its mark", async () => {
    const { b, figure, hero } = await facing(-2000);
    b.h.step(0.5);
    expect(figure.IsLockPlayer).toBe(false);
    // The hero jumps from far outside the range to 200 px from the figure, and a single tick must
    // be enough to be noticed.
    hero.node.x = 300;
    b.h.step(1 / 60);
    expect(figure.IsLockPlayer).toBe(true);
    expect(figure.node.getChildByName("zombieFoundEffect")?.active).toBe(true);
    // Going far away again must not undo the lock, even after a full second.
    hero.node.x = -2000;
    b.h.step(1);
    expect(figure.IsLockPlayer).toBe(true);
  });

  // The draw has to be strictly below the chance: 99 < 100 attacks, while 100 < 100 and 0 < 0 do
  // not.
  it.each([
    [0, 0, false],
    [100, 99, true],
    [100, 100, false],
  ])("at close range with an attack chance of %d, a draw of %d attacks: %s", async (rate, k, attacks) => {
    const { figure } = await facing(440);
    const row = figure.Cfg!;
    // The table row's getters are spied on rather than changed, and `restoreAllMocks` gives the
    // real values back for the next case.
    vi.spyOn(row, "AtkRate", "get").mockReturnValue(rate);
    vi.spyOn(row, "AtkSpan", "get").mockReturnValue(0);
    drawK(k, 100);
    // The figure is first put into an action that is neither of the two expected, so the result
    // must have been set by `runAction`.
    figure.RunAction(ActionType.Win);
    figure.runAction();
    expect(figure.CurActionGroupCfgItem?.ActionType).toBe(attacks ? ActionType.Attack : ActionType.Stand);
  });

  it("faces the hero: a spot level with the hero faces left", async () => {
    const level = await facing(500, 500);
    expect(level.figure.IsFaceLeft).toBe(true);
    expect(level.figure.node.getChildByName("NodeSkeleton")!.scaleX).toBeLessThan(0);
  });
});

describe("the taunt bubble", () => {
  it("shows one variant on the side the figure faces, and hides when the taunt ends", async () => {
    const { b, figure } = await facing(-2000);
    figure.RunAction(ActionType.Win);
    const bubble = figure.node.getChildByName("Dialog")!;
    const left = bubble.getChildByName("Left")!;
    // The hero is far to the left, so the figure faces left and only the left half of the bubble
    // may show.
    expect([bubble.active, left.active, bubble.getChildByName("Right")!.active]).toEqual([true, true, false]);
    expect(left.children.filter((c) => c.active)).toHaveLength(1);
    b.h.step(1);
    expect(bubble.active).toBe(false);
  });
});

describe("the figure never leaves its hidden ragdoll", () => {
  /** Every enemy and hostage of the main game: the npc rows with a ragdoll. */
  const mainGameRows = () => PlayerNewsConfig.GetObjList().map((news) => NpcConfig.GetByKey(news.Id)!);

  it("has no action that moves, and attacks from where it stands", async () => {
    battle = await bootBattle();
    const rows = mainGameRows();
    // Pinning the exact ids also makes sure that the loop below does not pass merely because the
    // list is empty. The sort makes the table's order irrelevant.
    expect(rows.map((r) => r.Id).sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 101, 102]);
    for (const row of rows) {
      expect(row.AtkRangeX, `npc ${row.Id}`).toBeGreaterThanOrEqual(row.AtkRange);
      // The actions come grouped in lists, which are joined into one so that every group of the
      // row is checked. Each group then names its moves by id, and a group without a list adds
      // none.
      const groups = Object.values(PlayerCommon.GetActionGroupByNo(row.ActionGroupNo)).flat() as ActionGroupConfig[];
      for (const move of groups.flatMap((g) => g.ActionList ?? []).map((id) => ActionMoveConfig.GetByKey(id)!)) {
        expect([move.ActionMoveX, move.ActionMoveY], `npc ${row.Id} move ${move.Id}`).toEqual([0, 0]);
      }
    }
  });

  it("stays on its spot however long it plays beside the hero", async () => {
    const { b, figure } = await facing(410, 500);
    b.h.step(12);
    // The lock shows that the figure was really reacting to the hero for these 12 s, so its
    // unchanged position is not just that of an idle figure.
    expect(figure.IsLockPlayer).toBe(true);
    expect([figure.node.x, figure.node.y]).toEqual([500, 0]);
  });
});

describe("a hostage reads as a hostage", () => {
  /** The figure's HP bar and hint bubble as a player sees them. */
  const looks = (figure: NpcObject) => ({
    hpBar: figure.HpBar?.node.getChildByName("progressBar")?.activeInHierarchy ?? false,
    tip: figure.node.getChildByName("HostageTip")?.activeInHierarchy ?? false,
  });

  // The hint depends on both the npc and the level: 101 shows it on 2001 but not on 2002. The
  // hostage's HP bar stays hidden on either level.
  it.each([
    { id: 2, level: 2001, hpBar: true, tip: false },
    { id: 101, level: 2001, hpBar: false, tip: true },
    { id: 102, level: 2001, hpBar: false, tip: true },
    { id: 101, level: 2002, hpBar: false, tip: false },
  ])("npc $id on level $level: HP bar $hpBar, hint $tip", async ({ id, level, hpBar, tip }) => {
    battle = await bootBattle();
    // The level is set before the figure is spawned, so the figure finds it already in place when
    // it is created.
    battle.mgr.bigLevel = { BigLevelID: level, WeaponID: 101 };
    battle.mgr.StartGame = false;
    block(battle.layer, 360, -20, 720, 40);
    const { figure } = spawnEnemy(battle, id, 400, 0);
    battle.h.step(0.2);
    expect(looks(figure)).toEqual({ hpBar, tip });
  });

  it("the hint is one line of the language table, upright at its own size over a small hostage's head, until the player takes aim", async () => {
    battle = await bootBattle();
    battle.mgr.bigLevel = { BigLevelID: 2001, WeaponID: 101 };
    battle.mgr.StartGame = false;
    const { figure } = spawnEnemy(battle, 102, 400, 0);
    const tip = figure.node.getChildByName("HostageTip")!;
    const label = tip.getComponentInChildren(Label)!;
    expect(label.string).toBe("Don't shoot me!");
    // A world scale of 1 means that the hint does not shrink with the hostage it hangs on, so its
    // text keeps its size.
    expect(tip.worldScale.x).toBeCloseTo(1, 6);
    // The hint's origin sits on the top edge of the figure's bounding box, as drawn in world
    // space.
    expect(tip.worldPosition.y).toBeCloseTo(figure.node.getBoundingBoxToWorld().yMax, 0);
    battle.h.step(3);
    // Three seconds without a touch must not hide the hint; it has no time limit of its own in
    // that span.
    expect(tip.activeInHierarchy).toBe(true);
    // The player's first touch starts the battle: the hint goes, out of the way of the aim.
    battle.mgr.StartGame = true;
    battle.h.step(1 / 60);
    expect(tip.activeInHierarchy).toBe(false);
  });
});
