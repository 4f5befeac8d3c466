/*
 * Opens the developer map page on several map paths and checks what it builds, what a tap does and
 * what it says when loading fails. Each case boots a game, calls showMapPage and steps ten ticks
 * so that the map can load, then finds nodes by their path in the scene.
 */
import { describe, expect, it } from "vitest";
import { director, input, Label, physics, PolygonCollider, Vec2, type Node } from "../../../src/engine/index.js";
import { showMapPage } from "../../../src/game/dev/map-page.js";
// The mode code in, as the page has it before a map page opens.
import "../../../src/game/scenes/allComponents.js";
import { NodeTNT } from "../../../src/game/props/index.js";
import { bootGame, ticks } from "../props/world.js";

function find(path: string): Node {
  return director.scene!.find(path)!;
}
/**
 * A function rather than a value, because each case boots its own scene with its own caption.
 */
const label = () => find("Canvas/LayerGame/Caption").getComponent(Label)!;

describe("the map page", () => {
  it("shows a map with its walls, marks and running props, with the debug draw on", () => {
    bootGame();
    showMapPage("prefab/reload/mainGame/map/Map_27");
    ticks(10);
    const walls = find("Canvas/LayerGame/LayerWall/GameLand/NodeWall").getComponents(PolygonCollider);
    expect(walls).toHaveLength(9);
    expect(find("Canvas/LayerGame/LayerElement").children.map((c) => c.name)).toEqual(["Controller1", "TNT1", "AirWall", "Roll3"]);
    expect(find("Canvas/LayerGame/LayerMarks").children.map((c) => c.name)).toEqual(["Mark_hero", "Mark_4", "Mark_2", "Mark_2"]);
    expect(label().string).toContain("tap to fire");
    expect(physics.debugDraw).toBe(true);
  });

  it("a tap fires a shot from the hero's start; a shot reaching a TNT sets it off", () => {
    bootGame();
    showMapPage("prefab/reload/mainGame/map/Map_4");
    ticks(10);
    const tnt = find("Canvas/LayerGame/LayerElement/Roll2/Load");
    // Toward the top of the hanging bomb: from the hero's feet that line clears the hut below it.
    const at = tnt.worldPosition.add(new Vec2(0, 30));
    input.touchStart(0, at);
    // The tick between start and end gives the touch a frame of its own; the 60 ticks after it
    // leave the shot a second to arrive.
    director.tick();
    input.touchEnd(0, at);
    ticks(60);
    // A destroyed node may no longer give its component, which counts as exploded here; the next
    // check then proves that the node is really gone.
    expect(tnt.getComponent(NodeTNT)?.exploded ?? true).toBe(true);
    expect(tnt.isValid).toBe(false);
  });

  it("says so when the map does not exist", () => {
    bootGame();
    showMapPage("prefab/reload/mainGame/map/Nowhere");
    ticks(10);
    expect(label().string).toMatch(/cannot load .*Nowhere/);
  });
});
