/*
 * Checks the rules that carry a battle from its start to the next level: which level is played,
 * which stop decides the result, and where the stored level goes after a win or a skip. Most cases
 * call small functions with made-up tables and plain numbers. The others boot a game, because they
 * read and write the player's stored progress or listen for events and logs. That game is stopped
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import EventManager from "../../../src/framework/core/EventManager.js";
import { BattleRun } from "../../../src/game/battle/BattleRun.js";
import { nextBigLevelID, passBigLevel, storesLevel } from "../../../src/game/battle/LevelAdvance.js";
import { askedLevel, leaveForHub, playableLevel, type LevelTables } from "../../../src/game/battle/LevelRows.js";
import { skipLevel } from "../../../src/game/battle/LevelSkip.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { ChallengeCore } from "../../../src/game/meta/ChallengeCore.js";
import { StageRewardCore } from "../../../src/game/meta/StageRewardCore.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** A mode's level tables as a mode of its own would have them: big levels and the small levels that exist. */
function levelTables(big: number[], small: string[]): LevelTables {
  return { hasBig: (id) => big.includes(id), hasSmall: (key) => small.includes(key) };
}

/** A booted game in the archer mode with its stored level at `stored`. */
async function archerAt(stored: number) {
  h = await startGame();
  // The mode comes first, as the stored level set on the next line belongs to the current mode.
  PlayerCommon.GameMode = GameMode.LoveMode;
  PlayerCommon.SetBigLevelID(stored);
}

describe("the level a start plays", () => {
  // 9 has a big-level row but no small level 1, 11 a small level 1 but no big-level row, 12 and 14 nothing.
  const tables = levelTables([7, 8, 9, 10, 13], ["7_1", "8_1", "10_1", "11_1", "13_1"]);

  it.each([
    ["a level with both rows is played", 10, 10],
    ["a level without its small level 1 plays the one below", 9, 8],
    ["a level without its big-level row plays the one below", 11, 10],
    ["the level below needs both rows too", 12, null],
    ["only one step down is tried", 15, null],
  ])("%s", (_what, asked, played) => {
    // Asked for 12, the step down reaches 11, which has a small level but no big-level row, so the
    // answer is null. Asked for 15, it reaches 14 and stops there, although 13 has both rows.
    expect(playableLevel(asked, tables)).toBe(played);
  });

  it("asks for the challenge's level in a challenge, else the given id, else the stored one", async () => {
    h = await startGame();
    // NaN counts as no id, just like undefined, and falls back to the stored 3.
    expect([askedLevel(7, () => 3), askedLevel(undefined, () => 3), askedLevel(Number.NaN, () => 3)]).toEqual([7, 3, 3]);
    ChallengeCore.IsChallengeMode = true;
    const row = ChallengeCore.GetChallengeLevelCfgByID(ChallengeCore.GetChallengeLevelID());
    // The given 7 is ignored in a challenge. askedLevel also keeps the row it found, and since
    // array items are evaluated in order, the field is read after the call that fills it.
    expect([askedLevel(7, () => 3), ChallengeCore.oChallengeLevelCfgItem]).toEqual([row?.BigLevelID ?? 0, row]);
  });

  it("a start with nothing to play logs the level and goes back to the hub", async () => {
    h = await startGame();
    const sent: unknown[] = [];
    EventManager.on(ConstEventName.OnReturnMainLayer, () => sent.push("hub"), sent);
    leaveForHub("GameManager_Love", 3999);
    expect(sent).toEqual(["hub"]);
    expect(h.logs.filter((l) => l.level === "error" && l.text.includes("GameManager_Love") && l.text.includes("3999"))).toHaveLength(1);
  });
});

describe("a battle's run: the first stop decides", () => {
  it("only the first stop of a running battle decides; a second one, or one after the result, changes nothing", () => {
    const run = new BattleRun();
    // A new run counts as already over, so a stop before the first battle is ignored.
    expect([run.Ended, run.Over, run.Stop(false)]).toEqual([true, true, "ignored"]);
    run.Open();
    run.Run();
    // The items are evaluated from left to right, so this is a sequence of stops: the first
    // decides, and after it even a clear is ignored.
    expect([run.Ended, run.Stop(false), run.Stop(false), run.Stop(true)]).toEqual([false, "decide", "ignored", "ignored"]);
    run.Run();
    run.Finish();
    // After Finish a stop answers "settled", which lets the caller tell a run with a result from
    // one that is merely decided.
    expect([run.Stop(false), run.Ended, run.Over]).toEqual(["settled", true, true]);
  });

  it("a clear ends a running battle without a result, even one not yet decided", () => {
    const run = new BattleRun();
    run.Open();
    run.Run();
    // Unlike Finish, a clear leaves Over false, although later stops are ignored all the same.
    expect([run.Stop(true), run.Stop(false), run.Over]).toEqual(["cleared", "ignored", false]);
  });
});

describe("the advance of a won level", () => {
  // The next level must be strictly greater than the stored one: 13 over 12 is stored, 12 over 12
  // is not.
  it.each([
    ["moves up to a greater next level", 13, 12, false, true],
    ["keeps a stored level that is already further", 3, 12, false, false],
    ["keeps the stored level when the next one is that level", 12, 12, false, false],
    ["never moves in a challenge", 13, 12, true, false],
  ])("the stored level %s", (_what, next, stored, challenge, stores) => {
    expect(storesLevel(next, stored, challenge)).toBe(stores);
  });

  // Only a positive NextBigLevelID is followed; 0 and -1 both mean the played level plus one.
  it.each([
    [12, 0, 13],
    [12, 20, 20],
    [30, -1, 31],
  ])("after %i with NextBigLevelID %i comes %i", (played, next, expected) => {
    expect(nextBigLevelID(played, { NextBigLevelID: next })).toBe(expected);
  });

  it("passing the last small level adds its stage points and moves the stored level on, never down", async () => {
    await archerAt(3005);
    const points = StageRewardCore.GetStageRewardNumber();
    expect(passBigLevel(3005, { NextBigLevelID: 0, StageRewardNumber: 2 })).toBe(3006);
    expect([PlayerCommon.GetBigLevelID(), StageRewardCore.GetStageRewardNumber() - points]).toEqual([3006, 2]);
    // Replaying an old level still returns the one after it, 3003, while the stored level stays at
    // 3006. The row has no stage points here, which is allowed.
    expect(passBigLevel(3002, { NextBigLevelID: 0 })).toBe(3003);
    expect(PlayerCommon.GetBigLevelID()).toBe(3006);
  });
});

describe("the skip of a lost level after a video", () => {
  // The small levels are left empty because the skip looks only at big-level rows. 3006 is the
  // last one: 3007 has no row, so 3006 is played again.
  const tables = levelTables([3001, 3002, 3003, 3004, 3005, 3006], []);

  it.each([
    ["the furthest level stores and plays the next", 3005, 3005, 3006, 3006],
    ["an older level skips to the one after it, the stored level kept", 3005, 3002, 3003, 3005],
    ["the level just below the stored one plays the stored one", 3005, 3004, 3005, 3005],
    ["the last level is played again", 3006, 3006, 3006, 3006],
  ])("%s", async (_what, stored, played, plays, storedAfter) => {
    await archerAt(stored);
    const opened: number[] = [];
    // The level opened and the level stored can differ: with 3005 stored, skipping 3002 opens 3003
    // and leaves 3005, while skipping 3005 itself opens and stores 3006.
    expect(skipLevel(played, (id) => opened.push(id), tables)).toBe(plays);
    expect([opened, PlayerCommon.GetBigLevelID()]).toEqual([[plays], storedAfter]);
  });
});
