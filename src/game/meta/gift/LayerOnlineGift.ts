import { registerClass } from "../../../engine/core/registry.js";
import { sys } from "../../../engine/sys/sys.js";
import { Button } from "../../../engine/ui/button.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { OnlineGiftCore } from "../OnlineGiftCore.js";

/** The gold way of the gift, whose coins fly. */
export const ONLINE_GIFT_WAY = "OnlineGift";

/**
 * The online gift window: the gold of one gift, claimed free once it is due ("BtnFree", which
 * closes), or at once for double with a rewarded video ("BtnAd", covered for a minute after
 * each video) or with diamonds ("BtnDiamond"). Every claim moves the gift counts on and starts
 * the next wait; the last gift of the day closes the window.
 */
export class LayerOnlineGift extends BaseLayerZorvane {
  private readonly _coverTick = () => this.updateCover();

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, ONLINE_GIFT_WAY);
    EventManager.on(ConstEventName.SyncOnlineCdTime, this.sync, this);
  }

  onDestroy(): void {
    EventManager.off(ConstEventName.SyncOnlineCdTime, this.sync, this);
  }

  OnShow(): void {
    this.redraw();
  }

  override onClick(event: ClickEvent): boolean {
    switch (event.node.name) {
      case "BtnClose":
        this.close();
        return true;
      case "BtnFree":
        if (!OnlineGiftCore.IsGiftReady() || OnlineGiftCore.IsDailyLimitReached()) return true;
        this.claim(false);
        this.close();
        return true;
      case "BtnAd":
        AdCommon.WatchVideo(VideoWatchType.OnlineGift, () => {
          if (OnlineGiftCore.IsDailyLimitReached()) return;
          this.claim(true);
          PlayerCommon.setRewardAdCd(VideoWatchType.OnlineGift);
          this.setupCover();
        });
        return true;
      case "BtnDiamond": {
        const cost = PlayerConfig.GameConfig.OnlineGiftCostGem;
        if (OnlineGiftCore.IsDailyLimitReached() || !PayZorvane.ReduceDiamond(cost)) return true;
        MobClickZorvane.OnEventValueAutoPrefix("CostGem_OnlineGift", cost);
        this.claim(true);
        return true;
      }
    }
    return false;
  }

  /** Pays one gift (doubled or not), moves the counts on and starts the next wait; the day's last doubled gift closes. */
  private claim(doubled: boolean): void {
    const gold = OnlineGiftCore.GetOnlineAward() * (doubled ? 2 : 1);
    PayZorvane.AddGold(gold, ONLINE_GIFT_WAY);
    OnlineGiftCore.AddOnlineGiftReceiveTimes();
    OnlineGiftCore.AddDailyReceiveTimes();
    OnlineGiftCore.SetOnlineGiftNextReceiveTick();
    if (doubled && OnlineGiftCore.IsDailyLimitReached()) this.close();
    OnlineGiftCore.CheckOnlineGift();
    this.redraw();
  }

  private redraw(): void {
    if (OnlineGiftCore.IsDailyLimitReached()) return;
    this.setupCover();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.SetLabelValue("LabelMoneyNum", PlayerCommon.GetMoneyUnitNumToString(OnlineGiftCore.GetOnlineAward()));
    this.SetLabelValue("LabelDiamondNum", String(PlayerConfig.GameConfig.OnlineGiftCostGem));
    const ready = OnlineGiftCore.IsGiftReady();
    if (!ready) this.SetLabelValue("LabelGiftLeftTime", ToolUtil.GetFormatTime(OnlineGiftCore.GetLeftTime()));
    this.showFree(ready);
  }

  /** The countdown: the free claim appears once it reaches 0. */
  private sync(text: string, left: number): void {
    this.SetLabelValue("LabelGiftLeftTime", text);
    if (left <= 0) this.showFree(true);
    else this.ShowItemByName("LabelGiftLeftTime");
  }

  /** Due: the free claim, without the countdown and the video; waiting: the countdown and the video. */
  private showFree(ready: boolean): void {
    const free = this.GetItemByName("BtnFree");
    if (free) {
      free.active = ready;
      const button = free.getComponent(Button);
      if (button) button.interactable = ready;
    }
    const left = this.GetItemByName("LabelGiftLeftTime");
    if (left) left.active = !ready;
    const ad = this.GetItemByName("BtnAd");
    if (ad) ad.active = !ready;
  }

  /** The video button's cover and its countdown while the video rests. */
  private setupCover(): void {
    this.unschedule(this._coverTick);
    if (this.updateCover()) this.schedule(this._coverTick, 1);
  }

  /** Writes the time the video still rests; answers whether it rests. */
  private updateCover(): boolean {
    const left = PlayerCommon.getRewardAdCd(VideoWatchType.OnlineGift) - sys.now();
    this.SetLabelValue("adTime", ToolUtil.GetFormatTime(left, false));
    const resting = left > 0;
    const mask = this.GetItemByName("MaskNode");
    if (mask) mask.active = resting;
    if (!resting) this.unschedule(this._coverTick);
    return resting;
  }

  private close(): void {
    this.Hide();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("LayerOnlineGift", LayerOnlineGift);
