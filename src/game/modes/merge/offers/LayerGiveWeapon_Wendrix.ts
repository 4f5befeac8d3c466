import { registerClass } from "../../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../../framework/ModuleItemZorvane.js";
import { BaseLayerZorvane } from "../../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { playOpenPop } from "../../../menu/openPop.js";
import { addPreview, clearHolder } from "../units/unitPreview.js";

/** The item of the other kind that a gift brings along: its id is 100 higher. */
export const PAIRED_ITEM_STEP = 100;

/**
 * The gift window "LayerGiveWeapon_Wendrix" after a won level: the gifted item and the one 100
 * above it become owned and in use, so the buy buttons make the gifted animal and hunter from
 * now on.
 */
export class LayerGiveWeapon_Wendrix extends BaseLayerZorvane {
  OnShow(itemId?: unknown): void {
    playOpenPop(this.node);
    const holder = this.GetItemByName("NodeNewAnimal");
    clearHolder(holder);
    const id = Number(itemId);
    const item = ModuleItemZorvane.GetById(id);
    if (!item) {
      console.error("LayerTryWeapon not exist weapon:", itemId);
      return this.Hide();
    }
    for (const gift of [id, id + PAIRED_ITEM_STEP]) {
      if (!ModuleItemZorvane.GetById(gift)) continue;
      ModuleItemZorvane.SetCountById(gift, 1);
      ModuleItemZorvane.SetInUseById(gift);
    }
    ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpWeaponIcon"), item.imgId);
    if (holder) addPreview(item.realGoodsID, holder, false);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (event.node.name === "BtnClose") this.Hide();
    return false;
  }
}
registerClass("LayerGiveWeapon_Wendrix", LayerGiveWeapon_Wendrix);
