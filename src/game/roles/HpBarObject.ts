import { registerClass } from "../../engine/core/registry.js";
import type { Point, Vec2 } from "../../engine/core/vec2.js";
import { ProgressBar } from "../../engine/ui/progress-bar.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** A small fill bar over a character's head; its prefab has the child "progressBar" with a fill bar. */
export class HpBarObject extends BaseNodeZorvane {
  private _oProgressBar: ProgressBar | null = null;

  get Position(): Vec2 {
    return this.node.position;
  }
  set Position(p: Point) {
    this.node.setPosition(p.x, p.y);
  }

  /** The fill, 0 to 1. */
  get Progress(): number {
    return this._oProgressBar?.progress ?? 0;
  }
  set Progress(v: number) {
    if (this._oProgressBar) this._oProgressBar.progress = v;
  }

  OnCreate(): void {
    this._oProgressBar = this.GetItemByName("progressBar")?.getComponent(ProgressBar) ?? null;
  }

  /** Shows or hides the bar itself (the view's node stays as it is). */
  SetVisible(visible: boolean): void {
    const bar = this.GetItemByName("progressBar");
    if (bar) bar.active = visible;
  }

  start(): void {}
}
registerClass("HpBarObject", HpBarObject);
