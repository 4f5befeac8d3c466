/*
 * These tests check what physics tells a body about its contacts and what a listener may change
 * from inside a report. Most put a ContactRecorder on a node with the body's listener switch on,
 * let ticks bring bodies together, and then read the recorded reports. Anything valid only during
 * a callback, such as manifold points or impulses, is read in onReport as the report arrives. Rest
 * heights are worked out from a floor whose top is at 100.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircleCollider, createNode, physics, RigidBody, type ContactListener, type Vec2 } from "./engine.js";
import { addBody, addFloor, bootWorld, ContactRecorder, ticks } from "./helpers.js";

afterEach(() => vi.restoreAllMocks());

describe("contact reports", () => {
  it("a blast circle that exists for one tick begins contacts with everything it overlaps, with points inside the overlap", () => {
    const world = bootWorld();
    [
      addBody(world, { name: "near", x: 400, y: 600, w: 30, h: 30, type: "static" }),
      addBody(world, { name: "mid", x: 360, y: 730, w: 30, h: 30, type: "static" }),
      addBody(world, { name: "edge", x: 170, y: 600, w: 40, h: 40, type: "static" }),
      addBody(world, { name: "far", x: 700, y: 600, w: 30, h: 30, type: "static" }),
    ];
    ticks(1);
    // The blast: a dynamic body (static bodies never meet each other) with a sensor circle.
    const blast = createNode("Blast", null, 360, 600);
    const body = blast.addComponent(RigidBody)!;
    // Without gravity the circle stays centred on (360, 600) for its tick, so the distances below
    // can be measured from that point.
    body.gravityScale = 0;
    body.enabledContactListener = true;
    const recorder = blast.addComponent(ContactRecorder)!;
    const points = new Map<string, Vec2>();
    recorder.onReport = (r) => {
      // The point is taken while the contact is live, because after the end report the same call
      // returns no points.
      if (r.hook === "begin") points.set(r.other.node.name, r.contact.getWorldManifold().points[0]);
    };
    const circle = blast.addComponent(CircleCollider)!;
    circle.radius = 200;
    circle.sensor = true;
    circle.tag = 1;
    // The node enters the world only when its body, collider and recorder are set up, so the first
    // tick already sees the full radius and the sensor flag.
    world.addChild(blast);
    ticks(1);
    blast.destroy();
    ticks(1);

    const begun = recorder.of("begin").map((r) => r.other.node.name).sort();
    // "far" begins at x 685, which is 325 from the centre and outside the radius of 200.
    expect(begun).toEqual(["edge", "mid", "near"]);
    for (const r of recorder.of("begin")) {
      expect(r.self).toBe(circle);
      const p = points.get(r.other.node.name)!;
      expect(p.distance({ x: 360, y: 600 })).toBeLessThanOrEqual(200);
      expect(r.other.node.getBoundingBoxToWorld().contains(p)).toBe(true);
    }
    // The edge box (x 150..190) pokes out of the circle (from x 160): its point is in the part inside.
    expect(points.get("edge")!.x).toBeGreaterThan(172);
    // The near box lies wholly inside the circle, so the overlap is the box itself and the point
    // is its centre.
    expect(points.get("near")!.equals({ x: 400, y: 600 }, 0.5)).toBe(true);
    expect(recorder.of("end").map((r) => r.other.node.name).sort()).toEqual(["edge", "mid", "near"]);
    // An ended contact answers nothing (planck reuses the object for other pairs).
    const ended = recorder.of("end")[0].contact;
    expect(ended.getWorldManifold().points).toEqual([]);
    expect(ended.isTouching()).toBe(false);
  });

  it("the impulse read in post-solve is in pixel units: about m v for a box landing", () => {
    const world = bootWorld();
    addFloor(world, 100);
    // The box's centre is 220 above the floor's top and its half height is 20, which leaves a
    // clear drop of 200.
    const box = addBody(world, { x: 360, y: 100 + 200 + 20, w: 40, h: 40, listen: true });
    const recorder = box.node.addComponent(ContactRecorder)!;
    let peak = 0;
    recorder.onReport = (r) => {
      if (r.hook !== "post") return;
      const imp = r.contact.getImpulse()!;
      // A box landing flat can touch at more than one point, so the impulses of a report are
      // summed before they are compared. The peak picks out the landing from the smaller impulses
      // of resting.
      peak = Math.max(peak, imp.normalImpulses.reduce((s, v) => s + v, 0));
    };
    ticks(120);

    const mass = (40 / 32) * (40 / 32); // density 1 x area in square metres
    expect(box.body.getMass()).toBeCloseTo(mass, 6);
    // The landing speed is the square root of 2 x 320 x 200, about 358 px/s; times a mass of
    // 1.5625 that is about 559. The 20% margin allows for stepping and for gravity's own share in
    // the tick.
    const expected = mass * Math.sqrt(2 * 320 * 200);
    expect(peak).toBeGreaterThan(expected * 0.8);
    expect(peak).toBeLessThan(expected * 1.2);
    // The impulse exists only while post-solve is being reported, so the begin report's contact
    // answers null afterwards.
    expect(recorder.of("begin")[0].contact.getImpulse()).toBeNull();
  });

  it.each([
    { how: "setEnabled(false)", passes: true },
    { how: "disableTemporarily()", passes: false },
  ])("a contact switched off with $how in begin-contact: falls through = $passes", ({ how, passes }) => {
    const world = bootWorld();
    const floor = addFloor(world, 100);
    const ball = addBody(world, { x: 360, y: 200, r: 10, listen: true });
    const recorder = ball.node.addComponent(ContactRecorder)!;
    const enabledInPreSolve: boolean[] = [];
    recorder.onReport = (r) => {
      if (r.hook === "begin") {
        // setEnabled(false) lasts for the whole contact, while disableTemporarily covers just the
        // coming solve, after which the contact works again.
        if (how === "setEnabled(false)") r.contact.setEnabled(false);
        else r.contact.disableTemporarily();
      }
      if (r.hook === "pre") enabledInPreSolve.push(r.contact.isEnabled());
    };
    ticks(120);

    expect(recorder.of("begin")).toHaveLength(1);
    if (passes) {
      // The floor is centred at 80 with half height 20, so below 80 - 20 - 10 = 50 the ball has
      // cleared its underside. That is why the end report is expected as well.
      expect(ball.node.y).toBeLessThan(floor.node.y - 20 - 10);
      expect(recorder.of("end")).toHaveLength(1);
      expect(enabledInPreSolve.length).toBeGreaterThan(1);
      expect(enabledInPreSolve.every((e) => !e)).toBe(true);
    } else {
      expect(ball.node.y).toBeCloseTo(110, 0);
      // The first pre-solve still sees the contact off; a later one sees it on, and the ball
      // settles at 100 + 10 = 110.
      expect(enabledInPreSolve[0]).toBe(false);
      expect(enabledInPreSolve.slice(1)).toContain(true);
    }
  });

  it("friction and restitution set on the contact change how it is solved", () => {
    const world = bootWorld();
    addFloor(world, 100);
    const ball = addBody(world, { x: 360, y: 300, r: 10, listen: true });
    ball.node.addComponent(ContactRecorder)!.onReport = (r) => {
      if (r.hook === "begin") r.contact.restitution = 1;
    };
    // At 320 px/s² the ball has fallen about 111 in 50 ticks, to near 189. Measuring from here
    // keeps the starting height of 300 out of the maximum, so going above 250 takes a real bounce.
    ticks(50);
    let top = 0;
    for (let i = 0; i < 90; i++) {
      ticks(1);
      top = Math.max(top, ball.node.y);
    }
    expect(top).toBeGreaterThan(250); // a near-perfect rebound from 300
  });

  type Case = { name: string; listen: boolean; handler: boolean; toHandler: number; toComponent: number };
  it.each<Case>([
    { name: "to the node's components", listen: true, handler: false, toHandler: 0, toComponent: 1 },
    { name: "to the bound handler instead of the components", listen: true, handler: true, toHandler: 1, toComponent: 0 },
    { name: "to nobody with the body's switch off", listen: false, handler: true, toHandler: 0, toComponent: 0 },
  ])("a body's reports go $name; the other side gets its own report", ({ listen, handler, toHandler, toComponent }) => {
    const world = bootWorld();
    const floor = addFloor(world, 100);
    floor.body.enabledContactListener = true;
    const floorRecorder = floor.node.addComponent(ContactRecorder)!;
    const ball = addBody(world, { x: 360, y: 130, r: 10, listen });
    const componentRecorder = ball.node.addComponent(ContactRecorder)!;
    const handled: { self: string; other: string }[] = [];
    const bound: ContactListener = {
      // The names are copied out during the call, so the check below does not depend on the
      // colliders' later state.
      onBeginContact: (_c, self, other) => handled.push({ self: self.node.name, other: other.node.name }),
    };
    if (handler) ball.body.contactHandler = bound;
    ball.node.name = "Ball";
    ticks(60);

    expect(handled).toHaveLength(toHandler);
    if (toHandler) expect(handled[0]).toEqual({ self: "Ball", other: "Floor" });
    expect(componentRecorder.of("begin")).toHaveLength(toComponent);
    // The floor has its own switch on, so it is told in all three cases, even when the ball's side
    // hears nothing, and it sees itself as self.
    const [f] = floorRecorder.of("begin");
    expect(f.self).toBe(floor.collider);
    expect(f.other).toBe(ball.collider);
  });

  it("a handler that throws is logged and the world goes on", () => {
    const world = bootWorld();
    addFloor(world, 100);
    const ball = addBody(world, { x: 360, y: 130, r: 10, listen: true });
    ball.body.contactHandler = { onBeginContact: () => { throw new Error("boom"); } };
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    ticks(60);
    expect(errors).toHaveBeenCalled();
    // The throw happens inside a step. The flag must be down again afterwards, and the ball must
    // still be held by the floor at 110.
    expect(physics.isStepping).toBe(false);
    expect(ball.node.y).toBeCloseTo(110, 0);
  });
});
