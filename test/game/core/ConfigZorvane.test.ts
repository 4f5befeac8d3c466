/*
 * Feeds small tab-separated tables to ConfigZorvane and checks registration, lookups, the storage
 * prefix, the gold store and the asynchronous start-up load. Most tests call LoadTables directly;
 * the last group goes through Init with a loader whose callbacks are released by hand. Loading the
 * tables also changes how storage writes its keys, so whether a write comes before or after the
 * load matters. The backend in raw shows the keys as they are really stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../../src/engine/core/services.js";
import { MemoryStorage, setStorageBackend, storage } from "../../../src/engine/storage/storage.js";
import { PluginConfigZorvane } from "../../../src/framework/PluginConfigZorvane.js";
import { ConfigZorvane, type TableAsset, type TableFolderLoader } from "../../../src/game/core/ConfigZorvane.js";
import { CommonConfig } from "../../../src/game/settings/CommonConfig.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";

const text = (...lines: string[][]) => lines.map((l) => l.join("\t")).join("\n") + "\n";
/**
 * A table opens with three header rows: field names, types, and a third row that simply repeats
 * the names here. HEAD([["id", "int"]]) gives [["id"], ["int"], ["id"]], and data rows follow from
 * the fourth line.
 */
const HEAD = (fields: [string, string][]) => [fields.map(([f]) => f), fields.map(([, t]) => t), fields.map(([f]) => f)];

const BIG_LEVEL = text(...HEAD([["BigLevelID", "int"], ["mapPath", "string"]]), ["1", "prefab/map/1"], ["2", "prefab/map/2"]);
/**
 * Rows are out of order on purpose, and b and x share the sort value 2, so both the sorting and
 * its stability can be seen.
 */
const ATTRIBUTE = text(...HEAD([["id", "string"], ["sort", "int"], ["name", "string"]]), ["c", "3", "third"], ["a", "1", "first"], ["b", "2", "second"], ["x", "2", "second too"]);
const PLUGIN = text(
  ...HEAD([["id", "string"], ["value", "string"], ["explain", "string"]]),
  ["IsLocalStorageAutoPrefix", "true", "-"],
  ["DialogMaskOpacity", "200", "-"],
  ["UIGroup", "default", "-"],
  ["CustomTipPrefabPath", "ZorvaneSDK/ui/ZVTip", "-"],
);
/**
 * Row 2 has a price of 0 and row 3 a dash. The condition lookups below treat both as having no
 * value, which leaves rows 1 and 4.
 */
const SHOP = text(...HEAD([["id", "int"], ["price", "int"], ["tag", "string"]]), ["1", "100", "a"], ["2", "0", "b"], ["3", "-", "c"], ["4", "50", "d"]);

const ASSETS: TableAsset[] = [
  { path: "config/bigLevel", text: BIG_LEVEL },
  { path: "config/attribute", text: ATTRIBUTE },
  { path: "config/pluginConfig", text: PLUGIN },
  { path: "config/itemShop", text: SHOP },
];

let raw: MemoryStorage;
let error: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetServices();
  raw = new MemoryStorage();
  setStorageBackend(raw);
  // The console mocks keep the output quiet and also record the messages that tests compare word
  // for word.
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ConfigZorvane registration", () => {
  it("registers each table under its path with .txt, its path and its bare name, as one object", () => {
    ConfigZorvane.LoadTables(ASSETS);
    const table = ConfigZorvane.GetTable("bigLevel");
    expect(table).not.toBeNull();
    expect(ConfigZorvane.GetTable("config/bigLevel")).toBe(table);
    expect(ConfigZorvane.GetTable("config/bigLevel.txt")).toBe(table);
  });

  it("keeps the first table of a repeated bare name and warns; both keep their path names", () => {
    ConfigZorvane.LoadTables([...ASSETS, { path: "data/bigLevel", text: text(...HEAD([["BigLevelID", "int"]]), ["9"]) }]);
    // Key 1 exists in the first table and key 9 in the second, so these lookups show which table
    // answers to the bare name and that the other is still reachable by its path.
    expect(ConfigZorvane.Get("bigLevel", "1")).not.toBeNull();
    expect(ConfigZorvane.Get("data/bigLevel", "9")).not.toBeNull();
    expect(warn).toHaveBeenCalledWith("警告！存在同名的配置表，请检查 bigLevel");
  });

  it("skips a resource that is no text and warns with its path", () => {
    ConfigZorvane.LoadTables([{ path: "config/picture", text: null }, ...ASSETS]);
    expect(warn).toHaveBeenCalledWith("警告！配置表中放了无法识别的文件类型 config/picture");
    expect(ConfigZorvane.GetTable("picture")).toBeNull();
  });

  it("fills the framework switches from pluginConfig, as JSON where the value parses", () => {
    ConfigZorvane.LoadTables(ASSETS);
    // "true" and "200" parse as JSON and become a boolean and a number; "default" does not parse
    // and stays text.
    expect(PluginConfigZorvane["IsLocalStorageAutoPrefix"]).toBe(true);
    expect(PluginConfigZorvane["DialogMaskOpacity"]).toBe(200);
    expect(PluginConfigZorvane["UIGroup"]).toBe("default");
    expect(PluginConfigZorvane["CustomTipPrefabPath"]).toBe("ZorvaneSDK/ui/ZVTip");
  });
});

describe("ConfigZorvane storage prefix", () => {
  it("prefixes every key written after the tables loaded, but not the ones written before", () => {
    storage.setItem("RegisterCount", "1");
    ConfigZorvane.LoadTables(ASSETS);
    storage.setItem("Star", "{}");
    storage.setItem("LastLoginTime", "2024-06-11");
    // Star gets the prefix, while LastLoginTime is stored without it even though it was written
    // after the load. RegisterCount, written before, keeps its plain key and can still be read by
    // that name.
    expect(raw.dump()).toEqual({ RegisterCount: "1", tarvex_new_Star: "{}", LastLoginTime: "2024-06-11" });
    expect(storage.getItem("RegisterCount")).toBe("1");
  });

  it("installs no prefix and no gold store when the switch is off", () => {
    // Has to be set before LoadTables, which decides on the prefix. The value true in the
    // pluginConfig table does not switch it back on.
    CommonConfig.Common.IsLocalStorageAutoPrefix = false;
    ConfigZorvane.LoadTables(ASSETS);
    storage.setItem("Star", "{}");
    expect(raw.dump()).toEqual({ Star: "{}" });
    expect(ConfigZorvane.GoldStore).toBeNull();
  });

  it("installs the prefix even without a pluginConfig table", () => {
    ConfigZorvane.LoadTables([{ path: "config/bigLevel", text: BIG_LEVEL }]);
    storage.setItem("Star", "{}");
    expect(raw.keys()).toEqual(["tarvex_new_Star"]);
    // The doubled ending is expected: the table is looked up as config/pluginConfig.txt, and the
    // message adds .txt to whatever name was asked for.
    expect(error).toHaveBeenCalledWith("no find config/pluginConfig.txt.txt");
  });
});

describe("ConfigZorvane gold store", () => {
  it("keeps gold per mode under CustomGold + the mode number", () => {
    ConfigZorvane.LoadTables(ASSETS);
    const gold = ConfigZorvane.GoldStore!;
    // Nothing is stored for mode 7, so Read answers InitGold; the expected 50 therefore relies on
    // InitGold being 0 here.
    gold.Write(7, gold.Read(7) + 50);
    expect(raw.getItem("tarvex_new_CustomGold7")).toBe("50");
    expect(gold.Read(0)).toBe(PlayerConfig.InitGold);
    // Reading a mode with no stored gold answers the default without writing it to storage.
    expect(raw.getItem("tarvex_new_CustomGold0")).toBeNull();
  });

  it.each([
    ["a stored 0", "0", 0],
    ["nothing stored", null, "InitGold"],
    ["an empty text", "", "InitGold"],
    ["text that is no number", "lots", "InitGold"],
  ] as const)("reads %s", (_, stored, expected) => {
    // A default other than 0 is needed to tell a stored 0, which must be kept, from the cases that
    // fall back to InitGold.
    PlayerConfig.InitGold = 25;
    // Writing to raw bypasses the prefixing, so the full key has to be spelled out.
    if (stored !== null) raw.setItem("tarvex_new_CustomGold21", stored);
    ConfigZorvane.LoadTables(ASSETS);
    expect(ConfigZorvane.GoldStore!.Read(21)).toBe(expected === "InitGold" ? 25 : expected);
  });

  it("takes gold only when the mode has enough", () => {
    ConfigZorvane.LoadTables(ASSETS);
    const gold = ConfigZorvane.GoldStore!;
    gold.Write(0, 100);
    expect(gold.Reduce(0, 0)).toBe(true);
    // A refused payment must leave the balance alone: 100 - 0, then 150 refused, then 100 - 60 =
    // 40.
    expect(gold.Reduce(0, 150)).toBe(false);
    expect(gold.Reduce(0, 60)).toBe(true);
    expect(gold.Read(0)).toBe(40);
  });
});

describe("ConfigZorvane lookups", () => {
  beforeEach(() => ConfigZorvane.LoadTables(ASSETS));

  it.each([null, "", 0, undefined])("Get with the row key %j answers the whole table", (row) => {
    expect(ConfigZorvane.Get("bigLevel", row)).toBe(ConfigZorvane.GetTable("bigLevel"));
  });

  it("answers a row, or a field of a row, for a key given as number or text", () => {
    expect(ConfigZorvane.Get("bigLevel", 2)).toBe(ConfigZorvane.GetRow("bigLevel", "2"));
    expect(ConfigZorvane.Get("bigLevel", "1", "mapPath")).toBe("prefab/map/1");
    // A missing field answers undefined, whereas a missing row answers null and is logged.
    expect(ConfigZorvane.Get("bigLevel", "1", "nothing")).toBeUndefined();
  });

  it.each([
    ["without a field", null],
    ["with a field", "mapPath"],
  ])("logs a missing row and answers null %s", (_, field) => {
    expect(ConfigZorvane.Get("bigLevel", "999", field)).toBeNull();
    expect(error).toHaveBeenCalledWith("bigLevel.txt no find 999");
  });

  it("logs a missing table and answers null, or [] for a list", () => {
    expect(ConfigZorvane.GetTable("nothing")).toBeNull();
    expect(ConfigZorvane.Get("nothing", "1")).toBeNull();
    expect(ConfigZorvane.GetList("nothing")).toEqual([]);
    expect(error).toHaveBeenCalledWith("no find nothing.txt");
  });

  it("lists rows by ascending sort, keeping the key order of equal sort values", () => {
    // The sort values 1, 2, 2, 3 belong to a, b, x, c; b comes before x because it stands first in
    // the table.
    expect(ConfigZorvane.GetList("attribute").map((r) => r["name"])).toEqual(["first", "second", "second too", "third"]);
  });

  it("keeps the key order of rows without a sort field", () => {
    expect(ConfigZorvane.GetList("bigLevel").map((r) => r["BigLevelID"])).toEqual([1, 2]);
  });

  it("selects rows whose field has a value that passes the test", () => {
    const cheap = ConfigZorvane.GetDataByConditionFunc("itemShop", "price", (v) => (v as number) < 80);
    expect(Object.keys(cheap)).toEqual(["4"]);
    expect(ConfigZorvane.GetListByConditionFunc("itemShop", "price", () => true).map((r) => r["tag"])).toEqual(["a", "d"]);
    expect(ConfigZorvane.GetDataByConditionFunc("nothing", "price", () => true)).toEqual({});
  });

  it("sums a field over the rows that have it", () => {
    // The row without a price adds nothing, so the sum is 100 + 0 + 50 = 150.
    expect(ConfigZorvane.GetListSumByField(ConfigZorvane.GetList("itemShop"), "price")).toBe(150);
  });

  it("picks a random row, logs a missing table and gives nothing for an empty one", () => {
    // A value just below 1 must pick the last row, here the second of two, without running past
    // the end.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(ConfigZorvane.GetRandom("bigLevel")).toBe(ConfigZorvane.GetRow("bigLevel", 2));
    expect(ConfigZorvane.GetRandom("nothing")).toBeNull();
    expect(error).toHaveBeenCalledWith("nothing not exist");
  });
});

describe("ConfigZorvane start-up load", () => {
  /** A loader over fixed folders; the callbacks come later, as the engine's loads do. */
  function loaderOf(folders: Record<string, TableAsset[] | Error>): { loader: TableFolderLoader; asked: string[]; deliver: () => void } {
    const asked: string[] = [];
    const queue: (() => void)[] = [];
    const loader: TableFolderLoader = (folder, progress, done) => {
      asked.push(folder);
      // A folder that was not set up answers with an empty list, not an error, so a test names
      // just the folders it cares about.
      const found = folders[folder] ?? [];
      queue.push(() => {
        progress?.(1, 1);
        if (found instanceof Error) done(found, []);
        else done(null, found);
      });
    };
    // Loops until the queue is empty instead of over a fixed list, because delivering one folder
    // can make Init ask for the next, which adds another callback.
    return { loader, asked, deliver: () => { while (queue.length) queue.shift()!(); } };
  }

  it("loads the table folders one after the other, then registers and reports done", () => {
    const { loader, asked, deliver } = loaderOf({ config: ASSETS, data: [{ path: "data/armature", text: text(...HEAD([["ArmatureID", "string"]]), ["player"]) }] });
    const done = vi.fn();
    const progress = vi.fn();
    ConfigZorvane.Init(loader, progress, done);
    // Init has returned but no callback has run yet, so completion must not be reported early.
    expect(done).not.toHaveBeenCalled();
    deliver();
    expect(asked).toEqual(["config", "data"]);
    expect(done).toHaveBeenCalledWith(null);
    expect(progress).toHaveBeenCalledWith(1, 1);
    // The armature table sits in the second folder; finding it shows that both folders were
    // registered, not just config.
    expect(ConfigZorvane.Get("armature", "player")).not.toBeNull();
    expect(ConfigZorvane.IsLoaded).toBe(true);
  });

  it("reports a failed folder to done with its error, warns, and installs no prefix", () => {
    const { loader, deliver } = loaderOf({ config: new Error("disk gone") });
    const done = vi.fn();
    ConfigZorvane.Init(loader, undefined, done);
    deliver();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: "disk gone" }));
    expect(warn).toHaveBeenCalledWith("警告！配置表初始化异常 disk gone");
    // A write after the failed load reveals whether the prefix was installed: the key must come
    // out as plain Star.
    storage.setItem("Star", "{}");
    expect(raw.keys()).toEqual(["Star"]);
    expect(ConfigZorvane.IsLoaded).toBe(false);
  });
});
