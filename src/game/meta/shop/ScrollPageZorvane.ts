import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import { Component } from "../../../engine/scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import { emitEventHandlers, type EventHandler } from "../../../engine/ui/event-handler.js";
import { offTouches, onTouches } from "../../../engine/ui/touch-capture.js";

/** Pixels a touch moves along the row before it drags the row. */
const DRAG_THRESHOLD = 10;
/** Pixels per second of a release that turns one more cell. */
const FLING_SPEED = 600;

/**
 * A horizontal row of cells that always comes to rest with one cell centred. The cells lie in
 * `content` at `spacing` apart from x = 0; the content at x = -x of a cell centres that cell.
 * A drag moves the row (while `BEnable`), a release snaps it to the nearest cell (or the next
 * one when flung), the arrows move it by one cell, and `MoveTo` moves it anywhere over a time.
 * Cells shrink towards `sideScale` as they leave the centre. Every scroll, a drag or a move,
 * calls `scrollStartEvents` when it begins and `scrollEndEvents` with the centred cell's index
 * when the row has come to rest.
 */
export class ScrollPageZorvane extends Component {
  /** The node that holds the cells. */
  content: Node | null = null;
  /** Distance between two cells' centres. */
  spacing = 220;
  /** Scale of a cell one step or more away from the centre. */
  sideScale = 0.8;
  /** Seconds of the snap after a release and of an arrow's step. */
  snapTime = 0.25;
  scrollStartEvents: EventHandler[] = [];
  scrollEndEvents: EventHandler[] = [];
  /** False: the player cannot drag the row. */
  BEnable = true;

  private _bMoving = false;
  private _oDrag: { start: number; x: number; from: number; dragging: boolean; lastX: number; lastT: number; speed: number } | null = null;
  private _oMove: { from: number; to: number; elapsed: number; duration: number } | null = null;
  private _fTime = 0;

  onEnable(): void {
    onTouches(this.node, this.handleTouch, this);
  }

  onDisable(): void {
    offTouches(this.node, this);
    this._oDrag = null;
  }

  /** Appends a cell as the last page. */
  AddChild(cell: Node): void {
    const content = this.content;
    if (!content) return;
    const index = content.children.length;
    content.addChild(cell);
    cell.setPosition(index * this.spacing, 0);
    this.scaleCell(cell);
  }

  /** Index of the centred cell (0 for an empty row). */
  GetCurScaleIndex(): number {
    const count = this.content?.children.length ?? 0;
    if (count === 0) return 0;
    return Math.max(0, Math.min(count - 1, Math.round(-(this.content!.x) / this.spacing)));
  }

  ScorllLeftOne(): void {
    this.stepBy(-1);
  }

  ScrollRightOne(): void {
    this.stepBy(1);
  }

  /** Moves the content to `position` (its x) over `seconds`; a move of no length still begins and ends a scroll. */
  MoveTo(position: Point, seconds: number): void {
    const content = this.content;
    if (!content) return;
    this.begin();
    this._oMove = { from: content.x, to: position.x, elapsed: 0, duration: Math.max(0, seconds) };
    if (!(seconds > 0)) this.advanceMove(0);
  }

  update(dt: number): void {
    this._fTime += dt;
    if (this._oMove) this.advanceMove(dt);
    const cells = this.content?.children;
    if (cells) for (let i = 0; i < cells.length; i++) this.scaleCell(cells[i]!);
  }

  private stepBy(step: number): void {
    const count = this.content?.children.length ?? 0;
    const target = this.GetCurScaleIndex() + step;
    if (target < 0 || target >= count) return;
    this.MoveTo(new Vec2(-target * this.spacing, this.content!.y), this.snapTime);
  }

  private advanceMove(dt: number): void {
    const m = this._oMove!;
    const content = this.content;
    m.elapsed += dt;
    const t = m.duration > 0 ? Math.min(1, m.elapsed / m.duration) : 1;
    const eased = 1 - (1 - t) ** 3;
    if (content) content.x = m.from + (m.to - m.from) * eased;
    if (t < 1) return;
    this._oMove = null;
    this.finish();
  }

  private scaleCell(cell: Node): void {
    const x = cell.x + (this.content?.x ?? 0);
    const away = Math.min(1, Math.abs(x) / this.spacing);
    cell.setScale(1 + (this.sideScale - 1) * away);
  }

  private handleTouch(type: string, ev: TouchEvent): void {
    const content = this.content;
    if (!content) return;
    const x = ev.getLocation().x;
    switch (type) {
      case TOUCH_START:
        if (!this.BEnable) return;
        this._oDrag = { start: x, x: content.x, from: this.GetCurScaleIndex(), dragging: false, lastX: x, lastT: this._fTime, speed: 0 };
        break;
      case TOUCH_MOVE: {
        const d = this._oDrag;
        if (!d || !this.BEnable) return;
        if (!d.dragging && Math.abs(x - d.start) <= DRAG_THRESHOLD) return;
        if (!d.dragging) {
          d.dragging = true;
          this._oMove = null;
          this.begin();
        }
        const span = this._fTime - d.lastT;
        if (span > 0) d.speed = (x - d.lastX) / span;
        d.lastX = x;
        d.lastT = this._fTime;
        const min = -Math.max(0, content.children.length - 1) * this.spacing;
        const wanted = d.x + (x - d.start);
        // Past either end the row follows at half the finger's pace.
        content.x = wanted > 0 ? wanted / 2 : wanted < min ? min + (wanted - min) / 2 : wanted;
        break;
      }
      case TOUCH_END:
      case TOUCH_CANCEL: {
        const d = this._oDrag;
        this._oDrag = null;
        if (!d?.dragging) return;
        let target = this.GetCurScaleIndex();
        // A quick flick turns one cell even when the row has not moved half a cell.
        if (target === d.from && Math.abs(d.speed) > FLING_SPEED) target -= Math.sign(d.speed);
        const count = content.children.length;
        target = Math.max(0, Math.min(count - 1, target));
        this.MoveTo(new Vec2(-target * this.spacing, content.y), this.snapTime);
        break;
      }
    }
  }

  private begin(): void {
    if (this._bMoving) return;
    this._bMoving = true;
    emitEventHandlers(this.scrollStartEvents);
  }

  private finish(): void {
    if (!this._bMoving || this._oDrag?.dragging) return;
    this._bMoving = false;
    emitEventHandlers(this.scrollEndEvents, this.GetCurScaleIndex());
  }
}
registerClass("ScrollPageZorvane", ScrollPageZorvane);
