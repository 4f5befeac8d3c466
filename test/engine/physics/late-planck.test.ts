/*
 * These tests cover a physics world whose planck library arrives late. The first holds the library
 * back, sets up bodies, groups and a joint, and checks that nothing steps until it arrives and
 * that everything asked for then exists. The second drives DeferredPlanck alone through failures
 * and retries, with a recorded timer in place of real waiting.
 */
import * as planck from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlanckSource, type PlanckLib } from "../../../src/engine/physics/planck-source.js";
import { DeferredPlanck } from "../../../src/engine/web/deferred-planck.js";
import { physics, resetServices, RevoluteJoint, Vec2 } from "./engine.js";
import { addBody, bootWorld, ticks } from "./helpers.js";

/** A planck that arrives when the test says so. */
function latePlanck(): { source: DeferredPlanck; arrive(): Promise<void> } {
  // The promise stores its resolver here when the source calls its loader, so arrive can only work
  // after that call.
  let give!: (lib: PlanckLib) => void;
  const source = new DeferredPlanck(() => new Promise<PlanckLib>((ok) => (give = ok)));
  return {
    source,
    async arrive() {
      give(planck);
      // Yielding to the microtask queue lets the source's own promise callbacks run, so the world
      // is made by the time arrive returns.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

afterEach(() => {
  // The planck source is shared by the whole module, so it is put back before the services are
  // reset; otherwise a later world would wait on this test's source.
  setPlanckSource(null);
  resetServices();
  vi.restoreAllMocks();
});

describe("a physics world made once planck arrives", () => {
  it("waits with nothing stepping, then makes the bodies, shapes, joints and settings asked for meanwhile, in order", async () => {
    const late = latePlanck();
    setPlanckSource(late.source);
    const world = bootWorld();
    physics.gravity = new Vec2(0, -640);
    physics.setCollisionGroups(["default", "ghost"]);
    physics.setCollisionMatrix({ default: ["default"], ghost: [] });
    const floor = addBody(world, { x: 360, y: 100, w: 600, h: 20, type: "static" });
    const ball = addBody(world, { x: 360, y: 600, r: 10 });
    const ghost = addBody(world, { x: 360, y: 400, r: 10, type: "static", group: "ghost" });
    const pivot = addBody(world, { x: 200, y: 600, r: 5, type: "static" });
    const weight = addBody(world, { x: 260, y: 600, r: 5 });
    const joint = weight.node.addComponent(RevoluteJoint)!;
    joint.connectedBody = pivot.body;

    ticks(10);
    expect(physics.ready).toBe(false);
    expect(physics.stepCount).toBe(0);
    expect(ball.node.y).toBe(600);
    expect(ball.body.planckBody).toBe(null);
    expect(physics.rayCast({ x: 360, y: 700 }, { x: 360, y: 0 })).toEqual([]);

    await late.arrive();
    expect(physics.ready).toBe(true);
    expect([floor, ball, ghost].map((b) => b.body.planckBody?.getFixtureList() !== null)).toEqual([true, true, true]);
    expect(joint.planckJoint).not.toBe(null);
    expect(physics.world.getGravity().y * 32).toBeCloseTo(-640, 9);
    // The ghost group meets nothing: the ball falls through it onto the floor.
    ticks(90);
    // The floor's top is at 110, so the ball comes to rest near 120; stopped by the ghost it would
    // sit at about 420.
    expect(ball.node.y).toBeGreaterThan(100);
    expect(ball.node.y).toBeLessThan(130);
    // The ten ticks spent waiting are neither counted nor caught up later.
    expect(physics.stepCount).toBe(90);
  });
});

describe("planck fetched on its own", () => {
  it("is fetched again after a failure, waiting longer each time, and hands itself to everything that waited, in order", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const waits: number[] = [];
    const retries: (() => void)[] = [];
    let calls = 0;
    const source = new DeferredPlanck(
      () => (++calls < 3 ? Promise.reject(new Error("offline")) : Promise.resolve(planck as PlanckLib)),
      (fn, ms) => {
        waits.push(ms);
        retries.push(fn);
      },
    );
    const got: string[] = [];
    source.whenLoaded(() => got.push("first"));
    source.whenLoaded(() => got.push("second"));
    const settle = async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    };
    await settle();
    // The stored retry is run by hand, so the second of waiting it asked for never passes in real
    // time.
    retries.shift()!();
    await settle();
    retries.shift()!();
    await settle();
    expect(waits).toEqual([1000, 2000]);
    expect(source.lib).toBe(planck);
    expect(got).toEqual(["first", "second"]);
    // Once the library is there, a new callback runs inside the whenLoaded call itself, with no
    // promise turn in between.
    source.whenLoaded(() => got.push("late"));
    expect(got).toEqual(["first", "second", "late"]);
  });
});
