import { registerClass } from "../../engine/core/registry.js";
import type { Node } from "../../engine/scene/node.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/**
 * A wall button (its collider in group Transmit): `StartEffect` takes the button and every wall
 * of `NodeDoor` out of the level, bodies included, for the rest of the level.
 */
export class NodeBtnWall extends BaseNodeZorvane {
  NodeDoor: Node[] = [];

  StartEffect(): void {
    this.node.active = false;
    for (const door of this.NodeDoor) if (door) door.active = false;
  }
}
registerClass("NodeBtnWall", NodeBtnWall);
