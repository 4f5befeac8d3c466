import { registerClass } from "../../engine/core/registry.js";
import { fontString, measureTextWidth } from "../../engine/render/text-metrics.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { Label } from "../../engine/ui/label.js";

/**
 * Keeps an icon and the text after it together as one group centred on `centre` (x in the
 * node's space): the text's width is the one drawn now, in the language shown and at the size
 * a shrinking label draws it, so a short word sits next to its icon instead of where the
 * longest translation would end. The label keeps its box (the room of the longest text);
 * only where the node and its text sit moves. A hidden icon leaves the text alone in the
 * middle, an empty or hidden label the icon.
 */
export class IconCaption extends Component {
  /** The icon, left of the text (default: the child "Icon"). */
  icon: Node | null = null;
  /** The label node (default: the child "Label"). */
  label: Node | null = null;
  /** Room between the icon and the text. */
  gap = 12;
  centre = 0;
  private placed = "";

  onLoad(): void {
    this.icon ??= this.node.getChildByName("Icon");
    this.label ??= this.node.getChildByName("Label");
    const text = this.label?.getComponent(Label);
    if (text) text.horizontalAlign = "center";
    this.layOut();
  }

  lateUpdate(): void {
    this.layOut();
  }

  /** The width of the text as drawn now (0 without a shown label). */
  get TextWidth(): number {
    const text = this.label?.activeInHierarchy ? this.label.getComponent(Label) : null;
    if (!text || text.string === "") return 0;
    const size = text.actualFontSize;
    const font = fontString(size, text.fontFamily, text.bold);
    return Math.max(0, ...text.lines.map((line) => measureTextWidth(line, font, size)));
  }

  /** Places the icon and the text side by side, centred (at once; it also runs every frame). */
  layOut(): void {
    const icon = this.icon?.isValid && this.icon.active ? this.icon : null;
    const label = this.label?.isValid ? this.label : null;
    const textW = this.TextWidth;
    const iconW = icon ? icon.width * Math.abs(icon.scaleX) : 0;
    const key = `${textW}|${iconW}|${icon?.anchorX}|${label?.width}|${label?.anchorX}|${this.gap}|${this.centre}`;
    if (key === this.placed) return;
    this.placed = key;
    const gap = icon && textW > 0 ? this.gap : 0;
    const left = this.centre - (iconW + gap + textW) / 2;
    if (icon) placeCentre(icon, left + iconW / 2);
    if (label) placeCentre(label, left + iconW + gap + textW / 2);
  }
}

/** Moves a node so that the middle of its box is at `x`. */
function placeCentre(node: Node, x: number): void {
  node.x = x - (0.5 - node.anchorX) * node.width * Math.abs(node.scaleX);
}

registerClass("IconCaption", IconCaption);
