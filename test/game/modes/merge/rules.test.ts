/*
 * Checks the merge mode's board and unit rules as plain functions, with no game running. Boards
 * are built from short texts by `board`, and positions are simple x and y pairs. The fill order
 * and the direction sectors come from the real settings in `cfg`, so a change there can break the
 * expected slots and angles. The first block covers slots, drops, pairs, prices and formations,
 * the second directions and steps.
 */
import { describe, expect, it } from "vitest";
import { dropOutcome, firstFreeSlot, firstPair, formationUnit, priceOf, type SlotView } from "../../../../src/game/modes/merge/board/boardRules.js";
import { calibrate, directionKey, stepTowards } from "../../../../src/game/modes/merge/units/unitRules.js";
import { wendrixSettings } from "../../../../src/game/settings/blocks/wendrix.js";

const cfg = wendrixSettings();

/** A board from a text: "." empty, a number a unit id, a trailing "t" a trial unit ("6301t"). */
function board(...cells: string[]): SlotView[] {
  // Each entry is an object of its own, so filling one leaves the others empty. Array index 0
  // stands for slot 1, and cells not given stay free up to slot 15.
  const out: SlotView[] = Array.from({ length: 15 }, () => ({ unit: null, noMerge: false }));
  cells.forEach((c, i) => {
    // `parseInt` stops at the first character that is no digit, so "6301t" gives unit 6301 while
    // the "t" sets only `noMerge`.
    if (c !== ".") out[i] = { unit: parseInt(c, 10), noMerge: c.endsWith("t") };
  });
  return out;
}

describe("the board's rules", () => {
  it.each([
    ["an animal on an empty board", 1, [], 3],
    ["a hunter on an empty board", 2, [], 13],
    ["an animal when only 4 and 15 are free", 1, [4, 15], 4],
    ["a hunter when only 4 and 15 are free", 2, [4, 15], 15],
    ["anything on a full board", 1, null, null],
  ] as const)("fill order: %s goes to slot %s", (_what, kind, free, slot) => {
    // `free` has three forms: null for a full board, an empty list for a board with every slot
    // free, and otherwise just the slots named.
    const isFree = (n: number) => (free === null ? false : free.length === 0 || (free as readonly number[]).includes(n));
    expect(firstFreeSlot(cfg.Order[kind]!, isFree)).toBe(slot);
  });

  // The stub refuses 6320 alone. In the 6319 row both units pass it and the result 6320 does not,
  // so the outcome of a merge has to be checked as well as the units.
  const merges = (id: number) => id !== 6320;
  it.each([
    ["two equal units merge into the next level", board("6301", "6301"), 1, 2, 6302, { kind: "merge", to: 2, into: 6302 }],
    ["on another unit it goes back, nothing swaps", board("6301", "6401"), 1, 2, 6302, { kind: "back" }],
    ["on its own slot it goes back", board("6301"), 1, 1, 6302, { kind: "back" }],
    ["over no slot it goes back", board("6301"), 1, null, 6302, { kind: "back" }],
    ["on an empty slot it moves", board("6301"), 1, 5, 6302, { kind: "move", to: 5 }],
    ["the top of a chain does not merge", board("6320", "6320"), 1, 2, 0, { kind: "back" }],
    ["a merge into a unit that cannot be made is refused", board("6319", "6319"), 1, 2, 6320, { kind: "back" }],
    ["a trial unit on its equal goes back", board("6301t", "6301"), 1, 2, 6302, { kind: "back" }],
    ["a unit on an equal trial unit goes back", board("6301", "6301t"), 1, 2, 6302, { kind: "back" }],
    ["a trial unit moves to an empty slot", board("6301t"), 1, 9, 6302, { kind: "move", to: 9 }],
  ] as const)("drop: %s", (_what, slots, from, to, upId, drop) => {
    expect(dropOutcome(slots, from, to, upId, merges)).toEqual(drop);
  });

  // In the first row 6401 lies on slots 2 and 4 and 6301 on 3 and 5; both are pairs, and the one
  // starting at slot 2 wins. In the second, the trial unit on slot 1 is passed over, which leaves
  // 2 and 4.
  it.each([
    ["the pair with the lowest first slot", board(".", "6401", "6301", "6401", "6301"), false, [2, 4]],
    ["never a pair with a trial unit", board("6301t", "6301", ".", "6301"), false, [2, 4]],
    ["trial units when asked for", board("6301t", "6301", ".", "6301"), true, [1, 2]],
    ["none without equal units", board("6301", "6302", "6401"), false, null],
  ] as const)("highlight: %s", (_what, slots, withTrials, pair) => {
    expect(firstPair(slots, withTrials)).toEqual(pair);
  });

  it("prices rise by the step with every purchase of the unit: 100, 140, 180", () => {
    // The third argument is the number of the purchase, counted from 1, so the first one costs the
    // base price: 100 + 40 * (3 - 1) = 180 for the third.
    expect([1, 2, 3].map((n) => priceOf(100, 40, n))).toEqual([100, 140, 180]);
    // A first purchase must return even a huge base unchanged.
    expect(priceOf(2.1e60, 0.5, 1)).toBe(2.1e60);
  });

  // Unit 6301 and cell 101 are raised by upLevel2 (6301 + 2 = 6303, 101 + 9 = 110), cell 100 by
  // upLevel1 (100 + 5 = 105). A 0 stays 0 whatever the levels are, so an empty cell never turns
  // into a unit.
  it.each([
    [6301, 0, 2, 6303],
    [100, 5, 9, 105],
    [101, 5, 9, 110],
    [0, 5, 9, 0],
  ])("a formation cell of %s with upLevel1 %s and upLevel2 %s places unit %s", (cell, up1, up2, unit) => {
    expect(formationUnit(cell, up1, up2)).toBe(unit);
  });
});

describe("a unit's directions and steps", () => {
  // Sine gives x and cosine y, so 0 degrees points up and angles grow clockwise: 90 is to the
  // right.
  const bearing = (deg: number) => ({ x: Math.sin((deg * Math.PI) / 180), y: Math.cos((deg * Math.PI) / 180) });
  // The pairs 20 and 21, 339 and 340 sit on both sides of a sector's border. The "0" sector wraps
  // round the top, from 340 through 360 to 20.
  it.each([
    [20, "0"],
    [21, "45"],
    [70, "45"],
    [339, "315"],
    [340, "0"],
    [180, "180"],
    [225, "225"],
  ])("a bearing of %s degrees plays the %s animations", (deg, key) => {
    expect(directionKey(bearing(deg), cfg.DirConfig)).toBe(key);
  });

  it("a unit straight below its target looks up ('0'), one straight above looks down ('180'), a step cut to nothing '0'", () => {
    expect([directionKey({ x: 0, y: 50 }, cfg.DirConfig), directionKey({ x: 0, y: -50 }, cfg.DirConfig), directionKey({ x: 0, y: 0 }, cfg.DirConfig)]).toEqual(["0", "180", "0"]);
  });

  const rect = { left: -300, right: 300, bottom: -400, top: 400 };
  it("a step toward the target turns its signs toward it and ends on the rectangle's edge when it would leave it", () => {
    expect(stepTowards({ x: 0, y: 0 }, { x: -200, y: -100 }, { x: 30, y: 40 }, 10, rect)).toEqual({ x: -30, y: -40 });
    // The result is a position, not an offset: 290 + 30 = 320 and 390 + 40 = 430 are cut to 300
    // and 400.
    expect(stepTowards({ x: 290, y: 390 }, { x: 400, y: 500 }, { x: 30, y: 40 }, 10, rect)).toEqual({ x: 300, y: 400 });
    const p = { x: -500, y: -500 };
    // `calibrate` changes the point it is given, so a caller that still needs the old position has
    // to copy it first.
    calibrate(p, rect);
    expect(p).toEqual({ x: -300, y: -400 });
  });

  it("a target within 10 degrees of straight up is stepped to along the exact line, with the full step length", () => {
    // The target lies about 2.9 degrees off straight up. The unit starts at the origin, so the
    // returned position is also the step, and its full length is the hypotenuse of 30 and 40,
    // which is 50.
    const step = stepTowards({ x: 0, y: 0 }, { x: 10, y: 200 }, { x: 30, y: 40 }, 10, rect);
    expect(Math.hypot(step.x, step.y)).toBeCloseTo(50, 9);
    expect(step.x / step.y).toBeCloseTo(10 / 200, 9);
  });

  it("a pending step replaces the row's x: 35 px toward the target, plus the row's y", () => {
    expect(stepTowards({ x: 0, y: 0 }, { x: 145, y: 20 }, { x: 35, y: 40 }, 10, rect)).toEqual({ x: 35, y: 40 });
  });
});
