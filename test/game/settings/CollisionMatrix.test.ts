/*
 * Checks the table that says which collision groups meet, first as data and then through the
 * physics world. The table must be symmetric, a sample of pairs must give the expected answer in a
 * booted game, and a short simulation shows the effect on real bodies.
 */
import { describe, expect, it } from "vitest";
import { physics } from "../../../src/engine/index.js";
import { CollideGroup as G } from "../../../src/game/core/CollideGroup.js";
import { COLLISION_GROUPS, COLLISION_MATRIX, installCollisionMatrix } from "../../../src/game/settings/CollisionMatrix.js";
import { addBody, addGround, bootGame, ticks } from "../props/world.js";

describe("the collision matrix", () => {
  it("has a row for every group, and every row lists each of its partners (the pairing reads the same both ways)", () => {
    expect(Object.keys(COLLISION_MATRIX).sort()).toEqual([...COLLISION_GROUPS].sort());
    // Collects the offending pairs as text, so a failure names each row that lacks its partner.
    const oneSided: string[] = [];
    for (const [a, list] of Object.entries(COLLISION_MATRIX)) {
      for (const b of list) if (!COLLISION_MATRIX[b]!.includes(a)) oneSided.push(`${a} -> ${b}`);
    }
    expect(oneSided).toEqual([]);
  });

  it.each([
    [G.Bullet, G.Floor, true],
    [G.Bullet, G.Rope, true],
    [G.Bullet, G.PlayerBody, true],
    [G.Bullet, G.MoveNpc, true],
    [G.Bullet, G.Bullet, false],
    [G.Boom, G.Floor, false],
    [G.Boom, G.NpcBody, true],
    [G.TNT, G.NpcBody, true],
    [G.NpcBody, G.NpcBody, false],
    [G.NpcBody, G.MoveNpc, false],
    [G.MoveNpc, G.MoveNpc, true],
    [G.Transmit, G.PlayerBody, true],
    [G.Wind, G.Floor, false],
    [G.Rope, G.Floor, false],
  ])("%s meets %s: %s", (a, b, meets) => {
    bootGame();
    expect(physics.groups.touches(a, b)).toBe(meets);
  });

  it("installs into a fresh world: an enemy part falls through another one and lands on a wall", () => {
    const world = bootGame();
    installCollisionMatrix();
    addGround(world);
    // This block spans y -210 to -190, right in the part's path. If the two met, the part would
    // stop near -184; it ends at -434 instead.
    addBody(world, { x: 0, y: -200, w: 200, h: 20, type: "static", group: G.NpcBody });
    const part = addBody(world, { x: 0, y: 0, r: 6, group: G.NpcBody });
    ticks(180);
    expect(part.node.y).toBeCloseTo(-434, 0);
  });
});
