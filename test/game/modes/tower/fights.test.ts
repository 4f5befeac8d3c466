/*
 * Plays drops of the hero on tower blocks in a headless game and checks the number, the label and
 * whether the hero has fallen. Most cases go through play, which writes a small level, opens the
 * battle and makes the drops in order. The other tests keep the manager at hand, because they look
 * at the state between drops: the order of two fights, the flinch and the lock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ActionType } from "../../../../src/game/core/ActionType.js";
import type { Harness } from "../../../../src/headless.js";
import { dropOn, managerOf, numbers, openBattle, REVIVE, startTower, towerBlocks, writeLevel, type Drop } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** The hero's number after the drops, its label's, and whether it has fallen. */
async function play(hero: number, tower: string[][], drops: Drop[]): Promise<{ n: number; label: number; dead: boolean }> {
  h = await startTower();
  // The added block with an enemy of 1000 stays after the drops, so the tested block is not the
  // tower's last and the tower is not emptied by taking it.
  writeLevel(1, { hero, towers: [[...tower, ["E1000"]]] });
  const mgr = openBattle(h);
  for (const drop of drops) dropOn(h, drop);
  const [n, label] = numbers(h, mgr.PlayerObj!);
  return { n, label, dead: mgr.PlayerObj!.IsDeath };
}

describe("a drop of the hero on a block meets the block's first content", () => {
  // Divisions round down: 20 by 3 is 6, and 2 by 3 is 0, which kills. A trap that leaves 1 does
  // not. Against enemies a tie counts as a win, so 12 against 12 gives 24, while a lost fight
  // leaves the number as it was.
  it.each([
    ["an enemy no stronger: it dies and adds its number", 10, [["E3"]], 13, false],
    ["an enemy as strong: the tie is the hero's", 12, [["E12"]], 24, false],
    ["a stronger enemy: the hero falls and keeps its number", 10, [["E12"]], 10, true],
    ["a pickup that multiplies by 2", 15, [["W21:2"]], 30, false],
    ["a pickup that adds 5", 15, [["W2:5"]], 20, false],
    ["a trap dividing 20 by 3", 20, [["P41:3"]], 6, false],
    ["a trap taking 20 of 20", 20, [["P21:20"]], 0, true],
    ["a trap taking 19 of 20", 20, [["P21:19"]], 1, false],
    ["a shield multiplying 20 by 3", 20, [["P31:3"]], 60, false],
    ["a trap dividing 2 by 3 (rounded down to 0)", 2, [["P41:3"]], 0, true],
  ] as const)("%s", async (_what, hero, tower, n, dead) => {
    // The rows are read-only because of "as const", so each block is copied into the plain arrays
    // play takes.
    const got = await play(hero, tower.map((b) => [...b]), [{ tower: 1, block: 0 }]);
    expect(got).toEqual({ n, label: n, dead });
  });

  it("small level 1_1 as shipped: 10 takes the 3 (13), then the 12 (25); taken the other way round the 12 kills it", async () => {
    h = await startTower();
    let mgr = openBattle(h);
    dropOn(h, { tower: 1, block: 0 });
    expect(mgr.PlayerObj!.iScore).toBe(13);
    dropOn(h, { tower: 1, block: 1 });
    expect(numbers(h, mgr.PlayerObj!)).toEqual([25, 25]);
    h.stop();
    h = await startTower();
    mgr = openBattle(h);
    // At 10 the hero is weaker than the 12, so this order loses at once: the number stays at 10
    // and the revive window is shown.
    dropOn(h, { tower: 1, block: 1 });
    expect([mgr.PlayerObj!.iScore, mgr.PlayerObj!.IsDeath, h.shown().includes(REVIVE)]).toEqual([10, true, true]);
  });

  it("a trap that leaves a number makes the hero flinch; the key opens the locked block, goes at once and keeps the number", async () => {
    h = await startTower();
    writeLevel(1, { hero: 20, towers: [[["P41:3"], ["K"], ["L", "E5"]]] });
    const mgr = openBattle(h);
    const flinches: number[] = [];
    const hero = mgr.PlayerObj!;
    const run = hero.RunAction.bind(hero);
    // Wraps the action on this one hero to count flinches, then passes the call on to the bound
    // original so the hero still acts.
    hero.RunAction = (type: number, force?: boolean) => {
      if (type === ActionType.StickHit) flinches.push(type);
      run(type, force);
    };
    dropOn(h, { tower: 1, block: 0 });
    expect(flinches.length).toBe(1);
    // Kept as an object, because its lock is checked after the key has been taken and its index is
    // looked up again for the last drop.
    const locked = towerBlocks(mgr, 1).find((b) => b.bLock)!;
    dropOn(h, { tower: 1, block: towerBlocks(mgr, 1).findIndex((b) => b.lContent.length > 0 && !b.bLock) });
    // The trap left 20 / 3 = 6 and the key does not change it. The one content remaining is the
    // E5; neither the key nor the lock counts as content any more.
    expect([hero.iScore, locked.bLock, mgr.CurrentTower().flatMap((b) => b.lContent).length]).toEqual([6, false, 1]);
    expect(flinches.length).toBe(1);
    dropOn(h, { tower: 1, block: towerBlocks(mgr, 1).indexOf(locked) });
    // With the lock open the enemy can be fought: 6 beats 5 and becomes 11.
    expect(managerOf(h).PlayerObj!.iScore).toBe(11);
  });
});
