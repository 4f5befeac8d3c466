/*
 * Pins down the shared helpers by tables of inputs and expected answers: emptiness tests, random
 * draws, tolerant comparison, number and time texts, stored maps, object merging and segment
 * geometry. Random draws are mostly made exact by queueing the answers of Math.random, with a few
 * repeated real draws to cover the spread. Services are reset before each test, which drops both
 * the stored text and the cached maps, and spies are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../../src/engine/core/services.js";
import { storage } from "../../../src/engine/storage/storage.js";
import { LocalStorageZorvane, PrefixedStorage } from "../../../src/framework/LocalStorageZorvane.js";
import { ToolUtil } from "../../../src/game/core/ToolUtil.js";
import { CommonConfig } from "../../../src/game/settings/CommonConfig.js";

beforeEach(() => {
  resetServices();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Makes Math.random answer these values in turn. */
function randomAnswers(...values: number[]) {
  // Only the queued answers are fixed; once they are used up, the spy falls through to the real
  // Math.random.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
  return spy;
}

/**
 * Math.random never returns 1, so this stands for the top of its range and shows whether a draw
 * can overshoot the upper end.
 */
const JUST_BELOW_ONE = 1 - Number.EPSILON;

describe("value tests", () => {
  // Zero is the odd row: it is no valid number here, yet not empty either. NaN does pass as a
  // valid number, so callers cannot use that test to rule it out. Lists and objects are judged by
  // having elements or fields, not by what these hold, so [0] and a field with an empty text are
  // not empty.
  it.each([
    [0, false, false, false],
    [-2, true, false, false],
    [Number.NaN, true, false, false],
    ["5", false, false, false],
    ["", false, true, true],
    ["-", false, false, false],
    [" ", false, false, false],
    [null, false, true, true],
    [undefined, false, true, true],
    [[], false, false, true],
    [[0], false, false, false],
    [{}, false, false, true],
    [{ HitEffect: "" }, false, false, false],
  ])("%j: valid number %s, empty string %s, empty %s", (v, validNumber, emptyString, empty) => {
    expect(ToolUtil.IsVaildNumber(v)).toBe(validNumber);
    expect(ToolUtil.IsEmptyString(v)).toBe(emptyString);
    expect(ToolUtil.IsEmpty(v)).toBe(empty);
    expect(ToolUtil.IsNotEmpty(v)).toBe(!empty);
  });

  it.each([
    [[1, 2], 1, true],
    [[1, 2], "1", false],
    [{ a: 3, b: "x" }, "x", true],
    [{ a: 3 }, "a", false],
    [[], undefined, false],
    [null, null, false],
  ])("HasValue(%j, %j) is %s (strict, over list elements or field values)", (collection, v, expected) => {
    expect(ToolUtil.HasValue(collection, v)).toBe(expected);
  });
});

describe("lists and random draws", () => {
  // The absent 9 matters: an unchecked index of -1 passed to splice would cut off the last element
  // and leave [3].
  it("removes a value from a list in place", () => {
    const list = [3, 1, 2];
    ToolUtil.RemoveValue(list, 1);
    ToolUtil.RemoveValue(list, 9);
    expect(list).toEqual([3, 2]);
  });

  it("draws both ends of a whole-number range", () => {
    randomAnswers(0, JUST_BELOW_ONE, 0.5);
    expect([ToolUtil.Random(1, 100), ToolUtil.Random(1, 100), ToolUtil.Random(0, 1)]).toEqual([1, 100, 1]);
  });

  // Uses real draws. Each of the four values is missed by 500 draws with a chance of 0.75 to the
  // power of 500, so a failure by bad luck is practically ruled out.
  it("reaches every whole number of a small range and nothing outside it", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(ToolUtil.Random(-1, 2));
    expect([...seen].sort()).toEqual([-1, 0, 1, 2]);
  });

  // Fractional ends yield the whole numbers between them, in either order of the ends. Between 1.2
  // and 1.8 there is none, and the lower end itself comes back.
  it.each([
    [1.5, 3.7, [2, 3]],
    [3.7, 1.5, [2, 3]],
    [1.2, 1.8, [1.2]],
    [5, 5, [5]],
  ])("Random(%d, %d) stays between the ends: %j", (min, max, allowed) => {
    for (const r of [0, 0.5, JUST_BELOW_ONE]) {
      randomAnswers(r);
      expect(allowed).toContain(ToolUtil.Random(min, max));
    }
  });

  it("chooses one element or null", () => {
    expect(ToolUtil.RandomChooseOneByList([])).toBeNull();
    expect(ToolUtil.RandomChooseOneByList(null)).toBeNull();
    randomAnswers(JUST_BELOW_ONE);
    expect(ToolUtil.RandomChooseOneByList(["a", "b", "c"])).toBe("c");
  });

  // Asking for more than the list holds starts another round: of 5 picks from 3, the first three
  // are all the elements and the last two are different ones from a new round. The source list
  // must stay unshuffled, as checked after the loop.
  it("chooses many: a permutation of all, then distinct ones of a further draw", () => {
    const list = ["a", "b", "c"];
    for (let i = 0; i < 20; i++) {
      const picked = ToolUtil.RandomChooseManyByList(list, 5);
      expect(picked).toHaveLength(5);
      expect([...picked.slice(0, 3)].sort()).toEqual(["a", "b", "c"]);
      expect(new Set(picked.slice(3)).size).toBe(2);
    }
    expect(list).toEqual(["a", "b", "c"]);
    expect(ToolUtil.RandomChooseManyByList([], 2)).toEqual([]);
    expect(ToolUtil.RandomChooseManyByList(list, 0)).toEqual([]);
  });

  it("picks a row by weight", () => {
    // The zero-weight row sits last on purpose for the top draw: a value just under the total of 4
    // must still stop at b and not run on to c.
    const rows = [{ rate: 1, id: "a" }, { rate: 3, id: "b" }, { rate: 0, id: "c" }];
    const pick = (r: number) => {
      randomAnswers(r);
      return ToolUtil.RandomRateByList(rows)?.id;
    };
    // total 4: r in [0, 1] picks a, (1, 4) picks b
    expect([pick(0), pick(0.25), pick(0.26), pick(JUST_BELOW_ONE)]).toEqual(["a", "a", "b", "b"]);
    // Both rows look alike, so this checks that the weight is read from the named field, not which
    // row wins.
    randomAnswers(0.5);
    expect(ToolUtil.RandomRateByList([{ w: 1 }, { w: 1 }], "w")).toEqual({ w: 1 });
    expect(ToolUtil.RandomRateByList([])).toBeNull();
  });
});

describe("float comparisons", () => {
  // Without a tolerance argument a gap of 0.0009 counts as equal and 0.002 does not. An explicit 0
  // must be honoured and not replaced by the default: 1.002 against 1 then gives 1. The five
  // derived comparisons have to agree with the sign in every row.
  it.each([
    [1, 1.0009, undefined, 0],
    [1, 1.002, undefined, -1],
    [1.002, 1, 0, 1],
    [15, 0, 20, 0],
    [25, 0, 20, 1],
  ])("CompareFloat(%d, %d, eps %s) is %d", (a, b, eps, expected) => {
    expect(ToolUtil.CompareFloat(a, b, eps)).toBe(expected);
    expect(ToolUtil.IsEqualThanByFloat(a, b, eps)).toBe(expected === 0);
    expect(ToolUtil.IsLessThanByFloat(a, b, eps)).toBe(expected === -1);
    expect(ToolUtil.IsGreaterThanByFloat(a, b, eps)).toBe(expected === 1);
    expect(ToolUtil.IsLessEqualThanByFloat(a, b, eps)).toBe(expected <= 0);
    expect(ToolUtil.IsGreaterEqualThanByFloat(a, b, eps)).toBe(expected >= 0);
  });
});

describe("texts", () => {
  // Digits are cut, never rounded: 22229 is 22.229k and shows 22.22k, and 999999 stays 999.99k
  // instead of turning into 1000k. Shortening begins at 10000. After T the two-letter units climb
  // by thousands from aa at 1e15 to ap at 1e60; ap is the last, so 4.5e63 becomes 4500ap.
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "10k"],
    [22229, "22.22k"],
    [22500, "22.5k"],
    [999999, "999.99k"],
    [1150000, "1.15M"],
    [99990000, "99.99M"],
    [2.5e9, "2.5B"],
    [3e12, "3T"],
    [3e15, "3aa"],
    [1e18, "1ab"],
    [1e60, "1ap"],
    [2097630832755520000000000000000000000000000000000000000000000, "2.09ap"],
    [4.5e63, "4500ap"],
    [-22229, "-22.22k"],
    [1234.9, "1234"],
  ])("FormatCurrency(%d) is %s in the short form", (n, text) => {
    expect(ToolUtil.FormatCurrency(n)).toBe(text);
  });

  // The last row is the point where JavaScript's own number text changes to "1e+21", so grouping
  // the digits of a plain string conversion would fail there.
  it.each([
    [20000, "20,000"],
    [999, "999"],
    [1234567, "1,234,567"],
    [-1000, "-1,000"],
    [1e21, "1,000,000,000,000,000,000,000"],
  ])("FormatCurrency(%d) is %s with thousands separators", (n, text) => {
    CommonConfig.Common.IsFormatHugeGold = false;
    expect(ToolUtil.FormatCurrency(n)).toBe(text);
  });

  // Part seconds round up, so a countdown at 29001 ms still shows 30 and reaches zero only when
  // the time is over. Without the hours field the minutes run past 59: 3723 s is 62 minutes and 3
  // seconds.
  it.each([
    [30000, true, "00:00:30"],
    [29001, true, "00:00:30"],
    [3723000, true, "01:02:03"],
    [0, true, "00:00:00"],
    [-500, true, "00:00:00"],
    [59000, false, "00:59"],
    [3723000, false, "62:03"],
    [-1, false, "00:00"],
  ])("GetFormatTime(%d, %s) is %s", (ms, hours, text) => {
    expect(ToolUtil.GetFormatTime(ms, hours)).toBe(text);
  });

  // The dates are built from local parts, so the expected day holds in whatever time zone the
  // tests run.
  it("names the local calendar day, zero-padded", () => {
    const jan5 = new Date(2024, 0, 5, 8, 30).getTime();
    expect(ToolUtil.GetNowFormatDate(jan5)).toBe("20240105");
    expect(ToolUtil.GetNowFormatDate(jan5, "-")).toBe("2024-01-05");
    expect(ToolUtil.GetNowFormatDate(new Date(2024, 0, 5, 23, 59).getTime())).toBe("20240105");
    expect(ToolUtil.GetNowFormatDate(new Date(2024, 0, 6, 0, 0).getTime())).not.toBe("20240105");
  });

  // The days are listed in ascending order, so sorting their texts must change nothing. This rests
  // on the zero-padding: unpadded, 9 January would be 202419 and sort after 2024110, the 10th.
  it("orders day texts as the days", () => {
    const days = [new Date(2023, 11, 31), new Date(2024, 0, 9), new Date(2024, 0, 10), new Date(2024, 9, 1), new Date(2024, 10, 2)];
    const texts = days.map((d) => ToolUtil.GetNowFormatDate(d.getTime()));
    expect([...texts].sort()).toEqual(texts);
  });
});

describe("maps kept in storage", () => {
  it("starts a never-stored map empty and stores it as {}", () => {
    expect(ToolUtil.GetMapFromLocal("dedup")).toEqual({});
    ToolUtil.SaveMapToLocal("dedup");
    expect(storage.getItem("dedup")).toBe("{}");
    // Saving writes a map only if it was read or created before; for an unknown key it must not
    // leave an empty entry behind.
    ToolUtil.SaveMapToLocal("never-read");
    expect(storage.getItem("never-read")).toBeNull();
  });

  // The answer is the state before the call, so the first check-in still returns false. Without
  // the third argument set to true nothing is recorded or stored.
  it("checks a name in and answers true from then on, also after a restart", () => {
    expect(ToolUtil.CheckInMap("daily", "1001", false)).toBe(false);
    expect(storage.getItem("daily")).toBeNull();
    expect(ToolUtil.CheckInMap("daily", "1001", true)).toBe(false);
    expect(ToolUtil.CheckInMap("daily", "1001", true)).toBe(true);
    // The reset below empties the storage as well, so the text is taken out first and put back to
    // imitate a restart.
    const saved = storage.getItem("daily")!;
    expect(JSON.parse(saved)).toEqual({ 1001: true });

    resetServices();
    storage.setItem("daily", saved);
    expect(ToolUtil.CheckInMap("daily", "1001")).toBe(true);
  });

  it("resets a map to a given one and ignores a missing one", () => {
    ToolUtil.CheckInMap("daily", "a", true);
    ToolUtil.ResetMapToLocal("daily", {});
    expect(storage.getItem("daily")).toBe("{}");
    expect(ToolUtil.CheckInMap("daily", "a")).toBe(false);
    ToolUtil.ResetMapToLocal("daily", null);
    expect(ToolUtil.GetMapFromLocal("daily")).toEqual({});
  });

  it("forgets cached maps in a new game", () => {
    // The returned object is the cached map itself, so this change would be seen by the next read
    // although it was never saved. Only the reset discards it.
    ToolUtil.GetMapFromLocal("k").x = 1;
    resetServices();
    expect(ToolUtil.GetMapFromLocal("k")).toEqual({});
  });

  it("keeps maps under the game's key prefix once it is installed", () => {
    LocalStorageZorvane.InstallPrefix("tarvex_new_");
    ToolUtil.CheckInMap("EnterBigLevelDaily", "3", true);
    expect((storage as PrefixedStorage).raw.getItem("tarvex_new_EnterBigLevelDaily")).toBe('{"3":true}');
  });

  it("reads empty, broken or hostile stored text as a plain map", () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem("blank", "");
    storage.setItem("bad", "{not json");
    storage.setItem("list", "[1]");
    storage.setItem("hostile", '{"__proto__": {"polluted": 1}, "constructor": 2, "ok": 3}');
    expect(ToolUtil.GetMapFromLocal("blank")).toEqual({});
    expect(ToolUtil.GetMapFromLocal("bad")).toEqual({});
    expect(ToolUtil.GetMapFromLocal("list")).toEqual({});
    // Counted before the last key is read: the two warnings belong to the broken JSON and to the
    // list, while a blank text passes silently as an empty map.
    expect(warnings).toHaveBeenCalledTimes(2);
    const map = ToolUtil.GetMapFromLocal("hostile");
    expect(Object.keys(map)).toEqual(["ok"]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe("objects", () => {
  // Goes through JSON.parse because that creates "__proto__" as an ordinary own key, whereas an
  // object literal would set the prototype instead. Each call returns a new object.
  const hostile = () => JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"x": 1}, "prototype": 1, "ok": {"v": 2}}');

  // The nested n is replaced as a whole, so its old field w disappears and the target shares the
  // source's object.
  it("assigns fields shallowly", () => {
    const nested = { v: 2 };
    const target = { a: 1, n: { w: 1 } };
    expect(ToolUtil.assign(target, { b: 2, n: nested })).toBe(target);
    expect(target).toEqual({ a: 1, b: 2, n: { v: 2 } });
    expect(target.n).toBe(nested);
  });

  // Unlike assign, nested fields already in the target survive, as y does beside x. Lists are
  // copied, replacing even a plain 7, so later changes to the target do not reach the source.
  it("merges nested objects and lists into fresh containers", () => {
    const source = { pos: { x: 1 }, list: [1, 2], n: 3 };
    const target: Record<string, unknown> = { pos: { y: 5 }, list: 7, keep: true };
    ToolUtil.customMerge(target, source);
    expect(target).toEqual({ pos: { x: 1, y: 5 }, list: [1, 2], n: 3, keep: true });
    expect(target.list).not.toBe(source.list);
    expect(ToolUtil.customMerge({}, { a: { b: [{ c: 1 }] } })).toEqual({ a: { b: [{ c: 1 }] } });
  });

  it.each([
    ["assign", (t: object, s: object) => ToolUtil.assign(t, s)],
    ["customMerge", (t: object, s: object) => ToolUtil.customMerge(t, s)],
  ])("%s skips __proto__, constructor and prototype", (_name, merge) => {
    const target: Record<string, unknown> = {};
    merge(target, hostile());
    expect(Object.keys(target)).toEqual(["ok"]);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    // Looks at a brand-new object: a merge that followed "__proto__" would have put the field on
    // the prototype shared by all objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target.constructor).toBe(Object);
  });

  it("counts fields and lists their values", () => {
    expect(ToolUtil.GetCount({ 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 5, 7: 5 })).toBe(7);
    expect(ToolUtil.GetCount(null)).toBe(0);
    expect(ToolUtil.ObjectToArray({ a: 1, b: 2 })).toEqual([1, 2]);
    // A list passed in is appended to and returned, so its earlier elements stay in front.
    const list = [0];
    expect(ToolUtil.ObjectToArray({ a: 1 }, list)).toBe(list);
    expect(list).toEqual([0, 1]);
  });
});

describe("geometry", () => {
  const p = (x: number, y: number) => ({ x, y });

  // Touching counts as intersecting. Collinear pairs need an overlap check of their own, since the
  // side test alone cannot separate them. In the "stops short" row the first line would meet the
  // second segment at (3, 3), but its segment ends at (1, 1).
  it.each([
    ["crossing", true, [p(0, 0), p(2, 2), p(0, 2), p(2, 0)]],
    ["touching at an end", true, [p(0, 0), p(1, 1), p(1, 1), p(2, 0)]],
    ["one end on the other segment", true, [p(0, 0), p(2, 0), p(1, 0), p(1, 3)]],
    ["apart", false, [p(0, 0), p(1, 0), p(0, 1), p(1, 2)]],
    ["parallel", false, [p(0, 0), p(2, 0), p(0, 1), p(2, 1)]],
    ["line would cross but segment stops short", false, [p(0, 0), p(1, 1), p(3, 0), p(3, 5)]],
    ["collinear and apart", false, [p(0, 0), p(1, 0), p(2, 0), p(3, 0)]],
    ["collinear and apart on a slope", false, [p(0, 0), p(1, 1), p(2, 2), p(3, 3)]],
    ["collinear and overlapping", true, [p(0, 0), p(2, 0), p(1, 0), p(3, 0)]],
    ["collinear and touching", true, [p(0, 0), p(1, 0), p(1, 0), p(3, 0)]],
    ["a point off a collinear line", false, [p(5, 0), p(5, 0), p(0, 0), p(3, 0)]],
  ])("IsIntersect: %s is %s", (_name, expected, pts) => {
    const [a, b, c, d] = pts as ReturnType<typeof p>[];
    expect(ToolUtil.IsIntersect(a, b, c, d)).toBe(expected);
    expect(ToolUtil.IsIntersect(c, d, a, b)).toBe(expected);
  });

  it("finds where two lines cross, unless parallel", () => {
    expect(ToolUtil._IsSolvable(0, 0, 2, 2, 0, 2, 2, 0)).toBe(true);
    expect(ToolUtil._IsSolvable(0, 0, 2, 0, 0, 1, 5, 1)).toBe(false);
    const q = ToolUtil._oGetCrossovePoint(0, 0, 2, 2, 0, 2, 2, 0);
    expect([q.x, q.y]).toEqual([1, 1]);
    // These are endless lines, not segments: the crossing at (3, 0) lies beyond the first pair's
    // end at (1, 0).
    const r = ToolUtil._oGetCrossovePoint(0, 0, 1, 0, 3, -1, 3, 4);
    expect([r.x, r.y]).toEqual([3, 0]);
  });
});
