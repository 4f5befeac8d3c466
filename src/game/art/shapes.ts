import { Color } from "../../engine/core/color.js";
import { roundRectPath } from "../../engine/render/draw.js";

/** Drawing helpers of the art kit, in the y-up boxes procedural pictures paint into. */
type G = CanvasRenderingContext2D;

export function css(hex: string, opacity = 1): string {
  return Color.fromHex(hex).toCss(opacity);
}

/** Fills (and outlines, when `outline` is given) the current path. */
export function paintPath(g: G, fill: string | CanvasGradient, outline?: string, width = 4): void {
  g.fillStyle = fill;
  g.fill();
  if (!outline) return;
  g.lineWidth = width;
  g.lineJoin = "round";
  g.lineCap = "round";
  g.strokeStyle = outline;
  g.stroke();
}

export function roundRect(g: G, x: number, y: number, w: number, h: number, r: number, fill: string | CanvasGradient, outline?: string, width = 4): void {
  g.beginPath();
  roundRectPath(g, x, y, w, h, r);
  paintPath(g, fill, outline, width);
}

export function circle(g: G, cx: number, cy: number, r: number, fill: string | CanvasGradient, outline?: string, width = 4): void {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  paintPath(g, fill, outline, width);
}

/** A closed polygon through the points. */
export function polygon(g: G, points: readonly (readonly [number, number])[], fill: string | CanvasGradient, outline?: string, width = 4): void {
  g.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.closePath();
  paintPath(g, fill, outline, width);
}

/** A stroked open line through the points. */
export function line(g: G, points: readonly (readonly [number, number])[], stroke: string, width: number): void {
  g.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  strokeRound(g, stroke, width);
}

function strokeRound(g: G, stroke: string, width: number): void {
  g.lineWidth = width;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.strokeStyle = stroke;
  g.stroke();
}

/** Strokes the current path with the dark outline (`outer` wide), then its colour (`inner` wide) inside it. */
export function strokeOutlined(g: G, color: string, outline: string, inner: number, outer: number): void {
  strokeRound(g, outline, outer);
  strokeRound(g, color, inner);
}

/** An open line through the points, outlined. */
export function outlinedLine(g: G, points: readonly (readonly [number, number])[], color: string, outline: string, inner: number, outer: number): void {
  g.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  strokeOutlined(g, color, outline, inner, outer);
}

/** The points of a five-point star centred at (cx, cy), first point up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A top-to-bottom gradient over the box (y up: `top` at y + h). */
export function vertical(g: G, y: number, h: number, top: string, bottom: string): CanvasGradient {
  const grad = g.createLinearGradient(0, y + h, 0, y);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  return grad;
}

/** A colour lightened (f > 1) or darkened (f < 1). */
export function shade(hex: string, f: number): string {
  return Color.fromHex(hex).scaled(f).toCss();
}
