/*
 * Checks the list of special jigsaw levels and the board that plays them, on a headless game
 * started from chosen saved values. A typical test seeds the storage, opens the list, taps a tile
 * or opens the board on a table row, and then reads the window on top, the saved values or the
 * calls made to the phone host. Rows 1001 to 1020 are the progress levels and 2001 to 2020 the
 * hard ones. JigsawVideoID counts the hard ones from 1, so 2003 is saved as 3.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/scene/director.js";
import EventManager from "../../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { EventEnum } from "../../../../src/game/modes/jigsaw/EventEnum.js";
import { JigsawNodeLevel } from "../../../../src/game/modes/jigsaw/JigsawNodeLevel.js";
import { GameLevelConfig } from "../../../../src/game/tables/GameLevelConfig.js";
import type { Harness } from "../../../../src/headless.js";
import { boardOf, hostCalls, LEVEL_KEY, LIST, openBoard, SPECIAL, solve, startJigsaw, stored } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** Opens the special-level list and answers its tiles, progress tiles first. */
function openList(h: Harness): JigsawNodeLevel[] {
  WindowCommonZorvane.ShowWindow(LIST);
  h.until(() => h.shown().includes(LIST), 3);
  h.step(0.05);
  // Tiles that are not active in the scene are dropped and the order of the rest is kept, which
  // the order check of the first test relies on.
  return h.window(LIST)!.getComponentsInChildren(JigsawNodeLevel).filter((t) => t.node.activeInHierarchy);
}

type Badge = "cleared" | "level" | "video" | "none";
function badgeOf(tile: JigsawNodeLevel): Badge {
  // The first active badge wins, so a tile with both its cleared badge and a lock showing counts
  // as cleared.
  if (tile.btnClearance!.active) return "cleared";
  if (tile.btnLevelLock!.active) return "level";
  if (tile.btnVideoLock!.active) return "video";
  return "none";
}

/** Progress tile 1 (lock level 3, level 1001) and hard tile 1 (level 2001). */
const progressTile = (tiles: JigsawNodeLevel[]) => tiles.find((t) => t.GameLevel!.Level === 1001)!;
const hardTile = (tiles: JigsawNodeLevel[], level = 2001) => tiles.find((t) => t.GameLevel!.Level === level)!;

describe("the special-level list", () => {
  it("has one tile per row, progress tiles by lock level then hard tiles by id, however often it opens", async () => {
    h = await startJigsaw();
    // Opened, hidden and opened again: a list that added its tiles anew at each opening would
    // answer 80 tiles here instead of 40.
    openList(h);
    WindowCommonZorvane.HideWindow(LIST);
    const tiles = openList(h);
    expect(tiles.map((t) => t.GameLevel!.Level)).toEqual([...Array.from({ length: 20 }, (_, i) => 1001 + i), ...Array.from({ length: 20 }, (_, i) => 2001 + i)]);
    expect(tiles.slice(0, 20).map((t) => t.LockLevel)).toEqual(Array.from({ length: 20 }, (_, i) => 3 * (i + 1)));
  });

  // Tile 1001 has lock level 3, so a saved level of 2 leaves it locked and 3 already opens it,
  // while a saved finish shows as cleared even at level 1. The two placeholders in the title take
  // the first two columns; the other two feed the test.
  it.each([
    ["a progress tile below its lock level", "level", { BigLevelID_PinTuMode: 2 }, "progress"],
    ["a progress tile at its lock level", "none", { BigLevelID_PinTuMode: 3 }, "progress"],
    ["a finished progress tile, whatever the level", "cleared", { BigLevelID_PinTuMode: 1, JigsawFinishID: [1001] }, "progress"],
    ["a hard tile not opened by video", "video", {}, "hard"],
    ["a hard tile opened by video", "none", { JigsawVideoID: [1] }, "hard"],
    ["a finished hard tile", "cleared", { JigsawFinishID: [2001] }, "hard"],
  ] as const)("shows %s with the badge %s", async (_what, badge, saved, kind) => {
    h = await startJigsaw({ storage: stored(saved) });
    const tiles = openList(h);
    expect(badgeOf(kind === "progress" ? progressTile(tiles) : hardTile(tiles))).toBe(badge);
  });

  it("refuses to open a locked tile, with a tip naming the level that opens it", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 2 }) });
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    const tiles = openList(h);
    // A real tap on the progress tile (its lock badge lets the tap through to the start button);
    // the hard tile's start button is asked directly, under the video badge that takes its taps.
    expect(h.click(progressTile(tiles).node.getChildByName("btnStart")!.path)).toBe(true);
    hardTile(tiles).onClick({ node: hardTile(tiles).node.getChildByName("btnStart")! });
    h.step(0.2);
    expect(h.shown()).not.toContain(SPECIAL);
    // One tip from two refusals: only the progress tile names a level, and the hard tile stays
    // silent under its video lock.
    expect(tips).toEqual(["Unlocks at level 3"]);
  });

  it("opens a hard tile by video: the lock goes at once and stays off at every later opening", async () => {
    h = await startJigsaw({ platform: "android" });
    let tiles = openList(h);
    const tile = hardTile(tiles, 2003);
    expect(tile.btnVideoLock!.active).toBe(true);
    tile.onClick({ node: tile.btnVideoLock! });
    h.step(0.1);
    // Read from the tile that was tapped, before the list is opened again, so the lock has to go
    // without a new opening.
    expect([hostCalls(h, "ShowRewardAd"), tile.btnVideoLock!.active, PlayerCommon.IsJigsawVideoID(3)]).toEqual([1, false, true]);
    WindowCommonZorvane.HideWindow(LIST);
    tiles = openList(h);
    expect(badgeOf(hardTile(tiles, 2003))).toBe("none");
  });
});

describe("the special board", () => {
  it("plays a tile's level, saves it as finished and goes back to the list, the normal level kept", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 7 }) });
    const tiles = openList(h);
    expect(h.click(progressTile(tiles).node.getChildByName("btnStart")!.path)).toBe(true);
    h.until(() => h!.shown().at(-1) === SPECIAL, 3);
    const board = boardOf(h, SPECIAL);
    expect(board.levelRow()!.Level).toBe(1001);
    // The tap has already opened this board; opening it with the same row again is for the wait
    // until the pieces can be dragged, which solve needs.
    openBoard(h, SPECIAL, GameLevelConfig.GetByKey(1001));
    solve(h, board);
    expect(PlayerCommon.IsJigsawFinish(1001)).toBe(true);
    // Over the panel, the offer of the next hard level: declined, then Next.
    h.until(() => h!.find(`${SPECIAL}/GamePass/HardModelPush`)?.activeInHierarchy === true, 4);
    expect(h.click(`${SPECIAL}/GamePass/HardModelPush/Box/BtnCancel`)).toBe(true);
    h.step(0.5);
    expect(h.click(`${SPECIAL}/GamePass/Panel/NextBtn`)).toBe(true);
    h.step(0.2);
    expect(h.shown().at(-1)).toBe(LIST);
    expect(badgeOf(progressTile(h.window(LIST)!.getComponentsInChildren(JigsawNodeLevel)))).toBe("cleared");
    // Tile 1001 needs level 3 and the save stands at 7, so it could be played; the special win
    // must leave that 7 alone, both in PlayerCommon and in the raw storage, where it is text.
    expect([PlayerCommon.GetBigLevelID(), h.storage.get(LEVEL_KEY)]).toEqual([7, "7"]);
  });

  it("offers the next hard level after a hard win: confirming 2001's offer opens 2002 on the board for a video", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ JigsawVideoID: [1] }) });
    const board = openBoard(h, SPECIAL, GameLevelConfig.GetByKey(2001));
    solve(h, board);
    const offer = `${SPECIAL}/GamePass/HardModelPush`;
    h.until(() => h!.find(offer)?.activeInHierarchy === true, 5);
    expect(h.find(`${offer}/Box/label_ad`)!.active).toBe(true);
    expect(h.click(`${offer}/Box/BtnSure`)).toBe(true);
    h.step(0.2);
    expect([hostCalls(h, "ShowRewardAd"), board.levelRow()!.Level, h.find(`${SPECIAL}/GamePass`)]).toEqual([1, 2002, null]);
    expect(JSON.parse(h.storage.get("tarvex_new_JigsawVideoID")!)).toEqual([1, 2]);
  });

  it("shows no video offer when every hard level is finished, so no video is paid for nothing", async () => {
    // Level 2005 is played although it is already finished, so after the win no unfinished hard
    // level is left to offer.
    const all = Array.from({ length: 20 }, (_, i) => 2001 + i);
    h = await startJigsaw({ platform: "android", storage: stored({ JigsawFinishID: all }) });
    const board = openBoard(h, SPECIAL, GameLevelConfig.GetByKey(2005));
    solve(h, board);
    h.until(() => h!.find(`${SPECIAL}/GamePass/Panel/NextBtn`)?.activeInHierarchy === true, 5);
    h.step(0.5);
    expect(h.find(`${SPECIAL}/GamePass/HardModelPush`)).toBeNull();
    expect(hostCalls(h, "ShowRewardAd")).toBe(0);
  });

  it("listens to the pass event once however often it is shown", async () => {
    h = await startJigsaw({ platform: "android" });
    const board = openBoard(h, SPECIAL, GameLevelConfig.GetByKey(1002));
    openBoard(h, SPECIAL, GameLevelConfig.GetByKey(1003));
    const builds: number[] = [];
    // resetGame is wrapped on this one board to note the level at each build and then build as
    // before; bind keeps the board as its this. A second listener left by the second opening would
    // make the list [1003, 1003].
    const build = board.resetGame.bind(board);
    board.resetGame = () => {
      builds.push(board.levelNumber());
      build();
    };
    EventManager.send(EventEnum.Game_Vellomir_GamePass);
    expect(builds).toEqual([1003]);
  });

  it("starts a random level with exactly its RandPieceCount distinct pieces locked", async () => {
    h = await startJigsaw();
    const row = GameLevelConfig.GetByKey(1002)!;
    expect([row.Type, row.RandPieceCount]).toEqual([1, 3]);
    const board = openBoard(h, SPECIAL, row);
    // A piece locked at the start already has _isRightPos set. If the random draw hit one piece
    // twice, only two would be flagged, so the count of 3 also proves them distinct.
    const locked = board._nodePos.filter((p) => p.getComponent("CPiece") && (p.getComponent("CPiece") as unknown as { _isRightPos: boolean })._isRightPos);
    expect(locked).toHaveLength(3);
  });

  it("leaves a won level by the pass panel's pause-style button once, back to the list", async () => {
    // With all hard levels finished no offer lies over the panel, so its buttons can be tapped
    // directly.
    h = await startJigsaw({ storage: stored({ JigsawFinishID: Array.from({ length: 20 }, (_, i) => 2001 + i) }) });
    openList(h);
    const board = openBoard(h, SPECIAL, GameLevelConfig.GetByKey(1006));
    solve(h, board);
    h.until(() => h!.find(`${SPECIAL}/GamePass/Panel/NextBtn`)?.activeInHierarchy === true, 5);
    const interstitials: string[] = [];
    const ads = AdCommon.ShowFullscreen.bind(AdCommon);
    AdCommon.ShowFullscreen = (tag, ...rest) => {
      interstitials.push(tag);
      ads(tag, ...rest);
    };
    expect(h.click(`${SPECIAL}/GamePass/Panel/BtnPause`)).toBe(true);
    h.step(0.2);
    // One tap asks for two interstitials, in this order. Recording starts after the win, so
    // earlier requests are not in the list.
    expect([h.shown().at(-1), interstitials]).toEqual([LIST, ["PinTuPass", "Settle2"]]);
  });

  it("goes back to the list from its pause button without a finish", async () => {
    h = await startJigsaw();
    openList(h);
    openBoard(h, SPECIAL, GameLevelConfig.GetByKey(1004));
    expect(h.click(`${SPECIAL}/BtnPause`)).toBe(true);
    h.step(0.1);
    // The last value shows that the board has given up its listener for the pass event on leaving.
    expect([h.shown().at(-1), PlayerCommon.IsJigsawFinish(1004), EventManager.has(EventEnum.Game_Vellomir_GamePass)]).toEqual([LIST, false, false]);
  });
});
