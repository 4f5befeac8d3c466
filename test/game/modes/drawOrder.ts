/** Where nodes come in the order the renderer draws them (a later node is drawn over an earlier one). */
import type { Node } from "../../../src/engine/scene/node.js";

/** The active nodes under `root` (itself first) in drawing order: depth first, children by z order then sibling order. */
export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.active) return;
    out.push(n);
    for (const c of n.sortedChildren) visit(c);
  };
  visit(root);
  return out;
}

/** Whether `over` is drawn after (over) every one of `under`, within `root`'s drawing. */
export function drawnOver(root: Node, over: Node, ...under: Node[]): boolean {
  const order = drawOrder(root);
  const at = order.indexOf(over);
  return at >= 0 && under.every((u) => {
    const i = order.indexOf(u);
    return i >= 0 && i < at;
  });
}
