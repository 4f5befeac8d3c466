import { registerClass } from "../../../engine/core/registry.js";
import EventManager from "../../core/GameEvents.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";

/**
 * The hand guide window "LayerHandGuide": a hand picture "SpLayerHand", a title, a hint and the
 * "OK" button "BtnClose", which hides the window and sends `OnShowBtnGuide`.
 */
export class LayerHandGuide extends BaseLayerZorvane {
  OnShow(): void {}

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (event.node.name !== "BtnClose") return false;
    this.Hide();
    EventManager.send(ConstEventName.OnShowBtnGuide);
    return true;
  }
}
registerClass("LayerHandGuide", LayerHandGuide);
