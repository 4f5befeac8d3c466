/**
 * Whether the straight shots at the enemies of a level read plainly: a line from the muzzle to
 * an enemy's head or body either clears every wall by a margin, or is blocked however the
 * player's finger is off by that margin. A line in between grazes a wall's corner: the aim line
 * shows it clear and the bullet ends on the corner.
 */
import { physics, RigidBody, Vec2, type Point } from "../../../src/engine/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import type { NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import type { Battle } from "../../../scripts/solve/players/shooting/battle.js";

/** Half the width of the lane a straight shot must keep clear: the bullet's radius (8) and room to spare. */
export const AIM_MARGIN = 20;

/** The parts of an enemy a player aims at. */
const AIMED_PARTS = ["head", "bodytop", "bodybottom"];

/** Lines across the lane, as fractions of the margin. */
const LANE = [-1, -0.5, 0, 0.5, 1];

/** Whether a wall (a static, solid collider of the level's geometry or a static prop) lies on the line. */
function wallBetween(from: Point, to: Point): boolean {
  return physics.rayCast(from, to, "all").some((hit) => {
    const c = hit.collider;
    return !c.sensor && c.node.group === CollideGroup.Floor && c.body?.bodyType === "static";
  });
}

/**
 * The muzzle of the hero aiming at a point, once its arm has turned. The arm turns toward the
 * point as seen from the muzzle, which moves with the arm: a few turns settle it, as the frames
 * of a drag do.
 */
function muzzleAimingAt(b: Battle, at: Point): Vec2 {
  for (let i = 0; i < 3; i++) {
    const from = b.hero.GetShootPos();
    b.hero.IsFaceLeft = at.x <= from.x;
    b.hero.RotateBody(new Vec2(Math.abs(at.x - from.x), at.y - from.y));
    b.h.step(1 / 60);
  }
  return b.hero.GetShootPos();
}

export type AimVerdict = "clear" | "blocked" | "grazes";

/** The verdict on the line from the muzzle to `at`, the lane around it taken into account. */
export function aimVerdict(from: Point, at: Point): AimVerdict {
  const d = new Vec2(at.x - from.x, at.y - from.y);
  const n = new Vec2(-d.y, d.x).normalize().mul(AIM_MARGIN);
  const blocked = LANE.map((k) => wallBetween(new Vec2(from.x + n.x * k, from.y + n.y * k), new Vec2(at.x + n.x * k, at.y + n.y * k)));
  if (blocked.every((x) => !x)) return "clear";
  return blocked.every((x) => x) ? "blocked" : "grazes";
}

/** Every enemy's aimed parts with their verdicts ("NpcNode1_1 head@540,586: clear"). */
export function aimLines(b: Battle): { at: string; verdict: AimVerdict }[] {
  const out: { at: string; verdict: AimVerdict }[] = [];
  for (const npc of b.mgr.SmallLevelNpc as readonly NpcRevolute[]) {
    if (npc.Hostage) continue;
    for (const part of npc.node.getComponentsInChildren(RigidBody)) {
      if (!AIMED_PARTS.includes(part.node.name)) continue;
      const at = part.node.worldPosition;
      const verdict = aimVerdict(muzzleAimingAt(b, at), at);
      out.push({ at: `${npc.node.name} ${part.node.name}@${Math.round(at.x)},${Math.round(at.y)}`, verdict });
    }
  }
  return out;
}
