/*
 * Draws from the shape data that colliders attach to their fixtures, so a fixture without it is
 * skipped. Points go from the body's frame in metres through the body's current transform to
 * pixels. Fixtures are stroked one by one, then the joints as one path on top.
 */
import type { World } from "planck";
import { fixtureData } from "./fixture-data.js";
import { PTM_RATIO } from "./units.js";

const COLORS = {
  static: "#3fbf5f",
  kinematic: "#4f8fff",
  dynamic: "#ff5f7f",
  asleep: "#9a9a9a",
  sensor: "#ffd24f",
  joint: "#3fe0e0",
};

/**
 * Outlines every fixture and joint of the world in world pixels; the caller has set the
 * world transform (y up). Inactive bodies are skipped.
 */
export function drawWorld(g: CanvasRenderingContext2D, world: World): void {
  g.save();
  g.lineWidth = 1.5;
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    if (!b.isActive()) continue;
    const xf = b.getTransform();
    const c = xf.q.c;
    const s = xf.q.s;
    // Rotates by the body's angle, then adds its position, still in metres; only the sum is scaled
    // to pixels.
    const toX = (x: number, y: number) => (xf.p.x + c * x - s * y) * PTM_RATIO;
    const toY = (x: number, y: number) => (xf.p.y + s * x + c * y) * PTM_RATIO;
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const shape = fixtureData(f)?.shape;
      if (!shape) continue;
      // Sensor colour wins over sleep, and a static body keeps its own colour even when not awake.
      g.strokeStyle = f.isSensor() ? COLORS.sensor : !b.isAwake() && !b.isStatic() ? COLORS.asleep : COLORS[b.getType()];
      g.beginPath();
      if (shape.kind === "circle") {
        const cx = toX(shape.x, shape.y);
        const cy = toY(shape.x, shape.y);
        const r = shape.radius * PTM_RATIO;
        g.arc(cx, cy, r, 0, 2 * Math.PI);
        // Moving to the centre starts a separate line, a radius along the body's x axis that makes
        // a circle's rotation visible.
        g.moveTo(cx, cy);
        g.lineTo(cx + c * r, cy + s * r);
      } else {
        shape.points.forEach((p, i) => (i === 0 ? g.moveTo(toX(p.x, p.y), toY(p.x, p.y)) : g.lineTo(toX(p.x, p.y), toY(p.x, p.y))));
        g.closePath();
      }
      g.stroke();
    }
  }
  g.strokeStyle = COLORS.joint;
  g.beginPath();
  for (let j = world.getJointList(); j; j = j.getNext()) {
    const a = j.getAnchorA();
    const b = j.getAnchorB();
    g.moveTo(a.x * PTM_RATIO, a.y * PTM_RATIO);
    g.lineTo(b.x * PTM_RATIO, b.y * PTM_RATIO);
    g.rect(a.x * PTM_RATIO - 2, a.y * PTM_RATIO - 2, 4, 4);
  }
  g.stroke();
  g.restore();
}
