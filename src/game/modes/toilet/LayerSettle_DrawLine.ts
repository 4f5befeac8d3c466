import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { GiftBarSettleWindow } from "../../battle/ui/GiftBarSettleWindow.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";

/**
 * The toilet race's win window "LayerSettle_DrawLine" (see `GiftBarSettleWindow`): the race's
 * gift bar `ProgressDrawLine` moves at the end of the window's opening clip (`OnOpenEnd`), and a
 * full bar opens "LayerSettle2_DrawLine".
 */
export class LayerSettle_DrawLine extends GiftBarSettleWindow {
  protected get savedBar(): number {
    return PlayerCommon.ProgressDrawLine;
  }
  protected set savedBar(points: number) {
    PlayerCommon.ProgressDrawLine = points;
  }
  protected get giftWindow(): string {
    return "LayerSettle2_DrawLine";
  }

  OnShow(record?: unknown): void {
    this.openWin(record);
    this.node.getComponent(Animation)?.play();
  }

  /** The end of the opening clip: the gift bar moves, then the coins show. */
  OnOpenEnd(): void {
    this.moveGiftBar();
  }
}
registerClass("LayerSettle_DrawLine", LayerSettle_DrawLine);
