import { describe, expect, it } from "vitest";
import type { Component } from "../../../../src/engine/scene/component.js";
import { ScoreCounter, type CountedHero } from "../../../../src/game/modes/tower/ScoreCounter.js";

/** A scheduler that runs its one repeating step by hand, and a hero that records every number its label shows. */
function counter(start: number) {
  // Holds the scheduled callback; null means that no count is running.
  let step: (() => void) | null = null;
  const scheduler = {
    schedule: (cb: () => void) => (step = cb),
    unschedule: (cb: () => void) => {
      if (step === cb) step = null;
    },
    isScheduled: (cb: () => void) => step === cb,
  } as unknown as Component;
  const shown: number[] = [];
  const hero: CountedHero = {
    iScore: start,
    iLabScore: start,
    SetIsScoreLab(v: number) {
      this.iLabScore = v;
      shown.push(v);
    },
  } as CountedHero & { iLabScore: number };
  const c = new ScoreCounter(scheduler, () => hero);
  /** Runs the steps until the count stops (at most n). */
  const run = (n = 100) => {
    // Looks at step again before each call, because the callback may unschedule itself. The limit
    // n ends a count that would not stop.
    for (let i = 0; i < n && step; i++) step();
  };
  return { c, hero, shown, run, running: () => step !== null };
}

describe("the hero's counting number", () => {
  it("changes the number at once and counts +25 on the label by 3 a step, ending on the number", () => {
    const { c, hero, shown, run } = counter(10);
    c.Add(25);
    expect(hero.iScore).toBe(35);
    run();
    // Eight steps of 3 reach 34, and the last step is cut to 1 so that the label does not pass 35.
    expect(shown).toEqual([13, 16, 19, 22, 25, 28, 31, 34, 35]);
  });

  it("counts -5 down by 1", () => {
    const { c, hero, shown, run } = counter(20);
    c.Add(-5);
    run();
    expect([hero.iScore, shown]).toEqual([15, [19, 18, 17, 16, 15]]);
  });

  it("joins a change made during a count to what is still to count", () => {
    const { c, hero, shown, run } = counter(10);
    c.Add(25);
    // Two steps bring the label to 16 with 19 still to count. The -5 leaves 14, so the count ends
    // at 30.
    run(2);
    c.Add(-5);
    run();
    expect([hero.iScore, shown.at(-1), c.Pending]).toEqual([30, 30, 0]);
    expect(shown.slice(0, 2)).toEqual([13, 16]);
  });

  // 3 - 10 would be -7 and is held at 0. A fall to 0 is shown in one jump, so 7 - 7 gives no 6, 5,
  // 4 on the way.
  it.each([
    ["a change past 0 shows 0 at once", 3, -10, [0]],
    ["a fall to exactly 0", 7, -7, [0]],
  ])("never goes below 0: %s", (_what, start, delta, shown) => {
    const t = counter(start);
    t.c.Add(delta);
    t.run();
    expect([t.hero.iScore, t.shown, t.running()]).toEqual([0, shown, false]);
  });
});
