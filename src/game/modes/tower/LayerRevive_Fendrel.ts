import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { LayerRevive } from "../../battle/ui/LayerRevive.js";
import { UMengFullscreenType } from "../../core/AdEnums.js";

/**
 * The tower battle's revive offer "LayerRevive_Fendrel": the battles' revive offer (a video or
 * diamonds before the countdown runs out, one outcome per opening); when the countdown runs
 * out the offer lapses and the "Fail" interstitial is asked.
 */
export class LayerRevive_Fendrel extends LayerRevive {
  protected override onCountDownEnd(): void {
    super.onCountDownEnd();
    AdCommon.ShowFullscreen(UMengFullscreenType.Fail);
  }
}
registerClass("LayerRevive_Fendrel", LayerRevive_Fendrel);
