/*
 * Plays the normal jigsaw board headless, from the first drag to the pass panel and the next
 * level, and checks hints, timers, analytics and interstitials along the way. The tests choose a
 * level by seeding the storage, win through solve, and let game time run with step and until.
 * Results are read from the board's own fields, node paths under the board window, the raw storage
 * and the host calls. A restart is played by handing one game's storage dump to a new one, and h
 * then holds the new game for afterEach to stop.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../../src/engine/anim/animation.js";
import { director } from "../../../../src/engine/scene/director.js";
import { sys } from "../../../../src/engine/sys/sys.js";
import EventManager from "../../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdSlots } from "../../../../src/game/ads/AdSlots.js";
import { AdTag } from "../../../../src/game/core/AdEnums.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { CGamePass } from "../../../../src/game/modes/jigsaw/CGamePass.js";
import { EventEnum } from "../../../../src/game/modes/jigsaw/EventEnum.js";
import type { Harness } from "../../../../src/headless.js";
import { cellOf, dragHome, dragTo, LEVEL_KEY, LIST, NORMAL, normalBoard, openBoard, slotOf, solve, startJigsaw, stored, trayNumbers } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const PANEL = `${NORMAL}/GamePass`;

/** The analytics records sent so far (names without the mode prefix). */
function records(h: Harness): string[] {
  return h.host!.calls.filter((c) => c.method === "OnEvent").map((c) => String(c.args[0]).replace(/^JigsawMode_/, ""));
}

/** Wins the level on the board and waits for the pass panel's Next button. */
function winAndWaitForNext(h: Harness): void {
  solve(h, normalBoard(h));
  h.until(() => h.find(`${PANEL}/Panel/NextBtn`)?.activeInHierarchy === true, 5);
  h.step(0.4);
}

describe("winning a jigsaw level", () => {
  it("covers the board with the finish mask at once and drops in the pass panel 1 s later", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    // One drag wins here: on level 1 piece 3 is the only one not yet in place.
    dragHome(h, board, 3);
    expect(h.find(`${NORMAL}/prefab_around/FinishMask`)!.active).toBe(true);
    expect(h.find(PANEL)).toBeNull();
    // The two steps put the panel's arrival between 0.7 s and 1.1 s after the win; after another
    // 1.5 s it has to rest at y 0.
    h.step(0.7);
    expect(h.find(PANEL)).toBeNull();
    h.step(0.4);
    const panel = h.find(PANEL)!;
    expect(panel.getComponent(CGamePass)!.isShowHardModel).toBe(false);
    h.step(1.5);
    expect([Math.round(panel.y), h.find(`${PANEL}/Panel/NextBtn`)!.active]).toEqual([0, true]);
  });

  it("goes on to the next level with Next and keeps it across a restart", async () => {
    h = await startJigsaw();
    openBoard(h);
    winAndWaitForNext(h);
    expect(h.click(`${PANEL}/Panel/NextBtn`)).toBe(true);
    h.step(0.1);
    expect([normalBoard(h)._levelId, h.storage.get(LEVEL_KEY), h.find(PANEL)]).toEqual([2, "2", null]);
    expect(h.find(`${NORMAL}/prefab_around/FinishMask`)!.active).toBe(false);
    // The dump is taken before the first game is stopped and already holds prefixed keys and raw
    // text, so it goes into the new start without stored.
    const saved = h.storage.dump();
    h.stop();
    h = await startJigsaw({ storage: saved });
    expect(normalBoard2(h)).toBe(2);
  });

  it("plays the last normal level again after it, and records its pass once", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 60 }) });
    openBoard(h);
    for (let round = 0; round < 2; round++) {
      winAndWaitForNext(h);
      h.click(`${PANEL}/Panel/NextBtn`);
      h.step(2);
      expect(normalBoard(h)._levelId).toBe(60);
    }
    expect(records(h).filter((r) => r === "DedupLevelPass:60")).toHaveLength(1);
  });

  it("carries the plain hard-level offer on every tenth pass: confirming opens the list, the board moves on behind it", async () => {
    h = await startJigsaw();
    openBoard(h);
    for (let pass = 1; pass <= 9; pass++) {
      winAndWaitForNext(h);
      expect(h.find(`${PANEL}/HardModelPush`)).toBeNull();
      h.click(`${PANEL}/Panel/NextBtn`);
      h.step(2);
    }
    winAndWaitForNext(h);
    const board = normalBoard(h);
    // The passes of levels 1 to 9 bring no offer. The tenth, on level 10, brings it and leaves the
    // counter at 0, so counting begins afresh.
    expect([board._levelId, board._normalModePassCount]).toEqual([10, 0]);
    expect(h.click(`${PANEL}/HardModelPush/Box/BtnSure`)).toBe(true);
    h.step(0.1);
    expect(h.shown().at(-1)).toBe(LIST);
    // The list is on top 0.1 s after the tap while the board still stands on 10; level 11 is built
    // within the next half second, behind the list.
    expect(board._levelId).toBe(10);
    h.step(0.5);
    expect([board._levelId, h.find(PANEL)]).toEqual([11, null]);
  });

  it("leaves the offer with No and keeps the panel with its Next button", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    // Nine passes are put in by hand, so the next win is the tenth and brings the offer without
    // nine levels being played first.
    board._normalModePassCount = 9;
    winAndWaitForNext(h);
    expect(h.click(`${PANEL}/HardModelPush/Box/BtnCancel`)).toBe(true);
    h.step(0.1);
    expect([h.find(`${PANEL}/HardModelPush`), h.find(`${PANEL}/Panel/NextBtn`)?.active]).toEqual([null, true]);
  });

  it("puts the next level behind the start overlay from the panel's pause button, counting that pass twice", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    winAndWaitForNext(h);
    h.click(`${PANEL}/Panel/BtnPause`);
    h.step(2);
    // The win counts one pass and leaving by the pause button another, hence 2 after a single
    // level. Level 2 is built, but play stays off until the overlay is touched.
    expect([board._levelId, board._isGameStart, board._normalModePassCount, h.find(`${NORMAL}/StartTipNode`)!.active]).toEqual([2, false, 2, true]);
    // A touch on the overlay starts play.
    const overlay = h.find(`${NORMAL}/prefab_around/LayoutHome`)!.worldPosition;
    h.tap(overlay.x, overlay.y);
    expect([board._isGameStart, h.find(`${NORMAL}/prefab_around/BtnPause`)!.active, h.find(`${NORMAL}/prefab_around/MainBtn`)!.active]).toEqual([true, true, false]);
  });

  it("opens the rating prompt once, at the win of level 2", async () => {
    const prompts = (h: Harness) => {
      // Counts visible prompts in the whole scene, not under one path, so a second one opened on
      // top of the first would show up as 2.
      let n = 0;
      director.scene!.walk((node) => void (node.name === "Evaluate" && node.activeInHierarchy && n++));
      return n;
    };
    h = await startJigsaw({ platform: "android" });
    openBoard(h);
    winAndWaitForNext(h);
    expect(prompts(h)).toBe(0);
    h.click(`${PANEL}/Panel/NextBtn`);
    h.step(2);
    winAndWaitForNext(h);
    expect([PlayerCommon.IsOpenEvalute, prompts(h)]).toEqual([true, 1]);
    // Level 2 won again in a later session: not asked again.
    const saved = { ...h.storage.dump(), [LEVEL_KEY]: "2" };
    h.stop();
    h = await startJigsaw({ platform: "android", storage: saved });
    openBoard(h);
    winAndWaitForNext(h);
    expect(prompts(h)).toBe(0);
  });
});

/** The level of the board once it is opened again. */
function normalBoard2(h: Harness): number {
  openBoard(h);
  return normalBoard(h)._levelId;
}

describe("jigsaw hints", () => {
  const handShown = (h: Harness) => h.find(`${NORMAL}/Hand`)!.active;

  it("shows the hand without a video on level 1: at the start, after a drop into the tray and after a wrong drop", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 1 }) });
    const board = openBoard(h);
    expect(handShown(h)).toBe(true);
    dragTo(h, board._nodePos[2]!, slotOf(board, 0));
    expect([handShown(h), board._isClickTipBtn]).toEqual([true, false]);
    // No wrong cell is free on level 1: the repelled drop shows it as well.
    dragTo(h, board._nodePos[2]!, cellOf(board, 1));
    expect(handShown(h)).toBe(true);
    expect(hostCalls(h)).toBe(0);
  });

  it("buys three showings with one video: at once and after each of the next two drops, whatever they do", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    expect(handShown(h)).toBe(false);
    expect(h.click(`${NORMAL}/prefab_around/PromptBtn`)).toBe(true);
    h.step(0.1);
    // The click brings the first showing. The drop back into the tray brings the second, the drop
    // home the third, and the drop after that none, by which time _isClickTipBtn is false again.
    expect([hostCalls(h), handShown(h), board._totaleTipCount]).toEqual([1, true, 3]);
    dragTo(h, board.tray!.getPiece(0)!, slotOf(board, 3));
    expect(handShown(h)).toBe(true);
    dragHome(h, board, trayNumbers(board)[0]!);
    expect(handShown(h)).toBe(true);
    dragTo(h, board.tray!.getPiece(0)!, slotOf(board, 2));
    expect([handShown(h), board._isClickTipBtn]).toEqual([false, false]);
  });

  it("points from the guide marker to the cell of the tray's first piece", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    board.showTipGuide();
    // One frame in, the hand is still at the marker; 2.3 s later it has reached the cell.
    h.step(1 / 60);
    const hand = h.find(`${NORMAL}/Hand`)!;
    const marker = h.find(`${NORMAL}/NodeGuidePos`)!;
    expect(hand.worldPosition.distance(marker.worldPosition)).toBeLessThan(1);
    h.step(2.3);
    expect(hand.worldPosition.distance(cellOf(board, trayNumbers(board)[0]!))).toBeLessThan(1);
    expect(h.find(`${NORMAL}/Hand/NodeGuideSprite`)!.children.length).toBe(1);
  });
});

/** Rewarded videos asked of the host. */
function hostCalls(h: Harness): number {
  // Takes no method name, unlike the hostCalls of support.ts, and counts rewarded videos only.
  return h.host!.calls.filter((c) => c.method === "ShowRewardAd").length;
}

describe("the jigsaw board's timers and records", () => {
  it("records a level start at every build except a replay, which keeps the level and nudges the prompt button at once", async () => {
    h = await startJigsaw({ platform: "android" });
    const board = openBoard(h);
    expect(records(h)).toContain("DedupLevelStart:1");
    const sent = records(h).length;
    h.click(`${NORMAL}/prefab_around/ReplayBtn`);
    h.step(0.1);
    expect([records(h).length, board._levelId]).toEqual([sent, 1]);
    // A scale other than 1 only 0.1 s after the tap shows that the nudge is already running, far
    // ahead of the 35 s it waits after a normal start.
    expect(board.promptButton()!.scale).not.toBe(1);
  });

  it("nudges the prompt button 35 s after play starts, once", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    // Shown directly and not with openBoard, whose wait for the pieces would use up part of the 35
    // s before started is read.
    WindowCommonZorvane.ShowWindow(NORMAL);
    h.until(() => h!.shown().includes(NORMAL), 3);
    const started = sys.now();
    const animation = normalBoard(h).promptButton()!.getComponent(Animation)!;
    const playing = () => animation.getAnimationState("PromptAni")!.isPlaying;
    expect(h.until(playing, 40)).toBe(true);
    expect(Math.abs((sys.now() - started) / 1000 - 35)).toBeLessThan(0.1);
    // Gives the first nudge time to end, so the 60 s that follow can only catch a second one.
    h.step(1);
    expect(h.until(playing, 60)).toBe(false);
  });

  it("asks for the drop interstitial once the interval has run, and not again until it is started anew", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    const interstitials = () => h!.host!.calls.filter((c) => c.method === "ShowInterstitialAd").length;
    dragTo(h, board.tray!.getPiece(0)!, slotOf(board, 1));
    expect(interstitials()).toBe(0);
    // The first drop came too early to ask. After these 46 s _absCanPlay is set, and the second
    // drop uses it up: one request, and the flag is false again.
    h.step(46);
    expect(board._absCanPlay).toBe(true);
    dragTo(h, board.tray!.getPiece(0)!, slotOf(board, 1));
    expect([interstitials(), AdSlots.Get(AdTag.InterstitialAd), board._absCanPlay]).toEqual([1, "PinTu", false]);
  });

  it("comes back from the hub on the same level, built anew, with one interval running", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    // A copy of the list, so the old nodes can still be compared if the board fills the same array
    // again.
    const first = board._nodePos.slice();
    h.click(`${NORMAL}/prefab_around/BtnPause`);
    h.step(0.1);
    h.click(`${NORMAL}/prefab_around/MainBtn`);
    h.step(0.1);
    expect(h.shown().at(-1)).toBe("LayerMain");
    expect(EventManager.has(EventEnum.Game_Vellomir_GamePass)).toBe(false);
    openBoard(h);
    expect([board._levelId, board._nodePos.some((p) => first.includes(p)), board.isScheduled(board.absTick)]).toEqual([19, false, true]);
  });
});
