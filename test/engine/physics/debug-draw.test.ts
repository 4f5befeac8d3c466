/*
 * The debug drawing is checked by handing physics a fake canvas context and looking at the calls
 * it receives. A box, a ball and a joint between them should be drawn, and a deactivated body
 * should not.
 */
import { describe, expect, it } from "vitest";
import { physics, RevoluteJoint } from "./engine.js";
import { addBody, bootWorld } from "./helpers.js";

/** Records the drawing calls it gets, by name. */
function recordingContext(): { g: CanvasRenderingContext2D; calls: Map<string, unknown[][]> } {
  const calls = new Map<string, unknown[][]>();
  const g = new Proxy({} as Record<string, unknown>, {
    // An unknown name reads as a function that logs its arguments under that name. A property that
    // was assigned, such as a colour or a width, reads back its value instead and is not logged.
    get: (target, key: string) => target[key] ?? ((...args: unknown[]) => void (calls.get(key) ?? calls.set(key, []).get(key)!).push(args)),
    set: (target, key: string, v) => ((target[key] = v), true),
  });
  return { g: g as unknown as CanvasRenderingContext2D, calls };
}

describe("debug drawing", () => {
  it("outlines every active fixture and every joint in world pixels", () => {
    const world = bootWorld();
    const box = addBody(world, { x: 100, y: 200, w: 40, h: 20, type: "static" });
    const ball = addBody(world, { x: 300, y: 400, r: 15 });
    const hidden = addBody(world, { x: 600, y: 600, r: 5 });
    hidden.node.active = false;
    const j = box.node.addComponent(RevoluteJoint)!;
    j.connectedBody = ball.body;
    j.apply();
    const { g, calls } = recordingContext();
    physics.drawDebug(g);

    // The single arc is the ball at its own position and radius; a second one would mean the
    // inactive body was drawn.
    expect(calls.get("arc")).toEqual([[300, 400, 15, 0, 2 * Math.PI]]);
    // Coordinates come back from metres, so they are rounded before the exact comparison.
    const moves = calls.get("moveTo")!.map(([x, y]) => [Math.round(x as number), Math.round(y as number)]);
    expect(moves).toContainEqual([80, 190]); // a corner of the box
    expect(moves).toContainEqual([100, 200]); // the joint's anchor on the box
    expect(calls.get("stroke")!.length).toBe(3); // box, ball, joints
  });
});
