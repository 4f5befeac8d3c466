/*
 * Steps a zombie through its timed cycle and checks its state, visibility and position. `spawn`
 * builds one from a few timings and returns `run`, which advances the game by seconds and lists
 * the states passed through. Time carries over between calls of `run` within a case, so each later
 * expectation counts from the total run so far.
 */
import { describe, expect, it } from "vitest";
import { RigidBody, type Node } from "../../../src/engine/index.js";
import { Zombie, ZombieState } from "../../../src/game/props/index.js";
import { pt } from "../../../scripts/maps/kit.js";
import { zombie } from "../../../scripts/maps/props.js";
import { bootGame, build, ticks } from "./world.js";

/** A zombie at the origin, in the scene; `states` records its state after every tick. */
function spawn(spec: { appear: number; speed: number; move: number; repeat: number }): { z: Zombie; walker: Node; run: (seconds: number) => ZombieState[] } {
  const world = bootGame();
  const node = build(zombie("Zombie", { at: pt(0, 0), appear: spec.appear, speed: pt(spec.speed, 0), move: spec.move, repeat: spec.repeat }));
  world.addChild(node);
  const z = node.getComponent(Zombie)!;
  const run = (seconds: number) => {
    const states: ZombieState[] = [];
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      ticks(1);
      // A state is logged only when it differs from the last one logged, so a long state appears
      // once. The list starts empty, so every run begins with the state after its first tick, even
      // if that state is left over from the run before.
      if (states.at(-1) !== z.state) states.push(z.state);
    }
    return states;
  };
  return { z, walker: node.getChildByName("zombie")!, run };
}

describe("Zombie runs its cycle: normal, appear, move, disappear", () => {
  it("shows its marker, appears, walks 100 px to the left facing left, disappears and stays hidden", () => {
    const { z, walker, run } = spawn({ appear: 0.5, speed: -50, move: 2, repeat: 20 });
    const tips = walker.parent!.getChildByName("tips")!;
    expect([z.state, walker.active, tips.active]).toEqual([ZombieState.Normal, false, true]);
    // The run of 0.6 s is 36 ticks, and the marker phase of 0.5 s ends at about tick 30, so both
    // states appear.
    expect(run(0.6)).toEqual([ZombieState.Normal, ZombieState.Appear]);
    expect([walker.active, tips.active, walker.x]).toEqual([true, false, 0]);
    const states = run(5);
    expect(states).toEqual([ZombieState.Appear, ZombieState.Move, ZombieState.Disappear]);
    // Moving at -50 px/s for 2 s gives -100 px. The repeat time of 20 s keeps a second cycle from
    // starting and resetting the position.
    expect(walker.x).toBeCloseTo(-100, 0);
    expect(walker.scaleX).toBe(-1);
    expect(walker.active).toBe(false);
  });

  it("its hurting body rides with the walker", () => {
    const { walker, run } = spawn({ appear: 0, speed: 90, move: 2, repeat: 20 });
    run(1.5);
    const body = walker.getComponentInChildren(RigidBody)!;
    // The body's node does not move relative to the walker, so matching world positions mean it is
    // carried along. A precision of -1 accepts a difference below 5 px.
    expect(body.node.x).toBe(0);
    expect(body.getWorldCenter().x - 360).toBeCloseTo(walker.worldPosition.x - 360, -1);
    expect(walker.x).toBeGreaterThan(40);
  });

  it("with RepeatTime shorter than a cycle the next cycle hides it early and starts over", () => {
    const { walker, run } = spawn({ appear: 0.5, speed: 60, move: 3, repeat: 2 });
    // At 1.9 s the first cycle is still walking, since its move alone lasts 3 s. The next run of
    // 0.3 s crosses the repeat time of 2 s.
    run(1.9);
    expect(walker.active).toBe(true);
    const early = walker.x;
    expect(early).toBeGreaterThan(30);
    const states = run(0.3);
    expect(states.slice(0, 2)).toEqual([ZombieState.Move, ZombieState.Normal]);
    expect(walker.active).toBe(false);
    run(0.5);
    // About 2.7 s in, the second marker phase of 0.5 s is over and the walker is back at its start
    // rather than where it was hidden.
    expect([walker.active, walker.x]).toEqual([true, 0]);
    run(0.6);
    expect(walker.x).toBeLessThan(early);
  });
});
