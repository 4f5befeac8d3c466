/*
 * Sets progress on a ProgressBar and checks what happens to its bar. In the horizontal and
 * vertical modes the bar node is resized while its start edge stays put, so the tests compare
 * bounding boxes in the parent's space. In filled mode the sprite's fill range changes instead.
 */
import { describe, expect, it } from "vitest";
import { Node, ProgressBar, Sprite } from "../../../src/engine/index.js";
import { boot, box } from "./fixtures.js";

/** A 300-long bar whose bar node starts at the left (or right) edge of the frame at x = -150 (150). */
function bar(mode: ProgressBar["mode"], reverse: boolean) {
  const canvas = boot();
  const frame = box("ProgressBar", canvas, 0, 0, 300, 30);
  const barNode = box("bar", frame, reverse ? 150 : -150, 0, 300, 30);
  barNode.setAnchor(reverse ? 1 : 0, 0.5);
  const sprite = barNode.addComponent(Sprite)!;
  const pb = frame.addComponent(ProgressBar)!;
  // The length is in units of the bar for the resizing modes, but a fraction of the sprite in
  // filled mode.
  Object.assign(pb, { mode, reverse, totalLength: mode === "filled" ? 1 : 300, barSprite: sprite });
  return { pb, barNode, sprite };
}

const edges = (n: Node) => {
  const b = n.getBoundingBox();
  return [b.xMin, b.xMax, b.yMin, b.yMax].map((v) => Math.round(v));
};

describe("ProgressBar", () => {
  // A quarter of 300 is 75, measured from -150 going right or from 150 going left. Progress is
  // held to 0..1, so 7 gives the full bar and -1 an empty one.
  it.each([
    { mode: "horizontal", reverse: false, progress: 0.25, box: [-150, -75, -15, 15] },
    { mode: "horizontal", reverse: true, progress: 0.25, box: [75, 150, -15, 15] },
    { mode: "horizontal", reverse: false, progress: 7, box: [-150, 150, -15, 15] },
    { mode: "horizontal", reverse: false, progress: -1, box: [-150, -150, -15, 15] },
  ] as const)("$mode, reverse $reverse, progress $progress: the bar grows from its start edge", ({ mode, reverse, progress, box: b }) => {
    const { pb, barNode } = bar(mode, reverse);
    pb.progress = progress;
    expect(edges(barNode)).toEqual(b);
  });

  it("grows a vertical bar from the bottom, keeping the edge when its anchor was elsewhere", () => {
    const canvas = boot();
    const barNode = box("bar", canvas, 0, 0, 20, 200); // centred: bottom edge at -100
    const pb = canvas.addComponent(ProgressBar)!;
    // barSprite is given the node itself here, not a Sprite.
    Object.assign(pb, { mode: "vertical", totalLength: 200, barSprite: barNode });
    pb.progress = 0.5;
    // Half of 200 is 100, so the bar spans -100 to 0 and does not shrink around its centre.
    expect(edges(barNode)).toEqual([-10, 10, -100, 0]);
  });

  it("sets the fill range in filled mode", () => {
    const { pb, sprite } = bar("filled", false);
    pb.progress = 0.4;
    expect([sprite.type, sprite.fillRange]).toEqual(["filled", 0.4]);
    pb.reverse = true;
    pb.progress = 0.5;
    // Reverse fills from the other end, shown by the negative sign.
    expect(sprite.fillRange).toBe(-0.5);
  });
});
