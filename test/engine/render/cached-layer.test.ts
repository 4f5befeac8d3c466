import { afterEach, describe, expect, it } from "vitest";
import { CachedLayer, Component, LAYER_MARGIN, registerClass, renderCache, renderScene, type Node, type Surface } from "../../../src/engine/index.js";
import { boot, box } from "../ui/fixtures.js";

type Ctx = CanvasRenderingContext2D & { readonly label: string };

/** Notes every drawing: where it was painted ("main" or a layer bitmap) and, on the main canvas, each bitmap drawn and where. */
const log: string[] = [];

/**
 * A stand-in context named `label`: it keeps its transform, notes `drawImage` with the image and
 * the device position, and takes every other call silently.
 */
function context(label: string, width: number, height: number): Ctx {
  // The transform is replaced as a whole and never changed in place, so `save` can push the array
  // itself without copying it. A `restore` with nothing saved leaves the current transform as it
  // is.
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  const methods: Record<string, (...a: any[]) => unknown> = {
    save: () => stack.push(m),
    restore: () => (m = stack.pop() ?? m),
    setTransform: (...v: number[]) => (m = v),
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
    drawImage: (image: { image?: string }, x: number, y: number) => log.push(`${label} draws ${image.image ?? "?"} at ${x},${y}`),
  };
  // A property that was never set reads as a function that does nothing, so calls such as `fill()`
  // pass without a list of methods. The `set` trap has to return true, or assigning a property
  // would throw in strict mode.
  return new Proxy({} as Record<string | symbol, unknown>, {
    get: (t, k) => (k === "label" ? label : k === "canvas" ? { width, height } : typeof k === "string" && k in methods ? methods[k] : k in t ? t[k] : () => {}),
    set: (t, k, v) => ((t[k] = v), true),
  }) as unknown as Ctx;
}

/**
 * Each factory counts its own surfaces from 1, and each surface counts the images taken from it.
 * "bitmap1.1" is thus the first image of the first surface, and a second image of the same surface
 * would be "bitmap1.2".
 */
function surfaces() {
  let made = 0;
  return (width: number, height: number): Surface => {
    const ctx = context(`bitmap${++made}`, width, height);
    let images = 0;
    return { width, height, getContext: () => ctx, transferToImageBitmap: () => ({ image: `${ctx.label}.${++images}` }) } as unknown as Surface;
  };
}

/** Draws a look of its own; its stamp is that look, unless it has none. */
class Look extends Component {
  look = "red";
  stamped = true;
  render(g: CanvasRenderingContext2D): void {
    log.push(`${(g as Ctx).label} paints ${this.node.name} ${this.look}`);
  }
  /**
   * Without a stamp the layer has nothing to compare between frames, which is the case the "cannot
   * compare" test needs.
   */
  drawingStamp(): string {
    return this.stamped ? this.look : (undefined as unknown as string);
  }
  /** "sky" paints all of the screen opaquely. */
  hidesWorldRect(): boolean {
    // The answer ignores the node's size, so the 100 x 100 Wall can stand for a drawing that
    // covers the screen.
    return this.look === "sky";
  }
}
registerClass("TestLook", Look);

function painted(n: Node, look = "red"): Look {
  const c = n.addComponent(Look)!;
  c.look = look;
  return c;
}

/** A layer of two drawings over a drawing left out of it, drawn into a 720 x 1280 canvas. */
function scene(visible?: { x: number; y: number; width: number; height: number }) {
  // The nodes are added in the order they are to be drawn: Under, then the layer with Wall and
  // Ground, then Hero. The expected logs rely on that order.
  const canvas = boot();
  const under = box("Under", canvas, 0, 0, 10, 10);
  painted(under);
  const layerNode = box("Layer", canvas, 0, 0, 0, 0);
  const layer = layerNode.addComponent(CachedLayer)!;
  const wall = painted(box("Wall", layerNode, 0, 0, 100, 100));
  const ground = painted(box("Ground", layerNode, 0, -500, 720, 100), "grey");
  const hero = painted(box("Hero", canvas, 0, 0, 10, 10), "blue");
  const main = context("main", 720, 1280);
  // The log is emptied in place, so a copy is returned; otherwise the next frame would wipe the
  // result of this one.
  const frame = () => {
    log.length = 0;
    renderScene(main, { visible });
    return log.slice();
  };
  return { layerNode, layer, wall, ground, hero, frame };
}

// The render cache is shared by the tests, so a factory left in place would hand surfaces to a
// later test.
afterEach(() => renderCache.setSurfaceFactory(() => null));

describe("a cached layer", () => {
  it("paints its subtree directly, then into its bitmap once it held still for two frames, then copies the bitmap", () => {
    renderCache.setSurfaceFactory(surfaces());
    const s = scene();
    const direct = ["main paints Under red", "main paints Wall red", "main paints Ground grey", "main paints Hero blue"];
    // The first frame has no earlier one to compare with, so the layer is drawn directly.
    expect(s.frame()).toEqual(direct);
    // The bitmap is painted before the frame is drawn.
    expect(s.frame()).toEqual(["bitmap1 paints Wall red", "bitmap1 paints Ground grey", "main paints Under red", `main draws bitmap1.1 at ${-LAYER_MARGIN},${-LAYER_MARGIN}`, "main paints Hero blue"]);
    // Wall and Ground are missing here because their pixels come from the bitmap, while Under and
    // Hero, outside the layer, are painted anew.
    expect(s.frame()).toEqual(["main paints Under red", `main draws bitmap1.1 at ${-LAYER_MARGIN},${-LAYER_MARGIN}`, "main paints Hero blue"]);
    expect(s.layer.repaints).toBe(1);
  });

  it.each([
    { name: "a drawing's look changes", change: (s: ReturnType<typeof scene>) => (s.wall.look = "green") },
    { name: "a drawing moves inside the layer", change: (s: ReturnType<typeof scene>) => s.wall.node.setPosition(5, 0) },
    { name: "a drawing is hidden", change: (s: ReturnType<typeof scene>) => (s.ground.node.active = false) },
    { name: "a drawing is added", change: (s: ReturnType<typeof scene>) => painted(box("Crate", s.layerNode, 50, 0, 10, 10)) },
    { name: "the layer turns", change: (s: ReturnType<typeof scene>) => (s.layerNode.angle = 10) },
  ])("draws directly in the frame where $name, and paints its bitmap anew once still again", ({ change }) => {
    renderCache.setSurfaceFactory(surfaces());
    const s = scene();
    // These two frames bring the layer to its bitmap, so the change meets a layer that is already
    // cached.
    s.frame();
    s.frame();
    change(s);
    // One direct painting is enough, as the drawings left differ by case: with Ground hidden, Wall
    // still shows that the layer was drawn directly.
    expect(s.frame().some((l) => l.startsWith("main paints Wall") || l.startsWith("main paints Ground") || l.startsWith("main paints Crate"))).toBe(true);
    // The label is still "bitmap1", so the new painting went into the surface made before and not
    // into a second one.
    expect(s.frame().some((l) => l.startsWith("bitmap1 paints"))).toBe(true);
    // The third frame after the change may copy the bitmap, but nothing inside the layer may be
    // painted; "draws" lines do not match "paints".
    expect(s.frame().filter((l) => l.includes("paints") && !l.includes("Under") && !l.includes("Hero"))).toEqual([]);
    expect(s.layer.repaints).toBe(2);
  });

  it("follows a shake of its node from the bitmap, shifted to the pixel; a move beyond the margin is drawn directly", () => {
    renderCache.setSurfaceFactory(surfaces());
    const s = scene();
    s.frame();
    s.frame();
    s.layerNode.setPosition(7.4, -3);
    // World y points up and device y down, so a move by (7.4, -3) shifts the image by (7, 3), with
    // 7.4 rounded to a whole pixel.
    expect(s.frame()).toContain(`main draws bitmap1.1 at ${7 - LAYER_MARGIN},${3 - LAYER_MARGIN}`);
    s.layerNode.setPosition(LAYER_MARGIN + 40, 0);
    expect(s.frame()).toContain("main paints Wall red");
    // Only one frame was drawn at the far position, so the layer did not hold still there. Back at
    // its old place the first image still fits, and the count stays at 1.
    s.layerNode.setPosition(0, 0);
    expect(s.frame()).toContain(`main draws bitmap1.1 at ${-LAYER_MARGIN},${-LAYER_MARGIN}`);
    expect(s.layer.repaints).toBe(1);
  });

  it("draws directly what holds a drawing it cannot compare, and everything headless", () => {
    renderCache.setSurfaceFactory(surfaces());
    const s = scene();
    s.ground.stamped = false;
    // Three frames are one more than a comparable layer needs to use its bitmap. Wall has a stamp,
    // yet it is drawn directly too, because Ground beside it has none.
    for (let i = 0; i < 3; i++) expect(s.frame()).toContain("main paints Wall red");

    renderCache.setSurfaceFactory(() => null);
    const headless = scene();
    for (let i = 0; i < 3; i++) expect(headless.frame()).toContain("main paints Wall red");
    expect(headless.layer.repaints).toBe(0);
  });

  it("hides what lies under it when a drawing in it covers the screen, in its bitmap as drawn directly", () => {
    renderCache.setSurfaceFactory(surfaces());
    const s = scene({ x: 0, y: 0, width: 720, height: 1280 });
    s.wall.look = "sky";
    expect(s.frame()).toEqual(["main paints Wall sky", "main paints Ground grey", "main paints Hero blue"]);
    expect(s.frame()).toEqual(["bitmap1 paints Wall sky", "bitmap1 paints Ground grey", `main draws bitmap1.1 at ${-LAYER_MARGIN},${-LAYER_MARGIN}`, "main paints Hero blue"]);
    // Under stays hidden even though Wall is not painted in this frame: the copied bitmap hides it
    // just as the direct drawing did.
    expect(s.frame()).toEqual([`main draws bitmap1.1 at ${-LAYER_MARGIN},${-LAYER_MARGIN}`, "main paints Hero blue"]);
  });
});
