/*
 * Checks how many screens wide a level is, how a level prefab is turned into a battle map, and how
 * GameManager arranges the battle on the screen. The width cases are plain calls on table rows.
 * The map case builds a prefab with the level kit and hands it to buildLevelMap, while the layout
 * cases drive a GameManager over a fake window. Tests that read table rows or make a manager call
 * bootTables first. The resource backend is shared by the whole module, so it is unset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pt } from "../../../scripts/maps/kit.js";
import { block, element, level } from "../../../scripts/maps/level.js";
import { Button, instantiate, Node, parsePrefab, setResourceBackend, Sprite } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { GameManager } from "../../../src/game/battle/GameManager.js";
import { buildLevelMap } from "../../../src/game/battle/LevelMap.js";
import { bigLevelScreens, smallLevelScreens, type ScreensRow } from "../../../src/game/battle/LevelWidth.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { BigLevelConfig } from "../../../src/game/tables/BigLevelConfig.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { registerArt } from "../../../src/game/art/index.js";
import { bootTables, fakeWindow } from "./support.js";

afterEach(() => setResourceBackend(null));

const row = (Type: number, ScreenNumber: number): ScreensRow => ({ Type, ScreenNumber });

describe("the level width", () => {
  // A null previous row marks the first small level: there a type-1 row with 1 screen counts 2, a
  // type-0 row just 1. Later on, a type 1 on either side makes all the screens count, and two
  // type-0 rows give only the growth: 5 after 3 adds 2, while 2 after 3 is held at 0 and not -1.
  it.each([
    ["a first small level of type 1 with 1 screen", row(1, 1), null, 2],
    ["a first small level of type 0 with 1 screen", row(0, 1), null, 1],
    ["a later type-1 level adds all its screens", row(1, 2), row(0, 3), 2],
    ["a later level after a type-1 one adds all its screens", row(0, 2), row(1, 3), 2],
    ["a later level adds how much it exceeds the previous one", row(0, 5), row(0, 3), 2],
    ["a later level narrower than the previous one adds nothing", row(0, 2), row(0, 3), 0],
  ])("%s", (_what, cur, prev, screens) => {
    expect(smallLevelScreens(cur, prev)).toBe(screens);
  });

  it("for the background, a later small level's own type does not count", () => {
    // The middle row follows a type-0 one, so it adds 3 - 1 = 2 although it is itself of type 1;
    // by the small-level rule it would add all 3. The last row follows a type-1 one and adds its
    // full 2.
    expect(bigLevelScreens([row(0, 1), row(1, 3), row(0, 2)])).toBe(1 + 2 + 2);
    expect(bigLevelScreens([])).toBe(0);
  });
});

describe("building a level map", () => {
  // Each call gives a fresh node tree, which matters because building a map moves BG out of it.
  // Without hostages the whole entry is left out of the level, not passed as an empty list.
  const map = (hostages: boolean) =>
    instantiate(
      parsePrefab(
        level({
          name: "m",
          bg: "bg1",
          walls: [block(0, -500, 720, 100), block(100, 0, 50, 50, 0, false)],
          born: pt(-250, -440),
          npcs: [
            { id: 2, x: 100, y: -440 },
            { id: 4, x: 200, y: -440 },
          ],
          ...(hostages ? { hostages: [{ id: 101, x: 0, y: -440 }] } : {}),
          props: [element("Box", 0, 0)],
        }),
      ),
    )!;

  it("sends the map events in order, moves BG under LayerBG, binds the props and reads the start and the spots", () => {
    const canvas = bootTables();
    const layerBG = new Node("LayerBG");
    const layerElement = new Node("LayerElement");
    canvas.addChild(layerBG);
    canvas.addChild(layerElement);
    const events: string[] = [];
    // Only a string first argument is written down, so an event sent with anything else, or with
    // nothing, shows by its name alone.
    for (const name of [ConstEventName.OnUpdateLand, ConstEventName.OnUpdateFloor, ConstEventName.OnRefreshMap, ConstEventName.OnDrawMap, ConstEventName.OnDrawMapFloor]) {
      EventManager.on(name, (...args: unknown[]) => events.push(`${name}${typeof args[0] === "string" ? " " + args[0] : ""}`), events);
    }
    const data = buildLevelMap(map(false), BigLevelConfig.GetByKey(1)!, { layerBG, layerElement }, { PlayerObj: null });
    // The land and floor looks go out before the refresh, and the drawing comes after it. The
    // whole list is compared, so a repeated or lost draw fails too.
    expect(events).toEqual(["OnUpdateLand land1", "OnUpdateFloor 3f4042", "OnRefreshMap", "OnDrawMap", "OnDrawMap", "OnDrawMapFloor"]);
    expect(layerBG.children.map((c) => c.name)).toEqual(["BG"]);
    // Spots are nodes named after the id given in the level. A map without hostages still yields
    // an empty spot list, with a null offset, so callers can loop over it unchecked.
    expect([data.born.x, data.born.y, data.npcTotal, data.npcs.spots.map((s) => s.name), data.hostages.spots]).toEqual([-250, -440, 2, ["2", "4"], []]);
    expect(data.hostages.offset).toBeNull();
    // The hostage gets a spot of its own but stays out of npcTotal, which remains 2.
    const withHostage = buildLevelMap(map(true), BigLevelConfig.GetByKey(1)!, { layerBG, layerElement }, { PlayerObj: null });
    expect([withHostage.npcTotal, withHostage.hostages.spots.map((s) => s.name)]).toEqual([2, ["101"]]);
  });
});

describe("the battle's layout", () => {
  it("lays the background's pictures in turn over the screens, pooling the tiles not needed", () => {
    bootTables();
    registerArt();
    const mgr = new GameManager(fakeWindow());
    const pictures = () => mgr.BackgroundTiles.map((t) => `${t.getComponent(Sprite)!.spriteFrame}@${t.x}`);
    mgr.ChangeBg("bg1", 3);
    // The two pictures alternate by index, each tile 720 further right: 0, 720, 1440.
    expect(pictures()).toEqual(["bg1@0", "bgb1@720", "bg1@1440"]);
    expect(mgr.MaxTopY).toBe(640 + 200);
    // The roles' walkable area starts at the first tile's left edge, where the battle layers' origin is its centre.
    const tile = mgr.BackgroundTiles[0]!;
    expect(mgr.MapLeftX).toBe(tile.x - tile.width * tile.anchorX);
    const first = mgr.BackgroundTiles[0];
    mgr.ChangeBg("bg2", 1);
    expect(pictures()).toEqual(["bg2@0"]);
    // toBe compares identity: the new background repaints the tile already there instead of making
    // another.
    expect(mgr.BackgroundTiles[0]).toBe(first);
    mgr.ChangeBg("bg1", 2);
    expect(pictures()).toEqual(["bg1@0", "bgb1@720"]);
    // Going from three tiles to one and back to two brings a tile back into use; it must hang
    // under LayerMap again, or it would have the right picture and never be drawn.
    expect(mgr.BackgroundTiles[1]!.parent?.name).toBe("LayerMap");
  });

  it("draws roles lower on the screen over the roles above them", () => {
    bootTables();
    const win = fakeWindow();
    const mgr = new GameManager(win);
    const layer = win.GetItemByName("LayerObject")!;
    const [a, b, c] = ["a", "b", "c"].map((name, i) => {
      const n = new Node(name);
      n.setPosition(0, [100, -50, 20][i]!);
      layer.addChild(n);
      return n;
    });
    mgr.RefreshNpcZOrder();
    // The order runs from the highest y down: a at 100 gets 0, c at 20 gets 1, b at -50 gets 2.
    expect([a, b, c].map((n) => n!.zIndex)).toEqual([0, 2, 1]);
    // With a at -100 it becomes the lowest role, so the second refresh must move it from the back
    // to the front.
    a!.y = -100;
    mgr.RefreshNpcZOrder();
    expect(layer.sortedChildren.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("greys out the armed prop button and restores the other", () => {
    bootTables();
    const win = fakeWindow();
    const mgr = new GameManager(win);
    const look = (name: string) => [win.GetItemByName(name)!.getComponent(Button)!.interactable, win.GetItemByName(name)!.getChildByName("Background")!.opacity];
    // The assignment alone changes both buttons, so UseProp acts as a setter with effects on the
    // window.
    mgr.UseProp = "BtnRocket";
    expect([look("BtnRocket"), look("BtnFrag")]).toEqual([[false, 51], [true, 255]]);
    mgr.UseProp = "";
    expect([look("BtnRocket"), look("BtnFrag")]).toEqual([[true, 255], [true, 255]]);
  });

  it("makes no enemy, and leaves nothing, for an enemy without a ragdoll row", () => {
    bootTables();
    const win = fakeWindow();
    const mgr = new GameManager(win);
    expect(mgr.CreateNpc(NpcConfig.GetByKey(201)!, pt(0, 0), false)).toBeNull();
    // Both places are checked, since a node in the layer or an entry in the list could each be
    // left behind on its own.
    expect([win.GetItemByName("LayerObject")!.children, mgr.SmallLevelNpc]).toEqual([[], []]);
  });

  it("sees the screen through the window's scale", () => {
    bootTables();
    const win = fakeWindow();
    const mgr = new GameManager(win);
    expect(mgr.WinSize).toEqual({ width: 720, height: 1280 });
    win.node.setScale(2, 0.5);
    // The size is read anew and divided by the scale on each axis: 720 / 2 = 360 and 1280 / 0.5 =
    // 2560.
    expect(mgr.WinSize).toEqual({ width: 360, height: 2560 });
  });
});
