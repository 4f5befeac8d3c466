/*
 * Exercises the static helpers of UIZorvane on an in-memory backend: tips, masks, button wiring
 * and resource loading. Each case gets a new canvas from bootWith, whose map of file names and
 * contents supplies what the cases load, and console errors land in a shared array instead of
 * being printed. Loads finish on a later tick, so the cases step ticks between asking and
 * checking.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, resources, type Node } from "../../../src/engine/index.js";
import { LanguageCommonZorvane } from "../../../src/framework/LanguageCommonZorvane.js";
import { TExcel } from "../../../src/framework/TExcel.js";
import { MASK_PICTURE, TIP_EVENT, UIZorvane } from "../../../src/game/core/UIZorvane.js";
import { box, tap, ticks } from "../../engine/ui/fixtures.js";
import { bootWith, tableText } from "../../framework/memory-backend.js";

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><circle cx="2" cy="2" r="2"/></svg>';
let canvas: Node;
let errors: string[];
beforeEach(() => {
  canvas = bootWith({ [MASK_PICTURE + ".svg"]: SVG, "config/hello.txt": "hi" });
  errors = [];
  // The arguments are joined into one line, and toContain on an array compares whole elements, so
  // an expected message must match the full line.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
});

describe("ShowTip", () => {
  it("announces the language text of a key, or a text that is no key unchanged, with the type", () => {
    LanguageCommonZorvane.Init(TExcel.ExcelToJson(tableText(["key", "remark", "English"], ["string", "string", "string"], [["Revived", "-", "Revived!"]])));
    const tips: unknown[][] = [];
    director.events.on(TIP_EVENT, (...a: unknown[]) => tips.push(a));
    UIZorvane.ShowTip("Revived");
    UIZorvane.ShowTip("Error 3: no network", "warn");
    expect(tips).toEqual([["Revived!", "default"], ["Error 3: no network", "warn"]]);
  });
});

describe("masks", () => {
  // First of the file: the mask picture is loaded (and registered for good) only after this test.
  it("AddMaskBg logs and adds nothing when the node is gone before the picture arrives", () => {
    const dialog = box("Dialog", canvas, 0, 0, 400, 400);
    UIZorvane.AddMaskBg(dialog);
    // Destroyed before any tick has run, so the load is still under way when its node goes.
    dialog.destroy();
    ticks(2);
    expect(errors).toContain("AddMaskBg node 已经失效");
  });

  it("AddMaskBg adds a dark full-screen mask behind the other children that swallows taps", () => {
    const dialog = box("Dialog", canvas, 0, 0, 400, 400);
    const under = box("BtnUnder", canvas, 0, -500, 200, 80);
    under.addComponent(Button);
    // The button lies below the dialog and, at y -500, outside its 400 high box, so the dialog
    // itself cannot be what stops the tap; the mask has to.
    under.zIndex = -5;
    let clicked = 0;
    under.on("click", () => clicked++);
    UIZorvane.AddMaskBg(dialog);
    ticks(1);
    const mask = dialog.getChildByName("MaskBg")!;
    expect([mask.opacity, mask.zIndex, mask.width, mask.height, mask.color.toHex?.() ?? "#000000"]).toEqual([200, -1, 1440, 2560, "#000000"]);
    tap(under.worldCenter);
    expect(clicked).toBe(0);
  });

  it("AddMaskBlockInput adds an invisible blocker at once", () => {
    const dialog = box("Dialog", canvas, 0, 0, 400, 400);
    UIZorvane.AddMaskBlockInput(dialog);
    const mask = dialog.getChildByName("MaskBlockInput")!;
    expect([mask.opacity, mask.zIndex, mask.width]).toEqual([0, -1, 1440]);
  });
});

describe("ForToggleClickListener", () => {
  it("wires every button below the node, at any depth, to the handler", () => {
    const root = box("Root", canvas, 0, 0, 720, 1280);
    const a = box("A", root, -200, 0, 100, 100);
    // B sits two levels down, inside a node that has no Button of its own.
    const b = box("B", box("Deep", root, 200, 0, 300, 300), 0, 0, 100, 100);
    box("NoButton", root, 0, 300, 100, 100);
    a.addComponent(Button);
    b.addComponent(Button);
    const got: string[] = [];
    UIZorvane.ForToggleClickListener(root, (e) => got.push(e.node.name));
    tap(a.worldCenter);
    tap(b.worldCenter);
    expect(got).toEqual(["A", "B"]);
  });
});

describe("LoadRes", () => {
  it("hands a loaded resource over before it returns, loads one that is not, and logs a missing one", () => {
    const got: unknown[] = [];
    UIZorvane.LoadRes("config/hello", "text", (t) => got.push(t));
    // A first load hands nothing over until a tick has passed, while the second call below needs
    // no tick: both texts are there right after it.
    expect(got).toEqual([]);
    ticks(1);
    UIZorvane.LoadRes("config/hello", "text", (t) => got.push("again " + String(t)));
    expect(got).toEqual(["hi", "again hi"]);
    UIZorvane.LoadRes("config/none", "text", (t) => got.push(t));
    ticks(1);
    // A missing resource still calls back, with null, so a caller waiting for the answer is not
    // left hanging.
    expect(got[2]).toBe(null);
    expect(errors).toContain("找不到config/none");
  });

  it("does nothing without a path or a type", () => {
    const cb = vi.fn();
    UIZorvane.LoadRes("", "text", cb);
    UIZorvane.LoadRes("config/hello", "", cb);
    ticks(2);
    // The pending count shows that no request is left waiting either, which the silent callback
    // alone would not prove.
    expect([cb.mock.calls.length, resources.pending]).toEqual([0, 0]);
  });
});
