import { Mat23 } from "../core/matrix.js";
import type { Point } from "../core/vec2.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_VISIBLE_HEIGHT, type DesignRect } from "../scene/scene.js";

/**
 * Where the design screen (720 x 1280, y up) sits in a display area of `cssWidth` x
 * `cssHeight` CSS pixels, and how much of the world around it is seen. The short side fits:
 * a portrait area taller than 9:16 shows more of the world above and below the design
 * screen, up to 9:21 (`MAX_VISIBLE_HEIGHT`), and is letterboxed beyond; a wider area
 * (desktop, landscape, tablets) shows the 720 wide portrait column, centred, with the
 * backdrop on either side.
 */
export interface Viewport {
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** Device pixels per CSS pixel of the backing store. */
  readonly pixelRatio: number;
  /** CSS pixels per design unit. */
  readonly scale: number;
  /** CSS position of the design screen's top-left corner. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The part of design space that is seen: the design screen, grown upward and downward alike. */
  readonly visible: DesignRect;
}

/** The part of design space seen on a display area of this shape (any unit: only its proportions count). */
export function visibleRectFor(width: number, height: number): DesignRect {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const visibleHeight = Math.min(MAX_VISIBLE_HEIGHT, Math.max(DESIGN_HEIGHT, h / scale));
  return { x: 0, y: (DESIGN_HEIGHT - visibleHeight) / 2, width: DESIGN_WIDTH, height: visibleHeight };
}

export function fitViewport(cssWidth: number, cssHeight: number, pixelRatio = 1): Viewport {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  return {
    cssWidth: w,
    cssHeight: h,
    pixelRatio: pixelRatio > 0 ? pixelRatio : 1,
    scale,
    offsetX: (w - DESIGN_WIDTH * scale) / 2,
    offsetY: (h - DESIGN_HEIGHT * scale) / 2,
    visible: visibleRectFor(w, h),
  };
}

/** The canvas transform from design space to backing-store pixels (flips y). */
export function designToDevice(v: Viewport): Mat23 {
  const k = v.scale * v.pixelRatio;
  return new Mat23(k, 0, 0, -k, v.offsetX * v.pixelRatio, (v.offsetY + DESIGN_HEIGHT * v.scale) * v.pixelRatio);
}

/** A CSS point of the display area (origin top-left, y down) in design space. */
export function cssToDesign(v: Viewport, cssX: number, cssY: number): Point {
  return { x: (cssX - v.offsetX) / v.scale, y: DESIGN_HEIGHT - (cssY - v.offsetY) / v.scale };
}

/** A design point as a CSS point of the display area. */
export function designToCss(v: Viewport, p: Point): Point {
  return { x: v.offsetX + p.x * v.scale, y: v.offsetY + (DESIGN_HEIGHT - p.y) * v.scale };
}
