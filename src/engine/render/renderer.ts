import { log } from "../core/log.js";
import { Mat23 } from "../core/matrix.js";
import type { Component } from "../scene/component.js";
import { director } from "../scene/director.js";
import type { Node } from "../scene/node.js";
import { DESIGN_HEIGHT } from "../scene/scene.js";

type G = CanvasRenderingContext2D;

export interface RenderOptions {
  /**
   * Design space (y up) to canvas pixels. Default: one pixel per design unit, y flipped
   * over the design height.
   */
  transform?: Mat23;
}

export type RenderOverlay = (g: G) => void;

const overlays: RenderOverlay[] = [];
/** Components whose `render` threw: logged once, then skipped. */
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

function setTransform(g: G, m: Mat23): void {
  g.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

function safely(c: Component, what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    broken.add(c);
    log.error(`${c.className} on ${c.node.path}`, `${what} threw: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function drawNode(g: G, node: Node, base: Mat23, parentAlpha: number): void {
  if (!node.activeInHierarchy) return;
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return;
  const m = base.multiply(node.worldMatrix);
  let clips = 0;
  for (const c of node.components) {
    if (!c.enabledInHierarchy || broken.has(c)) continue;
    if (c.render) {
      g.save();
      setTransform(g, m);
      g.globalAlpha = alpha;
      safely(c, "render", () => c.render!(g));
      g.restore();
    }
  }
  for (const c of node.components) {
    if (!c.enabledInHierarchy || broken.has(c) || !c.clipChildren) continue;
    g.save();
    clips++;
    setTransform(g, m);
    g.beginPath();
    safely(c, "clipChildren", () => c.clipChildren!(g));
  }
  for (const child of node.sortedChildren) drawNode(g, child, base, alpha);
  while (clips-- > 0) g.restore();
}

/**
 * Draws the running scene, then the persistent nodes, then the overlays: nodes in drawing
 * order (zIndex, then sibling order), inactive subtrees skipped, each enabled component's
 * `render` in its node's transform with the cascaded opacity, and each `clipChildren`
 * clip around the node's children.
 */
export function renderScene(g: G, options: RenderOptions = {}): void {
  const base = options.transform ?? new Mat23(1, 0, 0, -1, 0, DESIGN_HEIGHT);
  if (director.scene) drawNode(g, director.scene, base, 1);
  drawNode(g, director.persistRoot, base, 1);
  for (const fn of overlays.slice()) {
    g.save();
    setTransform(g, base);
    g.globalAlpha = 1;
    try {
      fn(g);
    } catch (e) {
      log.error("render overlay", e);
    }
    g.restore();
  }
}
