import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";

/**
 * A new node of a prefab that is already loaded (its folder was preloaded), or null. A prefab
 * that is not loaded yet would arrive on a later tick; that late node is dropped, so a caller
 * never receives a node after it went on without one.
 */
export function createLoadedNode(path: string): Node | null {
  const made: { node: Node | null; late: boolean } = { node: null, late: false };
  LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
    if (made.late || made.node) node.destroy();
    else made.node = node;
  });
  made.late = true;
  return made.node;
}
