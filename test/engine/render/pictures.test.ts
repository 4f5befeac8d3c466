/*
 * Checks how the size of an SVG is read from its text, and how a picture registered from such text
 * behaves without a DOM and across a reset of the services.
 */
import { describe, expect, it } from "vitest";
import { parseSvgSize, pictures, registerSvgPicture, resetServices } from "../../../src/engine/index.js";

describe("SVG pictures", () => {
  // Width and height count when they are plain numbers or pixels. Percentages give no size, so
  // "100%" falls back to the last two viewBox numbers, 48 and 24; with neither source the result
  // is null.
  it.each([
    { svg: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"></svg>', size: { width: 64, height: 32 } },
    { svg: "<svg width='10px' height='20px' viewBox='0 0 1 1'/>", size: { width: 10, height: 20 } },
    { svg: '<?xml version="1.0"?><svg viewBox="0 0 120 80"><rect/></svg>', size: { width: 120, height: 80 } },
    { svg: '<svg width="100%" height="100%" viewBox="-5 -5 48, 24"></svg>', size: { width: 48, height: 24 } },
    { svg: "<svg></svg>", size: null },
    { svg: "not svg", size: null },
  ])("size of $svg", ({ svg, size }) => {
    expect(parseSvgSize(svg)).toEqual(size);
  });

  it("registers a loaded SVG under its name; without a DOM it is a size-only picture that draws nothing", () => {
    const pic = registerSvgPicture("test/coin", '<svg width="48" height="48"><circle r="20"/></svg>');
    expect(pictures.get("test/coin")).toBe(pic);
    expect([pic.width, pic.height, pic.ready]).toEqual([48, 48, true]);
    let drew = false;
    // Reading any property yields a function that sets the flag, so a single method call on the
    // context would be noticed.
    const g = new Proxy({}, { get: () => () => (drew = true) }) as unknown as CanvasRenderingContext2D;
    pic.draw(g, 0, 0, 48, 48);
    expect(drew).toBe(false);
  });

  it("a new game keeps the procedural pictures and drops the loaded ones until it loads them", () => {
    registerSvgPicture("test/loaded", "<svg width='8' height='8'/>");
    pictures.define("test/drawn", 8, 8, () => {});
    // Both pictures exist before the reset, so the outcome depends only on how each was added.
    resetServices();
    expect([pictures.has("test/loaded"), pictures.has("test/drawn")]).toEqual([false, true]);
  });
});
