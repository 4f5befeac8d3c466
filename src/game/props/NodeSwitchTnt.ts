/*
 * Inherits the one-time press and lever motion; `Init` hands the manager to the doors' blocks, and
 * a later qualifying contact calls `Boom` on them.
 */
import { registerClass } from "../../engine/core/registry.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { CollideGroup } from "../core/CollideGroup.js";
import type { PropManager } from "./bindReports.js";
import { NodeSwitch } from "./NodeSwitch.js";
import { NodeTNT } from "./NodeTNT.js";

/** A switch whose doors are TNT blocks: a bullet or a falling enemy body presses it, and every door explodes. */
export class NodeSwitchTnt extends NodeSwitch {
  Init(manager: PropManager): void {
    super.Init(manager);
    // Without this, a block's body and blast range would not report contacts to the manager's
    // hero.
    for (const tnt of this.doorTnts()) tnt.Init(manager);
  }

  /**
   * Does not call the parent's handler, which would slide the doors away and disable their bodies.
   */
  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._bPressed || !this.presses(other)) return;
    this.press();
    for (const tnt of this.doorTnts()) tnt.Boom();
  }

  protected presses(other: Collider): boolean {
    return other.node.group === CollideGroup.Bullet || other.node.group === CollideGroup.NpcBody;
  }

  private doorTnts(): NodeTNT[] {
    // Looked up afresh on each call, because a block destroys its node after its blast; empty
    // slots and doors without a `NodeTNT` drop out too.
    return this.NodeDoor.flatMap((door) => {
      const tnt = door?.isValid ? door.getComponent(NodeTNT) : null;
      return tnt ? [tnt] : [];
    });
  }
}
registerClass("NodeSwitchTnt", NodeSwitchTnt);
