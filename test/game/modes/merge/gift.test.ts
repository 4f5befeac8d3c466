/*
 * Checks the timed gift of the merge battle against a virtual clock that starts at a fixed noon,
 * so waits and day changes come out the same on every run. Tests claim gifts through the dialog's
 * free, video and diamond buttons, then compare the gold or diamonds with the counters and the
 * next due time in OnlineGiftCore_Wendrix. That state is saved with the game, which lets a test
 * start in the middle of a day or restart on the next one. The last test covers the level strip
 * instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, sys } from "../../../../src/engine/index.js";
import { ConstEventName } from "../../../../src/game/core/ConstEventName.js";
import EventManager from "../../../../src/game/core/GameEvents.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { OnlineGiftCore_Wendrix } from "../../../../src/game/modes/merge/gift/OnlineGiftCore_Wendrix.js";
import { mergeAt, press, shows, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  game?.h.stop();
  game = null;
});

const MINUTE = 60_000;
const BUTTON = "LayerGame_Wendrix/NodeMenu/NodeOnlineGiftPos/BtnOnlineGiftRoot/BtnOnlineGift";
const GIFT = "LayerOnlineGift_Wendrix/Panel";
/** Noon of a day (local time), as the virtual clock's start. */
const NOON = new Date(2030, 4, 10, 12, 0, 0).getTime();

/**
 * Milliseconds until the next gift; negative once it is due.
 */
const waitLeft = () => OnlineGiftCore_Wendrix.GetOnlineGiftNextReceiveTick() - sys.now();

/** Lets the virtual clock run on (the countdown ticks with it). */
function wait(g: MergeGame, ms: number): void {
  // Moving the clock alone runs no frames. The 1.1 s step after it gives a countdown that ticks
  // each second the chance to see the new time.
  sys.advanceClock(ms);
  g.h.step(1.1);
}

describe("the merge battle's online gift", () => {
  it("comes 1, 2, 3, 4, 5 and 5 minutes after the one before; the free gift waits for its time", async () => {
    game = await mergeAt(4, 0, {}, { now: NOON });
    const g = game;
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Rounding absorbs the few seconds stepped after the previous claim, which may already have
      // run off the wait.
      waits.push(Math.round(waitLeft() / MINUTE));
      press(g, BUTTON);
      expect([shows(g, `${GIFT}/BtnFree`), shows(g, `${GIFT}/LabelGiftLeftTime`)]).toEqual([false, true]);
      // Goes 10 ms beyond the due time, so the claim does not hang on an exact tie.
      wait(g, waitLeft() + 10);
      expect(shows(g, `${GIFT}/BtnFree`)).toBe(true);
      const before = PayZorvane.GetGold();
      press(g, `${GIFT}/BtnFree`);
      g.h.step(3);
      expect(PayZorvane.GetGold() - before).toBe(OnlineGiftCore_Wendrix.GetOnlineAward());
    }
    expect(waits).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it("a free gift asked for before its time (its button shown early) pays nothing", async () => {
    game = await mergeAt(4, 0, {}, { now: NOON });
    const g = game;
    press(g, BUTTON);
    const free = g.h.find(`${GIFT}/BtnFree`)!;
    // Forces the hidden button to be visible and clickable, so that the press reaches the claim
    // code and the time check there has to refuse it.
    free.active = true;
    free.getComponent(Button)!.interactable = true;
    // The true result shows that the press got through; without it, zero gold would prove nothing.
    expect(press(g, `${GIFT}/BtnFree`)).toBe(true);
    g.h.step(2);
    expect([PayZorvane.GetGold(), OnlineGiftCore_Wendrix.GetOnlineGiftReceiveTimes()]).toEqual([0, 0]);
  });

  it("the tenth gift of a day hides the button; the count starts over at the next day's first start-up, not while the game runs", async () => {
    // Starts with nine gifts taken and the tenth due 1 ms ago. The last login is one second before
    // noon on the same day, so this start-up keeps the count.
    game = await mergeAt(4, 0, { DailyReceiveTimes_wendrix: 9, OnlineGiftReceiveTimes_wendrix: 9, OnlineGiftNextReceiveTick_wendrix: NOON - 1, LastLoginTick_wendrix: NOON - 1000 }, { now: NOON });
    const g = game;
    expect(shows(g, `${BUTTON}/LabelTimeoverTips`)).toBe(true);
    press(g, BUTTON);
    press(g, `${GIFT}/BtnFree`);
    expect([OnlineGiftCore_Wendrix.GetDailyReceiveTimes(), shows(g, BUTTON)]).toEqual([10, false]);
    // Thirteen hours from noon is 1 a.m. of the next day: the date has changed under the running
    // game, yet the count must stay at 10.
    wait(g, 13 * 60 * MINUTE);
    expect([OnlineGiftCore_Wendrix.GetDailyReceiveTimes(), shows(g, BUTTON)]).toEqual([10, false]);
    const saved = g.h.storage.dump();
    g.h.stop();
    // Starts again at noon of the next day from the saved data, and now the count goes back to 0
    // and the button returns.
    game = await mergeAt(4, 0, {}, { now: NOON + 24 * 60 * MINUTE, storage: saved });
    expect([OnlineGiftCore_Wendrix.GetDailyReceiveTimes(), shows(game, BUTTON)]).toEqual([0, true]);
  });

  it("a video doubles the gift at any time, then rests 60 s under its mask; diamonds double it when there are enough", async () => {
    game = await mergeAt(4, 0, { Diamond: 3 }, { platform: "browser", now: NOON });
    const g = game;
    const award = OnlineGiftCore_Wendrix.GetOnlineAward();
    press(g, BUTTON);
    const gold = PayZorvane.GetGold();
    press(g, `${GIFT}/BtnAd`);
    g.h.step(3);
    // The gift was not due yet, but the video pays twice the award and counts as a received gift,
    // so the next wait is the second one, 2 minutes.
    expect([PayZorvane.GetGold() - gold, shows(g, `${GIFT}/BtnAd/MaskNode`), OnlineGiftCore_Wendrix.GetOnlineGiftReceiveTimes()]).toEqual([2 * award, true, 1]);
    expect(Math.round(waitLeft() / MINUTE)).toBe(2);
    // One second more than the 60 s rest, enough for the mask to go.
    wait(g, 61_000);
    expect(shows(g, `${GIFT}/BtnAd/MaskNode`)).toBe(false);
    press(g, `${GIFT}/BtnDiamond`);
    g.h.step(3);
    // The doubled gift costs two diamonds, 3 down to 1. The one left is too few, so the next press
    // must change neither number.
    expect([PayZorvane.GetDiamond(), OnlineGiftCore_Wendrix.GetOnlineGiftReceiveTimes()]).toEqual([1, 2]);
    press(g, `${GIFT}/BtnDiamond`);
    g.h.step(3);
    expect([PayZorvane.GetDiamond(), OnlineGiftCore_Wendrix.GetOnlineGiftReceiveTimes()]).toEqual([1, 2]);
  });

  it("the hub's countdown reaching its end does not ready the merge gift", async () => {
    game = await mergeAt(4, 0, {}, { now: NOON });
    const g = game;
    // Sends the hub's own countdown events with zero time left; the merge button must go on
    // showing its remaining time.
    EventManager.send(ConstEventName.SyncOnlineCdTime, "00:00:00", 0);
    EventManager.send(ConstEventName.OnCheckOnlineGift);
    g.h.step(0.1);
    expect([shows(g, `${BUTTON}/LabelTimeoverTips`), shows(g, `${BUTTON}/LabelLeftTime`)]).toEqual([false, true]);
  });

  it("the level strip shows the group of the level: in level 12 of 9 to 16, 9 to 11 passed, 12 being played, 13 to 16 ahead", async () => {
    game = await mergeAt(12);
    const flags = game.h.find("LayerGame_Wendrix/NodeMenu/NodeMainLevel1Pos/NodeMainLevel/PanelLevelFlag")!.children;
    // Flag 0 stands for level 9, so index 3 is level 12. A flag with neither picture active counts
    // as ahead.
    const look = flags.map((f) => (f.getChildByName("mainLevelPic2")!.active ? "passed" : f.getChildByName("mainLevelPic3")!.active ? "current" : "ahead"));
    expect(look).toEqual(["passed", "passed", "passed", "current", "ahead", "ahead", "ahead", "ahead"]);
  });
});
