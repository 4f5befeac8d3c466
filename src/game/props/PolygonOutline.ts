import { registerClass } from "../../engine/core/registry.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";

/**
 * One wall or floor outline of a level map: a polygon without physics. The points are relative
 * to the outline's node plus `offset`; `tag` is the floor id that walking characters read back
 * from the wall collider made from it.
 */
export class PolygonOutline extends Component {
  points: Point[] = [];
  offset = new Vec2();
  tag = 0;
}
registerClass("PolygonOutline", PolygonOutline);

/** A map outline as the map events carry it: its points and its origin in the map (node position + offset). */
export interface MapOutline {
  points: Point[];
  origin: Vec2;
  tag: number;
}

/** The outlines of a map's "NodeWall" or "NodeFloor" node, in component order. */
export function outlinesOf(holder: Node): MapOutline[] {
  return holder.getComponents(PolygonOutline).map((o) => ({
    points: o.points.map((p) => ({ x: p.x, y: p.y })),
    origin: new Vec2(holder.x + o.offset.x, holder.y + o.offset.y),
    tag: o.tag,
  }));
}
