import { classNameOf } from "../core/registry.js";
import type { Point } from "../core/vec2.js";
import { scheduler, REPEAT_FOREVER, type TimerCallback } from "../scheduler/scheduler.js";
import { callHook, lifecycle } from "./lifecycle.js";
import type { Node } from "./node.js";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Hooks (all optional, defined by subclasses):
 * `onLoad` (first activation), `onEnable`, `start` (before the first update), `update(dt)`,
 * `lateUpdate(dt)` (after the physics step), `onDisable`, `onDestroy`.
 * Drawing hooks: `render(g)` draws the node's own content in its local space (origin at the
 * anchor point, y up); `clipChildren(g)` sets a clip for the node's children;
 * `hitFilter(worldPoint)` says whether the node's descendants may take a touch there;
 * `hidesWorldRect(rect)` says that `render` paints every pixel of that world rectangle
 * opaquely (at full opacity), so what is drawn before it there need not be.
 * `keepsRenderState` spares the renderer's save and restore around `render`.
 * `drawingStamp()` lets a cached layer keep what the component draws (see `CachedLayer`).
 */
export abstract class Component {
  /** The node this component is attached to (set by `Node.addComponent`). */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroying = false;
  /** @internal */ _brokenUpdate = false;
  /** @internal */ _listed = false;
  /**
   * @internal Nothing to do in `update` until the component says otherwise: the frame loop
   * passes it by (it keeps its place in the update order).
   */
  _idleUpdate = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  render?(g: CanvasRenderingContext2D): void;
  clipChildren?(g: CanvasRenderingContext2D): void;
  hitFilter?(worldPoint: Point): boolean;
  hidesWorldRect?(rect: { x: number; y: number; width: number; height: number }): boolean;
  /**
   * True when `render` leaves the context as it found it, but for its transform and opacity
   * (which the renderer sets before every render): it is drawn without a save and restore.
   */
  readonly keepsRenderState?: boolean;
  /**
   * A text that changes whenever what `render` or `clipChildren` draws changes, besides the
   * node's transform and opacity. A cached layer keeps only drawings that have one.
   */
  drawingStamp?(): string;

  /** The registered class name. */
  get className(): string {
    return classNameOf(this) ?? "Component";
  }
  get name(): string {
    return this.node ? this.node.name : "";
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy || this._destroying) return;
    if (v) this._enable();
    else this._disable();
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as any) as T | null;
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type as any) as T | null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type as any) as T[];
  }

  /** See `Scheduler.schedule`; the callback runs with `this` = the component. */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  /** Once after `delay` seconds; 0 means the next tick. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(this, cb, delay);
  }
  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(cb: TimerCallback): boolean {
    return scheduler.isScheduled(this, cb);
  }

  /** Removes the component at the end of the frame (disabled at once). */
  destroy(): boolean {
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    if (this._enabledInHierarchy) this._disable();
    lifecycle.queueDestroy(this);
    return true;
  }

  /** @internal Node became active in the hierarchy. */
  _activate(): void {
    if (this._destroying) return;
    if (!this._loaded) {
      this._loaded = true;
      callHook(this, "onLoad");
      if (!this.node.activeInHierarchy || this._destroying) return;
    }
    if (this._enabled && !this._enabledInHierarchy) this._enable();
  }
  /** @internal */
  _deactivate(): void {
    if (this._enabledInHierarchy) this._disable();
  }
  private _enable(): void {
    this._enabledInHierarchy = true;
    lifecycle.enabled(this);
    callHook(this, "onEnable");
  }
  private _disable(): void {
    this._enabledInHierarchy = false;
    lifecycle.disabled(this);
    callHook(this, "onDisable");
  }
  /** @internal End-of-frame destruction. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._disable();
    if (this._loaded) callHook(this, "onDestroy");
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    this.node?._removeComponentNow(this);
  }
}
