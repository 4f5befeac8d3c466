import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, recordOf, type RecordCallback } from "../../battle/ui/records.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { playOpenPop } from "../../menu/openPop.js";

/** What the battle hands to the bonus confirmation: play the bonus level, or pass it over. */
export interface BonusSureRecord {
  fClose?: RecordCallback;
  fContinue?: RecordCallback;
}

/** The bonus level's confirmation "LayerBonusSure_Fendrel": it is played after a rewarded video ("BtnSure"), or passed over ("BtnClose"). */
export class LayerBonusSure_Fendrel extends BaseLayerZorvane {
  _oParma: BonusSureRecord | null = null;

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(record?: unknown): void {
    this._oParma = recordOf<BonusSureRecord>(record);
    playOpenPop(this.node);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnSure: () => AdCommon.WatchVideo(VideoWatchType.BonusSureLevel, () => this.close(this._oParma?.fContinue)),
      BtnClose: () => this.close(this._oParma?.fClose),
    });
    return false;
  }

  /** Closes, then runs the choice (which may open the battle again). */
  private close(choice: RecordCallback | undefined): void {
    if (!this.node.activeInHierarchy) return;
    this.Hide();
    callIfAny(choice);
  }
}
registerClass("LayerBonusSure_Fendrel", LayerBonusSure_Fendrel);
