/*
 * Plays merge battles through the harness up to their result or pause windows, then checks the
 * gold paid, the saved level and the window shown next. A test opens a game with `mergeAt` or
 * `won`, `fightTo` starts the battle and steps time until the expected window is there, and the
 * test then clicks that window's buttons. Payouts are read as the difference in gold before and
 * after a click, so the starting amount does not matter. The running game sits in the shared
 * `game` variable, which lets the cleanup stop it even when an assertion has thrown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, director } from "../../../../src/engine/index.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { LevelBuffCore } from "../../../../src/game/battle/LevelBuffCore.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { ToolUtil } from "../../../../src/game/core/ToolUtil.js";
import { BigLevelConfig_Wendrix } from "../../../../src/game/tables/BigLevelConfig_Wendrix.js";
import { BTN_START, mergeAt, press, slots, text, WINDOW, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
// The mocks go first, so a faked buff value cannot reach the next test's payouts. `game` is null
// when a test failed before its game was open, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  game?.h.stop();
  game = null;
});

const WIN = "LayerSettle_Wendrix";
const LOSS = "LayerSettleFail_Wendrix";
/**
 * Works only for ids that have a row in the table; for another id the read of `Reward` throws.
 */
const reward = (level: number) => BigLevelConfig_Wendrix.GetByKey(level)!.Reward;

/** Plays the battle of the board to its result window, past its opening. */
function fightTo(g: MergeGame, result: string): void {
  press(g, BTN_START);
  // The windows listed in the error show where a battle got stuck, for example on the win window
  // when a loss was expected.
  if (!g.h.until(() => g.h.shown().includes(result), 120)) throw new Error(`no ${result}: ${g.h.shown().join(", ")}`);
  g.h.step(0.6);
}

/** A won battle of level 1 (the starting hunter against its one enemy). */
async function won(platform: "none" | "android" = "none"): Promise<MergeGame> {
  // The rating prompt, due on reaching level 2, was answered long ago.
  game = await mergeAt(1, 0, { IsOpenEvalute: true }, { platform });
  fightTo(game, WIN);
  return game;
}

/** Puts the arrow over a part of the bar and lets a frame pass. */
function arrowAt(g: MergeGame, window: string, part: number): void {
  const bar = g.h.find(`${window}/Panel/RewardBar`)!;
  const arrow = g.h.find(`${window}/Panel/ArrowRow/ChoiceArrow`)!;
  // The arrow's animation has to stop first, or it could move the arrow away again in the frame
  // stepped below.
  arrow.getComponent(Animation)!.stop();
  // The x is copied between children of two different parents, so it meets the part only while
  // RewardBar and ArrowRow share the same horizontal origin.
  arrow.x = bar.children[part]!.x;
  g.h.step(1 / 60);
}

describe("the merge results", () => {
  it("a won level shows its reward, stores the level after it and records its pass once for good", async () => {
    const g = await won();
    expect(text(g, `${WIN}/Panel/Reward/Coins/LabelGameoverGoldNum`)).toBe(String(reward(1)));
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    const dedup = () => g.h.storage.get("tarvex_new_dedupMap") ?? "";
    expect(dedup()).toContain("DedupLevelPass:1");
    press(g, `${WIN}/Panel/BtnGoNextLevel`);
    g.h.until(() => g.h.shown().at(-1) === WINDOW, 5);
    // Setting the level back by hand makes the second fight a repeat of a level whose pass is
    // already recorded.
    PlayerCommon.SetBigLevelID(1);
    g.view.OnShow();
    g.h.step(0.5);
    fightTo(g, WIN);
    // Splitting gives one piece more than there are matches: two pieces mean a single record,
    // three would mean that the second win was recorded too.
    expect(dedup().split("DedupLevelPass:1").length).toBe(2);
  });

  it("the last level chains back to the start of its group", async () => {
    const last = BigLevelConfig_Wendrix.GetObjList().at(-1)!;
    // The two bounds together say that the last row has a successor and that it lies earlier in
    // the table, so play never runs off its end.
    expect(last.NextBigLevelID).toBeGreaterThan(0);
    expect(last.NextBigLevelID).toBeLessThan(last.BigLevelID);
  });

  // The second value is the index of the bar's child under the arrow (2 is the middle, 0 and 4 are
  // the ends), the third the factor expected on the reward.
  it.each([
    ["the middle part", 2, 6],
    ["an end part", 0, 2],
    ["the other end", 4, 2],
  ])("the video pays six, four or two times: over %s %s times", async (_what, part, times) => {
    const g = await won("android");
    const before = PayZorvane.GetGold();
    arrowAt(g, WIN, part);
    g.h.click(`${WIN}/Panel/BtnVedioReceive`);
    g.h.until(() => !g.h.shown().includes(WIN), 10);
    // Gold is read only after three more seconds, so a payment that lands after the window has
    // closed is still counted.
    g.h.step(3);
    expect(PayZorvane.GetGold() - before).toBe(times * reward(1));
  });

  it("receiving pays the reward once, doubled by a money buff, and goes on to the next level on the board", async () => {
    const g = await won();
    // The spy answers 1 for whichever buff is asked for. The expected total is twice the reward,
    // so a buff value of 1 adds one whole reward to the plain one.
    vi.spyOn(LevelBuffCore, "GetBuffValue").mockReturnValue(1);
    const before = PayZorvane.GetGold();
    // Both buttons are clicked without the pause that `press` adds. If each click paid, the
    // difference would be four rewards instead of two.
    g.h.click(`${WIN}/Panel/BtnReceive`);
    g.h.click(`${WIN}/Panel/BtnGoNextLevel`);
    g.h.until(() => g.h.shown().at(-1) === WINDOW, 5);
    g.h.step(1);
    expect([PayZorvane.GetGold() - before, PlayerCommon.GetBigLevelID(), g.view.GameMgr!.BigLevelID]).toEqual([2 * reward(1), 2, 2]);
  });

  it("on the phone host, a video that is not ready pays the plain reward; one closed early pays nothing and the window stays", async () => {
    const g = await won("android");
    // The outcome is queued before the click, because the click is what asks for the video.
    g.h.host!.queue("reward", "closedEarly");
    const before = PayZorvane.GetGold();
    g.h.click(`${WIN}/Panel/BtnVedioReceive`);
    g.h.step(3);
    expect([PayZorvane.GetGold() - before, g.h.shown().at(-1)]).toEqual([0, WIN]);
    g.h.host!.queue("reward", "notReady");
    g.h.step(0.4);
    g.h.click(`${WIN}/Panel/BtnVedioReceive`);
    g.h.until(() => !g.h.shown().includes(WIN), 5);
    g.h.step(3);
    // `before` still dates from ahead of the first click, so this sum covers both videos: nothing
    // for the one closed early plus one plain reward.
    expect(PayZorvane.GetGold() - before).toBe(reward(1));
  });

  it("a lost level pays a quarter of its reward, rounded up, and plays the same level again", async () => {
    // A single unit 6401 on slot 13 has to lose level 30. If a change to the tables let it win,
    // `fightTo` would throw because the loss window never came.
    game = await mergeAt(30, 0, { NpcPos: { 13: 6401 } });
    const g = game;
    fightTo(g, LOSS);
    // Rounding comes after the division: a reward of 10 would show 3, from 2.5.
    expect(text(g, `${LOSS}/Panel/Reward/Coins/LabelGameoverGoldNum`)).toBe(ToolUtil.FormatCurrency(Math.ceil(reward(30) / 4)));
    const before = PayZorvane.GetGold();
    g.h.click(`${LOSS}/Panel/BtnGoNextLevel`);
    g.h.until(() => g.h.shown().at(-1) === WINDOW, 5);
    g.h.step(2);
    expect([PayZorvane.GetGold() - before, PlayerCommon.GetBigLevelID(), PlayerCommon.IsGoNextLevel]).toEqual([Math.ceil(reward(30) / 4), 30, false]);
  });

  /** Level 4 on a board of two units, its battle a second under way and paused. */
  async function pausedBattle(): Promise<MergeGame> {
    game = await mergeAt(4, 0, { NpcPos: { 1: 6301, 13: 6401 } });
    press(game, BTN_START);
    game.h.step(1);
    press(game, `${WINDOW}/BtnPause`);
    game.h.step(0.1);
    return game;
  }

  it("the pause's replay starts the level again on the same board, with no result", async () => {
    const g = await pausedBattle();
    expect(director.isPaused).toBe(true);
    expect(g.h.shown().at(-1)).toBe("LayerPause_Wendrix");
    // The merge pause is the shared pause window, whose node keeps the shared prefab's name.
    g.h.click("LayerPause/Panel/BtnReplay");
    g.h.step(0.5);
    expect([director.isPaused, g.h.shown().at(-1), slots(g), PlayerCommon.GetBigLevelID(), g.view.GameMgr!.End]).toEqual([false, WINDOW, { 1: "6301", 13: "6401" }, 4, false]);
    // No units may be left over from the interrupted battle, or they would take part in the
    // replayed one.
    expect(g.view.GameMgr!.SmallLevelNpc).toHaveLength(0);
  });

  it("the pause's menu button leaves the battle for the hub with no result; the board and the level wait for the next visit", async () => {
    const g = await pausedBattle();
    g.h.click("LayerPause/Panel/BtnHome");
    g.h.step(3);
    // `End` is true here but false after a replay: leaving closes the battle, while a replay makes
    // it ready to start again.
    expect([director.isPaused, g.h.shown(), g.view.GameMgr!.End, g.view.GameMgr!.SmallLevelNpc.length, AdCommon._bInGame]).toEqual([false, ["LayerMain"], true, 0, false]);
    g.h.service<{ ShowWindow(name: string): void }>("WindowCommonZorvane").ShowWindow(WINDOW);
    g.h.step(0.5);
    expect([g.h.shown().at(-1), slots(g), PlayerCommon.GetBigLevelID(), g.view.GameMgr!.End]).toEqual([WINDOW, { 1: "6301", 13: "6401" }, 4, false]);
  });
});

