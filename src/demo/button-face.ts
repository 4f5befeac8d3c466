/*
 * Paints a button's face over its node's local bounds in one settable colour; clicks and the
 * caption are left to other components and nodes.
 */
import { Color } from "../engine/core/color.js";
import { registerClass } from "../engine/core/registry.js";
import { drawButtonFace } from "../engine/render/draw.js";
import { Component } from "../engine/scene/component.js";

/** The flat rounded face of a demo button. */
export class DemoButtonFace extends Component {
  color = Color.fromHex("#34c759");

  render(g: CanvasRenderingContext2D): void {
    const b = this.node.localBounds;
    drawButtonFace(g, b.x, b.y, b.width, b.height, this.color);
  }
}
registerClass("DemoButtonFace", DemoButtonFace);
