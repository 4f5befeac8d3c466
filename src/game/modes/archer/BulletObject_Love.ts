import { registerClass } from "../../../engine/core/registry.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import { BulletObject } from "../../bullets/BulletObject.js";
import { CollideGroup } from "../../core/CollideGroup.js";

/**
 * An arrow of the archer. It flies in the window's "LayerBullet" at the speed it was shot with,
 * turning its picture along its flight: nothing but a brick ever pushes it (every other contact
 * is switched off before it is solved, while the level is played), so it rebounds off bricks at
 * full speed and flies through characters, remembering whom it hit. The manager's rules end it:
 * a floor or a box sticks it (`DestroyBullet`: it stays where it is, without a body, and goes
 * half its lifetime later), a TNT removes it, the end of its lifetime removes it. Only an arrow
 * that has rebounded off a brick can come back at the archer and hurt it: one just shot, passing
 * by the archer's own legs on its way down, does not.
 */
export class BulletObject_Love extends BulletObject {
  private _bStuck = false;
  private _bRebounded = false;

  protected override get layerName(): string {
    return "LayerBullet";
  }

  /** Stuck in a floor or a box. */
  get IsStuck(): boolean {
    return this._bStuck;
  }

  /** It has rebounded off a brick since it was shot. */
  get HasRebounded(): boolean {
    return this._bRebounded;
  }

  MarkRebounded(): void {
    this._bRebounded = true;
  }

  /** Sticks the arrow where it is: no collider, no body, no timer but its removal half its lifetime later. */
  DestroyBullet(): void {
    if (this._bStuck) return;
    this._bStuck = true;
    this.unscheduleAllCallbacks();
    for (const c of this.node.getComponents<Collider>("Collider")) c.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    this.scheduleOnce(this._expire, this._fBulletTime / 2);
  }

  /** While the level is played, only a brick's contact is solved. */
  override onPreSolve(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._oGameMgr?.StartGame && other.node.group !== CollideGroup.Brick) contact.setEnabled(false);
  }
}
registerClass("BulletObject_Love", BulletObject_Love);
