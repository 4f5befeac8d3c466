/*
 * Checks the event bus: order of calls, the target bound as `this`, removal, and the clearing of
 * handlers by resetServices(). The bus is shared by all tests in the file, so each one resets it
 * first; handlers left by an earlier test would otherwise be called too.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerClass, resetServices } from "../../src/engine/index.js";
import EventManager from "../../src/framework/core/EventManager.js";

class Listener extends Component {
  got: unknown[] = [];
  onHit(...args: unknown[]) {
    this.got.push(args);
  }
}
registerClass("BusListener", Listener);

describe("event bus", () => {
  it("calls handlers in registration order with their target and the sent arguments", () => {
    resetServices();
    const order: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    // A plain function, not an arrow, because the bus supplies the target as `this`.
    EventManager.on("E", function (this: { id: string }, x: number) { order.push(`${this.id}${x}`); }, a);
    EventManager.on("E", function (this: { id: string }, x: number) { order.push(`${this.id}${x}`); }, b);
    EventManager.send("E", 1);
    expect(order).toEqual(["a1", "b1"]);
  });

  it("off removes only that handler and target; a destroyed target is never called", () => {
    resetServices();
    director.registerScene("T", () => {});
    director.loadScene("T");
    const n = new Node("n");
    director.scene!.canvas.addChild(n);
    const l = n.addComponent(Listener)!;
    const other = { calls: 0 };
    // Kept in a variable because off() needs the same function and target that on() was given.
    const h = function (this: { calls: number }) { this.calls++; };
    EventManager.on("E", l.onHit, l);
    EventManager.on("E", h, other);
    EventManager.send("E", 7);
    n.destroy();
    director.tick();
    EventManager.send("E", 8);
    EventManager.off("E", h, other);
    EventManager.send("E", 9);
    // Each call adds its whole argument list, so one delivery of 7 reads [[7]]; the 8 was sent
    // after the node was destroyed.
    expect(l.got).toEqual([[7]]);
    // Counts the sends of 7 and 8; the 9 came after off().
    expect(other.calls).toBe(2);
  });

  it("a new game starts with an empty bus", () => {
    resetServices();
    let called = false;
    EventManager.on("E", () => (called = true));
    // The second reset comes between on() and send(), so the handler must be gone although off()
    // was never called.
    resetServices();
    EventManager.send("E");
    expect(called).toBe(false);
  });
});
