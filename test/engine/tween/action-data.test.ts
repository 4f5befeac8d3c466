/*
 * Checks that actions described as plain data or JSON text behave like actions built in code, and
 * that bad descriptions are reported. The equivalence test runs both versions side by side on
 * separate nodes and compares every recorded frame, so a difference in timing or easing shows up
 * even when the end values agree. The remaining tests cover node events, removal, and the split
 * between errors, which yield null, and warnings, which still yield an action.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as E from "../../../src/engine/index.js";
import { actionFromData, type Action, type Node } from "../../../src/engine/index.js";
import { boot, nodeAt, ticks } from "./scene-fixture.js";

// Some tests replace console methods with silent mocks; restoring them keeps that silence and the
// recorded calls out of the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns only primitives, with the colour as a hex string, so a recorded frame cannot change when
 * the node moves on in later ticks.
 */
function look(n: Node) {
  return [n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity, n.color.toHex(), n.isValid];
}

/** Runs each action on its own node and records what the nodes look like every tick. */
function trace(actions: Action[], n: number): unknown[][][] {
  const root = boot();
  const nodes = actions.map((a) => {
    const node = nodeAt(root, 1, 2);
    node.runAction(a);
    return node;
  });
  const out: unknown[][][] = [];
  for (let i = 0; i < n; i++) {
    E.director.tick();
    out.push(nodes.map(look));
  }
  return out;
}

describe("actions as data", () => {
  // The data also exercises the short forms: a missing y in moveBy means 0, a single scale sets
  // both axes, and points may be pairs or objects.
  it("every type builds the same action as code", () => {
    const data = {
      type: "sequence",
      actions: [
        { type: "moveTo", duration: 0.1, x: 10, y: 20, easing: "quadOut" },
        { type: "moveBy", duration: 0.1, x: -5 },
        { type: "scaleTo", duration: 0.1, scale: 1.2, easing: "backOut" },
        { type: "scaleBy", duration: 0.1, scaleX: 2, scaleY: 0.5 },
        { type: "spawn", actions: [{ type: "rotateTo", duration: 0.2, angle: 30 }, { type: "rotateBy", duration: 0.1, angle: 15 }] },
        { type: "fadeTo", duration: 0.1, opacity: 100 },
        { type: "fadeOut", duration: 0.05 },
        { type: "fadeIn", duration: 0.05 },
        { type: "tintTo", duration: 0.1, color: "#336699" },
        { type: "delayTime", duration: 0.05 },
        { type: "repeat", times: 2, action: { type: "bezierBy", duration: 0.1, points: [[0, 10], [10, 10], [10, 0]] } },
        { type: "bezierTo", duration: 0.1, points: [[0, 0], { x: 5, y: 5 }, [0, 0]] },
        { type: "speed", factor: 2, actions: [{ type: "blink", duration: 0.2, times: 2 }] },
        { type: "hide" },
        { type: "show" },
        { type: "toggleVisibility" },
        { type: "toggleVisibility" },
        { type: "place", x: 3, y: 4 },
        { type: "repeat", times: 1, action: { type: "repeatForever", action: { type: "moveBy", duration: 0.05, x: 1 } } },
      ],
    };
    const code = E.sequence(
      E.moveTo(0.1, 10, 20).easing("quadOut"),
      E.moveBy(0.1, -5, 0),
      E.scaleTo(0.1, 1.2).easing("backOut"),
      E.scaleBy(0.1, 2, 0.5),
      E.spawn(E.rotateTo(0.2, 30), E.rotateBy(0.1, 15)),
      E.fadeTo(0.1, 100),
      E.fadeOut(0.05),
      E.fadeIn(0.05),
      E.tintTo(0.1, "#336699"),
      E.delayTime(0.05),
      E.repeat(E.bezierBy(0.1, [E.v2(0, 10), E.v2(10, 10), E.v2(10, 0)]), 2),
      E.bezierTo(0.1, [E.v2(0, 0), E.v2(5, 5), E.v2(0, 0)]),
      E.speed(E.blink(0.2, 2), 2),
      E.hide(),
      E.show(),
      E.toggleVisibility(),
      E.toggleVisibility(),
      E.place(3, 4),
      E.repeat(E.repeatForever(E.moveBy(0.05, 1, 0)), 1),
    );
    const built = actionFromData(data);
    expect(built).not.toBeNull();
    // The timed steps add up to 1.35 s, about 81 ticks, so 150 ticks leave the endless last move
    // running for more than a second.
    const frames = trace([built!, code], 150);
    for (const [fromData, fromCode] of frames) expect(fromData).toEqual(fromCode);
    // Index 0, 0 is the x of the data-built node. The place step sets x to 3, so a larger value
    // proves that the endless move after it was reached.
    expect(frames.at(-1)![0][0]).toBeGreaterThan(3);
  });

  it("callFunc emits its event with its argument; removeSelf destroys", () => {
    const node = nodeAt(boot());
    const seen = vi.fn();
    node.on("pulse", seen);
    // Data cannot hold a function, so callFunc names an event that is emitted on the node itself.
    // It has to come before removeSelf, which destroys that node.
    node.runAction(actionFromData(JSON.stringify({ type: "sequence", actions: [{ type: "callFunc", event: "pulse", arg: 7 }, { type: "removeSelf" }] }))!);
    ticks(2);
    expect(seen).toHaveBeenCalledWith(7);
    expect(node.isValid).toBe(false);
  });

  it.each([
    [{ type: "wobble" }, "type: unknown action type"],
    [{ type: "moveTo", x: 1 }, "duration: is required"],
    [{ type: "sequence", actions: [{ type: "moveBy", duration: "fast" }] }, "actions[0].duration: expected a number"],
    [{ type: "bezierTo", duration: 1, points: [[0, 0], [1, 1]] }, "points: expected three points"],
    [{ type: "tintTo", duration: 1, color: "red" }, "color: expected a colour"],
    [{ type: "repeat", times: 2 }, "actions: expected a list"],
    ["{ not json", "(text): not JSON"],
  ])("bad data %j is logged with where and what and yields null", (data, message) => {
    // Each recorded call is an array of arguments, which String joins into one text. The check
    // then passes if the expected path and reason appear in any logged call.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(actionFromData(data)).toBeNull();
    expect(err.mock.calls.map(String).join("\n")).toContain(message);
  });

  it("an unknown key is warned about, the action is still built", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(actionFromData({ type: "fadeIn", duraton: 1, duration: 0.5 })).not.toBeNull();
    expect(String(warn.mock.calls[0])).toContain('unknown key "duraton"');
  });
});
