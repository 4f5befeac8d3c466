import { registerClass } from "../core/registry.js";
import { Collider } from "./collider.js";
import type { PartShape } from "./fixture-data.js";
import type { BodyFrame } from "./frame.js";
import { PTM_RATIO } from "./units.js";

/**
 * A circle around `offset`; a radius of zero takes half the larger side of the node's content
 * box, around its centre. A node scaled unevenly gives the circle its larger scale.
 */
export class CircleCollider extends Collider {
  radius = 0;

  protected shapes(frame: BodyFrame): PartShape[] {
    let r = this.radius;
    let cx = this.offset.x;
    let cy = this.offset.y;
    if (!(r > 0)) {
      const box = this.nodeBox();
      r = Math.max(box.width, box.height) / 2;
      cx += box.x + box.width / 2;
      cy += box.y + box.height / 2;
    }
    const radius = (r * Math.max(Math.abs(frame.sx), Math.abs(frame.sy))) / PTM_RATIO;
    if (!(radius > 0) || !Number.isFinite(radius)) {
      this.warn("a circle without a radius was left out");
      return [];
    }
    const c = this.toBody({ x: cx, y: cy }, frame);
    return [{ kind: "circle", x: c.x, y: c.y, radius }];
  }
}
registerClass("CircleCollider", CircleCollider);
