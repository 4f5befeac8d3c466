/*
 * Each kind of joint is tested on a small rig: a static pivot, a dynamic bob and a joint component
 * on the pivot. The rig builds both bodies, configures the joint and applies it; ticks then let
 * gravity pull, and the tests measure where the bob ends up. Others look at the planck joint
 * itself to see when it is made and removed.
 */
import { describe, expect, it } from "vitest";
import { DistanceJoint, physics, PrismaticJoint, RevoluteJoint, RopeJoint, Vec2, WeldJoint, type Joint, type Node } from "./engine.js";
import { addBody, bootWorld, ticks } from "./helpers.js";

/** A static pivot at (360, 600) and a dynamic bob, joined by a joint of `type` on the pivot. */
function rig<T extends Joint>(type: new () => T, bob: { x: number; y: number }, setup: (j: T) => void = () => {}) {
  const world = bootWorld();
  const pivot = addBody(world, { name: "Pivot", x: 360, y: 600, w: 10, h: 10, type: "static" });
  const weight = addBody(world, { name: "Bob", x: bob.x, y: bob.y, w: 20, h: 20 });
  const joint = pivot.node.addComponent(type)!;
  // Setup runs before the body is connected and the joint applied, so the joint is made with its
  // anchors and limits, and with any turn or scale that setup gave the pivot's node.
  setup(joint);
  joint.connectedBody = weight.body;
  joint.apply();
  return { world, pivot, weight, joint };
}

function distance(a: Node, b: Node): number {
  return a.worldPosition.distance(b.worldPosition);
}

describe("revolute joints", () => {
  it("keep the bob on its circle; clearing the connected body removes the joint at once", () => {
    const { pivot, weight, joint } = rig(RevoluteJoint, { x: 460, y: 600 }, (j) => {
      // The bob starts 100 to the right of the pivot, so an anchor at -100 in its own space falls
      // exactly on the pivot and nothing jumps when the joint is made.
      j.connectedAnchor = new Vec2(-100, 0);
    });
    // Sampling every 20 ticks checks the length during the swing and not just at one moment.
    for (let i = 0; i < 6; i++) {
      ticks(20);
      expect(distance(pivot.node, weight.node)).toBeCloseTo(100, 0);
    }
    // No apply and no tick follow before the checks, since clearing the body has to take the joint
    // away by itself.
    joint.connectedBody = null;
    expect(joint.planckJoint).toBeNull();
    expect(physics.world.getJointCount()).toBe(0);
    const y = weight.node.y;
    ticks(30);
    expect(weight.node.y).toBeLessThan(y - 30);
  });

  it("hold the angle between the bodies within the limits, in degrees", () => {
    const { weight, joint } = rig(RevoluteJoint, { x: 460, y: 600 }, (j) => {
      j.connectedAnchor = new Vec2(-100, 0);
      j.enableLimit = true;
      j.lowerAngle = -10;
      j.upperAngle = 10;
    });
    // Gravity pulls the bob down on the right, which turns it clockwise towards negative angles,
    // so it is the lower limit of -10 that holds it.
    ticks(120);
    // planck lets a limit give by up to its angular slop (2 degrees).
    expect(weight.node.angle).toBeGreaterThan(-12);
    expect(weight.node.angle).toBeLessThan(-9);
    // The hips of a dead ragdoll: the limit switched off and applied.
    joint.enableLimit = false;
    joint.apply();
    ticks(120);
    expect(weight.node.angle).toBeLessThan(-45);
  });

  // With the pivot at (360, 600) and an anchor of (50, 0), a scale of 2 still gives 410 and not
  // 460; a negative x scale flips it to 310, and a quarter turn puts it above, at (360, 650).
  it.each([
    { name: "as placed", angle: 0, sx: 1, sy: 1, at: [410, 600] },
    { name: "scaled (anchors are not)", angle: 0, sx: 2, sy: 2, at: [410, 600] },
    { name: "mirrored", angle: 0, sx: -1, sy: 1, at: [310, 600] },
    { name: "turned", angle: 90, sx: 1, sy: 1, at: [360, 650] },
  ])("anchors follow the node's axes: $name", ({ angle, sx, sy, at }) => {
    const { joint } = rig(RevoluteJoint, { x: 360, y: 400 }, (j) => {
      j.anchor = new Vec2(50, 0);
      j.node.angle = angle;
      j.node.setScale(sx, sy);
    });
    const a = joint.planckJoint!.getAnchorA();
    // planck works in metres of 32 pixels, so its anchor is multiplied back before comparing.
    expect(a.x * 32).toBeCloseTo(at[0], 6);
    expect(a.y * 32).toBeCloseTo(at[1], 6);
  });

  it("follow the component: disabled, the joint is gone; enabled again, it is back", () => {
    const { joint } = rig(RevoluteJoint, { x: 460, y: 600 }, (j) => {
      j.connectedAnchor = new Vec2(-100, 0);
    });
    joint.enabled = false;
    expect(physics.world.getJointCount()).toBe(0);
    joint.enabled = true;
    expect(physics.world.getJointCount()).toBe(1);
  });

  it("wait for a connected body that is not in the world yet", () => {
    const world = bootWorld();
    const pivot = addBody(world, { x: 360, y: 600, type: "static" });
    const bob = addBody(world, { x: 460, y: 600 });
    bob.node.active = false;
    const joint = pivot.node.addComponent(RevoluteJoint)!;
    joint.connectedBody = bob.body;
    joint.apply();
    ticks(1);
    expect(joint.planckJoint).not.toBeNull(); // the body exists (inactive): the joint is made
    // This body has no parent and so no place in the world; its joint stays null until addChild
    // brings the node in, and is then made without a tick.
    const late = addBody(null, { x: 100, y: 100 });
    const j2 = pivot.node.addComponent(RevoluteJoint)!;
    j2.connectedBody = late.body;
    j2.apply();
    expect(j2.planckJoint).toBeNull();
    world.addChild(late.node);
    expect(j2.planckJoint).not.toBeNull();
  });
});

describe("other joints", () => {
  it.each([
    {
      name: "a distance joint left at 0 keeps the distance it was made with",
      make: () => rig(DistanceJoint, { x: 360, y: 450 }),
      // The bob starts 600 - 450 = 150 below the pivot, and that is the length it must keep.
      check: ({ pivot, weight }: ReturnType<typeof rig>) => expect(distance(pivot.node, weight.node)).toBeCloseTo(150, 0),
    },
    {
      name: "a distance joint keeps the distance asked",
      make: () => rig(DistanceJoint, { x: 360, y: 450 }, (j) => (j.distance = 80)),
      check: ({ pivot, weight }: ReturnType<typeof rig>) => expect(distance(pivot.node, weight.node)).toBeCloseTo(80, 0),
    },
    {
      name: "a rope joint lets the bob hang at its length, no further",
      make: () => rig(RopeJoint, { x: 360, y: 550 }, (j) => (j.maxLength = 100)),
      // The rope starts slack at 50, so the bob first falls freely and then hangs at the full 100.
      check: ({ pivot, weight }: ReturnType<typeof rig>) => expect(distance(pivot.node, weight.node)).toBeCloseTo(100, 0),
    },
    {
      name: "a weld joint holds the bob where it was",
      // The anchor lies 40 to the left of the bob, on the pivot, so the weld holds it out sideways
      // against gravity.
      make: () => rig(WeldJoint, { x: 400, y: 600 }, (j) => (j.connectedAnchor = new Vec2(-40, 0))),
      check: ({ weight }: ReturnType<typeof rig>) => {
        expect(weight.node.worldPosition.equals({ x: 400, y: 600 }, 1.5)).toBe(true);
        expect(Math.abs(weight.node.angle)).toBeLessThan(2);
      },
    },
    {
      name: "a prismatic joint lets the bob slide along its axis to the limit",
      make: () =>
        rig(PrismaticJoint, { x: 360, y: 550 }, (j) => {
          j.axis = new Vec2(0, 1);
          j.enableLimit = true;
          // Translation is measured between the anchors, not from the start: the bob begins at -50
          // and slides to -100, which is y = 600 - 100 = 500.
          j.lowerTranslation = -100;
          j.upperTranslation = 0;
        }),
      check: ({ weight }: ReturnType<typeof rig>) => {
        expect(weight.node.worldPosition.equals({ x: 360, y: 500 }, 1)).toBe(true);
        expect(Math.abs(weight.node.angle)).toBeLessThan(0.5);
      },
    },
  ])("$name", ({ make, check }) => {
    // The rig is built inside the test and not in the table, so each case boots its own world just
    // before it runs.
    const r = make();
    ticks(180);
    check(r as ReturnType<typeof rig>);
  });
});
