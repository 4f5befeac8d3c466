/*
 * Checks what a sprite draws by rendering a scene into a recording context and comparing the
 * recorded canvas calls. Test pictures registered by name note the box they are drawn into, so a
 * test can compare the clip (rect or arc) with the box of the whole picture. spriteOn() boots a
 * scene, sets the sprite up and renders it once, so its properties must be complete when it is
 * called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, pictures, renderScene, Sprite, type Picture } from "../../../src/engine/index.js";
import { ops, recordingContext, type RecordingContext } from "../render/recording-context.js";
import { boot, box } from "./fixtures.js";

/** A 30 x 30 picture that records the boxes it is drawn into. */
function probePicture(name: string): { boxes: number[][] } {
  const boxes: number[][] = [];
  // The picture is always ready and draws no pixels; it only notes the box. Registering it under
  // its name is what lets a spriteFrame string find it.
  const pic: Picture = { name, width: 30, height: 30, ready: true, draw: (_g, x, y, w, h) => void boxes.push([x, y, w, h]) };
  pictures.register(pic);
  return { boxes };
}

function spriteOn(w: number, h: number, props: Partial<Sprite>): { sprite: Sprite; g: RecordingContext } {
  const canvas = boot();
  const sprite = box("SpIcon", canvas, 0, 0, w, h).addComponent(Sprite)!;
  // The size mode comes before the props because setting spriteFrame would otherwise resize the
  // node to 30 x 30 and lose w and h.
  Object.assign(sprite, { sizeMode: "custom", ...props });
  const g = recordingContext();
  renderScene(g);
  return { sprite, g };
}

describe("Sprite", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws a missing picture as nothing and reports its name once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const canvas = boot();
    // Two sprites rendered twice look the missing picture up repeatedly, yet one warning is
    // expected: it is given per name, not per sprite or frame.
    for (const name of ["a", "b"]) box(name, canvas, 0, 0, 10, 10).addComponent(Sprite)!.spriteFrame = "NUM404";
    const g = recordingContext();
    renderScene(g);
    renderScene(g);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][1])).toContain("NUM404");
  });

  it("takes the picture's size when the picture changes, unless its size mode is custom", () => {
    probePicture("test/icon30");
    const canvas = boot();
    const bare = new Node("shadow");
    canvas.addChild(bare);
    const s = bare.addComponent(Sprite)!;
    s.spriteFrame = "test/icon30";
    expect([bare.width, bare.height]).toEqual([30, 30]);
    const fixed = box("slot", canvas, 0, 0, 80, 80);
    const f = fixed.addComponent(Sprite)!;
    f.sizeMode = "custom";
    f.spriteFrame = "test/icon30";
    expect([fixed.width, fixed.height]).toEqual([80, 80]);
  });

  it("draws a 9-slice as nine cells, borders unscaled and the centre stretched", () => {
    const { boxes } = probePicture("test/panel");
    const { g } = spriteOn(100, 60, { spriteFrame: "test/panel", type: "sliced", insetLeft: 10, insetRight: 10, insetTop: 10, insetBottom: 10 });
    // Cells (interior edges overlapping by half a pixel against seams).
    const cells = ops(g, "rect").map((c) => c.args);
    const xs = [[-50, 10.5], [-40.5, 81], [39.5, 10.5]];
    const ys = [[-30, 10.5], [-20.5, 41], [19.5, 10.5]];
    // Cells come column by column, each from low y to high y, so index 4 is the middle column's
    // middle row, the centre.
    expect(cells).toEqual(xs.flatMap(([x, w]) => ys.map(([y, h]) => [x, y, w, h])));
    // The centre cell (source 10..20) lands on -40..40 x -20..20: the picture drawn 8 x 4 times its size.
    expect(boxes[4]).toEqual([-40 - 10 * 8, -20 - 10 * 4, 30 * 8, 30 * 4]);
  });

  // Start and range are fractions of the node's size. On a width of 100 from -50, start 0.25 and
  // range 0.5 give -25 to 25; start 1 with range -0.25 runs back from 50 to 25, so the clip begins
  // at 25.
  it.each([
    { fillType: "horizontal", fillStart: 0.25, fillRange: 0.5, clip: ["rect", -25, -30, 50, 60] },
    { fillType: "horizontal", fillStart: 1, fillRange: -0.25, clip: ["rect", 25, -30, 25, 60] },
    { fillType: "vertical", fillStart: 0, fillRange: 0.5, clip: ["rect", -50, -30, 100, 30] },
  ] as const)("fills $fillType from $fillStart over $fillRange", ({ fillType, fillStart, fillRange, clip }) => {
    const { boxes } = probePicture("test/bar");
    const { g } = spriteOn(100, 60, { spriteFrame: "test/bar", type: "filled", fillType, fillStart, fillRange });
    const [op, ...args] = clip;
    expect(ops(g, op).map((c) => c.args)).toEqual([args]);
    // The picture keeps the node's full box whatever the fill: the clip cuts it and never squeezes
    // it.
    expect(boxes).toEqual([[-50, -30, 100, 60]]);
  });

  it("fills radially as a pie from the fill centre, the other way for a negative range", () => {
    probePicture("test/dial");
    const { g } = spriteOn(100, 100, { spriteFrame: "test/dial", type: "filled", fillType: "radial", fillStart: 0.25, fillRange: -0.5 });
    const [arc] = ops(g, "arc");
    expect(arc.args.slice(0, 2)).toEqual([0, 0]);
    // A full turn is 1, so start 0.25 is a quarter turn, PI / 2. The range of -0.5 then goes half
    // a turn back to PI / 2 - PI = -PI / 2, which needs the counterclockwise flag to be true.
    expect(arc.args[3]).toBeCloseTo(Math.PI / 2);
    expect(arc.args[4]).toBeCloseTo(-Math.PI / 2);
    expect(arc.args[5]).toBe(true);
  });
});
