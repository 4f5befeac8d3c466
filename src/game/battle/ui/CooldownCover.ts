import type { Component } from "../../../engine/scene/component.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";
import { sys } from "../../../engine/sys/sys.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";

/** The window whose button the cover lies over: its named nodes and its scheduler. */
export interface CoverView extends Component {
  SetLabelValue(name: string, value: unknown): void;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
}

/**
 * The cover of a rewarded-video button while its cooldown runs, for every battle window with a
 * skip button: "MaskNode" lies over the button (taking its touches) and its label "adTime"
 * counts the saved cooldown of the placement down, once a second on the window's scheduler,
 * until the cover goes.
 */
export class CooldownCover {
  private readonly _tick = () => {
    if (this.Left() > 0) return;
    this.view.HideItemByName("MaskNode");
    this.view.unschedule(this._tick);
  };

  constructor(
    private readonly view: CoverView,
    private readonly placement: string,
  ) {}

  /** Milliseconds left of the cooldown (0 or less when none runs), written into "adTime". */
  Left(): number {
    const ms = PlayerCommon.getRewardAdCd(this.placement) - sys.now();
    this.view.SetLabelValue("adTime", ToolUtil.GetFormatTime(ms, false));
    return ms;
  }

  /** Shows the cover, counting down, while the cooldown runs; hides it otherwise. */
  Refresh(): void {
    this.view.unschedule(this._tick);
    if (this.Left() > 0) {
      this.view.ShowItemByName("MaskNode");
      this.view.schedule(this._tick, 1, REPEAT_FOREVER);
    } else {
      this.view.HideItemByName("MaskNode");
    }
  }
}
