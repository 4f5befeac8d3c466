import { log } from "../core/log.js";
import { Mat23 } from "../core/matrix.js";
import type { Component } from "../scene/component.js";
import { director } from "../scene/director.js";
import type { Node } from "../scene/node.js";
import { DESIGN_HEIGHT } from "../scene/scene.js";
import { renderCache, type DeviceTransform } from "./bitmap-cache.js";
import { CachedLayer, type LayerFrame, type LayerStep } from "./cached-layer.js";

type G = CanvasRenderingContext2D;

export interface RenderOptions {
  /**
   * Design space (y up) to canvas pixels. Default: one pixel per design unit, y flipped
   * over the design height.
   */
  transform?: Mat23;
  /**
   * The part of the world that is seen (in world units; the caller clips the rest away).
   * Given, whatever a drawing hides wholly there (an opaque picture over all of it, under
   * no clip, at full opacity) is not drawn.
   */
  visible?: { x: number; y: number; width: number; height: number };
  /** With `visible`: a colour filled over it first, unless a drawing hides all of it. */
  background?: string;
}

export type RenderOverlay = (g: G) => void;

// Added by the page's entry (the physics debug drawing) (a test may stand in), not by a game: it stays from one game to the next.
const overlays: RenderOverlay[] = [];
/** Components whose `render` threw: logged once, then skipped (a new game has new components). */
const broken = new WeakSet<Component>();

/**
 * Adds a drawing made after the scene and the persistent nodes, in world space (the
 * context's transform is the design transform). Returns its removal.
 */
export function addRenderOverlay(fn: RenderOverlay): () => void {
  overlays.push(fn);
  return () => {
    const i = overlays.indexOf(fn);
    if (i >= 0) overlays.splice(i, 1);
  };
}

const RENDER = 0;
const CLIP = 1;
const UNCLIP = 2;
/** A cached layer's bitmap, drawn at the device offset (tx, ty). */
const LAYER = 3;

/**
 * One step of a frame's drawing: a component's render or clip (in its node's device transform
 * a..ty, at an opacity), the end of a clip, or a cached layer's bitmap in place of its
 * subtree's steps.
 */
type Step = LayerStep;

/**
 * The steps of the frame being drawn; kept from frame to frame so that drawing allocates nothing.
 * They are scratch of one `renderScene`: it starts them afresh and lets go of every step's
 * component once drawn, so nothing in them outlives a frame, let alone a game.
 */
const steps: Step[] = [];
let stepCount = 0;
let clipDepth = 0;
/** The last step that hides everything drawn before it (-1: none). */
let coverAt = -1;
let visible: RenderOptions["visible"] = undefined;
/** The size of the canvas drawn into this frame. */
const frame = { tx: 0, ty: 0, viewW: Infinity, viewH: Infinity };

/**
 * Adds a step in `m` times `w` (the base transform and the node's world transform), or, for a
 * node's later steps, in the transform of its first step `like`.
 */
function pushStep(kind: number, comp: Component | null, m: Mat23, w: Mat23 | null, like: Step | null, alpha: number): Step {
  let s = steps[stepCount];
  if (!s) steps.push((s = { kind: 0, comp: null, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, alpha: 1 }));
  stepCount++;
  s.kind = kind;
  s.comp = comp;
  s.alpha = alpha;
  if (like) {
    s.a = like.a;
    s.b = like.b;
    s.c = like.c;
    s.d = like.d;
    s.tx = like.tx;
    s.ty = like.ty;
  } else if (w) {
    s.a = m.a * w.a + m.c * w.b;
    s.b = m.b * w.a + m.d * w.b;
    s.c = m.a * w.c + m.c * w.d;
    s.d = m.b * w.c + m.d * w.d;
    s.tx = m.a * w.tx + m.c * w.ty + m.tx;
    s.ty = m.b * w.tx + m.d * w.ty + m.ty;
  }
  return s;
}

function collect(node: Node, base: Mat23, parentAlpha: number): void {
  if (!node.activeInHierarchy) return;
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return;
  const start = stepCount;
  const coverBefore = coverAt;
  // The node's transform is worked out once, for its first step; the others copy it.
  let first: Step | null = null;
  let clips = 0;
  let layer: CachedLayer | null = null;
  const comps = node.components;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (pass === 0 && c instanceof CachedLayer && c.enabledInHierarchy) layer ??= c;
      if (!(pass === 0 ? c.render : c.clipChildren) || !c.enabledInHierarchy || broken.has(c)) continue;
      const s = pushStep(pass === 0 ? RENDER : CLIP, c, base, node.worldMatrix, first, alpha);
      first ??= s;
      if (pass === 1) {
        clips++;
        clipDepth++;
      } else if (visible && clipDepth === 0 && alpha >= 1 && c.hidesWorldRect?.(visible)) coverAt = stepCount - 1;
    }
  }
  const children = node.sortedChildren;
  for (let i = 0; i < children.length; i++) collect(children[i]!, base, alpha);
  while (clips-- > 0) {
    pushStep(UNCLIP, null, base, null, null, alpha);
    clipDepth--;
  }
  if (layer) settleLayer(layer, node, base, start, coverBefore);
}

/**
 * Lets a cached layer take the place of its subtree's steps (from `start`) with its bitmap.
 * What an opaque drawing of the subtree hides is left out of the bitmap too, and the bitmap
 * then hides what lies under the subtree as that drawing did.
 */
function settleLayer(layer: CachedLayer, node: Node, base: Mat23, start: number, coverBefore: number): void {
  const end = stepCount;
  const from = coverAt >= start ? coverAt : start;
  if (end <= from) return;
  const w = node.worldMatrix;
  frame.tx = base.a * w.tx + base.c * w.ty + base.tx;
  frame.ty = base.b * w.tx + base.d * w.ty + base.ty;
  paintFrom = from;
  paintTo = end;
  const at = layer._settle(steps, from, end, frame as LayerFrame, paintLayerSteps);
  if (!at) return;
  for (let i = start; i < end; i++) steps[i]!.comp = null;
  stepCount = start;
  const s = pushStep(LAYER, layer, base, null, null, 1);
  s.tx = at.dx;
  s.ty = at.dy;
  coverAt = coverAt >= start ? start : coverBefore;
}

/** The device transform of the step whose component is drawing (see `stepTransform`). */
const drawingAt: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
let drawing = false;

/**
 * While a component's `render` runs under the renderer: the context's transform as the
 * renderer set it for the component's node (until the component changes it). Otherwise null.
 * A component that reads it spares asking the context (`getTransform` makes an object each time).
 */
export function stepTransform(): Readonly<DeviceTransform> | null {
  return drawing ? drawingAt : null;
}

/** The steps a layer paints into its bitmap. */
let paintFrom = 0;
let paintTo = 0;
function paintLayerSteps(g: G, dx: number, dy: number): void {
  drawSteps(g, paintFrom, paintTo, dx, dy);
}

function fail(c: Component, what: string, e: unknown): void {
  broken.add(c);
  log.error(`${c.className} on ${c.node.path}`, `${what} threw: ${e instanceof Error ? e.message : String(e)}`);
}

/** Draws the steps [from, to) shifted by (dx, dy) device pixels; `release` lets go of their components. */
function drawSteps(g: G, from: number, to: number, dx = 0, dy = 0, release = false): void {
  for (let i = from; i < to; i++) {
    const s = steps[i]!;
    const c = s.comp;
    if (release) s.comp = null;
    if (s.kind === UNCLIP) {
      g.restore();
      continue;
    }
    if (s.kind === LAYER) {
      g.save();
      (c as CachedLayer)._draw(g, s.tx + dx, s.ty + dy);
      g.restore();
      continue;
    }
    if (s.kind === RENDER) {
      const clean = c!.keepsRenderState === true;
      if (!clean) g.save();
      const at = drawingAt;
      at.a = s.a;
      at.b = s.b;
      at.c = s.c;
      at.d = s.d;
      at.e = s.tx + dx;
      at.f = s.ty + dy;
      g.setTransform(at.a, at.b, at.c, at.d, at.e, at.f);
      g.globalAlpha = s.alpha;
      drawing = true;
      try {
        c!.render!(g);
      } catch (e) {
        fail(c!, "render", e);
      }
      drawing = false;
      if (!clean) g.restore();
    } else {
      g.save();
      g.setTransform(s.a, s.b, s.c, s.d, s.tx + dx, s.ty + dy);
      g.beginPath();
      try {
        c!.clipChildren!(g);
      } catch (e) {
        fail(c!, "clipChildren", e);
      }
    }
  }
  if (release) for (let i = 0; i < from; i++) steps[i]!.comp = null;
}

/**
 * Draws the running scene, then the persistent nodes, then the overlays: nodes in drawing
 * order (zIndex, then sibling order), inactive subtrees skipped, each enabled component's
 * `render` in its node's transform with the cascaded opacity, and each `clipChildren`
 * clip around the node's children. With `visible`, drawings hidden under an opaque one
 * are left out.
 */
export function renderScene(g: G, options: RenderOptions = {}): void {
  const base = options.transform ?? new Mat23(1, 0, 0, -1, 0, DESIGN_HEIGHT);
  renderCache.beginFrame(g);
  const canvas = (g as { canvas?: { width?: number; height?: number } }).canvas;
  frame.viewW = canvas?.width ?? Infinity;
  frame.viewH = canvas?.height ?? Infinity;
  stepCount = 0;
  clipDepth = 0;
  coverAt = -1;
  visible = options.visible;
  if (director.scene) collect(director.scene, base, 1);
  collect(director.persistRoot, base, 1);
  if (coverAt < 0 && visible && options.background) {
    g.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    g.globalAlpha = 1;
    g.fillStyle = options.background;
    g.fillRect(visible.x, visible.y, visible.width, visible.height);
  }
  drawSteps(g, Math.max(0, coverAt), stepCount, 0, 0, true);
  for (const fn of overlays.slice()) {
    g.save();
    g.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    g.globalAlpha = 1;
    try {
      fn(g);
    } catch (e) {
      log.error("render overlay", e);
    }
    g.restore();
  }
}
