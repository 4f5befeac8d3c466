import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, type RecordCallback } from "../../battle/ui/records.js";
import { ResultWindow } from "../../battle/ui/ResultWindow.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";

const BUTTONS = ["BtnPause", "BtnAgain", "BtnSkip"] as const;

/**
 * The archer's fail window "LayerFail_Love": home ("BtnPause"), retry ("BtnAgain"), or skip the
 * level after a rewarded video watched to the end ("BtnSkip"); a video that does not pay leaves
 * the window open.
 */
export class LayerFail_Love extends ResultWindow {
  protected get claimButtons(): readonly string[] {
    return BUTTONS;
  }

  OnShow(record?: unknown): void {
    this.openRecord(record);
  }

  override onClick(event: ClickEvent): boolean {
    routeClick(event, {
      BtnPause: () => this.leave(this._oParam.fHome),
      BtnAgain: () => this.leave(this._oParam.fRetry),
      BtnSkip: () => AdCommon.WatchVideo(VideoWatchType.SkipLevel, () => this.leave(this._oParam.fContinue)),
    });
    return super.onClick(event);
  }

  private leave(callback: RecordCallback | undefined): void {
    if (!this._oClaim.Take()) return;
    callIfAny(callback);
    this.close();
  }
}
registerClass("LayerFail_Love", LayerFail_Love);
