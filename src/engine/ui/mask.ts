import { registerClass } from "../core/registry.js";
import type { Point } from "../core/vec2.js";
import { Component } from "../scene/component.js";
import { Graphics } from "./graphics.js";
import { ellipsePoints, polyPiece, stencilContains, tracePiece, type StencilPiece } from "./stencil.js";

export const MaskType = { Rect: "rect", Ellipse: "ellipse", Graphics: "graphics" } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Far beyond any screen: the outer edge of an inverted mask's clip. */
const FAR = 1e6;

/**
 * Shows the node's children only inside a shape (or, `inverted`, only outside it: the hole
 * of a spotlight), and lets them take touches only where they show. The shape is the
 * node's box (rect), the ellipse inscribed in it (`segments` corners), or the drawing of
 * the `Graphics` on the same node (graphics), which then is not drawn itself.
 */
export class Mask extends Component {
  type: MaskType = "rect";
  inverted = false;
  segments = 64;

  /** The same as `type`, for prefabs (where "type" names the component class). */
  get maskType(): MaskType {
    return this.type;
  }
  set maskType(v: MaskType) {
    this.type = v;
  }

  /** Read by `Graphics`: its drawing is this mask's stencil. */
  get usesGraphicsStencil(): boolean {
    return this.type === "graphics";
  }

  /** The stencil in local space. */
  pieces(): readonly StencilPiece[] {
    const b = this.node.localBounds;
    switch (this.type) {
      case "graphics":
        return this.node.getComponent(Graphics)?.stencilPieces() ?? [];
      case "ellipse":
        return [polyPiece(ellipsePoints(b.x + b.width / 2, b.y + b.height / 2, b.width / 2, b.height / 2, this.segments))];
      default:
        return [polyPiece([
          { x: b.x, y: b.y },
          { x: b.xMax, y: b.y },
          { x: b.xMax, y: b.yMax },
          { x: b.x, y: b.yMax },
        ])];
    }
  }

  /** True when a local point is inside the shape. */
  containsLocal(p: Point): boolean {
    return stencilContains(this.pieces(), p);
  }

  drawingStamp(): string {
    const n = this.node;
    const shape = this.type === "graphics" ? (n.getComponent(Graphics)?.version ?? -1) : `${n.width},${n.height},${n.anchorX},${n.anchorY},${this.segments}`;
    return `${this.type}|${this.inverted}|${shape}`;
  }

  clipChildren(g: CanvasRenderingContext2D): void {
    const pieces = this.pieces();
    if (!this.inverted) {
      g.beginPath();
      for (const piece of pieces) tracePiece(g, piece);
      g.clip("nonzero");
      return;
    }
    // Outside a union is the intersection of the outsides of its pieces.
    for (const piece of pieces) {
      g.beginPath();
      g.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
      tracePiece(g, piece);
      g.clip("evenodd");
    }
  }

  hitFilter(worldPoint: Point): boolean {
    return this.containsLocal(this.node.worldToLocal(worldPoint)) !== this.inverted;
  }
}
registerClass("Mask", Mask);
