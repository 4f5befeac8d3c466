/*
 * Checks how the game counts the calendar days of an install and which analytics records a new or
 * a returning player sends. startOn() plays a start on a chosen day and can carry over the storage
 * of an earlier game; that storage is what makes a player known. The record tests do not step the
 * clock, so the events due 10 s after the start cannot mix into their exact lists.
 */
import { describe, expect, it } from "vitest";
import { AdSlots } from "../../../src/game/ads/AdSlots.js";
import { NewRecordMgr } from "../../../src/game/ads/NewRecordMgr.js";
import { AdTag } from "../../../src/game/core/AdEnums.js";
import { ToolUtil } from "../../../src/game/core/ToolUtil.js";
import { DEFAULT_NOW } from "../../../src/headless.js";
import { eventNames, play, type Game } from "./support.js";

const DAY = 86_400_000;

/** A start of the game on the given day of the install (0: the first), carrying the storage of `last`. */
function startOn(day: number, last?: Game): Promise<Game> {
  // Without an earlier game the storage is undefined, which makes this the first start of the
  // install whatever the day.
  return play({ now: DEFAULT_NOW + day * DAY, storage: last?.h.storage.dump() });
}

describe("calendar days of the install", () => {
  it("counts each calendar day once, unprefixed, and the player is new only on the first", async () => {
    const first = await startOn(0);
    expect([first.h.storage.get("RegisterCount"), NewRecordMgr.IsNewPlayer]).toEqual(["1", true]);
    expect(first.h.storage.get("LastLoginTime")).toBe(JSON.stringify(ToolUtil.GetNowFormatDate()));
    const again = await startOn(0, first);
    // A second start on the same day leaves the count at 1, and the player is still new: that
    // depends on the day, not on the number of starts.
    expect([again.h.storage.get("RegisterCount"), NewRecordMgr.IsNewPlayer]).toEqual(["1", true]);
    const next = await startOn(1, again);
    expect([next.h.storage.get("RegisterCount"), NewRecordMgr.IsNewPlayer]).toEqual(["2", false]);
  });

  it("sends the start-of-game events 10 s after the start: once a day, the new-player one only on the install's first start", async () => {
    const first = await startOn(0);
    // 9.9 s and then 0.2 s more bracket the 10 s delay.
    first.h.step(9.9);
    expect(eventNames(first.host)).toEqual([]);
    first.h.step(0.2);
    expect(eventNames(first.host)).toEqual(["All_StartGame_New", "All_StartGame_DAU"]);
    expect(first.h.storage.get("LoginTime")).toBe(JSON.stringify(ToolUtil.GetNowFormatDate()));

    const sameDay = await startOn(0, first);
    sameDay.h.step(11);
    // The player still counts as new on this day, but the new-player event is tied to the first
    // start and the other to the day, so neither is sent again.
    expect(eventNames(sameDay.host)).toEqual([]);

    const nextDay = await startOn(1, sameDay);
    nextDay.h.step(11);
    expect(eventNames(nextDay.host)).toEqual(["All_StartGame_DAU"]);
  });
});

describe("records", () => {
  it("a show record sends the new-player events first, each with and without the placement, then the same for everybody", async () => {
    const game = await startOn(0);
    AdSlots.Set(AdTag.RewardVideoAd, "Buff");
    NewRecordMgr.RecordRewardAdShow();
    // Each group of four is the mode's event with the placement, the same without it, the form
    // with the mode at the end, and the total over all modes. The new-player group is sent in
    // addition to the general one, not instead of it.
    expect(game.host.events().map((e) => `${e.name}=${e.value}`)).toEqual([
      "TarvexMode_RewardAd_NEW=Buff",
      "TarvexMode_RewardAd_NEW=null",
      "ALLP_RewardAd_NEW_TarvexMode=null",
      "ALL_RewardAd_NEW=null",
      "TarvexMode_RewardAd_DAU=Buff",
      "TarvexMode_RewardAd_DAU=null",
      "ALLP_RewardAd_DAU_TarvexMode=null",
      "ALL_RewardAd_DAU=null",
    ]);
  });

  it("on a later day sends only the events for everybody, valued with the placement of its kind", async () => {
    // The inner start on day 0 registers the install; its storage makes the start on day 1 a later
    // day, so the new-player half is absent.
    const game = await startOn(1, await startOn(0));
    AdSlots.Set(AdTag.RewardVideoAd, "Buff");
    AdSlots.Set(AdTag.InterstitialAd, "Settle1");
    NewRecordMgr.RecordRewardVideoStarted();
    NewRecordMgr.RecordInterstitialAdHide();
    NewRecordMgr.RecordReward();
    // The started record takes "Buff" from the rewarded slot and the close takes "Settle1" from
    // the interstitial slot. The reward record has no value although a placement is set.
    expect(game.host.events().map((e) => `${e.name}=${e.value}`)).toEqual([
      "TarvexMode_RewardVideoStarted_DAU=Buff",
      "TarvexMode_InterstitialAdClose_DAU=Settle1",
      "TarvexMode_RewardAdCall_DAU=null",
    ]);
  });

  // This event ends in "New" where the show records use "NEW"; the names are compared exactly, so
  // the difference matters.
  it.each([
    ["a new player", 0, ["ALLP_StartPlugin_New_TarvexMode", "ALLP_StartPlugin_DAU_TarvexMode"]],
    ["a player of an earlier day", 1, ["ALLP_StartPlugin_DAU_TarvexMode"]],
  ])("the start of a mode by %s", async (_, day, sent) => {
    // Day 1 alone would not do: without the storage of an earlier start the player would be new on
    // that day too.
    const game = day === 0 ? await startOn(0) : await startOn(day, await startOn(0));
    NewRecordMgr.StartPlugin();
    expect(eventNames(game.host)).toEqual(sent);
  });
});
