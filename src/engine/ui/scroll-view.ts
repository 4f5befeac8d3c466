import { clamp } from "../core/math.js";
import { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import { Vec2, type Point } from "../core/vec2.js";
import { TouchEvent } from "../input/touch-event.js";
import { Component } from "../scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../scene/node.js";
import { director } from "../scene/director.js";
import { offTouches, onTouches, type TouchInterceptor } from "./touch-capture.js";

export const ScrollEvent = { Began: "scroll-began", Scrolling: "scrolling", Ended: "scroll-ended" } as const;

/** Movement (pixels along a scrolling axis) after which a touch is a drag, not a tap. */
export const DRAG_THRESHOLD = 10;
/** Moves within this time before the release give the fling speed. */
const FLING_WINDOW_MS = 100;
const MIN_FLING_SPEED = 5;

type Motion =
  | { kind: "tween"; from: Vec2; to: Vec2; elapsed: number; duration: number }
  | { kind: "fling"; velocity: Vec2 };

interface Drag {
  start: Vec2;
  dragging: boolean;
  target: Node;
  samples: { t: number; d: Vec2 }[];
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * A view (the node's box) onto a larger `content` node that a drag moves along the enabled
 * axes. Offsets are in pixels from the content's top-left corner: x grows as the view
 * moves right over the content, y as it moves down; both run from 0 to
 * `getMaxScrollOffset()`. A released drag flings on (`inertia`, slowed by `brake` 0..1) and,
 * past an edge, springs back (`elastic`, over `bounceDuration`). A drag that starts on a
 * button inside takes the touch from it (the button gets a cancel and does not click).
 * Events on the node, with the scroll view: "scroll-began", "scrolling", "scroll-ended".
 */
export class ScrollView extends Component implements TouchInterceptor {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;

  private _drag: Drag | null = null;
  private _motion: Motion | null = null;
  private _moving = false;
  private _lastEvent: TouchEvent | null = null;
  private _cancelling = false;

  onEnable(): void {
    onTouches(this.node, this.handleTouch, this);
  }
  onDisable(): void {
    offTouches(this.node, this);
    this._drag = null;
    this._motion = null;
    this._moving = false;
  }

  // ---------- offsets ----------
  getScrollOffset(): Vec2 {
    const c = this.contentBox();
    const v = this.node.localBounds;
    return c ? new Vec2(v.x - c.x, c.yMax - v.yMax) : new Vec2();
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.contentBox();
    const v = this.node.localBounds;
    return c ? new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height)) : new Vec2();
  }

  /** Scrolls to an offset (clamped), over `timeInSeconds` easing out, or at once. */
  scrollToOffset(offset: Point, timeInSeconds = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const to = new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : cur.x,
      this.vertical ? clamp(offset.y, 0, max.y) : cur.y,
    );
    this.tweenTo(to, timeInSeconds);
  }
  scrollToTop(timeInSeconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSeconds);
  }
  scrollToBottom(timeInSeconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSeconds);
  }
  scrollToLeft(timeInSeconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSeconds);
  }
  scrollToRight(timeInSeconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSeconds);
  }
  /** Scrolls to a vertical position: 1 is the top, 0 the bottom (clamped). */
  scrollToPercentVertical(percent: number, timeInSeconds = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - clamp(percent, 0, 1)) * max.y }, timeInSeconds);
  }

  stopAutoScroll(): void {
    this._motion = null;
    if (!this._drag?.dragging) this.finish();
  }
  /** True while a drag moves the content. */
  isScrolling(): boolean {
    return this._drag?.dragging ?? false;
  }
  /** True while the content moves on its own (scroll-to, fling, spring-back). */
  isAutoScrolling(): boolean {
    return this._motion !== null;
  }

  update(dt: number): void {
    const m = this._motion;
    if (!m) return;
    if (m.kind === "tween") {
      m.elapsed += dt;
      const t = Math.min(1, m.elapsed / m.duration);
      this.setOffset(m.from.lerp(m.to, easeOutCubic(t)));
      if (t >= 1) this.motionDone();
      return;
    }
    const o = this.getScrollOffset().add(m.velocity.mul(dt));
    m.velocity = m.velocity.mul(Math.pow(1 - clamp(this.brake, 0, 1), dt * 4));
    const inside = this.clampOffset(o);
    if (!inside.equals(o, 1e-6)) {
      if (this.elastic) {
        this.setOffset(o);
        this.tweenTo(inside, this.bounceDuration);
      } else {
        this.setOffset(inside);
        this.motionDone();
      }
      return;
    }
    this.setOffset(o);
    if (m.velocity.len() < MIN_FLING_SPEED) this.motionDone();
  }

  // ---------- touches ----------
  interceptTouch(type: string, ev: TouchEvent): void {
    if (!this._cancelling) this.handleTouch(type, ev);
  }

  private handleTouch(type: string, ev: TouchEvent): void {
    if (ev === this._lastEvent || !this.content) return;
    this._lastEvent = ev;
    switch (type) {
      case TOUCH_START:
        this._motion = null;
        this._drag = { start: ev.location, dragging: false, target: ev.target, samples: [] };
        break;
      case TOUCH_MOVE:
        this.onDragMove(ev);
        break;
      case TOUCH_END:
      case TOUCH_CANCEL:
        this.onDragEnd();
        break;
    }
  }

  private onDragMove(ev: TouchEvent): void {
    const d = this._drag;
    if (!d) return;
    if (!d.dragging) {
      const moved = ev.location.sub(d.start);
      const along = Math.max(this.horizontal ? Math.abs(moved.x) : 0, this.vertical ? Math.abs(moved.y) : 0);
      if (along <= DRAG_THRESHOLD) return;
      d.dragging = true;
      this.begin();
      if (d.target !== this.node) this.cancelTouchOf(d.target, ev);
    }
    const delta = ev.getDelta();
    const change = new Vec2(this.horizontal ? -delta.x : 0, this.vertical ? delta.y : 0);
    const cur = this.getScrollOffset();
    let next = cur.add(change);
    const inside = this.clampOffset(next);
    if (!inside.equals(next, 1e-6)) next = this.elastic ? cur.add(change.mul(0.5)) : inside;
    this.setOffset(next);
    const now = director.totalTime * 1000;
    d.samples.push({ t: now, d: next.sub(cur) });
    while (d.samples.length > 0 && now - d.samples[0].t > FLING_WINDOW_MS) d.samples.shift();
  }

  private onDragEnd(): void {
    const d = this._drag;
    this._drag = null;
    if (!d) return;
    if (!d.dragging) {
      // A tap: what it interrupted (a scroll-to, a fling) still has to come to rest.
      if (this._moving) this.onRelease(new Vec2());
      return;
    }
    const now = director.totalTime * 1000;
    const recent = d.samples.filter((s) => now - s.t <= FLING_WINDOW_MS);
    let velocity = new Vec2();
    if (recent.length > 0) {
      const span = Math.max((now - recent[0].t) / 1000, 1 / 60);
      velocity = recent.reduce((sum, s) => sum.add(s.d), new Vec2()).mul(1 / span);
    }
    this.onRelease(velocity);
  }

  /** A drag ended with this offset speed (pixels per second): spring back, fling, or stop. */
  protected onRelease(velocity: Vec2): void {
    const o = this.getScrollOffset();
    const inside = this.clampOffset(o);
    if (!inside.equals(o, 1e-6)) this.tweenTo(inside, this.bounceDuration);
    else if (this.inertia && velocity.len() >= MIN_FLING_SPEED) this._motion = { kind: "fling", velocity };
    else this.finish();
  }

  /** The content came to rest after moving on its own. */
  protected motionDone(): void {
    this._motion = null;
    this.finish();
  }

  /** The touch that became a drag no longer belongs to the node it started on. */
  private cancelTouchOf(target: Node, ev: TouchEvent): void {
    this._cancelling = true;
    try {
      target.emit(TOUCH_CANCEL, new TouchEvent(TOUCH_CANCEL, ev.touchId, ev.location, ev.previousLocation, ev.startLocation, target));
    } finally {
      this._cancelling = false;
    }
  }

  // ---------- moving ----------
  protected tweenTo(to: Vec2, seconds: number): void {
    const from = this.getScrollOffset();
    this.begin();
    if (!(seconds > 0) || from.equals(to, 1e-6)) {
      this.setOffset(to);
      this._motion = null;
      this.motionDone();
      return;
    }
    this._motion = { kind: "tween", from, to, elapsed: 0, duration: seconds };
  }

  protected clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  /** Moves the content so that the offset is `o`. */
  protected setOffset(o: Point): void {
    const content = this.content;
    if (!content || !content.parent) return;
    const cur = this.getScrollOffset();
    const inView = new Vec2(-(o.x - cur.x), o.y - cur.y);
    if (inView.lengthSqr() < 1e-12) return;
    const parentToView = this.node.worldMatrix.invert().multiply(content.parent.worldMatrix);
    content.setPosition(content.position.add(parentToView.invert().applyVector(inView)));
    this.node.emit(ScrollEvent.Scrolling, this);
  }

  /** The content's box in the view's space. */
  protected contentBox(): Rect | null {
    const c = this.content;
    if (!c || !c.isValid) return null;
    const m = this.node.worldMatrix.invert().multiply(c.worldMatrix);
    const b = c.localBounds;
    return Rect.fromPoints([m.apply({ x: b.x, y: b.y }), m.apply({ x: b.xMax, y: b.y }), m.apply({ x: b.x, y: b.yMax }), m.apply({ x: b.xMax, y: b.yMax })]);
  }

  private begin(): void {
    if (this._moving) return;
    this._moving = true;
    this.node.emit(ScrollEvent.Began, this);
  }
  private finish(): void {
    if (!this._moving || this._drag?.dragging || this._motion) return;
    this._moving = false;
    this.node.emit(ScrollEvent.Ended, this);
  }
}
registerClass("ScrollView", ScrollView);
