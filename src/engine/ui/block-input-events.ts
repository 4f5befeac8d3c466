import { registerClass } from "../core/registry.js";
import type { TouchEvent } from "../input/touch-event.js";
import { Component } from "../scene/component.js";
import { offTouches, onTouches, swallowTouch } from "./touch-capture.js";

/** Takes every touch on its node's box, so that nothing under the node gets one. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    onTouches(this.node, this.onTouch, this);
  }
  onDisable(): void {
    offTouches(this.node, this);
  }
  private onTouch(type: string, ev: TouchEvent): void {
    swallowTouch(this.node, type, ev);
  }
}
registerClass("BlockInputEvents", BlockInputEvents);
