import type { Point } from "../core/vec2.js";

/**
 * A stencil is a union of simple pieces: polygons (counter-clockwise, y up) and discs. The
 * same pieces give the clip (one path, non-zero rule: every piece winds the same way, so
 * overlaps add up) and the hit test.
 */
export type StencilPiece = { kind: "poly"; points: Point[] } | { kind: "circle"; x: number; y: number; r: number };

function signedArea(pts: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) a += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  return a / 2;
}

/** A polygon piece, turned counter-clockwise. */
export function polyPiece(points: readonly Point[]): StencilPiece {
  const pts = points.map((p) => ({ x: p.x, y: p.y }));
  if (signedArea(pts) < 0) pts.reverse();
  return { kind: "poly", points: pts };
}

/**
 * The area a stroke of width `w` covers along a polyline: a band per segment, a disc at
 * every joint (exact for round joins, close for the others) and at round ends.
 */
export function strokePieces(line: readonly Point[], w: number, closed: boolean, cap: CanvasLineCap): StencilPiece[] {
  const pts = closed && line.length > 2 ? [...line, line[0]] : [...line];
  const r = w / 2;
  const out: StencilPiece[] = [];
  if (pts.length === 0 || !(r > 0)) return out;
  if (pts.length === 1) {
    if (cap === "round") out.push({ kind: "circle", x: pts[0].x, y: pts[0].y, r });
    return out;
  }
  for (let i = 0; i + 1 < pts.length; i++) {
    let a = pts[i];
    let b = pts[i + 1];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) continue;
    const ux = dx / len;
    const uy = dy / len;
    if (cap === "square" && !closed) {
      if (i === 0) a = { x: a.x - ux * r, y: a.y - uy * r };
      if (i + 2 === pts.length) b = { x: b.x + ux * r, y: b.y + uy * r };
    }
    const nx = -uy * r;
    const ny = ux * r;
    out.push(polyPiece([
      { x: a.x + nx, y: a.y + ny },
      { x: a.x - nx, y: a.y - ny },
      { x: b.x - nx, y: b.y - ny },
      { x: b.x + nx, y: b.y + ny },
    ]));
  }
  pts.forEach((p, i) => {
    const end = !closed && (i === 0 || i === pts.length - 1);
    if (!end || cap === "round") out.push({ kind: "circle", x: p.x, y: p.y, r });
  });
  return out;
}

function inPolygon(pts: readonly Point[], p: Point): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i];
    const b = pts[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function pieceContains(piece: StencilPiece, p: Point): boolean {
  if (piece.kind === "circle") return (p.x - piece.x) ** 2 + (p.y - piece.y) ** 2 <= piece.r * piece.r;
  return inPolygon(piece.points, p);
}

export function stencilContains(pieces: readonly StencilPiece[], p: Point): boolean {
  return pieces.some((piece) => pieceContains(piece, p));
}

/** Adds a piece as a sub-path of `g` (counter-clockwise in the y-up space). */
export function tracePiece(g: CanvasRenderingContext2D, piece: StencilPiece): void {
  if (piece.kind === "circle") {
    g.moveTo(piece.x + piece.r, piece.y);
    g.arc(piece.x, piece.y, piece.r, 0, Math.PI * 2, false);
    g.closePath();
    return;
  }
  const pts = piece.points;
  if (pts.length < 3) return;
  g.moveTo(pts[0].x, pts[0].y);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
  g.closePath();
}

/** A polygon approximating the ellipse inscribed in the box, with `segments` corners. */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, segments: number): Point[] {
  const n = Math.max(3, Math.floor(segments));
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry });
  }
  return pts;
}
