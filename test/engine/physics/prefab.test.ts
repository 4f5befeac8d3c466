/*
 * Takes a two-body pendulum from JSON text to a running simulation, then does the same with a
 * clone of the live instance. Both trees enter one world, and their bodies, filter bits and joints
 * are compared with the prefab's fields before the first tick. A second of simulation then shows
 * that the joints really hold.
 */
import { describe, expect, it } from "vitest";
import { instantiate, parsePrefab } from "../../../src/engine/resources/prefab.js";
import { physics, RevoluteJoint, RigidBody, type Node } from "./engine.js";
import { bootWorld, ticks } from "./helpers.js";

/**
 * Bob hangs 100 px to the right of Pivot, and the connected anchor (-100, 0) in Bob's space falls
 * back on Pivot's centre, so the joint starts without strain. Pivot refers to Bob, which comes
 * later in the list, so the reference can't be resolved while reading Pivot alone.
 */
const PENDULUM = {
  name: "Pendulum",
  children: [
    {
      name: "Pivot",
      x: 360,
      y: 600,
      width: 10,
      height: 10,
      group: "rope",
      components: [
        { type: "RigidBody", bodyType: "static", enabledContactListener: true },
        { type: "BoxCollider", size: { width: 10, height: 10 } },
        { type: "RevoluteJoint", connectedBody: { $node: "Bob", $component: "RigidBody" }, connectedAnchor: { x: -100, y: 0 } },
      ],
    },
    {
      name: "Bob",
      x: 460,
      y: 600,
      components: [
        { type: "RigidBody", linearVelocity: [0, 50], gravityScale: 2 },
        { type: "CircleCollider", radius: 10, density: 2 },
      ],
    },
  ],
};

function bodyOf(root: Node, name: string): RigidBody {
  return root.getChildByName(name)!.getComponent(RigidBody)!;
}

describe("physics components from prefabs", () => {
  it("a prefab's bodies, colliders and joint come up with their fields when it enters the scene, and so do a clone's", () => {
    const world = bootWorld();
    const asset = parsePrefab(JSON.stringify(PENDULUM));
    const first = instantiate(asset)!;
    world.addChild(first);
    const second = instantiate(first)!;
    // The clone is placed 300 px lower before it enters the world, which keeps the two 100 px
    // pendulums out of each other's reach.
    second.setPosition(0, -300);
    world.addChild(second);

    for (const root of [first, second]) {
      const pivot = bodyOf(root, "Pivot");
      const bob = bodyOf(root, "Bob");
      const joint = root.getChildByName("Pivot")!.getComponent(RevoluteJoint)!;
      expect(pivot.planckBody!.getType()).toBe("static");
      expect(pivot.planckBody!.getFixtureList()!.getFilterCategoryBits()).toBe(physics.groups.category("rope"));
      expect(pivot.enabledContactListener).toBe(true);
      expect(bob.gravityScale).toBe(2);
      // Read before any tick, while gravity has not yet changed the starting velocity.
      expect(bob.linearVelocity.y).toBeCloseTo(50, 6);
      // For the clone this must be its own Bob; a reference still pointing at the first instance's
      // body would fail here.
      expect(joint.connectedBody).toBe(bob);
      expect(joint.planckJoint!.getBodyB()).toBe(bob.planckBody);
    }
    expect(physics.world.getJointCount()).toBe(2);
    ticks(60);
    for (const root of [first, second]) {
      const d = root.getChildByName("Pivot")!.worldPosition.distance(root.getChildByName("Bob")!.worldPosition);
      expect(d).toBeCloseTo(100, 0);
    }
  });
});
