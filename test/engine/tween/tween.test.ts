/*
 * Drives tweens by stepping the director by hand and checks the values they leave on nodes and
 * plain objects. A tick advances 1/60 s, so 30 ticks cover a 0.5 s step and the tick counts below
 * follow from the durations. Each test boots a fresh game first, because tweens advance through
 * the director's tick.
 */
import { describe, expect, it, vi } from "vitest";
import { director, moveBy, tween, v2 } from "../../../src/engine/index.js";
import { boot, nodeAt, ticks } from "./scene-fixture.js";

describe("tween chains", () => {
  it("runs to, by, delay and call one after the other on a node", () => {
    const node = nodeAt(boot());
    const done = vi.fn();
    // The chain lasts 0.5 + 0.25 + 0.25 s, or 60 ticks: it moves for 30, waits for 15 and moves
    // back for 15.
    tween(node).to(0.5, { x: 100, scale: 2 }, { easing: "cubicOut" }).delay(0.25).by(0.25, { x: -50, opacity: -55 }).call(done).start();
    ticks(30);
    expect([node.x, node.scaleX, node.scaleY]).toEqual([100, 2, 2]);
    ticks(15);
    expect(node.x).toBe(100);
    // Stops at tick 59, one short of the end, to show that the callback does not come early.
    ticks(14);
    expect(done).not.toHaveBeenCalled();
    ticks(1);
    expect([node.x, node.opacity]).toEqual([50, 200]);
    expect(done).toHaveBeenCalledExactlyOnceWith(node);
  });

  it("tweens any number, point or colour property of a plain object, reporting each ratio", () => {
    boot();
    const obj = { a: 0, p: v2(0, 0), label: "x" };
    const ratios: number[] = [];
    tween(obj).to(0.1, { a: 10, p: v2(4, -4) }, { onUpdate: (_t, r) => ratios.push(r) }).start();
    ticks(6);
    expect(obj.a).toBe(10);
    expect([obj.p.x, obj.p.y]).toEqual([4, -4]);
    expect(ratios).toHaveLength(6);
    expect(ratios.at(-1)).toBe(1);
    // The third of six ticks is half way, 3 / 6 = 0.5.
    expect(ratios[2]).toBeCloseTo(0.5, 9);
    // A paused director still accepts ticks, but the tween started next must not move.
    director.pause();
    tween(obj).to(0.1, { a: 0 }).start();
    ticks(10);
    expect(obj.a).toBe(10);
  });

  it("repeat takes the last step; union folds the chain so repeat takes it all", () => {
    boot();
    const last = { a: 0, b: 0 };
    tween(last).by(0.1, { a: 1 }).by(0.1, { b: 1 }).repeat(3).start();
    // One 0.1 s step for a, then three for b, make 0.4 s or 24 ticks.
    ticks(24);
    expect(last).toEqual({ a: 1, b: 3 });
    const whole = { a: 0, b: 0 };
    tween(whole).by(0.1, { a: 1 }).by(0.1, { b: 1 }).union().repeat(3).start();
    // With the chain folded, three rounds of 0.2 s take 36 ticks.
    ticks(36);
    expect(whole).toEqual({ a: 3, b: 3 });
  });

  it("sequence and parallel take tweens and actions; a sub-tween with its own target drives that target", () => {
    const node = nodeAt(boot());
    const other = { glow: 0 };
    tween(node)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(0.25, { y: 5 }), tween(other).to(0.5, { glow: 1 }))
      .sequence(moveBy(0.1, 1, 0), tween().by(0.1, { y: 1 }))
      .start();
    // The parallel group lasts as long as its longest member, 0.5 s, so the sequence starts after
    // 30 ticks.
    ticks(30);
    expect([node.x, node.y, other.glow]).toEqual([10, 5, 1]);
    ticks(12);
    expect([node.x, node.y]).toEqual([11, 6]);
  });

  it("repeatForever runs until stop; start again restarts from the beginning", () => {
    boot();
    const obj = { a: 0 };
    const t = tween(obj).by(0.1, { a: 1 }).repeatForever().start();
    ticks(60);
    expect(obj.a).toBeCloseTo(10, 9);
    expect(t.isRunning).toBe(true);
    t.stop();
    ticks(12);
    expect(obj.a).toBeCloseTo(10, 9);
    expect(t.isRunning).toBe(false);
    t.start();
    // The step is relative, so a restart adds 1 to the current 10 instead of going back to 0.
    ticks(6);
    expect(obj.a).toBeCloseTo(11, 9);
  });

  it("a node tween waits while the node is inactive and ends when the node is destroyed", () => {
    const node = nodeAt(boot());
    const done = vi.fn();
    const t = tween(node).to(0.5, { x: 60 }).call(done).start();
    node.active = false;
    ticks(60);
    expect(node.x).toBe(0);
    node.active = true;
    ticks(30);
    expect(done).toHaveBeenCalledOnce();
    tween(node).delay(1).call(done).start();
    node.destroy();
    // Runs 1.5 s, well past the 1 s delay, so a surviving tween would have made a second call.
    ticks(90);
    expect(done).toHaveBeenCalledOnce();
    expect(t.isRunning).toBe(false);
  });
});
