import { Vec2 } from "../core/vec2.js";
import type { Node } from "../scene/node.js";

/** A touch delivered to a node and bubbled to its ancestors. Locations are in world space. */
export class TouchEvent {
  currentTarget: Node;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly touchId: number,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /** Movement since the previous touch event. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
