import { Color } from "../../../engine/core/color.js";
import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import type { Graphics } from "../../../engine/ui/graphics.js";

/** The hero's open radius of a level whose row gives none (or 0). */
export const DEFAULT_VIEW_RANGE = 100;

/** One open circle of the fog: its centre in world (screen) coordinates and its radius. */
export interface FogHole {
  center: Point;
  radius: number;
}

/** The radius of the hero's open circle: the row's `ViewRange` (100 when it gives none) and the view bonuses. */
export function heroViewRange(viewRange: number | null | undefined, bonuses: number, bonusStep: number): number {
  const base = typeof viewRange === "number" && Number.isFinite(viewRange) && viewRange > 0 ? viewRange : DEFAULT_VIEW_RANGE;
  return base + bonuses * bonusStep;
}

/** The fog drawing's style, set once: only its fill shapes the stencil of the mask. */
export function styleFog(g: Graphics): void {
  g.fillColor = new Color(255, 0, 0);
  g.strokeColor = new Color(68, 27, 0);
  g.lineWidth = 10;
  g.lineJoin = "round";
  g.lineCap = "round";
}

/**
 * Redraws the fog's stencil (on the mask node `mask`): the circles, each centre converted into the
 * mask's frame, filled. With no circle the stencil is empty and the fog covers everything.
 */
export function drawFog(g: Graphics, mask: Node, holes: readonly FogHole[]): void {
  g.clear();
  if (holes.length === 0) return;
  for (const hole of holes) {
    const c = mask.worldToLocal(hole.center);
    g.circle(c.x, c.y, hole.radius);
  }
  g.fill();
}
