/*
 * Checks a key-value store that keeps JSON and plain texts in a storage shared with others. Once a
 * prefix is installed, ordinary access goes through a wrapper that adds it, while a few named keys
 * and the _All methods stay outside it. Each test keeps hold of the bare memory storage below, so
 * it can see the real keys and plant broken values. The later groups cover reads that fall back to
 * a default, checks on stored values, and writes that the storage refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../src/engine/core/services.js";
import { MemoryStorage, setStorageBackend, storage } from "../../src/engine/storage/storage.js";
import { COUNT, LocalStorageZorvane, rawStorage, type StoredCheck } from "../../src/framework/LocalStorageZorvane.js";

/**
 * The storage beneath the wrapper. Looking here shows the keys as really stored, which reads
 * through the wrapper would hide.
 */
let raw: MemoryStorage;

beforeEach(() => {
  // An installed prefix and values held in memory must not outlive a test, so the services are
  // reset before the fresh storage goes in.
  resetServices();
  raw = new MemoryStorage();
  setStorageBackend(raw);
});
afterEach(() => vi.restoreAllMocks());

describe("LocalStorageZorvane prefix", () => {
  it("writes plain keys before the prefix is installed and prefixed keys after", () => {
    LocalStorageZorvane.SetObject("Early", 1);
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    LocalStorageZorvane.SetObject("Star", { "3": 2 });
    // A write straight to storage gets the prefix too, so the wrapper covers code that does not go
    // through LocalStorageZorvane.
    storage.setItem("Direct", "x");
    expect(raw.dump()).toEqual({ Early: "1", tarvex_new_Star: '{"3":2}', tarvex_new_Direct: "x" });
    expect(LocalStorageZorvane.GetObject("Star", {})).toEqual({ "3": 2 });
    expect(LocalStorageZorvane.Prefix).toBe("tarvex_new_");
  });

  it("keeps the analytics keys RegisterCount and LastLoginTime unprefixed", () => {
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    LocalStorageZorvane.SetObject("RegisterCount", 2);
    LocalStorageZorvane.SetString("LastLoginTime", "2024-06-11");
    expect(raw.dump()).toEqual({ RegisterCount: "2", LastLoginTime: "2024-06-11" });
  });

  it("clears nothing through the wrapped storage and warns", () => {
    raw.setItem("other_game_key", "1");
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    LocalStorageZorvane.SetObject("Star", {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Clearing the shared storage would also delete entries of others, such as other_game_key. The
    // wrapper therefore leaves everything in place and only warns.
    storage.clear();
    expect(raw.keys().sort()).toEqual(["other_game_key", "tarvex_new_Star"]);
    expect(warn).toHaveBeenCalledWith("请使用removeItem 以免对其它游戏的数据进行误删");
  });

  it("lists and removes only this game's keys", () => {
    raw.setItem("other_game_key", "1");
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    LocalStorageZorvane.SetObject("A", 1);
    LocalStorageZorvane.SetObject("B", 2);
    LocalStorageZorvane.RemoveItem("A");
    // The wrapper lists keys with the prefix taken off and leaves out those without it, so B
    // appears and other_game_key does not.
    expect(storage.keys()).toEqual(["B"]);
    expect(raw.getItem("other_game_key")).toBe("1");
  });

  it("installs the wrapper once", () => {
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    // The second prefix is ignored. Were it wrapped around the first, K would end up under a key
    // carrying both.
    LocalStorageZorvane.InstallPrefix("other_");
    LocalStorageZorvane.SetObject("K", 1);
    expect(raw.dump()).toEqual({ tarvex_new_K: "1" });
    expect(rawStorage()).toBe(raw);
  });

  it("keeps device-wide values unprefixed through GetObject_All and SetObject_All", () => {
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    LocalStorageZorvane.SetObject_All("LoginTime", "2024-06-11");
    expect(raw.getItem("LoginTime")).toBe('"2024-06-11"');
    expect(LocalStorageZorvane.GetObject_All("LoginTime", "0")).toBe("2024-06-11");
    // The ordinary read looks under the prefixed key, where nothing was stored, so the value
    // written through SetObject_All stays invisible to it and the default comes back.
    expect(LocalStorageZorvane.GetObject("LoginTime", "0")).toBe("0");
  });
});

describe("LocalStorageZorvane values", () => {
  it("answers the default object itself when nothing is stored", () => {
    const def = { a: 1 };
    // Checked with toBe: the caller's own object is returned and not a copy, so changing the
    // result changes the default that was passed in.
    expect(LocalStorageZorvane.GetObject("Missing", def)).toBe(def);
    expect(LocalStorageZorvane.GetString("Missing")).toBe("");
  });

  // The defaults share the kind of the stored value but differ in content, so a read that wrongly
  // fell back would be noticed.
  it.each([
    ["a number", 5, 0],
    ["a boolean", false, true],
    ["a list", [1, 2], []],
    ["an object", { "13": 6401 }, {}],
    ["a text", "2024-06-11", "0"],
  ])("reads back %s it stored", (_, value, def) => {
    LocalStorageZorvane.SetObject("K", value);
    expect(LocalStorageZorvane.GetObject("K", def)).toEqual(value);
  });

  // The default also sets the kind that is expected. The text [1] is valid JSON, yet with the
  // default 7 a number is wanted, so 7 comes back and a warning names the key.
  it.each([
    ["text that is no JSON", "{broken", 7],
    ["a list where a number is expected", "[1]", 7],
    ["a number where a list is expected", "3", [9]],
    ["an object where a list is expected", '{"a":1}', [9]],
    ["a list where an object is expected", "[1]", { a: 1 }],
    ["null where an object is expected", "null", { a: 1 }],
    ["a text where a boolean is expected", '"yes"', false],
  ])("reads %s as the default and logs it", (_, stored, def) => {
    raw.setItem("K", stored);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(LocalStorageZorvane.GetObject("K", def)).toBe(def);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"K"'));
  });

  it("builds dictionaries from stored JSON without prototype keys", () => {
    // The text is planted in the bare storage because an object literal with __proto__ would set
    // the prototype instead of making a key. Parsed JSON does make it an own key, so the read has
    // to drop it.
    raw.setItem("Star", '{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}},"3":2}');
    const star = LocalStorageZorvane.GetObject<Record<string, number>>("Star", {});
    expect(Object.keys(star)).toEqual(["3"]);
    expect(({} as Record<string, unknown>)["polluted"]).toBeUndefined();
    expect(Object.getPrototypeOf(star)).toBe(Object.prototype);
  });
});

describe("LocalStorageZorvane checked reads", () => {
  // A check answers in three ways: undefined refuses the value, the same value accepts it, and
  // another value replaces it. Here 4 stays 4, 3 becomes 4, and a text is refused.
  const halfUp: StoredCheck<number> = { what: "an even number", read: (v) => (typeof v !== "number" ? undefined : v % 2 === 0 ? v : v + 1) };

  it.each([
    ["a count", "4", COUNT, 4, 0],
    ["a negative count", "-50", COUNT, 0, 1],
    ["a fractional count", "12.5", COUNT, 0, 1],
    ["a count too large for a number", "1e309", COUNT, 0, 1],
    ["a value the check puts another in place of", "3", halfUp, 4, 1],
  ])("reads %s through the check, logging a refused or replaced value once however often it is read", (_, stored, check, value, logs) => {
    raw.setItem("K", stored);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The value is read twice on purpose: both reads must agree, while the warning for a bad value
    // appears once. For the refused counts the result is 0, which is the default passed in.
    expect([LocalStorageZorvane.GetObject("K", 0, check), LocalStorageZorvane.GetObject("K", 0, check)]).toEqual([value, value]);
    expect(warn).toHaveBeenCalledTimes(logs);
  });
});

describe("LocalStorageZorvane writes the storage refuses", () => {
  it("keeps the value in memory for later reads, logs once per key, and saves again once the storage takes writes", () => {
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // From here on every write to the bare storage throws, as a full browser storage does. Reads
    // still work.
    const full = vi.spyOn(raw, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    LocalStorageZorvane.SetObject("A", 1);
    LocalStorageZorvane.SetObject("A", 2);
    LocalStorageZorvane.SetString("B", "x");
    LocalStorageZorvane.SetObject_All("A", 9);
    expect([LocalStorageZorvane.GetObject("A", 0), LocalStorageZorvane.GetString("B"), LocalStorageZorvane.GetObject_All("A", 0), raw.keys()]).toEqual([2, "x", 9, []]);
    // Four writes give three warnings: the second write of A is silent. The one through
    // SetObject_All warns again, since its unprefixed A is a different stored key from
    // tarvex_new_A.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"A"'), expect.stringContaining('"B"'), expect.stringContaining('"A"')]);
    full.mockRestore();
    LocalStorageZorvane.SetObject("A", 3);
    // This tells storage and memory apart. After the good write of 3 the memory copy must be gone,
    // so the planted 5 is read. The unprefixed A was not written again and still answers 9 from
    // memory.
    raw.setItem("tarvex_new_A", "5");
    expect([LocalStorageZorvane.GetObject("A", 0), LocalStorageZorvane.GetObject_All("A", 0)]).toEqual([5, 9]);
    // B exists only in memory, as its write was refused, so removing it has to drop that copy too.
    LocalStorageZorvane.RemoveItem("B");
    expect(LocalStorageZorvane.GetString("B")).toBe("");
  });
});
