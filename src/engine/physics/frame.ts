import type { Mat23 } from "../core/matrix.js";
import type { Node } from "../scene/node.js";
import { nearestAngle } from "./units.js";

/**
 * A node's world transform split the way a body sees it: a position, a rotation (radians,
 * counter-clockwise, the direction of the node's world x axis) and the scale left over in that
 * rotated frame. `sx` is never negative; a mirrored node shows as a negative `sy`, so a node
 * flipped by scaleX = -1 becomes a body turned half a turn whose shapes are mirrored in y,
 * which is the same figure.
 */
export interface BodyFrame {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

export function nodeFrame(node: Node): BodyFrame {
  return matrixFrame(node.worldMatrix);
}

export function matrixFrame(m: Mat23): BodyFrame {
  const sx = Math.hypot(m.a, m.b);
  const sy = sx === 0 ? 0 : (m.a * m.d - m.b * m.c) / sx;
  return { x: m.tx, y: m.ty, angle: Math.atan2(m.b, m.a), sx, sy };
}

/**
 * Puts a node at a world position (pixels) and world rotation (radians), converted into its
 * parent's space, keeping its local angle continuous with the one it had. A parent whose
 * transform cannot be inverted (a zero scale) leaves the node where it is.
 */
export function writeNodeFrame(node: Node, x: number, y: number, angle: number): void {
  const parent = node.parent;
  let local = angle;
  let px = x;
  let py = y;
  if (parent) {
    const m = parent.worldMatrix;
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return;
    const inv = parent._worldInverse;
    px = inv.a * x + inv.c * y + inv.tx;
    py = inv.b * x + inv.d * y + inv.ty;
    // A parent turned by a multiple of a half turn and scaled alike on both axes (the usual
    // case) turns the angle by that much; any other is worked out through its inverse.
    if (m.b === 0 && m.c === 0 && m.a === m.d) {
      if (m.a < 0) local += Math.PI;
    } else {
      const dx = Math.cos(angle);
      const dy = Math.sin(angle);
      local = Math.atan2((m.a * dy - m.b * dx) / det, (m.d * dx - m.c * dy) / det);
    }
  }
  if (node.scaleX < 0) local += Math.PI;
  const current = (node.angle * Math.PI) / 180;
  // Position and angle change together: one transform change for the node.
  node._setPose(px, py, (nearestAngle(local, current) * 180) / Math.PI);
}
