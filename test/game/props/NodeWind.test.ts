/*
 * Measures the force a wind zone applies to a body, by direction, by height and over time. `zone`
 * builds the zone and a weightless body, and wraps the engine's `applyForceToCenter` to log each
 * push on that body before passing it on. Most cases step a few ticks and compare the log with
 * MaxPower times mass; the last one leaves gravity on and looks only at the motion.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody, type Node } from "../../../src/engine/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { NodeWind } from "../../../src/game/props/index.js";
import { wind } from "../../../scripts/maps/props.js";
import { addBody, bootGame, build, ticks } from "./world.js";

// The spy sits on the shared `RigidBody` prototype, so leaving it in place would make the next
// case wrap the wrapper.
afterEach(() => vi.restoreAllMocks());

/** A 200 x 200 zone whose origin line is y 0, and a body at height `y` in it, gravity off. */
function zone(dir: number, y: number): { world: Node; zoneNode: Node; body: RigidBody; pushes: { x: number; y: number }[] } {
  const world = bootGame();
  const zoneNode = build(wind("Wind1", 200, 200, dir, 1000));
  world.addChild(zoneNode);
  const pushes: { x: number; y: number }[] = [];
  const b = addBody(world, { x: 0, y, w: 20, h: 20, group: CollideGroup.Box });
  b.body.gravityScale = 0;
  // The real method is kept before it is replaced and is called from the mock. Without that the
  // pushes would be logged but the body would not move.
  const original = RigidBody.prototype.applyForceToCenter;
  vi.spyOn(RigidBody.prototype, "applyForceToCenter").mockImplementation(function (this: RigidBody, f, wake) {
    // All bodies share the prototype, so the log keeps only the pushes on the body under test.
    if (this === b.body) pushes.push({ x: f.x, y: f.y });
    original.call(this, f, wake);
  });
  return { world, zoneNode, body: b.body, pushes };
}

describe("NodeWind pushes with the strength and direction of its settings", () => {
  it.each([
    { dir: 0, push: [0, 1] },
    { dir: 1, push: [0, 1] },
    { dir: 2, push: [-1, 0] },
    { dir: 3, push: [1, 0] },
    { dir: 4, push: null },
  ])("Dir $dir pushes along $push", ({ dir, push }) => {
    const { body, pushes } = zone(dir, 0);
    ticks(2);
    const mass = body.getMass();
    if (!push) return expect(pushes).toEqual([]);
    expect(pushes[0]!.x).toBeCloseTo(push[0]! * 1000 * mass);
    expect(pushes[0]!.y).toBeCloseTo(push[1]! * 1000 * mass);
  });

  // The share falls evenly with height over the 200 px zone: at 50 it is 1 - 50 / 200 = 0.75. At
  // 200 a push of zero must still be logged, since the check reads the first entry.
  it.each([
    { y: 0, share: 1 },
    { y: 50, share: 0.75 },
    { y: 200, share: 0 },
  ])("a body at height $y of the zone gets $share of MaxPower x mass", ({ y, share }) => {
    const { body, pushes } = zone(0, y);
    ticks(2);
    expect(pushes[0]!.y).toBeCloseTo(1000 * body.getMass() * share);
  });

  it("pushes a body of a group that meets both of its groups on every frame while it stays inside, and never once it has left", () => {
    const { body, pushes } = zone(3, 100);
    body.fixedRotation = true;
    ticks(30);
    const inside = pushes.length;
    // Of 30 ticks two may pass without a push, which leaves room for the contact to begin.
    expect(inside).toBeGreaterThanOrEqual(28);
    body.node.setPosition(0, 600);
    body.linearVelocity = { x: 0, y: 0 };
    ticks(30);
    // One more push is allowed after the jump, because the end of the contact is noticed only by a
    // later step.
    expect(pushes.length).toBeLessThanOrEqual(inside + 1);
  });

  it("a light body in an upward zone rises against gravity", () => {
    const world = bootGame();
    world.addChild(build(wind("Wind1", 200, 400, 0, 1000)));
    const b = addBody(world, { x: 0, y: 20, w: 20, h: 20, group: CollideGroup.Box });
    ticks(120);
    expect(b.node.y).toBeGreaterThan(60);
  });
});
