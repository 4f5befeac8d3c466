import { clamp01 } from "../core/math.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Sprite } from "./sprite.js";

/** horizontal / vertical: the bar's width / height is `totalLength` x progress; filled: its sprite's fill range is. */
export const ProgressBarMode = { Horizontal: "horizontal", Vertical: "vertical", Filled: "filled" } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * A bar that shows `progress` (0..1). In horizontal and vertical modes the bar node grows
 * from its start edge (left or bottom; right or top when `reverse`), which stays in place;
 * in filled mode `totalLength` is the fill range at full progress (1 for a whole turn).
 */
export class ProgressBar extends Component {
  /** The bar: a sprite, or a node carrying one. */
  barSprite: Sprite | Node | null = null;
  mode: ProgressBarMode = "horizontal";
  totalLength = 100;
  reverse = false;

  private _progress = 1;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(Number.isFinite(v) ? v : 0);
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  /** The bar's node. */
  get barNode(): Node | null {
    const b = this.barSprite;
    return b instanceof Node ? b : (b?.node ?? null);
  }

  private updateBar(): void {
    const bar = this.barNode;
    if (!bar) return;
    if (this.mode === "filled") {
      const sprite = this.barSprite instanceof Sprite ? this.barSprite : bar.getComponent(Sprite);
      if (!sprite) return;
      sprite.type = "filled";
      sprite.fillRange = (this.reverse ? -1 : 1) * this.totalLength * this._progress;
      return;
    }
    const horizontal = this.mode === "horizontal";
    const anchor = this.reverse ? 1 : 0;
    const length = this.totalLength * this._progress;
    if (horizontal) {
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.setAnchor(anchor, bar.anchorY);
      bar.setContentSize(length, bar.height);
    } else {
      bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
      bar.setAnchor(bar.anchorX, anchor);
      bar.setContentSize(bar.width, length);
    }
  }
}
registerClass("ProgressBar", ProgressBar);
