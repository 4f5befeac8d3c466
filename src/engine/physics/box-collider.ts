/*
 * Turns a size, or the node's content box, into four offset corners, which the base class scales
 * to metres and checks as one polygon.
 */
import { registerClass } from "../core/registry.js";
import { Rect } from "../core/rect.js";
import { Collider } from "./collider.js";
import type { PartShape } from "./fixture-data.js";
import type { BodyFrame } from "./frame.js";

/** A rectangle centred on `offset`; a size of zero takes the node's content box. */
export class BoxCollider extends Collider {
  size = { width: 0, height: 0 };

  protected shapes(frame: BodyFrame): PartShape[] {
    const { width: w, height: h } = this.size;
    // Both sides must be positive: 40 by 20 starts at (-20, -10), while 40 by 0 falls back
    // entirely.
    const box = w > 0 && h > 0 ? new Rect(-w / 2, -h / 2, w, h) : this.nodeBox();
    const part = this.polygonPart(this.corners(new Rect(box.x + this.offset.x, box.y + this.offset.y, box.width, box.height)), frame);
    return part ? [part] : [];
  }
}
registerClass("BoxCollider", BoxCollider);
