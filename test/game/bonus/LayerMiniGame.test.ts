/*
 * Plays the brick-breaker in a headless game: opens the window, releases touches, advances game
 * time and reads the view's fields and nodes. miniGame() hands over a view that accepts a shot,
 * place() swaps the random row for a known layout where a test needs one, and fireAt() shoots. A
 * turn runs from the release through the volley to the descent of the next row. _bCanOperate
 * turning true again marks its end, so tests wait on that flag before they shoot again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, Label, resources, RigidBody, type Node } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { ElementKind, ElementMini } from "../../../src/game/bonus/ElementMini.js";
import { LayerMiniGame, MINI_BULLET_PREFAB, MINI_BULLET_SPEED } from "../../../src/game/bonus/LayerMiniGame.js";
import { startGame, type Harness } from "../../../src/headless.js";

/**
 * Assigned as soon as startGame() resolves, before the waits in miniGame(), so afterEach can stop
 * the game even when opening the window fails.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** The brick-breaker, open, with its first row down and a shot allowed. */
async function miniGame() {
  const game = await startGame();
  h = game;
  WindowCommonZorvane.ShowWindow("LayerMiniGame");
  game.until(() => game.shown().includes("LayerMiniGame"), 5);
  const view = game.window("LayerMiniGame")!.getComponent(LayerMiniGame)!;
  game.until(() => view._bCanOperate, 2);
  return { game, view };
}

/**
 * Elements marked for destruction are left out, so a count taken after place() does not include
 * what it has just cleared. filter also returns a new array, which lets place() destroy nodes
 * while it loops over the result.
 */
const rowsOf = (view: LayerMiniGame): Node[] => view.LayerObj!.children.filter((n) => n.isValid && !n.isDestroying);
const elementOf = (n: Node) => n.getComponent(ElementMini)!;

/** Empties the play area and puts elements in it: [kind, life, column 0-5, row from the top 0-8]. */
function place(view: LayerMiniGame, ...cells: [ElementKind, number, number, number][]): ElementMini[] {
  for (const n of rowsOf(view)) n.destroy();
  return cells.map(([kind, life, column, row]) => {
    const copy = instantiate(view.GetItemByName(kind === ElementKind.Element ? "element" : "elementBullet")!)!;
    copy.active = true;
    elementOf(copy).Init(life);
    // Cells lie 100 apart, starting at (-250, 450) in the top left: column 2, row 5 gives x = -250
    // + 200 = -50 and y = 450 - 500 = -50.
    copy.setPosition(-250 + column * 100, 450 - row * 100);
    view.LayerObj!.addChild(copy);
    return elementOf(copy);
  });
}

/** Releases a touch at a design point (the shooter stands at x 360, near the bottom). */
function fireAt(game: Harness, x: number, y: number): void {
  game.tap(x, y);
}

const bulletsInPlay = (view: LayerMiniGame) => view._lBulletObj.length;

describe("the brick-breaker LayerMiniGame", () => {
  it("makes rows of six cells: one pickup, the others empty or bricks of the row number or twice it, coming down from the top", async () => {
    const { game, view } = await miniGame();
    for (let level = 1; level <= 6; level++) {
      // The row of level 1 is already down after miniGame(). Showing the open window again
      // replaces it with one new row of the next level.
      if (level > 1) {
        WindowCommonZorvane.ShowWindow("LayerMiniGame");
        game.until(() => view._bCanOperate, 2);
      }
      const row = rowsOf(view);
      expect(row.filter((n) => elementOf(n).ElementType === ElementKind.AddBullet)).toHaveLength(1);
      for (const n of row) {
        expect(n.y).toBeCloseTo(450);
        // Adding 250 moves the leftmost column to 0, so a cell's x must leave no remainder: 50
        // gives 300 % 100 = 0.
        expect((n.x + 250) % 100).toBeCloseTo(0);
        if (elementOf(n).ElementType !== ElementKind.Element) continue;
        expect([level, 2 * level]).toContain(elementOf(n).Life);
        expect(n.getChildByName("LblLife")!.getComponent(Label)!.string).toBe(String(elementOf(n).Life));
      }
    }
  });

  it("ignores a release while the rows come down, then fires a volley whose bullets leave 0.1 s apart at the bullet speed", async () => {
    const { game, view } = await miniGame();
    WindowCommonZorvane.ShowWindow("LayerMiniGame");
    // Showing the window again has started another descent, so this release comes before the view
    // accepts a shot.
    fireAt(game, 360, 1000);
    expect(bulletsInPlay(view)).toBe(0);
    game.until(() => view._bCanOperate, 2);
    place(view);
    view._iBullet = 3;
    fireAt(game, 360, 1000);
    // The first bullet leaves within the release itself and the others follow at 0.1 s each, hence
    // 1, 2, 3 for a volley of three.
    const counts = [bulletsInPlay(view)];
    for (let i = 0; i < 2; i++) {
      game.step(0.1);
      counts.push(bulletsInPlay(view));
    }
    expect(counts).toEqual([1, 2, 3]);
    const speeds = view._lBulletObj.map((b) => Math.round(b.node.getComponent(RigidBody)!.linearVelocity.len()));
    expect(speeds).toEqual([MINI_BULLET_SPEED, MINI_BULLET_SPEED, MINI_BULLET_SPEED]);
  });

  it("brings the next row only once every bullet of the volley has reached the bottom or timed out", async () => {
    const { game, view } = await miniGame();
    place(view);
    view._iBullet = 2;
    fireAt(game, 720, 150);
    game.step(1);
    // Both bullets are still flying after a second, so the cleared area must still hold no
    // elements.
    expect([bulletsInPlay(view), rowsOf(view).length]).toEqual([2, 0]);
    game.until(() => rowsOf(view).length > 0, 3);
    expect(bulletsInPlay(view)).toBe(0);
    expect(game.until(() => view._bCanOperate, 1.5)).toBe(true);
  });

  it("a hit pickup adds a bullet to every later volley and vanishes; the bullet passes through it", async () => {
    const { game, view } = await miniGame();
    // Column 2 puts the pickup at x = -250 + 200 = -50, and the touch at 310 is likewise 50 to the
    // left of the shooter at 360.
    const [pickup] = place(view, [ElementKind.AddBullet, 1, 2, 6]);
    fireAt(game, 310, 1000);
    game.until(() => rowsOf(view).length > 0 && !rowsOf(view).includes(pickup!.node), 3);
    expect([pickup!.node.isValid, view._iBullet]).toEqual([false, 2]);
    game.until(() => view._bCanOperate, 2);
    place(view);
    fireAt(game, 310, 1000);
    // 0.15 s is enough for the second bullet, which starts at 0.1 s, so a count of 2 shows the
    // collected bullet carried into the next volley.
    game.step(0.15);
    expect(bulletsInPlay(view)).toBe(2);
  });

  it("a brick loses a point per hit and leaves at 0; the bullets bounce off it and keep their speed", async () => {
    const { game, view } = await miniGame();
    const [brick] = place(view, [ElementKind.Element, 2, 2, 5]);
    fireAt(game, 310, 1000);
    game.step(0.2);
    const [bullet] = view._lBulletObj;
    // One hit takes the life from 2 to 1, and a negative y velocity shows the bullet was turned
    // back down.
    expect([brick!.Life, bullet!.node.getComponent(RigidBody)!.linearVelocity.y < 0]).toEqual([1, true]);
    expect(Math.round(bullet!.node.getComponent(RigidBody)!.linearVelocity.len())).toBe(MINI_BULLET_SPEED);
    game.until(() => view._bCanOperate, 3);
    place(view, [ElementKind.Element, 1, 2, 5]);
    const [last] = rowsOf(view).map(elementOf);
    fireAt(game, 310, 1000);
    game.step(0.2);
    expect([last!.Life, last!.node.isValid]).toEqual([0, false]);
  });

  it("removes the elements that come down into the shooter's lane, bricks and pickups alike, and keeps those above it", async () => {
    const { game, view } = await miniGame();
    // The lowest row of cells (8) comes down into the shooter's lane; the one above it (7) stays in play.
    const [brick, pickup, above] = place(view, [ElementKind.Element, 5, 0, 8], [ElementKind.AddBullet, 1, 1, 8], [ElementKind.Element, 5, 0, 7]);
    fireAt(game, 720, 150);
    game.until(() => view._bCanOperate, 4);
    expect([brick!.node.isValid, pickup!.node.isValid, above!.node.isValid]).toEqual([false, false, true]);
    // Row 7 starts at 450 - 700 = -250, and one descent of 100 takes it to -350, where row 8 had
    // been.
    expect(above!.node.y).toBeCloseTo(-350);
    // A pickup removed by the lane does not count as hit, so the volley stays at one bullet.
    expect(view._iBullet).toBe(1);
  });

  it("a second opening starts with a volley of one and one fresh row, its bricks scaled by the rows made so far", async () => {
    const { game, view } = await miniGame();
    view._iBullet = 4;
    WindowCommonZorvane.ShowWindow("LayerMiniGame");
    game.until(() => view._bCanOperate, 2);
    // This is the second row made, so a brick's life is 2 or twice that, 4; the reopening resets
    // the volley but not the row count.
    const lives = rowsOf(view).map(elementOf).filter((e) => e.ElementType === ElementKind.Element).map((e) => e.Life);
    expect(view._iBullet).toBe(1);
    expect(lives.every((l) => l === 2 || l === 4)).toBe(true);
  });

  it("fires nothing and keeps the shot while the bullet prefab is not loaded", async () => {
    const { game, view } = await miniGame();
    resources.release(MINI_BULLET_PREFAB);
    fireAt(game, 360, 1000);
    expect([bulletsInPlay(view), view._bCanOperate]).toEqual([0, true]);
  });
});
