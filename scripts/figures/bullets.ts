/**
 * The bullet prefabs of the bullet table: a rigid body with a circle collider in the `Bullet`
 * group and the child "Icon", the picture the bullet turns along its flight (pointing +x). A
 * short streak follows the fast ones so they read at phone size. Ordinary bullets float (no
 * gravity) and rebound perfectly; thrown ones (grenades) fall, bounce a little and roll.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import type { AttachmentJSON } from "../../src/engine/skeleton/skeleton-data.js";
import { PALETTE } from "../../src/game/art/palette.js";
import { CollideGroup } from "../../src/game/core/CollideGroup.js";
import { comp, node } from "../prefabs/kit.js";
import { stillSkeleton } from "./shapes.js";

const line = { stroke: "auto", strokeWidth: 3 } as const;

interface BulletArt {
  radius: number;
  shapes: Record<string, AttachmentJSON>;
  thrown?: { restitution: number; friction: number };
  /** Streak colour ("#rrggbbaa"); none for thrown bullets. */
  streak?: string;
}

const BULLETS: Record<number, BulletArt> = {
  1: {
    radius: 8,
    shapes: { shell: { type: "capsule", from: [-6, 0], to: [6, 0], width: 12, fill: PALETTE.gold, ...line }, glint: { type: "circle", x: 3, y: 2, radius: 2, fill: "#ffffff" } },
    streak: "#fff1b0aa",
  },
  2: {
    radius: 11,
    shapes: {
      flame: { type: "polygon", points: [[-14, 6], [-30, 0], [-14, -6]], fill: "#ff9a1a" },
      body: { type: "capsule", from: [-12, 0], to: [10, 0], width: 14, fill: PALETTE.stone, ...line },
      tip: { type: "polygon", points: [[10, 7], [22, 0], [10, -7]], fill: PALETTE.danger, ...line },
    },
    streak: "#ffb04a99",
  },
  3: {
    radius: 11,
    shapes: { ball: { type: "circle", radius: 11, fill: "#5d8a4a", ...line }, cap: { type: "roundRect", x: 0, y: 11, width: 8, height: 6, radius: 2, fill: PALETTE.stone, ...line } },
    thrown: { restitution: 0.3, friction: 1 },
  },
  4: {
    radius: 7,
    shapes: { bolt: { type: "capsule", from: [-14, 0], to: [14, 0], width: 10, fill: PALETTE.diamond, stroke: "#ffffff", strokeWidth: 3 } },
    streak: "#4fe3ffaa",
  },
  5: {
    radius: 12,
    shapes: { ball: { type: "circle", radius: 12, fill: PALETTE.wall, ...line }, light: { type: "circle", radius: 4, fill: PALETTE.danger } },
    thrown: { restitution: 0, friction: 1 },
  },
};

function bulletPrefab(id: number, art: BulletArt): PrefabNodeData {
  const name = `BulletObject_${id}`;
  const thrown = art.thrown;
  // A thrown bullet's spin (its row's) dies down: with its rotation fixed, a spin that lasted would
  // drive it along the ground like a wheel.
  const body = comp("RigidBody", { bodyType: "dynamic", gravityScale: thrown ? 1 : 0, bullet: true, allowSleep: false, fixedRotation: true, ...(thrown ? { angularDamping: 2.5 } : {}) });
  const collider = comp("CircleCollider", { radius: art.radius, density: 1, friction: thrown ? thrown.friction : 0, restitution: thrown ? thrown.restitution : 1 });
  const children = [node("Icon", {}, [], [comp("Skeleton", { skeletonData: stillSkeleton(`bullet${id}`, art.shapes) })])];
  if (art.streak) children.unshift(node("Streak", { z: -1 }, [], [comp("MotionStreak", { fadeTime: 0.12, stroke: art.radius * 1.4, color: art.streak })]));
  return node(name, { w: art.radius * 2, h: art.radius * 2, group: CollideGroup.Bullet }, children, [comp("BulletObject"), body, collider]);
}

/** Resource path -> prefab of every bullet row. */
export function bulletPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  for (const [id, art] of Object.entries(BULLETS)) out.set(`prefab/weapon/bullet/BulletObject_${id}`, bulletPrefab(Number(id), art));
  return out;
}
