import { registerClass } from "../core/registry.js";
import type { Point } from "../core/vec2.js";
import { Collider } from "./collider.js";
import { convexParts } from "./convex-parts.js";
import type { PartShape } from "./fixture-data.js";
import type { BodyFrame } from "./frame.js";

/**
 * An outline of points around `offset`, in either winding; a concave outline is split into
 * convex parts (repeated and collinear points are dropped first). No points: the node's box.
 * Points are read as plain {x, y} (a prefab gives them so).
 */
export class PolygonCollider extends Collider {
  points: Point[] = [];

  protected shapes(frame: BodyFrame): PartShape[] {
    const outline = this.points.length > 0 ? this.points : this.corners(this.nodeBox());
    const { parts, selfIntersecting } = convexParts(outline.map((p) => ({ x: p.x + this.offset.x, y: p.y + this.offset.y })));
    if (parts.length === 0) this.warn("the outline has no area (fewer than three distinct corners, or all in a line)");
    if (selfIntersecting) this.warn("the outline crosses itself; its parts follow it only roughly");
    const out: PartShape[] = [];
    for (const p of parts) {
      const part = this.polygonPart(p, frame);
      if (part) out.push(part);
    }
    return out;
  }
}
registerClass("PolygonCollider", PolygonCollider);
