import type { Rect } from "../../../../engine/core/rect.js";
import type { Node } from "../../../../engine/scene/node.js";

/** The world box around a node and every active node below it that has a size. */
export function boxWithChildren(node: Node): Rect {
  let box = node.getBoundingBoxToWorld();
  for (const child of node.children) {
    if (!child.active) continue;
    const inner = boxWithChildren(child);
    if (inner.width > 0 || inner.height > 0) box = box.width > 0 || box.height > 0 ? box.union(inner) : inner;
  }
  return box;
}
