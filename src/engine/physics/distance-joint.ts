import type { DistanceJoint as PlanckDistance } from "planck";
import { registerClass } from "../core/registry.js";
import { anchorDistance, Joint, type JointBase } from "./joint.js";
import { toMeters } from "./units.js";
import { planckLib } from "./planck-source.js";

/**
 * Keeps the anchors `distance` pixels apart (0: as far apart as they are when the joint is first
 * made). A `frequency` above 0 (Hz) makes it a spring, damped by `dampingRatio` (0..1).
 */
export class DistanceJoint extends Joint {
  distance = 0;
  frequency = 0;
  dampingRatio = 0;

  protected createJoint(base: JointBase): PlanckDistance {
    return new (planckLib().DistanceJoint)({
      ...base,
      length: this.distance > 0 ? toMeters(this.distance) : this.measured("length", () => anchorDistance(base)),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}
registerClass("DistanceJoint", DistanceJoint);
