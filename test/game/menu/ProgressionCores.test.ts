/*
 * Covers progression state at two depths. The first suite works on the cores with no game running:
 * it resets the services, reads what they answer then, and checks what adding, resetting and
 * reloading does to them. The second suite boots a headless game, steps its clock and watches the
 * gift core through the events it sends and the keys it leaves in storage. Every harness started
 * there ends up in `h`, which the teardown stops.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, resetServices, setStorageBackend, sys } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { ChallengeCore } from "../../../src/game/menu/ChallengeCore.js";
import { ModuleAttributeCoreEx } from "../../../src/game/menu/ModuleAttributeCoreEx.js";
import { ModuleItemShopCoreZorvane } from "../../../src/game/menu/ModuleItemShopCoreZorvane.js";
import { OfflineProfitManager } from "../../../src/game/menu/OfflineProfitManager.js";
import { giftWaitMinutes, ONLINE_GIFT_KEYS, OnlineGiftCore } from "../../../src/game/menu/OnlineGiftCore.js";
import { PushWeaponCore } from "../../../src/game/menu/PushWeaponCore.js";
import { RewardLevelCore } from "../../../src/game/menu/RewardLevelCore.js";
import { StageRewardCore } from "../../../src/game/menu/StageRewardCore.js";
import { startGame, type Harness } from "../../../src/headless.js";

describe("the progression cores before the hub gives them their rules", () => {
  // Counts and flags set by one test would otherwise leak into the next, and the rows below expect
  // untouched cores.
  beforeEach(() => resetServices());

  it.each([
    ["no challenge", () => [ChallengeCore.IsChallengeMode, ChallengeCore.IsChallengeMode2, ChallengeCore.GetChallengeLevelID(), ChallengeCore.GetChallengeLevelCfgItem(), ChallengeCore.GetChallengeLevelCfgByID(0)], [false, false, 0, null, null]],
    ["no box stage", () => [RewardLevelCore.IsBoxMode3(), RewardLevelCore.IsBoxNpc(), RewardLevelCore.BoxLevelCfg.Time], [false, false, 0]],
    ["no attribute bonus", () => [ModuleAttributeCoreEx.GetAttributeValueById("income"), ModuleAttributeCoreEx.IsFromGame], [undefined, false]],
    ["nothing due", () => [OfflineProfitManager.IsProfitDue(), OfflineProfitManager.Init(), PushWeaponCore.Init()], [false, undefined, undefined]],
    ["no stage reward yet", () => [StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID()], [0, 0]],
    ["no shop table", () => [ModuleItemShopCoreZorvane.GetTable()], [null]],
  ])("%s", (_what, read, expected) => {
    // The reads are wrapped in functions because the table is built while the tests are being
    // collected. Calling them here puts them after the reset.
    expect(read()).toEqual(expected);
  });

  it("the challenge counts what is added and forgets it on reset", () => {
    ChallengeCore.IsChallengeMode = true;
    ChallengeCore.AddChallengeProgress(3);
    ChallengeCore.AddChallengeProgress(2);
    expect(ChallengeCore.GetChallengeProgress()).toBe(5);
    // The reset clears both the sum, 3 + 2 = 5, and the mode flag.
    ChallengeCore.ResetChallengeInfo();
    expect([ChallengeCore.GetChallengeProgress(), ChallengeCore.IsChallengeMode]).toEqual([0, false]);
  });

  it("the stage points and the last stage reward are kept across a restart", () => {
    const store = new MemoryStorage();
    setStorageBackend(store);
    StageRewardCore.InitStageRewardData();
    StageRewardCore.AddStageRewardNumber(4);
    StageRewardCore.SetCurStageRewardID(2);
    // Dropping the services discards what they hold in memory. The same store is then installed
    // again, so the 4 and the 2 have to come from what was written to it.
    resetServices();
    setStorageBackend(store);
    StageRewardCore.InitStageRewardData();
    expect([StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID()]).toEqual([4, 2]);
  });
});

describe("OnlineGiftCore", () => {
  let h: Harness | null = null;
  afterEach(() => {
    h?.stop();
    h = null;
  });

  it.each([
    [1, 1],
    [5, 5],
    [7, 5],
    [40, 5],
  ])("gift %i waits %i minutes", (n, minutes) => {
    // Gift 40 lies past the table's last key, 7, and still waits that entry's 5 minutes.
    expect(giftWaitMinutes(n, { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 5, 7: 5 })).toBe(minutes);
  });

  it("on a first launch sets the first gift a minute ahead and counts down every second until it is due", async () => {
    const sent: string[] = [];
    h = await startGame();
    const start = sys.now();
    // The clock is read after the start-up, so the margin of 5 seconds allows for time that has
    // already passed out of the full minute.
    expect(Number(h.storage.get("tarvex_new_" + ONLINE_GIFT_KEYS.NextReceiveTick))).toBeGreaterThan(start + 55_000);
    EventManager.on(ConstEventName.SyncOnlineCdTime, (text: string) => sent.push(text));
    EventManager.on(ConstEventName.OnCheckOnlineGift, () => sent.push("check"));
    h.step(62);
    expect(sent.length).toBeGreaterThan(55);
    expect(sent.slice(-2)).toEqual(["00:00:00", "check"]);
    const count = sent.length;
    // Five more seconds bring no further message: the countdown ends with the zero text and the
    // check.
    h.step(5);
    expect(sent.length).toBe(count);
    expect(OnlineGiftCore.GetLeftTime()).toBeLessThanOrEqual(0);
  });

  it("resets the day's count on another calendar day, and not on the same day", async () => {
    const day = Date.UTC(2025, 5, 2, 9);
    // The stored login is one hour before the start, 08:00 against 09:00 UTC, so the count of 4
    // has to survive this start.
    const storage = { tarvex_new_DailyReceiveTimes: "4", tarvex_new_LastLoginTick: String(day - 3600_000) };
    h = await startGame({ now: day, storage });
    expect(OnlineGiftCore.GetDailyReceiveTimes()).toBe(4);
    const saved = h.storage.dump();
    h.stop();
    // 86,400,000 ms is 24 hours, which moves the second start to the next calendar day.
    h = await startGame({ now: day + 86_400_000, storage: saved });
    expect([OnlineGiftCore.GetDailyReceiveTimes(), h.storage.get("tarvex_new_DailyReceiveTimes")]).toEqual([0, "0"]);
    expect(OnlineGiftCore.GetOnlineAward()).toBeGreaterThanOrEqual(0);
  });
});
