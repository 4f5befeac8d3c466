import type { Point } from "../core/vec2.js";
import { ellipsePoints } from "./stencil.js";

/** One drawing command of a sub-path, in the node's local space (y up, angles CCW in radians). */
export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number };

export interface SubPath {
  readonly commands: PathCommand[];
  closed: boolean;
}

const TAU = Math.PI * 2;
const CURVE_STEPS = 16;

/** The swept angle of an arc, signed: positive counter-clockwise, at most one turn. */
export function arcSweep(start: number, end: number, counterclockwise: boolean): number {
  let d = end - start;
  if (counterclockwise) {
    if (d >= TAU) return TAU;
    while (d < 0) d += TAU;
  } else {
    if (d <= -TAU) return -TAU;
    while (d > 0) d -= TAU;
  }
  return d;
}

/** Replays a sub-path on a canvas whose transform maps this y-up space. */
export function traceSubPath(g: CanvasRenderingContext2D, sp: SubPath): void {
  for (const c of sp.commands) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc": {
        // Canvas angles increase from x towards y: counter-clockwise in a y-up space.
        const sweep = arcSweep(c.startAngle, c.endAngle, c.counterclockwise);
        g.arc(c.cx, c.cy, c.r, c.startAngle, c.startAngle + sweep, sweep < 0);
        break;
      }
      case "ellipse":
        g.moveTo(c.cx + c.rx, c.cy);
        g.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, TAU);
        break;
    }
  }
  if (sp.closed) g.closePath();
}

/** Appends the points of a curve at t = 1/n .. 1 (u = 1 - t). */
function sampleCurve(pts: Point[], at: (t: number, u: number) => Point): void {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    pts.push(at(t, 1 - t));
  }
}

/** The sub-path as a polyline (curves and arcs sampled). */
export function flattenSubPath(sp: SubPath): Point[] {
  const pts: Point[] = [];
  const last = () => pts[pts.length - 1] ?? { x: 0, y: 0 };
  for (const c of sp.commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        pts.push({ x: c.x, y: c.y });
        break;
      case "bezierCurveTo": {
        const p0 = last();
        sampleCurve(pts, (t, u) => ({
          x: u * u * u * p0.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
          y: u * u * u * p0.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
        }));
        break;
      }
      case "quadraticCurveTo": {
        const p0 = last();
        sampleCurve(pts, (t, u) => ({ x: u * u * p0.x + 2 * u * t * c.cx + t * t * c.x, y: u * u * p0.y + 2 * u * t * c.cy + t * t * c.y }));
        break;
      }
      case "arc": {
        const sweep = arcSweep(c.startAngle, c.endAngle, c.counterclockwise);
        const n = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
        for (let i = 0; i <= n; i++) {
          const a = c.startAngle + (sweep * i) / n;
          pts.push({ x: c.cx + Math.cos(a) * c.r, y: c.cy + Math.sin(a) * c.r });
        }
        break;
      }
      case "ellipse":
        pts.push(...ellipsePoints(c.cx, c.cy, c.rx, c.ry, 32));
        break;
    }
  }
  return pts;
}
