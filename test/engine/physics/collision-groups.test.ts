/*
 * Collision groups are tested first as a plain table of names, then through bodies falling in a
 * world. The table tests build a CollisionGroups directly and ask which names touch; the world
 * tests set the matrix on physics and judge by whether a ball rests on the floor or drops through
 * it.
 */
import { describe, expect, it } from "vitest";
import { CollisionGroups, physics } from "./engine.js";
import { addBody, addFloor, bootWorld, ticks } from "./helpers.js";

describe("collision groups", () => {
  it("pair groups by name, symmetrically, with 'default' always a group", () => {
    const g = new CollisionGroups();
    expect(g.touches("default", "anything")).toBe(true); // no matrix yet: everything meets
    g.setGroups(["bullet", "floor", "npcbody"]);
    expect(g.groupNames).toEqual(["default", "bullet", "floor", "npcbody"]);
    // Each pair is listed from one side only, yet the cases below expect the same answer in both
    // directions. A name outside the groups touches nothing once a matrix is set.
    g.setMatrix({ bullet: ["floor", "npcbody"], default: ["default", "floor"] });
    const cases: [string, string, boolean][] = [
      ["bullet", "floor", true],
      ["floor", "bullet", true],
      ["npcbody", "bullet", true],
      ["bullet", "bullet", false],
      ["npcbody", "floor", false],
      ["default", "default", true],
      ["floor", "default", true],
      ["default", "bullet", false],
      ["unlisted", "default", false],
    ];
    for (const [a, b, expected] of cases) expect([a, b, g.touches(a, b)]).toEqual([a, b, expected]);
  });

  it("past the 32 groups planck can tell apart, a group touches nothing (and it is logged)", () => {
    const g = new CollisionGroups();
    // "default" takes one of the 32 places, so g0 to g30 fill the rest: g30 is the last that
    // works, and "late" gets category 0.
    const names = Array.from({ length: 31 }, (_, i) => `g${i}`);
    g.setGroups(names);
    g.setMatrix({ default: [...names, "late"] });
    expect(g.category("late")).toBe(0);
    expect(g.touches("default", "late")).toBe(false);
    expect(g.touches("default", "g30")).toBe(true);
  });

  it.each([
    { group: "solid", lands: true },
    { group: "ghost", lands: false },
    { group: "default", lands: true },
  ])("in the world, a body of group $group on a default floor: lands = $lands", ({ group, lands }) => {
    const world = bootWorld();
    physics.setCollisionMatrix({ default: ["default", "solid"], ghost: [] });
    addFloor(world, 100);
    const ball = addBody(world, { x: 360, y: 140, r: 10, group });
    ticks(60);
    // The floor's top is at 100 and the radius is 10, so a ball that lands rests near 110, and one
    // that passes is far below 105 after a second.
    expect(ball.node.y > 105).toBe(lands);
  });

  it("a node changing its group, or a new matrix, refilters its shapes", () => {
    const world = bootWorld();
    physics.setCollisionMatrix({ default: ["default"], ghost: [] });
    addFloor(world, 100);
    const ball = addBody(world, { x: 360, y: 300, r: 10, group: "ghost" });
    ticks(10);
    // The change is made in mid-fall, well above the floor, so the new filter is in force before
    // the two shapes meet.
    ball.node.group = "default";
    ticks(90);
    expect(ball.node.y).toBeCloseTo(110, 0);
    physics.setCollisionMatrix({ default: [], ghost: [] });
    ticks(60);
    // A ball already at rest must also drop when the matrix changes; below 90 its centre is under
    // the floor's top.
    expect(ball.node.y).toBeLessThan(90);
  });
});
