import { describe, expect, it } from "vitest";
import { director, Widget } from "../../../src/engine/index.js";
import { boot, box } from "./fixtures.js";

/** A 100 x 50 node in a 400 x 300 parent (box -200..200 x -150..150), aligned by `props`. */
function aligned(props: Partial<Widget>, anchor: [number, number] = [0.5, 0.5]) {
  const canvas = boot();
  const parent = box("Panel", canvas, 0, 0, 400, 300);
  const n = box("NodeRightBorder", parent, 0, 0, 100, 50);
  n.setAnchor(anchor[0], anchor[1]);
  const w = n.addComponent(Widget)!;
  Object.assign(w, props);
  w.updateAlignment();
  return { canvas, parent, n, w };
}

describe("Widget", () => {
  it.each([
    { name: "left and top", props: { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, at: [-140, 105], size: [100, 50] },
    { name: "right and bottom", props: { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 20 }, at: [140, -105], size: [100, 50] },
    { name: "centre lines with offsets", props: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 }, at: [30, -40], size: [100, 50] },
    { name: "stretched between left and right", props: { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, at: [-10, 0], size: [360, 50] },
    { name: "stretched between top and bottom", props: { isAlignTop: true, top: 0, isAlignBottom: true, bottom: 0 }, at: [0, 0], size: [100, 300] },
  ])("$name", ({ props, at, size }) => {
    const { n } = aligned(props);
    expect([n.x, n.y]).toEqual(at);
    expect([n.width, n.height]).toEqual(size);
  });

  it("places by the node's anchor and scale", () => {
    const { n } = aligned({ isAlignLeft: true, left: 10, isAlignTop: true, top: 10 }, [0, 1]);
    expect([n.x, n.y]).toEqual([-190, 140]);
    n.setScale(2);
    n.setAnchor(0.5, 0.5);
    n.getComponent(Widget)!.updateAlignment();
    expect([n.x, n.y]).toEqual([-90, 90]);
  });

  it("aligns to another target node, and the screen stands for a root", () => {
    const { canvas, n, w } = aligned({ isAlignRight: true, right: 0 });
    const other = box("Other", canvas, 300, 0, 100, 100); // world x 610..710
    w.target = other;
    w.updateAlignment();
    expect(n.worldPosition.x).toBe(710 - 50);

    const screenWide = box("Bg", director.scene!, 0, 0, 10, 10);
    const sw = screenWide.addComponent(Widget)!;
    Object.assign(sw, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    sw.updateAlignment();
    expect([screenWide.x, screenWide.y, screenWide.width, screenWide.height]).toEqual([360, 640, 720, 1280]);
  });

  it("re-aligns every frame in always mode, only once in once mode", () => {
    const always = aligned({ isAlignLeft: true, left: 10, alignMode: "always" });
    always.w.left = 15;
    director.tick();
    expect(always.n.x).toBe(-200 + 15 + 50);

    const once = aligned({ isAlignLeft: true, left: 10, alignMode: "once" });
    once.n.x = 0;
    once.n.active = false;
    once.n.active = true;
    director.tick();
    expect(once.n.x).toBe(0);
  });
});
