/*
 * These tests check how `bindMapProps` turns the children of a map's "Prop" node into working
 * props in the element layer. The mode's lists decide what happens to a child: some names are
 * copied with their components and started, others are replaced by an element prefab, and the rest
 * make nothing. `bind` boots the mode, loads the prefabs and binds a small map built in code, with
 * a `TestRouter` as the `PlayerObj`. The tests then read the layer's children, their places and
 * the manager they were given.
 */
import { describe, expect, it } from "vitest";
import { comp, node, pt } from "../../../scripts/maps/kit.js";
import { element, level } from "../../../scripts/maps/level.js";
import { doorSwitch, movingGlass, portal, rope, tntSwitch, zombie } from "../../../scripts/maps/props.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { bindMapProps, MoveGlass, NodeAdjust, NodeRope, NodeSwitch, NodeTNT, propListsFor } from "../../../src/game/props/index.js";
import { TestRouter } from "./router.js";
import { battleWindow, bootGame, build, loadPrefabs, ticks } from "./world.js";

/** A map whose "Prop" node sits at (10, 20). */
function propMap(props: ReturnType<typeof node>[]) {
  // "Prop" is deliberately away from the origin, so a position shows whether its offset was added:
  // a child at (0, 0) ends at (10, 20) with it and stays at (0, 0) without.
  return build(level({ name: "test", bg: "bg1", walls: [], born: pt(0, 0), npcs: [], props, propAt: pt(10, 20) }));
}

function bind(mode: GameMode, props: ReturnType<typeof node>[], onElement?: (name: string) => void) {
  const canvas = bootGame(mode);
  const b = battleWindow(canvas);
  const lists = propListsFor(mode);
  // The element prefabs have to be loaded before the binding, which makes the elements from them.
  loadPrefabs(...Object.values(lists.element).map((e) => lists.elementPath + e));
  const router = new TestRouter();
  bindMapProps(propMap(props), b.layerElement, { PlayerObj: router }, lists, onElement && ((name) => onElement(name)));
  return { layer: b.layerElement, router };
}

describe("binding a map's props", () => {
  it("main game: ropes, platforms and switches are copies placed without the offset of \"Prop\"; elements with it", () => {
    const { layer, router } = bind(GameMode.TarvexMode, [
      rope("Roll2", { at: pt(100, 300), length: 60, load: "tnt" }),
      movingGlass("MoveGlass1", 100, pt(-100, 0), 1, 50),
      doorSwitch("Controller1", pt(50, 50), pt(0, 0), { x: 0, y: -50, w: 50, h: 10 }),
      tntSwitch("BtnTNT", pt(-50, -50), pt(0, 0), pt(0, -80)),
      element("TNT1_2", 200, 100, { scaleX: 2, scaleY: 2, angle: 30 }),
      element("Box", 0, 0),
    ]);
    // The copies keep their own positions, as "Roll2" does with (100, 300). The elements gain the
    // offset: "TNT1_2" goes from (200, 100) to (210, 120) and "Box" from (0, 0) to (10, 20). The
    // list also fixes that the order of the map is kept.
    expect(layer.children.map((c) => `${c.name}@${c.x},${c.y}`)).toEqual(["Roll2@100,300", "MoveGlass1@-100,0", "Controller1@50,50", "BtnTNT@-50,-50", "TNT1_2@210,120", "Box@10,20"]);
    const [ropeNode, glass, sw, btnTnt, tnt] = layer.children;
    expect(ropeNode!.getComponent(NodeRope)!.chains).toHaveLength(1);
    // The TNT hangs inside the rope prop, so the router arrives here through the start of the
    // rope. The same is checked below for the TNT inside the switch.
    expect(ropeNode!.getChildByName("Load")!.getComponent(NodeTNT)!.manager?.PlayerObj).toBe(router);
    ticks(30);
    // A platform that was copied but never started would still be at -100.
    expect(glass!.x).toBeGreaterThan(-100 + 20);
    expect(sw!.getComponent(NodeSwitch)!.NodeSwitch?.parent).toBe(sw);
    expect(btnTnt!.getChildByName("TNT1")!.getComponent(NodeTNT)!.manager?.PlayerObj).toBe(router);
    expect([tnt!.scaleX, tnt!.scaleY, Math.round(tnt!.angle)]).toEqual([2, 2, 30]);
    expect(tnt!.getComponent(NodeTNT)!.manager?.PlayerObj).toBe(router);
  });

  it("a child carrying a MoveGlass but not in the platform list comes out as its plain element and does not move", () => {
    const moving = movingGlass("Glass1", 100, pt(0, 0), 1, 50);
    const { layer } = bind(GameMode.TarvexMode, [moving]);
    const glass = layer.children[0]!;
    expect(glass.getComponent(MoveGlass)).toBeNull();
    ticks(30);
    // The x of 10 is the child's 0 plus the offset of "Prop", so the child was placed as an
    // element, and after 30 ticks it has still not moved.
    expect(glass.x).toBe(10);
  });

  it.each([
    { mode: GameMode.LoveMode, name: "Portal1" },
    { mode: GameMode.MazeMode, name: "Portal" },
    { mode: GameMode.ToiletMode, name: "Zombie" },
  ])("mode $mode: \"$name\" is copied with a joint adjuster, keeping its own components", ({ mode, name }) => {
    const data = name === "Zombie" ? zombie(name, { at: pt(5, 5), appear: 1, speed: pt(10, 0), move: 1, repeat: 3 }) : portal(name, pt(5, 5), pt(0, 100));
    const { layer } = bind(mode, [data]);
    const copy = layer.children[0]!;
    // (5, 5) is the child's own position. Had it been handled as an element, it would be at (15,
    // 25).
    expect([copy.name, copy.x, copy.y]).toEqual([name, 5, 5]);
    expect(copy.getComponent(NodeAdjust)).not.toBeNull();
    // The adjuster is one component, so a count above 1 means that the prop's own components came
    // along with the copy.
    expect(copy.components.length).toBeGreaterThan(1);
  });

  it("a name in no list and without an element makes no prop; the maze hears of the elements it made", () => {
    const made: string[] = [];
    // "TNT1" has an element in the main game but none in the maze, and "Unknown" has none although
    // it carries a component. Neither makes a node, and the callback must not be told about them.
    const { layer } = bind(GameMode.MazeMode, [element("TNT1", 0, 0), element("Closestool", 100, 0), node("Unknown", {}, [], [comp("PropLook")])], (n) => made.push(n));
    expect(layer.children.map((c) => c.name)).toEqual(["Closestool"]);
    expect(made).toEqual(["Closestool"]);
  });

  it("the archer binds its rope only when the copy has one", () => {
    const { layer } = bind(GameMode.LoveMode, [rope("Roll2", { at: pt(0, 300), length: 60, load: "glass", cuttable: true }), node("Roll2", { x: 1, y: 2 })]);
    // -1 stands for a copy without a `NodeRope`, to keep it apart from a rope with no chains. The
    // second "Roll2" has the right name but no such component, and binding it must not throw.
    expect(layer.children.map((c) => c.getComponent(NodeRope)?.chains.length ?? -1)).toEqual([1, -1]);
  });
});
