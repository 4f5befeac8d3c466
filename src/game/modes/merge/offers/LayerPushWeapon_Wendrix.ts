import { registerClass } from "../../../../engine/core/registry.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../../core/AdEnums.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import EventManager from "../../../core/GameEvents.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { UIZorvane } from "../../../core/UIZorvane.js";
import { mergeWindow, PushWeaponCore_Wendrix } from "./PushWeaponCore_Wendrix.js";
import { UnitOfferLayer, type OfferCallback } from "./UnitOfferLayer.js";

/**
 * The push offer "LayerPushWeapon_Wendrix": a rewarded video puts the recommended unit on the
 * board for good and ends the recommendation. With the board full it only says so ("LocationTips")
 * and keeps the offer: no video is asked and nothing counts as taken.
 */
export class LayerPushWeapon_Wendrix extends UnitOfferLayer {
  OnShow(npcId?: unknown, fOk?: OfferCallback, fClose?: OfferCallback): void {
    this.offer(npcId, fOk, fClose);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { BtnAd: () => this.onAd(), BtnClose: () => this.close() });
    return false;
  }

  private onAd(): void {
    if (this.boardFull()) return;
    AdCommon.WatchVideo(VideoWatchType.PushWeapon, () => {
      if (!this.boardFull()) this.takeOffer();
    });
  }

  private takeOffer(): void {
    PlayerCommon.AddPush(this._iNpcID);
    PushWeaponCore_Wendrix.SetRecommendWeaponID("");
    this.use();
  }

  private boardFull(): boolean {
    if (!mergeWindow()?._IsNoPlace()) return false;
    UIZorvane.ShowTip("LocationTips");
    return true;
  }

  protected override close(): void {
    super.close();
    EventManager.send(ConstEventName.OnRefreshRecommendWeaponNode);
  }
}
registerClass("LayerPushWeapon_Wendrix", LayerPushWeapon_Wendrix);
