import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, recordOf, type RecordCallback, type ResultRecord } from "../../battle/ui/records.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";

const BUTTONS = ["BtnPause", "BtnAgain", "BtnSkip"] as const;

/**
 * The archer's fail window "LayerFail_Love": home ("BtnPause"), retry ("BtnAgain"), or skip the
 * level after a rewarded video watched to the end ("BtnSkip"); a video that does not pay leaves
 * the window open.
 */
export class LayerFail_Love extends BaseLayerZorvane {
  private _oRecord: ResultRecord = {};
  private readonly _oClaim = new ClaimOnce(this, BUTTONS);

  OnShow(record?: unknown): void {
    this._oRecord = recordOf<ResultRecord>(record);
    this._oClaim.Reset();
  }

  override onClick(event: ClickEvent): boolean {
    routeClick(event, {
      BtnPause: () => this.leave(this._oRecord.fHome),
      BtnAgain: () => this.leave(this._oRecord.fRetry),
      BtnSkip: () => AdCommon.WatchVideo(VideoWatchType.SkipLevel, () => this.leave(this._oRecord.fContinue)),
    });
    return super.onClick(event);
  }

  private leave(callback: RecordCallback | undefined): void {
    if (!this._oClaim.Take()) return;
    callIfAny(callback);
    this.Hide();
  }
}
registerClass("LayerFail_Love", LayerFail_Love);
