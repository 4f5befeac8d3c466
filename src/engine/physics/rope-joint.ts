import type { RopeJoint as PlanckRope } from "planck";
import { registerClass } from "../core/registry.js";
import { anchorDistance, Joint, type JointBase } from "./joint.js";
import { toMeters } from "./units.js";
import { planckLib } from "./planck-source.js";

/** Keeps the anchors at most `maxLength` pixels apart (0: their distance when first made). */
export class RopeJoint extends Joint {
  maxLength = 0;

  protected createJoint(base: JointBase): PlanckRope {
    return new (planckLib().RopeJoint)({
      ...base,
      maxLength: this.maxLength > 0 ? toMeters(this.maxLength) : this.measured("length", () => anchorDistance(base)),
    });
  }
}
registerClass("RopeJoint", RopeJoint);
