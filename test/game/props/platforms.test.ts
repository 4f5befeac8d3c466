/*
 * Checks four map props: a glass that travels back and forth, an adjuster that scales joint
 * anchors, a button wall that opens for good and a portal that holds its exit. Each case boots its
 * own world, builds the prop from map-kit data and adds it to the scene. The moving props are
 * judged by positions after a number of ticks, at 60 ticks to the second, the other two by their
 * settings as soon as they are in the scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DistanceJoint, type Node } from "../../../src/engine/index.js";
import { UICommonZorvane } from "../../../src/framework/UICommonZorvane.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { MoveGlass, NodeAdjust, NodeBtnWall, NodePortal_Maze } from "../../../src/game/props/index.js";
import { pt } from "../../../scripts/maps/kit.js";
import { buttonWall, movingGlass, portal, rope } from "../../../scripts/maps/props.js";
import { addBody, addGround, bootGame, build, screen, ticks } from "./world.js";

afterEach(() => vi.restoreAllMocks());

describe("MoveGlass", () => {
  // Both glasses travel 100 px in the first second. Only the one that was started with `Init`
  // turns round when MoveTime is over and comes back to 0; the other keeps going to 200.
  it.each([
    { started: true, after1s: 100, after2s: 0 },
    { started: false, after1s: 100, after2s: 200 },
  ])("started = $started: x after 1 s $after1s, after 2 s $after2s (MoveTime 1, MoveSpeed 100)", ({ started, after1s, after2s }) => {
    const world = bootGame();
    const glass = build(movingGlass("MoveGlass1", 200, pt(0, 0), 1, 100));
    world.addChild(glass);
    if (started) glass.getComponent(MoveGlass)!.Init();
    ticks(60);
    // The glass covers 100 / 60, about 1.7 px, each tick, so a tolerance of 4 px forgives being
    // about two ticks off.
    expect(Math.abs(glass.x - after1s)).toBeLessThan(4);
    ticks(60);
    expect(Math.abs(glass.x - after2s)).toBeLessThan(4);
  });

  it("carries a box standing on it", () => {
    const world = bootGame();
    const glass = build(movingGlass("MoveGlass1", 200, pt(0, 0), 2, 60));
    world.addChild(glass);
    glass.getComponent(MoveGlass)!.Init();
    const box = addBody(world, { x: 0, y: 32, w: 40, h: 40, group: CollideGroup.Box });
    ticks(30);
    // The start is taken after 30 ticks, when the box has had time to pick up the glass's speed.
    // The measurement ends at 1.5 s, before the glass turns at 2 s.
    const start = box.node.x;
    ticks(60);
    // The glass itself moves 60 px in these 60 ticks; the box may slip behind by up to 15.
    expect(box.node.x - start).toBeGreaterThan(45);
    expect(box.node.y).toBeCloseTo(32, 0);
  });
});

describe("NodeAdjust", () => {
  it.each([1, 1.5])("at screen fit %s multiplies every joint anchor of its subtree", (zoom) => {
    const world = bootGame();
    // The zoom is mocked before the tree is even built, so the adjuster sees the case's value
    // whenever it reads it.
    vi.spyOn(UICommonZorvane, "GetAdapterNodeZoomScale").mockReturnValue(zoom);
    const prop = build(rope("Roll3", { at: pt(0, 200), length: 60, load: "glass" }));
    prop.addComponent(NodeAdjust);
    world.addChild(prop);
    const end = prop.getChildByName("HeiDian")!.getComponent(DistanceJoint)!;
    // Only the one non-zero anchor can show the factor: 12 becomes 18 at a zoom of 1.5, while
    // zeros stay zero.
    expect([end.anchor.x, end.anchor.y, end.connectedAnchor.x, end.connectedAnchor.y]).toEqual([0, 0, 0, 12 * zoom]);
  });
});

describe("NodeBtnWall", () => {
  it("opens once and stays open: the button and its walls leave with their bodies", () => {
    const world = bootGame();
    addGround(world);
    const wall = build(buttonWall("Btnwall", pt(-200, -420), [{ x: 300, y: 60, w: 30, h: 200 }]));
    world.addChild(wall);
    const ball = addBody(world, { x: 0, y: -420, r: 15, group: CollideGroup.MoveNpc });
    ball.body.linearVelocity = { x: 300, y: 0 };
    ticks(60);
    // The door stands at -200 + 300 = 100 and is 30 wide, so its near face is at 85. A ball of
    // radius 15 stops with its centre near 70.
    expect(ball.node.x).toBeLessThan(90);
    const btn = wall.getComponent(NodeBtnWall)!;
    btn.StartEffect();
    // The second call would close the wall again if the effect were a toggle.
    btn.StartEffect();
    expect([wall.active, wall.getChildByName("Door1")!.active]).toEqual([false, false]);
    // The closed wall has stopped the ball, so it needs a new push to show that the way is free.
    ball.body.linearVelocity = { x: 300, y: 0 };
    ticks(60);
    expect(ball.node.x).toBeGreaterThan(150);
  });
});

describe("NodePortal_Maze", () => {
  it("holds its exit point, also in a copy (the copy's own exit node)", () => {
    const world = bootGame();
    const data = portal("Portal", pt(100, -100), pt(-300, 250));
    const original = build(data);
    const copy = build(data);
    world.addChild(copy);
    const exit: Node = copy.getComponent(NodePortal_Maze)!.NodeTarget!;
    expect(exit.parent).toBe(copy);
    // Both trees come from the same data, so a reference shared between them would send the copy's
    // travellers to the other portal's exit.
    expect(exit).not.toBe(original.getComponent(NodePortal_Maze)!.NodeTarget);
    // The exit is placed relative to the portal: 100 - 300 = -200 and -100 + 250 = 150.
    expect(exit.worldPosition).toMatchObject(screen(-200, 150));
    expect(copy.group).toBe(CollideGroup.MoveNpc);
  });
});
