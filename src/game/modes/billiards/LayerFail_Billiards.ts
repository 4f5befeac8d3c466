import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { callIfAny, type RecordCallback } from "../../battle/ui/records.js";

/** The language key of the fail window's line when no reason is given. */
export const FAIL_TIP = "FailTip";

/**
 * The billiards fail window "LayerFail_Billiards": it shows why the match was lost (the language
 * key it is given, a general line without one) and plays its clip, whose end
 * (`OnShowActionEnd`) runs the callback it was given (the level played again) and closes it.
 * Its buttons do nothing.
 */
export class LayerFail_Billiards extends BaseLayerZorvane {
  _fFunc: RecordCallback | null = null;

  OnShow(callback?: unknown, reason?: unknown): void {
    this._fFunc = typeof callback === "function" ? (callback as RecordCallback) : null;
    this.SetLabelValue("LabelFail", typeof reason === "string" && reason ? reason : FAIL_TIP);
    this.node.getComponent(Animation)?.play();
  }

  /** Called by the window's clip when it ends. */
  OnShowActionEnd(): void {
    const callback = this._fFunc;
    this._fFunc = null;
    this.Hide();
    callIfAny(callback);
  }
}
registerClass("LayerFail_Billiards", LayerFail_Billiards);
