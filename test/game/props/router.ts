import type { Collider, Node, PhysicsContact } from "../../../src/engine/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { NodeTNT } from "../../../src/game/props/index.js";

/** The TNT threshold of the hero's router: a contact pressing harder than this sets the block off. */
const TNT_BOOM_IMPULSE = 1000;

/**
 * A minimal contact router standing in for the battle's hero: the TNT rows of its table. A
 * non-thrown bullet resolving a contact with a TNT block, or any contact but a brick's pressing
 * harder than 1000, sets the block off; a TNT blast range touching an enemy body is recorded.
 */
export class TestRouter {
  /** Bullets whose weapon is thrown (grenades) set TNT off only by impulse. */
  readonly thrown = new Set<Node>();
  readonly blastHits: Node[] = [];
  readonly booms: NodeTNT[] = [];

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group === CollideGroup.TNT && self.tag === 1 && other.node.group === CollideGroup.NpcBody) this.blastHits.push(other.node);
  }
  onEndContact(): void {}
  onPostSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group !== CollideGroup.TNT || self.tag === 1 || other.node.group === CollideGroup.Brick) return;
    if (other.node.group === CollideGroup.Bullet && !this.thrown.has(other.node)) return this.boom(self);
    if ((c.getImpulse()?.normalImpulses[0] ?? 0) > TNT_BOOM_IMPULSE) this.boom(self);
  }

  private boom(tntCollider: Collider): void {
    for (let n: Node | null = tntCollider.node; n; n = n.parent) {
      const tnt = n.getComponent(NodeTNT);
      if (tnt) {
        this.booms.push(tnt);
        tnt.Boom();
        return;
      }
    }
  }
}
