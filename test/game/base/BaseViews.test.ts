/*
 * Tests how views get their node fields, their creation call and their clicks. A plain view wires
 * itself when its node first becomes active, while a window is wired by the window manager when it
 * is opened by name. The small classes below record what reaches them. Each test starts from a
 * fresh canvas with one dialog prefab and a window table naming it, and simulated taps and frames
 * drive the rest.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { audio, Button, registerClass, type Node } from "../../../src/engine/index.js";
import { TExcel } from "../../../src/framework/TExcel.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { BaseLayerZorvane } from "../../../src/game/base/view/BaseLayerZorvane.js";
import { BaseNodeZorvane, registerView, type ClickEvent } from "../../../src/game/base/view/BaseNodeZorvane.js";
import { box, tap, ticks } from "../../engine/ui/fixtures.js";
import { bootWith, prefabText, tableText } from "../../framework/memory-backend.js";

class Strip extends BaseNodeZorvane {
  /**
   * Starts as null and is filled with the child node of the same name during wiring, so the field
   * name has to match the node name.
   */
  BtnHome: Node | null = null;
  created = 0;
  clicks: string[] = [];
  override OnCreate(): void {
    super.OnCreate();
    this.created++;
  }
  override onClick(event: ClickEvent): boolean {
    // The base class gets the click first. Only a name it does not handle is recorded.
    if (super.onClick(event)) return true;
    this.clicks.push(event.node.name);
    return true;
  }
}
registerClass("TestStrip", Strip);

class NoCreate extends BaseNodeZorvane {
  /**
   * The instance field hides the inherited method, so the view finds no function to call; simply
   * leaving `OnCreate` out would inherit the base one.
   */
  override OnCreate = undefined as unknown as () => void;
}
registerClass("TestNoCreate", NoCreate);

class Dialog extends BaseLayerZorvane {
  BtnClose: Node | null = null;
  shown = 0;
  OnShow(): void {
    this.shown++;
  }
  override onClick(event: ClickEvent): boolean {
    if (event.node.name === "BtnClose") this.Hide();
    return true;
  }
}
registerClass("TestDialog", Dialog);

let canvas: Node;
beforeEach(() => {
  canvas = bootWith({
    "prefab/Dialog.json": prefabText({
      name: "Dialog",
      width: 720,
      height: 1280,
      components: [{ type: "TestDialog" }],
      children: [{ name: "BtnClose", x: 200, y: 400, width: 100, height: 100, components: [{ type: "Button" }] }],
    }),
  });
  // Links the window name to its prefab path. `registerView` is passed in so that the manager can
  // wire the views it opens.
  WindowCommonZorvane.Init(TExcel.ExcelToJson(tableText(["name", "prefabPath", "layer"], ["string", "string", "int"], [["LayerDialog", "prefab/Dialog", 1]])), registerView);
});

describe("BaseNodeZorvane", () => {
  it("wires itself when its node first becomes active: node fields, OnCreate once, clicks to onClick", () => {
    const root = box("Strip", canvas, 0, 0, 720, 1280);
    // Deactivated before the component is added; otherwise the view would wire itself at once and
    // the unwired state could not be checked.
    root.active = false;
    const home = box("BtnHome", root, 0, 0, 200, 80);
    home.addComponent(Button);
    const strip = root.addComponent(Strip)!;
    expect([strip.BtnHome, strip.created]).toEqual([null, 0]);
    root.active = true;
    root.active = false;
    root.active = true;
    // The node was activated twice, yet `OnCreate` ran once and the field still holds the same
    // node.
    expect([strip.BtnHome, strip.created]).toEqual([home, 1]);
    tap(home.worldCenter);
    expect(strip.clicks).toEqual(["BtnHome"]);
  });

  it("a click routed to nested views reaches each and sounds once", () => {
    const outer = box("Outer", canvas, 0, 0, 720, 1280);
    const inner = box("Inner", outer, 0, 0, 400, 400);
    const btn = box("BtnHome", inner, 0, 0, 200, 80);
    btn.addComponent(Button);
    // The inner view is added first and both have `BtnHome` somewhere below them, so both listen
    // to the same button.
    const views = [inner.addComponent(Strip)!, outer.addComponent(Strip)!];
    tap(btn.worldCenter);
    expect(views.map((v) => v.clicks)).toEqual([["BtnHome"], ["BtnHome"]]);
    // One sound for two receiving views: it belongs to the click, not to each handler.
    expect(audio.log.map((r) => r.name)).toEqual(["click"]);
  });

  it("has a type tag of 0 until set, and a base onClick that knows no name", () => {
    const strip = box("S", canvas, 0, 0, 10, 10).addComponent(BaseNodeZorvane)!;
    expect(strip.iNodeType).toBe(0);
    strip.iNodeType = 4;
    expect(strip.iNodeType).toBe(4);
    expect([strip.onClick({ node: box("NodeName", canvas, 0, 0, 1, 1) }), strip.onClick({ node: canvas })]).toEqual([false, false]);
  });

  it("logs a view that has no OnCreate", () => {
    // Silences the expected message and records it. It is restored at the end so that later errors
    // are printed again.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    box("N", canvas, 0, 0, 10, 10).addComponent(NoCreate);
    expect(error).toHaveBeenCalledWith("TestNoCreate must have OnCreate func");
    error.mockRestore();
  });
});

describe("BaseLayerZorvane", () => {
  it("is not wired by its own load: a window made otherwise has no index and no node fields", () => {
    const root = box("Loose", canvas, 0, 0, 720, 1280);
    box("BtnClose", root, 0, 0, 10, 10);
    const dialog = root.addComponent(Dialog)!;
    // Although the child has the right name, the field stays null, because only opening through
    // the manager wires a window.
    expect([dialog.BtnClose, dialog.sWinName]).toEqual([null, null]);
  });

  // Without `destroy` the node is merely switched off and can be used again; with it the node is
  // no longer valid afterwards.
  it.each([
    [false, { active: false, valid: true }],
    [true, { active: false, valid: false }],
  ])("Hide(%s) of a window not opened by name acts on its node alone", (destroy, expected) => {
    const dialog = box("Loose", canvas, 0, 0, 720, 1280).addComponent(Dialog)!;
    dialog.Hide(destroy);
    // Gives the engine one frame to finish the destruction before `isValid` is read.
    ticks(1);
    expect({ active: dialog.node.active, valid: dialog.node.isValid }).toEqual(expected);
  });

  it("opened by name, is wired by the window manager and hides through it from its own button", () => {
    WindowCommonZorvane.ShowWindow("LayerDialog");
    ticks(1);
    const dialog = WindowCommonZorvane.GetView("LayerDialog") as Dialog;
    expect([dialog.sWinName, dialog.BtnClose?.name, dialog.shown]).toEqual(["LayerDialog", "BtnClose", 1]);
    // The tap runs through the dialog's own `onClick`, which calls `Hide` without an argument, so
    // the window is hidden but kept.
    tap(dialog.BtnClose!.worldCenter);
    expect(WindowCommonZorvane.IsShown("LayerDialog")).toBe(false);
    // Works on a window that is already hidden: this time it is also removed, and the manager no
    // longer finds it by name.
    dialog.Hide(true);
    ticks(1);
    expect(WindowCommonZorvane.GetWindow("LayerDialog")).toBe(null);
  });
});
