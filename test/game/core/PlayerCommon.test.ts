/*
 * Drives the static player state against an in-memory store, checking both what the getters answer
 * and the exact text that lands under the prefixed keys. A fresh boot precedes every test, so each
 * begins as a first launch at a fixed virtual time, and tests that need saved values boot again
 * with them. The restart case instead runs two whole games, feeding the first one's storage dump
 * to the second. Neighbouring services are replaced by small stubs, which the tests clear again
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { exposeService, resetServices } from "../../../src/engine/core/services.js";
import { director } from "../../../src/engine/scene/director.js";
import { MemoryStorage, setStorageBackend } from "../../../src/engine/storage/storage.js";
import { sys } from "../../../src/engine/sys/sys.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { ConfigZorvane, type TableAsset } from "../../../src/game/core/ConfigZorvane.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { STARTUP_TABLES } from "../../../src/game/tables/index.js";
import { startGame } from "../../../src/headless.js";
import { shippedTableAssets } from "../shippedTables.js";

/**
 * Loaded once and shared by all boots, so a test that needs another table builds a new list
 * instead of changing this one.
 */
const SHIPPED = shippedTableAssets();
const HOUR = 3_600_000;
/**
 * The store beneath the key prefix. Reading it directly needs the full key, such as
 * tarvex_new_Star, and shows what was really written rather than what the player state holds in
 * memory.
 */
let raw: MemoryStorage;

/** A new game over the given stored values: tables, table classes, then the player state. */
function boot(stored: Record<string, string> = {}, assets: TableAsset[] = SHIPPED): void {
  resetServices();
  raw = new MemoryStorage(stored);
  setStorageBackend(raw);
  // Months count from 0, so this is 11 June 2024, 08:00 UTC. Tests that build stored times before
  // booting repeat the same expression to get the matching "now".
  sys.useVirtualClock(Date.UTC(2024, 5, 11, 8));
  ConfigZorvane.LoadTables(assets);
  for (const cls of STARTUP_TABLES) cls.InitData();
  // Must come last: Init restores from the storage backend and writes the first merge board to it,
  // so the backend, the clock and the tables have to be in place by then.
  PlayerCommon.Init();
}

beforeEach(() => boot());
afterEach(() => vi.restoreAllMocks());

describe("PlayerCommon levels", () => {
  it.each([
    [GameMode.TarvexMode, 1],
    [GameMode.GrenadeMode, 1001],
    [GameMode.HostageMode, 2001],
    [GameMode.LoveMode, 3001],
    [GameMode.MazeMode, 4001],
    [GameMode.ToiletMode, 5001],
    [GameMode.JigsawMode, 1],
    [GameMode.FendrelMode, 1],
    [GameMode.One, 1],
    [GameMode.WendrixMode, 1],
  ])("starts mode %i at level %i on a first launch", (mode, level) => {
    expect(PlayerCommon.GetBigLevelID(mode)).toBe(level);
  });

  // The key filter at the end also shows that asking for another mode's level answers the default
  // 1 without storing it.
  it("saves the level of the current mode only, under the mode's key", () => {
    PlayerCommon.GameMode = GameMode.FendrelMode;
    PlayerCommon.SetBigLevelID(5);
    expect(raw.getItem("tarvex_new_BigLevelID_FendrelMode")).toBe("5");
    expect(PlayerCommon.GetBigLevelID()).toBe(5);
    expect(PlayerCommon.GetBigLevelID(GameMode.TarvexMode)).toBe(1);
    expect(raw.keys().filter((k) => k.includes("BigLevelID"))).toEqual(["tarvex_new_BigLevelID_FendrelMode"]);
  });

  it.each([GameMode.NineBall, GameMode.DoublePeople])("reads back the level mode %i saves under the plain key BigLevelID", (mode) => {
    PlayerCommon.GameMode = mode;
    expect(PlayerCommon.GetBigLevelID()).toBe(1);
    PlayerCommon.SetBigLevelID(1004);
    expect(raw.getItem("tarvex_new_BigLevelID")).toBe("1004");
    expect(PlayerCommon.GetBigLevelID()).toBe(1004);
  });

  it("answers the ordinary level that a bonus box stage stands for", () => {
    // Level 7 has BoxMode 1 and so resolves to its LastBigLevelID, 6. Level 6 names 5 there too,
    // but its BoxMode is 0, so it must answer itself.
    const table = "d\nint\tint\tint\nBigLevelID\tBoxMode\tLastBigLevelID\n6\t0\t5\n7\t1\t6\n";
    boot({}, [...SHIPPED.filter((a) => a.path !== "config/bigLevel"), { path: "config/bigLevel", text: table }]);
    PlayerCommon.SetBigLevelID(7);
    expect(PlayerCommon.GetRealBigLevelID()).toBe(6);
    PlayerCommon.SetBigLevelID(6);
    expect(PlayerCommon.GetRealBigLevelID()).toBe(6);
  });
});

describe("PlayerCommon stars", () => {
  it.each([
    ["a saved 3", 3, 3],
    ["a saved 1", 1, 2],
    ["nothing saved", undefined, 2],
  ])("keeps the best result when 2 stars follow %s", (_, before, after) => {
    // With nothing saved the star map stays empty, which covers the first result of a level. After
    // a saved 3 the later 2 must neither lower the value in memory nor the stored one.
    if (before !== undefined) PlayerCommon.SetStar(3, before);
    PlayerCommon.SetStar(3, 2);
    expect(PlayerCommon.GetStar(3)).toBe(after);
    expect(JSON.parse(raw.getItem("tarvex_new_Star")!)).toEqual({ "3": after });
  });

  it("sums the stars of each mode's id range; exact thousands belong to none", () => {
    // Ids 1 to 999 count as main, 1001 upwards as grenade, and so on by thousands. The one star on
    // 2000 therefore shows up in no sum, and the hostage total stays 0.
    boot({ tarvex_new_Star: '{"3":3,"1002":2,"2000":1,"5001":1,"4002":2}' });
    expect([PlayerCommon.GetStar_Main(), PlayerCommon.GetStar_Grenade(), PlayerCommon.GetStar_Hostage(), PlayerCommon.GetStar_Love(), PlayerCommon.GetStar_Maze(), PlayerCommon.GetStar_Toilet()]).toEqual([3, 2, 0, 0, 2, 1]);
  });
});

describe("PlayerCommon first launch and restart", () => {
  it("stores the merge mode's starting board during Init", () => {
    // No test code has touched the board yet: the boot before each test ran over an empty store,
    // so this text comes from Init alone.
    expect(raw.getItem("tarvex_new_NpcPos")).toBe('{"13":6401}');
    expect(PlayerCommon.CurNpcPos).toEqual({ "13": 6401 });
  });

  it("keeps every saved value across a restart", async () => {
    let h = await startGame();
    PlayerCommon.SetBigLevelID(3);
    PlayerCommon.GameMode = GameMode.GrenadeMode;
    PlayerCommon.SetBigLevelID(1002);
    PlayerCommon.SetStar(2, 3);
    PlayerCommon.SetStar(1001, 1);
    PlayerCommon.UnLockGrenadeMode = true;
    PlayerCommon.UnLockToiletMode = true;
    PlayerCommon.RocketCount = 2;
    PlayerCommon.BoomCount = 5;
    PlayerCommon.RecoveCount = 1;
    PlayerCommon.IsFirstEnterGame = false;
    PlayerCommon.ProgressMaze = 50;
    PlayerCommon.AddIconCollect(41);
    PlayerCommon.AddJigsawFinishID(2);
    PlayerCommon.AddTryAnimal(1, 6301, 4);
    // A unit that was never bought counts as 1, so adding 2 here makes the 3 expected after the
    // restart.
    PlayerCommon.AddCostRecord(6401, 2);
    PlayerCommon.CurNpcPos = { "13": 6401, "2": 6301 };
    PlayerCommon.IsOpenEvalute = true;
    PlayerCommon.setRewardAdCd("PassLevel");
    const cooldown = PlayerCommon.getRewardAdCd("PassLevel");
    // The dump has to be taken before the game stops and is the only thing handed to the second
    // game, so every value checked below must have been written by its setter.
    const saved = h.storage.dump();
    h.stop();

    h = await startGame({ storage: saved });
    try {
      expect(PlayerCommon.GetBigLevelID(GameMode.TarvexMode)).toBe(3);
      expect(PlayerCommon.GetBigLevelID(GameMode.GrenadeMode)).toBe(1002);
      expect([PlayerCommon.GetStar(2), PlayerCommon.GetStar(1001)]).toEqual([3, 1]);
      expect([PlayerCommon.UnLockGrenadeMode, PlayerCommon.UnLockHostageMode, PlayerCommon.UnLockToiletMode]).toEqual([true, false, true]);
      expect([PlayerCommon.RocketCount, PlayerCommon.BoomCount, PlayerCommon.RecoveCount]).toEqual([2, 5, 1]);
      expect(PlayerCommon.IsFirstEnterGame).toBe(false);
      expect(PlayerCommon.ProgressMaze).toBe(50);
      expect(PlayerCommon.GetIconCollect()).toEqual([41]);
      expect(PlayerCommon.IsJigsawFinish(2)).toBe(true);
      expect(PlayerCommon.GetTryAnimal(1)).toEqual({ "6301": [4] });
      expect(PlayerCommon.GetCostRecord(6401)).toBe(3);
      expect(PlayerCommon.CurNpcPos).toEqual({ "13": 6401, "2": 6301 });
      expect(PlayerCommon.IsOpenEvalute).toBe(true);
      expect(PlayerCommon.GameMode).toBe(GameMode.TarvexMode);
      // The mode itself is not restored, and cooldowns are kept per mode. The one set above
      // belongs to the grenade mode, so that mode must be chosen again before reading it.
      PlayerCommon.GameMode = GameMode.GrenadeMode;
      expect(PlayerCommon.getRewardAdCd("PassLevel")).toBe(cooldown);
    } finally {
      h.stop();
    }
  });

  it("reads unreadable or mistyped values as their defaults, logs them and restores the rest", () => {
    // The spy has to exist before boot, because restoring the values is what logs.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    boot({
      tarvex_new_Star: "{oops",
      tarvex_new_RocketCount: '"many"',
      tarvex_new_IconCollect: '{"a":1}',
      tarvex_new_NpcPos: "[1,2]",
      tarvex_new_BoomCount: "4",
      tarvex_new_BigLevelID_TarvexMode: "9",
    });
    expect(PlayerCommon.GetStar(1)).toBe(0);
    expect(PlayerCommon.RocketCount).toBe(0);
    expect(PlayerCommon.GetIconCollect()).toEqual([]);
    // A list is no valid board, so the value falls back to the same starting board that a first
    // launch gets, not to an empty map.
    expect(PlayerCommon.CurNpcPos).toEqual({ "13": 6401 });
    expect(PlayerCommon.BoomCount).toBe(4);
    expect(PlayerCommon.GetBigLevelID()).toBe(9);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(
      expect.arrayContaining([expect.stringContaining('"Star"'), expect.stringContaining('"RocketCount"'), expect.stringContaining('"IconCollect"'), expect.stringContaining('"NpcPos"')]),
    );
    // The unreadable text does not block its key: the next write replaces it with a map holding
    // just the new result.
    PlayerCommon.SetStar(1, 2);
    expect(raw.getItem("tarvex_new_Star")).toBe('{"1":2}');
  });

  // Two outcomes are told apart. A number within the mode's own range but past its last row is
  // pulled back to that row, as 38 becomes 37 and 1500 becomes 1010. Anything else goes to the
  // mode's first level: 1004 in the shooting mode gives 1, not 37. The text 1e309 parses to
  // Infinity, so it needs a finiteness check.
  it.each([
    ["a negative level", "BigLevelID_TarvexMode", "-50", GameMode.TarvexMode, 1],
    ["a fractional level", "BigLevelID_TarvexMode", "12.5", GameMode.TarvexMode, 1],
    ["a level too large for a number", "BigLevelID_TarvexMode", "1e309", GameMode.TarvexMode, 1],
    ["a level of another mode", "BigLevelID_TarvexMode", "1004", GameMode.TarvexMode, 1],
    ["a level past the mode's last row", "BigLevelID_TarvexMode", "38", GameMode.TarvexMode, 37],
    ["a grenade level past its last row", "BigLevelID_GrenadeMode", "1500", GameMode.GrenadeMode, 1010],
    ["a shooting level below the grenade mode's", "BigLevelID_GrenadeMode", "5", GameMode.GrenadeMode, 1001],
    ["a tower level that is no whole number", "BigLevelID_FendrelMode", "1.5", GameMode.FendrelMode, 1],
  ])("reads %s as a level of its mode and logs it", (_, key, stored, mode, level) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    boot({ ["tarvex_new_" + key]: stored });
    expect(PlayerCommon.GetBigLevelID(mode)).toBe(level);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  // One bad entry does not cost the whole map or list: stars 3 and 2 survive and sum to 5, and
  // icons 901 and 903 remain. Logging goes by key, not by entry, so three counts, the star map and
  // the icon list make five warnings, while the valid 40 makes none.
  it("reads counts and stars that are no whole numbers of 0 or more (stars: from 0 to 3) as their defaults, drops the album's non-ids, and keeps the sound ones", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    boot({
      tarvex_new_RocketCount: "-3",
      tarvex_new_BoomCount: "2.5",
      tarvex_new_RecoveCount: "1e309",
      tarvex_new_ProgressMaze: "40",
      tarvex_new_Star: '{"1":3,"2":-1,"3":"x","4":1.5,"5":2,"6":4}',
      tarvex_new_IconCollect: '[901,"902",0,2.5,903]',
    });
    expect([PlayerCommon.RocketCount, PlayerCommon.BoomCount, PlayerCommon.RecoveCount, PlayerCommon.ProgressMaze]).toEqual([0, 0, 0, 40]);
    expect([1, 2, 3, 4, 5, 6].map((id) => PlayerCommon.GetStar(id))).toEqual([3, 0, 0, 0, 2, 0]);
    expect(PlayerCommon.GetStar_Main()).toBe(5);
    expect(PlayerCommon.GetIconCollect()).toEqual([901, 903]);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  // A reference 100 hours ahead would stretch a 12-hour wait to 112 hours. It is dropped instead,
  // and the countdown starts at the moment of asking. The cooldown end parses to Infinity and
  // reads as already over.
  it("takes no unlock reference or cooldown end that lies in the future or is no time", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const now = Date.UTC(2024, 5, 11, 8);
    boot({ tarvex_new_lastLoadTime: String(now + 100 * HOUR), tarvex_new_0PassLevel: "1e309" });
    expect(PlayerCommon.GetGameUnlock(12)).toBe(12);
    expect(PlayerCommon.getRewardAdCd("PassLevel")).toBe(now);
  });

  // An overfull bar restarts at 0 rather than being cut to 99.
  it.each([
    ["a bar within 0 to 99", "99", 99],
    ["a bar of 100 or more", "120", 0],
    ["a bar below 0", "-5", 0],
  ])("reads the maze's gift bar: %s", (_, stored, bar) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    boot({ tarvex_new_ProgressMaze: stored });
    expect(PlayerCommon.ProgressMaze).toBe(bar);
  });

  it("counts a saved cooldown end more than a whole cooldown ahead as a whole cooldown", () => {
    const now = Date.UTC(2024, 5, 11, 8);
    // The stored end is an hour ahead, but a cooldown lasts 60,000 ms, so the wait is cut to that.
    // The leading 4 in the key is the maze mode's number, hence the mode change after the boot.
    boot({ tarvex_new_4PassLevel: String(now + 3_600_000) });
    PlayerCommon.GameMode = GameMode.MazeMode;
    expect(PlayerCommon.getRewardAdCd("PassLevel") - now).toBe(60_000);
  });

  // Three writes fail but only two warnings appear, since the second RocketCount failure stays
  // silent. A failure does not switch the key off: once writes work again, the value 4 reaches the
  // store.
  it("goes on in memory when the storage refuses a write, logging it once per key", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const setItem = vi.spyOn(raw, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    PlayerCommon.RocketCount = 2;
    PlayerCommon.RocketCount = 3;
    PlayerCommon.BoomCount = 1;
    expect([PlayerCommon.RocketCount, PlayerCommon.BoomCount]).toEqual([3, 1]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"RocketCount"'), expect.stringContaining('"BoomCount"')]);
    setItem.mockRestore();
    PlayerCommon.RocketCount = 4;
    expect(raw.getItem("tarvex_new_RocketCount")).toBe("4");
  });

  it("restores the saved values when a progression core fails during Init", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Exposed before boot, which resets the services, and still reached by Init: the registration
    // outlives a reset. That is why the test replaces it with undefined at the end, or later tests
    // would run into the throwing core.
    exposeService("OnlineGiftCore", () => ({ InitOnlineGift: () => { throw new Error("broken core"); } }));
    boot({ tarvex_new_RewardedNpc: "[6401]", tarvex_new_CostRecord: '{"6301":4}' });
    expect(PlayerCommon.IsReward(6401)).toBe(true);
    expect(PlayerCommon.GetCostRecord(6301)).toBe(4);
    expect(error).toHaveBeenCalledWith("PlayerCommon Init: OnlineGiftCore failed", expect.any(Error));
    exposeService("OnlineGiftCore", () => undefined);
  });
});

describe("PlayerCommon collections", () => {
  it("adds an album icon once, but jigsaw ids every time", () => {
    PlayerCommon.AddIconCollect(41);
    PlayerCommon.AddIconCollect(41);
    PlayerCommon.AddJigsawFinishID(3);
    PlayerCommon.AddJigsawFinishID(3);
    expect(raw.getItem("tarvex_new_IconCollect")).toBe("[41]");
    expect(raw.getItem("tarvex_new_JigsawFinishID")).toBe("[3,3]");
    expect(PlayerCommon.HaveIcon(41)).toBe(true);
  });

  // The trial is remembered by the unit's key, not by its slots, so the emptied list must stay in
  // the map. Adding slot 5 twice keeps one entry, and removing the absent slot 9 changes nothing.
  it("remembers a merge trial after its last slot was removed", () => {
    PlayerCommon.AddTryAnimal(2, 6301, 5);
    PlayerCommon.AddTryAnimal(2, 6301, 5);
    expect(PlayerCommon.GetTryAnimal(2)).toEqual({ "6301": [5] });
    PlayerCommon.RemoveAnimal(2, 6301, 5);
    PlayerCommon.RemoveAnimal(2, 6301, 9);
    expect(PlayerCommon.HaveTryAnimal(2, 6301)).toBe(true);
    expect(PlayerCommon.HaveTryAnimal(2, 6401)).toBe(false);
    expect(PlayerCommon.GetTryAnimal(3)).toBeNull();
    expect(raw.getItem("tarvex_new_TryAnimal")).toBe('{"2":{"6301":[]}}');
  });

  it("counts a never-bought merge unit as 1 and adds to it", () => {
    expect(PlayerCommon.GetCostRecord(6301)).toBe(1);
    PlayerCommon.AddCostRecord(6301, 1);
    expect(raw.getItem("tarvex_new_CostRecord")).toBe('{"6301":2}');
  });

  it("reads the tower's video levels from storage on every call", () => {
    PlayerCommon.SetWatchVedioLevel([3]);
    // Changes the store behind the player state's back; a value cached by the setter would still
    // answer [3].
    raw.setItem("tarvex_new_WatchVedioLevel", "[3,4]");
    expect(PlayerCommon.GetWatchVedioLevel()).toEqual([3, 4]);
  });
});

describe("PlayerCommon timers", () => {
  it("keeps rewarded-video cooldowns per mode and type", () => {
    const now = sys.now();
    PlayerCommon.setRewardAdCd("PassLevel");
    expect(raw.getItem("tarvex_new_0PassLevel")).toBe(String(now + 60_000));
    expect(PlayerCommon.getRewardAdCd("PassLevel") - now).toBe(60_000);
    PlayerCommon.GameMode = GameMode.MazeMode;
    expect(PlayerCommon.getRewardAdCd("PassLevel")).toBe(now);
  });

  // The first call is more than a check: it sets the reference time that later calls measure from.
  // Different waits share it, so 12 hours later a 24-hour unlock has 12 hours left.
  it("counts a timed unlock down from the first time it was asked", () => {
    expect(PlayerCommon.GetGameUnlock(12)).toBe(12);
    sys.advanceClock(12 * HOUR);
    expect(PlayerCommon.GetGameUnlock(12)).toBe(0);
    expect(PlayerCommon.GetGameUnlock(24)).toBe(12);
  });

  it("stamps the start of the game", () => {
    expect(PlayerCommon.StartGameTime).toBe(sys.now());
  });
});

// What counts is the second level of the mode's range: 2, 1002, 3002. Level 12 is there to catch a
// test of the last digit alone.
describe("PlayerCommon rating prompt", () => {
  it.each([
    [GameMode.TarvexMode, 2, true],
    [GameMode.GrenadeMode, 1002, true],
    [GameMode.LoveMode, 3002, true],
    [GameMode.TarvexMode, 12, false],
    [GameMode.TarvexMode, 1, false],
  ])("in mode %i at level %i asks: %s", (mode, level, asks) => {
    PlayerCommon.GameMode = mode;
    PlayerCommon.SetBigLevelID(level);
    expect(PlayerCommon.IsShowEvalute()).toBe(asks);
  });

  it("does not ask again after the prompt was opened, also after a restart", () => {
    PlayerCommon.SetBigLevelID(2);
    PlayerCommon.IsOpenEvalute = true;
    expect(PlayerCommon.IsShowEvalute()).toBe(false);
    // The dump is evaluated before boot replaces the store. Level 2 is restored along with the
    // flag, so the second refusal comes from the flag and not from a level that never asks.
    boot(raw.dump());
    expect(PlayerCommon.IsShowEvalute()).toBe(false);
  });
});

describe("PlayerCommon language", () => {
  it.each([
    ["android", "zh_TW_#Hant", "ZhHant"],
    ["android", "zh_CN_#Hans", "Chinese"],
    ["android", "pt_BR", "Portuguese"],
    ["android", "fil", "Philippines"],
    ["android", "de_DE", "English"],
    ["browser", "fr", "English"],
  ] as const)("on %s with device language %s picks the column %s", (platform, device, column) => {
    sys.platform = platform;
    PlayerCommon.HostLanguage = () => device;
    PlayerCommon.SetCurLanguage();
    expect(PlayerCommon.CustomLanguage).toBe(column);
  });
});

describe("PlayerCommon action groups and services", () => {
  // Object keys are strings and integer-like ones list in ascending order, so the first check
  // shows which action types exist. The same number and type give [8, 9] in one set and [6] in the
  // stick set, which keeps the two sources apart.
  it("groups the action groups by number and action type in table order", () => {
    const groups = PlayerCommon.GetActionGroupByNo(1);
    expect(Object.keys(groups).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(groups[6]![0]!.ActionList).toEqual([8, 9]);
    expect(PlayerCommon.GetStickActionGroupByNo(1)[6]![0]!.ActionList).toEqual([6]);
  });

  it("logs an action group number without rows and answers an empty map", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(PlayerCommon.GetActionGroupByNo(99)).toEqual({});
    expect(error).toHaveBeenCalledWith("not exist ActionGroupNo:99");
  });

  it("asks the ad facade for the banner on every RefreshBannerVisible", () => {
    const ShowBanner = vi.fn();
    // The stub arrives after boot, so the listener must look the service up when the event comes,
    // not when it subscribes.
    exposeService("ADZorvane", () => ({ ShowBanner }));
    EventManager.send("RefreshBannerVisible");
    EventManager.send("RefreshBannerVisible");
    expect(ShowBanner).toHaveBeenCalledTimes(2);
    exposeService("ADZorvane", () => undefined);
  });

  it("stops offering the video attribute upgrade once a video completed", () => {
    expect(PlayerCommon.IsNoEnoughMoneyToShowVideoAttr).toBe(true);
    // Completion is announced on the director's own event emitter, not on the bus used above.
    director.events.emit("PlayVideoCompleted");
    expect(PlayerCommon.IsNoEnoughMoneyToShowVideoAttr).toBe(false);
  });

  it("bases the online gift on the level's offline money and the income attribute", () => {
    exposeService("ModuleAttributeCoreEx", () => ({ GetAttributeValueById: (id: string) => (id === "income" ? 0.5 : 0) }));
    PlayerCommon.SetBigLevelID(2);
    // Level 2 has 15 offline money, and an income of 0.5 raises it by half to 22.5. Without the
    // attribute service the bonus counts as 0, leaving 15.
    expect(PlayerCommon.GetBaseProfit()).toBe(15 * 1.5);
    exposeService("ModuleAttributeCoreEx", () => undefined);
    expect(PlayerCommon.GetBaseProfit()).toBe(15);
  });

  it("plays one music of a list, not looping, and nothing for an empty list", () => {
    const PlayMusic = vi.fn();
    exposeService("AudioZorvane", () => ({ PlayMusic }));
    PlayerCommon.PlayMusicAudioByList([]);
    // A single entry makes the random pick certain. The false in the expected call is the loop
    // flag.
    PlayerCommon.PlayMusicAudioByList(["bgm_main"]);
    expect(PlayMusic.mock.calls).toEqual([["bgm_main", false]]);
    exposeService("AudioZorvane", () => undefined);
  });
});
