import { registerClass } from "../engine/core/registry.js";
import { Vec2 } from "../engine/core/vec2.js";
import type { TouchEvent } from "../engine/input/touch-event.js";
import { Component } from "../engine/scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../engine/scene/node.js";
import { offTouches, onTouches, swallowTouch } from "../engine/ui/touch-capture.js";

/** What the joystick reports while it is dragged. */
export interface JoystickState {
  /** The stick's offset from the centre as a fraction of the radius (length 0..1). */
  vector: Vec2;
  /** The drag direction in degrees, counter-clockwise from +x. */
  direction: number;
}

/**
 * An on-screen stick: a touch on the node drags its child `stick` (default: the child named
 * "Stick") within `radius`; while dragged the state callback receives the vector and the
 * direction, and the touch-end callback runs when it is released (the stick springs back).
 */
export class JoystickZorvane extends Component {
  stick: Node | null = null;
  radius = 100;
  private _fState: ((state: JoystickState) => void) | null = null;
  private _fEnd: (() => void) | null = null;

  SetStateCallBack(callback: ((state: JoystickState) => void) | null): void {
    this._fState = callback;
  }

  SetTouchEndCallBack(callback: (() => void) | null): void {
    this._fEnd = callback;
  }

  onLoad(): void {
    this.stick ??= this.node.getChildByName("Stick");
  }

  onEnable(): void {
    onTouches(this.node, this.onTouch, this);
  }

  onDisable(): void {
    offTouches(this.node, this);
    this.stick?.setPosition(0, 0);
  }

  private onTouch(type: string, ev: TouchEvent): void {
    if (type === TOUCH_START || type === TOUCH_MOVE) this.drag(ev.location);
    else if (type === TOUCH_END || type === TOUCH_CANCEL) {
      this.stick?.setPosition(0, 0);
      this._fEnd?.();
    }
    swallowTouch(this.node, type, ev);
  }

  private drag(world: Vec2): void {
    const local = this.node.worldToLocal(world);
    const len = local.len();
    const offset = len > this.radius ? local.mul(this.radius / len) : local;
    this.stick?.setPosition(offset);
    if (len === 0) return;
    this._fState?.({ vector: offset.mul(1 / this.radius), direction: (Math.atan2(offset.y, offset.x) * 180) / Math.PI });
  }
}
registerClass("JoystickZorvane", JoystickZorvane);
