import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import type { TouchEvent } from "../input/touch-event.js";
import { Component } from "../scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../scene/node.js";
import { emitEventHandlers, type EventHandler } from "./event-handler.js";
import { Sprite } from "./sprite.js";
import { offTouches, onTouches, swallowTouch } from "./touch-capture.js";

/** How a button answers a press: it shrinks (scale), takes a colour (color), or not at all. */
export const Transition = { None: "none", Color: "color", Scale: "scale" } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

export const BUTTON_CLICK = "click";

/**
 * A pressable node. A touch that starts on it presses it (the `target` shrinks to
 * `zoomScale` or takes `pressedColor` at once); a touch that ends inside clicks it: the node
 * emits "click" with the button, then `clickEvents` run with the button. Ending outside, a
 * cancel, or a button that is not `interactable` gives no click. The button takes its
 * touches (ancestors' scroll views still watch them). Not interactable, it shows
 * `disabledColor` (color transition) and, with `grayWhenDisabled`, greys its sprites.
 */
export class Button extends Component {
  transition: Transition = "scale";
  zoomScale = 0.92;
  normalColor = Color.WHITE();
  pressedColor = Color.fromHex("#d7d7d7");
  disabledColor = Color.fromHex("#9a9a9a");
  /** The node that shows the press (default: the button's own node). */
  target: Node | null = null;
  grayWhenDisabled = false;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _shown: { node: Node; scaleX: number; scaleY: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    if (this.node && this.enabledInHierarchy) this.updateDisabledLook();
  }
  /** True while a touch that started on the button is down and may still click it. */
  get isPressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    onTouches(this.node, this.onTouch, this);
    this.updateDisabledLook();
  }
  onDisable(): void {
    offTouches(this.node, this);
    this.release();
  }

  /** Runs before the click is announced (a toggle flips here). */
  protected beforeClick(): void {}

  private get shownNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private onTouch(type: string, ev: TouchEvent): void {
    switch (type) {
      case TOUCH_START:
        if (this._interactable) this.press();
        break;
      case TOUCH_MOVE:
        if (this._pressed) this.showPressed(this.node.hitTest(ev.location));
        break;
      case TOUCH_END:
        if (this._pressed) {
          this.release();
          this.click();
        }
        break;
      case TOUCH_CANCEL:
        this.release();
        break;
    }
    swallowTouch(this.node, type, ev);
  }

  private click(): void {
    this.beforeClick();
    this.node.emit(BUTTON_CLICK, this);
    emitEventHandlers(this.clickEvents, this);
  }

  private press(): void {
    this._pressed = true;
    this.showPressed(true);
  }
  private release(): void {
    this._pressed = false;
    this.showPressed(false);
  }

  private showPressed(down: boolean): void {
    if (!this.node) return;
    const n = this.shownNode;
    if (this.transition === "scale") {
      if (down && !this._shown) {
        this._shown = { node: n, scaleX: n.scaleX, scaleY: n.scaleY };
        n.setScale(n.scaleX * this.zoomScale, n.scaleY * this.zoomScale);
      } else if (!down && this._shown) {
        const s = this._shown;
        this._shown = null;
        if (s.node.isValid) s.node.setScale(s.scaleX, s.scaleY);
      }
    } else if (this.transition === "color" && this._interactable) {
      n.color = down ? this.pressedColor : this.normalColor;
    }
  }

  private updateDisabledLook(): void {
    const n = this.shownNode;
    if (this.transition === "color") n.color = this._interactable ? this.normalColor : this.disabledColor;
    if (this.grayWhenDisabled) for (const s of n.getComponentsInChildren(Sprite)) s._grayed = !this._interactable;
  }
}
registerClass("Button", Button);
