import { outlineOf, PALETTE } from "./index.js";
import { circle, line, outlinedLine } from "./shapes.js";

type G = CanvasRenderingContext2D;

/**
 * A chunky stick figure standing with its feet at (x, y), `h` tall, in a team colour: round
 * head with dot eyes, capsule torso and limbs with the dark outline. `arm` raises the front
 * arm (radians from hanging down) toward the side `facing` (1 right, -1 left).
 */
export function stickFigure(g: G, x: number, y: number, h: number, fill: string, facing = 1, arm = 0.4): void {
  const o = outlineOf(fill);
  const head = h * 0.13;
  const hip: [number, number] = [x, y + h * 0.38];
  const neck: [number, number] = [x, y + h * 0.72];
  const limb = h * 0.11;
  outlinedLine(g, [hip, [x - h * 0.12, y + 2]], fill, o, limb, limb + 6);
  outlinedLine(g, [hip, [x + h * 0.12, y + 2]], fill, o, limb, limb + 6);
  outlinedLine(g, [neck, [x - facing * h * 0.14, y + h * 0.42]], fill, o, limb, limb + 6);
  outlinedLine(g, [neck, hip], fill, o, h * 0.2, h * 0.2 + 6);
  const reach = h * 0.3;
  outlinedLine(g, [neck, [x + facing * Math.sin(arm) * reach, neck[1] - Math.cos(arm) * reach]], fill, o, limb, limb + 6);
  const cy = y + h - head;
  circle(g, x, cy, head, fill, o, 4);
  for (const dx of [-0.35, 0.35]) {
    circle(g, x + facing * head * 0.25 + dx * head, cy + head * 0.1, head * 0.16, PALETTE.textDark);
    circle(g, x + facing * head * 0.25 + dx * head + 1, cy + head * 0.16, head * 0.06, "#ffffff");
  }
}

/** A dashed path through the points (bullet and throw paths). */
export function dashed(g: G, points: readonly (readonly [number, number])[], color: string, width: number, dash = 10): void {
  g.save();
  g.setLineDash([dash, dash * 0.8]);
  line(g, points, color, width);
  g.restore();
}
