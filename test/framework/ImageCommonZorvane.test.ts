/*
 * Checks how a picture name turns into a picture, and how that picture reaches a sprite or a
 * callback. Each test starts from the same small name table and an in-memory backend with three
 * SVG files, while console errors are gathered in a shared list. A name whose row has a path goes
 * by that path. A picture registered under the result is used within the call, whereas an SVG
 * resource has to be read first and arrives later, so the tests of loaded pictures call
 * director.tick before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, pictures, resourceBackend, setResourceBackend, Sprite, type Picture } from "../../src/engine/index.js";
import { ImageCommonZorvane } from "../../src/framework/ImageCommonZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { bootWith, tableText } from "./memory-backend.js";

/**
 * The size matters: a picture loaded from this text is expected to report 16 by 8.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="8"></svg>';
/**
 * A cell of "-" has no value, so the noPath row exists but carries no path. The lost row does have
 * a path, yet neither a registered picture nor a file stands behind it, which makes it the failing
 * name of the later tests.
 */
const IMG = TExcel.ExcelToJson(
  tableText(["name", "remark", "path", "atlas"], ["string", "string", "string", "string"], [
    ["star", "-", "img/test/star", "-"],
    ["coin", "-", "img/test/coin", "-"],
    ["badge", "-", "img/test/badge", "-"],
    ["drawn", "-", "img/test/drawn", "-"],
    ["lost", "-", "img/test/lost", "-"],
    ["noPath", "-", "-", "-"],
  ]),
);
// Registered once at module level, since the set-up before each test does not repeat it. The three
// cover a name outside the table, a row's path and a row's own name.
pictures.define("test/img/plain", 4, 4, () => {});
pictures.define("img/test/drawn", 4, 4, () => {});
pictures.define("noPath", 4, 4, () => {});

let errors: string[];
beforeEach(() => {
  bootWith({ "img/test/star.svg": SVG, "img/test/coin.svg": SVG, "img/test/badge.svg": SVG });
  ImageCommonZorvane.Init(IMG);
  errors = [];
  // The arguments are joined into one text, so a test can look for a phrase whichever argument
  // held it.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
});
afterEach(() => {
  setResourceBackend(null);
  vi.restoreAllMocks();
});

describe("ImageCommonZorvane", () => {
  it.each([
    ["a picture registered under the name itself", "test/img/plain", "test/img/plain"],
    ["a row's path with a picture registered under it", "drawn", "img/test/drawn"],
    ["a row's path to an SVG resource", "star", "img/test/star"],
    ["a row without a path", "noPath", "noPath"],
    ["a name that is no row", "img/elsewhere", "img/elsewhere"],
  ])("resolves %s", (_, name, resolved) => {
    expect(ImageCommonZorvane.ResolveName(name)).toBe(resolved);
  });

  it("resolves every name as itself before it has a table", () => {
    ImageCommonZorvane.Init(null);
    expect(ImageCommonZorvane.ResolveName("star")).toBe("star");
  });

  it("gives a bare node a sprite with a registered picture at once", () => {
    const node = new Node("Shadow");
    ImageCommonZorvane.SetImgForTarget(node, "drawn");
    expect(node.getComponent(Sprite)?.spriteFrame).toBe("img/test/drawn");
    ImageCommonZorvane.SetImgForTarget(node, "test/img/plain");
    expect(node.getComponents(Sprite)).toHaveLength(1);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe("test/img/plain");
  });

  it("loads an SVG picture for a node or a sprite and sets it when it arrives, unless the sprite is gone by then", () => {
    // Files arrive when released, as over a network.
    const backend = resourceBackend();
    const held: (() => void)[] = [];
    const read = backend.read.bind(backend);
    // Reads are parked instead of answered, which opens a gap between asking and arriving in which
    // a target can be destroyed. The bound original does the real read on release.
    backend.read = (file, done) => void held.push(() => read(file, done));
    const node = new Node("Icon");
    const sprite = new Node("Other").addComponent(Sprite)!;
    const gone = new Node("Gone");
    director.scene!.canvas.addChild(gone);
    ImageCommonZorvane.SetImgForTarget(node, "star");
    ImageCommonZorvane.SetImgForTarget(sprite, "coin");
    ImageCommonZorvane.SetImgForTarget(gone, "coin");
    // Fetched before destroy, because the component itself is still inspected afterwards.
    const goneSprite = gone.getComponent(Sprite)!;
    gone.destroy();
    director.tick();
    expect([node.getComponent(Sprite)!.spriteFrame, sprite.spriteFrame, goneSprite.isValid]).toEqual(["", "", false]);
    held.forEach((release) => release());
    director.tick();
    expect([node.getComponent(Sprite)!.spriteFrame, sprite.spriteFrame, goneSprite.spriteFrame]).toEqual(["img/test/star", "img/test/coin", ""]);
    expect(errors).toEqual([]);
  });

  it("logs a name that has no picture and leaves the sprite as it was", () => {
    const node = new Node("Icon");
    ImageCommonZorvane.SetImgForTarget(node, "drawn");
    // The name drawn was set first so that there is a picture to lose if the failed name touched
    // the sprite.
    ImageCommonZorvane.SetImgForTarget(node, "lost");
    director.tick();
    expect(node.getComponent(Sprite)!.spriteFrame).toBe("img/test/drawn");
    expect(errors).toContainEqual(expect.stringContaining('no picture "lost"'));
  });

  it("does nothing without a target or a name", () => {
    const node = new Node("Icon");
    expect(() => ImageCommonZorvane.SetImgForTarget(null, "drawn")).not.toThrow();
    ImageCommonZorvane.SetImgForTarget(node, "");
    expect(node.getComponent(Sprite)).toBe(null);
  });

  it("hands over the picture of a name, or null with an error", () => {
    const got: (Picture | null)[] = [];
    ImageCommonZorvane.LoadImage("drawn", (p) => got.push(p));
    // No tick comes before this check: a registered picture has to be handed over inside the call.
    expect(got).toEqual([pictures.get("img/test/drawn")]);
    ImageCommonZorvane.LoadImage("badge", (p) => got.push(p));
    ImageCommonZorvane.LoadImage("lost", (p) => got.push(p));
    director.tick();
    // The first entry was checked above. The null for lost passes through p && unchanged, so it
    // stays distinct from a loaded picture's name and size.
    expect(got.slice(1).map((p) => p && [p.name, p.width, p.height])).toEqual([["img/test/badge", 16, 8], null]);
    expect(errors).toContainEqual(expect.stringContaining('no picture "lost"'));
  });
});
