import type { Node } from "../../engine/scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";

/** The design screen as a battle window's node sees it: divided by the node's scale when it is scaled. */
export function designSizeOf(windowNode: Node): { width: number; height: number } {
  if (windowNode.scaleX !== 1 || windowNode.scaleY !== 1) return { width: DESIGN_WIDTH / windowNode.scaleX, height: DESIGN_HEIGHT / windowNode.scaleY };
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}
