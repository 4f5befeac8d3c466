import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { arcSweep, flattenSubPath, traceSubPath, type SubPath } from "./graphics-path.js";
import { polyPiece, strokePieces, type StencilPiece } from "./stencil.js";

/** A recorded `fill()` or `stroke()`: the sub-paths it drew and the style at that moment. */
export type GraphicsOp =
  | { readonly kind: "fill"; readonly paths: readonly SubPath[]; readonly color: Color }
  | {
      readonly kind: "stroke";
      readonly paths: readonly SubPath[];
      readonly color: Color;
      readonly lineWidth: number;
      readonly lineCap: CanvasLineCap;
      readonly lineJoin: CanvasLineJoin;
      readonly miterLimit: number;
    };

/**
 * Vector drawing in the node's local space (y up): build a path with `moveTo`, `lineTo`,
 * curves, arcs and shapes, then `fill()` or `stroke()` it with the current style. The
 * drawing is recorded and replayed every frame until `clear()`. After a fill or stroke the
 * path stays (so `fill(); stroke();` draws both) until the next command starts a new one.
 * A `Mask` of type "graphics" on the same node uses the drawing as its stencil instead.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = Color.fromHex("#1d2333");
  fillColor = Color.WHITE();
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  miterLimit = 10;

  private _ops: GraphicsOp[] = [];
  private _path: SubPath[] = [];
  private _pathDrawn = false;
  private _version = 0;
  private _pieces: { version: number; pieces: StencilPiece[] } | null = null;

  /** The recorded fills and strokes, in order. */
  get ops(): readonly GraphicsOp[] {
    return this._ops;
  }
  /** The sub-paths of the path being built. */
  get currentPath(): readonly SubPath[] {
    return this._path;
  }
  /** Changes whenever the drawing changes. */
  get version(): number {
    return this._version;
  }

  moveTo(x: number, y: number): void {
    this.beginSubPath().commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.continueSubPath(x, y).commands.push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.continueSubPath(c1x, c1y).commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.continueSubPath(cx, cy).commands.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /**
   * An arc around (cx, cy) from `startAngle` to `endAngle` (radians, counter-clockwise from
   * +x), drawn clockwise unless `counterclockwise`; a line joins it to the current point.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    const sp = this.continueSubPath(cx + Math.cos(startAngle) * r, cy + Math.sin(startAngle) * r);
    sp.commands.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.moveTo(cx + r, cy);
    this.arc(cx, cy, r, 0, Math.PI * 2, true);
    this.close();
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    const sp = this.beginSubPath();
    sp.commands.push({ op: "ellipse", cx, cy, rx, ry });
    sp.closed = true;
  }
  /** A rectangle with (x, y) its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (rr === 0) return this.rect(x, y, w, h);
    const q = Math.PI / 2;
    this.moveTo(x + rr, y);
    this.lineTo(x + w - rr, y);
    this.arc(x + w - rr, y + rr, rr, -q, 0, true);
    this.lineTo(x + w, y + h - rr);
    this.arc(x + w - rr, y + h - rr, rr, 0, q, true);
    this.lineTo(x + rr, y + h);
    this.arc(x + rr, y + h - rr, rr, q, Math.PI, true);
    this.lineTo(x, y + rr);
    this.arc(x + rr, y + rr, rr, Math.PI, Math.PI + q, true);
    this.close();
  }
  /** Closes the current sub-path. */
  close(): void {
    const sp = this._path[this._path.length - 1];
    if (sp && !this._pathDrawn) sp.closed = true;
  }

  fill(): void {
    this.record({ kind: "fill", paths: this.snapshot(), color: this.fillColor.clone() });
  }
  stroke(): void {
    this.record({
      kind: "stroke",
      paths: this.snapshot(),
      color: this.strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }
  /** Forgets the drawing and the path. */
  clear(): void {
    this._ops = [];
    this._path = [];
    this._pathDrawn = false;
    this._version++;
  }

  /** The area the drawing covers (fills and strokes), as stencil pieces in local space. */
  stencilPieces(): readonly StencilPiece[] {
    if (this._pieces?.version === this._version) return this._pieces.pieces;
    const pieces: StencilPiece[] = [];
    for (const op of this._ops) {
      for (const sp of op.paths) {
        const line = flattenSubPath(sp);
        if (op.kind === "fill") {
          if (line.length >= 3) pieces.push(polyPiece(line));
        } else pieces.push(...strokePieces(line, op.lineWidth, sp.closed, op.lineCap));
      }
    }
    this._pieces = { version: this._version, pieces };
    return pieces;
  }

  render(g: CanvasRenderingContext2D): void {
    if (this.isStencil()) return;
    for (const op of this._ops) {
      g.beginPath();
      for (const sp of op.paths) traceSubPath(g, sp);
      if (op.kind === "fill") {
        g.fillStyle = op.color.toCss();
        g.fill();
      } else {
        g.strokeStyle = op.color.toCss();
        g.lineWidth = op.lineWidth;
        g.lineCap = op.lineCap;
        g.lineJoin = op.lineJoin;
        g.miterLimit = op.miterLimit;
        g.stroke();
      }
    }
  }

  drawingStamp(): string {
    return `${this._version}|${this.isStencil()}`;
  }

  /** True when a graphics-type mask on this node uses the drawing as its stencil. */
  private isStencil(): boolean {
    return this.node.components.some((c) => c.enabledInHierarchy && (c as { usesGraphicsStencil?: boolean }).usesGraphicsStencil === true);
  }

  private record(op: GraphicsOp): void {
    this._ops.push(op);
    this._pathDrawn = true;
    this._version++;
  }
  private snapshot(): SubPath[] {
    return this._path.map((sp) => ({ commands: sp.commands.slice(), closed: sp.closed }));
  }
  private beginSubPath(): SubPath {
    if (this._pathDrawn) {
      this._path = [];
      this._pathDrawn = false;
    }
    const sp: SubPath = { commands: [], closed: false };
    this._path.push(sp);
    return sp;
  }
  /**
   * The open sub-path to extend. After a close, a fill or a stroke, a new one starts at the
   * current point (the closed sub-path's start, or where the last one ended); with no
   * current point at all, at (x, y).
   */
  private continueSubPath(x: number, y: number): SubPath {
    const sp = this._path[this._path.length - 1];
    if (sp && !sp.closed && !this._pathDrawn) return sp;
    const from = sp ? currentPoint(sp) : { x, y };
    const fresh = this.beginSubPath();
    fresh.commands.push({ op: "moveTo", x: from.x, y: from.y });
    return fresh;
  }
}
registerClass("Graphics", Graphics);

function currentPoint(sp: SubPath): { x: number; y: number } {
  const cmds = sp.commands;
  const c = sp.closed ? cmds[0] : cmds[cmds.length - 1];
  if (!c) return { x: 0, y: 0 };
  switch (c.op) {
    case "arc": {
      const a = sp.closed ? c.startAngle : c.startAngle + arcSweep(c.startAngle, c.endAngle, c.counterclockwise);
      return { x: c.cx + Math.cos(a) * c.r, y: c.cy + Math.sin(a) * c.r };
    }
    case "ellipse":
      return { x: c.cx + c.rx, y: c.cy };
    default:
      return { x: c.x, y: c.y };
  }
}
