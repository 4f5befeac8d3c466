import { Color } from "../core/color.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";

/** An outline around the text of the `Label` on the same node (in place of the label's own). */
export class LabelOutline extends Component {
  color = Color.fromHex("#1d2333");
  width = 3;
}
registerClass("LabelOutline", LabelOutline);
