/*
 * Checks what hostages do in a tower: they show no number, a princess or a chest can end a small
 * level while enemies remain, and blocks of princesses are freed one after another. The tests
 * write a level with the wanted contents, drop the hero on a block and watch the manager, the gold
 * and the windows as time runs. The order of payment, passing and settlement is checked by waiting
 * for each in turn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../../../src/engine/sys/sys.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { HostageType } from "../../../../src/game/core/TowerEnums.js";
import { contentOf } from "../../../../src/game/modes/tower/contentOf.js";
import type { TowerHostage } from "../../../../src/game/modes/tower/contracts.js";
import type { Harness } from "../../../../src/headless.js";
import { dragOnto, dropOn, openBattle, SETTLE, startTower, towerBlocks, writeLevel, type LevelSpec } from "./support.js";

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

/**
 * Lists the contents block by block from the first one up. The cast holds just for towers filled
 * with hostages, since nothing is filtered out here.
 */
const hostagesOf = (mgr: Awaited<ReturnType<typeof open>>, tower: number) => towerBlocks(mgr, tower).flatMap((b) => b.lContent.map((n) => contentOf(n) as TowerHostage));

describe("hostages", () => {
  it("carry no number over their heads, unlike the enemy beside them", async () => {
    const mgr = await open({ hero: 20, towers: [[["E5", "H", "C"]]] });
    const labels = towerBlocks(mgr, 1)[0]!.lContent.map((n) => {
      const score = n.getChildByName("NodeScore");
      return score?.active ? (score.getComponent(Label)?.string ?? "") : "";
    });
    expect(labels).toEqual(["5", "", ""]);
  });

  it("a princess reached behind an enemy ends the small level, enemies left on the other blocks", async () => {
    const mgr = await open({ hero: 20, towers: [[["E1", "H"], ["E500"]], [["E1"]]] });
    dropOn(h!, { tower: 1, block: 0 });
    h!.until(() => mgr.SmallLevelID === 2, 3);
    // The hero's 20 could not beat the 500 on the upper block; its one content is still there when
    // small level 2 starts, so the princess alone ended the first.
    expect([mgr.SmallLevelID, towerBlocks(mgr, 1)[1]!.lContent.length]).toEqual([2, 1]);
  });

  it("a chest reached by a run pays the level's 50 as its coin lands, and the level passes at the end of the opening", async () => {
    // `NpcMoney` is 0, so the beaten enemy adds nothing and the whole gain of 50 comes from the
    // chest.
    const mgr = await open({ hero: 20, towers: [[["E1", "C"], ["E500"]]], big: { TreasureReward: 50, NpcMoney: 0 } });
    const gold = PayZorvane.GetGold();
    dragOnto(h!, { tower: 1, block: 0 });
    h!.until(() => mgr.lAllCoinFly.length > 0, 3);
    // With the coin still in the air the gold must be unchanged; paying when the chest opens would
    // fail here.
    expect(PayZorvane.GetGold()).toBe(gold);
    h!.until(() => mgr.lAllCoinFly.length === 0, 3);
    h!.until(() => PayZorvane.GetGold() !== gold, 3);
    expect(PayZorvane.GetGold()).toBe(gold + 50);
    h!.until(() => mgr.PassPending, 3);
    h!.until(() => h!.shown().includes(SETTLE), 3);
    expect(h!.shown()).toContain(SETTLE);
  });

  it("a block of three princesses on a princess level is freed 0.2, 0.4 and 0.6 s after the drop, and the level passes once all of the tower are", async () => {
    const mgr = await open({ hero: 1, towers: [[["H", "H", "H"], ["H"]]], kind: HostageType.Princess });
    const freed: number[] = [];
    const three = hostagesOf(mgr, 1).slice(0, 3);
    const dropped = () => sys.now();
    let t0 = 0;
    dragOnto(h!, { tower: 1, block: 0 });
    t0 = dropped();
    h!.until(() => {
      three.forEach((p, i) => {
        // Keeps the first time each princess is seen freed, in seconds to one decimal: 217 ms
        // becomes 0.2. Later frames do not overwrite it.
        if (freed[i] === undefined && p.HostageState === 2) freed[i] = Math.round((sys.now() - t0) / 100) / 10;
      });
      // Counting the filled places is needed because the array's length would already be 3 once
      // the third is set, even with earlier ones empty.
      return freed.filter((t) => t !== undefined).length === 3;
    }, 3);
    expect(freed).toEqual([0.2, 0.4, 0.6]);
    h!.step(2);
    // The princess on the upper block is still held, so two more seconds must not move the level
    // on.
    expect(mgr.SmallLevelID).toBe(1);
    dropOn(h!, { tower: 1, block: 1 });
    h!.until(() => h!.shown().includes(SETTLE), 4);
    expect(h!.shown()).toContain(SETTLE);
  });

  it("dropping the hero again on freed hostages only gives touch back", async () => {
    const mgr = await open({ hero: 1, towers: [[["H", "H"], ["H"]]], kind: HostageType.Princess });
    dropOn(h!, { tower: 1, block: 0 });
    h!.step(2);
    dropOn(h!, { tower: 1, block: 0 });
    // The second drop finds nobody left to free. Touch has to come back all the same, or the
    // player could not reach the upper block, and the level must not pass.
    expect([mgr.bTouchEnable, mgr.SmallLevelID, mgr.PassPending]).toEqual([true, 1, false]);
  });
});
