/*
 * These tests check how `NodeRope` reads the names of its anchors, builds chains of jointed links
 * from them, holds a load and draws the line. `hang` builds a rope prop, puts it in the scene and
 * calls `Init`, after which `chains` holds the nodes from the anchor through the links to the end
 * node. The tests either read that structure or run the world and look at how the load and the
 * line behave once a link is gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DistanceJoint, Graphics, RigidBody, type Node } from "../../../src/engine/index.js";
import { UICommonZorvane } from "../../../src/framework/UICommonZorvane.js";
import { MoveGlass, NodeRope, NodeTNT, parseAnchorName } from "../../../src/game/props/index.js";
import { pt } from "../../../scripts/maps/kit.js";
import { rope } from "../../../scripts/maps/props.js";
import { TestRouter } from "./router.js";
import { bootGame, build, ticks } from "./world.js";

afterEach(() => vi.restoreAllMocks());

/** A rope prop hung at (0, 400), started. */
function hang(length: number, load: "tnt" | "glass", cuttable = false, zoom = 1): { world: Node; prop: Node; rope: NodeRope; router: TestRouter } {
  const world = bootGame();
  // The screen fit is fixed before the rope is built and started, because the number of links
  // depends on it.
  vi.spyOn(UICommonZorvane, "GetAdapterNodeZoomScale").mockReturnValue(zoom);
  const prop = build(rope("Roll2", { at: pt(0, 400), length, load, cuttable }));
  world.addChild(prop);
  const router = new TestRouter();
  const r = prop.getComponent(NodeRope)!;
  r.Init({ PlayerObj: router });
  return { world, prop, rope: r, router };
}

/** Number of links in a chain: anchor and end node aside. */
const links = (r: NodeRope) => r.chains.map((c) => c.length - 2);

describe("NodeRope builds its chains from the anchors' names", () => {
  // The length times the screen fit is divided by 30 and rounded up: 210 / 30 = 7, 211 / 30 = 7.03
  // gives 8, and 210 x 1.2 = 252 gives 8.4 and so 9.
  it.each([
    { length: 210, zoom: 1, links: 7 },
    { length: 211, zoom: 1, links: 8 },
    { length: 210, zoom: 1.2, links: 9 },
  ])("a rope of $length px at screen fit $zoom gets $links links of 30", ({ length, zoom, links: n }) => {
    const { rope: r, prop } = hang(length, "tnt", false, zoom);
    expect(links(r)).toEqual([n]);
    const chain = r.chains[0]!;
    // Index 0 is the anchor, so this reads the first two links, which hang one link length of 30
    // apart.
    expect(chain.slice(1, 3).map((l) => l.y)).toEqual([-30, -60]);
    expect(chain.at(-1)!.name).toBe("HeiDian");
    // The joint's point on the load side grows with the screen fit too: 35 at a fit of 1 and 42 at
    // 1.2.
    expect(prop.getChildByName("HeiDian")!.getComponent(DistanceJoint)!.connectedAnchor.y).toBeCloseTo(35 * zoom);
  });

  // The three names fail in different ways: one has no length, one names an end node that does not
  // exist, and one has a length that is not a number.
  it.each(["label_HeiDian", "label_Nowhere_210", "label_HeiDian_long"])("an anchor named %s forms no rope; the others are built", (name) => {
    const world = bootGame();
    const data = rope("Roll2", { at: pt(0, 400), length: 90, load: "glass" });
    const target = data.children!.find((c) => c.name === "NodeTarget")!;
    // The bad anchor is put first, so the good one is reached only if the bad one is skipped
    // without ending the loop. Its 90 px then give 3 links.
    target.children = [{ ...target.children![0]!, name }, target.children![0]!];
    const prop = build(data);
    world.addChild(prop);
    const r = prop.getComponent(NodeRope)!;
    r.Init({});
    expect(links(r)).toEqual([3]);
    expect(parseAnchorName("node1_HeiDianZ_210")).toEqual({ end: "HeiDianZ", length: 210 });
  });

  it("holds its load and lets it go when a link is cut", () => {
    const { prop, rope: r } = hang(150, "glass", true);
    const load = prop.getChildByName("Load")!;
    ticks(120);
    const held = load.y;
    // The load is given time to settle, and must then be held above -220. The next 60 ticks check
    // that it really rests and is not just falling slowly.
    expect(held).toBeGreaterThan(-220);
    ticks(60);
    expect(load.y).toBeCloseTo(held, 0);
    // Index 3 is the third of the five links, as the anchor takes index 0. Its joint is let go
    // before the node leaves the scene, so the lower part of the rope is free to fall with the
    // load.
    const cut = r.chains[0]![3]!;
    cut.getComponent(DistanceJoint)!.connectedBody = null;
    cut.removeFromParent();
    ticks(60);
    expect(load.y).toBeLessThan(held - 120);
  });

  it("main-game links are sensors; archer links are solid and joined at their ends", () => {
    const main = hang(90, "glass").rope.chains[0]!;
    const archer = hang(90, "glass", true).rope.chains[0]!;
    const link = (n: Node) => n.getComponent(RigidBody)!.node.getComponent("BoxCollider") as unknown as { sensor: boolean };
    expect(main.slice(1, -1).map((l) => link(l).sensor)).toEqual([true, true, true]);
    // `slice(1, -1)` leaves out the anchor and the end node, which are not links. A rope of 90 has
    // three.
    expect(archer.slice(1, -1).map((l) => link(l).sensor)).toEqual([false, false, false]);
    const j = archer[1]!.getComponent(DistanceJoint)!;
    // The joint runs from the lower end of one link, -15, to the upper end of the next, +15, which
    // is half of the link length of 30 on either side.
    expect([j.anchor.y, j.connectedAnchor.y, j.connectedBody?.node]).toEqual([-15, 15, archer[2]]);
  });

  it("draws each chain as one line; a cut link ends the line there, an anchor out of the scene hides it", () => {
    const { rope: r } = hang(150, "glass", true);
    const g = r.NodeLine!.getComponent(Graphics)!;
    const points = () => g.ops.flatMap((op) => op.paths.map((p) => p.commands.length));
    ticks(1);
    // Five links with the anchor and the end node make seven points. After the link at index 3 is
    // gone, the line stops at the nodes 0, 1 and 2, which are three points. The counts also show
    // that the line is drawn afresh on a tick and not added to.
    expect(points()).toEqual([7]);
    r.chains[0]![3]!.removeFromParent();
    ticks(1);
    expect(points()).toEqual([3]);
    r.chains[0]![0]!.removeFromParent();
    ticks(1);
    expect(points()).toEqual([]);
  });

  it("starts the TNT and the moving platforms it carries", () => {
    const { prop, router } = hang(90, "tnt");
    expect(prop.getChildByName("Load")!.getComponent(NodeTNT)!.manager?.PlayerObj).toBe(router);
    const withGlass = build(rope("Roll2", { at: pt(0, 0), length: 60, load: "glass" }));
    const glass = withGlass.getChildByName("Load")!;
    // The platform component is added before `Init`, because starting the rope is what starts the
    // things it carries.
    glass.addComponent(MoveGlass);
    // The spy sits on the prototype and still runs the real method, so it counts the start of
    // whichever `MoveGlass` the rope finds on its load.
    const init = vi.spyOn(MoveGlass.prototype, "Init");
    prop.parent!.addChild(withGlass);
    withGlass.getComponent(NodeRope)!.Init({});
    expect(init).toHaveBeenCalledTimes(1);
  });
});
