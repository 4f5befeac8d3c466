import { registerClass } from "../../../engine/core/registry.js";
import { Component } from "../../../engine/scene/component.js";
import EventManager from "../../core/GameEvents.js";
import { BOX_LEVEL_SETTINGS } from "../boxLevelSettings.js";
import { NodeItem } from "./NodeItem.js";

/**
 * One reel of the slot stage (node "NodeItems" + its number). Started, it moves its items down
 * by `SpeedY` pixels a frame, an item that has left the bottom going round to the top; once it
 * has spun `ScrollCount` frames it stops as soon as the target item lies exactly in the window
 * (y = `IntervalY`), and sends the stop on the bus with its `Index`. The items sit `IntervalY`
 * apart and the speeds divide `IntervalY`, so the target always comes to that spot.
 */
export class NodeItems extends Component {
  /** The reel's number, from 1. */
  Index = 1;
  private _iScrollCount = 0;
  private _iSpeedY = 0;
  private _iTarget = 0;
  private _bStart = false;

  set ScrollCount(n: number) {
    this._iScrollCount = n;
  }
  set SpeedY(v: number) {
    this._iSpeedY = v;
  }
  set TargerItemId(id: number) {
    this._iTarget = id;
  }
  set Start(on: boolean) {
    this._bStart = on;
  }
  get IsSpinning(): boolean {
    return this._bStart;
  }

  /** Stops the reel and takes its items away. */
  Stop(): void {
    this._bStart = false;
    for (const item of this.node.children.slice()) {
      item.removeFromParent();
      item.destroy();
    }
  }

  start(): void {}

  update(): void {
    if (!this._bStart) return;
    const cfg = BOX_LEVEL_SETTINGS.BoxMode2Cfg;
    const gap = cfg.IntervalY;
    const items = this.node.children;
    const span = gap * items.length;
    this._iScrollCount -= 1;
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!;
      const y = item.y - this._iSpeedY;
      // Round the reel: the item keeps its place among the others.
      item.y = y <= -gap ? y + span : y;
    }
    if (this._iScrollCount > 0) return;
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!;
      if (item.y !== gap || item.getComponent(NodeItem)?.ItemId !== this._iTarget) continue;
      this._bStart = false;
      EventManager.send(cfg.OnScrollEnd, this.Index);
      return;
    }
  }
}
registerClass("NodeItems", NodeItems);
