/*
 * Changes the physics world at awkward moments and checks that it ends up consistent. Planck does
 * not allow bodies or fixtures to be altered while it steps, so changes asked from a contact
 * callback have to wait and are then applied in order. landing() sets up such a callback, and the
 * case table pairs an action inside the step with a check after it. The later groups cover
 * inactive nodes, switched-off colliders, joints losing a body, and colliders that have no body
 * yet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, createNode, physics, RevoluteJoint, RigidBody, type Node } from "./engine.js";
import { addBody, addFloor, bootWorld, ContactRecorder, ticks } from "./helpers.js";

afterEach(() => vi.restoreAllMocks());

/** A ball that lands on a floor at the second tick, with `act` run in its begin-contact report. */
function landing(act: (ctx: { world: Node; ball: ReturnType<typeof addBody>; floor: ReturnType<typeof addBody> }) => void) {
  const world = bootWorld();
  const floor = addFloor(world, 100);
  const ball = addBody(world, { name: "Ball", x: 360, y: 110.2, r: 10, listen: true });
  const recorder = ball.node.addComponent(ContactRecorder)!;
  const seenInStep: { stepping: boolean; bodies: number }[] = [];
  // The handler is set before the first tick, so the landing can't be missed. Other hooks are
  // ignored, or the action would run again on them.
  recorder.onReport = (r) => {
    if (r.hook !== "begin") return;
    act({ world, ball, floor });
    // Counted after the action on purpose: the number must still be 2 even when the action
    // destroyed or added a body, which proves that the change is waiting.
    seenInStep.push({ stepping: physics.isStepping, bodies: physics.world.getBodyCount() });
  };
  return { world, floor, ball, recorder, seenInStep };
}

describe("changes asked inside a contact callback", () => {
  // The types are taken from landing() itself, so the actions and checks follow its context when
  // that changes.
  type Case = { name: string; act: Parameters<typeof landing>[0]; check: (ctx: ReturnType<typeof landing>) => void };
  const cases: Case[] = [
    {
      name: "destroying the other node",
      act: ({ floor }) => floor.node.destroy(),
      check: ({ floor, ball }) => {
        expect(floor.node.isValid).toBe(false);
        expect(floor.body.planckBody).toBeNull();
        expect(physics.world.getBodyCount()).toBe(1);
        ticks(30);
        // Half a second of free fall is about 40 px, from 110 to around 70; a ball still held by
        // the floor would stay at 110.
        expect(ball.node.y).toBeLessThan(80); // nothing holds it any more
      },
    },
    {
      name: "destroying its own body component",
      // Only the component goes. The node stays in the scene, while the body leaves planck and the
      // floor's body remains.
      act: ({ ball }) => ball.body.destroy(),
      check: ({ ball }) => {
        expect(ball.body.isValid).toBe(false);
        expect(physics.world.getBodyCount()).toBe(1);
      },
    },
    {
      name: "making a new body",
      act: ({ world }) => addBody(world, { name: "Spawned", x: 500, y: 500 }),
      check: ({ world }) => {
        const spawned = world.getChildByName("Spawned")!.getComponent(RigidBody)!;
        expect(spawned.planckBody).not.toBeNull();
        expect(physics.world.getBodyCount()).toBe(3);
      },
    },
    {
      name: "deactivating its node, then rebuilding a collider and changing the group",
      // Three requests wait at once. The rebuilt collider must end with one fixture, not the old
      // one beside the new, and that fixture must carry the group set last.
      act: ({ ball, floor }) => {
        ball.node.active = false;
        floor.collider.apply();
        floor.node.group = "other";
      },
      check: ({ ball, floor }) => {
        expect(ball.body.planckBody!.isActive()).toBe(false);
        expect(floor.collider.fixtures).toHaveLength(1);
        expect(floor.collider.fixtures[0].getFilterCategoryBits()).toBe(physics.groups.category("other"));
      },
    },
    {
      name: "changing the body type and moving the body to its node",
      act: ({ ball }) => {
        ball.body.type = "static";
        ball.node.setPosition(200, 400);
        // The body takes its place from the node, so the node has to be moved first.
        ball.body.syncFromNode();
      },
      check: ({ ball }) => {
        expect(ball.body.planckBody!.getType()).toBe("static");
        expect(ball.body.planckBody!.getPosition().x * 32).toBeCloseTo(200, 6);
        // A body that was still dynamic would have fallen in these ticks.
        ticks(10);
        expect(ball.node.y).toBe(400);
      },
    },
  ];

  it.each(cases)("$name waits for the end of the step, without a planck error", ({ act, check }) => {
    // The spy lets messages through to the console and just counts them; a change made during the
    // step would surface here as an error.
    const errors = vi.spyOn(console, "error");
    const ctx = landing(act);
    ticks(3);
    // One begin report in three ticks means that the action ran once, so the check sees the effect
    // of a single request.
    expect(ctx.seenInStep).toHaveLength(1);
    expect(ctx.seenInStep[0]).toEqual({ stepping: true, bodies: 2 });
    check(ctx);
    expect(errors).not.toHaveBeenCalled();
  });

  it("applies the changes in the order asked", () => {
    // Each pair ends in a different state than it passes through, so applying the requests in
    // reverse, or keeping the first of a pair, would leave a dynamic-turned-static or inactive
    // body.
    const ctx = landing(({ ball }) => {
      ball.body.type = "static";
      ball.body.type = "kinematic";
      ball.node.active = false;
      ball.node.active = true;
    });
    ticks(2);
    const b = ctx.ball.body.planckBody!;
    expect(b.getType()).toBe("kinematic");
    expect(b.isActive()).toBe(true);
    // Leaving the world for a moment ended the contact; it began again afterwards.
    expect(ctx.recorder.of("end").length).toBeGreaterThanOrEqual(1);
  });

  it("a change asked while another is applied (an end report during a destruction) waits for it", () => {
    const world = bootWorld();
    const floor = addFloor(world, 100);
    // The balls are 40 px apart with a radius of 10, so they touch the floor but not each other.
    const a = addBody(world, { name: "A", x: 340, y: 110.2, r: 10, listen: true });
    const b = addBody(world, { name: "B", x: 380, y: 110.2, r: 10, listen: true });
    // Both contacts must exist before the floor goes, or there would be no end reports to react
    // to.
    ticks(3);
    // Whichever end report comes first destroys the other ball while planck walks the floor's
    // contacts (the other, inactive at once, reports nothing more).
    for (const [self, other] of [[a, b], [b, a]]) {
      self.node.addComponent(ContactRecorder)!.onReport = (r) => {
        if (r.hook === "end") other.node.destroy();
      };
    }
    const errors = vi.spyOn(console, "error");
    floor.node.destroy();
    ticks(1);
    expect(errors).not.toHaveBeenCalled();
    // One ball destroys the other and survives. Had both reports been acted on, none would be
    // left; had neither, both would.
    expect([a.node.isValid, b.node.isValid].filter(Boolean)).toHaveLength(1);
    expect(physics.world.getContactCount()).toBe(0);
    expect(physics.world.getBodyCount()).toBe(1);
  });
});

describe("bodies and the node's activity", () => {
  it("a deactivated node's body does not collide; reactivated it does again", () => {
    const world = bootWorld();
    const floor = addFloor(world, 100);
    floor.node.active = false;
    const first = addBody(world, { x: 300, y: 140, r: 10 });
    ticks(60);
    // With the floor out of the world, a second of falling covers about 160 px, well past the
    // height of 110 where the ball would have rested.
    expect(first.node.y).toBeLessThan(60);

    floor.node.active = true;
    const second = addBody(world, { x: 420, y: 140, r: 10 });
    ticks(60);
    expect(second.node.y).toBeCloseTo(110, 0);
  });

  it("a body whose node was moved while inactive comes back where the node is", () => {
    const world = bootWorld();
    const box = addBody(world, { x: 300, y: 600, type: "static" });
    box.node.active = false;
    box.node.setPosition(100, 200);
    box.node.active = true;
    // No tick runs in between, so reactivating the node has to place the body by itself. Both
    // coordinates divide by 32 without rounding, which allows an exact comparison.
    const p = box.body.planckBody!.getPosition();
    expect([p.x * 32, p.y * 32]).toEqual([100, 200]);
  });

  it.each([
    { name: "on an active node", whileInactive: false },
    { name: "while its node is inactive", whileInactive: true },
  ])("a collider switched off $name leaves the world; switched on it is back", ({ whileInactive }) => {
    const world = bootWorld();
    const box = addBody(world, { x: 300, y: 600 });
    if (whileInactive) box.node.active = false;
    box.collider.enabled = false;
    // On the first row the node is active already and this changes nothing. On the second it shows
    // that waking the node does not bring back a collider that was switched off meanwhile.
    box.node.active = true;
    expect(box.collider.fixtures).toHaveLength(0);
    expect(physics.rayCast({ x: 0, y: 600 }, { x: 700, y: 600 })).toEqual([]);
    box.collider.enabled = true;
    expect(box.collider.fixtures).toHaveLength(1);
    expect(physics.rayCast({ x: 0, y: 600 }, { x: 700, y: 600 })).toHaveLength(1);
  });

  it("destroying the node destroys its body and the joints on it", () => {
    const world = bootWorld();
    const a = addBody(world, { x: 300, y: 600, type: "static" });
    const b = addBody(world, { x: 300, y: 500 });
    const j = a.node.addComponent(RevoluteJoint)!;
    j.connectedBody = b.body;
    j.apply();
    expect(physics.world.getJointCount()).toBe(1);
    // The joint component sits on the other node, which lives on. Its planck joint must still go
    // with the body, and the component must drop its reference to it.
    b.node.destroy();
    ticks(1);
    expect(physics.world.getBodyCount()).toBe(1);
    expect(physics.world.getJointCount()).toBe(0);
    expect(j.planckJoint).toBeNull();
  });
});

describe("a collider without a body", () => {
  it("takes no part in the world and says so once", () => {
    const world = bootWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = createNode("Loose", world, 100, 100);
    n.setContentSize(40, 40); // the box takes the node's size
    n.addComponent(BoxCollider);
    // Two ticks, so that a warning repeated on each tick would be counted twice.
    ticks(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("Loose");
    expect(physics.world.getBodyCount()).toBe(0);
    // Adding the body later gives it the collider.
    n.addComponent(RigidBody);
    expect(n.getComponent(BoxCollider)!.fixtures).toHaveLength(1);
  });
});
