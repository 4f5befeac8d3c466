/**
 * Every shipped level of every mode with an automatic player is winnable: the moves its player
 * recorded (`npm run solve`) are replayed in a fresh game and must reach the player's target;
 * for the shooting, grenade and hostage modes a win within the level's bullet count, with three
 * stars. A new mode's player gets this by its line in scripts/solve/players/index.ts. Every level
 * of the shooting modes also holds still until the first shot (no enemy, hostage or loose prop
 * stirs), and its straight lines at the enemies read plainly.
 */
import { describe, expect, it } from "vitest";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import type { ModePlayer, SolverLevel } from "../../../scripts/solve/player.js";
import { PLAYERS } from "../../../scripts/solve/players/index.js";
import { SHOOTING_PLAYER } from "../../../scripts/solve/players/shooting.js";
import { TOILET_PLAYER } from "../../../scripts/solve/players/toilet.js";
import { openLevel } from "../../../scripts/solve/players/shooting/battle.js";
import { replay } from "../../../scripts/solve/runs.js";
import { RigidBody, type Node } from "../../../src/engine/index.js";
import { NodeRope } from "../../../src/game/props/NodeRope.js";
import { LEG_PARTS, type NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { WeaponConfig } from "../../../src/game/tables/WeaponConfig.js";
import { startGame } from "../../../src/headless.js";
import { aimLines } from "./aimLines.js";

const played: { player: ModePlayer; levels: (SolverLevel & { moves: unknown[] | undefined })[] }[] = [];
for (const player of PLAYERS) {
  const levels = (await player.levels()).map((level) => ({ ...level, moves: readSolutions(level.mode)[level.id] }));
  played.push({ player, levels });
}

for (const { player, levels } of played) {
  describe(`${player.name}: every shipped level is won by its recorded moves`, () => {
    it.each(levels)("level $id is won with its moves within $budget move(s)", async (level) => {
      expect(level.moves, "recorded moves").toBeDefined();
      expect(level.moves!.length).toBeLessThanOrEqual(level.budget);
      expect(await replay(player, level, level.moves!)).toEqual(player.target);
    });
  });
}

const levels = played.find((p) => p.player === SHOOTING_PLAYER)!.levels;
const solutions = Object.fromEntries(levels.map((l) => [l.id, l.moves]));
const boot = await startGame();
/** Levels whose weapon is thrown: its shots fly in arcs, not along the aim line. */
const thrown = new Set(BigLevelConfig.GetObjList().filter((r) => WeaponConfig.GetByKey(r.WeaponID)?.IsThrow).map((r) => r.BigLevelID));
boot.stop();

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

/** Where a loose prop is and how it is turned, and the platform it rides on (if any). */
interface PropPose {
  node: Node;
  platform: Node | null;
  x: number;
  y: number;
  angle: number;
}

/** The driven body (a moving platform) the prop rests on, or null. */
function platformUnder(n: Node): Node | null {
  for (let e = n.getComponent(RigidBody)?.planckBody?.getContactList() ?? null; e; e = e.next ?? null) {
    const other = e.other?.getUserData() as RigidBody | null;
    if (e.contact.isTouching() && other?.bodyType === "kinematic") return other.node;
  }
  return null;
}

function poseOf(n: Node, platform: Node | null): PropPose {
  return { node: n, platform, x: n.worldPosition.x, y: n.worldPosition.y, angle: n.worldAngle };
}

/**
 * The loose props of the level (dynamic bodies: glass, crates, logs, TNT); the loads that hang
 * on ropes swing by design and are left out. A prop riding a platform goes where the platform
 * goes and slips a little at each turn: it only has to stay on it.
 */
function looseProps(layer: Node): PropPose[] {
  const out: PropPose[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy || n.getComponent(NodeRope)) return;
    if (n.getComponent(RigidBody)?.bodyType === "dynamic") out.push(poseOf(n, platformUnder(n)));
    for (const c of n.children) visit(c);
  };
  for (const c of layer.children) visit(c);
  return out;
}

/** The props that left their place by more than a few pixels, turned, or went ("Glass2@379,389: 281 px, 71°"). */
function movedProps(before: readonly PropPose[]): string[] {
  return before.flatMap((p) => {
    const where = `${p.node.name}@${Math.round(p.x)},${Math.round(p.y)}`;
    if (!p.node.isValid || !p.node.activeInHierarchy) return [`${where}: gone`];
    if (p.platform) return platformUnder(p.node) === p.platform ? [] : [`${where}: off its platform`];
    const now = poseOf(p.node, null);
    const dist = Math.hypot(now.x - p.x, now.y - p.y);
    const turn = Math.abs(((now.angle - p.angle + 540) % 360) - 180);
    return dist > 4 || turn > 5 ? [`${where}: ${Math.round(dist)} px, ${Math.round(turn)}°`] : [];
  });
}

describe("every shipped level of the shooting modes is winnable", () => {
  it("ships at least 30 shooting, 10 grenade and 10 hostage levels, each with its winning shots", () => {
    const count = (lo: number, hi: number) => levels.filter((l) => l.id >= lo && l.id < hi).length;
    expect([count(1, 1000), count(1001, 2000), count(2001, 3000)].map((n, i) => n >= [30, 10, 10][i]!)).toEqual([true, true, true]);
    expect(levels.filter((l) => !solutions[l.id]).map((l) => l.id)).toEqual([]);
  });

  // A part pressed into a prop or a wall at the start frees the ragdoll, which then sags or
  // topples some seconds later; a leg resting on its floor is no such touch.
  // A loose prop that settles, slides or tips over before the first shot changes the level
  // the player was shown, and may knock an enemy over by itself.
  it.each(levels)("level $id: no enemy, hostage or loose prop stirs while the player has not fired", async ({ id }) => {
    const b = await openLevel(id);
    try {
      const npcs = b.mgr.SmallLevelNpc as readonly NpcRevolute[];
      const pressed = npcs.flatMap((n) => pressedParts(n).map((p) => `${n.node.name}@${Math.round(n.node.x)}: ${p}`));
      const props = looseProps(b.window.GetItemByName("LayerElement")!);
      b.h.step(10);
      const stirred = npcs.filter((n) => n.IsShown || n.IsDeath).map((n) => `${n.node.name}@${Math.round(n.node.x)}`);
      expect({ pressed, stirred, moved: movedProps(props) }).toEqual({ pressed: [], stirred: [], moved: [] });
    } finally {
      b.h.stop();
    }
  });

  // A line the aim line shows clear must not end on a corner it grazes; thrown weapons fly in arcs.
  it.each(levels.filter((l) => !thrown.has(l.id)))("level $id: every straight line at an enemy is plainly clear or plainly blocked", async ({ id }) => {
    const b = await openLevel(id);
    try {
      expect(aimLines(b).filter((l) => l.verdict === "grazes").map((l) => l.at)).toEqual([]);
    } finally {
      b.h.stop();
    }
  });
});

describe("every shipped level of the toilet race stands still until the player draws", () => {
  const races = played.find((p) => p.player === (TOILET_PLAYER as unknown as ModePlayer))!.levels;

  it("ships 20 levels of two to four racers", () => {
    expect([races.length, races.every((l) => l.budget >= 2 && l.budget <= 4)]).toEqual([20, true]);
  });

  // Hazards walk and stand by, but none reaches a racer on its spot.
  it.each(races)("level $id: nothing dies in 10 s without a stroke", async (level) => {
    const race = await TOILET_PLAYER.open(level);
    try {
      race.h.step(10);
      expect(race.mgr.SmallLevelNpc.filter((n) => n.IsDeath).map((n) => n.Cfg!.Id)).toEqual([]);
    } finally {
      race.h.stop();
    }
  });
});
