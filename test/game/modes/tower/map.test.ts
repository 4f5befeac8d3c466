/*
 * Checks how the towers of a big level are laid out, where the numbers over the figures sit, and
 * how emptied blocks wander under the hero's tower, sometimes with a bonus weapon. Positions are
 * compared as rounded points relative to the start block, so the tests do not depend on where the
 * map begins. The choice of the block to shift is tested on plain data, and the shift itself
 * through drops in a real battle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ContentType } from "../../../../src/game/core/TowerEnums.js";
import { contentOf } from "../../../../src/game/modes/tower/contentOf.js";
import { shiftCandidate } from "../../../../src/game/modes/tower/TowerShift.js";
import { rowXs } from "../../../../src/game/modes/tower/TowerMap.js";
import type { Harness } from "../../../../src/headless.js";
import { dropOn, openBattle, startTower, towerBlocks, writeLevel, type LevelSpec } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

async function open(spec: LevelSpec) {
  h = await startTower();
  writeLevel(1, spec);
  return openBattle(h);
}

/** The map-space points of the blocks of a tower. */
const at = (mgr: Awaited<ReturnType<typeof open>>, tower: number) => towerBlocks(mgr, tower).map((b) => [Math.round(b.node.x), Math.round(b.node.y)]);

describe("the towers of a big level", () => {
  it("stand side by side 320 apart from the start block, each stack growing up by a block's height", async () => {
    const mgr = await open({ hero: 50, towers: [[["E1"], ["E2"]], [["E3"], ["E4"], ["E5"]]] });
    const [sx, sy] = at(mgr, 0)[0]!;
    const h0 = mgr.TowerHeight;
    // Tower n stands 320 times n to the right of the start block, and block i of it i heights
    // above the start block's y.
    expect([at(mgr, 1), at(mgr, 2)]).toEqual([
      [[sx! + 320, sy], [sx! + 320, sy! + h0]],
      [[sx! + 640, sy], [sx! + 640, sy! + h0], [sx! + 640, sy! + 2 * h0]],
    ]);
  });

  it("stand as rows in a portrait level: blocks 230 apart about the middle, each row 178 above the one before", async () => {
    const mgr = await open({ hero: 50, towers: [[["E1"], ["E2"], ["E3"]], [["E4"], ["E5"]], [["E6"]]], big: { IsPortrait: 1 } });
    const [cx, cy] = at(mgr, 0)[0]!;
    expect([at(mgr, 1), at(mgr, 2), at(mgr, 3)]).toEqual([
      [[cx! - 230, cy! + 178], [cx, cy! + 178], [cx! + 230, cy! + 178]],
      [[cx! - 115, cy! + 356], [cx! + 115, cy! + 356]],
      [[cx, cy! + 534]],
    ]);
    // The row is centred on the given middle: two blocks 230 apart lie half a step to either side,
    // at -115 and 115, while a row of three has its middle block at 0.
    expect(rowXs(2, 0, 230)).toEqual([-115, 115]);
  });
});

describe("the numbers of a block's figures", () => {
  /** The bottom and top of the number over each content of a block, on the screen, from the block's floor. */
  const lines = (mgr: Awaited<ReturnType<typeof open>>, tower: number, block: number) =>
    towerBlocks(mgr, tower)[block]!.lContent.map((n) => {
      // The number's box is taken relative to the figure's own floor, so figures on blocks of
      // different heights can be compared.
      const b = n.getChildByName("NodeScore")!.getBoundingBoxToWorld();
      const floor = n.getBoundingBoxToWorld().y;
      return [Math.round(b.y - floor), Math.round(b.y + b.height - floor)];
    });

  it("stand a line apart between neighbours, so that numbers of three digits side by side never touch; alone, a number keeps its line", async () => {
    const mgr = await open({ hero: 10, towers: [[["E150", "E200", "E100"], ["T0:0", "E300"]]] });
    const [left, middle, right] = lines(mgr, 1, 0);
    const [alone] = lines(mgr, 1, 1);
    // The middle number's bottom is not below the top of the left one, and the right one shares
    // the left one's line, so neighbours cannot overlap however wide they are.
    expect([left![1] === right![1], middle![0] >= left![1], alone![1] === left![1]]).toEqual([true, true, true]);
  });
});

describe("the block shift", () => {
  // Builds blocks with just two fields, the boss flag and the contents; a filled block holds one
  // plain object.
  const tower = (blocks: { empty: boolean; boss?: boolean }[]) => blocks.map((b) => ({ bBoss: b.boss ?? false, lContent: b.empty ? [] : [{}] })) as never[];

  // In the last row tower 1 has an empty block at 0 and tower 2 has two, at 1 and 2. The later
  // tower wins, and within it the first empty block, hence [2, 1].
  it.each([
    ["the start tower", new Map([[0, tower([{ empty: true }, { empty: true }])]]), null],
    ["a tower of one block", new Map([[1, tower([{ empty: true }])]]), null],
    ["a boss block", new Map([[1, tower([{ empty: true, boss: true }, { empty: false }])]]), null],
    ["the first empty block of the last tower that has one", new Map([[1, tower([{ empty: true }, { empty: false }])], [2, tower([{ empty: false }, { empty: true }, { empty: true }])]]), [2, 1]],
  ] as const)("takes no candidate from %s, or %s", (_what, towers, want) => {
    const pick = shiftCandidate(towers);
    expect(pick ? [pick.key, towers.get(pick.key)!.indexOf(pick.block as never)] : null).toEqual(want);
  });

  it("moves the emptied block under the hero's tower and lowers the blocks above it; a drop on the only emptied block moves nothing", async () => {
    const mgr = await open({ hero: 50, towers: [[["E1"], ["E2"], ["E3"]], [["E100"]]] });
    const start = at(mgr, 0)[0]!;
    dropOn(h!, { tower: 1, block: 0 });
    // After the first drop the emptied block is the one the hero stands on, so there is nothing to
    // move yet and the start tower keeps its single block.
    expect(towerBlocks(mgr, 0).length).toBe(1);
    dropOn(h!, { tower: 1, block: 1 });
    expect([towerBlocks(mgr, 0).length, towerBlocks(mgr, 1).length]).toEqual([2, 2]);
    const h0 = mgr.TowerHeight;
    // The old start block is now one height up with the moved block beneath it, and the two blocks
    // left in tower 1 have come down from heights 1 and 2 to 0 and 1.
    expect([at(mgr, 0), at(mgr, 1).map(([, y]) => y)]).toEqual([[[start[0], start[1]! + h0], [start[0], start[1]]], [start[1], start[1]! + h0]]);
  });
});

describe("the bonus weapon after a shift", () => {
  const bonusWeapons = (mgr: Awaited<ReturnType<typeof open>>) =>
    towerBlocks(mgr, 0).flatMap((b) => b.lContent).map((n) => contentOf(n)).filter((c) => c?.iNodeType === ContentType.Weapon) as unknown as { iScore: number; iWeaponID: number }[];

  // The share is rounded down: 15 % of 13 is 1.95 and gives 1, and of 100 it is 15. The case of 13
  // also fixes the moment, since the 14 reached after the next enemy would give 2.1 and so 2.
  it.each([
    [13, 1],
    [100, 15],
  ])("lies on the hero's tower once per small level, carrying 15 %% of the hero's number %i, at least 1: %i", async (n, score) => {
    // The hero starts one below n because the first enemy adds its 1, so the first shift finds
    // exactly n.
    const mgr = await open({ hero: n - 1, towers: [[["E1"], ["E1"], ["E1"], ["E1"]], [["E1000"]]], big: { WeaponRandom: 1, BlockWeapon: [2, 3] } });
    dropOn(h!, { tower: 1, block: 0 });
    expect(mgr.PlayerObj!.iScore).toBe(n);
    dropOn(h!, { tower: 1, block: 1 });
    // The same index means another block now: the shift took the lowest block away and the rest
    // moved down by one. This second shift must not lay a second weapon.
    dropOn(h!, { tower: 1, block: 1 });
    expect(bonusWeapons(mgr).map((w) => w.iScore)).toEqual([score]);
  });

  it("never comes with a chance of 0, nor when every candidate is the level's weapon or lies in the tower", async () => {
    // The first setup has a usable candidate but no chance. The second has a certain chance but
    // nothing to give, as weapon 3 already lies in the tower and 4 is the level's own.
    for (const big of [{ WeaponRandom: 0, BlockWeapon: [2] }, { WeaponRandom: 1, BlockWeapon: [4, 3] }]) {
      const mgr = await open({ hero: 50, towers: [[["E1"], ["W3:1"], ["E1"]], [["E1000"]]], big });
      dropOn(h!, { tower: 1, block: 0 });
      dropOn(h!, { tower: 1, block: 2 });
      expect([bonusWeapons(mgr).length, mgr.CurBlockGetWeapon]).toEqual([0, false]);
      // Two harnesses are started in this one test, so each is stopped inside the loop; clearing
      // `h` afterwards keeps the hook from stopping the last one twice.
      h!.stop();
    }
    h = null;
  });
});
