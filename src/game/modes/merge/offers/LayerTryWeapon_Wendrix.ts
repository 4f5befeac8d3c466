import { registerClass } from "../../../../engine/core/registry.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../../core/AdEnums.js";
import { UnitOfferLayer, type OfferCallback } from "./UnitOfferLayer.js";

/**
 * The trial offer "LayerTryWeapon_Wendrix" at a level's start: the level's trial unit, free
 * ("BtnFree") or for a rewarded video ("BtnAd"), as a trial unit of that level only. However it
 * closes, the level goes on.
 */
export class LayerTryWeapon_Wendrix extends UnitOfferLayer {
  OnShow(npcId?: unknown, byVideo?: unknown, fOk?: OfferCallback, fClose?: OfferCallback): void {
    this.offer(npcId, fOk, fClose);
    const video = byVideo === true;
    const free = this.GetItemByName("BtnFree");
    if (free) free.active = !video;
    const ad = this.GetItemByName("BtnAd");
    if (ad) ad.active = video;
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnFree: () => this.use(),
      BtnAd: () => AdCommon.WatchVideo(VideoWatchType.TryWeapon, () => this.use()),
      BtnClose: () => this.close(),
    });
    return false;
  }
}
registerClass("LayerTryWeapon_Wendrix", LayerTryWeapon_Wendrix);
