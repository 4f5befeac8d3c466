import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import type { BuffRow } from "../LevelBuffCore.js";
import "./art/endPictures.js";

/** A buff's bonus as the battle and the offer show it: "+" and its percent ("+100%", "+20%"). */
export function buffPercentText(value: number): string {
  return "+" + Math.round(100 * value) + "%";
}

/** The battle icon of one chosen buff: its picture in "SpriteBuff" and its bonus in "LabelBuffNum". */
export class BuffIconObject extends BaseNodeZorvane {
  override OnCreate(): void {}

  start(): void {}

  Show(buffRow: BuffRow): void {
    this.node.active = true;
    ImageCommonZorvane.SetImgForTarget(this.part("SpriteBuff"), buffRow.Icon);
    const label = this.part("LabelBuffNum");
    if (label) LanguageCommonZorvane.SetLabelValue(label, buffPercentText(buffRow.Value));
  }

  /** A named node of the icon, also before the icon has been wired (its parent still hidden). */
  private part(name: string): Node | null {
    return this.GetItemByName(name) ?? this.node.findDeep(name);
  }
}
registerClass("BuffIconObject", BuffIconObject);
