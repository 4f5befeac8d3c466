import { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../scene/scene.js";

/** once: the first time the widget is enabled; on-window-resize: every time it is enabled; always: every frame too. */
export const AlignMode = { Once: "once", Always: "always", OnWindowResize: "on-window-resize" } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/** Where a node goes along one axis: its new size (when stretched between both edges) and position. */
function alignAxis(
  lo: number | null,
  hi: number | null,
  center: number | null,
  boxLo: number,
  boxHi: number,
  size: number,
  anchor: number,
  scale: number,
): { size: number; pos: number | null } {
  const k = Math.abs(scale) || 1;
  const s = lo !== null && hi !== null ? Math.max(0, (boxHi - boxLo - lo - hi) / k) : size;
  const w = s * k;
  if (lo !== null) return { size: s, pos: boxLo + lo + anchor * w };
  if (hi !== null) return { size: s, pos: boxHi - hi - (1 - anchor) * w };
  if (center !== null) return { size: s, pos: (boxLo + boxHi) / 2 + center + (anchor - 0.5) * w };
  return { size: s, pos: null };
}

/**
 * Keeps a node at fixed pixel distances from the edges (or centre lines) of its `target`
 * (default: the parent; a scene root or the persistent root stands for the screen). Aligned
 * to both edges of an axis, the node is stretched between them.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  target: Node | null = null;
  alignMode: AlignMode = "on-window-resize";

  private _aligned = false;

  onEnable(): void {
    if (this.alignMode === "once" && this._aligned) return;
    this.updateAlignment();
  }
  update(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const box = this.targetBox();
    if (!box) return;
    this._aligned = true;
    const h = alignAxis(
      this.isAlignLeft ? this.left : null,
      this.isAlignRight ? this.right : null,
      this.isAlignHorizontalCenter ? this.horizontalCenter : null,
      box.x,
      box.xMax,
      n.width,
      n.anchorX,
      n.scaleX,
    );
    const v = alignAxis(
      this.isAlignBottom ? this.bottom : null,
      this.isAlignTop ? this.top : null,
      this.isAlignVerticalCenter ? this.verticalCenter : null,
      box.y,
      box.yMax,
      n.height,
      n.anchorY,
      n.scaleY,
    );
    n.setContentSize(h.size, v.size);
    n.setPosition(h.pos ?? n.x, v.pos ?? n.y);
  }

  /** The target's box in the parent's space. */
  private targetBox(): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const t = this.target && this.target.isValid ? this.target : parent;
    if (t === parent && !t._isRoot) return t.localBounds;
    const b = t._isRoot ? new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT) : t.localBounds;
    const toParent = (x: number, y: number) => parent.worldToLocal(t._isRoot ? { x, y } : t.localToWorld({ x, y }));
    return Rect.fromPoints([toParent(b.x, b.y), toParent(b.xMax, b.y), toParent(b.x, b.yMax), toParent(b.xMax, b.yMax)]);
  }
}
registerClass("Widget", Widget);
