import { Rect } from "../core/rect.js";
import type { Point } from "../core/vec2.js";

/** The most vertices planck takes in one polygon. */
export const MAX_PART_VERTICES = 12;

export interface ConvexSplit {
  /** Convex parts, counter-clockwise, each at most `maxVertices` long. */
  parts: Point[][];
  /** The outline crossed itself; the parts cover it only roughly. */
  selfIntersecting: boolean;
}

/**
 * An outline cleaned for triangulation: no non-finite, repeated or collinear points,
 * counter-clockwise. Empty when fewer than three corners or no area remain.
 */
export function cleanOutline(points: readonly Point[]): Point[] {
  let pts = points.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y)).map((p) => ({ x: p.x, y: p.y }));
  const size = extent(pts);
  if (size === 0) return [];
  const dupEps = 1e-6 * size;
  const crossEps = 1e-9 * size * size;
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length && pts.length >= 3; ) {
      const prev = pts[(i + pts.length - 1) % pts.length];
      const cur = pts[i];
      const next = pts[(i + 1) % pts.length];
      const repeated = Math.hypot(cur.x - prev.x, cur.y - prev.y) <= dupEps;
      if (repeated || Math.abs(turn(prev, cur, next)) <= crossEps) {
        pts.splice(i, 1);
        changed = true;
      } else {
        i++;
      }
    }
  }
  if (pts.length < 3) return [];
  const area = signedArea(pts);
  if (Math.abs(area) <= crossEps) return [];
  if (area < 0) pts = pts.reverse();
  return pts;
}

/** Splits an outline into convex parts: ear clipping, then merging neighbours while convex. */
export function convexParts(points: readonly Point[], maxVertices = MAX_PART_VERTICES): ConvexSplit {
  const pts = cleanOutline(points);
  if (pts.length < 3) return { parts: [], selfIntersecting: false };
  if (pts.length <= maxVertices && isConvex(pts, pts.map((_, i) => i))) return { parts: [pts], selfIntersecting: false };
  const { triangles, selfIntersecting } = earClip(pts);
  const merged = mergeConvex(pts, triangles, maxVertices);
  return { parts: merged.map((poly) => poly.map((i) => pts[i])), selfIntersecting };
}

function earClip(pts: Point[]): { triangles: number[][]; selfIntersecting: boolean } {
  const idx = pts.map((_, i) => i);
  const triangles: number[][] = [];
  let selfIntersecting = false;
  while (idx.length > 3) {
    const m = idx.length;
    let ear = -1;
    for (let k = 0; k < m && ear < 0; k++) {
      const a = idx[(k + m - 1) % m];
      const b = idx[k];
      const c = idx[(k + 1) % m];
      if (turn(pts[a], pts[b], pts[c]) <= 0) continue;
      if (!idx.some((j) => j !== a && j !== b && j !== c && !samePoint(pts[j], pts[a], pts[b], pts[c]) && inTriangle(pts[j], pts[a], pts[b], pts[c]))) ear = k;
    }
    if (ear < 0) {
      // No clean ear: the outline crosses itself. Cut the sharpest convex corner to go on.
      selfIntersecting = true;
      let best = 0;
      let bestTurn = -Infinity;
      for (let k = 0; k < m; k++) {
        const t = turn(pts[idx[(k + m - 1) % m]], pts[idx[k]], pts[idx[(k + 1) % m]]);
        if (t > bestTurn) {
          bestTurn = t;
          best = k;
        }
      }
      ear = best;
      if (bestTurn <= 0) {
        idx.splice(ear, 1);
        continue;
      }
    }
    triangles.push([idx[(ear + m - 1) % m], idx[ear], idx[(ear + 1) % m]]);
    idx.splice(ear, 1);
  }
  if (turn(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > 0) triangles.push(idx.slice());
  return { triangles, selfIntersecting };
}

/** Joins polygons across shared edges while the union stays convex and small enough. */
function mergeConvex(pts: Point[], polys: number[][], maxVertices: number): number[][] {
  const list = polys.map((p) => p.slice());
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const union = joinAtSharedEdge(list[i], list[j]);
        if (union && union.length <= maxVertices && isConvex(pts, union)) {
          list[i] = union;
          list.splice(j, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return list;
}

/** P and Q (counter-clockwise) joined along an edge a->b of P that Q runs as b->a. */
function joinAtSharedEdge(p: number[], q: number[]): number[] | null {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    const k = q.indexOf(b);
    if (k < 0 || q[(k + 1) % q.length] !== a) continue;
    const fromB = [...p.slice(i + 1), ...p.slice(0, i + 1)]; // b ... a
    const qFromA = [...q.slice(k + 1), ...q.slice(0, k + 1)]; // a ... b
    return [...fromB, ...qFromA.slice(1, -1)];
  }
  return null;
}

function isConvex(pts: Point[], poly: number[]): boolean {
  const size = extent(poly.map((i) => pts[i]));
  const eps = 1e-9 * size * size;
  for (let i = 0; i < poly.length; i++) {
    const a = pts[poly[i]];
    const b = pts[poly[(i + 1) % poly.length]];
    const c = pts[poly[(i + 2) % poly.length]];
    if (turn(a, b, c) < -eps) return false;
  }
  return true;
}

function turn(a: Point, b: Point, c: Point): number {
  return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
}

function inTriangle(p: Point, a: Point, b: Point, c: Point): boolean {
  return turn(a, b, p) >= 0 && turn(b, c, p) >= 0 && turn(c, a, p) >= 0;
}

function samePoint(p: Point, a: Point, b: Point, c: Point): boolean {
  return (p.x === a.x && p.y === a.y) || (p.x === b.x && p.y === b.y) || (p.x === c.x && p.y === c.y);
}

export function signedArea(pts: readonly Point[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

/** The diagonal of the points' bounding box: the scale tolerances are taken against. */
function extent(pts: readonly Point[]): number {
  const box = Rect.fromPoints(pts as Point[]);
  return Math.hypot(box.width, box.height);
}
