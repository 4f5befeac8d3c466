import { registerClass } from "../../engine/core/registry.js";
import { director } from "../../engine/scene/director.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { BUTTON_CLICK } from "../../engine/ui/button.js";
import { Label } from "../../engine/ui/label.js";
import { consoleRecord, recordConsole } from "../core/ConsoleRecorder.js";
import { uiClock } from "../core/UiClock.js";

/** The engine event that opens or closes the debug dialog. */
export const ZV_DIALOG_DEBUG_EVENT = "Zorvane-dialog-debug";

/** Ticks between two readings of the frame rate. */
const SAMPLE_TICKS = 30;

function realNow(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * The debug badge, present for the whole run: it shows the frame rate and how many errors and
 * warnings were logged, and a tap on its button "BtnDebug" opens the debug dialog (the event
 * "Zorvane-dialog-debug").
 */
export class ZVDebugMain extends Component {
  label: Node | null = null;
  button: Node | null = null;
  /** Frames per second at the last reading. */
  Fps = 0;

  onLoad(): void {
    recordConsole();
    this.button ??= this.node.getChildByName("BtnDebug");
    this.label ??= this.node.findDeep("LabelDebug");
    this.button?.on(BUTTON_CLICK, () => director.events.emit(ZV_DIALOG_DEBUG_EVENT), this);
    let ticks = 0;
    let since = realNow();
    this.refresh();
    uiClock.add(() => {
      if (!this.isValid) return false;
      if (++ticks < SAMPLE_TICKS) return true;
      const now = realNow();
      this.Fps = Math.round((ticks * 1000) / Math.max(1, now - since));
      ticks = 0;
      since = now;
      this.refresh();
      return true;
    }, this);
  }

  onDestroy(): void {
    uiClock.cancelOwner(this);
  }

  /** The badge text: frame rate, errors and warnings. */
  get Text(): string {
    return `${this.Fps} fps  ${consoleRecord.errors}E ${consoleRecord.warnings}W`;
  }

  private refresh(): void {
    const label = this.label?.getComponent(Label);
    if (label) label.string = this.Text;
  }
}
registerClass("ZVDebugMain", ZVDebugMain);
