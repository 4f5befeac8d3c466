/*
 * Checks the table classes, which turn rows of TAB-separated text into cached objects. Small
 * fixture texts are loaded into the registry, each class takes its table with InitData, and the
 * tests then look up rows by key, as a list or as a dictionary. The groups cover object identity
 * and caching, the values fields give for empty cells, and the remote replacement of level map
 * paths. Registry, caches and remote source all belong to the current game, so a service reset
 * clears them and the tables have to be loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../../src/engine/core/services.js";
import { ConfigZorvane, type TableAsset } from "../../../src/game/core/ConfigZorvane.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { BulletConfig } from "../../../src/game/tables/BulletConfig.js";
import { FormaConfig_Wendrix } from "../../../src/game/tables/FormaConfig_Wendrix.js";
import { GameLevelLockLevelConfig } from "../../../src/game/tables/GameLevelLockLevelConfig.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { NpcConfig_Wendrix } from "../../../src/game/tables/NpcConfig_Wendrix.js";
import { PropConfig } from "../../../src/game/tables/PropConfig.js";
import { SettleRewardConfig } from "../../../src/game/tables/SettleRewardConfig.js";
import { SmallLevelConfig } from "../../../src/game/tables/SmallLevelConfig.js";
import { StickActionGroupConfig } from "../../../src/game/tables/StickActionGroupConfig.js";
import { StickSmallLevelConfig } from "../../../src/game/tables/StickSmallLevelConfig.js";
import type { AnyTableClass } from "../../../src/game/tables/index.js";

/** A table text with the columns and rows given; cells are written as they stand. */
function table(fields: [string, string][], ...rows: string[][]): string {
  // Writes three heading lines, the column names, their types and the names again, and then the
  // rows. Cells are joined by TABs and the text ends with a line break. No cell is checked or
  // padded, which lets a fixture hold odd rows on purpose.
  return [fields.map(([f]) => f), fields.map(([, t]) => t), fields.map(([f]) => f), ...rows].map((r) => r.join("\t")).join("\n") + "\n";
}

/**
 * A "-" stands for a cell without a value. Some tables leave out columns that their class reads,
 * and the smallLevel table has a row made only of TABs; both are used by tests below. The Hp of
 * npc_wendrix ends in a space, so reading it also has to cope with that.
 */
const FIXTURE: TableAsset[] = [
  {
    path: "config/bigLevel",
    text: table([["BigLevelID", "int"], ["mapPath", "string"], ["NextBigLevelID", "int"], ["BoxMode", "int"], ["ProbationaryShopID", "string"]],
      ["1", "prefab/map/1", "0", "0", "-"], ["5", "prefab/map/5", "-", "-", "202"], ["6", "prefab/map/6", "8", "1", "-"]),
  },
  {
    path: "config/smallLevel",
    text: table([["LevelID", "string"], ["BigLevelID", "int"], ["SmallLevelID", "int"], ["BossNumber", "int"]], ["3_1", "3", "1", "0"], ["\t\t"], ["3_2", "3", "2", "1"], ["4_1", "4", "1", "-"]),
  },
  { path: "config/npc", text: table([["NpcID", "int"], ["AtkSpan", "float"], ["Hp", "int"]], ["2", "0.5", "100"]) },
  {
    path: "config/bullet",
    text: table([["ID", "int"], ["AtkRange", "int"], ["isBoom", "int"], ["boomAudio", "string"]], ["6", "200", "-", "-"], ["7", "150", "1", "boom"]),
  },
  { path: "config/FendrelActionGroup", text: table([["ActionGroupID", "int"], ["ActionGroupNo", "int"]], ["1", "1"]) },
  { path: "config/settleReward", text: table([["BoxRewardID", "int"], ["MinX", "int"]], ["1", "-250"]) },
  { path: "config/fendrelSmalllevel", text: table([["LevelID", "string"], ["LockIndex", "int"], ["HostageType", "int"]], ["1_1", "-", "-"], ["1_2", "2", "1"]) },
  { path: "config/prop", text: table([["ID", "int"], ["NomalName", "string"]], ["51", "-"], ["11", "daiji_a"]) },
  { path: "config/forma_wendrix", text: table([["formaID", "int"], ["pos1", "int"], ["pos2", "int"], ["pos15", "int"]], ["1", "1", "-", "101"]) },
  { path: "config/npc_wendrix", text: table([["NpcID", "int"], ["Hp", "int"]], ["6303", "2097630832755520000000000000000000000000000000000000000000000 "]) },
  {
    path: "config/gameLevelLockLevel",
    text: table([["id", "int"], ["lockLevel", "int"], ["Level", "int"]], ["1", "9", "1003"], ["2", "3", "1001"], ["3", "6", "1002"]),
  },
];

const CLASSES = [BigLevelConfig, SmallLevelConfig, NpcConfig, BulletConfig, StickActionGroupConfig, SettleRewardConfig, StickSmallLevelConfig, PropConfig, FormaConfig_Wendrix, NpcConfig_Wendrix, GameLevelLockLevelConfig];

let error: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetServices();
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // The tables have to be in the registry before InitData, which is where each class picks up its
  // own. Both run after the reset, since that would throw them away again.
  ConfigZorvane.LoadTables(FIXTURE);
  for (const cls of CLASSES) cls.InitData();
  // Forgets errors logged during loading, so the tests count only those of their own lookups.
  // Warnings are not cleared, so one given while loading would fail the remote map tests, which
  // compare the warnings exactly.
  error.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe("table classes: row objects", () => {
  it("answers one cached object for a key given as number or text, made once", () => {
    const a = BigLevelConfig.GetByKey(5);
    expect(a).toBe(BigLevelConfig.GetByKey("5"));
    expect(a).toBeInstanceOf(BigLevelConfig);
    // _iCount counts the row objects made so far. Three lookups with 5 and "5" leave it at 1, so
    // the number and the text lead to the same cache entry.
    expect(BigLevelConfig._iCount).toBe(1);
  });

  it("logs a missing key with the table's text every time and caches nothing", () => {
    expect(BigLevelConfig.GetByKey(0)).toBeNull();
    expect(BigLevelConfig.GetByKey(0)).toBeNull();
    // Both lookups log, so a miss is not remembered. The space at the start belongs to the message
    // of this table; as the next test shows, some tables have it and others don't.
    expect(error.mock.calls).toEqual([[" bigLevel.txt config not exist key: ", 0], [" bigLevel.txt config not exist key: ", 0]]);
    expect(BigLevelConfig._iCount).toBe(0);
  });

  it.each([
    [StickActionGroupConfig, "FendrelActionGroup.txt config not exist key: "],
    [SettleRewardConfig, "settleReward.txt config not exist key: "],
    [PropConfig, " prop.txt config not exist key: "],
  ] as [AnyTableClass, string][])("writes the missing-key text of %o", (cls, message) => {
    expect(cls.GetByKey(99)).toBeNull();
    expect(error).toHaveBeenCalledWith(message, 99);
  });

  it("lists every row once in registry order, with the objects GetByKey made before", () => {
    const five = BigLevelConfig.GetByKey("5");
    const list = BigLevelConfig.GetObjList();
    expect(list.map((r) => r.BigLevelID)).toEqual([1, 5, 6]);
    // Row 5 is second in the table and was made before the list. The list has to take over that
    // object, or changes made to one would not show in the other. Building the list makes the
    // other two, which brings _iCount to 3.
    expect(list[1]).toBe(five);
    expect(BigLevelConfig.GetObjList()).toBe(list);
    expect(BigLevelConfig._iCount).toBe(3);
  });

  it("does not list rows twice when their key cells read as the same number", () => {
    const assets = [...FIXTURE, { path: "config/npc", text: table([["NpcID", "int"]], ["5"], ["05"], ["5.0"]) }];
    resetServices();
    // Drops the usual npc table and keeps the one added last, recognised by its index, so the
    // registry gets a single table under that path.
    ConfigZorvane.LoadTables(assets.filter((a, i) => a.path !== "config/npc" || i === assets.length - 1));
    NpcConfig.InitData();
    const list = NpcConfig.GetObjList();
    expect(list).toHaveLength(3);
    // "5", "05" and "5.0" are equal as numbers but different as text. Three distinct objects show
    // that rows are cached under the text of their key cell; a cache by number would give one
    // object three times.
    expect(new Set(list).size).toBe(3);
    expect(NpcConfig.GetByKey("05")).toBe(list[1]);
  });

  it("answers every row object by key from GetDictObj", () => {
    BigLevelConfig.GetByKey(6);
    const dict = BigLevelConfig.GetDictObj();
    // Only row 6 was looked up before, so the dictionary has to make the other two itself and
    // still reuse the one that exists.
    expect(Object.keys(dict).sort()).toEqual(["1", "5", "6"]);
    expect(dict["6"]).toBe(BigLevelConfig.GetByKey(6));
  });

  it("does not count TAB-only separator lines as rows", () => {
    // The fixture has a line of two TABs between 3_1 and 3_2. Counted as a row, it would appear
    // here with an empty key.
    expect(SmallLevelConfig.GetObjList().map((r) => r.Id)).toEqual(["3_1", "3_2", "4_1"]);
  });

  it("probes keys with ExistKey without making or logging anything", () => {
    expect(SmallLevelConfig.ExistKey("3_2")).toBe(true);
    expect(SmallLevelConfig.ExistKey("3_3")).toBe(false);
    expect(BulletConfig.ExistKey(7)).toBe(true);
    // A probe leaves the count at 0 and logs nothing even for the absent 3_3, so it suits keys
    // that may not exist, where GetByKey would log an error.
    expect(SmallLevelConfig._iCount).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it("keeps the list object when a caller sorts it in place", () => {
    const list = GameLevelLockLevelConfig.GetObjList();
    list.sort((a, b) => a.LockLevel - b.LockLevel);
    expect(list.map((r) => r.LockLevel)).toEqual([3, 6, 9]);
    // The caller receives the cached list itself, not a copy. Sorting turns the order 9, 3, 6 into
    // 3, 6, 9 for each later caller too, so code that needs the order of the table should sort a
    // copy.
    expect(GameLevelLockLevelConfig.GetObjList()).toBe(list);
  });

  it("starts a new game with empty caches", () => {
    BigLevelConfig.GetByKey(1);
    resetServices();
    expect(BigLevelConfig._iCount).toBe(0);
    expect(BigLevelConfig._dData).toBeNull();
  });
});

describe("table classes: fields without a value", () => {
  // Each row holds a function instead of a value, because the table is built before beforeEach has
  // loaded anything; the lookup must wait until the test runs.
  it.each([
    ["NextBigLevelID \"-\" reads 0", () => BigLevelConfig.GetByKey(5)!.NextBigLevelID, 0],
    ["BoxMode \"-\" reads 0", () => BigLevelConfig.GetByKey(5)!.BoxMode, 0],
    ["ProbationaryShopID \"-\" reads the empty text", () => BigLevelConfig.GetByKey(1)!.ProbationaryShopID, ""],
    ["AtkSpan 0.5 reads 500 ms", () => NpcConfig.GetByKey(2)!.AtkSpan, 500],
    ["isBoom \"-\" is no bomb even with a blast radius", () => BulletConfig.GetByKey(6)!.IsBoom, false],
    ["boomAudio \"-\" reads the empty text", () => BulletConfig.GetByKey(6)!.BoomAudio, ""],
    ["isBoom 1 is a bomb", () => BulletConfig.GetByKey(7)!.IsBoom, true],
    ["BossNumber 0 is no boss level", () => SmallLevelConfig.GetByKey("3_1")!.IsBoss, false],
    ["BossNumber \"-\" is no boss level", () => SmallLevelConfig.GetByKey("4_1")!.IsBoss, false],
    ["BossNumber 1 is a boss level", () => SmallLevelConfig.GetByKey("3_2")!.IsBoss, true],
    ["LockIndex \"-\" locks no block", () => StickSmallLevelConfig.GetByKey("1_1")!.LockIndex, 0],
    ["HostageType \"-\" holds neither princess nor treasure", () => StickSmallLevelConfig.GetByKey("1_1")!.HostageType, 0],
    ["LockIndex 2 locks the second block", () => StickSmallLevelConfig.GetByKey("1_2")!.LockIndex, 2],
    ["NomalName \"-\" reads the empty text", () => PropConfig.GetByKey(51)!.NomalName, ""],
    ["a column the table lacks reads 0", () => NpcConfig.GetByKey(2)!.Attack, 0],
    ["a list column the table lacks reads no list", () => NpcConfig.GetByKey(2)!.Scale, null],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("gives a formation 15 cells, 0 where the row has no value", () => {
    // The fixture has only three of the columns: pos1 gives 1, pos2 holds "-" and gives 0, and
    // pos15 gives 101. The twelve columns in between don't exist and also read 0, so positions
    // keep their index.
    expect(FormaConfig_Wendrix.GetByKey(1)!.Pos).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 101]);
  });

  it("reads a 61-digit HP as a double near 2.1e60", () => {
    // toBeCloseTo works with an absolute distance, here below 5e-13, while neighbouring doubles
    // near 2e60 lie far more than 1 apart. Dividing first brings the value close to 1, where that
    // distance makes sense.
    expect(NpcConfig_Wendrix.GetByKey(6303)!.Hp / 2.09763083275552e60).toBeCloseTo(1, 12);
  });
});

describe("remote level-map override", () => {
  // The path is chosen when a row object is made. Row 1 was made before the source was set and
  // keeps its own path, row 5 takes the remote one, and row 6 keeps its own because the remote
  // entry is empty. The second lookup of row 5 comes from the cache, hence a single warning.
  it("applies to rows looked up after the remote maps arrived, once, with a warning", () => {
    const early = BigLevelConfig.GetByKey(1)!;
    BigLevelConfig.SetRemoteMapSource(() => ({ "1": "prefab/remote/1", "5": "prefab/remote/5", "6": "" }));
    expect(BigLevelConfig.GetByKey(5)!.MapPath).toBe("prefab/remote/5");
    expect(early.MapPath).toBe("prefab/map/1");
    expect(BigLevelConfig.GetByKey(6)!.MapPath).toBe("prefab/map/6");
    BigLevelConfig.GetByKey(5);
    expect(warn.mock.calls).toEqual([["levelId == 5mapPath == prefab/remote/5"]]);
  });

  it("ignores an absent dictionary and entries that are no path", () => {
    BigLevelConfig.SetRemoteMapSource(() => null);
    expect(BigLevelConfig.GetByKey(1)!.MapPath).toBe("prefab/map/1");
    BigLevelConfig.SetRemoteMapSource(() => ({ "5": 42 }));
    // Row 5 is used for the second source because row 1 is cached by now and would not ask the
    // source again. The entry 42 is not text, so it is passed over without a warning.
    expect(BigLevelConfig.GetByKey(5)!.MapPath).toBe("prefab/map/5");
    expect(warn).not.toHaveBeenCalled();
  });

  it("is forgotten by a new game", () => {
    BigLevelConfig.SetRemoteMapSource(() => ({ "1": "prefab/remote/1" }));
    resetServices();
    // The reset empties the registry along with the remote source, so tables and class have to be
    // set up again before row 1 can show its own path.
    ConfigZorvane.LoadTables(FIXTURE);
    BigLevelConfig.InitData();
    expect(BigLevelConfig.GetByKey(1)!.MapPath).toBe("prefab/map/1");
  });
});
