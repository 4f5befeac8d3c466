import type { Fixture } from "planck";
import { Vec2, type Point } from "../core/vec2.js";
import { fixtureData } from "./fixture-data.js";
import { pointToPixels } from "./units.js";

const CIRCLE_SEGMENTS = 24;

/**
 * planck computes no contact points when a sensor is involved. This estimates one: the centroid
 * of the region where the two shapes overlap (circles taken as 24-gons), which lies inside both.
 * The normal points from the centre of A's shape to the centre of B's, like planck's (A to B).
 * Pixels.
 */
export function overlapManifold(fa: Fixture, fb: Fixture): { points: Vec2[]; normal: Vec2 } {
  const a = worldOutline(fa);
  const b = worldOutline(fb);
  const ca = centroid(a);
  const cb = centroid(b);
  const region = clipConvex(a, b);
  const point = region.length >= 3 ? centroid(region) : { x: (ca.x + cb.x) / 2, y: (ca.y + cb.y) / 2 };
  const normal = new Vec2(cb.x - ca.x, cb.y - ca.y).normalize();
  return { points: [pointToPixels(point)], normal };
}

/** The fixture's convex outline in world metres, counter-clockwise. */
function worldOutline(f: Fixture): Point[] {
  const shape = fixtureData(f)!.shape;
  const xf = f.getBody().getTransform();
  const c = xf.q.c;
  const s = xf.q.s;
  const toWorld = (x: number, y: number): Point => ({ x: xf.p.x + c * x - s * y, y: xf.p.y + s * x + c * y });
  if (shape.kind === "polygon") return shape.points.map((p) => toWorld(p.x, p.y));
  const out: Point[] = [];
  for (let i = 0; i < CIRCLE_SEGMENTS; i++) {
    const t = (2 * Math.PI * i) / CIRCLE_SEGMENTS;
    out.push(toWorld(shape.x + shape.radius * Math.cos(t), shape.y + shape.radius * Math.sin(t)));
  }
  return out;
}

/** Sutherland-Hodgman: the part of convex `subject` inside convex `clip` (both counter-clockwise). */
export function clipConvex(subject: readonly Point[], clip: readonly Point[]): Point[] {
  let out: Point[] = subject.slice();
  for (let i = 0; i < clip.length && out.length > 0; i++) {
    const p = clip[i];
    const q = clip[(i + 1) % clip.length];
    const side = (v: Point) => (q.x - p.x) * (v.y - p.y) - (q.y - p.y) * (v.x - p.x);
    const input = out;
    out = [];
    for (let j = 0; j < input.length; j++) {
      const cur = input[j];
      const prev = input[(j + input.length - 1) % input.length];
      const sc = side(cur);
      const sp = side(prev);
      if (sc >= 0) {
        if (sp < 0) out.push(cross(prev, cur, sp, sc));
        out.push(cur);
      } else if (sp >= 0) {
        out.push(cross(prev, cur, sp, sc));
      }
    }
  }
  return out;
}

function cross(a: Point, b: Point, sa: number, sb: number): Point {
  const t = sa / (sa - sb);
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Area centroid of a polygon; the vertex average when it has no area. */
export function centroid(poly: readonly Point[]): Point {
  let area = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    const w = p.x * q.y - q.x * p.y;
    area += w;
    cx += (p.x + q.x) * w;
    cy += (p.y + q.y) * w;
  }
  if (Math.abs(area) < 1e-12) {
    const n = Math.max(1, poly.length);
    return { x: poly.reduce((s, p) => s + p.x, 0) / n, y: poly.reduce((s, p) => s + p.y, 0) / n };
  }
  return { x: cx / (3 * area), y: cy / (3 * area) };
}
