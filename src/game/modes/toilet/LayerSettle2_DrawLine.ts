import { registerClass } from "../../../engine/core/registry.js";
import { GiftSkinWindow } from "../../battle/ui/GiftSkinWindow.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/**
 * The toilet race's gift window "LayerSettle2_DrawLine" (see `GiftSkinWindow`): a toilet race
 * skin, or `DrawLineSettle2Gold` once every one is owned; "BtnNext" pays the level's coins after
 * the "Settle2" interstitial.
 */
export class LayerSettle2_DrawLine extends GiftSkinWindow {
  protected get giftGold(): number {
    return PlayerConfig.DrawLineSettle2Gold;
  }
  protected get interstitialOnNext(): boolean {
    return true;
  }
}
registerClass("LayerSettle2_DrawLine", LayerSettle2_DrawLine);
