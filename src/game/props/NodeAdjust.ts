import { registerClass } from "../../engine/core/registry.js";
import { Joint } from "../../engine/physics/joint.js";
import { UICommonZorvane } from "../../framework/UICommonZorvane.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** Scales the anchors of every joint of its subtree (its own node's included) to the screen fit, once, when it enters the scene. */
export class NodeAdjust extends BaseNodeZorvane {
  OnCreate(): void {
    super.OnCreate();
    const zoom = UICommonZorvane.GetAdapterNodeZoomScale();
    if (zoom === 1) return;
    for (const joint of this.node.getComponentsInChildren(Joint)) {
      joint.anchor = joint.anchor.mul(zoom);
      joint.connectedAnchor = joint.connectedAnchor.mul(zoom);
      joint.apply();
    }
  }
}
registerClass("NodeAdjust", NodeAdjust);
