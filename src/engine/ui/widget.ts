import { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { director, DirectorEvent } from "../scene/director.js";
import type { Node } from "../scene/node.js";

/**
 * once: the first time the widget is enabled; on-window-resize: every time it is enabled and
 * whenever the screen changes size; always: every frame too.
 */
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
 * (default: the parent; a scene root or the persistent root stands for the part of the world
 * the screen shows, `director.visibleRect`). Aligned to both edges of an axis, the node is
 * stretched between them. When the screen changes size, widgets re-align outer ones first,
 * so that a node aligned inside an aligned node follows it.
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
  /** Aligns to the screen (the part of the world shown) whatever `target` and the parent are. */
  alignToScreen = false;
  alignMode: AlignMode = "on-window-resize";

  private _aligned = false;
  /** The screen size this widget was last aligned to on a resize. */
  private _screen: unknown = null;

  onEnable(): void {
    director.events.on(DirectorEvent.ScreenResize, this.onScreenResize, this);
    if (this.alignMode === "once" && this._aligned) return;
    this.updateAlignment();
  }
  onDisable(): void {
    director.events.off(DirectorEvent.ScreenResize, this.onScreenResize, this);
  }
  update(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  private onScreenResize(screen: unknown): void {
    if (this.alignMode === "once" || this._screen === screen || !this.enabledInHierarchy) return;
    this._screen = screen;
    for (let n = this.node.parent; n; n = n.parent) {
      const outer = n.getComponent(Widget);
      if (outer?.enabledInHierarchy) {
        outer.onScreenResize(screen);
        break;
      }
    }
    this.updateAlignment();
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
    const onScreen = this.alignToScreen || t._isRoot;
    if (t === parent && !onScreen) return t.localBounds;
    const screen = director.visibleRect;
    const b = onScreen ? new Rect(screen.x, screen.y, screen.width, screen.height) : t.localBounds;
    const toParent = (x: number, y: number) => parent.worldToLocal(onScreen ? { x, y } : t.localToWorld({ x, y }));
    return Rect.fromPoints([toParent(b.x, b.y), toParent(b.xMax, b.y), toParent(b.x, b.yMax), toParent(b.xMax, b.yMax)]);
  }
}
registerClass("Widget", Widget);

/**
 * Keeps `node` stretched from the bottom to the top of the screen (the part of the world
 * shown), in whatever parent it is: a background that fills a tall phone. Its x and width stay.
 */
export function stretchOverScreenHeight(node: Node): Widget | null {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (!w) return null;
  w.alignToScreen = true;
  w.isAlignTop = w.isAlignBottom = true;
  w.top = w.bottom = 0;
  w.updateAlignment();
  return w;
}
