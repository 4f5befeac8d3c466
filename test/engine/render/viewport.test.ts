/*
 * Checks how the 720 x 1280 design screen is scaled and centred in a display area, and how points
 * are mapped between CSS, design and device coordinates. The expected values follow from the scale
 * and offsets that `fitViewport` returns.
 */
import { describe, expect, it } from "vitest";
import { cssToDesign, designToCss, designToDevice, fitViewport, visibleRectFor } from "../../../src/engine/index.js";

describe("fitting the design screen into a display area", () => {
  it.each([
    { area: [720, 1280], scale: 1, offset: [0, 0] },
    { area: [1920, 1080], scale: 1080 / 1280, offset: [(1920 - 720 * (1080 / 1280)) / 2, 0] }, // bars left and right
    { area: [360, 1000], scale: 0.5, offset: [0, (1000 - 640) / 2] }, // bars above and below
  ])("area $area: scale $scale, offset $offset", ({ area, scale, offset }) => {
    // The pixel ratio of 2 affects neither scale nor offsets, which are in CSS units.
    const v = fitViewport(area[0], area[1], 2);
    expect(v.scale).toBeCloseTo(scale);
    expect(v.offsetX).toBeCloseTo(offset[0]);
    expect(v.offsetY).toBeCloseTo(offset[1]);
  });

  it("maps CSS points to design points (y up) and back, and the device transform agrees", () => {
    // The scale is 360 / 720 = 0.5, so the design screen is 640 high and leaves (1000 - 640) / 2 =
    // 180 above it.
    const v = fitViewport(360, 1000, 3);
    // The top-left corner of the design screen is the CSS point (0, 180).
    expect(cssToDesign(v, 0, 180)).toEqual({ x: 0, y: 1280 });
    // Here x = 180 / 0.5 = 360 and y = 1280 - (500 - 180) / 0.5 = 640.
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

  // The height shown stays between 1280 and 1680. In between it follows the area: 720 * 844 / 390
  // is about 1558.
  it.each([
    { name: "a 9:16 phone", area: [450, 800], height: 1280 },
    { name: "a 390 x 844 phone (9:19.5)", area: [390, 844], height: (720 * 844) / 390 },
    { name: "a 9:21 phone", area: [360, 840], height: 1680 },
    { name: "a phone taller than 9:21 (bars above and below)", area: [360, 1000], height: 1680 },
    { name: "a tablet (3:4)", area: [768, 1024], height: 1280 },
    { name: "a landscape desktop (the portrait column)", area: [1920, 1080], height: 1280 },
  ])("on $name the world shown is 720 wide and $height high, centred on the design screen", ({ area, height }) => {
    const seen = visibleRectFor(area[0], area[1]);
    expect(seen.width).toBe(720);
    expect(seen.height).toBeCloseTo(height);
    // Extra height is split evenly, so at 1680 the world shown starts at y = -200, below the
    // design screen.
    expect(seen.y).toBeCloseTo((1280 - height) / 2);
    expect(fitViewport(area[0], area[1], 2).visible).toEqual(seen);
  });

  it("on a tall phone the screen's corners are the corners of the world shown, and touches there map into it", () => {
    const v = fitViewport(390, 844);
    // y points up, so the upper edge is the rectangle's y plus its height, and it maps to CSS y =
    // 0.
    const top = v.visible.y + v.visible.height;
    expect(designToCss(v, { x: 0, y: top }).y).toBeCloseTo(0);
    expect(designToCss(v, { x: 720, y: v.visible.y }).y).toBeCloseTo(844);
    const p = cssToDesign(v, 390, 844);
    expect(p.x).toBeCloseTo(720);
    expect(p.y).toBeCloseTo(v.visible.y);
  });
});
