/*
 * Checks how a widget places and sizes its node from the edges or centre lines of its parent,
 * another target, or the screen. Alignment comes from an explicit updateAlignment(), from a tick
 * in "always" mode, or from a change of the visible height; the tests cover each of these. The
 * last group grows the screen beyond 1280 and expects nested widgets to follow its edges. The
 * extra height is shared equally above and below, so a screen of 1558 runs from -139 to 1419.
 */
import { describe, expect, it } from "vitest";
import { director, Node, stretchOverScreenHeight, Widget } from "../../../src/engine/index.js";
import { boot, box } from "./fixtures.js";

/** A 100 x 50 node in a 400 x 300 parent (box -200..200 x -150..150), aligned by `props`. */
function aligned(props: Partial<Widget>, anchor: [number, number] = [0.5, 0.5]) {
  const canvas = boot();
  const parent = box("Panel", canvas, 0, 0, 400, 300);
  const n = box("NodeRightBorder", parent, 0, 0, 100, 50);
  n.setAnchor(anchor[0], anchor[1]);
  const w = n.addComponent(Widget)!;
  Object.assign(w, props);
  // Aligns at once, so the tests can read the node's place without running a frame.
  w.updateAlignment();
  return { canvas, parent, n, w };
}

describe("Widget", () => {
  // The parent box minus the offsets gives the result. Left 10 and top 20 put the centre at -200 +
  // 10 + 50 = -140 and 150 - 20 - 25 = 105. With both left 10 and right 30 set, the width becomes
  // 400 - 10 - 30 = 360 and the centre -190 + 180 = -10.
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
    // Anchored at its top-left corner, the node's position is that corner itself: -200 + 10 and
    // 150 - 10.
    expect([n.x, n.y]).toEqual([-190, 140]);
    n.setScale(2);
    n.setAnchor(0.5, 0.5);
    n.getComponent(Widget)!.updateAlignment();
    // At scale 2 the node covers 200 x 100, so its centre lies 100 right of and 50 below the
    // corner at (-190, 140).
    expect([n.x, n.y]).toEqual([-90, 90]);
  });

  it("aligns to another target node, and the screen stands for a root", () => {
    const { canvas, n, w } = aligned({ isAlignRight: true, right: 0 });
    const other = box("Other", canvas, 300, 0, 100, 100); // world x 610..710
    w.target = other;
    w.updateAlignment();
    // The node still belongs to Panel, so the target's edge has to be converted into Panel's
    // space; in world terms its right edge meets 710.
    expect(n.worldPosition.x).toBe(710 - 50);

    const screenWide = box("Bg", director.scene!, 0, 0, 10, 10);
    const sw = screenWide.addComponent(Widget)!;
    Object.assign(sw, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    sw.updateAlignment();
    // A direct child of the scene is measured from the screen's bottom-left corner, so filling 720
    // x 1280 puts its centre at (360, 640).
    expect([screenWide.x, screenWide.y, screenWide.width, screenWide.height]).toEqual([360, 640, 720, 1280]);
  });

  it("re-aligns every frame in always mode, only once in once mode", () => {
    const always = aligned({ isAlignLeft: true, left: 10, alignMode: "always" });
    // Changes only the field, with no updateAlignment() call, so that the tick has to apply it.
    always.w.left = 15;
    director.tick();
    expect(always.n.x).toBe(-200 + 15 + 50);

    const once = aligned({ isAlignLeft: true, left: 10, alignMode: "once" });
    once.n.x = 0;
    // Hiding and showing the node must not count as a new first time: the hand-set x = 0 has to
    // survive that and the tick.
    once.n.active = false;
    once.n.active = true;
    director.tick();
    expect(once.n.x).toBe(0);
  });

  describe("on a screen taller than the design screen", () => {
    /** A full-screen window under the Canvas with a top bar and a bottom button pinned to its edges. */
    function windowWithBars(canvas: Node, outerFirst = true) {
      const win = box("Window", canvas, 0, 0, 720, 1280);
      // The starting places already match the pins on a 1280 screen: 640 - 30 - 40 = 570 for the
      // bar and -640 + 36 + 56 = -548 for the button.
      const bar = box("TopBar", win, 0, 570, 600, 80);
      const button = box("BtnBottom", win, 0, -548, 300, 112);
      // As a prefab does: the fields set, then aligned.
      const pin = (n: Node, props: Partial<Widget>) => Object.assign(n.addComponent(Widget)!, props).updateAlignment();
      const fill = () => pin(win, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
      if (outerFirst) fill();
      pin(bar, { isAlignTop: true, top: 30 });
      pin(button, { isAlignBottom: true, bottom: 36 });
      // With the window's widget added last, the bars' widgets are older than the one they depend
      // on. They must still be aligned after the window is resized, or they would use its old
      // height.
      if (!outerFirst) fill();
      return { win, bar, button };
    }

    it.each([
      { name: "outer widget first", outerFirst: true },
      { name: "outer widget added after the inner ones", outerFirst: false },
    ])("a window stretched over the Canvas and the bars pinned in it follow the screen's edges ($name)", ({ outerFirst }) => {
      const canvas = boot();
      const { win, bar, button } = windowWithBars(canvas, outerFirst);
      director.setVisibleHeight(1558);
      // No tick runs in between: changing the visible height realigns the widgets within the call.
      expect(win.height).toBe(1558);
      // World y: the screen runs from -139 to 1419.
      expect(bar.worldCenter.y).toBeCloseTo(1419 - 30 - 40);
      expect(button.worldCenter.y).toBeCloseTo(-139 + 36 + 56);
      director.setVisibleHeight(1280);
      expect(bar.worldCenter.y).toBeCloseTo(1280 - 30 - 40);
      expect(button.worldCenter.y).toBeCloseTo(36 + 56);
    });

    it("a window opened on a tall screen starts in place; a hidden one catches up when shown; a once widget stays", () => {
      const canvas = boot();
      director.setVisibleHeight(1600);
      const { bar } = windowWithBars(canvas);
      // A height of 1600 adds 160 at each end, so the top edge is at 1280 + 160 = 1440.
      expect(bar.worldCenter.y).toBeCloseTo(1440 - 30 - 40);

      bar.parent!.active = false;
      director.setVisibleHeight(1300);
      // The window was hidden while the height changed. Showing it must realign it and the bar
      // straight away, here to a top edge of 1280 + 10 = 1290.
      bar.parent!.active = true;
      expect(bar.worldCenter.y).toBeCloseTo(1290 - 30 - 40);

      const once = box("Once", canvas, 0, 0, 10, 10);
      Object.assign(once.addComponent(Widget)!, { isAlignTop: true, top: 0, alignMode: "once" }).updateAlignment();
      const y = once.worldCenter.y;
      director.setVisibleHeight(1680);
      expect(once.worldCenter.y).toBe(y);
    });

    it("stretches a background over the screen's height from inside a moved and scaled parent", () => {
      const canvas = boot();
      director.setVisibleHeight(1558);
      const layer = box("Layer", canvas, 50, 100, 0, 0);
      layer.setScale(0.5);
      const bg = box("BG", layer, 0, 0, 720, 1280);
      stretchOverScreenHeight(bg);
      const r = bg.getBoundingBoxToWorld();
      // The layer's offset and its scale of 0.5 have to be undone: covering 1558 in the world
      // takes a local height of 3116. The width is left alone, so 720 shows as 360.
      expect([r.y, r.y + r.height]).toEqual([-139, 1419]);
      expect(r.width).toBe(360);
    });
  });
});
