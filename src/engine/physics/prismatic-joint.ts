import type { PrismaticJoint as PlanckPrismatic } from "planck";
import { registerClass } from "../core/registry.js";
import { Vec2 } from "../core/vec2.js";
import { Joint, type JointBase } from "./joint.js";
import { PTM_RATIO, toMeters } from "./units.js";
import { planckLib } from "./planck-source.js";

/**
 * Lets the connected body slide along `axis` (a direction along this node's own axes) without
 * turning. Translations in pixels, motor speed in pixels per second, motor force in kg px/s^2.
 */
export class PrismaticJoint extends Joint {
  axis = new Vec2(1, 0);
  enableLimit = false;
  lowerTranslation = 0;
  upperTranslation = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorForce = 0;

  protected createJoint(base: JointBase): PlanckPrismatic {
    const axis = this.inBody(new Vec2(this.axis.x, this.axis.y).normalize(), base.userData.node);
    return new (planckLib().PrismaticJoint)({
      ...base,
      localAxisA: axis,
      referenceAngle: this.restAngle(base),
      enableLimit: this.enableLimit,
      lowerTranslation: toMeters(Math.min(this.lowerTranslation, this.upperTranslation)),
      upperTranslation: toMeters(Math.max(this.lowerTranslation, this.upperTranslation)),
      enableMotor: this.enableMotor,
      motorSpeed: toMeters(this.motorSpeed),
      maxMotorForce: this.maxMotorForce / PTM_RATIO,
    });
  }
}
registerClass("PrismaticJoint", PrismaticJoint);
