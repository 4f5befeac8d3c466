import { registerClass } from "../../engine/core/registry.js";
import { Component } from "../../engine/scene/component.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";
import { Widget } from "../../engine/ui/widget.js";
import type { AdSlotInfo } from "./AdSlotInfo.js";

/**
 * One mini-game ad slot of a view: its unit id, size and placement flags. The node's name is
 * the slot's kind ("showBanner", "customAdLeft", "rewarded", ...).
 */
export class advert extends Component {
  id = "";
  width = 0;
  height = 0;
  percentage = false;
  reserve = false;
  customSize = false;
  customPos = false;
  /** Kept for the prefabs; the slot logic does not read it. */
  alignmentR = false;
  preview = false;
  forceCenter = false;
  /** Kept for the prefabs; the slot logic does not read it. */
  previousAd = false;

  /** A new slot info of this slot; the margins are read after the node's alignment is updated. */
  adInfo(): AdSlotInfo {
    const widget = this.node.getComponent(Widget);
    widget?.updateAlignment();
    return {
      id: this.id,
      name: this.node.name,
      size: { w: this.width, h: this.height },
      reserve: this.reserve,
      percentage: this.percentage,
      customSize: this.customSize,
      customPos: this.customPos,
      preview: this.preview,
      widget: widget ? { left: widget.left / DESIGN_WIDTH, top: widget.top / DESIGN_HEIGHT } : {},
      forceCenter: this.forceCenter,
    };
  }
}
registerClass("advert", advert);
