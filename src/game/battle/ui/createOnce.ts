import type { Node } from "../../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";

/**
 * Makes a battle window's widget from its prefab under one of the window's named nodes, for the
 * widgets every battle window makes once in its `OnCreate` (the bullet row, the hints, the
 * hearts bar): when the prefab arrives after the widget already exists, the new node is dropped.
 */
export function createOnce(view: { GetItemByName(name: string): Node | null }, path: string, parentName: string, existing: () => Node | null, keep: (node: Node) => void): void {
  LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
    if (existing()) {
      node.destroy();
      return;
    }
    view.GetItemByName(parentName)?.addChild(node);
    keep(node);
  });
}
