import { registerClass } from "../../../engine/core/registry.js";
import { Animation } from "../../../engine/anim/animation.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { callIfAny, type RecordCallback } from "./records.js";
import { countLossScreen } from "./resultInterstitials.js";
import "./art/endPictures.js";

/**
 * The loss screen "LayerFail": it plays its animation (whose end calls `OnShowActionEnd`), counts
 * the loss screen for the interstitials, then hides itself and runs the retry it was given. It
 * takes no click: only the end of its animation closes it.
 */
export class LayerFail extends BaseLayerZorvane {
  _funcRetry: RecordCallback | null = null;

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(retry?: unknown): void {
    this.node.getComponent(Animation)?.play();
    countLossScreen();
    this._funcRetry = typeof retry === "function" ? (retry as RecordCallback) : null;
  }

  /** Called by the window's animation when it ends. */
  OnShowActionEnd(): void {
    this.__close();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    return false;
  }

  __close(): void {
    const retry = this._funcRetry;
    this._funcRetry = null;
    this.Hide();
    callIfAny(retry);
  }
}
registerClass("LayerFail", LayerFail);
