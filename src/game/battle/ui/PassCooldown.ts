import type { Component } from "../../../engine/scene/component.js";
import { REPEAT_FOREVER } from "../../../engine/scheduler/scheduler.js";
import { sys } from "../../../engine/sys/sys.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";

/** The battle window as the cooldown uses it: its labels and named nodes, and its scheduler for the countdown. */
export interface CooldownView extends Component {
  SetLabelValue(nodeName: string, keyOrValue: unknown, ...args: unknown[]): void;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
}

/**
 * The cooldown of a battle window's video button (the skip or pass button of every mode), saved
 * per mode and placement (`PlayerCommon.getRewardAdCd`), so that it outlasts leaving the mode
 * and restarting the game: while it runs the button's cover "MaskNode" shows and its label
 * "adTime" counts down every second; the countdown runs on the window's scheduler, one at a time.
 */
export class PassCooldown {
  private readonly tick = () => this.Tick();

  constructor(
    private readonly view: CooldownView,
    private readonly placement: string,
  ) {}

  /** Milliseconds left (0 or less once over), written into "adTime". */
  Left(): number {
    const ms = PlayerCommon.getRewardAdCd(this.placement) - sys.now();
    this.view.SetLabelValue("adTime", ToolUtil.GetFormatTime(ms, false));
    return ms;
  }

  /** The cover shows, counting down, while the cooldown runs; otherwise it hides. A running countdown is replaced. */
  Init(): void {
    this.view.unschedule(this.tick);
    if (this.Left() > 0) {
      this.view.ShowItemByName("MaskNode");
      this.view.schedule(this.tick, 1, REPEAT_FOREVER);
    } else {
      this.view.HideItemByName("MaskNode");
    }
  }

  /** Starts a whole cooldown now (after a granted video). */
  Start(): void {
    PlayerCommon.setRewardAdCd(this.placement);
    this.Init();
  }

  /** One second of the countdown: at its end the cover hides and the countdown stops. */
  Tick(): void {
    if (this.Left() > 0) return;
    this.view.HideItemByName("MaskNode");
    this.view.unschedule(this.tick);
  }
}
