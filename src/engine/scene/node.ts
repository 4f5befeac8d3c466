import { Color, toColor } from "../core/color.js";
import { EventTarget, type Listener } from "../core/event-target.js";
import { log } from "../core/log.js";
import { Mat23 } from "../core/matrix.js";
import { Rect } from "../core/rect.js";
import { classByName, isInstanceOfName } from "../core/registry.js";
import { Vec2, type Point } from "../core/vec2.js";
import { scheduler } from "../scheduler/scheduler.js";
import type { Component, ComponentClass } from "./component.js";
import { lifecycle } from "./lifecycle.js";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";
export const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;

/** Events a node emits about itself. */
export const NodeEvent = {
  TransformChanged: "transform-changed",
  SizeChanged: "size-changed",
  AnchorChanged: "anchor-changed",
  GroupChanged: "group-changed",
  ChildAdded: "child-added",
  ChildRemoved: "child-removed",
  ActiveChanged: "active-in-hierarchy-changed",
} as const;

type CompArg<T extends Component> = ComponentClass<T> | string;

/**
 * A named node of the scene graph. Its position is relative to its parent's anchor point,
 * y up, angle in degrees counter-clockwise; its content box is (width x height) placed by
 * its anchor. Opacity (0..255) cascades to children when drawn.
 */
export class Node {
  name: string;
  /** Free slot for game code. */
  userData: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = Color.WHITE();
  private _zIndex = 0;
  private _group = "default";
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal Scene roots and the persistent root are active without a parent. */
  _isRoot = false;
  /** @internal */ _rootActive = false;
  private _valid = true;
  private _destroying = false;
  private _events: EventTarget | null = null;
  private _world: Mat23 | null = null;
  private _worldInv: Mat23 | null = null;
  /**
   * @internal Counts the changes of the node's own transform and parent (not its ancestors'):
   * with the parent's world matrix object, it tells whether the world transform moved without
   * computing it.
   */
  _transformStamp = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---------- hierarchy ----------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  /** The children in sibling order (do not mutate). */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** Children in drawing order: by zIndex, then sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const needs = this._children.some((c) => c._zIndex !== 0);
      this._sorted = needs
        ? this._children.map((c, i) => ({ c, i })).sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i).map((e) => e.c)
        : this._children;
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p && (p === this || p.isChildOf(this))) {
      log.error("node", `cannot make ${p.name} the parent of its ancestor ${this.name}`);
      return;
    }
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old._sorted = null;
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p._sorted = null;
    }
    this._transformStamp++;
    this._markTransformDirty();
    this._refreshActive();
    if (old) old._emitSelf(NodeEvent.ChildRemoved, this);
    if (p) p._emitSelf(NodeEvent.ChildAdded, this);
  }

  removeFromParent(): void {
    this.setParent(null);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const j = Math.max(0, Math.min(list.length, index < 0 ? list.length + 1 + index : index));
    list.splice(j, 0, this);
    p._sorted = null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** A descendant by slash path of names ("a/b/c"), or null. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = part === ".." ? n!._parent : n!.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The first descendant (depth first) with that name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Slash path of names from the root ("Canvas/LayerMain/BtnStart"). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  walk(visit: (n: Node) => void | boolean): void {
    if (visit(this) === false) return;
    for (const c of this._children.slice()) c.walk(visit);
  }

  // ---------- activity and validity ----------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._refreshActive();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return this._valid;
  }
  /** True from `destroy()` until the node is gone at the end of the frame. */
  get isDestroying(): boolean {
    return this._destroying;
  }

  /** @internal */
  _refreshActive(): void {
    const should = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRoot && this._rootActive);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    for (const c of this._components.slice()) {
      if (this._activeInHierarchy !== should) break;
      if (should) c._activate();
      else c._deactivate();
    }
    for (const ch of this._children.slice()) ch._refreshActive();
    this._emitSelf(NodeEvent.ActiveChanged, this._activeInHierarchy);
  }

  /** Destroys the node and its subtree at the end of the frame; it is deactivated at once. */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    this.active = false;
    lifecycle.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    for (const c of this._children.slice()) c._destroyNow();
    for (const c of this._components.slice()) c._destroyNow();
    for (const h of lifecycle.nodeDestroyHooks) {
      try {
        h(this);
      } catch (e) {
        log.error("node destroy", e);
      }
    }
    scheduler.unscheduleAll(this);
    this._events?.clear();
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p._sorted = null;
      this._parent = null;
    }
    this._valid = false;
  }

  // ---------- components ----------
  /**
   * Adds a component; `init` (fields to set, or a function) runs before the component's
   * `onLoad`, which comes at once when the node is active.
   */
  addComponent<T extends Component>(type: CompArg<T>, init?: Partial<T> | ((c: T) => void)): T | null {
    const ctor = (typeof type === "string" ? classByName(type) : type) as (new () => T) | undefined;
    if (!ctor) {
      log.error("node", `unknown component class "${String(type)}" on ${this.path}`);
      return null;
    }
    const c = new ctor();
    if (typeof init === "function") init(c);
    else if (init) Object.assign(c, init);
    this._attach(c);
    return c;
  }

  /** @internal Attaches an already constructed component (prefab instantiation). */
  _attach(c: Component, activate = true): void {
    c.node = this;
    this._components.push(c);
    if (activate && this._activeInHierarchy) c._activate();
  }

  getComponent<T extends Component>(type: CompArg<T>): T | null {
    for (const c of this._components) if (matches(c, type) && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: CompArg<T>): T[] {
    return this._components.filter((c) => matches(c, type) && !c._destroyed) as T[];
  }
  /** Every component, in the order added. */
  get components(): readonly Component[] {
    return this._components;
  }
  getComponentInChildren<T extends Component>(type: CompArg<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: CompArg<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
    });
    return out;
  }
  removeComponent(c: Component | CompArg<Component>): void {
    const comp = typeof c === "object" ? c : this.getComponent(c);
    comp?.destroy();
  }
  /** @internal */
  _removeComponentNow(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---------- events ----------
  get events(): EventTarget {
    return (this._events ??= new EventTarget());
  }
  on(type: string, cb: Listener, target?: unknown): Listener {
    return this.events.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): Listener {
    return this.events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._events?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }
  hasListener(type: string): boolean {
    return this._events?.has(type) ?? false;
  }
  /** True when the node listens to any touch event. */
  get isTouchListener(): boolean {
    return this._events?.hasAny(TOUCH_TYPES) ?? false;
  }
  private _emitSelf(type: string, arg?: unknown): void {
    this._events?.emit(type, arg);
  }

  // ---------- transform ----------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  /** A copy of the local position. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Point, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (!Number.isFinite(nx) || !Number.isFinite(ny)) {
      log.warn("node", `ignored non-finite position (${nx}, ${ny}) for ${this.path}`);
      return;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }
  /**
   * @internal Sets the local position and angle (degrees) together: one transform change for
   * both, as a body's step moves its node. Non-finite values are ignored as by the setters.
   */
  _setPose(x: number, y: number, angle: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(angle)) {
      log.warn("node", `ignored non-finite pose (${x}, ${y}, ${angle}) for ${this.path}`);
      return;
    }
    if (x === this._x && y === this._y && angle === this._angle) return;
    this._x = x;
    this._y = y;
    this._angle = angle;
    this._transformChanged();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (!Number.isFinite(v)) {
      log.warn("node", `ignored non-finite angle for ${this.path}`);
      return;
    }
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number | Point, sy?: number): void {
    let x: number, y: number;
    if (typeof sx === "number") {
      x = sx;
      y = sy ?? sx;
    } else {
      x = sx.x;
      y = sx.y;
    }
    if (!Number.isFinite(x) || !Number.isFinite(y)) return log.warn("node", `ignored non-finite scale for ${this.path}`);
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (!Number.isFinite(nw) || !Number.isFinite(nh)) return;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._emitSelf(NodeEvent.SizeChanged);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchor(this._anchorX, v);
  }
  setAnchor(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._emitSelf(NodeEvent.AnchorChanged);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : this._opacity;
  }
  /** Opacity 0..1 after the ancestors' opacities. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    this._color = toColor(c);
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sorted = null;
  }
  /** Collision group name (see the physics settings). */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this._emitSelf(NodeEvent.GroupChanged);
  }

  /** Local transform: translate, rotate, scale, in the parent's anchor space. */
  get localMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }
  /** Transform from this node's local (anchor) space to world space. */
  get worldMatrix(): Mat23 {
    if (!this._world) {
      const local = this.localMatrix;
      this._world = this._parent ? this._parent.worldMatrix.multiply(local) : local;
    }
    return this._world;
  }
  /** @internal The inverse of `worldMatrix` (kept until the node or an ancestor moves). */
  get _worldInverse(): Mat23 {
    return (this._worldInv ??= this.worldMatrix.invert());
  }
  /** A point of this node's local space (relative to its anchor) in world space. */
  localToWorld(p: Point): Vec2 {
    return this.worldMatrix.apply(p);
  }
  /** A world point in this node's local space (relative to its anchor). */
  worldToLocal(p: Point): Vec2 {
    return this._worldInverse.apply(p);
  }
  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: Point) {
    this.setWorldPosition(p);
  }
  setWorldPosition(p: Point): void {
    this.setPosition(this._parent ? this._parent.worldToLocal(p) : p);
  }
  /** World rotation in degrees (counter-clockwise). */
  get worldAngle(): number {
    let a = this._angle;
    for (let n = this._parent; n; n = n._parent) a += n._angle;
    return a;
  }
  set worldAngle(a: number) {
    let pa = 0;
    for (let n = this._parent; n; n = n._parent) pa += n._angle;
    this.angle = a - pa;
  }
  get worldScale(): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let n = this._parent; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }
  /** The content box in local space. */
  get localBounds(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** The content box in the parent's space (axis-aligned around the transformed box). */
  getBoundingBox(): Rect {
    return boxThrough(this.localMatrix, this.localBounds);
  }
  /** The content box in world space (axis-aligned around the transformed box). */
  getBoundingBoxToWorld(): Rect {
    return boxThrough(this.worldMatrix, this.localBounds);
  }
  /** World centre of the content box. */
  get worldCenter(): Vec2 {
    const b = this.localBounds;
    return this.localToWorld({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  /** True when the world point lies inside the node's content box. */
  hitTest(worldPoint: Point): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    return this.localBounds.contains(this.worldToLocal(worldPoint));
  }

  private _transformChanged(): void {
    this._transformStamp++;
    this._markTransformDirty();
    this._emitSelf(NodeEvent.TransformChanged);
  }
  /** @internal */
  _markTransformDirty(): void {
    if (!this._world) return;
    this._world = null;
    this._worldInv = null;
    for (const c of this._children) c._markTransformDirty();
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function matches(c: Component, type: CompArg<Component>): boolean {
  return typeof type === "string" ? isInstanceOfName(c, type) : c instanceof (type as any);
}

function boxThrough(m: Mat23, r: Rect): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ]);
}

/** A node created with a name, parent and position in one call. */
export function createNode(name: string, parent?: Node | null, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (parent) parent.addChild(n);
  return n;
}
