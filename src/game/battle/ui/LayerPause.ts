import { registerClass } from "../../../engine/core/registry.js";
import { director } from "../../../engine/scene/director.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { CommonConfig } from "../../settings/CommonConfig.js";
import { routeClick } from "./clickRoutes.js";
import { callIfAny, recordOf, type PauseRecord } from "./records.js";

/**
 * The pause window "LayerPause" (also the class of the merge mode's pause window): home
 * ("BtnHome"), replay ("BtnReplay") and continue ("BtnContinue"). It calls the record's `fOpen`
 * one frame after it opened (the battle pauses there, so the window opens without animation),
 * `fBack` or `fRetry` before it closes, and `fClose` once it has closed.
 */
export class LayerPause extends BaseLayerZorvane {
  _oParam: PauseRecord | null = null;

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(record?: unknown): void {
    const param = recordOf<PauseRecord>(record);
    this._oParam = param;
    const opened = director.frame;
    const open = () => {
      if (director.frame === opened) return;
      this.unschedule(open);
      callIfAny(param.fOpen);
    };
    this.schedule(open, 0);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { BtnHome: () => this.onBtnHome(), BtnReplay: () => this.onBtnReplay(), BtnContinue: () => this.onBtnContinue() });
    return false;
  }

  onBtnHome(): void {
    callIfAny(this._oParam?.fBack);
    this.__close();
  }

  onBtnReplay(): void {
    callIfAny(this._oParam?.fRetry);
    this.__close();
  }

  onBtnContinue(): void {
    this.__close();
  }

  __close(): void {
    const param = this._oParam;
    this._oParam = null;
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Pause.bHideDestroy);
    callIfAny(param?.fClose);
  }
}
registerClass("LayerPause", LayerPause);
