import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { SPECIAL_LEVELS_WINDOW } from "./CAround.js";
import { getNextHardVideo, type HardLevel } from "./hardLevels.js";

/** The special board's window. */
export const SPECIAL_BOARD_WINDOW = "LayerGame_PintTuLock";

/**
 * The hard-level offer a pass panel shows over itself. The plain variant (normal board) asks
 * whether to try harder levels and opens the special-level list; the video variant (special
 * board) opens the next unfinished hard level for a rewarded video and plays it at once.
 */
export class LayerHardModelPush extends BaseNodeZorvane {
  /** The video mark on the confirm button. */
  adNode: Node | null = null;
  /** The plain question. */
  label: Node | null = null;
  /** The video question. */
  label_ad: Node | null = null;

  _fDone: (() => void) | null = null;
  _bVideo = false;
  _bAnswered = false;

  OnShow(done: (() => void) | null, isVideo = false): void {
    this._fDone = done;
    this._bVideo = isVideo;
    if (this.adNode) this.adNode.active = isVideo;
    if (this.label_ad) this.label_ad.active = isVideo;
    if (this.label) this.label.active = !isVideo;
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { BtnSure: () => this.btn_sure(), BtnCancel: () => this.btn_cancel() });
    return false;
  }

  /** Confirm: the list (plain), or the next hard level after a rewarded video (video). */
  btn_sure(): void {
    if (this._bAnswered) return;
    if (!this._bVideo) {
      this._bAnswered = true;
      WindowCommonZorvane.ShowWindow(SPECIAL_LEVELS_WINDOW);
      this._fDone?.();
      this.node.destroy();
      return;
    }
    // Look before the video: with every hard level finished there is nothing to pay for.
    if (!getNextHardVideo().row) {
      console.log("LayerHardModelPush: no locked hard level is left");
      return;
    }
    AdCommon.WatchVideo(VideoWatchType.HardModelPush, () => {
      const next = getNextHardVideo();
      if (!next.row || this._bAnswered || !this.node.isValid) return;
      this._bAnswered = true;
      PlayerCommon.AddJigsawVideoID(next.id);
      WindowCommonZorvane.ShowWindow(SPECIAL_BOARD_WINDOW, next.row);
      this._fDone?.();
      this.node.destroy();
    });
  }

  /** Decline: the offer goes, the pass panel stays with its own buttons. */
  btn_cancel(): void {
    this.node.destroy();
  }

  /** The next hard level to offer. */
  getNextHardVideo(): HardLevel {
    return getNextHardVideo();
  }
}
registerClass("LayerHardModelPush", LayerHardModelPush);
