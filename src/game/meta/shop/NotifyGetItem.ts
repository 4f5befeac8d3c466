import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";

/** The base of the framework's notices: a window that opens with the dialog animation. */
export class BaseNotifyZorvane extends BaseLayerZorvane {
  bDefaultDialogAnim = true;
}
registerClass("BaseNotifyZorvane", BaseNotifyZorvane);

/** A notice of an item got: its picture and name; "BtnUse" puts it in use, a tap on the mask closes. The notice is made anew each time. */
export class BaseNotifyGetItemZorvane extends BaseNotifyZorvane {
  ItemSprite: Node | null = null;
  ItemName: Node | null = null;
  dBean: ItemRow | null = null;

  override OnCreate(): void {}

  OnShow(itemId?: unknown): void {
    this.dBean = ModuleItemZorvane.GetById(Number(itemId));
    this.initView();
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnUse":
        if (this.dBean) ModuleItemZorvane.SetInUseById(this.dBean.id);
        this.Hide(true);
        break;
      case "Mask":
        this.Hide(true);
        break;
    }
    return true;
  }

  initView(): void {
    const item = this.dBean;
    if (!item?.imgId) {
      console.warn("NotifyGetItem: the item has no picture: " + String(item?.id));
      return;
    }
    ImageCommonZorvane.SetImgForTarget(this.ItemSprite, item.imgId);
    if (this.ItemName) LanguageCommonZorvane.SetLabelValue(this.ItemName, item.name);
  }
}
registerClass("BaseNotifyGetItemZorvane", BaseNotifyGetItemZorvane);

export class NotifyGetItem extends BaseNotifyGetItemZorvane {}
registerClass("NotifyGetItem", NotifyGetItem);
