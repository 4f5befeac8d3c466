import type { Node } from "../../../engine/scene/node.js";
import { Mask } from "../../../engine/ui/mask.js";

/**
 * Makes the node's mask use the drawing of its `Graphics` as stencil (a prefab cannot name a
 * mask's type: "type" names the component there).
 */
export function drawingStencil(node: Node | null): void {
  const mask = node?.getComponent(Mask);
  if (mask) mask.type = "graphics";
}
