import { registerClass } from "../../../../engine/core/registry.js";
import { sys } from "../../../../engine/sys/sys.js";
import { Button } from "../../../../engine/ui/button.js";
import { Label } from "../../../../engine/ui/label.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import { MobClickZorvane } from "../../../ads/MobClickZorvane.js";
import { BaseLayerZorvane } from "../../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../../battle/ui/clickRoutes.js";
import { VideoWatchType } from "../../../core/AdEnums.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import { EffectManagerZorvane } from "../../../core/EffectManagerZorvane.js";
import EventManager from "../../../core/GameEvents.js";
import { PayZorvane } from "../../../core/PayZorvane.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { playOpenPop } from "../../../menu/openPop.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { OnlineGiftCore_Wendrix } from "./OnlineGiftCore_Wendrix.js";

/** The gold way of a gift, whose coins fly. */
export const ONLINE_GIFT_WAY = "OnlineGift";

/**
 * The merge battle's gift window "LayerOnlineGift_Wendrix": the gift's gold, free once it is due
 * ("BtnFree"), doubled for a rewarded video at any time (then the video button rests 60 s under
 * its mask) or doubled for diamonds. Each gift taken counts toward the day's ten and sets the
 * next one's time.
 */
export class LayerOnlineGift_Wendrix extends BaseLayerZorvane {
  private readonly _refreshAdCd = () => this.updateBtnCd();

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, ONLINE_GIFT_WAY);
    EventManager.on(ConstEventName.SyncOnlineCdTime_Wendrix, this.onCountdown, this);
  }

  onDestroy(): void {
    EventManager.offTarget(this);
  }

  /** Every opening pops the panel in; the window shows the gift as it stands. */
  OnShow(): void {
    playOpenPop(this.node);
    this.refresh();
  }

  /** The gift's gold, the free button once it is due or the time left, the video button's rest. */
  private refresh(): void {
    const core = OnlineGiftCore_Wendrix;
    if (core.GetDailyReceiveTimes() >= core.dailyLimit()) return;
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.SetLabelValue("LabelMoneyNum", PlayerCommon.GetMoneyUnitNumToString(core.GetOnlineAward()));
    this.SetLabelValue("LabelDiamondNum", PlayerConfig.GameConfig.OnlineGiftCostGem);
    this.initBtnAdCd();
    this.setFree(false);
    if (core.GetLeftTime() <= 0) {
      this.HideItemByName("LabelGiftLeftTime");
      this.setFree(true);
    } else {
      this.setLeft(ToolUtil.GetFormatTime(core.GetLeftTime()));
      this.ShowItemByName("LabelGiftLeftTime");
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnClose: () => this.__close(),
      BtnFree: () => this.onFree(),
      BtnAd: () => this.onAd(),
      BtnDiamond: () => this.__onDiamondRecieveOnlineGift(),
    });
    return false;
  }

  /** Pays the gift (twice over when doubled), counts it and sets the next one's time; a doubled gift that reaches the day's limit closes the window. */
  __onRecieveOnlineGift(doubled = false): void {
    const core = OnlineGiftCore_Wendrix;
    PayZorvane.AddGold(core.GetOnlineAward() * (doubled ? 2 : 1), ONLINE_GIFT_WAY);
    core.AddOnlineGiftReceiveTimes();
    core.AddDailyReceiveTimes();
    core.SetOnlineGiftNextReceiveTick();
    if (doubled && core.GetDailyReceiveTimes() >= core.dailyLimit()) this.__close();
    core.CheckOnlineGift();
    this.refresh();
  }

  /** Diamonds for a doubled gift: nothing when the wallet refuses them. */
  __onDiamondRecieveOnlineGift(): void {
    const cost = PlayerConfig.GameConfig.OnlineGiftCostGem;
    if (!PayZorvane.ReduceDiamond(cost)) return;
    MobClickZorvane.OnEventValueAutoPrefix("CostGem_OnlineGift", cost);
    this.__onRecieveOnlineGift(true);
  }

  /** The free gift, only once its time has come (a press racing the countdown takes nothing). */
  private onFree(): void {
    if (!OnlineGiftCore_Wendrix.IsGuideOnlineGift()) return;
    this.__onRecieveOnlineGift(false);
    this.__close();
  }

  private onAd(): void {
    if (this.isBtnAdCd()) return;
    AdCommon.WatchVideo(VideoWatchType.OnlineGift, () => {
      this.__onRecieveOnlineGift(true);
      PlayerCommon.setRewardAdCd(VideoWatchType.OnlineGift);
      this.initBtnAdCd();
    });
  }

  /** The video button's rest: "adTime" counts down under "MaskNode" while it lasts. */
  initBtnAdCd(): void {
    this.unschedule(this._refreshAdCd);
    this.updateBtnCd();
    if (this.isBtnAdCd()) this.schedule(this._refreshAdCd, 1);
  }

  isBtnAdCd(): boolean {
    return PlayerCommon.getRewardAdCd(VideoWatchType.OnlineGift) - sys.now() > 0;
  }

  updateBtnCd(): void {
    const left = PlayerCommon.getRewardAdCd(VideoWatchType.OnlineGift) - sys.now();
    const label = this.GetItemByName("adTime")?.getComponent(Label);
    if (label) label.string = ToolUtil.GetFormatTime(left, false);
    const mask = this.GetItemByName("MaskNode");
    if (mask) mask.active = left > 0;
    if (left <= 0) this.unschedule(this._refreshAdCd);
  }

  __close(): void {
    this.unschedule(this._refreshAdCd);
    this.Hide();
    EventManager.send(ConstEventName.OnCloseOnlineGift);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  private onCountdown(text: string, left: number): void {
    this.setLeft(text);
    const label = this.GetItemByName("LabelGiftLeftTime");
    if (label) label.active = left > 0;
    if (left <= 0) this.setFree(true);
  }

  private setFree(shown: boolean): void {
    const free = this.GetItemByName("BtnFree");
    if (!free) return;
    free.active = shown;
    const button = free.getComponent(Button);
    if (button) button.interactable = shown;
  }

  private setLeft(text: string): void {
    const label = this.GetItemByName("LabelGiftLeftTime")?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerClass("LayerOnlineGift_Wendrix", LayerOnlineGift_Wendrix);
