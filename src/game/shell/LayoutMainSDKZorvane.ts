import { registerClass } from "../../engine/core/registry.js";
import type { Node } from "../../engine/scene/node.js";
import { AudioBaseZorvane } from "../../framework/AudioBaseZorvane.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { Zorvane } from "./Zorvane.js";

/**
 * The sound and vibration panel of the settings areas: two pairs of buttons. The "Open"
 * button of a pair shows while its setting is on and turns it off; the "Close" button shows
 * while it is off and turns it on. The vibration setting is read once, when the panel is
 * created, and afterwards follows the panel's own clicks; the sound switch is read at every
 * refresh.
 */
export class LayoutMainSDKZorvane extends BaseNodeZorvane {
  BtnAudioOpen: Node | null = null;
  BtnAudioClose: Node | null = null;
  BtnVibrateOpen: Node | null = null;
  BtnVibrateClose: Node | null = null;
  _bVibrate = false;

  override OnCreate(): void {
    super.OnCreate();
    this._bVibrate = Zorvane.Vibrate;
    this.refresh();
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    switch (event.node.name) {
      case "BtnAudioOpen":
        AudioBaseZorvane.CloseSoundAndMusic();
        break;
      case "BtnAudioClose":
        AudioBaseZorvane.OpenSoundAndMusicOpen();
        AudioZorvane.PlayMusic("BGM", true);
        break;
      case "BtnVibrateOpen":
        Zorvane.Vibrate = false;
        this._bVibrate = Zorvane.Vibrate;
        break;
      case "BtnVibrateClose":
        Zorvane.Vibrate = true;
        this._bVibrate = Zorvane.Vibrate;
        break;
      default:
        return true;
    }
    this.refresh();
    return true;
  }

  /** Shows the on or the off button of each toggle by the current settings. */
  updateView(): void {
    this.refresh();
  }

  private refresh(): void {
    showPair(this.BtnAudioOpen, this.BtnAudioClose, AudioBaseZorvane.IsSoundAndMusicOpen());
    showPair(this.BtnVibrateOpen, this.BtnVibrateClose, this._bVibrate);
  }
}
registerClass("LayoutMainSDKZorvane", LayoutMainSDKZorvane);

/** Shows the "open" button while the setting is on, the "close" one while it is off (a missing button is skipped). */
function showPair(open: Node | null, close: Node | null, on: boolean): void {
  if (open) open.active = on;
  if (close) close.active = !on;
}
