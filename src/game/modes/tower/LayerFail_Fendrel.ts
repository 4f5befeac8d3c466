/*
 * The window passes the player's decision back through the two functions it was opened with.
 * Opening stores them, renews the claim that both buttons share and starts the countdown.
 * Whichever button takes the claim first shuts out the other until the next opening. The countdown
 * touches only the bar and the skip button and runs no callback, so the window stays open after it
 * ends.
 */
import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Tween } from "../../../engine/tween/tween.js";
import { tween } from "../../../engine/tween/tween.js";
import { Button } from "../../../engine/ui/button.js";
import { Sprite } from "../../../engine/ui/sprite.js";
import { AudioZorvane } from "../../../framework/AudioZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { callIfAny, type RecordCallback } from "../../battle/ui/records.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { dressPlayerSpine } from "./playerSpine.js";

const asCallback = (f: unknown): RecordCallback | null => (typeof f === "function" ? (f as RecordCallback) : null);

/**
 * The tower battle's fail window "LayerFail_Fendrel": the level can be skipped for a rewarded
 * video within `SkipLevelTimer` seconds (the time bar "TimeBar" runs out, then "BtnSkip" goes),
 * or the window closed. One of the two callbacks runs per opening.
 */
export class LayerFail_Fendrel extends BaseLayerZorvane {
  _oCallFunc: RecordCallback | null = null;
  _oCloseFunc: RecordCallback | null = null;
  _oTween: Tween<Sprite> | null = null;
  private readonly _oChoice = new ClaimOnce(this, ["BtnSkip", "BtnClose"]);

  override OnCreate(): void {
    super.OnCreate();
  }

  OnShow(skip?: unknown, close?: unknown): void {
    this._oCallFunc = asCallback(skip);
    this._oCloseFunc = asCallback(close);
    this._oChoice.Reset();
    this.node.getComponent(Animation)?.play();
    const button = this.GetItemByName("BtnSkip");
    // The countdown of an earlier opening may have hidden the button.
    if (button) button.active = true;
    const bar = this.GetItemByName("TimeBar");
    const fill = bar?.getComponent(Sprite);
    // The tween starts from the current value, so the bar must be full before it is made.
    if (fill) fill.fillRange = 1;
    bar?.stopAllActions();
    // A countdown left from the last opening would otherwise go on beside the new one and hide the
    // button too early.
    this._oTween?.stop();
    // Without a sprite on the bar there is no countdown, and the skip offer has no time limit.
    this._oTween = fill
      ? tween(fill)
          .to(PlayerConfig.SkipLevelTimer, { fillRange: 0 })
          .call(() => {
            const b = this.GetItemByName("BtnSkip");
            const press = b?.getComponent(Button);
            if (press) press.interactable = false;
            if (b) b.active = false;
          })
          .start()
      : null;
    AudioZorvane.PlayEffect("fail");
    dressPlayerSpine(this);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, {
      BtnSkip: () =>
        AdCommon.WatchVideo(VideoWatchType.SkipLevel, () => {
          // The claim is taken when the callback runs, not at the press, so closing still works
          // until then. The window is checked first, so a callback that finds it hidden leaves the
          // claim alone.
          if (!this.node.activeInHierarchy || !this._oChoice.Take()) return;
          callIfAny(this._oCallFunc);
          this.Hide();
        }),
      BtnClose: () => {
        if (!this._oChoice.Take()) return;
        this.Hide();
        callIfAny(this._oCloseFunc);
      },
    });
    return false;
  }
}
registerClass("LayerFail_Fendrel", LayerFail_Fendrel);
