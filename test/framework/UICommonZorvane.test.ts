/*
 * Exercises the view helpers on small node trees built under a fresh canvas: filling a view's
 * fields from node names, looking nodes up by name, routing button clicks and blocking input. The
 * first two groups share one tree, and there AddBaseComponentFunc has to run before the view's
 * lookups, since it builds the index they read. The click tests attach a handler to a node, tap at
 * world positions and compare the recorded names. Destruction is given a tick to take effect, so
 * tests that destroy a node step the clock before they look again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, director, input, Label, Node, registerClass } from "../../src/engine/index.js";
import { SuperNodeZorvane } from "../../src/framework/SuperNodeZorvane.js";
import { UICommonZorvane } from "../../src/framework/UICommonZorvane.js";
import type { ClickEvent } from "../../src/framework/ui/ClickRouter.js";
import { box, tap, ticks } from "../engine/ui/fixtures.js";
import { bootWith } from "./memory-backend.js";

class FieldView extends SuperNodeZorvane {
  BtnOk: Node | null = null;
  Title: Node | null = null;
  /**
   * No node of the tree has this name, so the field has to stay null after the filling.
   */
  Missing: Node | null = null;
  declared: Node | undefined = undefined;
  kept = "set";
}
registerClass("TestFieldView", FieldView);

let canvas: Node;
beforeEach(() => {
  canvas = bootWith();
});

/** Root
 *   BtnOk (button)        Panel
 *                           Title, BtnOk (deeper duplicate)
 *                           ATTACHED_NODE_TREE / ATTACHED_NODE:hand */
function viewTree(): { root: Node; view: FieldView } {
  const root = box("Root", canvas, 0, 0, 720, 1280);
  box("BtnOk", root, 0, -300, 200, 80).addComponent(Button);
  const panel = box("Panel", root, 0, 200, 400, 400);
  box("Title", panel, 0, 150, 300, 60).addComponent(Label);
  box("BtnOk", panel, 0, 0, 100, 50);
  const tree = box("ATTACHED_NODE_TREE", panel, 0, 0, 0, 0);
  box("ATTACHED_NODE:hand", tree, 0, 0, 10, 10);
  const view = root.addComponent(FieldView)!;
  return { root, view };
}

describe("AddBaseComponentFunc", () => {
  it("indexes the descendants (nearest first on a shared name) and fills the empty fields named like them", () => {
    const { root, view } = viewTree();
    UICommonZorvane.AddBaseComponentFunc(root, view);
    expect(view.BtnOk).toBe(root.getChildByName("BtnOk"));
    expect(view.Title).toBe(root.find("Panel/Title"));
    expect([view.Missing, view.kept]).toEqual([null, "set"]);
    expect(view.GetItemByName("ATTACHED_NODE:hand")).toBe(root.find("Panel/ATTACHED_NODE_TREE/ATTACHED_NODE:hand"));
    // The index holds descendants, not the node it was built from, so the root's own name finds
    // nothing.
    expect(view.GetItemByName("Root")).toBe(null);
  });

  it("leaves a field that already holds a value alone", () => {
    const { root, view } = viewTree();
    const own = new Node("Own");
    view.BtnOk = own;
    UICommonZorvane.AddBaseComponentFunc(root, view);
    expect(view.BtnOk).toBe(own);
  });
});

describe("the name index", () => {
  it("answers a node added later, the newest of a name, and forgets deleted and destroyed nodes", () => {
    const { root, view } = viewTree();
    UICommonZorvane.AddBaseComponentFunc(root, view);
    const late = box("Target", root, 0, 0, 10, 10);
    box("Title", late, 0, 0, 10, 10);
    // Putting a node into the tree does not touch the index; it is found once AddItemByNode has
    // indexed it together with its subtree.
    expect(view.GetItemByName("Target")).toBe(null);
    view.AddItemByNode(late);
    expect(view.GetItemByName("Target")).toBe(late);
    // Title now names two nodes, the one in Panel and the one under Target, and the one indexed
    // later answers.
    expect(view.GetItemByName("Title")).toBe(late.getChildByName("Title"));
    view.DeleteItemByNode(late);
    // Deleting the late node drops the name Title altogether: the lookup does not fall back to
    // Panel's own Title, though that node is still in the tree.
    expect([view.GetItemByName("Target"), view.GetItemByName("Title")]).toEqual([null, null]);

    const panel = view.GetItemByName("Panel")!;
    panel.destroy();
    ticks(1);
    expect(view.GetItemByName("Panel")).toBe(null);
  });

  it("shows, hides and writes labels by name", () => {
    const { root, view } = viewTree();
    UICommonZorvane.AddBaseComponentFunc(root, view);
    view.HideItemByName("Panel");
    expect(root.getChildByName("Panel")!.active).toBe(false);
    view.ShowItemByName("Panel");
    expect(root.getChildByName("Panel")!.active).toBe(true);
    // The number is written as text, so 42 becomes "42".
    view.SetLabelValue("Title", 42);
    expect(root.find("Panel/Title")!.getComponent(Label)!.string).toBe("42");
  });
});

describe("AddButtonClickFunc", () => {
  function routed(node: Node): string[] {
    const got: string[] = [];
    // Records the node the handler sits on and the button that was clicked, so an entry such as
    // "Outer:BtnLate" shows which route the click took.
    UICommonZorvane.AddButtonClickFunc(node, (e: ClickEvent) => got.push(`${node.name}:${e.node.name}`));
    return got;
  }
  const centre = (n: Node) => n.worldCenter;

  it("routes the clicks of every button of the subtree, also of buttons added later, inner views first", () => {
    const outer = box("Outer", canvas, 0, 0, 720, 1280);
    const inner = box("Inner", outer, 0, 300, 400, 300);
    const got = routed(outer);
    const gotInner = routed(inner);
    // The button is created after both handlers were attached, so routing cannot depend on a list
    // of buttons taken at that time.
    const late = box("BtnLate", inner, 0, 0, 200, 80);
    late.addComponent(Button);
    tap(centre(late));
    expect([...gotInner, ...got]).toEqual(["Inner:BtnLate", "Outer:BtnLate"]);
  });

  it("routes the clicks of a button on the node itself", () => {
    const cell = box("Cell", canvas, 0, 0, 200, 200);
    cell.addComponent(Button);
    const got = routed(cell);
    tap(centre(cell));
    expect(got).toEqual(["Cell:Cell"]);
  });

  it("counts a button once when it is clicked again within the click interval, and other buttons at once", () => {
    const root = box("Root", canvas, 0, 0, 720, 1280);
    const a = box("BtnA", root, 0, 0, 200, 80);
    const b = box("BtnB", root, 0, -200, 200, 80);
    a.addComponent(Button);
    b.addComponent(Button);
    const got = routed(root);
    // The second tap on A comes within the interval and is dropped, while B is counted at once
    // because the interval belongs to a single button. After ceil(0.3 * 60) = 18 ticks A counts
    // again, which leaves three entries from four taps.
    tap(centre(a));
    tap(centre(a));
    tap(centre(b));
    ticks(Math.ceil(0.3 * 60));
    tap(centre(a));
    expect(got).toEqual(["Root:BtnA", "Root:BtnB", "Root:BtnA"]);
  });

  it("routes nothing for a touch that ends outside the button or for a button that is not interactable", () => {
    const root = box("Root", canvas, 0, 0, 720, 1280);
    const a = box("BtnA", root, 0, 0, 200, 80);
    const button = a.addComponent(Button)!;
    const got = routed(root);
    const p = centre(a);
    // The button is 200 wide, so its edge lies 100 from the centre and a release 300 to the right
    // is well outside.
    tapMoved(p, { x: p.x + 300, y: p.y });
    button.interactable = false;
    tap(p);
    expect(got).toEqual([]);
  });
});

describe("AddBlockInputNode", () => {
  it("puts a blocker above every child that takes the taps until it is destroyed", () => {
    const root = box("Root", canvas, 0, 0, 720, 1280);
    const a = box("BtnA", root, 0, 0, 200, 80);
    a.addComponent(Button);
    // Lifts the button above siblings with a lower index, so a blocker that was merely added last
    // with a lower index would lie under it and let the tap through.
    a.zIndex = 5;
    const clicks: string[] = [];
    a.on("click", () => clicks.push("a"));
    const blocker = UICommonZorvane.AddBlockInputNode(root);
    tap(a.worldCenter);
    blocker.destroy();
    ticks(1);
    tap(a.worldCenter);
    // Two taps give one click: the blocker took the first, and the second came after it was gone.
    expect(clicks).toEqual(["a"]);
    expect(UICommonZorvane.GetAdapterNodeZoomScale()).toBe(1);
  });
});

function tapMoved(from: { x: number; y: number }, to: { x: number; y: number }): void {
  input.touchStart(0, from);
  director.tick();
  input.touchMove(0, to);
  input.touchEnd(0, to);
}
