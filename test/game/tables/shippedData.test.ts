/*
 * Loads the shipped table files into the real table classes before each test and then follows
 * references between rows, such as from a big level to its first small level, its enemies and
 * their prefabs. Most lookups go through GetByKey with a non-null mark, so a broken reference
 * fails the test at the next property access. Row values are compared with exact expectations,
 * which means that edits to the shipped data can require edits here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../../src/engine/core/services.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { ActionMoveConfig } from "../../../src/game/tables/ActionMoveConfig.js";
import { ArmatureConfig } from "../../../src/game/tables/ArmatureConfig.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { BulletConfig } from "../../../src/game/tables/BulletConfig.js";
import { GameLevelLockLevelConfig } from "../../../src/game/tables/GameLevelLockLevelConfig.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { PlayerNewsConfig } from "../../../src/game/tables/PlayerNewsConfig.js";
import { SmallLevelConfig } from "../../../src/game/tables/SmallLevelConfig.js";
import { WeaponConfig } from "../../../src/game/tables/WeaponConfig.js";
import { STARTUP_TABLES, WindowAdcnConfig } from "../../../src/game/tables/index.js";
import { shippedTableAssets } from "../shippedTables.js";

let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetServices();
  // Set before the tables load, so that error lines from loading count as well as those from
  // InitData. The spy has no replacement body, so the lines still reach the console.
  error = vi.spyOn(console, "error");
  ConfigZorvane.LoadTables(shippedTableAssets());
  for (const cls of [...STARTUP_TABLES, WindowAdcnConfig]) cls.InitData();
});
afterEach(() => vi.restoreAllMocks());

describe("shipped tables", () => {
  it("load and initialise every table class without an error line", () => {
    expect(STARTUP_TABLES).toHaveLength(37);
    // The table's name is passed as the message, which tells a failing class apart from the others
    // in the loop.
    for (const cls of [...STARTUP_TABLES, WindowAdcnConfig]) expect(cls._dData, cls.schema.table).not.toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([1, 1001, 2001])("give big level %i a map, bullets and a chain of small levels with creatable enemies", (id) => {
    const big = BigLevelConfig.GetByKey(id)!;
    expect(big.MapPath).toMatch(/^prefab\/reload\/mainGame\/map\//);
    expect(big.BulletCount).toBeGreaterThan(0);
    // Small levels are keyed by big level and running number, so big level 1001 starts its chain
    // at "1001_1".
    const small = SmallLevelConfig.GetByKey(`${id}_1`)!;
    for (const npcId of small.NpcList!) {
      const npc = NpcConfig.GetByKey(npcId)!;
      expect(ArmatureConfig.GetByKey(npc.ArmatureID)!.PrefabPath).not.toBe("");
      expect(PlayerNewsConfig.GetByKey(npcId)!.PreafbPath).toMatch(/^prefab\/hero\/newplayer\//);
    }
  });

  // Big level 3 has "3_1" but no "3_2", so its chain is one small level long.
  it("ends a big level's chain of small levels at the first missing number", () => {
    expect(SmallLevelConfig.ExistKey("3_1")).toBe(true);
    expect(SmallLevelConfig.ExistKey("3_2")).toBe(false);
    expect(SmallLevelConfig.ExistKey("1_2")).toBe(false);
  });

  it("arms the hero's hot weapon with a bullet and animations", () => {
    const pistol = WeaponConfig.GetByKey(101)!;
    expect(BulletConfig.GetByKey(pistol.BulletID)!.PrefabPath).toBe("prefab/weapon/bullet/BulletObject_1");
    // Names repeat across the list, as "walk" and "die" do, so an action name alone does not
    // identify a row.
    expect(ActionMoveConfig.GetObjList().map((m) => m.ActionName)).toEqual(["idle", "walk", "run", "attack", "shoot", "throw", "hit", "die", "dead", "win", "fail", "walk", "inlove", "hug", ...["stand", "walk", "atk", "die"], ...["stand", "walk", "atk", "die"]]);
  });

  it("orders the jigsaw's special levels by their lock level 3, 6, 9, ...", () => {
    const list = GameLevelLockLevelConfig.GetObjList();
    // Sorting comes first because both checks below rely on position: the lock levels must rise in
    // step with the level ids 1001 to 1020.
    list.sort((a, b) => a.LockLevel - b.LockLevel);
    expect(list.slice(0, 3).map((r) => r.LockLevel)).toEqual([3, 6, 9]);
    expect(list.map((r) => r.Level)).toEqual(Array.from({ length: 20 }, (_, i) => 1001 + i));
  });
});
