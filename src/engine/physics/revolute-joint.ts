import type { RevoluteJoint as PlanckRevolute } from "planck";
import { registerClass } from "../core/registry.js";
import { Joint, type JointBase } from "./joint.js";
import { PTM_RATIO } from "./units.js";
import { planckLib } from "./planck-source.js";

const DEG = Math.PI / 180;

/**
 * A pin between the two bodies at the anchors. Angles in degrees, relative to the angle between
 * the bodies when the joint was first made; motor speed in degrees per second; motor torque in
 * kg px^2/s^2.
 */
export class RevoluteJoint extends Joint {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorTorque = 0;

  protected createJoint(base: JointBase): PlanckRevolute {
    return new (planckLib().RevoluteJoint)({
      ...base,
      referenceAngle: this.restAngle(base),
      enableLimit: this.enableLimit,
      lowerAngle: Math.min(this.lowerAngle, this.upperAngle) * DEG,
      upperAngle: Math.max(this.lowerAngle, this.upperAngle) * DEG,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * DEG,
      maxMotorTorque: this.maxMotorTorque / (PTM_RATIO * PTM_RATIO),
    });
  }
}
registerClass("RevoluteJoint", RevoluteJoint);
