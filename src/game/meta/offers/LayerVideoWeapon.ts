import { registerClass } from "../../../engine/core/registry.js";
import { Skeleton } from "../../../engine/skeleton/skeleton.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import { offeredRow } from "./offerItems.js";

/** The consumables a hot-weapon item of the shooting mode adds to. */
const CONSUMABLES: Readonly<Record<number, "RocketCount" | "BoomCount" | "RecoveCount">> = { 102: "RocketCount", 103: "BoomCount", 104: "RecoveCount" };

/**
 * A reward for a rewarded video after a win: a skin of the shooting mode (owned one more and put
 * in use), or a count of rockets, frag grenades or bullet refills. Items of other categories
 * show nothing and grant nothing.
 */
export class LayerVideoWeapon extends BaseLayerZorvane {
  _funcCall: (() => void) | null = null;

  OnShow(itemId?: unknown, count?: unknown): void {
    this.HideItemByName("VideoWeapon");
    this.HideItemByName("VideoSkin");
    this._funcCall = null;
    const item = offeredRow(itemId, "LayerVideoWeapon not exist item:");
    if (!item) return this.Hide();
    const n = Math.max(0, Math.floor(Number(count) || 0));
    if (item.type === String(ShopType.Skin)) {
      this.ShowItemByName("VideoSkin");
      const skin = SkinConfig.GetByKey(item.realGoodsID);
      if (skin) this.GetItemByName("role_01")?.getComponent(Skeleton)?.setSkin(skin.SkinName);
      this._funcCall = () => {
        ModuleItemZorvane.ChangeCountById(item.id, 1);
        ModuleItemZorvane.SetInUseById(item.id);
      };
    } else if (item.type === String(ShopType.Hot)) {
      this.ShowItemByName("VideoWeapon");
      ImageCommonZorvane.SetImgForTarget(this.GetItemByName("SpWeaponIcon"), item.imgId);
      this.SetLabelValue("WeaponNumber", "x" + n);
      const counter = CONSUMABLES[item.id];
      if (counter) this._funcCall = () => (PlayerCommon[counter] += n);
    }
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnAd":
        AdCommon.WatchVideo(VideoWatchType.LayerVideoWeapon, () => {
          const reward = this._funcCall;
          this._funcCall = null;
          reward?.();
          this.Hide();
        });
        return true;
      case "BtnClose":
        this.Hide();
        return true;
    }
    return false;
  }
}
registerClass("LayerVideoWeapon", LayerVideoWeapon);
