/*
 * These tests check how `GameLand` turns a map's outlines into filled walls, stroked floor lines
 * and colliders, and how it takes over the map's targets. Maps reach it through events: `loadMap`
 * sends a prefab's geometry, while a few tests send the events by hand to choose the points. The
 * results are read from the recorded drawing operations and the colliders, or by dropping a box
 * and running the world. Each test boots its own game and battle window first, as the helpers need
 * both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, createNode, Graphics, pictures, PolygonCollider, RigidBody, Sprite, type Node } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { PolygonOutline, propListsFor, sendMapGeometry } from "../../../src/game/props/index.js";
import { battleWindow, bootGame, make, screen, ticks, type Battle } from "./world.js";

const LOOK = { landImg: "land1", floorColor: "3f4042" };

function wallNode(b: Battle): Node {
  return b.land.GetItemByName("NodeWall")!;
}
/** The wall colliders taking part in the world (a destroyed one leaves it at once, the list at the end of the frame). */
function walls(b: Battle): PolygonCollider[] {
  return wallNode(b).getComponents(PolygonCollider).filter((c) => c.enabledInHierarchy);
}
function surface(b: Battle, name: string): Graphics {
  return b.land.GetItemByName(name)!.getComponent(Graphics)!;
}
/**
 * The mode picks the prop lists that go along with the geometry, so it should match the mode the
 * game was booted in. The map is returned so that a test can compare its outlines with what was
 * drawn.
 */
function loadMap(b: Battle, path: string, mode = GameMode.TarvexMode): Node {
  const map = make(path);
  sendMapGeometry(map, LOOK, propListsFor(mode), b.layerBG);
  return map;
}
/** A dynamic 40 x 40 box dropped at a point of the window. */
function dropBox(canvas: Node, x: number, y: number): Node {
  // `screen` answers a world point. Taking off 360 and 640 makes it a position relative to the
  // canvas, which is the box's parent.
  const p = screen(x, y);
  const box = createNode("Crate", null, p.x - 360, p.y - 640);
  box.setContentSize(40, 40);
  box.addComponent(RigidBody);
  box.addComponent(BoxCollider);
  canvas.addChild(box);
  return box;
}

// Puts back `console.error` and `PolygonCollider.prototype.apply`, which are shared by all the
// tests here.
afterEach(() => vi.restoreAllMocks());

describe("GameLand draws a map's outlines and gives its walls bodies", () => {
  it("fills one wall and strokes one floor line per outline, and its wall bodies stop a falling box", () => {
    const canvas = bootGame();
    const b = battleWindow(canvas);
    const map = loadMap(b, "prefab/reload/mainGame/map/Map_5");
    const count = (holder: string) => map.getChildByName(holder)!.getComponents(PolygonOutline).length;
    expect([count("NodeWall"), count("NodeFloor")]).toEqual([5, 2]);
    // One operation per outline, compared as a list, so both a missing outline and one drawn twice
    // fail the test.
    expect(surface(b, "NodeWall").ops.map((o) => o.kind)).toEqual(Array(5).fill("fill"));
    expect(surface(b, "NodeFloor").ops.map((o) => o.kind)).toEqual(Array(2).fill("stroke"));
    expect(walls(b)).toHaveLength(5);
    expect(b.layerBG.children.map((c) => c.name)).toEqual(["BG"]);
    const onPlatform = dropBox(canvas, 234, 0);
    const onGround = dropBox(canvas, -250, -300);
    // Enough ticks for both boxes to land and come to rest before their heights are read.
    ticks(120);
    // A box of 40 rests with its centre 20 above the surface: -210 + 20 = -190 on the platform and
    // -440 + 20 = -420 on the ground. A precision of 0 digits allows less than half a pixel of
    // difference, which leaves room for the solver.
    expect(onPlatform.y - 0).toBeCloseTo(-210 + 20, 0);
    expect(onGround.y).toBeCloseTo(-440 + 20, 0);
  });

  it("a second map clears what the first left: no wall, fill, collider or line of the first stays", () => {
    const canvas = bootGame();
    const b = battleWindow(canvas);
    loadMap(b, "prefab/reload/mainGame/map/Map_5");
    loadMap(b, "prefab/reload/mainGame/map/Map_8");
    expect(surface(b, "NodeWall").ops).toHaveLength(5);
    // These are the offsets of the second map alone. If the first map's colliders had stayed, the
    // list would hold ten entries instead of five.
    expect(walls(b).map((c) => c.offset.y)).toEqual([-540, 0, 0, 590, -295]);
    // Dropped at the x where the first map had its platform. A leftover collider there would hold
    // the box at about -190, but it has to fall through to -420.
    const where1HadAPlatform = dropBox(canvas, 234, -100);
    ticks(120);
    expect(where1HadAPlatform.y).toBeCloseTo(-440 + 20, 0);
  });

  it("closes every outline with a line back to its first point, even when the last point repeats it", () => {
    const canvas = bootGame();
    const b = battleWindow(canvas);
    // The events are sent by hand in place of `loadMap`, with the refresh ahead of the outlines,
    // so that the test can choose an outline whose last point equals its first.
    EventManager.send(ConstEventName.OnRefreshMap);
    const pts = [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 50 }, { x: 0, y: 0 }];
    EventManager.send(ConstEventName.OnDrawMap, pts, { x: 10, y: 20 });
    EventManager.send(ConstEventName.OnDrawMapFloor, pts, { x: 10, y: 20 });
    for (const name of ["NodeWall", "NodeFloor"]) {
      const path = surface(b, name).ops[0]!.paths[0]!;
      // Four points give five commands. The offset is added to each point, so (100, 50) becomes
      // (110, 70). The repeated last point is not dropped, which is why the line to (10, 20)
      // appears twice: once for the point and once for the closing.
      expect(path.commands).toEqual([
        { op: "moveTo", x: 10, y: 20 },
        { op: "lineTo", x: 110, y: 20 },
        { op: "lineTo", x: 110, y: 70 },
        { op: "lineTo", x: 10, y: 20 },
        { op: "lineTo", x: 10, y: 20 },
      ]);
      expect(path.closed).toBe(true);
    }
    // The offset also reaches the collider, so that the solid wall lies where the fill was drawn.
    expect(walls(b)[0]!.offset).toMatchObject({ x: 10, y: 20 });
  });

  // The tags are listed in the order of the wall colliders, so this also fixes which wall gets
  // which tag: in the archer map the first has 1 and the last 2, while the 13 maze walls all have
  // 1.
  it.each([
    { mode: GameMode.TarvexMode, path: "prefab/reload/mainGame/map/Map_5", tags: [0, 0, 0, 0, 0], width: 20 },
    { mode: GameMode.LoveMode, path: "prefab/reload/love/map/Map_3002", tags: [1, 0, 0, 0, 2], width: 5 },
    { mode: GameMode.MazeMode, path: "prefab/reload/maze/map/Map_4001", tags: Array<number>(13).fill(1), width: 20 },
  ])("mode $mode: wall tags $tags, floor lines $width wide", ({ mode, path, tags, width }) => {
    const canvas = bootGame(mode);
    const b = battleWindow(canvas);
    loadMap(b, path, mode);
    expect(walls(b).map((c) => c.tag)).toEqual(tags);
    expect(walls(b).every((c) => c.friction === 0.1 && c.restitution === 0)).toBe(true);
    expect(surface(b, "NodeFloor").lineWidth).toBe(width);
  });

  it("every GameLand hears every mode's maps: an archer map also lands in the hidden main window", () => {
    const canvas = bootGame(GameMode.LoveMode);
    const main = battleWindow(canvas, "LayerGame");
    // Hiding the window does not stop its `GameLand` from hearing events, so the next map is drawn
    // in both windows.
    main.window.active = false;
    const archer = battleWindow(canvas, "LayerGame_Love");
    loadMap(archer, "prefab/reload/love/map/Map_3001", GameMode.LoveMode);
    for (const b of [main, archer]) expect(surface(b, "NodeWall").ops).toHaveLength(5);
    // The hidden window's body has to be inactive, or its walls would stop things in the visible
    // battle although nobody can see them.
    expect(wallNode(main).getComponent(RigidBody)!.planckBody!.isActive()).toBe(false);
    expect(wallNode(archer).getComponent(RigidBody)!.planckBody!.isActive()).toBe(true);
    PlayerCommon.GameMode = GameMode.TarvexMode;
    loadMap(main, "prefab/reload/mainGame/map/Map_8");
    // The archer window is read here because `walls` skips colliders under a hidden node and would
    // find none in the main window. Its tags 1 and 2 would have shown up if it had kept a map of
    // its own mode.
    expect(walls(archer).map((c) => c.tag)).toEqual([0, 0, 0, 0, 0]);
  });

  it("a wall collider that fails to apply is logged; the outline stays drawn and the next walls still get colliders", () => {
    const canvas = bootGame();
    const b = battleWindow(canvas);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Just the first call throws; after it the spy goes through to the real `apply`. The five
    // calls expected below are therefore one failure and four walls that were still built.
    const apply = vi.spyOn(PolygonCollider.prototype, "apply").mockImplementationOnce(() => {
      throw new Error("bad outline");
    });
    loadMap(b, "prefab/reload/mainGame/map/Map_5");
    expect(apply).toHaveBeenCalledTimes(5);
    // The arguments of each call are joined into one text, so the message is found whether it was
    // logged as text or as an error object.
    expect(error.mock.calls.some((c) => String(c.join(" ")).includes("bad outline"))).toBe(true);
    expect(surface(b, "NodeWall").ops).toHaveLength(5);
  });

  it("sets the wall picture and tints the floor lines from the level row", () => {
    const canvas = bootGame();
    const b = battleWindow(canvas);
    // The picture is defined under its name before the event asks for it.
    pictures.define("land2", 8, 8, () => {});
    EventManager.send(ConstEventName.OnUpdateLand, "land2");
    EventManager.send(ConstEventName.OnUpdateFloor, "4a3f36");
    expect(b.land.GetItemByName("NodeSpriteWall")!.getComponent(Sprite)!.spriteFrame).toBe("land2");
    // The level row writes the colour without a "#", while `toHex` answers it with one.
    expect(b.land.GetItemByName("NodeSpriteFloor")!.color.toHex()).toBe("#4a3f36");
  });
});

describe("GameLand's map targets", () => {
  it("shows a copy of the map's target node and answers it for \"NodeTarget\"; a map without one leaves no target", () => {
    const canvas = bootGame(GameMode.LoveMode);
    const b = battleWindow(canvas);
    loadMap(b, "prefab/reload/love/map/Map_3002", GameMode.LoveMode);
    const found = b.land.GetItemByName("NodeTarget")!;
    expect(found.children.map((c) => c.name)).toEqual(["NodeTarget_0", "NodeTarget_1", "NodeTarget_2"]);
    expect(found.activeInHierarchy).toBe(true);
    // The target has to appear at the same place of the window as in the map, so its world
    // position is checked and not the one relative to its parent.
    expect(found.getChildByName("NodeTarget_2")!.worldPosition).toMatchObject(screen(60, -440));
    loadMap(b, "prefab/reload/mainGame/map/Map_5");
    // A tick passes before the check, so that nodes removed during the load have left the list of
    // children.
    ticks(1);
    const after = b.land.GetItemByName("NodeTarget")!;
    // Without targets the lookup still answers a node, just an empty one, so code that asks for
    // "NodeTarget" gets no null here.
    expect(after.children).toHaveLength(0);
    expect(after.getChildByName("NodeTarget_0")).toBeNull();
  });
});
