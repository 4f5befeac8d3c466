import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { TouchEvent } from "../../../engine/input/touch-event.js";
import type { Component } from "../../../engine/scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../../engine/scene/node.js";
import { ProgressBar } from "../../../engine/ui/progress-bar.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { LatestRequest } from "../LatestRequest.js";

/** The battle window as the aim uses it: its named nodes, and its scheduler for the next-frame steps. */
export interface AimView extends Component {
  GetItemByName(name: string): Node | null;
}

/** The window's touch handlers for "LayerTouch" (an end and a cancel both go to `end`). */
export interface TouchHandlers {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  end(event: TouchEvent): void;
}

/**
 * Drag-to-aim, for the battle windows whose player drags from the hero and releases to act (the
 * shooting modes, the archer; the maze uses the touch routing, the input delay and the finger
 * mark): the touches of "LayerTouch" go to the window's `_selectStart`, `_selectMove` and
 * `_selectEnd`; touches count only from a moment after each opening (`CloseTouchFor`); the aim
 * line of the held weapon lives under "LayerBulletLine" (`ReplaceLine`); an aim is drawn on the
 * next frame, after the hero has turned (`AimNextFrame`, which calls the window's draw step);
 * `DrawLine` lays the line from the muzzle toward the finger with the finger mark "NodeTouch";
 * a release hides both on the next frame and gives the shot's power (`Release`).
 */
export class AimDrag {
  private _bTouchOpen = false;
  private _oLine: Node | null = null;
  private readonly _oLineLoad = new LatestRequest();
  private _oPoint: Vec2 | null = null;
  private readonly _openTouch = () => this.OpenTouch();
  private readonly _drawPending = () => {
    if (this._oPoint) this.draw(this._oPoint);
  };
  private readonly _hide = () => {
    if (this._oLine) this._oLine.active = false;
    const mark = this.view.GetItemByName("NodeTouch");
    if (mark) mark.active = false;
  };

  /** `draw` is the window's step that shows the aim toward the last point, on the frame after an aim. */
  constructor(
    private readonly view: AimView,
    private readonly draw: (point: Vec2) => void,
  ) {}

  /** Routes the touches of "LayerTouch" to the window's handlers. */
  Bind(handlers: TouchHandlers): void {
    const layer = this.view.GetItemByName("LayerTouch");
    layer?.on(TOUCH_START, handlers.start, this.view);
    layer?.on(TOUCH_MOVE, handlers.move, this.view);
    layer?.on(TOUCH_END, handlers.end, this.view);
    layer?.on(TOUCH_CANCEL, handlers.end, this.view);
  }

  /** Touches count (`_bTouchStart`). */
  get TouchOpen(): boolean {
    return this._bTouchOpen;
  }

  /** Touches stop counting now and count again after `seconds` (a pending opening is replaced). */
  CloseTouchFor(seconds: number): void {
    this.view.unschedule(this._openTouch);
    this._bTouchOpen = false;
    this.view.scheduleOnce(this._openTouch, seconds);
  }

  OpenTouch(): void {
    this._bTouchOpen = true;
  }

  /** The aim line of the held weapon (null until its prefab has arrived). */
  get Line(): Node | null {
    return this._oLine;
  }

  /** Replaces the aim line with the prefab at `path` under "LayerBulletLine", hidden until the next aim; none for an empty path. */
  ReplaceLine(path: string | null | undefined): void {
    this._oLine?.destroy();
    this._oLine = null;
    const current = this._oLineLoad.Take();
    if (!path) return;
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      if (!current()) {
        node.destroy();
        return;
      }
      node.active = false;
      this.view.GetItemByName("LayerBulletLine")?.addChild(node);
      this._oLine = node;
    });
  }

  /** Keeps the finger's point and has the window's draw step show the aim toward it on the next frame. */
  AimNextFrame(point: Point): void {
    this._oPoint = Vec2.from(point);
    this.view.scheduleOnce(this._drawPending, 0);
  }

  /** The end of a drag: no pending draw, the line and the finger mark hidden on the next frame; the shot's power (the line's fill, at most 1). */
  Release(): number {
    this.view.unschedule(this._drawPending);
    this.view.scheduleOnce(this._hide, 0);
    return Math.min(this._oLine?.getComponent(ProgressBar)?.progress ?? 1, 1);
  }

  /** Shows the aim line (before it is drawn). */
  ShowLine(): void {
    if (this._oLine) this._oLine.active = true;
  }

  /**
   * The finger's mark at `to`, and the aim line at `from` turned so that its upward axis points
   * along the aim: from `aimFrom` (the line's start unless given) to the finger. The line's
   * progress bar holds the shot's power: the aim's length over the bar's length when
   * `speedScaled` (uncapped), else 1; the dots reach the finger.
   */
  DrawLine(from: Point, to: Point, speedScaled: boolean, aimFrom: Point = from): void {
    const mark = this.view.GetItemByName("NodeTouch");
    if (mark) {
      mark.active = true;
      mark.setPosition(mark.parent ? mark.parent.worldToLocal(to) : to);
    }
    const line = this._oLine;
    if (!line) return;
    line.setPosition(line.parent ? line.parent.worldToLocal(from) : from);
    line.angle = (Math.atan2(to.y - aimFrom.y, to.x - aimFrom.x) * 180) / Math.PI - 90;
    const bar = line.getComponent(ProgressBar);
    if (!bar) return;
    bar.progress = this.fillFor(aimFrom, to, speedScaled);
    if (!speedScaled && bar.barNode) bar.barNode.height = Math.hypot(to.x - from.x, to.y - from.y);
  }

  /**
   * The power of a shot aimed from `aimFrom` to `to` with the held weapon's line, whether or not
   * the line was drawn for it: the aim's length over the line's full length when `speedScaled`,
   * at most 1; else 1.
   */
  PowerFor(aimFrom: Point, to: Point, speedScaled: boolean): number {
    return Math.min(this.fillFor(aimFrom, to, speedScaled), 1);
  }

  /** The line's fill for an aim (uncapped). */
  private fillFor(aimFrom: Point, to: Point, speedScaled: boolean): number {
    const total = this._oLine?.getComponent(ProgressBar)?.totalLength ?? 0;
    return speedScaled && total > 0 ? Math.hypot(to.x - aimFrom.x, to.y - aimFrom.y) / total : 1;
  }
}
