import { registerClass } from "../../engine/core/registry.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Component } from "../../engine/scene/component.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_START, type Node } from "../../engine/scene/node.js";
import { sys } from "../../engine/sys/sys.js";
import { BUTTON_CLICK, Button } from "../../engine/ui/button.js";

/** What a routed click hands to its handler: the clicked button's node (and the button). */
export interface ClickEvent {
  readonly node: Node;
}

export type ClickHandler = (event: ClickEvent) => unknown;

/** Clicks of one button that follow each other closer than this (ms) count once. */
export const DEFAULT_CLICK_INTERVAL = 300;

/**
 * Routes the click of every button in its node's subtree, whenever the button was added, to
 * the handlers registered on it. It watches the subtree's touches (a button shows its touches
 * to the components above it before it swallows them): when a touch starts on a button it
 * listens for that button's click until the touch ends. A button clicked again within
 * `interval` ms of its last routed click is not routed again (a double tap pays once).
 */
export class ClickRouter extends Component {
  interval = DEFAULT_CLICK_INTERVAL;
  private readonly handlers: ClickHandler[] = [];
  private armed: Node | null = null;
  private readonly lastClick = new WeakMap<Node, number>();
  private readonly onButtonClick = (button: Button) => this.route(button);

  add(handler: ClickHandler): void {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
  }

  interceptTouch(type: string, ev: TouchEvent): void {
    if (type === TOUCH_START) {
      this.disarm();
      const button = buttonAt(ev.target, this.node);
      if (button && button !== this.node) {
        this.armed = button;
        button.on(BUTTON_CLICK, this.onButtonClick, this);
      }
    } else if (type === TOUCH_END || type === TOUCH_CANCEL) {
      this.disarm();
    }
  }

  /** A button on the router's own node shows its touches only above itself: its clicks are heard directly. */
  onEnable(): void {
    this.node.on(BUTTON_CLICK, this.onOwnClick, this);
  }

  onDisable(): void {
    this.node.off(BUTTON_CLICK, this.onOwnClick, this);
    this.disarm();
  }

  private readonly onOwnClick = (button: Button) => {
    if (button.node === this.node) this.route(button);
  };

  private disarm(): void {
    if (this.armed?.isValid) this.armed.off(BUTTON_CLICK, this.onButtonClick, this);
    this.armed = null;
  }

  private route(button: Button): void {
    const node = button.node;
    const now = sys.now();
    const last = this.lastClick.get(node);
    if (last !== undefined && now - last < this.interval) return;
    this.lastClick.set(node, now);
    for (const h of this.handlers.slice()) {
      try {
        h(button);
      } catch (e) {
        console.error(`click of ${node.name} on ${this.node.name} failed:`, e);
      }
    }
  }
}
registerClass("ClickRouter", ClickRouter);

/** The node of the button hit by a touch on `target`: the target or its nearest ancestor with a button, up to `root`. */
function buttonAt(target: Node, root: Node): Node | null {
  for (let n: Node | null = target; n; n = n.parent) {
    if (n.getComponent(Button)) return n;
    if (n === root) break;
  }
  return null;
}
