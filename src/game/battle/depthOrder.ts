import type { Node } from "../../engine/scene/node.js";

/**
 * The drawing order of a battle's figures, for every mode's `RefreshNpcZOrder` (each frame): the
 * children of the object layer, less those `skip` leaves in place (bullets, arrows), ordered by
 * y, highest first, each getting its rank as z order, so that a figure lower on the screen is
 * drawn over one above it.
 */
export function orderByDepth(layer: Node | null, skip?: (child: Node) => boolean): void {
  if (!layer) return;
  const figures = skip ? layer.children.filter((c) => !skip(c)) : layer.children.slice();
  figures.sort((a, b) => b.y - a.y);
  figures.forEach((node, rank) => {
    if (node.zIndex !== rank) node.zIndex = rank;
  });
}
