/*
 * Checks the ready-made actions tick by tick: end values, easing, repetition, visibility,
 * callbacks, and how running actions are stopped, paused or dropped. Each test puts nodes in a
 * freshly booted scene, starts actions with runAction and advances time by hand. One tick is a
 * sixtieth of a second, so a 0.5 s action must finish on tick 30, and many assertions look just
 * before and just after such a boundary.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  actionManager, bezierTo, blink, callFunc, Color, delayTime, director, fadeOut, fadeTo, hide, moveBy, moveTo,
  Node, place, removeSelf, repeat, repeatForever, rotateBy, rotateTo, scaleBy, scaleTo, sequence,
  show, spawn, speed, tintTo, toggleVisibility, v2, type Action,
} from "../../../src/engine/index.js";
import { boot, nodeAt, ticks } from "./scene-fixture.js";

afterEach(() => vi.restoreAllMocks());

describe("ready-made actions end on their exact values at their exact tick", () => {
  // Each row supplies a factory, so its action is created inside its own test, and ticks is the
  // total duration times 60. The sequence row lasts 0.5 + 0.25 + 0.5 = 1.25 s, hence 75; a spawn
  // lasts as long as its longest part, and speed 2 halves 60 ticks to 30. A new row must reach its
  // wanted value only on the last tick, because the value one tick earlier has to differ.
  const cases: { name: string; action: () => Action; ticks: number; setup?: (n: Node) => void; end: (n: Node) => unknown; want: unknown }[] = [
    { name: "moveTo", action: () => moveTo(0.5, 100, 50), ticks: 30, end: (n) => [n.x, n.y], want: [100, 50] },
    { name: "moveTo a point", action: () => moveTo(0.5, v2(-7, 3)), ticks: 30, end: (n) => [n.x, n.y], want: [-7, 3] },
    { name: "moveBy", action: () => moveBy(0.25, 10, -10), ticks: 15, setup: (n) => n.setPosition(5, 5), end: (n) => [n.x, n.y], want: [15, -5] },
    { name: "scaleTo", action: () => scaleTo(0.1, 2, 3), ticks: 6, end: (n) => [n.scaleX, n.scaleY], want: [2, 3] },
    { name: "scaleBy multiplies", action: () => scaleBy(0.5, 2), ticks: 30, setup: (n) => n.setScale(1.5), end: (n) => [n.scaleX, n.scaleY], want: [3, 3] },
    { name: "rotateTo", action: () => rotateTo(1, 90), ticks: 60, end: (n) => n.angle, want: 90 },
    { name: "rotateBy", action: () => rotateBy(0.5, -45), ticks: 30, setup: (n) => (n.angle = 10), end: (n) => n.angle, want: -35 },
    { name: "fadeTo", action: () => fadeTo(0.2, 100), ticks: 12, end: (n) => n.opacity, want: 100 },
    { name: "fadeOut", action: () => fadeOut(0.5), ticks: 30, end: (n) => n.opacity, want: 0 },
    { name: "tintTo", action: () => tintTo(0.5, "#ff0000"), ticks: 30, end: (n) => n.color.toHex(), want: "#ff0000" },
    { name: "eased moveTo", action: () => moveTo(0.5, 100, 0).easing("backOut"), ticks: 30, end: (n) => n.x, want: 100 },
    { name: "sequence", action: () => sequence(moveBy(0.5, 100, 0), delayTime(0.25), moveBy(0.5, 0, 100)), ticks: 75, end: (n) => [n.x, n.y], want: [100, 100] },
    { name: "spawn of two moves adds them", action: () => spawn(moveBy(0.5, 100, 0), moveBy(1, 0, 100)), ticks: 60, end: (n) => [n.x, n.y], want: [100, 100] },
    { name: "repeat", action: () => repeat(moveBy(0.25, 10, 0), 3), ticks: 45, end: (n) => n.x, want: 30 },
    { name: "repeat of a sequence", action: () => repeat(sequence(moveBy(0.1, 1, 0), moveBy(0.1, 0, 1)), 4), ticks: 48, end: (n) => [n.x, n.y], want: [4, 4] },
    { name: "bezierTo", action: () => bezierTo(0.5, [v2(0, 100), v2(100, 100), v2(100, 0)]), ticks: 30, end: (n) => [n.x, n.y], want: [100, 0] },
    { name: "speed doubles", action: () => speed(moveBy(1, 60, 0), 2), ticks: 30, end: (n) => n.x, want: 60 },
    { name: "eased sequence", action: () => sequence(moveBy(0.25, 10, 0), moveBy(0.25, 10, 0)).easing("sineInOut"), ticks: 30, end: (n) => n.x, want: 20 },
  ];

  it.each(cases)("$name", ({ action, ticks: n, setup, end, want }) => {
    const node = nodeAt(boot());
    setup?.(node);
    node.runAction(action());
    // One tick short of the end the action must still be running and off its target. The next tick
    // must both land on the exact value and remove the action, so finishing early or late fails.
    ticks(n - 1);
    expect(node.getNumberOfRunningActions()).toBe(1);
    expect(end(node)).not.toEqual(want);
    ticks(1);
    expect(end(node)).toEqual(want);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("an eased move passes through its eased values", () => {
    const node = nodeAt(boot());
    node.runAction(moveTo(1, 100, 0).easing("quadIn"));
    // Halfway through, quadIn gives 0.5 squared, or 0.25, and 0.25 of the 100 distance is 25.
    ticks(30);
    expect(node.x).toBeCloseTo(25, 9);
  });
});

describe("endless, instant and visibility actions", () => {
  it("repeatForever of a sequence calls back once per round and keeps its period", () => {
    const node = nodeAt(boot());
    const rounds: number[] = [];
    node.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), callFunc(() => rounds.push(node.x)))));
    // 90 ticks are 1.5 s, three rounds of 0.5 s. The callback takes no time, so x is read at
    // exactly 10, 20 and 30, and the third call falls on the last of these ticks.
    ticks(90);
    expect(rounds).toEqual([10, 20, 30]);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.stopAllActions();
    ticks(60);
    expect(node.x).toBe(30);
  });

  // An instant action takes no time, so repeating it until time is used up would never leave the
  // first tick; one run per tick bounds it.
  it("repeatForever of an instant action runs it once per tick", () => {
    const node = nodeAt(boot());
    let n = 0;
    node.runAction(repeatForever(callFunc(() => n++)));
    ticks(5);
    expect(n).toBe(5);
  });

  it("callFunc passes the node and its argument with its this", () => {
    const node = nodeAt(boot());
    const self = { seen: [] as unknown[] };
    // A regular function is needed here, since an arrow function would ignore the this value
    // passed as the second argument. The 0.1 s delay puts the call on tick 6.
    node.runAction(sequence(delayTime(0.1), callFunc(function (this: typeof self, n: Node, arg: string) { this.seen.push(n, arg); }, self, "go")));
    ticks(5);
    expect(self.seen).toEqual([]);
    ticks(1);
    expect(self.seen).toEqual([node, "go"]);
  });

  it("blink switches the opacity and ends with the opacity it began with", () => {
    const node = nodeAt(boot());
    node.opacity = 200;
    node.runAction(blink(1, 2));
    const seen = new Set<number>();
    // Stops one tick before the end of the 1 s blink, so the set holds only values seen during
    // blinking: 0 while hidden and the original 200 while shown.
    for (let i = 0; i < 59; i++) {
      director.tick();
      seen.add(node.opacity);
    }
    expect([...seen].sort()).toEqual([0, 200]);
    director.tick();
    expect(node.opacity).toBe(200);
    // Stopping a blink partway must also leave the node at its starting opacity, not at whatever
    // phase it had reached.
    const running = node.runAction(blink(1, 2));
    ticks(5);
    node.stopAction(running);
    expect(node.opacity).toBe(200);
  });

  it("hide, show and toggleVisibility keep the opacity the node had", () => {
    const node = nodeAt(boot());
    node.opacity = 120;
    node.runAction(hide());
    director.tick();
    expect(node.opacity).toBe(0);
    // Show has to bring back 120, the value from before hide, rather than full opacity. The
    // toggles below must restore the same value after passing through 0.
    node.runAction(show());
    director.tick();
    expect(node.opacity).toBe(120);
    node.runAction(sequence(toggleVisibility(), delayTime(0.1), toggleVisibility()));
    director.tick();
    expect(node.opacity).toBe(0);
    ticks(6);
    expect(node.opacity).toBe(120);
  });

  it("place moves at once and removeSelf destroys the node", () => {
    const node = nodeAt(boot());
    // The place step takes effect on the first tick, and the 0.05 s delay is three ticks, so the
    // node is gone after four ticks at the latest.
    node.runAction(sequence(place(5, 6), delayTime(0.05), removeSelf()));
    director.tick();
    expect([node.x, node.y]).toEqual([5, 6]);
    ticks(3);
    expect(node.isValid).toBe(false);
  });
});

describe("running actions", () => {
  it("a description runs as independent copies and stops by itself or by its copy", () => {
    const root = boot();
    const a = nodeAt(root);
    const b = nodeAt(root);
    const move = moveBy(1, 60, 0);
    // Running returns a copy with its own progress and target, which lets one description drive
    // both nodes at once.
    const ra = a.runAction(move);
    b.runAction(move);
    expect(ra).not.toBe(move);
    ticks(30);
    expect(a.x).toBeCloseTo(30, 9);
    expect(b.x).toBeCloseTo(30, 9);
    // Passing the description stops the copy running on a only, so b carries on to 60. The scale
    // action is stopped through its returned copy before any tick, so the scale stays 1.
    a.stopAction(move);
    b.stopAction(b.runAction(scaleTo(1, 2)));
    ticks(30);
    expect(a.x).toBeCloseTo(30, 9);
    expect(b.x).toBe(60);
    expect(b.scaleX).toBe(1);
  });

  it("an action of a deactivated node waits and resumes where it was", () => {
    const root = boot();
    const parent = nodeAt(root);
    const node = nodeAt(parent);
    node.runAction(moveTo(0.5, 60, 0));
    ticks(15);
    const halfway = node.x;
    expect(halfway).toBeCloseTo(30, 9);
    // Deactivating the parent is enough to hold the child's action. The 30 ticks spent inactive do
    // not count: 15 before and 15 after make up the full 0.5 s.
    parent.active = false;
    ticks(30);
    expect(node.x).toBe(halfway);
    parent.active = true;
    ticks(14);
    expect(node.x).toBeLessThan(60);
    ticks(1);
    expect(node.x).toBe(60);
  });

  it("the global pause stops actions; pauseAllActions stops one node's", () => {
    const root = boot();
    const a = nodeAt(root);
    const b = nodeAt(root);
    a.runAction(moveBy(1, 60, 0));
    b.runAction(moveBy(1, 60, 0));
    // While the director is paused, ticks still run but neither node advances. Afterwards b is
    // held alone for 30 ticks, so it ends half a second behind a, at 30 against 60.
    director.pause();
    ticks(30);
    expect([a.x, b.x]).toEqual([0, 0]);
    director.resume();
    b.pauseAllActions();
    ticks(30);
    expect(a.x).toBeCloseTo(30, 9);
    expect(b.x).toBe(0);
    b.resumeAllActions();
    ticks(30);
    expect(a.x).toBe(60);
    expect(b.x).toBeCloseTo(30, 9);
  });

  it("destroying a node drops its actions before they run again", () => {
    const node = nodeAt(boot());
    const fired = vi.fn();
    node.runAction(sequence(delayTime(0.5), callFunc(fired)));
    // Only 10 of the 30 delay ticks have passed when the node is destroyed, so the callback is
    // still pending and the next 60 ticks would have reached it.
    ticks(10);
    node.destroy();
    ticks(60);
    expect(fired).not.toHaveBeenCalled();
    expect(actionManager.count).toBe(0);
  });

  it("a throwing callback is logged and only its action ends", () => {
    const root = boot();
    const node = nodeAt(root);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The throwing action is started first, so the move on the same node completes its 6 ticks
    // only if the error is caught per action.
    node.runAction(callFunc(() => { throw new Error("bad callback"); }));
    node.runAction(moveBy(0.1, 6, 0));
    ticks(6);
    expect(err).toHaveBeenCalled();
    expect(node.x).toBe(6);
  });
});

describe("colour tints", () => {
  it("tintTo goes through rounded in-between channels", () => {
    const node = nodeAt(boot());
    // Starting from black makes the halfway values easy to derive: #c8640a is 200, 100, 10, so
    // after 30 of 60 ticks the channels are 100, 50 and 5.
    node.color = new Color(0, 0, 0);
    node.runAction(tintTo(1, "#c8640a"));
    ticks(30);
    expect([node.color.r, node.color.g, node.color.b]).toEqual([100, 50, 5]);
  });
});
