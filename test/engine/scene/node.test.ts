/*
 * Checks that a node refuses a NaN or infinite transform value through each of its setters. A
 * refused call must change nothing, send no TransformChanged event and warn once with the node's
 * name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, NodeEvent } from "../../../src/engine/index.js";

afterEach(() => vi.restoreAllMocks());

/** A parent at (10, 20), turned 30 degrees and scaled (2, 3), with a child at (5, 0). */
function setup(): { parent: Node; child: Node } {
  // The parent is moved, turned and scaled so that the child's world position depends on each of
  // these: its x is 10 + 5 * 2 * cos 30°, about 18.66.
  const root = new Node("Root");
  const parent = new Node("Gun");
  root.addChild(parent);
  parent.setPosition(10, 20);
  parent.angle = 30;
  parent.setScale(2, 3);
  const child = new Node("Muzzle");
  child.setPosition(5, 0);
  parent.addChild(child);
  return { parent, child };
}

const transform = (n: Node) => [n.x, n.y, n.angle, n.scaleX, n.scaleY];

describe("Node transform", () => {
  // One bad coordinate refuses the whole call: setPosition(NaN, 1) must leave y at 20 and not set
  // it to 1.
  it.each([
    ["setPosition(NaN, y)", (n: Node) => n.setPosition(NaN, 1)],
    ["setPosition(x, Infinity)", (n: Node) => n.setPosition(1, Infinity)],
    ["setPosition of a point", (n: Node) => n.setPosition({ x: 1, y: -Infinity })],
    ["x = NaN", (n: Node) => (n.x = NaN)],
    ["y = Infinity", (n: Node) => (n.y = Infinity)],
    ["position = a non-finite point", (n: Node) => (n.position = { x: NaN, y: NaN })],
    ["angle = NaN", (n: Node) => (n.angle = NaN)],
    ["angle = -Infinity", (n: Node) => (n.angle = -Infinity)],
    ["scale = NaN", (n: Node) => (n.scale = NaN)],
    ["setScale(x, Infinity)", (n: Node) => n.setScale(1, Infinity)],
    ["setScale of a point", (n: Node) => n.setScale({ x: NaN, y: 1 })],
    ["scaleX = Infinity", (n: Node) => (n.scaleX = Infinity)],
    ["scaleY = NaN", (n: Node) => (n.scaleY = NaN)],
  ])("ignores %s with a warning naming the node; world positions below stay", (_, set) => {
    const { parent, child } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const changes: unknown[] = [];
    parent.on(NodeEvent.TransformChanged, () => changes.push(1));
    const before = { local: transform(parent), world: child.worldPosition };
    set(parent);
    expect(transform(parent)).toEqual(before.local);
    expect(child.worldPosition).toEqual(before.world);
    expect(changes).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The first argument of the warning is left out of the match; the reason and the node's name
    // are looked for in the rest.
    expect(String(warn.mock.calls[0]!.slice(1))).toMatch(/non-finite .*Gun/);
    parent.setPosition(0, 0); // the node still takes finite values
    // With the parent at the origin the child's world x drops from about 18.66 to 8.66, so the
    // refusal left nothing stuck.
    expect(child.worldPosition.x).not.toBeCloseTo(before.world.x);
  });
});
