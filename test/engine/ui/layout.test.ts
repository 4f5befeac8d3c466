/*
 * Places equal cells in a container and compares their centres with positions worked out by hand.
 * The container's origin is its centre, so a 400 x 300 box spans -200..200 and -150..150, and a
 * child's position is the edge plus padding plus half its size. The laidOut helper builds the
 * tree, applies the settings and runs one layout; later changes to the children must trigger their
 * own.
 */
import { describe, expect, it } from "vitest";
import { Layout, Node } from "../../../src/engine/index.js";
import { boot, box } from "./fixtures.js";

/** A container centred on the screen with `count` children of 100 x 50, laid out. */
function laidOut(size: [number, number], count: number, props: Partial<Layout>) {
  const canvas = boot();
  const container = box("LayoutItem", canvas, 0, 0, size[0], size[1]);
  for (let i = 0; i < count; i++) box(`cell${i}`, container, 0, 0, 100, 50);
  const layout = container.addComponent(Layout)!;
  Object.assign(layout, props);
  layout.updateLayout();
  // A function and not a list, so that a test can read the positions again after a change.
  const positions = () => container.children.filter((c) => c.active).map((c) => [round(c.x), round(c.y)]);
  return { container, layout, positions };
}

const round = (v: number) => Math.round(v * 100) / 100;

describe("Layout", () => {
  // The first row starts at -200 + 10 + 50 = -140 and steps by 100 + 20. The grid filling rows has
  // 380 to use: three cells take 340, a fourth would need 460 and moves down by 50 + 10. The grid
  // filling columns has 140: two cells take 110 and a third would need 170, so it opens a new
  // column.
  it.each([
    { name: "row, left to right", size: [400, 300], n: 3, props: { type: "horizontal", paddingLeft: 10, spacingX: 20 }, at: [[-140, 0], [-20, 0], [100, 0]] },
    { name: "row, right to left", size: [400, 300], n: 3, props: { type: "horizontal", paddingRight: 10, spacingX: 20, horizontalDirection: "right-to-left" }, at: [[140, 0], [20, 0], [-100, 0]] },
    { name: "column, top to bottom", size: [400, 300], n: 3, props: { type: "vertical", paddingTop: 5, spacingY: 10 }, at: [[0, 120], [0, 60], [0, 0]] },
    { name: "column, bottom to top", size: [400, 300], n: 3, props: { type: "vertical", paddingBottom: 5, spacingY: 10, verticalDirection: "bottom-to-top" }, at: [[0, -120], [0, -60], [0, 0]] },
    {
      name: "grid filling rows",
      size: [400, 300],
      n: 4,
      props: { type: "grid", paddingLeft: 10, paddingRight: 10, paddingTop: 5, spacingX: 20, spacingY: 10 },
      at: [[-140, 120], [-20, 120], [100, 120], [-140, 60]],
    },
    {
      name: "grid filling columns",
      size: [400, 150],
      n: 4,
      props: { type: "grid", startAxis: "vertical", paddingLeft: 10, paddingTop: 5, paddingBottom: 5, spacingX: 20, spacingY: 10 },
      at: [[-140, 45], [-140, -15], [-20, 45], [-20, -15]],
    },
  ] as const)("$name", ({ size, n, props, at }) => {
    const { positions } = laidOut([size[0], size[1]], n, props as Partial<Layout>);
    expect(positions()).toEqual(at);
  });

  it("fits the container to the children, or the children to the container", () => {
    const row = laidOut([400, 300], 3, { type: "horizontal", resizeMode: "container", paddingLeft: 10, paddingRight: 10, spacingX: 20 });
    // Padding, cells and gaps add up: 10 + 3 * 100 + 2 * 20 + 10 = 360.
    expect(row.container.width).toBe(360);
    expect(row.positions()).toEqual([[-120, 0], [0, 0], [120, 0]]);

    const grid = laidOut([400, 0], 5, { type: "grid", resizeMode: "container", paddingTop: 10, paddingBottom: 10, spacingY: 10 });
    expect(grid.container.height).toBe(10 + 50 + 10 + 50 + 10); // two rows of four and one

    const shared = laidOut([400, 300], 3, { type: "horizontal", resizeMode: "children", paddingLeft: 10, paddingRight: 10, spacingX: 20 });
    // Padding and gaps leave 400 - 20 - 40 = 340, shared by three children.
    expect(shared.container.children.map((c) => round(c.width))).toEqual([113.33, 113.33, 113.33]);

    const cells = laidOut([400, 300], 2, { type: "grid", resizeMode: "children", cellSize: { width: 60, height: 70 } });
    expect(cells.container.children.map((c) => [c.width, c.height])).toEqual([[60, 70], [60, 70]]);
  });

  it("lays out again when a child is added, removed, resized or deactivated, and counts scales", () => {
    const { container, positions } = laidOut([400, 300], 2, { type: "horizontal" });
    expect(positions()).toEqual([[-150, 0], [-50, 0]]);
    const added = new Node("cell2");
    added.setContentSize(100, 50);
    container.addChild(added);
    expect(positions()).toEqual([[-150, 0], [-50, 0], [50, 0]]);
    // At 200 wide the first child is centred at -200 + 100 = -100, and the others move right by
    // 100.
    container.children[0].width = 200;
    expect(positions()).toEqual([[-100, 0], [50, 0], [150, 0]]);
    // An inactive child takes no room, so the rest close up from the left edge.
    container.children[0].active = false;
    expect(positions()).toEqual([[-150, 0], [-50, 0]]);
    container.children[1].removeFromParent();
    expect(positions()).toEqual([[-150, 0]]);
    // With cell1 gone, index 1 is the added cell, since the inactive one still holds index 0.
    // Doubled, it is 200 wide and centred at -100.
    container.children[1].setScale(2);
    container.getComponent(Layout)!.updateLayout();
    expect(positions()).toEqual([[-100, 0]]);
  });
});
