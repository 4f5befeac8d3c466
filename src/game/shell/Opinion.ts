import { registerClass } from "../../engine/core/registry.js";
import { EditBox, EditBoxEvent } from "../../engine/ui/edit-box.js";
import type { Label } from "../../engine/ui/label.js";
import { Toggle } from "../../engine/ui/toggle.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { BaseNodeZorvane, type ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { UIZorvane } from "../core/UIZorvane.js";
import { writeTexts } from "./panelTexts.js";

/**
 * The feedback panel: four reasons (one checked at a time) or a typed text, "BtnGet" thanks
 * the player and closes, "closeButton" closes. Typing checks the fourth reason ("Others").
 * What the player chose or typed is dropped with the panel.
 */
export class Opinion extends BaseNodeZorvane {
  editBox: EditBox | null = null;
  btnLabel: Label | null = null;
  content1: Label | null = null;
  content2: Label | null = null;
  content3: Label | null = null;
  content4: Label | null = null;
  title: Label | null = null;
  toggle4: Toggle | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this.editBox?.node.on(EditBoxEvent.Began, this.editBoxEvent, this);
  }

  start(): void {
    if (this.editBox) this.editBox.placeholder = LanguageCommonZorvane.Get("opinion");
    writeTexts([
      [this.btnLabel, "opinionBtn"],
      [this.content1, "OpinionContent1"],
      [this.content2, "OpinionContent2"],
      [this.content3, "OpinionContent3"],
      [this.content4, "OpinionContent4"],
      [this.title, "OpinionTitle"],
    ]);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (event.node.name === "BtnGet") this.recommend();
    else if (event.node.name === "closeButton") this.close();
    else if (event.node.getComponent(Toggle)) this.toggleEvent();
    return true;
  }

  /** A reason was checked: nothing to do. */
  toggleEvent(): void {}

  /** Editing began: the reason "Others" is checked. */
  editBoxEvent(): void {
    this.toggle4?.check();
  }

  recommend(): void {
    console.log(this.editBox?.string ?? "");
    UIZorvane.ShowTip("recommend");
    this.node.destroy();
  }

  close(): void {
    this.node.destroy();
  }
}
registerClass("Opinion", Opinion);
