/*
 * Checks when the engine calls a component's methods. `Probe` writes each call with its tag into
 * the shared `calls` list, and the tests compare that list after adding, toggling or destroying
 * nodes and after single ticks. Enabling and disabling act at once, while start, update and the
 * end of a destroy wait for the next tick. Further tests cover the place of the physics step
 * within a tick, errors thrown in `update`, and timers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerClass, resetServices, Vec2 } from "../../src/engine/index.js";
import { addBody, bootWorld, ticks } from "./physics/helpers.js";

const calls: string[] = [];

class Probe extends Component {
  tag = "";
  onLoad() { calls.push(`${this.tag}:onLoad`); }
  onEnable() { calls.push(`${this.tag}:onEnable`); }
  start() { calls.push(`${this.tag}:start`); }
  update() { calls.push(`${this.tag}:update`); }
  lateUpdate() { calls.push(`${this.tag}:lateUpdate`); }
  onDisable() { calls.push(`${this.tag}:onDisable`); }
  onDestroy() { calls.push(`${this.tag}:onDestroy`); }
}
registerClass("Probe", Probe);

function boot(): Node {
  resetServices();
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

describe("component lifecycle", () => {
  beforeEach(() => {
    // The list is emptied in place, since `Probe` writes to this same array.
    calls.length = 0;
  });

  it("runs onLoad once, start before the first update, lateUpdate after update, destroy at end of frame", () => {
    const canvas = boot();
    const n = new Node("n");
    const p = n.addComponent(Probe)!;
    p.tag = "p";
    expect(calls).toEqual([]); // not in the scene yet
    canvas.addChild(n);
    expect(calls).toEqual(["p:onLoad", "p:onEnable"]);
    director.tick();
    expect(calls.slice(2)).toEqual(["p:start", "p:update", "p:lateUpdate"]);
    n.active = false;
    n.active = true;
    // Toggling the node calls both methods at once, without a tick, and does not repeat onLoad or
    // start.
    expect(calls.slice(5)).toEqual(["p:onDisable", "p:onEnable"]);
    calls.length = 0;
    n.destroy();
    // `destroy` disables the node at once but leaves it valid until the tick ends, so other code
    // can still use it during the frame.
    expect(n.isValid).toBe(true);
    expect(calls).toEqual(["p:onDisable"]);
    director.tick();
    expect(calls).toEqual(["p:onDisable", "p:onDestroy"]);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBe(null);
  });

  it("a component whose node goes inactive before it starts starts once, on the tick after it is active again", () => {
    const canvas = boot();
    const n = new Node("n");
    const p = n.addComponent(Probe)!;
    p.tag = "p";
    canvas.addChild(n);
    n.active = false;
    director.tick();
    director.tick();
    // The node was inactive during both ticks, so start is still owed and no update has run.
    expect(calls).toEqual(["p:onLoad", "p:onEnable", "p:onDisable"]);
    // Switching on twice must not queue start twice: the first tick below runs it once, and the
    // second has only the updates.
    n.active = true;
    n.active = false;
    n.active = true;
    calls.length = 0;
    director.tick();
    director.tick();
    expect(calls).toEqual(["p:start", "p:update", "p:lateUpdate", "p:update", "p:lateUpdate"]);
  });

  it("update sees the body positions of the last step, lateUpdate those of this tick's step", () => {
    const world = bootWorld();
    const { node, body } = addBody(world, { x: 100, y: 600, r: 10 });
    const seen: [string, number][] = [];
    class Watch extends Component {
      update() { seen.push(["update", node.x]); }
      lateUpdate() { seen.push(["late", node.x]); }
    }
    world.addComponent(Watch);
    body.linearVelocity = new Vec2(600, 0);
    ticks(3);
    expect(seen.map(([phase]) => phase)).toEqual(["update", "late", "update", "late", "update", "late"]);
    expect(seen[0]![1]).toBe(100);
    // `seen` holds one pair for each tick: the update at 2t and the lateUpdate at 2t + 1. From the
    // second tick on, update must see exactly the position that the lateUpdate before it saw.
    for (let t = 0; t < 3; t++) {
      const [before, after] = [seen[2 * t]![1], seen[2 * t + 1]![1]];
      expect(after - before).toBeCloseTo(10, 3); // 600 px/s for 1/60 s, within the tick
      if (t > 0) expect(before).toBe(seen[2 * t - 1]![1]);
    }
  });

  it("a component added to an active node loads before addComponent returns; by-name lookup finds subclasses", () => {
    const canvas = boot();
    class Sub extends Probe {}
    registerClass("SubProbe", Sub);
    const s = canvas.addComponent(Sub)!;
    // The tag is empty here, because onLoad runs inside `addComponent`, before the test could set
    // one.
    expect(calls[0]).toBe(":onLoad");
    expect(canvas.getComponent("Probe")).toBe(s);
    expect(canvas.getComponent(Probe)).toBe(s);
    expect(s.className).toBe("SubProbe");
  });

  it("a throwing update is logged and skipped while the loop goes on", () => {
    const canvas = boot();
    class Bad extends Component {
      update() { throw new Error("boom"); }
    }
    registerClass("Bad", Bad);
    const good = canvas.addComponent(Probe)!;
    good.tag = "g";
    canvas.addComponent(Bad);
    const errors: unknown[] = [];
    const orig = console.error;
    // The replacement collects the log as text; the `finally` below puts the real function back
    // even if a tick throws.
    console.error = (...a: unknown[]) => errors.push(a.join(" "));
    try {
      director.tick();
      director.tick();
    } finally {
      console.error = orig;
    }
    // Two ticks give one logged error, not two, while the other component gets its update in both.
    expect(errors.length).toBe(1);
    expect(String(errors[0])).toContain("Bad");
    expect(calls.filter((c) => c === "g:update").length).toBe(2);
  });

  it("timers of a deactivated subtree wait and resume", () => {
    const canvas = boot();
    const n = new Node("n");
    canvas.addChild(n);
    const p = n.addComponent(Probe)!;
    let fired = 0;
    p.schedule(() => fired++, 0.5);
    // Thirty ticks are the 0.5 s of the interval, so the timer fires once in this loop.
    for (let i = 0; i < 30; i++) director.tick();
    expect(fired).toBe(1);
    n.active = false;
    // A full second passes while the node is inactive. It is not made up for later: after the node
    // is active again, another 30 ticks bring just one more call.
    for (let i = 0; i < 60; i++) director.tick();
    expect(fired).toBe(1);
    n.active = true;
    for (let i = 0; i < 30; i++) director.tick();
    expect(fired).toBe(2);
  });
});
