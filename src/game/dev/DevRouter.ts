import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import type { Node } from "../../engine/scene/node.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { NodeTNT } from "../props/NodeTNT.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/**
 * The map page's stand-in for a battle's hero: TNT props report to it. A shot touching a TNT
 * block, or anything but a brick pressing one harder than `TNTBoomImpulses`, sets it off.
 */
export class DevRouter {
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (isBlock(self) && other.node.group === CollideGroup.Bullet) tntOf(self.node)?.Boom();
  }
  onEndContact(): void {}
  onPostSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    if (!isBlock(self) || other.node.group === CollideGroup.Brick) return;
    if ((c.getImpulse()?.normalImpulses[0] ?? 0) > PlayerConfig.TNTBoomImpulses) tntOf(self.node)?.Boom();
  }
}

function isBlock(c: Collider): boolean {
  return c.node.group === CollideGroup.TNT && c.tag !== 1;
}

function tntOf(node: Node | null): NodeTNT | null {
  for (let n = node; n; n = n.parent) {
    const tnt = n.getComponent(NodeTNT);
    if (tnt) return tnt;
  }
  return null;
}
