import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { renderCache, type Surface } from "./bitmap-cache.js";

type G = CanvasRenderingContext2D;

/** Device pixels painted around the canvas, so that a layer shaken by up to this much shows no edge. */
export const LAYER_MARGIN = 32;
/** Transform coefficients compared in steps this fine; translations in 1/64 device pixels. */
const SCALE_STEPS = 8192;
const PHASE_STEPS = 64;

/** What the renderer tells a layer of the drawing of its subtree in this frame. */
export interface LayerFrame {
  /** The layer node's device translation. */
  readonly tx: number;
  readonly ty: number;
  /** The canvas drawn into. */
  readonly viewW: number;
  readonly viewH: number;
}

/**
 * One step of a frame's drawing as the renderer collects it. The layer compares its subtree's
 * steps from frame to frame by kind, component, device transform (the translation taken
 * relative to the layer's), opacity and the component's `drawingStamp`; a step without a
 * component (the end of a clip) by its kind alone.
 */
export interface LayerStep {
  kind: number;
  comp: Component | null;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
}

/** Paints the subtree's steps into `g`, shifted by (dx, dy) device pixels. */
export type LayerPainter = (g: G, dx: number, dy: number) => void;

const q = (v: number, steps: number) => Math.round(v * steps) / steps;

/**
 * Draws its node's subtree (the node's own drawings included) from one bitmap of the whole
 * canvas while nothing in it changes: for what does not move (background, walls, ground), one
 * copy a frame instead of every drawing. The renderer asks it each frame; the subtree is
 * compared step by step with the last frame's (components, their device transforms relative to
 * the layer's node, opacities and each component's `drawingStamp`). A subtree that looked the
 * same in two frames running is painted into the bitmap, which is then drawn as long as the
 * subtree looks the same, also when the layer's node only moves by up to `LAYER_MARGIN`
 * device pixels (a screen shake: the bitmap is drawn shifted, to the pixel). A subtree that
 * changes, that holds a drawing without a stamp, or that moves farther is drawn as without the
 * layer. Without bitmap surfaces (headless) it draws as without the layer.
 */
export class CachedLayer extends Component {
  /** Bitmaps painted since the layer started (for tools and tests). */
  repaints = 0;

  private _last: unknown[] = [];
  private _now: unknown[] = [];
  private _lastX = NaN;
  private _lastY = NaN;
  private _painted: unknown[] | null = null;
  private _paintedX = 0;
  private _paintedY = 0;
  private _paintedW = 0;
  private _paintedH = 0;
  private _surface: { surface: Surface; ctx: G } | null = null;
  private _image: CanvasImageSource | null = null;
  private readonly _at = { dx: 0, dy: 0 };

  onDisable(): void {
    this.drop();
  }
  onDestroy(): void {
    this.drop();
  }

  /**
   * @internal Called by the renderer with the steps of the subtree it collected this frame.
   * Answers the device offset at which to draw the layer's bitmap in place of the steps, or
   * null to draw the steps.
   */
  _settle(steps: readonly LayerStep[], from: number, to: number, frame: LayerFrame, paint: LayerPainter): { dx: number; dy: number } | null {
    const sig = this.signature(steps, from, to, frame);
    const x = q(frame.tx, PHASE_STEPS);
    const y = q(frame.ty, PHASE_STEPS);
    const steady = sig !== null && x === this._lastX && y === this._lastY && sameList(sig, this._last);
    // The lists swap: the one compared last frame is filled next frame.
    this._now = this._last;
    this._last = sig ?? [];
    this._lastX = x;
    this._lastY = y;
    if (sig === null) return null;
    const painted = this._painted;
    if (painted && this._image && frame.viewW === this._paintedW && frame.viewH === this._paintedH && sameList(sig, painted)) {
      const dx = Math.round(x - this._paintedX);
      const dy = Math.round(y - this._paintedY);
      if (Math.abs(dx) <= LAYER_MARGIN && Math.abs(dy) <= LAYER_MARGIN) return this.at(dx, dy);
    }
    if (!steady || !this.repaint(frame, paint)) return null;
    this._painted = sig.slice();
    this._paintedX = x;
    this._paintedY = y;
    return this.at(0, 0);
  }

  private at(dx: number, dy: number): { dx: number; dy: number } {
    this._at.dx = dx;
    this._at.dy = dy;
    return this._at;
  }

  /** @internal Draws the bitmap at a device offset (the context's transform is reset). */
  _draw(g: G, dx: number, dy: number): void {
    if (!this._image) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.drawImage(this._image, dx - LAYER_MARGIN, dy - LAYER_MARGIN);
  }

  /** Changes whenever the bitmap does (for a layer inside a layer). */
  drawingStamp(): string {
    return `layer${this.repaints}`;
  }

  /** The frame's steps as a flat list of what they depend on, or null when one cannot be compared. */
  private signature(steps: readonly LayerStep[], from: number, to: number, frame: LayerFrame): unknown[] | null {
    const sig = this._now;
    sig.length = 0;
    sig.push(frame.viewW, frame.viewH);
    for (let i = from; i < to; i++) {
      const s = steps[i]!;
      const c = s.comp;
      // The end of a clip is all in its kind.
      if (!c) {
        sig.push(s.kind);
        continue;
      }
      const stamp = c.drawingStamp?.();
      if (stamp === undefined) return null;
      sig.push(s.kind, c, q(s.a, SCALE_STEPS), q(s.b, SCALE_STEPS), q(s.c, SCALE_STEPS), q(s.d, SCALE_STEPS), q(s.tx - frame.tx, PHASE_STEPS), q(s.ty - frame.ty, PHASE_STEPS), s.alpha, stamp);
    }
    return sig;
  }

  /** Paints the steps into the bitmap, as large as the canvas and the margin around it. */
  private repaint(frame: LayerFrame, paint: LayerPainter): boolean {
    const w = frame.viewW + 2 * LAYER_MARGIN;
    const h = frame.viewH + 2 * LAYER_MARGIN;
    if (!Number.isFinite(w * h)) return false;
    if (!this._surface) {
      this._surface = renderCache.newSurface(w, h);
      if (!this._surface) return false;
    }
    const { surface, ctx } = this._surface;
    // Sizing a surface clears it and resets its context.
    surface.width = w;
    surface.height = h;
    // The layer is itself the bitmap: its drawings are painted, not kept in bitmaps of their own.
    const cached = renderCache.enabled;
    renderCache.enabled = false;
    try {
      paint(ctx, LAYER_MARGIN, LAYER_MARGIN);
    } finally {
      renderCache.enabled = cached;
    }
    (this._image as { close?: () => void } | null)?.close?.();
    const transferable = surface as Surface & { transferToImageBitmap?: () => ImageBitmap };
    this._image = (typeof transferable.transferToImageBitmap === "function" ? transferable.transferToImageBitmap() : surface) as CanvasImageSource;
    this._paintedW = frame.viewW;
    this._paintedH = frame.viewH;
    this.repaints++;
    return true;
  }

  private drop(): void {
    (this._image as { close?: () => void } | null)?.close?.();
    this._image = null;
    this._surface = null;
    this._painted = null;
    this._last = [];
    this._lastX = this._lastY = NaN;
  }
}
registerClass("CachedLayer", CachedLayer);

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
