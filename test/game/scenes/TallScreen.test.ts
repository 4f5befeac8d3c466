/*
 * Checks that the hub and a battle fill a screen taller than the 720 by 1280 design. Each test
 * boots with the phone's size, reads the visible world span from the director and compares node
 * boxes and positions with its two edges. Things tied to an edge must keep their design distance
 * from it, while the play button and the wall bodies stay where the design has them. Taps and a
 * replayed battle then show that input follows the same layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Graphics, PolygonCollider, type Node, type Rect } from "../../../src/engine/index.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import { finish, playShots, type Shot } from "../../../scripts/solve/players/shooting/battle.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { openBattle, type Battle } from "../battle/battleHarness.js";

/** A 390 x 844 phone: the world shown runs from y -139 to 1419. */
const PHONE = { width: 390, height: 844 };

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/**
 * Throws on a missing node, so a wrong path fails by itself instead of passing for a layout error.
 */
function box(node: Node | null): Rect {
  if (!node) throw new Error("no node");
  return node.getBoundingBoxToWorld();
}

/** The world shown, as its bottom and top. */
function screenSpan(): [number, number] {
  const r = director.visibleRect;
  return [r.y, r.y + r.height];
}

/**
 * The width is compared with the fixed 0 to 720, since a taller screen adds world height alone. No
 * tolerance is given: a box short by a fraction of a unit fails.
 */
function covers(r: Rect, [bottom, top]: [number, number]): boolean {
  return r.x <= 0 && r.x + r.width >= 720 && r.y <= bottom && r.y + r.height >= top;
}

describe("the hub on a tall phone", () => {
  it("fills the screen: the background reaches both edges, the top bar sits at the top edge and the shop button at the bottom one", async () => {
    h = await startGame({ screen: PHONE });
    const span = screenSpan();
    // The 720 units of width fill 390 pixels, so the height shown is 844 × 720 / 390, about 1558
    // units. The 278 beyond 1280 are split evenly, which puts the bottom at -139.
    expect(span[0]).toBeCloseTo(-139, 0);
    expect(covers(box(h.find("LayerMain/Bg")), span)).toBe(true);
    // At the same distances from the edges as on the design screen.
    expect(box(h.find("LayerMain/BtnSetting")).y + 92).toBeCloseTo(span[1] - 70 + 46, 0);
    expect(h.find("LayerMain/LayoutCoinAndDiamon")!.worldPosition.y).toBeCloseTo(span[1] - 70, 0);
    expect(h.find("LayerMain/BtnShop")!.worldPosition.y).toBeCloseTo(span[0] + 92, 0);
    // The list and the play button stay in the middle.
    expect(h.find("LayerMain/BtnStartGame")!.worldPosition.y).toBeCloseTo(640 + 218, 0);
  });

  it("takes taps where the buttons are drawn, and an open panel's dim takes every tap of the screen", async () => {
    h = await startGame({ screen: PHONE });
    expect(h.click("LayerMain/BtnSetting")).toBe(true);
    expect(h.find("LayerMain/LayerSetting")!.activeInHierarchy).toBe(true);
    const span = screenSpan();
    expect(covers(box(h.find("LayerMain/LayerSetting/Dim")), span)).toBe(true);
    // Over the coin display, above the design screen's top: the dim takes it.
    expect(h.click("LayerMain/LayoutCoinAndDiamon/LayoutCoin")).toBe(false);
    // The close button still gets its tap although the dim covers the whole screen, so the panel
    // can be left.
    expect(h.click("LayerMain/LayerSetting/PanelSetting/BtnCloseSetting")).toBe(true);
    expect(h.find("LayerMain/LayerSetting")!.activeInHierarchy).toBe(false);
  });

  it("is laid out as on the design screen when no screen size is given", async () => {
    h = await startGame();
    expect(director.visibleRect).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
    // These are the distances the tall layout keeps: 640 - 548 = 92 from the bottom and 70 from
    // the top.
    expect(h.find("LayerMain/BtnShop")!.worldPosition.y).toBe(640 - 548);
    expect(h.find("LayerMain/LayoutCoinAndDiamon")!.worldPosition.y).toBe(1280 - 70);
  });
});

describe("a battle on a tall phone", () => {
  let b: Battle;
  // The optional access covers an openBattle that failed before anything was assigned.
  afterEach(() => b?.h.stop());

  it("fills the screen behind the level, draws the side walls and the ground on to its edges, and keeps the HUD at the edges", async () => {
    b = await openBattle(1, { screen: PHONE });
    const span = screenSpan();
    const tiles = b.mgr.BackgroundTiles;
    expect(tiles.length).toBeGreaterThan(0);
    expect(covers(box(tiles[0]!), span)).toBe(true);
    expect(covers(box(b.window.GetItemByName("LayerBG")!.getChildByName("BG")), span)).toBe(true);

    // The walls' drawing reaches the screen's bottom and top; their bodies keep the map's outline.
    const wall = b.window.GetItemByName("LayerWall")!.getChildByName("GameLand")!.getChildByName("NodeWall")!;
    // Flattens every path command of the drawing into world heights, so the lowest and highest
    // drawn points can be compared with the screen's edges.
    const drawn = wall.getComponent(Graphics)!.ops.flatMap((op) => op.paths.flatMap((p) => p.commands)).map((c) => wall.localToWorld({ x: (c as { x: number }).x, y: (c as { y: number }).y }).y);
    expect(Math.min(...drawn)).toBeLessThanOrEqual(span[0]);
    expect(Math.max(...drawn)).toBeGreaterThanOrEqual(span[1]);
    const bodies = wall.getComponents(PolygonCollider);
    // Collider points are relative to the collider's offset, which must be added before converting
    // to world. The result still ends at 0 and 1280: the extra wall is drawn but has no body.
    const bodyYs = bodies.flatMap((c) => c.points.map((p) => wall.localToWorld({ x: 0, y: p.y + c.offset.y }).y));
    expect(Math.min(...bodyYs)).toBeCloseTo(0, 0);
    expect(Math.max(...bodyYs)).toBeCloseTo(1280, 0);

    const pause = b.window.GetItemByName("BtnPause")!;
    const pass = b.window.GetItemByName("BtnPass")!;
    expect(pause.worldPosition.y).toBeCloseTo(span[1] - 62, 0);
    expect(pass.worldPosition.y).toBeCloseTo(span[0] + 80, 0);
    expect(b.h.click("LayerGame/NodeHud/BtnPause")).toBe(true);
    expect(b.h.until(() => b.h.shown().includes("LayerPause"), 2)).toBe(true);
  });

  it("is won with the recorded shots of the design screen: the aiming touches land where they did", async () => {
    b = await openBattle(3, { screen: PHONE });
    // Replays the recorded solution of level 3 unchanged. If the extra height shifted the aiming
    // touches, the shots would go elsewhere than they did when recorded.
    playShots(b, readSolutions<Shot>(GameMode.TarvexMode)[3]!);
    expect(finish(b, 3).won).toBe(true);
  });
});
