import { Vec2 } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Node } from "../../engine/scene/node.js";
import { effect, type EffectDescriptor } from "../settings/EffectDescriptor.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { away, contactPoint, findUp, topOf } from "./contactHelpers.js";
import type { TntLike } from "./contracts.js";

/**
 * What bullets, arrows and blasts do to the props of a level, the same in the aim-and-shoot
 * battle and in the archer mode: an air wall lets the first one through and vanishes, a blast
 * pushes a brick away at once, a TNT set off explodes with its burst over it.
 */

/** The impulse of a blast of `strength` on a body, away from the blast's centre (times `impulseMass`). */
export function blastImpulse(blast: Node, target: Node, strength: number): Vec2 {
  return away(blast, target).mul(strength * PlayerConfig.impulseMass);
}

/** An air wall lets the first bullet through and vanishes. */
export function passAirWall(contact: PhysicsContact, wall: Collider): void {
  contact.setEnabled(false);
  if (wall.node.isValid) wall.node.destroy();
}

/** A blast pushes a brick away from its centre, at once. */
export function blastBrick(contact: PhysicsContact, blast: Collider, brick: Collider): void {
  contact.setEnabled(false);
  const point = contactPoint(contact);
  if (point) brick.body?.applyLinearImpulse(blastImpulse(blast.node, brick.node, PlayerConfig.BulletBoomCreateImpulses), point, true);
}

/**
 * Sets off the TNT of the collider (on its node or an ancestor) and shows its explosion at the
 * top centre of the block, scaled with it, through `play` (a world point and the effect).
 */
export function setOffTnt(tntCollider: Collider, play: (world: Vec2, look: EffectDescriptor) => void): void {
  const tnt = findUp<TntLike>(tntCollider, "NodeTNT");
  if (!tnt) return;
  tnt.Boom();
  const look = PlayerConfig.TNTBoomEffect;
  play(topOf(tnt.node), effect(look.HitEffect, look.HitEffectScale * tnt.node.scaleX, look.IsParticleHitEffect));
}
