/*
 * Runs bodies through whole ticks and checks the outcome in pixels, degrees and seconds, at 60
 * ticks to the second. The tests cover resting and jointed bodies, fast movers, the switches that
 * stop stepping, and the two-way link between a node's transform and its planck body. pose reads
 * the planck side and worldXAxis the node side, so the two can be compared without trusting
 * either. Spies on the console are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildRagdoll } from "../../../src/demo/physics-scene.js";
import { Component, createNode, director, physics, registerClass, RevoluteJoint, RigidBody, Vec2, type Node } from "./engine.js";
import { addBody, addFloor, bootWorld, ticks } from "./helpers.js";

afterEach(() => vi.restoreAllMocks());

/** The body's pose from planck, in pixels and degrees. */
function pose(body: RigidBody): { x: number; y: number; angle: number } {
  // Planck works in metres and radians; 32 px make a metre, so a planck x of 6.25 is 200 px. The
  // body must already exist in planck, or this throws.
  const b = body.planckBody!;
  return { x: b.getPosition().x * 32, y: b.getPosition().y * 32, angle: (b.getAngle() * 180) / Math.PI };
}

/** The direction of a node's world x axis, in degrees. */
function worldXAxis(node: Node): number {
  // The pair (a, b) is where the matrix sends the unit x vector. Scale does not change its angle,
  // but a mirrored x axis turns it round: (-1, 0) gives 180 degrees.
  const m = node.worldMatrix;
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

describe("simulation", () => {
  it("a box stack comes to rest on a static floor", () => {
    const world = bootWorld();
    addFloor(world, 100);
    // Boxes 40 px high are spaced 41 px apart, so each begins 1 px clear of the one below and the
    // stack has to close up by itself.
    const boxes = Array.from({ length: 6 }, (_, i) => addBody(world, { x: 360, y: 121 + i * 41, w: 40, h: 40 }));
    ticks(300);
    // The floor's top is at y = 100. Starting 20 px under it treats the floor as one more box, so
    // the first gap is 120 - 80 = 40 like the others.
    let below = 100 - 20;
    for (const { body, node } of boxes) {
      // A sleeping body counts as at rest; one still awake may creep at less than 1 px/s.
      expect(body.awake === false || body.linearVelocity.len() < 1).toBe(true);
      // Resting on what is below, planck's contact skin (under a pixel) apart.
      expect(node.y - below).toBeGreaterThanOrEqual(40 - 0.2);
      expect(node.y - below).toBeLessThan(41);
      expect(Math.abs(node.x - 360)).toBeLessThan(2);
      below = node.y;
    }
  });

  it("a 15-part ragdoll with limited joints falls, lands and settles without flying apart", () => {
    const world = bootWorld();
    addFloor(world, 100);
    const root = buildRagdoll(world, 360, 700);
    const parts = root.children.map((n) => n.getComponent(RigidBody)!);
    expect(parts).toHaveLength(15);
    // Fourteen joints are just enough to link fifteen parts into one tree.
    expect(physics.world.getJointCount()).toBe(14);
    ticks(480);

    const pelvis = root.getChildByName("pelvis")!.worldPosition;
    for (const part of parts) {
      const p = part.node.worldPosition;
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
      // Distance from the pelvis bounds how far a limb can have come loose, and the height check
      // below catches parts that sank through the floor.
      expect(p.distance(pelvis)).toBeLessThan(130);
      expect(p.y).toBeGreaterThan(95);
      expect(part.awake === false || part.linearVelocity.len() < 5).toBe(true);
    }
    // Planck keeps its joints in a linked list. The two anchors of a joint should coincide, so
    // their distance, converted from metres, measures how far it has been pulled apart.
    for (let j = physics.world.getJointList(); j; j = j.getNext()) {
      expect(j.getAnchorA().sub(j.getAnchorB()).length() * 32).toBeLessThan(2);
    }
  });

  it.each([
    { name: "a fast body against a static wall", wall: "static" as const, bullet: false },
    { name: "a bullet body against a moving wall", wall: "dynamic" as const, bullet: true },
  ])("$name at 6000 px/s does not pass a 20 px wall", ({ wall, bullet }) => {
    const world = bootWorld();
    const w = addBody(world, { x: 500, y: 600, w: 20, h: 200, type: wall, density: 50 });
    // Without gravity the wall stays in the ball's path and the ball flies along a straight line.
    w.body.gravityScale = 0;
    const ball = addBody(world, { x: 100, y: 600, r: 5 });
    ball.body.gravityScale = 0;
    // Planck sweeps a dynamic body against static ones by itself, but against another dynamic body
    // only when it is marked as a bullet.
    ball.body.bullet = bullet;
    ball.body.linearVelocity = new Vec2(6000, 0);
    // At 6000 px/s the ball covers 100 px a tick, five times the wall's thickness. Planck's
    // default limit of 2 m a step would be 64 px here, so this also shows that the limit was
    // raised.
    ticks(1);
    expect(ball.node.x).toBeCloseTo(200, 0); // a whole 100 px in one tick: the speed is not clamped
    ticks(30);
    // The wall may have been pushed along, so the ball is compared with its present left face, 10
    // px from its centre.
    expect(ball.node.x).toBeLessThan(w.node.x - 10);
  });
});

describe("stepping", () => {
  it.each([
    { name: "the world is switched off", stop: () => (physics.enabled = false) },
    { name: "the director is paused", stop: () => director.pause() },
  ])("nothing moves while $name", ({ stop }) => {
    const world = bootWorld();
    const ball = addBody(world, { x: 300, y: 600, r: 10 });
    stop();
    ticks(30);
    // An exact match, because even a single step would have moved the ball; the step count shows
    // that the world was not stepped at all.
    expect(ball.node.y).toBe(600);
    expect(physics.stepCount).toBe(0);
  });

  it("falls at -320 px/s^2 unless the gravity is changed", () => {
    const world = bootWorld();
    expect(physics.gravity.equals({ x: 0, y: -320 })).toBe(true);
    // Gravity now pulls sideways: 160 px/s^2 for one second gives 160 px/s, and with no vertical
    // part left the height stays exactly 600.
    physics.gravity = new Vec2(160, 0);
    const ball = addBody(world, { x: 300, y: 600, r: 10 });
    ticks(60);
    expect(ball.body.linearVelocity.x).toBeCloseTo(160, 6);
    expect(ball.node.y).toBe(600);
  });
});

describe("nodes and bodies follow each other", () => {
  it.each([
    { name: "a moved parent", x: 100, y: 300, angle: 0, sx: 1, sy: 1 },
    { name: "a turned parent", x: 360, y: 600, angle: 90, sx: 1, sy: 1 },
    { name: "a scaled parent", x: 200, y: 200, angle: 30, sx: 2, sy: 2 },
    { name: "a mirrored parent", x: 500, y: 400, angle: 0, sx: -1, sy: 1 },
    { name: "a parent mirrored on both axes", x: 500, y: 400, angle: 0, sx: -1, sy: -1 },
    { name: "a parent scaled down alike", x: 300, y: 500, angle: 0, sx: 0.31, sy: 0.31 },
    { name: "a moved parent, mirrored itself", x: 100, y: 300, angle: 0, sx: 1, sy: 1, own: -1 },
  ])("a falling body writes its pose into the space of $name", ({ x, y, angle, sx, sy, own = 1 }) => {
    const world = bootWorld();
    const parent = createNode("Parent", world, x, y);
    parent.angle = angle;
    parent.setScale(sx, sy);
    const child = addBody(parent, { x: 50, y: 100, w: 20, h: 10 });
    child.node.angle = 20;
    child.node.scaleX = own;
    // The first tick brings the body to the angle and mirroring just set on the node, and already
    // adds one step of falling speed. Measuring starts after it.
    ticks(1);
    const start = child.node.worldPosition;
    const startAxis = worldXAxis(child.node);
    child.body.angularVelocity = 90;
    ticks(30);

    const p = pose(child.body);
    expect(child.node.worldPosition.equals(p, 1e-6)).toBe(true);
    // The node's world x axis points where the body does.
    expect(((worldXAxis(child.node) - p.angle + 540) % 360) - 180).toBeCloseTo(0, 6);
    expect(child.node.worldPosition.x).toBeCloseTo(start.x, 6);
    // Half a second of falling, 40 px, plus the speed from the first tick, 320 / 60 * 0.5 = 2.7
    // px. Stepping in ticks adds about a pixel more, which the 5 px tolerance takes in.
    expect(start.y - child.node.worldPosition.y).toBeCloseTo(0.5 * 320 * (30 / 60) ** 2 + 320 * (1 / 60) * (30 / 60), -1);
    // Turned counter-clockwise in the world by the body's 90 deg/s for half a second.
    const turned = ((worldXAxis(child.node) - startAxis + 540) % 360) - 180;
    expect(turned).toBeCloseTo(45, 0);
    // Writing the pose back must keep the node's own mirroring, and not trade it for a half turn.
    expect(child.node.scaleX).toBe(own);
  });

  it("moving a node, or its parent, moves its body before the next step", () => {
    const world = bootWorld();
    const parent = createNode("Parent", world, 0, 0);
    // Static, so the simulation does not move it and a new pose can come from the nodes alone.
    const box = addBody(parent, { x: 300, y: 500, type: "static" });
    box.node.setPosition(320, 480);
    ticks(1);
    expect(pose(box.body)).toMatchObject({ x: 320, y: 480 });
    parent.setPosition(10, 20);
    parent.angle = 90;
    ticks(1);
    const p = pose(box.body);
    // A quarter turn sends the local (320, 480) to (-480, 320), and the parent's position is added
    // to that.
    expect(p.x).toBeCloseTo(10 - 480, 6);
    expect(p.y).toBeCloseTo(20 + 320, 6);
    expect(p.angle).toBeCloseTo(90, 6);
  });

  it("a kinematic body that follows its node is driven there and carries what rests on it", () => {
    const world = bootWorld();
    const platform = addBody(world, { x: 200, y: 300, w: 200, h: 20, type: "kinematic" });
    platform.body.followNode = true;
    // The platform's top is at 310, so a rider 20 px high rests at 320; it starts 0.2 px above
    // that.
    const rider = addBody(world, { x: 200, y: 320.2, w: 20, h: 20, friction: 1 });
    platform.collider.friction = 1;
    // The friction was set after the collider was built, so it is applied to the fixtures here.
    platform.collider.apply();
    class Mover extends Component {
      update(): void {
        this.node.x += 2;
      }
    }
    registerClass("TestMover", Mover);
    // The rider settles first, so that friction can act from the platform's first move.
    ticks(30);
    platform.node.addComponent(Mover);
    ticks(60);
    expect(pose(platform.body).x).toBeCloseTo(platform.node.x, 6);
    // Two pixels a tick are 120 px/s. The body must have this as a real velocity, since a body
    // merely put in place each tick would not drag the rider along.
    expect(platform.body.linearVelocity.x).toBeCloseTo(120, 3);
    // Friction brings the rider up to the platform's speed after a short slip.
    expect(rider.node.x).toBeGreaterThan(200 + 90);
    expect(rider.body.linearVelocity.x).toBeCloseTo(120, 0);
    expect(rider.node.y).toBeCloseTo(320, 0);
  });

  it("an animated sync gives a kinematic body the velocity to reach its node in one tick", () => {
    const world = bootWorld();
    const k = addBody(world, { x: 100, y: 100, type: "kinematic" });
    k.node.setPosition(130, 100);
    k.body.syncFromNode(true);
    // 30 px in a sixtieth of a second is 1800 px/s; the next tick then carries the body exactly to
    // its node.
    expect(k.body.linearVelocity.x).toBeCloseTo(30 * 60, 6);
    ticks(1);
    expect(pose(k.body).x).toBeCloseTo(130, 6);
  });

  it("non-finite velocities, impulses, forces, shapes and anchors are logged and never reach planck", () => {
    const world = bootWorld();
    const ball = addBody(world, { x: 300, y: 600, r: 10 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ball.body.linearVelocity = new Vec2(NaN, 3);
    ball.body.angularVelocity = Infinity;
    ball.body.applyLinearImpulseToCenter(new Vec2(0, Infinity));
    ball.body.applyForce(new Vec2(1, 1), new Vec2(NaN, 0));
    ball.collider.offset = new Vec2(NaN, 0);
    ball.collider.apply();
    // The old fixture is gone as well: a refused shape leaves the collider without one.
    expect(ball.collider.fixtures).toHaveLength(0);
    const other = addBody(world, { x: 400, y: 600, type: "static" });
    const joint = other.node.addComponent(RevoluteJoint)!;
    joint.anchor = new Vec2(Infinity, 0);
    joint.connectedBody = ball.body;
    expect(joint.planckJoint).toBeNull();
    // One warning for each refused input: two velocities, the impulse, the force, the shape and
    // the joint's anchor.
    expect(warn).toHaveBeenCalledTimes(6);
    // Stepping afterwards would spread a NaN that had slipped through into the pose.
    ticks(10);
    const p = pose(ball.body);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.angle)).toBe(true);
  });

  it("impulses and forces are in pixel units", () => {
    const world = bootWorld();
    physics.gravity = new Vec2(0, 0);
    const a = addBody(world, { x: 200, y: 600, w: 32, h: 32 }); // 1 kg
    const b = addBody(world, { x: 500, y: 600, w: 32, h: 32 });
    a.body.applyLinearImpulseToCenter(new Vec2(64, 0));
    // A force acts over a whole step: 60 * 90 on 1 kg for 1/60 s gives 90 px/s. The impulse on the
    // other box shows at once, before any tick.
    b.body.applyForceToCenter(new Vec2(0, 60 * 90));
    expect(a.body.linearVelocity.x).toBeCloseTo(64, 6);
    ticks(1);
    expect(b.body.linearVelocity.y).toBeCloseTo(90, 6);
  });
});
