/*
 * Renders small node trees into a recording context and reads the order, opacity, transforms and
 * clips back from the recorded calls. Marker writes its node's name as text, so the sequence of
 * `fillText` calls is the drawing order. Each test boots a fresh canvas before it adds nodes, and
 * takes a new recording context where an earlier rendering must not count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addRenderOverlay, Component, director, Mask, Mat23, Node, pictures, registerClass, renderScene, Sprite } from "../../../src/engine/index.js";
import { boot, box } from "../ui/fixtures.js";
import { ops, recordingContext } from "./recording-context.js";

/** Draws its node's name, so the order of drawing can be read back. */
class Marker extends Component {
  render(g: CanvasRenderingContext2D): void {
    g.fillText(this.node.name, 0, 0);
  }
}
registerClass("TestMarker", Marker);

function marked(name: string, parent: Node, z = 0): Node {
  const n = box(name, parent, 0, 0, 10, 10);
  n.zIndex = z;
  n.addComponent(Marker);
  return n;
}

function drawn(g: ReturnType<typeof recordingContext>): string[] {
  return ops(g, "fillText").map((c) => c.args[0] as string);
}

describe("renderScene", () => {
  // Puts the real `console.error` back after the test that silences it, even when an expectation
  // there fails.
  afterEach(() => vi.restoreAllMocks());

  it("draws parents before children, children by zIndex then sibling order, the persistent root last", () => {
    const canvas = boot();
    const a = marked("a", canvas, 2);
    marked("b", canvas, -1);
    marked("c", canvas, 2);
    marked("a1", a);
    // The parent "holder" is not attached to the canvas, so "tip" can be reached only as a
    // persistent root.
    const tip = marked("tip", new Node("holder"));
    director.addPersistRootNode(tip);
    const g = recordingContext();
    renderScene(g);
    // "b" has the lowest zIndex, -1. "a" and "c" share 2, so sibling order decides, and "a1"
    // follows its parent at once: its own zIndex of 0 does not move it ahead of "a".
    expect(drawn(g)).toEqual(["b", "a", "a1", "c", "tip"]);
  });

  it("skips inactive subtrees and disabled components", () => {
    const canvas = boot();
    const a = marked("a", canvas);
    marked("a1", a);
    const b = marked("b", canvas);
    // The two ways of hiding are kept apart: "a" takes its child along by being inactive, while
    // the node "b" stays active and only its component is off.
    a.active = false;
    b.getComponent(Marker)!.enabled = false;
    const g = recordingContext();
    renderScene(g);
    expect(drawn(g)).toEqual([]);
  });

  it("cascades opacity and skips what is fully transparent", () => {
    const canvas = boot();
    const a = marked("a", canvas);
    a.opacity = 128;
    const a1 = marked("a1", a);
    a1.opacity = 128;
    const b = marked("b", canvas);
    b.opacity = 0;
    marked("b1", b);
    const g = recordingContext();
    renderScene(g);
    // Object keys keep the order in which they were added, so the names also show what was drawn
    // and in which order.
    const alphas = Object.fromEntries(ops(g, "fillText").map((c) => [c.args[0], c.alpha]));
    expect(Object.keys(alphas)).toEqual(["a", "a1"]);
    expect(alphas.a).toBeCloseTo(128 / 255);
    // Opacity runs to 255 and multiplies down the tree: 128 / 255 is about 0.502, and a child with
    // the same value ends at about 0.252.
    expect(alphas.a1).toBeCloseTo((128 / 255) ** 2);
  });

  it("sets each node's world transform under the base transform (y flipped by default)", () => {
    const canvas = boot();
    const n = marked("n", canvas);
    n.setPosition(-260, -440); // world (100, 200)
    const g = recordingContext();
    renderScene(g);
    const i = g.calls.findIndex((c) => c.op === "fillText");
    // Searching backwards from the text finds the transform in force when it was drawn; earlier
    // calls may belong to other nodes.
    const t = g.calls.slice(0, i).reverse().find((c) => c.op === "setTransform")!;
    // The default base turns y over within a height of 1280, so world (100, 200) lands at (100,
    // 1280 - 200) = (100, 1080).
    expect(t.args).toEqual([1, 0, 0, -1, 100, 1080]);

    const g2 = recordingContext();
    renderScene(g2, { transform: new Mat23(2, 0, 0, -2, 10, 2570) });
    const j = g2.calls.findIndex((c) => c.op === "fillText");
    // The given base is applied after the node's own transform: x = 2 * 100 + 10 = 210 and y = -2
    // * 200 + 2570 = 2170.
    expect(g2.calls.slice(0, j).reverse().find((c) => c.op === "setTransform")!.args).toEqual([2, 0, 0, -2, 210, 2170]);
  });

  it("clips the children of a node with a clip and restores the clip after them", () => {
    const canvas = boot();
    const masked = box("masked", canvas, 0, 0, 100, 100);
    masked.addComponent(Mask);
    marked("inside", masked);
    marked("after", canvas);
    const g = recordingContext();
    renderScene(g);
    // Texts become node names and the other calls keep their own, which puts drawings and clip
    // calls into one comparable sequence.
    const seq = ops(g, "clip", "fillText", "restore").map((c) => (c.op === "fillText" ? c.args[0] : c.op));
    const clipAt = seq.indexOf("clip");
    expect(seq.indexOf("inside")).toBeGreaterThan(clipAt);
    const restoreAfterInside = seq.indexOf("restore", seq.indexOf("inside"));
    expect(restoreAfterInside).toBeGreaterThan(-1);
    // A restore must come between "inside" and "after", or the sibling would still be drawn under
    // the mask's clip.
    expect(restoreAfterInside).toBeLessThan(seq.indexOf("after"));
  });

  it("with the visible rectangle given, leaves out what an opaque picture over all of it hides", () => {
    const canvas = boot();
    // Both pictures draw the same text and differ only in the opaque flag, so only that flag can
    // change the outcome.
    pictures.define("test/opaque", 10, 10, (g) => g.fillText("cover", 0, 0), { opaque: true });
    pictures.define("test/clear", 10, 10, (g) => g.fillText("cover", 0, 0));
    const under = marked("under", canvas);
    marked("under1", under);
    const cover = box("cover", canvas, 0, 0, 720, 1280);
    const sprite = cover.addComponent(Sprite)!;
    // The custom mode lets the 10 x 10 picture cover the node's 720 x 1280 box, which hiding the
    // screen requires.
    sprite.sizeMode = "custom";
    sprite.spriteFrame = "test/opaque";
    marked("over", canvas);
    const visible = { x: 0, y: 0, width: 720, height: 1280 };
    const draw = (options = { visible }) => {
      const g = recordingContext();
      renderScene(g, options);
      return drawn(g);
    };
    expect(draw()).toEqual(["cover", "over"]);
    // An empty object has to be passed, because leaving the argument out would bring in the
    // default with the rectangle. Without a rectangle nothing is left out.
    expect(draw({} as { visible: typeof visible })).toEqual(["under", "under1", "cover", "over"]);
    // Not hiding: faded, tinted see-through, short of the screen, turned, not opaque, under a clip.
    const cases: [string, () => void, () => void][] = [
      ["faded", () => (cover.opacity = 200), () => (cover.opacity = 255)],
      ["see-through tint", () => (cover.color = "#ffffff80"), () => (cover.color = "#ffffff")],
      ["short", () => cover.setContentSize(700, 1280), () => cover.setContentSize(720, 1280)],
      ["turned", () => (cover.angle = 1), () => (cover.angle = 0)],
      ["not opaque", () => (sprite.spriteFrame = "test/clear"), () => (sprite.spriteFrame = "test/opaque")],
    ];
    // Each case is undone before the next, so a single property at a time keeps the cover from
    // hiding what lies below.
    for (const [what, set, reset] of cases) {
      set();
      expect(draw(), what).toEqual(["under", "under1", "cover", "over"]);
      reset();
    }
    const clip = box("clip", canvas, 0, 0, 720, 1280);
    clip.addComponent(Mask);
    cover.parent = clip;
    // The clip is as large as the screen, and still the cover under it hides nothing. It now comes
    // after "over", because its new parent was added to the canvas later.
    expect(draw()).toEqual(["under", "under1", "over", "cover"]);
  });

  it("fills the background colour over the visible rectangle unless an opaque picture hides all of it", () => {
    const canvas = boot();
    // This picture draws nothing itself, so every `fillRect` counted below comes from the
    // background.
    pictures.define("test-sky", 10, 10, () => {}, { opaque: true });
    const sky = box("Sky", canvas, 0, 0, 720, 1280);
    const sprite = sky.addComponent(Sprite)!;
    sprite.sizeMode = "custom";
    sprite.spriteFrame = "test-sky";
    const visible = { x: 0, y: 0, width: 720, height: 1280 };
    const fills = () => {
      const g = recordingContext();
      renderScene(g, { visible, background: "#123456" });
      return ops(g, "fillRect").length;
    };
    expect(fills()).toBe(0);
    // At 1000 of 1280 high the sky no longer covers the whole rectangle, so the background is
    // needed again.
    sky.setContentSize(720, 1000);
    expect(fills()).toBe(1);
  });

  it("logs a throwing render once, skips it afterwards, and draws the rest", () => {
    // The spy keeps the expected error out of the test output and counts it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const canvas = boot();
    class Broken extends Component {
      render(): void {
        throw new Error("boom");
      }
    }
    registerClass("TestBroken", Broken);
    box("bad", canvas, 0, 0, 1, 1).addComponent(Broken);
    marked("good", canvas);
    const g = recordingContext();
    renderScene(g);
    // The second rendering shows both halves of the rule: "good" is drawn again, and "bad" adds no
    // second error.
    renderScene(g);
    expect(drawn(g)).toEqual(["good", "good"]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("draws overlays last, in world space, until removed", () => {
    const canvas = boot();
    marked("n", canvas);
    const remove = addRenderOverlay((g) => g.fillText("overlay", 0, 0));
    const g = recordingContext();
    renderScene(g);
    expect(drawn(g)).toEqual(["n", "overlay"]);
    const at = g.calls.findIndex((c) => c.args[0] === "overlay");
    // The overlay gets the plain base transform, not that of the node drawn before it, so its
    // coordinates are world coordinates.
    expect(g.calls.slice(0, at).reverse().find((c) => c.op === "setTransform")!.args).toEqual([1, 0, 0, -1, 0, 1280]);
    remove();
    const g2 = recordingContext();
    renderScene(g2);
    expect(drawn(g2)).toEqual(["n"]);
  });
});
