/*
 * Plays the shipped levels to show that the order of fights matters: a player who always meets the
 * strongest first enemy must lose. The level ids are read from the tables once, before the tests
 * are defined, and every ordinary level from the third on becomes a test with a harness of its
 * own.
 */
import { describe, expect, it } from "vitest";
import { ContentType } from "../../../../src/game/core/TowerEnums.js";
import { contentOf } from "../../../../src/game/modes/tower/contentOf.js";
import type { TowerEnemy } from "../../../../src/game/modes/tower/contracts.js";
import { StickBigLevelConfig } from "../../../../src/game/tables/StickBigLevelConfig.js";
import { startGame } from "../../../../src/headless.js";
import { decided, dropOn, dropsNow, ended, isLost, openBattle, startTower, stored, towerBlocks } from "./support.js";

/**
 * Started while the file loads, because the list of cases below is needed before any test runs; it
 * is stopped as soon as the rows have been read.
 */
const boot = await startGame();
const ordinary = StickBigLevelConfig.GetObjList().filter((r) => r.BoxMode === 0 && r.BigLevelID >= 3).map((r) => r.BigLevelID);
const counts = StickBigLevelConfig.GetObjList().map((r) => r.BoxMode);
boot.stop();

describe("the shipped tower levels", () => {
  it("are at least 20 ordinary levels and two bonus levels", () => {
    expect([counts.filter((b) => b === 0).length >= 20, counts.filter((b) => b !== 0).length]).toEqual([true, 2]);
  });

  // Each level from the third on asks for an order: taking the strongest first enemy of the
  // tower in view before the others loses it.
  it.each(ordinary)("level %i is lost by meeting the strongest enemy first", async (id) => {
    const h = await startTower({ storage: stored({ BigLevelID_FendrelMode: id }) });
    try {
      const mgr = openBattle(h);
      // At most 30 drops, so a level that never ends cannot hang the test.
      for (let guard = 0; guard < 30 && !ended(h) && !mgr.PassPending; guard++) {
        if (!decided(h, mgr)) h.until(() => decided(h, mgr), 10);
        const drops = dropsNow(mgr).filter((d) => d.tower === mgr.SmallLevelID);
        if (drops.length === 0) break;
        // Blocks whose first content is no enemy count as -1 and are chosen only when no enemy
        // stands first on any block. On a tie the earlier block is kept.
        const strength = (d: (typeof drops)[number]) => {
          const first = contentOf(towerBlocks(mgr, d.tower)[d.block]!.lContent[0]);
          return first?.iNodeType === ContentType.Npc ? (first as TowerEnemy).iScore : -1;
        };
        dropOn(h, drops.reduce((best, d) => (strength(d) > strength(best) ? d : best)));
      }
      h.until(() => ended(h), 6);
      expect(isLost(h, mgr)).toBe(true);
    } finally {
      // The harness is local to the case, so it is stopped here even when the check fails.
      h.stop();
    }
  });
});
