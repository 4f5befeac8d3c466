/*
 * Gives the player an item as part of being shown, so opening the window is already the
 * transaction and closing it changes nothing. The lifecycle first attaches two figures, then each
 * showing resolves the id, dresses the archer in the archer mode, grants the item and draws its
 * icon. An id without a row hides the window before anything is granted.
 */
import { registerClass } from "../../../engine/core/registry.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { attachPreview } from "../preview/attachPreview.js";
import { goodsInUse } from "../preview/MainPlayerObject.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { dressPreview, grant, isNewer, offeredRow, showOfferIcon } from "./offerItems.js";

/** A free item: granted as the window shows (put in use when it is newer than the one in use); "BtnClose" only closes. */
export class LayerGiveWeapon extends BaseLayerZorvane {
  private _oPreview: ShopPlayerObject | null = null;
  private _oLovePlayer: ShopPlayerObject | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this._oPreview = attachPreview(this, "ShopPlayerObject");
    this._oLovePlayer = attachPreview(this, "LovePlayer");
  }

  OnShow(itemId?: unknown): void {
    const item = offeredRow(itemId, "LayerGiveWeapon not exist weapon:");
    if (!item) return this.Hide();
    const archer = PlayerCommon.GameMode === GameMode.LoveMode;
    if (archer) {
      this.HideItemByName("ShopPlayerObjectPos");
      this.ShowItemByName("LovePlayerPos");
      this._oLovePlayer?.SwitchWeapon(item.realGoodsID);
      this._oLovePlayer?.ChangeSkin(goodsInUse(ShopType.Skin, GameMode.LoveMode));
    } else this.HideItemByName("LovePlayerPos");
    // isNewer is evaluated before grant changes the item in use, so it compares with the previous
    // one: with 102 in use, item 105 is equipped, while 101 is only owned. With nothing in use the
    // comparison is against 0.
    grant(item, isNewer(item));
    showOfferIcon(this, item);
    dressPreview(this._oPreview, item);
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnClose") return false;
    this.Hide();
    return true;
  }
}
registerClass("LayerGiveWeapon", LayerGiveWeapon);
