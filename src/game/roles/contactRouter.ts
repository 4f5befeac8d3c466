import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { CollideGroup as G } from "../core/CollideGroup.js";
import type { BattleManager, RoutedHandler } from "./contracts.js";

/**
 * One row of a contact router: the group of the collider whose body reported, whether that
 * collider must carry tag 1 (a blast), the other's group, and the manager's handler.
 */
export interface ContactRoute<H extends string = string> {
  readonly self: string;
  readonly blast: boolean;
  readonly other: string;
  readonly handler: H;
}

/**
 * The handler for each pair of groups reported to the hero. Pairs not listed do nothing
 * (bullets pass rope links, a TNT body's own touches go to its post-solve rule).
 */
export const ROUTES: readonly ContactRoute<RoutedHandler>[] = [
  { self: G.Bullet, blast: false, other: G.NpcBody, handler: "OnBulletCollision_NpcBody" },
  { self: G.Bullet, blast: false, other: G.Box, handler: "OnBulletCollision_Box" },
  { self: G.Bullet, blast: false, other: G.TNT, handler: "OnBulletCollision_TNT" },
  { self: G.Bullet, blast: false, other: G.Brick, handler: "OnBulletCollision_Brick" },
  { self: G.Bullet, blast: false, other: G.Floor, handler: "OnBulletCollision_Floor" },
  { self: G.Bullet, blast: false, other: G.AirWall, handler: "OnBulletCollision_AirWall" },
  { self: G.TNT, blast: true, other: G.NpcBody, handler: "OnTNTBoomCollision_NpcBody" },
  { self: G.Boom, blast: true, other: G.NpcBody, handler: "OnBoomCollision_NpcBody" },
  { self: G.Boom, blast: true, other: G.Brick, handler: "OnBoomCollision_Brick" },
  { self: G.Boom, blast: true, other: G.Box, handler: "OnBoomCollision_Box" },
  { self: G.Boom, blast: true, other: G.TNT, handler: "OnBoomCollision_TNT" },
];

/** The handler of the routes for a begin-contact of a bullet, a blast or a TNT, or null. */
export function routeOf<H extends string = RoutedHandler>(self: Collider, other: Collider, routes: readonly ContactRoute<H>[] = ROUTES as readonly ContactRoute[] as readonly ContactRoute<H>[]): H | null {
  const s = self.node.group;
  const o = other.node.group;
  for (const r of routes) if (r.self === s && r.other === o && (!r.blast || self.tag === 1)) return r.handler;
  return null;
}

/** Hands the contact to the manager's handler for its pair of groups. */
export function routeContact(mgr: BattleManager, contact: PhysicsContact, self: Collider, other: Collider): void {
  const handler = routeOf(self, other);
  if (handler) mgr[handler](contact, self, other);
}
