/*
 * Looks easings up by name and checks the curves they return. Every registered name is checked at
 * both ends, a table pins chosen points in between, and the overshooting families are sampled for
 * values outside 0..1. An unknown name yields a linear curve plus a console warning, which a spy
 * captures and the afterEach hook undoes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { easingNames, getEasing } from "../../../src/engine/index.js";

afterEach(() => vi.restoreAllMocks());

describe("easing", () => {
  it("every named easing starts at exactly 0 and ends at exactly 1", () => {
    const names = easingNames();
    for (const family of ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"]) {
      for (const kind of ["In", "Out", "InOut"]) expect(names).toContain(family + kind);
    }
    for (const name of names) {
      const f = getEasing(name);
      // The name sits in the compared tuple so that a failure says which easing broke.
      expect([name, f(0), f(1)]).toEqual([name, 0, 1]);
    }
  });

  it.each([
    ["linear", 0.5, 0.5],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["easeIn", 0.5, 0.25],
    ["easeOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicInOut", 0.25, 0.0625],
    ["cubicInOut", 0.75, 0.9375],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["bounceOut", 1 / 2.75, 1],
    ["circOut", 0.5, Math.sqrt(0.75)],
  ])("%s(%d) = %d", (name, t, want) => {
    expect(getEasing(name)(t)).toBeCloseTo(want, 9);
  });

  it("back and elastic overshoot where they should", () => {
    expect(getEasing("backIn")(0.2)).toBeLessThan(0);
    expect(getEasing("backOut")(0.8)).toBeGreaterThan(1);
    const elastic = getEasing("elasticOut");
    // Samples t from 0.01 to 0.99, leaving out the end, where the value is exactly 1.
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => elastic((i + 1) / 100)))).toBeGreaterThan(1);
  });

  it("an unknown name warns and eases linearly", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const f = getEasing("wobbleIn");
    expect(f(0.3)).toBe(0.3);
    expect(String(warn.mock.calls[0])).toContain("wobbleIn");
  });
});
