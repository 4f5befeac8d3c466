/*
 * Exercises the life of a pooled node: put takes it out of its scene, get hands it back, clear
 * destroys it. Two small components write their unuse and reuse calls into a shared log, from
 * which the tests read order and arguments. The log lives as long as the module, so a test that
 * reads it empties it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, NodePool, registerClass } from "../../../src/engine/index.js";
import { boot, nodeAt } from "../tween/scene-fixture.js";

afterEach(() => vi.restoreAllMocks());

const log: string[] = [];

class Bullet extends Component {
  /**
   * Logs whether the node has lost its parent by now, so "unuse:true" in the log proves that the
   * node is detached before the hook runs.
   */
  unuse() { log.push(`unuse:${this.node.parent === null}`); }
  reuse(speed: number, owner: string) { log.push(`reuse:${speed}:${owner}`); }
}
registerClass("PoolBullet", Bullet);

class Trail extends Component {
  unuse() { log.push("trail unuse"); }
  reuse() { log.push("trail reuse"); }
}
registerClass("PoolTrail", Trail);

function pooled(): Node {
  const n = nodeAt(boot());
  // The hooks are expected in the order in which the components are added here.
  n.addComponent(Bullet);
  n.addComponent(Trail);
  return n;
}

describe("node pool", () => {
  it("put detaches the node and calls unuse; get hands it back with reuse(args), last in first out", () => {
    log.length = 0;
    const pool = new NodePool();
    const a = pooled();
    pool.put(a);
    // The second put of the same node must change nothing: the size stays 1 and the hooks are not
    // called again.
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(1);
    expect(log).toEqual(["unuse:true", "trail unuse"]);
    // A node without components can be pooled too. Put last, it comes out first and leaves the
    // older one for the next get.
    const b = new Node("b");
    pool.put(b);
    expect(pool.get()).toBe(b);
    log.length = 0;
    expect(pool.get(300, "hero")).toBe(a);
    expect(log).toEqual(["reuse:300:hero", "trail reuse"]);
    // An empty pool gives null and makes no node of its own.
    expect(pool.get()).toBeNull();
  });

  it.each([["PoolBullet"], [Bullet]])("made with a component class (%s), calls only that component's hooks", (handler) => {
    log.length = 0;
    // The handler may be a registered name or the class itself; the cast just satisfies the type
    // for both rows. Trail is on the node too, but its hooks must stay silent.
    const pool = new NodePool(handler as string);
    pool.put(pooled());
    pool.get(1, "x");
    expect(log).toEqual(["unuse:true", "reuse:1:x"]);
  });

  it("clear destroys the pooled nodes; a destroyed node is not pooled", () => {
    const pool = new NodePool();
    const a = pooled();
    pool.put(a);
    pool.clear();
    // The destruction asked by clear is checked after a tick, while the pool itself is empty from
    // then on.
    director.tick();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = pooled();
    b.destroy();
    // No tick has run since destroy, so put has to turn away a node whose destruction has only
    // been asked for.
    pool.put(b);
    expect(pool.size()).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it("a throwing hook is logged and the node is still pooled", () => {
    class Bad extends Component {
      unuse() { throw new Error("bad unuse"); }
    }
    registerClass("PoolBad", Bad);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = nodeAt(boot());
    n.addComponent(Bad);
    const pool = new NodePool();
    // The error from unuse must not escape put, or the node would be lost to the pool halfway.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(err).toHaveBeenCalled();
  });
});
