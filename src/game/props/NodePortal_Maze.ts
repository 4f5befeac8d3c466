import { registerClass } from "../../engine/core/registry.js";
import type { Node } from "../../engine/scene/node.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** A portal (its collider in group MoveNpc): it holds the exit point; the mode moves its character there. */
export class NodePortal_Maze extends BaseNodeZorvane {
  NodeTarget: Node | null = null;
}
registerClass("NodePortal_Maze", NodePortal_Maze);
