/*
 * Checks how the window manager loads, stacks, hides and forgets windows, with prefabs and a
 * window table held in memory. Each test starts from a fresh boot and a new Init; the first
 * ShowWindow of a name starts a load, so a tick has to pass before the window is there. TestWindow
 * counts its creations and stores the arguments of its showings, which lets the tests tell a
 * window that was kept from one that was built again. The registered list holds the node names
 * passed to the creation callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, registerClass, type Node } from "../../src/engine/index.js";
import { SuperNodeZorvane } from "../../src/framework/SuperNodeZorvane.js";
import { TExcel } from "../../src/framework/TExcel.js";
import { WindowCommonZorvane } from "../../src/framework/WindowCommonZorvane.js";
import { ticks } from "../engine/ui/fixtures.js";
import { bootWith, prefabText, tableText } from "./memory-backend.js";

/** Records what the window manager does to it. */
class TestWindow extends SuperNodeZorvane {
  /**
   * Filled in from outside with the table's name for the window, such as "LayerA", not with the
   * prefab's name "A".
   */
  sWinName: string | null = null;
  created = 0;
  shows: unknown[][] = [];
  state = 0;
  OnCreate(): void {
    this.created++;
  }
  OnShow(...args: unknown[]): void {
    this.shows.push(args);
  }
}
registerClass("TestWindow", TestWindow);

/**
 * The component type is the name given to registerClass, so the class has to be registered before
 * such a prefab is instantiated.
 */
const window = (name: string) => prefabText({ name, width: 720, height: 1280, components: [{ type: "TestWindow" }] });
const FILES = {
  "prefab/A.json": window("A"),
  "prefab/B.json": window("B"),
  "prefab/Guide.json": window("Guide"),
  "prefab/Bare.json": prefabText({ name: "Bare" }),
};
/**
 * Paths carry no extension here, while the files in memory do. LayerB's path starts with a slash
 * and must still load, LayerGone points to a file that is not there, and LayerGuide sits alone in
 * the higher layer 2.
 */
const TABLE = TExcel.ExcelToJson(
  tableText(["name", "prefabPath", "layer"], ["string", "string", "int"], [
    ["LayerA", "prefab/A", 0],
    ["LayerB", "/prefab/B", 0],
    ["LayerGuide", "prefab/Guide", 2],
    ["LayerBare", "prefab/Bare", 0],
    ["LayerGone", "prefab/Nowhere", 0],
  ]),
);

let registered: string[];
beforeEach(() => {
  bootWith(FILES);
  registered = [];
  // OnCreate is run by this callback and not by the manager itself, so a view's created count goes
  // up once for each time the manager calls back with it.
  WindowCommonZorvane.Init(TABLE, (node, view) => {
    registered.push(node.name);
    (view as TestWindow).OnCreate();
  });
  // Keeps expected errors out of the output and records them for the test that reads their texts.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const view = (name: string) => WindowCommonZorvane.GetView(name) as TestWindow;
/** Shows a window and lets its prefab arrive. */
function open(name: string, ...args: unknown[]): TestWindow {
  WindowCommonZorvane.ShowWindow(name, ...args);
  ticks(1);
  return view(name);
}

describe("ShowWindow", () => {
  it("creates a window once under the scene's Canvas, runs OnCreate once and OnShow with the arguments at every call", () => {
    const a = open("LayerA", 1, "x");
    WindowCommonZorvane.ShowWindow("LayerA", 2);
    WindowCommonZorvane.ShowWindow("LayerA");
    expect(a.node.parent).toBe(director.scene!.canvas);
    expect([a.sWinName, a.created, registered]).toEqual(["LayerA", 1, ["A"]]);
    // OnShow gets three arguments at each of these calls, however many were passed, so the missing
    // ones appear as undefined.
    expect(a.shows).toEqual([[1, "x", undefined], [2, undefined, undefined], [undefined, undefined, undefined]]);
  });

  it("brings a window shown again above the others of its layer, and never above a higher layer", () => {
    open("LayerA");
    open("LayerGuide");
    open("LayerB");
    // The names run from bottom to top: LayerB opens after LayerGuide yet stays below it, because
    // layer 0 lies under layer 2.
    expect(WindowCommonZorvane.ShownNames()).toEqual(["LayerA", "LayerB", "LayerGuide"]);
    WindowCommonZorvane.ShowWindow("LayerA");
    expect(WindowCommonZorvane.ShownNames()).toEqual(["LayerB", "LayerA", "LayerGuide"]);
  });

  it("creates a window asked for twice while its prefab loads once, with the arguments of the last call", () => {
    WindowCommonZorvane.ShowWindow("LayerA", "first");
    WindowCommonZorvane.ShowWindow("LayerA", "last");
    // Neither call had a loaded prefab to show; one instance answers both and is shown once, with
    // "last".
    ticks(2);
    expect([view("LayerA").created, view("LayerA").shows]).toEqual([1, [["last", undefined, undefined]]]);
    expect(director.scene!.canvas.children.filter((n) => n.name === "A")).toHaveLength(1);
  });

  it("logs an unknown window, a missing prefab and a prefab without a view, and opens nothing for the first two", () => {
    const errors = vi.mocked(console.error);
    WindowCommonZorvane.ShowWindow("LayerNobody");
    WindowCommonZorvane.ShowWindow("LayerGone");
    open("LayerBare");
    ticks(1);
    const text = errors.mock.calls.map((c) => String(c[0]));
    expect(text.some((t) => t.includes('"LayerNobody"'))).toBe(true);
    expect(text.some((t) => t.includes("prefab/Nowhere"))).toBe(true);
    expect(text.some((t) => t.includes('"LayerBare" has no view'))).toBe(true);
    // The window without a view is still shown, with an error in the log, while the other two
    // leave no entry.
    expect(WindowCommonZorvane.ShownNames()).toEqual(["LayerBare"]);
    WindowCommonZorvane.ShowWindow("LayerGone");
    ticks(1);
    expect(WindowCommonZorvane.GetWindow("LayerGone")).toBe(null);
  });
});

describe("HideWindow", () => {
  it("keeps a hidden window with its state, and a destroyed one is created afresh at the next showing", () => {
    const a = open("LayerA");
    a.state = 7;
    WindowCommonZorvane.HideWindow("LayerA");
    expect([a.node.active, WindowCommonZorvane.IsShown("LayerA")]).toEqual([false, false]);
    WindowCommonZorvane.ShowWindow("LayerA");
    // The same object comes back with state 7 and one creation: showing it again woke the hidden
    // window instead of building another.
    expect([view("LayerA"), a.state, a.created]).toEqual([a, 7, 1]);

    // The second argument asks for the window to be destroyed, which has taken effect after the
    // next tick.
    WindowCommonZorvane.HideWindow("LayerA", true);
    ticks(1);
    expect(a.isValid).toBe(false);
    const again = open("LayerA");
    expect([again === a, again.state, again.created]).toEqual([false, 0, 1]);
    expect(registered).toEqual(["A", "A"]);
  });

  it("does nothing for a window that is not shown, and drops a window hidden while its prefab loads", () => {
    WindowCommonZorvane.HideWindow("LayerA");
    WindowCommonZorvane.HideWindow("LayerNobody", true);
    WindowCommonZorvane.ShowWindow("LayerB");
    // Hiding cancels the pending showing: once the load is over there is no window, and the
    // creation callback has not been called.
    WindowCommonZorvane.HideWindow("LayerB");
    ticks(2);
    expect([WindowCommonZorvane.GetWindow("LayerB"), registered]).toEqual([null, []]);
  });

  it("forgets the windows of a scene that was left", () => {
    const a = open("LayerA");
    director.registerScene("Next", () => {});
    director.loadScene("Next");
    // The window belonged to the canvas of the scene that was left, so a kept entry would lead the
    // next ShowWindow to a node outside the running scene.
    expect(WindowCommonZorvane.GetWindow("LayerA")).toBe(null);
    const b = open("LayerA");
    expect([b === a, (b.node as Node).parent]).toEqual([false, director.scene!.canvas]);
  });
});
