import type { WeldJoint as PlanckWeld } from "planck";
import { registerClass } from "../core/registry.js";
import { Joint, type JointBase } from "./joint.js";
import { planckLib } from "./planck-source.js";

/** Holds the bodies together at the anchors, at the angle they had when first joined. */
export class WeldJoint extends Joint {
  /** Hz; above 0 the weld gives like a spring. */
  frequency = 0;
  dampingRatio = 0;

  protected createJoint(base: JointBase): PlanckWeld {
    return new (planckLib().WeldJoint)({
      ...base,
      referenceAngle: this.restAngle(base),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}
registerClass("WeldJoint", WeldJoint);
