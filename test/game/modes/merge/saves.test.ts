/*
 * Opens merge games on damaged or unusual stored values and checks what is left of them once the
 * game runs. `from` puts raw texts into storage before the start, so each record passes through
 * the game's own reading. The results are then read from the board, the player data, the storage
 * and the log. The last block covers which level a start plays and a flag that showing the board
 * resets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { OnlineGiftCore_Wendrix } from "../../../../src/game/modes/merge/gift/OnlineGiftCore_Wendrix.js";
import { PushWeaponCore_Wendrix } from "../../../../src/game/modes/merge/offers/PushWeaponCore_Wendrix.js";
import { BigLevelConfig_Wendrix } from "../../../../src/game/tables/BigLevelConfig_Wendrix.js";
import { mergeAt, slots, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  game?.h.stop();
  game = null;
});

/** A game in the merge window at level 4 from these raw stored texts. */
async function from(raw: Record<string, string>): Promise<MergeGame> {
  // These texts go in through `options.storage`, which `mergeAt` spreads last, so a raw level or
  // gold entry would win over the ones it sets itself.
  game = await mergeAt(4, 0, {}, { storage: Object.fromEntries(Object.entries(raw).map(([k, v]) => [`tarvex_new_${k}`, v])) });
  return game;
}

/**
 * Joined into one text, so a test can look for a record's name without knowing which warning holds
 * it.
 */
const warned = (g: MergeGame) => g.h.logs.filter((l) => l.level === "warn").map((l) => l.text).join("\n");

describe("the merge battle's saved records read through checks", () => {
  // A unit has to be stored as a number: in the fourth row the text "6301" is dropped and only
  // 6303 stays. When no entry survives, the board falls back to unit 6401 on slot 13.
  it.each([
    ["text that is no JSON", "{13: 6401", { 13: "6401" }],
    ["a list", "[6301, 6302]", { 13: "6401" }],
    ["slots outside 1 to 15", '{"0": 6301, "16": 6301, "2.5": 6301, "3": 6302}', { 3: "6302" }],
    ["units the table lacks", '{"1": 9999, "2": "6301", "3": 6303}', { 3: "6303" }],
    ["a key that reaches the prototype", '{"__proto__": {"1": 6301}, "constructor": 6301, "5": 6305}', { 5: "6305" }],
    ["nothing left at all", '{"1": 1, "2": null}', { 13: "6401" }],
  ])("a board of %s keeps its good entries (an empty one is the first launch's)", async (_what, raw, board) => {
    const g = await from({ NpcPos: raw });
    expect(slots(g)).toEqual(board);
    expect(PlayerCommon.CurNpcPos).toEqual(Object.fromEntries(Object.entries(board).map(([k, v]) => [k, Number(v)])));
    // The repaired board is also written back, so storage and memory agree and the bad text is not
    // read a second time.
    expect(g.h.storage.get("tarvex_new_NpcPos")).toBe(JSON.stringify(PlayerCommon.CurNpcPos));
    // `JSON.parse` makes "__proto__" an ordinary key, but copying it by plain assignment or a deep
    // merge can reach the shared prototype. A "1" found there would then appear on every object.
    expect(Object.prototype).not.toHaveProperty("1");
  });

  it("drops the bad entries of the purchase counters, trial records and unit lists, and names them in the log", async () => {
    const g = await from({
      CostRecord: '{"6301": 3, "9999": 2, "6302": "x", "6303": 0, "6401": 2.5}',
      TryAnimal: '{"4": {"6303": [3, 99, 3, "2"]}, "x": {"6301": [1]}, "5": {"1234": [1]}, "6": 7}',
      RewardedNpc: '[6302, "6303", 9999, 6304]',
      PushWeapon: '{"6301": true}',
    });
    // Only the whole number 3 is kept. The text "x" and 2.5 are dropped, and those units count as
    // 1, the value for a unit without a record.
    expect([PlayerCommon.GetCostRecord(6301), PlayerCommon.GetCostRecord(6302), PlayerCommon.GetCostRecord(6401)]).toEqual([3, 1, 1]);
    // Of the slots 3, 99, 3 and "2" a single 3 remains: 99 is no slot, the second 3 is a duplicate
    // and "2" is text. Level 5 keeps its entry although its only unit was dropped, while level 6,
    // holding a bare number, has none.
    expect([PlayerCommon.GetTryAnimal(4), PlayerCommon.GetTryAnimal(5), PlayerCommon.GetTryAnimal(6)]).toEqual([{ 6303: [3] }, {}, null]);
    expect([PlayerCommon.IsReward(6302), PlayerCommon.IsReward(6303), PlayerCommon.IsReward(6304), PlayerCommon.IsPush(6301)]).toEqual([true, false, true, false]);
    // The surviving trial record belongs to level 4, the level opened here, so its unit 6303
    // stands on slot 3 as a trial unit.
    expect(slots(g)).toEqual({ 13: "6401", 3: "6303t" });
    for (const record of ["CostRecord", "TryAnimal", "RewardedNpc", "PushWeapon"]) expect(warned(g)).toContain(record);
  });

  it("reads the gift's counters and the recommended unit as whole numbers, or their defaults", async () => {
    await from({ OnlineGiftReceiveTimes_wendrix: "-3", DailyReceiveTimes_wendrix: "2.5", OnlineGiftNextReceiveTick_wendrix: '"soon"', RecommendWeaponID_wendrix: "6404" });
    expect([OnlineGiftCore_Wendrix.GetOnlineGiftReceiveTimes(), OnlineGiftCore_Wendrix.GetDailyReceiveTimes(), OnlineGiftCore_Wendrix.GetLeftTime() > 0, PushWeaponCore_Wendrix.GetRecommendWeaponID()]).toEqual([0, 0, true, ""]);
  });
});

describe("the level a start plays", () => {
  it.each([
    ["a saved level beyond the tables", "999"],
    ["the level after the last", "41"],
  ])("%s plays the last level again", async (_what, saved) => {
    // The stored level is passed among the extra values, which `mergeAt` spreads after its own, so
    // it replaces the 1 given as the first argument.
    game = await mergeAt(1, 0, { BigLevelID_WendrixMode: saved });
    const last = BigLevelConfig_Wendrix.GetObjList().at(-1)!.BigLevelID;
    expect([game.view.GameMgr!.BigLevelID, game.view.GameMgr!.End]).toEqual([last, false]);
  });

  it("a showing of the board clears the settlement's next-level flag", async () => {
    game = await mergeAt(4);
    PlayerCommon.IsGoNextLevel = true;
    game.view.OnShow();
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
  });
});
