import { registerClass } from "../../engine/core/registry.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** Seconds a brick-breaker bullet lives without touching anything but the walls. */
export const BULLET_IDLE_LIFE = 2;

/** Bounces keep a bullet's speed: no friction, full restitution. */
export function keepSpeed(contact: PhysicsContact): void {
  contact.friction = 0;
  contact.restitution = 1;
}

/**
 * A bullet of the brick-breaker: a dynamic body in the group `Bullet` whose picture "Icon" points
 * along its flight. It is ended (its `onGone` called) when it has touched nothing but the walls
 * for two seconds; every touch of a brick or a pickup starts the two seconds again.
 */
export class BulletObjectMini extends BaseNodeZorvane {
  _func: ((bullet: BulletObjectMini) => void) | null = null;

  private readonly expire = () => this._func?.(this);

  Init(onGone: (bullet: BulletObjectMini) => void): void {
    this._func = onGone;
    this.Reset();
  }

  Reset(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.expire, BULLET_IDLE_LIFE);
  }

  update(): void {
    const v = this.node.getComponent(RigidBody)?.linearVelocity;
    const icon = this.node.getChildByName("Icon");
    if (!v || !icon || (v.x === 0 && v.y === 0)) return;
    icon.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  onPreSolve(contact: PhysicsContact): void {
    keepSpeed(contact);
  }

  onPostSolve(contact: PhysicsContact): void {
    keepSpeed(contact);
  }
}
registerClass("BulletObjectMini", BulletObjectMini);
