/*
 * Mirrors the state of `OnlineGiftCore_Wendrix` on a button and keeps no gift state of its own.
 * Enabling the component or a check event redraws everything from the core, while a countdown
 * event only rewrites the time and switches to the ready look at zero. A press pays nothing here:
 * it sends an event and opens the gift window.
 */
import { Animation } from "../../../../engine/anim/animation.js";
import { registerClass } from "../../../../engine/core/registry.js";
import { Label } from "../../../../engine/ui/label.js";
import { BaseNodeZorvane } from "../../../base/view/BaseNodeZorvane.js";
import type { ClickEvent } from "../../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../../core/ConstEventName.js";
import EventManager from "../../../core/GameEvents.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { ShowWindowOrTip } from "../../../core/WindowReady.js";
import { OnlineGiftCore_Wendrix } from "./OnlineGiftCore_Wendrix.js";

/** The gift window of the merge battle. */
export const MERGE_GIFT_WINDOW = "LayerOnlineGift_Wendrix";
/** The button's clip while a gift is counting down. */
export const GIFT_WAITING_CLIP = "MainOnlineGiftStill";

/**
 * The merge window's gift button: the countdown to the next gift, "take it" once it is due
 * (with its inviting default clip), hidden once today's gifts are all taken. A press opens the
 * gift window.
 */
export class BtnOnlineGift_Wendrix extends BaseNodeZorvane {
  override OnCreate(): void {
    super.OnCreate();
    EventManager.on(ConstEventName.OnCheckOnlineGift_Wendrix, this.__checkOnlineGift, this);
    EventManager.on(ConstEventName.SyncOnlineCdTime_Wendrix, this.onCountdown, this);
  }

  onEnable(): void {
    this.__checkOnlineGift();
  }

  onDestroy(): void {
    // Drops both listeners from `OnCreate` by their shared target, so no event reaches a destroyed
    // button.
    EventManager.offTarget(this);
  }

  __checkOnlineGift(): void {
    const core = OnlineGiftCore_Wendrix;
    const button = this.GetItemByName("BtnOnlineGift");
    if (!button) return;
    if (core.GetDailyReceiveTimes() >= core.dailyLimit()) {
      button.active = false;
      return;
    }
    // An earlier call may have hidden the button at the daily limit, so it is shown again before
    // its clip plays.
    button.active = true;
    const clip = button.getComponent(Animation);
    // The waiting clip is the starting point; when the gift is due, `showReady` replaces it with
    // the default clip.
    clip?.play(GIFT_WAITING_CLIP);
    if (core.GetLeftTime() <= 0) return this.showReady();
    this.setLeft(ToolUtil.GetFormatTime(core.GetLeftTime()));
    this.HideItemByName("LabelTimeoverTips");
    this.ShowItemByName("LabelLeftTime");
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (event.node.name !== "BtnOnlineGift") return false;
    EventManager.send(ConstEventName.OnClickOnlineGift);
    ShowWindowOrTip(MERGE_GIFT_WINDOW);
    return true;
  }

  /**
   * With `left` above 0 only the text changes; going back from the ready look to waiting takes
   * `__checkOnlineGift`.
   */
  private onCountdown(text: string, left: number): void {
    this.setLeft(text);
    if (left <= 0) this.showReady();
  }

  private showReady(): void {
    this.ShowItemByName("LabelTimeoverTips");
    this.HideItemByName("LabelLeftTime");
    this.GetItemByName("BtnOnlineGift")?.getComponent(Animation)?.play();
  }

  private setLeft(text: string): void {
    const label = this.GetItemByName("LabelLeftTime")?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerClass("BtnOnlineGift_Wendrix", BtnOnlineGift_Wendrix);
