/*
 * Checks a store of items that tracks how many of each are owned and which one of each type is in
 * use. The starting state comes from the table, changes are announced on director.events, and the
 * state has to survive a restart. A restart is simulated by resetting the services and
 * initialising again over the same storage, so only saved values carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, MemoryStorage, resetServices, setStorageBackend } from "../../src/engine/index.js";
import { ModuleConstEventNameZorvane } from "../../src/framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane } from "../../src/framework/ModuleItemZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { tableText } from "./memory-backend.js";

/**
 * The columns initCount and initUse feed the starting state only; the item returned by GetById
 * does not contain them.
 */
const TABLE = TExcel.ExcelToJson(
  tableText(["id", "type", "realGoodsID", "imgId", "name", "maxCount", "initCount", "initUse"], ["int", "string", "int", "string", "string", "int", "int", "int"], [
    [1, "1", 1, "icon_knife", "Knife", 1, 1, 1],
    [2, "1", 2, "icon_bat", "Bat", 1, 0, 0],
    [101, "2", 101, "icon_pistol", "Pistol", 1, 1, 1],
    [102, "2", 102, "icon_rocket", "Rocket", 99, 0, 0],
  ]),
);

/**
 * Kept outside restart, so that saved data outlives the reset of the services.
 */
let store: MemoryStorage;
function restart(): void {
  resetServices();
  setStorageBackend(store);
  ModuleItemZorvane.Init(TABLE);
}
beforeEach(() => {
  store = new MemoryStorage();
  restart();
});

describe("ModuleItemZorvane", () => {
  it("starts with the table's first-launch counts and items in use", () => {
    // The type is stored as text but may be given as a number: 2 finds the same items as "2", with
    // 101 in use.
    expect([ModuleItemZorvane.GetCountById(1), ModuleItemZorvane.GetCountById(2), ModuleItemZorvane.GetInUseByType("1"), ModuleItemZorvane.GetInUseByType(2)]).toEqual([1, 0, 1, 101]);
    expect(ModuleItemZorvane.GetById(102)).toEqual({ id: 102, type: "2", realGoodsID: 102, imgId: "icon_rocket", name: "Rocket", maxCount: 99 });
    expect([ModuleItemZorvane.GetById(999), Object.keys(ModuleItemZorvane.GetDataByType("1"))]).toEqual([null, ["1", "2"]]);
  });

  it("puts an item in use with an event and keeps items in use and counts across a restart", () => {
    const events: unknown[][] = [];
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeInUse, (...a: unknown[]) => events.push(a));
    director.events.on(ModuleConstEventNameZorvane.Item.ChangeCount, (...a: unknown[]) => events.push(a));
    ModuleItemZorvane.SetCountById(2, 1);
    ModuleItemZorvane.SetInUseById(2);
    ModuleItemZorvane.ChangeCountById(102, 3);
    // A count event carries a second value, an in-use event does not, hence the undefined. Both
    // counts start at 0, so 1 and 3 are the amount added and the new count alike.
    expect(events.map((e) => [(e[0] as { id: number }).id, e[1]])).toEqual([[2, 1], [2, undefined], [102, 3]]);
    restart();
    // Item 2 has pushed out item 1, both being of type "1". Type "2" is untouched: owning three of
    // 102 does not put it in use, so 101 stays.
    expect([ModuleItemZorvane.HasInUseById(2), ModuleItemZorvane.HasInUseById(1), ModuleItemZorvane.GetCountById(102), ModuleItemZorvane.GetInUseByType("2")]).toEqual([true, false, 3, 101]);
  });
});
