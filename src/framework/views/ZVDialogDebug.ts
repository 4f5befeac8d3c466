import { registerClass } from "../../engine/core/registry.js";
import { director } from "../../engine/scene/director.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { BUTTON_CLICK } from "../../engine/ui/button.js";
import { Label } from "../../engine/ui/label.js";
import { consoleRecord } from "../core/ConsoleRecorder.js";
import { ZV_DIALOG_DEBUG_EVENT } from "./ZVDebugMain.js";

/** Lines of the log shown at most. */
const SHOWN = 12;

/**
 * The debug dialog, present for the whole run and hidden: "Zorvane-dialog-debug" opens it
 * (or closes it when open) over everything, with the latest console errors and warnings in
 * "LabelLog"; "BtnClose" closes it. Its child "Panel" is what shows.
 */
export class ZVDialogDebug extends Component {
  panel: Node | null = null;

  onLoad(): void {
    this.panel ??= this.node.getChildByName("Panel");
    if (this.panel) this.panel.active = false;
    this.node.findDeep("BtnClose")?.on(BUTTON_CLICK, () => this.Close(), this);
    director.events.on(ZV_DIALOG_DEBUG_EVENT, this.Toggle, this);
  }

  onDestroy(): void {
    director.events.targetOff(this);
  }

  get IsOpen(): boolean {
    return this.panel?.active ?? false;
  }

  Toggle(): void {
    if (this.IsOpen) this.Close();
    else this.Open();
  }

  Open(): void {
    if (!this.panel) return;
    const label = this.node.findDeep("LabelLog")?.getComponent(Label);
    if (label) {
      const lines = consoleRecord.entries.slice(-SHOWN).map((e) => `${e.level === "error" ? "E" : "W"} ${e.text.slice(0, 90)}`);
      label.string = lines.length ? lines.join("\n") : "No errors or warnings.";
    }
    this.panel.active = true;
  }

  Close(): void {
    if (this.panel) this.panel.active = false;
  }
}
registerClass("ZVDialogDebug", ZVDialogDebug);
