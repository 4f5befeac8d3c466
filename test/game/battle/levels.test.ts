/**
 * Every shipped big level of the shooting, grenade and hostage modes is winnable: the winning
 * shots the automatic player wrote (`npm run solve`) are replayed in a fresh game and must win the
 * level within its bullet count, with three stars.
 */
import { describe, expect, it } from "vitest";
import { finish, openLevel, playShots } from "../../../scripts/solve/play.js";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import { RigidBody } from "../../../src/engine/index.js";
import { LEG_PARTS, type NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { startGame } from "../../../src/headless.js";

const boot = await startGame();
const levels = BigLevelConfig.GetObjList()
  .filter((r) => r.BigLevelID < 3000)
  .map((r) => ({ id: r.BigLevelID, bullets: r.BulletCount }));
boot.stop();
const solutions = readSolutions();

/** The parts of a ragdoll but its legs that touch anything outside it ("head-Box2"). */
function pressedParts(npc: NpcRevolute): string[] {
  const own = new Set(npc.node.getComponentsInChildren(RigidBody).map((r) => r.planckBody));
  const out: string[] = [];
  for (const part of npc.node.getComponentsInChildren(RigidBody)) {
    if (LEG_PARTS.includes(part.node.name)) continue;
    for (let e = part.planckBody?.getContactList() ?? null; e; e = e.next ?? null) {
      if (!e.contact.isTouching() || own.has(e.other ?? null)) continue;
      out.push(`${part.node.name}-${(e.other?.getUserData() as RigidBody | null)?.node.name}`);
    }
  }
  return out;
}

describe("every shipped level is winnable", () => {
  it("ships at least 30 shooting, 10 grenade and 10 hostage levels, each with its winning shots", () => {
    const count = (lo: number, hi: number) => levels.filter((l) => l.id >= lo && l.id < hi).length;
    expect([count(1, 1000), count(1001, 2000), count(2001, 3000)].map((n, i) => n >= [30, 10, 10][i]!)).toEqual([true, true, true]);
    expect(levels.filter((l) => !solutions[l.id]).map((l) => l.id)).toEqual([]);
  });

  it.each(levels.filter((l) => solutions[l.id]))("level $id is won with its shots within $bullets bullet(s)", async ({ id, bullets }) => {
    const shots = solutions[id]!;
    expect(shots.length).toBeLessThanOrEqual(bullets);
    const b = await openLevel(id);
    try {
      playShots(b, shots);
      expect(finish(b, id)).toEqual({ won: true, stars: 3 });
    } finally {
      b.h.stop();
    }
  });

  // A part pressed into a prop or a wall at the start frees the ragdoll, which then sags or
  // topples some seconds later; a leg resting on its floor is no such touch.
  it.each(levels)("level $id: no enemy or hostage stirs while the player has not fired", async ({ id }) => {
    const b = await openLevel(id);
    try {
      const npcs = b.mgr.SmallLevelNpc as readonly NpcRevolute[];
      const pressed = npcs.flatMap((n) => pressedParts(n).map((p) => `${n.node.name}@${Math.round(n.node.x)}: ${p}`));
      b.h.step(10);
      const stirred = npcs.filter((n) => n.IsShown || n.IsDeath).map((n) => `${n.node.name}@${Math.round(n.node.x)}`);
      expect({ pressed, stirred }).toEqual({ pressed: [], stirred: [] });
    } finally {
      b.h.stop();
    }
  });
});
