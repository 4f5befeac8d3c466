import { afterEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ModuleConstEventNameZorvane } from "../../../src/framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane } from "../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { AttrType } from "../../../src/game/core/ItemEnums.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { ChallengeCore } from "../../../src/game/meta/ChallengeCore.js";
import { ModuleAttributeCoreEx } from "../../../src/game/meta/ModuleAttributeCoreEx.js";
import { DEFAULT_OFFLINE_HOURS, OfflineProfitManager } from "../../../src/game/meta/OfflineProfitManager.js";
import { giftWaitMinutes, ONLINE_GIFT_KEYS, OnlineGiftCore } from "../../../src/game/meta/OnlineGiftCore.js";
import { PushWeaponCore } from "../../../src/game/meta/PushWeaponCore.js";
import { RewardLevelCore } from "../../../src/game/meta/RewardLevelCore.js";
import { StageRewardCore } from "../../../src/game/meta/StageRewardCore.js";
import { IsWindowReady } from "../../../src/game/core/WindowReady.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { standInWindow } from "../menu/support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  // The spies sit on shared objects such as `WindowCommonZorvane`, so they would go on recording
  // in later tests if they were not restored.
  vi.restoreAllMocks();
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The same install started again `later` ms after the last game's clock. */
async function restart(game: Harness, later = 0): Promise<Harness> {
  // Storage and clock are read before the stop, so neither depends on what a stopped game still
  // answers.
  const saved = game.storage.dump();
  const at = sys.now() + later;
  game.stop();
  return startGame({ storage: saved, now: at });
}

describe("the cores keep their state across a restart", () => {
  it("challenge wins, attribute levels and offer, stage points, the recommended weapon and the earnings due", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "1000" } });
    const level = ChallengeCore.GetChallengeLevelID();
    ChallengeCore.PassChallengeLevel(level);
    ChallengeCore.SetNormalChallenge(true);
    ChallengeCore.SetChallengeLevelRead();
    const atk = ModuleAttributeCoreEx.GetAttributeById(AttrType.Atk)!;
    // Two levels take attack from 1 to 3, paid from the 1000 gold seeded above.
    ModuleAttributeCoreEx.OnUpdate(atk, 2);
    // The end of a battle picks the attribute to offer for a video. HP, income and offline profit
    // are all still at level 1, and the first in the list, HP, is taken.
    ModuleAttributeCoreEx.GameEnd();
    StageRewardCore.AddStageRewardNumber(4);
    StageRewardCore.SetCurStageRewardID(1);
    PushWeaponCore.SetRecommendWeaponID("105");
    // The same getters are read before and after the restart, so a value that is not saved shows
    // up as a difference between the two objects.
    const before = {
      challenge: [ChallengeCore.GetChallengeLevelID(), ChallengeCore.GetChallengedLevelTimes(level), ChallengeCore.HasChallengedLevelInMode(level), ChallengeCore.GetChallengeCdEndTime(), ChallengeCore.GetChallengeModeEndTime(), ChallengeCore.HasNewChallengeLevelID()],
      attribute: [ModuleAttributeCoreEx.GetAttributeById(AttrType.Atk)!.lv, ModuleAttributeCoreEx.GetAdUpData()?.id, ModuleAttributeCoreEx.GetVideoUpLv()],
      stage: [StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID()],
      weapon: PushWeaponCore.GetRecommendWeaponID(),
    };
    h = await restart(h, HOUR);
    expect({
      challenge: [ChallengeCore.GetChallengeLevelID(), ChallengeCore.GetChallengedLevelTimes(level), ChallengeCore.HasChallengedLevelInMode(level), ChallengeCore.GetChallengeCdEndTime(), ChallengeCore.GetChallengeModeEndTime(), ChallengeCore.HasNewChallengeLevelID()],
      attribute: [ModuleAttributeCoreEx.GetAttributeById(AttrType.Atk)!.lv, ModuleAttributeCoreEx.GetAdUpData()?.id, ModuleAttributeCoreEx.GetVideoUpLv()],
      stage: [StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID()],
      weapon: PushWeaponCore.GetRecommendWeaponID(),
    }).toEqual(before);
    // Fixed values guard against both reads being equally wrong: attack at level 3, HP on offer,
    // one level for the video.
    expect(before.attribute).toEqual([3, AttrType.Hp, 1]);
    // One hour away is 60 minutes at 10 gold each, 600.
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(10 * 60);
    // A second restart with no time in between must neither add to the 600 nor lose it while it is
    // uncollected.
    h = await restart(h);
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(10 * 60);
  });

  it("stored counts that are no whole numbers of 0 or more read as 0", async () => {
    // Three ways to fail: a negative number, a fraction, and a number too large for a double,
    // which JavaScript reads as Infinity.
    h = await startGame({ storage: { tarvex_new_StageRewardNumber: "-5", tarvex_new_CurStageRewardID: "2.5", tarvex_new_OnlineGiftReceiveTimes: "1e309" } });
    expect([StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID(), OnlineGiftCore.GetOnlineGiftReceiveTimes()]).toEqual([0, 0, 0]);
    // One log line per bad value, three in total, so a replaced count leaves a trace.
    expect(h.logs.filter((l) => l.text.includes("not a whole number of 0 or more"))).toHaveLength(3);
  });

  it("a stored record that is damaged reads as a fresh one", async () => {
    // The first record is valid JSON with wrong types inside, the second does not parse. Attack
    // then reads its level 1 factor of 1, and challenge 1 has 0 wins.
    h = await startGame({ storage: { tarvex_new_AttributeData: '{"lv":"high","fights":[1]}', tarvex_new_ChallengeData: "not json" } });
    expect([ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Atk), ChallengeCore.GetChallengedLevelTimes(1)]).toEqual([1, 0]);
  });
});

describe("ChallengeCore", () => {
  it("offers the challenge levels in turn, one per day, each won once per day and counted for ever", async () => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "4" } });
    expect(ChallengeCore.GetChallengeLevelID()).toBe(1);
    const end = ChallengeCore.GetChallengeModeEndTime();
    // The period starts as the hub opens, a frame or so before the test reads the clock.
    expect(sys.now() + ChallengeCore.ChallengeCfg.PeriodHours * HOUR - end).toBeGreaterThanOrEqual(0);
    // Together with the check above, this allows the start of the period to lie up to a second
    // before the clock reading, and never after it.
    expect(sys.now() + ChallengeCore.ChallengeCfg.PeriodHours * HOUR - end).toBeLessThan(1000);
    ChallengeCore.PassChallengeLevel(1);
    // The win marks level 1 for this period and ends its first-win state. The period still runs,
    // so the check changes nothing.
    expect([ChallengeCore.HasChallengedLevelInMode(1), ChallengeCore.IsFirstChallenged(), ChallengeCore.CheckChangeChallengeMode()]).toEqual([true, false, false]);
    // The clock moves by exactly one period, which is enough for the change to be due.
    sys.advanceClock(ChallengeCore.ChallengeCfg.PeriodHours * HOUR);
    expect(ChallengeCore.CheckChangeChallengeMode()).toBe(true);
    // The mark of level 1 is gone with the old period. The first-win state is true again because
    // it now speaks of level 2, which has not been won.
    expect([ChallengeCore.GetChallengeLevelID(), ChallengeCore.HasChallengedLevelInMode(1), ChallengeCore.HasNewChallengeLevelID(), ChallengeCore.IsFirstChallenged()]).toEqual([2, false, true, true]);
    // The last of the four challenge levels is followed by the first again.
    for (const next of [3, 4, 1]) {
      sys.advanceClock(ChallengeCore.ChallengeCfg.PeriodHours * HOUR);
      // The check performs the change as well as reporting it, so it has to come before the level
      // is read.
      ChallengeCore.CheckChangeChallengeMode();
      expect(ChallengeCore.GetChallengeLevelID()).toBe(next);
    }
    // Back at level 1, the win count of 1 has outlived four changes of period, so another win
    // there would not be a first one.
    expect([ChallengeCore.GetChallengedLevelTimes(1), ChallengeCore.IsFirstChallenged()]).toEqual([1, false]);
  });

  it.each([
    ["a level opens at its row's level of the shooting mode", "3", [true, false]],
    ["below it, it stays closed", "2", [false, false]],
  ])("%s", async (_what, level, opened) => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: level } });
    // Challenge 1 opens at level 3, so level 2 is the last one that keeps it closed. Challenge 2
    // is still closed at level 3.
    expect([ChallengeCore.IsChallengeLevelOpened(1), ChallengeCore.IsChallengeLevelOpened(2)]).toEqual(opened);
  });

  it("pays the base gold of the level played, and a part of it more for every earlier win", async () => {
    h = await startGame();
    const row = ChallengeCore.GetChallengeLevelCfgByID(1)!;
    // The base is 20 * 50 = 1000. The second figure is the bonus for a single earlier win, 200,
    // and it is given here although nothing has been won yet.
    expect([ChallengeCore.GetChallengeBaseProfit(row), ChallengeCore.GetAgainChallengeBaseProfit(row)]).toEqual([20 * 50, 200]);
    // A missing row pays 0 and does not throw.
    expect(ChallengeCore.GetChallengeBaseProfit(null)).toBe(0);
  });

  it("a free start waits for its cooldown; the diamond start doubles the attack until the battle's reset, which keeps the running challenge readable", async () => {
    h = await startGame();
    ChallengeCore.SetNormalChallenge(true);
    // Exact equality works because the clock is not stepped between the start and this read.
    expect(ChallengeCore.GetChallengeCdEndTime()).toBe(sys.now() + 30 * MINUTE);
    ChallengeCore.IsChallengeMode = true;
    ChallengeCore.oChallengeLevelCfgItem = ChallengeCore.GetChallengeLevelCfgByID(1);
    ChallengeCore.SetDoubleAtk(true);
    ChallengeCore.AddChallengeProgress(3);
    ChallengeCore.AddChallengeProgress(2);
    expect([ChallengeCore.IsDoubleAtk(), ChallengeCore.GetChallengeProgress()]).toEqual([true, 5]);
    // Progress and doubled attack go back to their defaults, while the mode flag and the chosen
    // row stay. Code that runs after the reset can still tell which challenge was played.
    ChallengeCore.ResetChallengeInfo();
    expect([ChallengeCore.IsDoubleAtk(), ChallengeCore.GetChallengeProgress(), ChallengeCore.IsChallengeMode, ChallengeCore.GetChallengeLevelCfgItem()?.ChallengeLevelID]).toEqual([false, 0, true, 1]);
  });

  it("is not offered while its window does not exist, and is once it does", async () => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "3" } });
    // The expectation follows whether the window has a view class, so the test holds in both
    // cases.
    const built = IsWindowReady("LayerChallenge");
    expect([ChallengeCore.CheckChallengeModeOpen(), ChallengeCore.ShowChallengeLayer(true)]).toEqual([built, built]);
    if (built || !standInWindow("LayerChallenge")) return;
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    expect([ChallengeCore.CheckChallengeModeOpen(), ChallengeCore.ShowChallengeLayer(true)]).toEqual([true, true]);
    expect(show).toHaveBeenCalledWith("LayerChallenge", true);
  });
});

describe("ModuleAttributeCoreEx", () => {
  it("lists the attributes of the table, each at level 1: attack and HP factors of 1, no income or offline bonus", async () => {
    h = await startGame();
    const list = ModuleAttributeCoreEx.GetAttributeList();
    // The order matters beyond this list: a tie between levels goes to the earlier attribute, and
    // the hub shows its rows in the same order.
    expect(list.map((e) => [e.id, e.lv])).toEqual([["hp", 1], ["atk", 1], ["income", 1], ["offlineprofit", 1]]);
    expect(list[0]!.btnImg).toEqual(["btnImg1", "btnImg2", "btnImg9"]);
    // At level 1 attack and HP are factors of 1, while income and offline profit are bonuses of 0.
    // An id that is not in the table gives undefined, not 0.
    expect([AttrType.Atk, AttrType.Hp, AttrType.Income, AttrType.OfflineProfit, "speed"].map((id) => ModuleAttributeCoreEx.GetAttributeValueById(id))).toEqual([1, 1, 0, 0, undefined]);
  });

  it("buys levels with the mode's gold, and refuses when the gold is short", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "250" } });
    const raised: unknown[] = [];
    director.events.on(ModuleConstEventNameZorvane.Attribute.UpLv, (id: unknown) => raised.push(id));
    // Asks the core again at each use, so every check sees the level after the latest purchase.
    const income = () => ModuleAttributeCoreEx.GetAttributeById(AttrType.Income)!;
    expect([ModuleAttributeCoreEx.GetAttributeUp(income()), ModuleAttributeCoreEx.IsCanUpByData(income())]).toEqual([{ value: 0, upPrice: 100, upItemId: 0 }, true]);
    const done = vi.fn();
    // Two levels in one call cost 100 + 120, which leaves 30 of the 250 gold. Income goes from
    // level 1 to 3 and its value to 0.2, with one callback and one event for the whole purchase.
    ModuleAttributeCoreEx.OnUpdate(income(), 2, done);
    expect([PayZorvane.GetGold(), income().lv, ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income), done.mock.calls.length, raised]).toEqual([250 - 100 - 120, 3, 0.2, 1, ["income"]]);
    // The next level costs more than the 30 gold left: gold and level stay as they are, and the
    // callback is not called a second time.
    ModuleAttributeCoreEx.OnUpdate(income(), 1, done);
    expect([PayZorvane.GetGold(), income().lv, done.mock.calls.length, ModuleAttributeCoreEx.IsCanUpByData(income())]).toEqual([30, 3, 1, false]);
  });

  it("offers its lowest attribute for a video after every won battle, and gives its levels when the video pays", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "100", tarvex_new_AttributeData: '{"lv":{"hp":4,"atk":2,"income":3,"offlineprofit":5}}' } });
    // There is no offer until a battle has ended.
    expect(ModuleAttributeCoreEx.GetAdUpData()).toBe(null);
    ModuleAttributeCoreEx.GameEnd();
    const offer = ModuleAttributeCoreEx.GetAdUpData()!;
    // Attack is the lowest of the levels 4, 2, 3 and 5. The null shows that 100 gold gives no
    // attribute to point at for a normal purchase.
    expect([offer.id, ModuleAttributeCoreEx.GetVideoUpLv(), ModuleAttributeCoreEx.GetMaxLevelCanUp()]).toEqual([AttrType.Atk, 1, null]);
    ModuleAttributeCoreEx.OnUpdateByVideo(offer, ModuleAttributeCoreEx.GetVideoUpLv());
    h.step(0.2);
    // The video raises attack from 2 to 3, uses up the offer and leaves the 100 gold untouched.
    expect([ModuleAttributeCoreEx.GetAttributeById(AttrType.Atk)!.lv, ModuleAttributeCoreEx.GetAdUpData(), PayZorvane.GetGold()]).toEqual([3, null, 100]);
  });

  it("points at the attribute the gold at hand raises most, and stops at the top level", async () => {
    // Income is not in the stored record and so starts at level 1, where 300 gold covers at least
    // the two levels at 100 and 120.
    h = await startGame({ storage: { tarvex_new_CustomGold0: "300", tarvex_new_AttributeData: '{"lv":{"hp":500,"atk":9}}' } });
    expect(ModuleAttributeCoreEx.GetMaxLevelCanUp()?.id).toBe(AttrType.Income);
    const hp = ModuleAttributeCoreEx.GetAttributeById(AttrType.Hp)!;
    expect([ModuleAttributeCoreEx.IsMaxLvByLv(hp.lv), ModuleAttributeCoreEx.IsCanUpByData(hp)]).toEqual([true, false]);
    // HP stands at the top level of 500, so the call must change neither the level nor the gold.
    ModuleAttributeCoreEx.OnUpdate(hp, 1);
    expect([ModuleAttributeCoreEx.GetAttributeById(AttrType.Hp)!.lv, PayZorvane.GetGold()]).toEqual([500, 300]);
  });
});

describe("OfflineProfitManager", () => {
  // Earnings are 10 gold a minute: 3 hours give 180 minutes and 1800 gold. Four minutes stay below
  // the threshold, and 30 hours are cut down to `DEFAULT_OFFLINE_HOURS`.
  it.each([
    ["nothing for an absence shorter than 5 minutes", 4 * MINUTE, 0],
    ["the level's base profit per minute away", 3 * HOUR, 10 * 180],
    ["at most the longest absence counted", 30 * HOUR, 10 * 60 * DEFAULT_OFFLINE_HOURS],
  ])("earns %s", async (_what, away, gold) => {
    h = await startGame();
    // The first start leaves the install behind; the second, `away` ms later, is the one that sees
    // the absence.
    h = await restart(h, away);
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(gold);
  });

  it("adds up absences while uncollected, and starts from zero once collected", async () => {
    h = await startGame();
    h = await restart(h, HOUR);
    h = await restart(h, HOUR);
    // Two absences of an hour add 600 each.
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(1200);
    OfflineProfitManager.ResetOfflineProfit();
    // Two minutes are below the 5 that count, so any gold found after this restart would have to
    // be left over from the collected sum.
    h = await restart(h, 2 * MINUTE);
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(0);
  });

  it("offers the earnings at the hub's showing only once their window exists", async () => {
    h = await startGame();
    h = await restart(h, HOUR);
    const show = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    OfflineProfitManager.ShowOfflineLayer();
    const built = IsWindowReady("LayerOfflineProfit");
    // Other windows may pass through the same spy, so the calls are searched for this one name
    // instead of being counted.
    expect(show.mock.calls.some((c) => c[0] === "LayerOfflineProfit")).toBe(built);
    if (built || !standInWindow("LayerOfflineProfit")) return;
    OfflineProfitManager.ShowOfflineLayer();
    // The window receives the amount due, 60 minutes at 10 gold.
    expect(show).toHaveBeenCalledWith("LayerOfflineProfit", 600);
  });
});

describe("PushWeaponCore", () => {
  it("recommends the first weapon of the shooting mode not owned yet, and the next once that one is owned", async () => {
    h = await startGame();
    // On a fresh install the first weapon not owned is 2. Recommendations are strings, while the
    // item counts below take numeric ids.
    expect(PushWeaponCore.GetRecommendWeaponID()).toBe("2");
    ModuleItemZorvane.SetCountById(2, 1);
    // The new recommendation is read after a restart, once weapon 2 has been given.
    h = await restart(h);
    expect(PushWeaponCore.GetRecommendWeaponID()).toBe("3");
    PushWeaponCore.SetRecommendWeaponID("");
    h = await restart(h);
    expect(PushWeaponCore.GetRecommendWeaponID()).toBe("3");
  });

  it("recommends nothing once every weapon is owned", async () => {
    // With one of each of these six ids in the stored counts, no weapon is left to recommend.
    h = await startGame({ storage: { tarvex_new_ModuleItemCount: JSON.stringify({ 1: 1, 2: 1, 3: 1, 101: 1, 105: 1, 106: 1 }) } });
    expect(PushWeaponCore.GetRecommendWeaponID()).toBe("");
    expect(PushWeaponCore.CheckShowADUnlockSkinLayer(true)).toBe(false);
  });
});

describe("RewardLevelCore", () => {
  it("makes a level a bonus stage of its row's kind only once that stage's window exists", async () => {
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "3" } });
    const bigLevel = ConfigZorvane.GetTable("bigLevel")!;
    // The rows are changed in the running game's table: level 2 becomes kind 1, and level 3, the
    // player's stored level, kind 3.
    bigLevel["2"]!["BoxMode"] = 1;
    bigLevel["3"]!["BoxMode"] = 3;
    RewardLevelCore.BigLevelID = 2;
    // Kind 1 in the row is not enough, the window has to exist too. Kind 2 is false either way, as
    // the row of level 2 names kind 1.
    expect([RewardLevelCore.IsBoxMode1(), RewardLevelCore.IsBoxMode2(), RewardLevelCore.BigLevelCfgItem?.BigLevelID]).toEqual([IsWindowReady("LayerBoxMode1"), false, 2]);
    // Both answers are expected to follow the reward window, although `BigLevelID` is still 2 and
    // that row has kind 1.
    expect([RewardLevelCore.IsBoxMode3(), RewardLevelCore.IsBoxNpc()]).toEqual([IsWindowReady("LayerGameOverNewReward"), IsWindowReady("LayerGameOverNewReward")]);
    if (!IsWindowReady("LayerBoxMode1") && standInWindow("LayerBoxMode1")) expect(RewardLevelCore.IsBoxMode1()).toBe(true);
    // The interval has to be a whole number of slow steps, with no remainder.
    expect(RewardLevelCore.BoxLevelCfg.BoxMode2Cfg.IntervalY % RewardLevelCore.BoxLevelCfg.BoxMode2Cfg.SlowSpeedY).toBe(0);
  });
});

describe("StageRewardCore", () => {
  it("adds the points of won levels", async () => {
    h = await startGame();
    StageRewardCore.AddStageRewardNumber(2);
    StageRewardCore.AddStageRewardNumber(1);
    // Points add up, 2 + 1 = 3, without touching the id of the last stage reward.
    expect([StageRewardCore.GetStageRewardNumber(), StageRewardCore.GetCurStageRewardID()]).toEqual([3, 0]);
  });
});

describe("OnlineGiftCore", () => {
  it.each([
    [1, 1],
    [5, 5],
    [7, 5],
    [40, 5],
  ])("gift %i waits %i minutes", (n, minutes) => {
    // The number of the gift is looked up in the table, and a number past its end, such as 40,
    // takes the wait of the last entry.
    expect(giftWaitMinutes(n, { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 5, 7: 5 })).toBe(minutes);
  });

  it("on a first launch sets the first gift a minute ahead and counts down every second until it is due", async () => {
    const sent: string[] = [];
    h = await startGame();
    const start = sys.now();
    expect(Number(h.storage.get("tarvex_new_" + ONLINE_GIFT_KEYS.NextReceiveTick))).toBeGreaterThan(start + 55_000);
    EventManager.on(ConstEventName.SyncOnlineCdTime, (text: string) => sent.push(text));
    EventManager.on(ConstEventName.OnCheckOnlineGift, () => sent.push("check"));
    // 62 seconds go past the one-minute wait. About one text a second should have arrived, and the
    // lower bound of 55 leaves room for the time used by the start-up.
    h.step(62);
    expect(sent.length).toBeGreaterThan(55);
    expect(sent.slice(-2)).toEqual(["00:00:00", "check"]);
    const count = sent.length;
    // The order counts: listeners see the zero text first and then the call to check the gift.
    h.step(5);
    expect(sent.length).toBe(count);
    expect(OnlineGiftCore.GetLeftTime()).toBeLessThanOrEqual(0);
  });

  it("a stored due time that is no finite number reads as a fresh first wait", async () => {
    // The stored text is beyond the range of a double and becomes Infinity. Taken as a due time,
    // it would never be reached.
    h = await startGame({ storage: { tarvex_new_OnlineGiftNextReceiveTick: "1e309" } });
    // Rounding to whole minutes absorbs the moments the start-up has already taken from the first
    // wait.
    expect(Math.round(OnlineGiftCore.GetLeftTime() / 60_000)).toBe(1);
  });

  it("resets the day's count on another calendar day, and not on the same day", async () => {
    const day = Date.UTC(2025, 5, 2, 9);
    const storage = { tarvex_new_DailyReceiveTimes: "4", tarvex_new_LastLoginTick: String(day - 3600_000) };
    h = await startGame({ now: day, storage });
    expect(OnlineGiftCore.GetDailyReceiveTimes()).toBe(4);
    // The storage is copied while the first game still runs. The second starts from this copy, 24
    // hours later.
    const saved = h.storage.dump();
    h.stop();
    h = await startGame({ now: day + 86_400_000, storage: saved });
    // The reset has to reach the storage as well as the running core, or the old 4 would come back
    // with the next start.
    expect([OnlineGiftCore.GetDailyReceiveTimes(), h.storage.get("tarvex_new_DailyReceiveTimes")]).toEqual([0, "0"]);
    expect(OnlineGiftCore.GetOnlineAward()).toBe(2000);
  });
});
