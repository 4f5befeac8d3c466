/*
 * Checks that a Mask limits its children in both touch and drawing. Touch tests hit the
 * full-screen button under the mask and see whether it is found; drawing tests render into a
 * recording context and look for clip and fill calls. The stencil is a rectangle or ellipse from
 * the node's size, or the shapes drawn by a Graphics on the same node.
 */
import { describe, expect, it } from "vitest";
import { Button, Graphics, input, Mask, renderScene, type Node } from "../../../src/engine/index.js";
import { ops, recordingContext } from "../render/recording-context.js";
import { boot, box } from "./fixtures.js";

/** A 200 x 200 mask centred on the screen (world 260..460 x 540..740) over a full-screen button. */
function masked(props: Partial<Mask>) {
  const canvas = boot();
  const holder = box("NodeMask", canvas, 0, 0, 200, 200);
  const mask = holder.addComponent(Mask)!;
  Object.assign(mask, props);
  const button = box("Btn", holder, 0, 0, 720, 1280);
  button.addComponent(Button);
  return { holder, mask, button };
}

const takes = (node: Node, x: number, y: number) => input.hitTest({ x, y }) === node;

describe("Mask", () => {
  // The ellipse has radius 100 around (360, 640). Its corner point (265, 545) is 95 away on both
  // axes, about 134 in all, so it is outside although the rectangle would contain it.
  it.each([
    { type: "rect", inverted: false, inside: [[261, 541], [459, 739]], outside: [[250, 640], [360, 750]] },
    { type: "ellipse", inverted: false, inside: [[360, 640], [455, 640]], outside: [[265, 545], [455, 735]] },
    { type: "rect", inverted: true, inside: [[250, 640], [100, 100]], outside: [[360, 640], [300, 700]] },
    { type: "ellipse", inverted: true, inside: [[265, 545], [600, 640]], outside: [[360, 640], [360, 735]] },
  ] as const)("$type, inverted $inverted: children take touches only where they show", ({ type, inverted, inside, outside }) => {
    const { button } = masked({ type, inverted });
    for (const [x, y] of inside) expect(takes(button, x, y), `(${x}, ${y}) shows`).toBe(true);
    for (const [x, y] of outside) expect(takes(button, x, y), `(${x}, ${y}) hidden`).toBe(false);
  });

  it("uses the drawing of its node's graphics as the stencil: fills and round-capped strokes", () => {
    const { holder, button } = masked({ type: "graphics" });
    const g = holder.addComponent(Graphics)!;
    g.rect(-100, -100, 50, 50); // world 260..310 x 540..590
    g.fill();
    g.lineWidth = 20;
    g.lineCap = "round";
    g.moveTo(0, 50);
    g.lineTo(80, 50); // a band world 360..440 at y 690 (+-10), round ends
    g.stroke();
    expect(takes(button, 280, 560)).toBe(true);
    expect(takes(button, 400, 698)).toBe(true);
    // The band ends at x 440 and its cap reaches 10 further, so 446 is inside.
    expect(takes(button, 446, 690)).toBe(true); // in the round end
    expect(takes(button, 400, 705)).toBe(false);
    expect(takes(button, 330, 560)).toBe(false);
    // An empty drawing is an empty stencil, which hides the children everywhere.
    g.clear();
    expect(takes(button, 280, 560)).toBe(false);
  });

  it("clips its children to the stencil and does not draw the stencil itself", () => {
    const { holder } = masked({ type: "graphics" });
    const g = holder.addComponent(Graphics)!;
    g.circle(0, 0, 50);
    g.fill();
    const ctx = recordingContext();
    renderScene(ctx);
    // The circle's fill turns into the clip region and is not painted.
    expect(ops(ctx, "fill")).toEqual([]);
    expect(ops(ctx, "clip").map((c) => c.args)).toEqual([["nonzero"]]);
    // Without an active mask the same circle is painted as an ordinary fill and nothing is
    // clipped.
    holder.getComponent(Mask)!.enabled = false;
    const plain = recordingContext();
    renderScene(plain);
    expect(ops(plain, "fill").length).toBe(1);
    expect(ops(plain, "clip")).toEqual([]);
  });
});
