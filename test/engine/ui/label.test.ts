/*
 * Checks how a Label turns text, font size and overflow mode into lines and a node size, and in
 * what order it draws. Depending on the mode, the text sizes the node, the font shrinks to a fixed
 * box, or the lines wrap and set the height. Measuring is normally headless and exact, which lets
 * the expected sizes be worked out by hand; one test replaces the measurer.
 */
import { describe, expect, it } from "vitest";
import { Label, LabelOutline, Node, renderScene } from "../../../src/engine/index.js";
import { setTextMeasurer } from "../../../src/engine/render/text-metrics.js";
import { ops, recordingContext } from "../render/recording-context.js";
import { boot, box } from "./fixtures.js";

// Headless, a character is 0.55 em wide.
describe("Label", () => {
  it("takes the size of its text without overflow handling", () => {
    const n = new Node("LabelCoin");
    const label = n.addComponent(Label)!;
    label.fontSize = 40;
    label.lineHeight = 50;
    label.string = 1250;
    expect(label.string).toBe("1250");
    // At size 40 a character is 0.55 * 40 = 22 wide, and one line is as high as lineHeight.
    expect([n.width, n.height]).toEqual([4 * 22, 50]);
    label.string = "a\nbcd";
    // The width comes from the longest line, "bcd", and the height from two lines of 50.
    expect([n.width, n.height]).toEqual([3 * 22, 100]);
  });

  it.each([
    { name: "fits already", text: "abcd", box: [400, 60], size: 40 },
    { name: "one line too wide", text: "abcdefghij", box: [110, 60], size: 20 }, // 10 chars x 0.55 x 20 = 110
    { name: "too many lines", text: "a\nb\nc\nd", box: [400, 80], size: 20 }, // 4 lines x 1.0 x 20 = 80
  ])("shrinks to fit: $name", ({ text, box: [w, h], size }) => {
    const n = new Node("LblName");
    n.setContentSize(w, h);
    const label = n.addComponent(Label)!;
    Object.assign(label, { overflow: "shrink", enableWrapText: false, fontSize: 40, lineHeight: 40, string: text });
    expect(label.actualFontSize).toBeCloseTo(size, 1);
    expect([n.width, n.height]).toEqual([w, h]);
  });

  it("shrinks into its box even where widths do not grow in step with the font size (whole pixels, wider small sizes)", () => {
    // Works out to 0.55 * length * (size + 4), rounded up, so halving the size does not halve the
    // width.
    setTextMeasurer((text, _font, size) => Math.ceil(text.length * 0.55 * size * (1 + 4 / size)));
    try {
      for (const [text, w] of [["abcdefghij", 110], ["a somewhat longer name", 150]] as const) {
        const n = new Node("LblName");
        n.setContentSize(w, 60);
        const label = n.addComponent(Label)!;
        Object.assign(label, { overflow: "shrink", enableWrapText: false, fontSize: 40, lineHeight: 40, string: text });
        const size = label.actualFontSize;
        expect(Math.ceil(text.length * 0.55 * size * (1 + 4 / size))).toBeLessThanOrEqual(w);
        // Guards against shrinking too far. For ten characters in 110 the largest fitting size is
        // about 16, and the bound is 110 / 5.5 - 6 = 14.
        expect(size).toBeGreaterThan(w / (text.length * 0.55) - 6);
      }
    } finally {
      // The measurer is shared by the labels of later tests, so it is put back even when an
      // expectation fails.
      setTextMeasurer(null);
    }
  });

  it("wraps to the width and takes the height of the lines in resize-height", () => {
    const n = new Node("LabelFail");
    n.setContentSize(90, 10); // "aaaa bbbb" would be 99 wide
    const label = n.addComponent(Label)!;
    Object.assign(label, { overflow: "resize-height", fontSize: 20, lineHeight: 30, string: "aaaa bbbb cccc" });
    // At 11 per character one word is 44 wide and fits in 90, but two with a space need 99.
    expect(label.lines).toEqual(["aaaa", "bbbb", "cccc"]);
    expect(n.height).toBe(90);
    // The full text needs 14 * 11 = 154, so widening the node wraps it again into one line of 30.
    n.width = 300;
    expect(label.lines).toEqual(["aaaa bbbb cccc"]);
    expect(n.height).toBe(30);
  });

  it("draws the outline under the fill, from a LabelOutline when there is one", () => {
    const canvas = boot();
    const n = box("LabelGameoverGoldNum", canvas, 0, 0, 0, 0);
    const label = n.addComponent(Label)!;
    label.string = "99";
    const outline = n.addComponent(LabelOutline)!;
    outline.width = 4;
    const g = recordingContext();
    renderScene(g);
    expect(ops(g, "strokeText", "fillText").map((c) => [c.op, c.args[0]])).toEqual([["strokeText", "99"], ["fillText", "99"]]);
    // A disabled outline counts as absent, so the text is filled without a stroke.
    outline.enabled = false;
    const plain = recordingContext();
    renderScene(plain);
    expect(ops(plain, "strokeText")).toEqual([]);
  });
});
