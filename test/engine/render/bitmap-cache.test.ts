/*
 * Checks when the render cache paints a drawing afresh and when it copies a kept bitmap. Fake
 * contexts and surfaces stand in for the canvas: they follow transform, opacity and filter, and
 * note what was drawn or written. The first group drives BitmapCache by hand, with beginFrame
 * before the draws of a frame and one DrawMemo carried along for a drawing. The second renders
 * real sprites and labels through the shared renderCache. The usual path is a direct paint, then a
 * paint into a bitmap, then copies.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BitmapCache, Color, DrawMemo, Label, SETTLE_FRAMES, pictures, renderCache, renderScene, Sprite, type Surface } from "../../../src/engine/index.js";
import { boot, box } from "../ui/fixtures.js";

/**
 * The six numbers in canvas order, a to f: x maps to a * x + c * y + e, and y to b * x + d * y +
 * f.
 */
type M = [number, number, number, number, number, number];

/**
 * A stand-in 2D context that keeps its transform and opacity (with save and restore),
 * records the images drawn with the transform and opacity of the moment and the texts
 * filled (in `texts`, after the context's name), and takes every other call silently.
 */
function fakeContext(name: string, width = 720, height = 1280, texts: string[] = []) {
  let m: M = [1, 0, 0, 1, 0, 0];
  let alpha = 1;
  const stack: [M, number, unknown][] = [];
  const drawn: { image: unknown; args: number[]; m: M; alpha: number; filter: unknown }[] = [];
  const state = {} as Record<string | symbol, unknown>;
  // Multiplies on the right, as canvas does, so the new step happens in the current space. With
  // [2, 0, 0, -2, 100, 900], a translate by (10, 5) moves the origin to (120, 890). A new array is
  // made each time, so matrices saved on the stack stay as they were.
  const mul = (n: M) => {
    const [a, b, c, d, e, f] = m;
    m = [a * n[0] + c * n[1], b * n[0] + d * n[1], a * n[2] + c * n[3], b * n[2] + d * n[3], a * n[4] + c * n[5] + e, b * n[4] + d * n[5] + f];
  };
  const methods: Record<string, (...args: any[]) => unknown> = {
    save: () => stack.push([m, alpha, state.filter]),
    // A restore without a matching save leaves the state alone, like a real context.
    restore: () => ([m, alpha, state.filter] = stack.pop() ?? [m, alpha, state.filter]),
    setTransform: (...v: number[]) => (m = v as M),
    transform: (...v: number[]) => mul(v as M),
    translate: (x: number, y: number) => mul([1, 0, 0, 1, x, y]),
    scale: (x: number, y: number) => mul([x, 0, 0, y, 0, 0]),
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
    // The matrix is copied and the opacity noted at this moment, so later changes do not alter the
    // record.
    drawImage: (image: unknown, ...args: number[]) => drawn.push({ image, args, m: [...m], alpha, filter: state.filter ?? "none" }),
    createLinearGradient: () => ({ addColorStop() {} }),
    // Only the first word of the name is kept, so "surface 3" is logged as "surface" and a test
    // need not know which surface was used.
    fillText: (text: string) => texts.push(`${name.split(" ")[0]}: ${text}`),
  };
  // Opacity lives in a variable of its own so that save and restore can handle it; other
  // properties written are kept in the state object. A name that was not set reads as a function
  // that does nothing, which is how the remaining canvas calls are swallowed.
  const g = new Proxy(state, {
    get: (t, k) => {
      if (k === "name") return name;
      if (k === "canvas") return { width, height };
      if (k === "globalAlpha") return alpha;
      if (typeof k === "string" && k in methods) return methods[k];
      return k in t ? t[k] : () => {};
    },
    set: (t, k, v) => {
      if (k === "globalAlpha") alpha = v;
      else t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, drawn, transform: () => m };
}

/** Surfaces whose image is a token naming the surface it was taken of. */
function fakeSurfaces(texts: string[] = []) {
  let made = 0;
  return (width: number, height: number): Surface => {
    const id = ++made;
    const ctx = fakeContext(`surface ${id}`, width, height, texts).g;
    let images = 0;
    // Each transfer gives a new object, so two pictures can be told apart by identity, and "2.1"
    // reads as the first image of the second surface.
    return { width, height, getContext: () => ctx, transferToImageBitmap: () => ({ image: `${id}.${++images}` }) } as Surface;
  };
}

/** A drawing that notes where it was painted: "direct" on the main context, else into a bitmap. */
function painter(main: CanvasRenderingContext2D) {
  const where: string[] = [];
  // Compared by identity: a context other than the main one must belong to a surface.
  const paint = (g: CanvasRenderingContext2D) => where.push(g === main ? "direct" : "bitmap");
  return { where, paint };
}

describe("the render cache", () => {
  it("paints a drawing directly the first time, into a bitmap the second, and copies that bitmap pixel for pixel after", () => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g, drawn, transform } = fakeContext("main");
    const { where, paint } = painter(g);
    const memo = new DrawMemo();
    for (let frame = 0; frame < 5; frame++) {
      cache.beginFrame(g);
      g.setTransform(2, 0, 0, -2, 100.5, 900);
      cache.draw(g, "star", 0, 0, 50, 40, paint, null, null, memo);
    }
    expect(where).toEqual(["direct", "bitmap"]);
    // Five frames: the first is painted directly, the second makes the bitmap and draws it, and
    // three more copy it.
    expect(drawn).toHaveLength(4);
    // At its device window (y flipped: 900 - 80 .. 900, less the 1 px margin), without a transform.
    expect(drawn[3]!.args).toEqual([99, 819]);
    expect(drawn[3]!.m).toEqual([1, 0, 0, 1, 0, 0]);
    // The copy is made without a transform, so the caller's own has to be put back afterwards.
    expect(transform()).toEqual([2, 0, 0, -2, 100.5, 900]);
    expect(cache.size).toBe(1);
  });

  it.each([
    { what: "the key (a picture's version, a text)", change: (s: Step) => (s.key = "star v2") },
    { what: "the box", change: (s: Step) => (s.w = 60) },
    { what: "the scale", change: (s: Step) => (s.m[0] = 3) },
    { what: "the opacity", change: (s: Step) => (s.alpha = 0.5) },
    { what: "the tint", change: (s: Step) => (s.tint = new Color(255, 0, 0)) },
  ])("paints again when $what changes", ({ change }) => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g } = fakeContext("main");
    const { where, paint } = painter(g);
    const memo = new DrawMemo();
    // One object holds the inputs of the draw, and a row's change edits a single field of it
    // between frames. The memo stays the same, so the cache has to notice the difference by
    // itself.
    const step: Step = { key: "star", w: 50, m: [2, 0, 0, -2, 100, 900], alpha: 1, tint: null };
    const frame = () => {
      cache.beginFrame(g);
      g.setTransform(...step.m);
      g.globalAlpha = step.alpha;
      cache.draw(g, step.key, 0, 0, step.w, 40, paint, null, step.tint, memo);
    };
    for (let i = 0; i < 3; i++) frame();
    // Three frames are enough to reach the copying stage, so paints counted from here on come from
    // the change.
    const before = where.length;
    change(step);
    for (let i = 0; i < 3; i++) frame();
    expect(where.length).toBeGreaterThan(before);
    // And, the change kept, it is copied again.
    const after = where.length;
    for (let i = 0; i < 3; i++) frame();
    expect(where.length).toBe(after);
  });

  it("a drawing mirrored where it stands (its device window unchanged) is copied from a bitmap of its new side", () => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g, drawn } = fakeContext("main");
    const { paint } = painter(g);
    const memo = new DrawMemo();
    const frames = (a: number) => {
      for (let i = 0; i < 4; i++) {
        cache.beginFrame(g);
        g.setTransform(a, 0, 0, -2, 100, 900);
        // The box is centred on the origin, so with a = 2 or a = -2 it covers the same x range, 50
        // to 150. The window alone can't tell the two sides apart.
        cache.draw(g, "arrow", -25, -20, 50, 40, paint, null, null, memo);
      }
      return drawn[drawn.length - 1]!.image;
    };
    const facing = frames(2);
    const mirrored = frames(-2);
    expect(mirrored).not.toBe(facing);
    // Turning back finds the first bitmap still held; the same object is drawn again.
    expect(frames(2)).toBe(facing);
  });

  it("keeps a moving drawing at its scale and draws it through the transform; once still, at its place", () => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g, drawn } = fakeContext("main");
    const { where, paint } = painter(g);
    const memo = new DrawMemo();
    const at = (x: number) => {
      cache.beginFrame(g);
      g.setTransform(0, 2, -2, 0, x, 600); // turned a quarter, scaled 2
      cache.draw(g, "part", -10, -5, 20, 10, paint, null, null, memo);
    };
    // Ten places a pixel apart, off the pixel grid, share one bitmap made at the drawing's scale.
    for (let x = 100; x < 110; x++) at(x + 0.3);
    expect(where).toEqual(["direct", "bitmap"]);
    const moving = drawn[drawn.length - 1]!;
    expect(moving.m.slice(0, 4)).toEqual([0, 2, 2, 0]); // the turn, and the bitmap's own flip
    // Once it has stayed still for a few frames.
    for (let i = 0; i <= SETTLE_FRAMES; i++) at(120);
    expect(where).toEqual(["direct", "bitmap", "bitmap"]);
    expect(drawn[drawn.length - 1]!.m).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it("a caller that hands the transform without setting it (many pieces, each in its own) gets the same drawings as one that sets it", () => {
    // Painted directly, then kept at its scale while it moves, then kept at its place once still.
    const places = [100.3, 101.3, 102.3, ...Array.from({ length: SETTLE_FRAMES + 2 }, () => 120)];
    const run = (placed: boolean) => {
      const cache = new BitmapCache(fakeSurfaces());
      const { g, drawn, transform } = fakeContext("main");
      const painted: M[] = [];
      // Records the transform for direct paints only; a paint into a bitmap runs on another
      // context.
      const paint = (into: CanvasRenderingContext2D) => void (into === g && painted.push([...transform()]));
      const memo = new DrawMemo();
      for (const x of places) {
        cache.beginFrame(g);
        const at = { a: 0, b: 2, c: -2, d: 0, e: x, f: 600 };
        // Set by the caller, or left at whatever the piece before put there.
        if (placed) g.setTransform(at.a, at.b, at.c, at.d, at.e, at.f);
        else g.setTransform(3, 0, 0, 3, -50, -50);
        cache.draw(g, "part", -10, -5, 20, 10, paint, null, null, memo, at, placed);
      }
      // The images are left out, since each run has its own cache and its tokens can't be equal.
      return { painted, drawn: drawn.map((d) => ({ args: d.args, m: d.m })) };
    };
    const free = run(false);
    expect(free).toEqual(run(true));
    // One direct paint, at the first place and under the transform handed over rather than the
    // leftover one.
    expect(free.painted).toEqual([[0, 2, -2, 0, 100.3, 600]]);
  });

  it("keeps a drawing that only pauses between moves (a part at rest between hits) at its scale, making no bitmap per pause", () => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g } = fakeContext("main");
    const { where, paint } = painter(g);
    const memo = new DrawMemo();
    for (let frame = 0; frame < 200; frame++) {
      cache.beginFrame(g);
      // Moving at first, then a hair further every few frames; turned and scaled.
      g.setTransform(0, 2, -2, 0, frame === 0 ? 90 : 100 + Math.floor(frame / (SETTLE_FRAMES - 2)) * 0.1, 600);
      cache.draw(g, "part", -10, -5, 20, 10, paint, null, null, memo);
    }
    expect(where).toEqual(["direct", "bitmap"]);
    expect(cache.size).toBe(1);
  });

  it("draws nothing off the canvas, and drops bitmaps left unused for seconds", () => {
    const cache = new BitmapCache(fakeSurfaces());
    const { g, drawn } = fakeContext("main");
    const { where, paint } = painter(g);
    for (let i = 0; i < 3; i++) {
      cache.beginFrame(g);
      g.setTransform(1, 0, 0, 1, 2000, 0);
      // The canvas is 720 px wide, so a box starting at x = 2000 lies wholly outside and is not
      // even painted. Neither draw passes a memo here, and the bitmap is found again without one.
      cache.draw(g, "away", 0, 0, 50, 50, paint, null);
      g.setTransform(1, 0, 0, 1, 10, 10);
      cache.draw(g, "here", 0, 0, 50, 50, paint, null);
    }
    expect(where).toEqual(["direct", "bitmap"]);
    expect(drawn).toHaveLength(2);
    expect(cache.size).toBe(1);
    // Frames begin without the drawing being asked for, which is what makes its bitmap count as
    // unused. The pixel total has to return to zero with it.
    for (let i = 0; i < 400; i++) cache.beginFrame(g);
    expect([cache.size, cache.heldPixels]).toEqual([0, 0]);
  });
});

/**
 * The inputs of one draw that a case may change; the fields are written to between frames.
 */
interface Step {
  key: string;
  w: number;
  m: M;
  alpha: number;
  tint: Color | null;
}

describe("sprites and labels through the render cache", () => {
  // The cache is shared by the module, so the fake surfaces are taken away again; with a factory
  // that gives null, it has no surface to paint bitmaps on.
  afterEach(() => renderCache.setSurfaceFactory(() => null));

  function frames(n: number, g: CanvasRenderingContext2D): void {
    for (let i = 0; i < n; i++) renderScene(g);
  }

  it("a sprite paints its picture again when the picture is defined anew, when its box changes and when its tint does", () => {
    renderCache.setSurfaceFactory(fakeSurfaces());
    const canvas = boot();
    const { g } = fakeContext("main");
    const painted: string[] = [];
    pictures.define("test/cached", 10, 10, () => painted.push("first"));
    const node = box("s", canvas, 0, 0, 100, 100);
    node.addComponent(Sprite)!.spriteFrame = "test/cached";
    frames(4, g);
    // Four frames, two paints: one direct, one into the bitmap. The remaining frames copy.
    expect(painted).toEqual(["first", "first"]);
    // The name stays the same, so the cache has to tell the new picture from the old by more than
    // its name.
    pictures.define("test/cached", 10, 10, () => painted.push("second"));
    frames(4, g);
    expect(painted).toEqual(["first", "first", "second", "second"]);
    node.setContentSize(120, 100);
    frames(4, g);
    // The new size costs two paints again, one direct and one into a bitmap.
    expect(painted).toHaveLength(6);
    node.color = new Color(0, 128, 255);
    frames(4, g);
    expect(painted).toHaveLength(7); // a tinted drawing is kept at once
  });

  it("a grey sprite is kept grey in its bitmap and copied without a filter; a tinted one is greyed as it is drawn", () => {
    renderCache.setSurfaceFactory(fakeSurfaces());
    const canvas = boot();
    const { g, drawn } = fakeContext("main");
    const painted: unknown[] = [];
    // Notes the filter in force while the picture is painted, to see whether the grey goes into
    // the bitmap itself.
    pictures.define("test/grey", 10, 10, (p) => painted.push((p as unknown as { filter?: string }).filter ?? "none"));
    const sprite = box("s", canvas, 0, 0, 100, 100).addComponent(Sprite)!;
    sprite.spriteFrame = "test/grey";
    sprite.grayscale = true;
    frames(4, g);
    expect(painted).toEqual(["grayscale(1)", "grayscale(1)"]);
    // Three copies follow the direct paint. A filter here would grey pixels that are already grey,
    // and cost its work on every frame.
    expect(drawn.map((d) => d.filter)).toEqual(["none", "none", "none"]);
    sprite.node.color = new Color(255, 0, 0);
    drawn.length = 0;
    frames(2, g);
    // A tinted drawing goes into a bitmap on its first frame, so both frames draw an image, and
    // the grey is put on during that draw.
    expect(drawn.map((d) => d.filter)).toEqual(["grayscale(1)", "grayscale(1)"]);
  });

  it("a label paints its text again when the text changes", () => {
    const texts: string[] = [];
    renderCache.setSurfaceFactory(fakeSurfaces(texts));
    const canvas = boot();
    // Both contexts write into one list, so the order between direct painting and painting into a
    // surface can be seen.
    const { g } = fakeContext("main", 720, 1280, texts);
    const label = box("l", canvas, 0, 0, 200, 60).addComponent(Label)!;
    label.string = "3";
    frames(4, g);
    label.string = "4";
    frames(4, g);
    // Each text is filled once on the main context and once on a surface; the other two of its
    // four frames fill nothing.
    expect(texts).toEqual(["main: 3", "surface: 3", "main: 4", "surface: 4"]);
  });
});
