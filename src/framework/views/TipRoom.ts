import { Rect } from "../../engine/core/rect.js";
import type { Node } from "../../engine/scene/node.js";
import { Button } from "../../engine/ui/button.js";

/** The boxes of the buttons shown under `root` that take a tap (not a star shown as a toggle, say), in the space of `view` (a node with no rotation). */
export function buttonBoxesOf(root: Node, view: Node): Rect[] {
  const boxes: Rect[] = [];
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const button = n.getComponent(Button);
    if (!button?.enabledInHierarchy || !button.interactable) return;
    const world = n.getBoundingBoxToWorld();
    const a = view.worldToLocal({ x: world.xMin, y: world.yMin });
    const b = view.worldToLocal({ x: world.xMax, y: world.yMax });
    boxes.push(new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y)));
  });
  return boxes;
}

/**
 * The first of the centre heights `ys` (in order of preference, nearest the first) at which a
 * tip of `size`, centred across a view `viewHeight` high (origin at its middle) and drifting by
 * `rise` over its life, stays on screen and covers none of `boxes`; null when none does.
 */
export function clearSpot(boxes: readonly Rect[], size: { width: number; height: number }, ys: readonly number[], rise: number, viewHeight: number): number | null {
  const first = ys[0] ?? 0;
  const order = [...ys].sort((a, b) => Math.abs(a - first) - Math.abs(b - first));
  for (const y of order) {
    const low = y - size.height / 2 + Math.min(0, rise);
    const high = y + size.height / 2 + Math.max(0, rise);
    if (low < -viewHeight / 2 || high > viewHeight / 2) continue;
    const band = new Rect(-size.width / 2, low, size.width, high - low);
    if (!boxes.some((b) => b.intersects(band))) return y;
  }
  return null;
}
