/*
 * Sends touches through the shared input object and checks how a Button answers with clicks,
 * scale, colour and handler calls. A press starts on touchStart, follows touchMove, and becomes a
 * click when touchEnd falls inside the button. The input state is global, so every test boots a
 * fresh game through setup and coordinates are in world space, with the screen centre at (360,
 * 640).
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, input, TOUCH_START, type Node } from "../../../src/engine/index.js";
import { boot, box, tap } from "./fixtures.js";

/** A 200 x 100 button centred on the screen (world box 260..460 x 590..690). */
function setup(): { canvas: Node; node: Node; button: Button; clicks: Button[] } {
  const canvas = boot();
  const node = box("BtnStart", canvas, 0, 0, 200, 100);
  // The button emits its click on the node, so listeners attach to the node and receive the
  // component as argument.
  const button = node.addComponent(Button)!;
  const clicks: Button[] = [];
  node.on("click", (b: Button) => clicks.push(b));
  return { canvas, node, button, clicks };
}

describe("Button", () => {
  it("clicks on a touch that ends inside, with the button", () => {
    const { button, clicks } = setup();
    tap({ x: 300, y: 600 });
    expect(clicks).toEqual([button]);
  });

  it.each([
    {
      name: "a touch that ends outside (a cancel)",
      act: () => {
        input.touchStart(0, { x: 360, y: 640 });
        input.touchMove(0, { x: 360, y: 900 });
        input.touchEnd(0, { x: 360, y: 900 });
      },
    },
    {
      name: "a touch cancelled by the system",
      act: () => {
        input.touchStart(0, { x: 360, y: 640 });
        input.touchCancel(0);
      },
    },
  ])("does not click on $name", ({ act }) => {
    const { clicks, node } = setup();
    act();
    expect(clicks).toEqual([]);
    // A press that ends without a click must still undo the zoom.
    expect(node.scale).toBe(1);
  });

  it("does not click while not interactable, yet still takes the touch", () => {
    const { canvas, button, clicks } = setup();
    const under: string[] = [];
    // The canvas is made to cover the screen and listens too, so a touch slipping through the
    // disabled button would show up in under.
    canvas.setContentSize(720, 1280);
    canvas.on(TOUCH_START, () => under.push("canvas"));
    button.interactable = false;
    tap({ x: 360, y: 640 });
    expect(clicks).toEqual([]);
    expect(under).toEqual([]);
    button.interactable = true;
    // The same tap clicks once the button is interactable again, which shows that the first one
    // failed because of the flag and not the position.
    tap({ x: 360, y: 640 });
    expect(clicks.length).toBe(1);
  });

  it("shrinks its target to the zoom scale while pressed and restores the scale", () => {
    const { node, button } = setup();
    const face = box("face", node, 0, 0, 200, 100);
    // A starting scale other than 1 shows that the zoom multiplies the target's own scale: 2 *
    // 0.92 = 1.84 while pressed, then back to 2 and not to 1.
    face.setScale(2);
    button.target = face;
    input.touchStart(0, { x: 360, y: 640 });
    expect(face.scale).toBeCloseTo(2 * 0.92);
    expect(node.scale).toBe(1);
    input.touchMove(0, { x: 360, y: 900 }); // dragged off: shown released
    expect(face.scale).toBe(2);
    // Moving back inside before release shows the pressed state again, as the touch still belongs
    // to this button.
    input.touchMove(0, { x: 360, y: 650 });
    expect(face.scale).toBeCloseTo(2 * 0.92);
    input.touchEnd(0, { x: 360, y: 650 });
    expect(face.scale).toBe(2);
  });

  it("ignores a second touch while one is down, up to the first one's end", () => {
    const { canvas, node, button, clicks } = setup();
    const other = box("BtnOther", canvas, 0, 300, 200, 100);
    const otherClicks: unknown[] = [];
    other.addComponent(Button);
    other.on("click", (b: Button) => otherClicks.push(b));
    expect(input.touchStart(0, { x: 360, y: 640 })).toBe(true);
    // This point is the centre of BtnOther (640 + 300 = 940), so the touch is refused because
    // another one is down, not because it misses.
    expect(input.touchStart(1, { x: 360, y: 940 })).toBe(false);
    input.touchMove(1, { x: 360, y: 100 }); // would drag the first touch off its button
    input.touchEnd(1, { x: 360, y: 640 }); // would end the first touch and click
    input.touchCancel(1);
    // After the second touch has moved, ended and been cancelled, the first is still held: no
    // clicks, the zoom in place and isTouching true.
    expect([clicks, otherClicks, node.scale, input.isTouching]).toEqual([[], [], 0.92, true]);
    input.touchEnd(0, { x: 360, y: 640 });
    expect(clicks).toEqual([button]);
    tap({ x: 360, y: 940 }); // a touch after the first one ended is taken
    expect(otherClicks).toHaveLength(1);
  });

  it("shows the disabled colour with the colour transition", () => {
    const { node, button } = setup();
    button.transition = "color";
    button.interactable = false;
    // Changing interactable recolours the node at once, with no tick or touch in between.
    expect(node.color.toHex()).toBe(button.disabledColor.toHex());
    button.interactable = true;
    input.touchStart(0, { x: 360, y: 640 });
    expect(node.color.toHex()).toBe(button.pressedColor.toHex());
    input.touchEnd(0, { x: 360, y: 640 });
    expect(node.color.toHex()).toBe(button.normalColor.toHex());
  });

  it("calls its click handlers, by method name or function, with the button and the custom data", () => {
    const { button } = setup();
    const seen: unknown[][] = [];
    const view = { onClick: (...args: unknown[]) => seen.push(["method", ...args]) };
    // One handler is looked up by name on its target and the other is called directly. Both get
    // the button first, then customData, which is undefined when left out.
    button.clickEvents = [
      { target: view, handler: "onClick", customData: "7" },
      { target: null, handler: (...args: unknown[]) => seen.push(["fn", ...args]) },
    ];
    tap({ x: 360, y: 640 });
    expect(seen).toEqual([
      ["method", button, "7"],
      ["fn", button, undefined],
    ]);
  });

  it("does not pass its touches to the nodes under or above it; a block-input node swallows them too", () => {
    const { canvas, node, clicks } = setup();
    const parentTouches: string[] = [];
    canvas.on(TOUCH_START, () => parentTouches.push("canvas"));
    tap({ x: 360, y: 640 });
    expect(parentTouches).toEqual([]);
    // Added to the canvas after the button, the blocker lies on top of it and is larger than the
    // screen.
    const blocker = box("MaskBlockInput", canvas, 0, 0, 1440, 2560);
    blocker.addComponent(BlockInputEvents);
    tap({ x: 360, y: 640 });
    // The count stays at the 1 from the tap made before the blocker was added.
    expect(clicks.length).toBe(1);
    expect(node.scale).toBe(1);
    expect(input.hitTest({ x: 360, y: 640 })).toBe(blocker);
  });
});
