import { describe, expect, it } from "vitest";
import { cssToDesign, designToCss, designToDevice, fitViewport } from "../../../src/engine/index.js";

describe("fitting the design screen into a display area", () => {
  it.each([
    { area: [720, 1280], scale: 1, offset: [0, 0] },
    { area: [1920, 1080], scale: 1080 / 1280, offset: [(1920 - 720 * (1080 / 1280)) / 2, 0] }, // bars left and right
    { area: [360, 1000], scale: 0.5, offset: [0, (1000 - 640) / 2] }, // bars above and below
  ])("area $area: scale $scale, offset $offset", ({ area, scale, offset }) => {
    const v = fitViewport(area[0], area[1], 2);
    expect(v.scale).toBeCloseTo(scale);
    expect(v.offsetX).toBeCloseTo(offset[0]);
    expect(v.offsetY).toBeCloseTo(offset[1]);
  });

  it("maps CSS points to design points (y up) and back, and the device transform agrees", () => {
    const v = fitViewport(360, 1000, 3);
    // The top-left corner of the design screen is the CSS point (0, 180).
    expect(cssToDesign(v, 0, 180)).toEqual({ x: 0, y: 1280 });
    expect(cssToDesign(v, 180, 500)).toEqual({ x: 360, y: 640 });
    expect(designToCss(v, { x: 100, y: 300 })).toEqual({ x: 50, y: 180 + (1280 - 300) * 0.5 });
    const m = designToDevice(v);
    const bottomLeft = m.apply({ x: 0, y: 0 });
    expect(bottomLeft.x).toBeCloseTo(0);
    expect(bottomLeft.y).toBeCloseTo((180 + 640) * 3); // device pixels
    const topRight = m.apply({ x: 720, y: 1280 });
    expect(topRight.x).toBeCloseTo(360 * 3);
    expect(topRight.y).toBeCloseTo(180 * 3);
  });
});
