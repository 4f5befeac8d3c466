import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { NodeEvent, type Node } from "../scene/node.js";

export const LayoutType = { None: "none", Horizontal: "horizontal", Vertical: "vertical", Grid: "grid" } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** container: the node fits its children; children: the children get the size of a share (or `cellSize` in a grid). */
export const ResizeMode = { None: "none", Container: "container", Children: "children" } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const LayoutAxis = { Horizontal: "horizontal", Vertical: "vertical" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const HorizontalDirection = { LeftToRight: "left-to-right", RightToLeft: "right-to-left" } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { TopToBottom: "top-to-bottom", BottomToTop: "bottom-to-top" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/** One axis of the container seen generically: x or y. */
interface Axis {
  size(n: Node): number;
  setSize(n: Node, s: number): void;
  anchor(n: Node): number;
  setPos(n: Node, v: number): void;
  /** The container's size along the axis, read live (it may change while laying out). */
  containerSize(): number;
  setContainerSize(s: number): void;
  containerAnchor(): number;
  padLo: number;
  padHi: number;
  spacing: number;
  /** True when placing runs from the low edge upward. */
  forward: boolean;
}

const CHILD_EVENTS = [NodeEvent.SizeChanged, NodeEvent.AnchorChanged, NodeEvent.ActiveChanged];

/**
 * Lines up the active children of its node: in a row (horizontal), a column (vertical) or a
 * grid that fills along `startAxis` and wraps; with paddings from the container's edges and
 * spacings between children; the container can fit its children (resizeMode container) or
 * give them their size (children). Sizes count the children's scales. It lays out again at
 * once whenever a child is added, removed, resized or (de)activated, or the container is
 * resized; after other changes (a child's scale, the sibling order, a field) `updateLayout()`
 * does it.
 */
export class Layout extends Component {
  type: LayoutType = "none";
  /** The same as `type`, for prefabs (where "type" names the component class). */
  get layoutType(): LayoutType {
    return this.type;
  }
  set layoutType(v: LayoutType) {
    this.type = v;
  }
  resizeMode: ResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  startAxis: LayoutAxis = "horizontal";
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  cellSize = { width: 40, height: 40 };

  private _laying = false;
  private readonly _watched = new Set<Node>();

  onEnable(): void {
    this.node.on(NodeEvent.ChildAdded, this.onChildAdded, this);
    this.node.on(NodeEvent.ChildRemoved, this.onChildRemoved, this);
    this.node.on(NodeEvent.SizeChanged, this.onChange, this);
    this.node.on(NodeEvent.AnchorChanged, this.onChange, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }
  onDisable(): void {
    this.node.targetOff(this);
    for (const c of this._watched) c.targetOff(this);
    this._watched.clear();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this._laying || this.type === "none") return;
    this._laying = true;
    try {
      this.layOut();
    } finally {
      this._laying = false;
    }
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.updateLayout();
  }
  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this._watched.delete(child);
    this.updateLayout();
  }
  private onChange(): void {
    this.updateLayout();
  }
  private watch(child: Node): void {
    if (this._watched.has(child)) return;
    this._watched.add(child);
    for (const e of CHILD_EVENTS) child.on(e, this.onChange, this);
  }

  private axisX(): Axis {
    const n = this.node;
    return {
      size: (c) => c.width * Math.abs(c.scaleX),
      setSize: (c, v) => c.setContentSize(v / Math.abs(c.scaleX || 1), c.height),
      anchor: (c) => (c.scaleX < 0 ? 1 - c.anchorX : c.anchorX),
      setPos: (c, v) => c.setPosition(v, c.y),
      containerSize: () => n.width,
      setContainerSize: (v) => n.setContentSize(v, n.height),
      containerAnchor: () => n.anchorX,
      padLo: this.paddingLeft,
      padHi: this.paddingRight,
      spacing: this.spacingX,
      forward: this.horizontalDirection !== "right-to-left",
    };
  }
  private axisY(): Axis {
    const n = this.node;
    return {
      size: (c) => c.height * Math.abs(c.scaleY),
      setSize: (c, v) => c.setContentSize(c.width, v / Math.abs(c.scaleY || 1)),
      anchor: (c) => (c.scaleY < 0 ? 1 - c.anchorY : c.anchorY),
      setPos: (c, v) => c.setPosition(c.x, v),
      containerSize: () => n.height,
      setContainerSize: (v) => n.setContentSize(n.width, v),
      containerAnchor: () => n.anchorY,
      padLo: this.paddingBottom,
      padHi: this.paddingTop,
      spacing: this.spacingY,
      forward: this.verticalDirection === "bottom-to-top",
    };
  }

  private layOut(): void {
    const kids = this.node.children.filter((c) => c.active);
    const x = this.axisX();
    const y = this.axisY();
    if (this.type === "grid") {
      if (this.resizeMode === "children") {
        for (const c of kids) {
          x.setSize(c, this.cellSize.width);
          y.setSize(c, this.cellSize.height);
        }
      }
      if (this.startAxis === "vertical") this.layOutGrid(kids, y, x);
      else this.layOutGrid(kids, x, y);
      return;
    }
    const main = this.type === "vertical" ? y : x;
    if (this.resizeMode === "children" && kids.length > 0) {
      const share = (main.containerSize() - main.padLo - main.padHi - main.spacing * (kids.length - 1)) / kids.length;
      for (const c of kids) main.setSize(c, Math.max(0, share));
    }
    const total = kids.reduce((sum, c) => sum + main.size(c), 0) + main.spacing * Math.max(0, kids.length - 1);
    if (this.resizeMode === "container") main.setContainerSize(main.padLo + total + main.padHi);
    let offset = 0;
    for (const c of kids) {
      place(main, c, offset);
      offset += main.size(c) + main.spacing;
    }
  }

  /** Fills lines along `main`, wrapping when a line is full; the lines stack along `cross`. */
  private layOutGrid(kids: readonly Node[], main: Axis, cross: Axis): void {
    const room = main.containerSize() - main.padLo - main.padHi;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = main.size(c);
      if (line.length > 0 && used + main.spacing + size > room + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? main.spacing : 0) + size;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    const thickness = lines.map((l) => Math.max(...l.map((c) => cross.size(c))));
    if (this.resizeMode === "container") {
      const total = thickness.reduce((sum, t) => sum + t, 0) + cross.spacing * Math.max(0, lines.length - 1);
      cross.setContainerSize(cross.padLo + total + cross.padHi);
    }
    let crossOffset = 0;
    lines.forEach((l, i) => {
      let mainOffset = 0;
      for (const c of l) {
        place(main, c, mainOffset);
        place(cross, c, crossOffset);
        mainOffset += main.size(c) + main.spacing;
      }
      crossOffset += thickness[i] + cross.spacing;
    });
  }
}
registerClass("Layout", Layout);

/** Puts a child `offset` from the axis's start edge (after the padding). */
function place(a: Axis, c: Node, offset: number): void {
  const s = a.size(c);
  const lo = -a.containerAnchor() * a.containerSize();
  const hi = lo + a.containerSize();
  const an = a.anchor(c);
  if (a.forward) a.setPos(c, lo + a.padLo + offset + an * s);
  else a.setPos(c, hi - a.padHi - offset - (1 - an) * s);
}
