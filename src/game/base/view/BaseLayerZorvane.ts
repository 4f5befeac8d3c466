import { registerClass } from "../../../engine/core/registry.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseNodeZorvane } from "./BaseNodeZorvane.js";

/**
 * The base of every window. The window manager wires a window when it creates it (so the
 * window's own load does nothing), records its name in `sWinName`, and runs `OnShow(...)` at
 * every showing with the arguments of `ShowWindow`. A window closes itself with `Hide`.
 */
export class BaseLayerZorvane extends BaseNodeZorvane {
  /** The name the window manager opened this window under; null for a window made otherwise. */
  sWinName: string | null = null;

  override onLoad(): void {}

  /** Hides the window (kept for the next showing) or destroys it. */
  Hide(destroy = false): void {
    if (this.sWinName) WindowCommonZorvane.HideWindow(this.sWinName, destroy);
    else if (destroy) this.node.destroy();
    else this.node.active = false;
  }
}
registerClass("BaseLayerZorvane", BaseLayerZorvane);
