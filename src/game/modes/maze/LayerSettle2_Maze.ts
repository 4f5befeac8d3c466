import { registerClass } from "../../../engine/core/registry.js";
import type { ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { GiftSkinWindow } from "../../battle/ui/GiftSkinWindow.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/**
 * The maze's gift window "LayerSettle2_Maze" (see `GiftSkinWindow`): a maze skin, or
 * `MazeSettle2Gold` once every one is owned; "BtnNext" pays the level's coins without an
 * interstitial.
 */
export class LayerSettle2_Maze extends GiftSkinWindow {
  protected get giftGold(): number {
    return PlayerConfig.MazeSettle2Gold;
  }
  protected get interstitialOnNext(): boolean {
    return false;
  }
  /** The skin item offered, or null when the gold is. */
  get _oItem(): ItemRow | null {
    return this._oOffer;
  }
}
registerClass("LayerSettle2_Maze", LayerSettle2_Maze);
