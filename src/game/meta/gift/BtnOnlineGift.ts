/*
 * Draws the gift button from two bus events and runs no timer of its own. `check` reads the whole
 * state from `OnlineGiftCore`, while `sync` takes the countdown text and the time left straight
 * from its event. Both reach `showReady` when the gift is due.
 */
import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { OnlineGiftCore } from "../OnlineGiftCore.js";

/** The still clip of the gift button (its default clip is the ready pulse). */
const STILL_CLIP = "MainOnlineGiftStill";

/**
 * The online gift's button: the countdown to the next gift, "ready" with a pulse once it is
 * due, hidden when no gift is left today. A click opens "LayerOnlineGift".
 */
export class BtnOnlineGift extends BaseNodeZorvane {
  BtnOnlineGift: Node | null = null;
  LabelLeftTime: Node | null = null;
  LabelTimeoverTips: Node | null = null;

  override OnCreate(): void {
    super.OnCreate();
    // Bound from creation to destruction, not per enable, so events also arrive while the node is
    // disabled. `onDestroy` must name the same method and target to remove them.
    EventManager.on(ConstEventName.OnCheckOnlineGift, this.check, this);
    EventManager.on(ConstEventName.SyncOnlineCdTime, this.sync, this);
  }

  onEnable(): void {
    this.check();
  }

  onDestroy(): void {
    EventManager.off(ConstEventName.OnCheckOnlineGift, this.check, this);
    EventManager.off(ConstEventName.SyncOnlineCdTime, this.sync, this);
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name !== "BtnOnlineGift") return false;
    WindowCommonZorvane.ShowWindow("LayerOnlineGift");
    return true;
  }

  private check(): void {
    const button = this.BtnOnlineGift;
    if (!button) return;
    // Set both ways, so a button hidden at the daily limit returns at the first check after the
    // limit is lifted.
    button.active = !OnlineGiftCore.IsDailyLimitReached();
    if (!button.active) return;
    // Ends a pulse left from an earlier gift; if one is ready now, `showReady` starts the pulse
    // again.
    this.play(STILL_CLIP);
    if (OnlineGiftCore.IsGiftReady()) return this.showReady();
    this.SetLabelValue("LabelLeftTime", ToolUtil.GetFormatTime(OnlineGiftCore.GetLeftTime()));
    this.showCountdown(true);
  }

  /**
   * With time left only the text changes, as `check` has already chosen which label shows; at zero
   * or below the button turns ready.
   */
  private sync(text: string, left: number): void {
    this.SetLabelValue("LabelLeftTime", text);
    if (left <= 0) this.showReady();
  }

  private showReady(): void {
    this.showCountdown(false);
    this.play();
  }

  /**
   * The two labels are always set to opposite states, so the countdown and the ready text never
   * show together.
   */
  private showCountdown(counting: boolean): void {
    if (this.LabelTimeoverTips) this.LabelTimeoverTips.active = !counting;
    if (this.LabelLeftTime) this.LabelLeftTime.active = counting;
  }

  private play(clip?: string): void {
    this.BtnOnlineGift?.getComponent(Animation)?.play(clip);
  }
}
registerClass("BtnOnlineGift", BtnOnlineGift);
