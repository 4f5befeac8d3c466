/*
 * Offers one item for a rewarded video and hands it over only from the video's callback. Showing
 * the window resolves the item, remembers its id and dresses the figure that suits the current
 * mode; the video button later leads to the unlock step, which looks the item up again by that id.
 * If the unlocked item was the current recommendation, that is cleared and an event tells
 * listeners to redraw.
 */
import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { attachPreview } from "../preview/attachPreview.js";
import { goodsInUse } from "../preview/MainPlayerObject.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { PushWeaponCore } from "../PushWeaponCore.js";
import { dressPreview, grant, offeredRow, shopTypeOfItem, showOfferIcon } from "./offerItems.js";

/**
 * The video offer of a weapon or a skin: after a rewarded video the item is owned and put in
 * use; the recommended weapon, once unlocked so, is recommended no more. The archer mode shows
 * its archer, the maze and the toilet race their racer, the other modes the hero.
 */
export class LayerPushWeapon extends BaseLayerZorvane {
  /**
   * Carries the offered item's id from the showing to the video callback, as a string so that it
   * compares directly with the recommended id.
   */
  _sCurADUnlockGoodsID = "";
  private _oPreview: ShopPlayerObject | null = null;
  private _oLovePlayer: ShopPlayerObject | null = null;
  private _oLRSPlayer: ShopPlayerObject | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this._oPreview = attachPreview(this, "ShopPlayerObject");
    this._oLovePlayer = attachPreview(this, "LovePlayer");
    this._oLRSPlayer = attachPreview(this, "LRSPlayer");
  }

  OnShow(itemId?: unknown): void {
    const item = ModuleItemZorvane.GetById(Number(itemId));
    if (!item) return;
    const skin = shopTypeOfItem(item) === ShopType.Skin;
    this.show("LblPushSkinTitle", skin);
    this.show("LblPushWeaponTitle", !skin);
    showOfferIcon(this, item);
    this._sCurADUnlockGoodsID = String(item.id);
    this.node.getComponent(Animation)?.play();
    dressPreview(this._oPreview, item);
    const mode = PlayerCommon.GameMode;
    const archer = mode === GameMode.LoveMode;
    const racer = mode === GameMode.MazeMode || mode === GameMode.ToiletMode;
    this.show("LovePlayerPos", archer);
    this.show("LRSPlayerPos", racer);
    if (archer && this._oLovePlayer) {
      const hero = this._oLovePlayer;
      // The archer shows the offered half together with what the player already uses: an offered
      // skin is worn with this mode's hot weapon in use, an offered weapon is held in this mode's
      // skin in use.
      if (skin) {
        hero.SwitchWeapon(goodsInUse(ShopType.Hot, mode));
        hero.ChangeSkin(item.realGoodsID);
      } else {
        hero.SwitchWeapon(item.realGoodsID);
        hero.ChangeSkin(goodsInUse(ShopType.Skin, mode));
      }
    }
    // The racer is given no weapon: the item's goods id is applied as its look, whichever title is
    // shown.
    if (racer) this._oLRSPlayer?.ChangeSkin(item.realGoodsID);
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnADGet":
        AdCommon.WatchVideo(VideoWatchType.UnlockGoods, () => this.unlock());
        return true;
      case "BtnHome":
        this.Hide();
        return true;
    }
    return false;
  }

  private unlock(): void {
    const item = offeredRow(this._sCurADUnlockGoodsID, "LayerPushWeapon: no item");
    if (item) {
      // Ownership is set to a count of 1, not added to, so unlocking an item already owned leaves
      // it at 1. It is equipped even when its id is lower than that of the item in use.
      grant(item, true);
      if (PushWeaponCore.GetRecommendWeaponID() === String(item.id)) {
        // The recommendation must be cleared before the event goes out, because NodePushWeapon
        // reads it again while handling that event.
        PushWeaponCore.SetRecommendWeaponID("");
        EventManager.send(ConstEventName.OnRefreshRecommendWeaponNode);
      }
    }
    this._sCurADUnlockGoodsID = "";
    this.Hide();
  }

  private show(name: string, shown: boolean): void {
    if (shown) this.ShowItemByName(name);
    else this.HideItemByName(name);
  }
}
registerClass("LayerPushWeapon", LayerPushWeapon);
