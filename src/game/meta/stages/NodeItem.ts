import { registerClass } from "../../../engine/core/registry.js";
import { Component } from "../../../engine/scene/component.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { BoxRewardConfig } from "../../tables/BoxRewardConfig.js";

/** A reel item of the slot stage: it carries a boxReward row id and shows that row's picture on its "Icon". */
export class NodeItem extends Component {
  private _iItemId = 0;

  get ItemId(): number {
    return this._iItemId;
  }
  set ItemId(id: number) {
    this._iItemId = id;
    const row = BoxRewardConfig.GetByKey(id);
    if (row) ImageCommonZorvane.SetImgForTarget(this.node.getChildByName("Icon") ?? this.node, row.Image);
  }
}
registerClass("NodeItem", NodeItem);
