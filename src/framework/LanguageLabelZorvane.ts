import { registerClass } from "../engine/core/registry.js";
import { Component } from "../engine/scene/component.js";
import { Label } from "../engine/ui/label.js";
import { LanguageCommonZorvane } from "./LanguageCommonZorvane.js";

/**
 * A fixed text of a prefab in the player's language: on load it writes the text of `key` (its
 * "%s" marks filled with the texts of the keys `args`) into the node's Label. Without the
 * language table, or for a key the table lacks, the label keeps the prefab's own text.
 */
export class LanguageLabelZorvane extends Component {
  key = "";
  args: string[] = [];

  onLoad(): void {
    const label = this.getComponent(Label);
    if (!label || !LanguageCommonZorvane.Has(this.key)) return;
    label.string = LanguageCommonZorvane.Get(this.key, ...this.args.map((a) => LanguageCommonZorvane.Get(a)));
  }
}

registerClass("LanguageLabelZorvane", LanguageLabelZorvane);
