/*
 * Plays through the settle window after a won run: stars tick one by one, a claim button pays the
 * coins, and the matching callback follows. Payment is read from PayZorvane, the stage rewards
 * from StageRewardCore and storage, and the count of win screens from
 * PlayerCommon.ShowSettleIndex. Much of this happens over time, so the tests step the game to
 * chosen moments and check what has been reached by then. The helper merges the test's record over
 * the spying callbacks and waits until the first reward slot has been filled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Toggle, type Node } from "../../../../src/engine/index.js";
import { LevelBuffCore } from "../../../../src/game/battle/LevelBuffCore.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { StageRewardCore } from "../../../../src/game/meta/StageRewardCore.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { callbacks, openWindow, text } from "./endWindows.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const SETTLE = "LayerSettle/Panel";
const SLOTS = `${SETTLE}/StageReward/NodeStageReward`;
const ticked = (game: Harness) => ["Star1", "Star2", "Star3"].map((s) => game.find(`${SETTLE}/Score/${s}`)!.getComponent(Toggle)!.isChecked);

/** A game with the settle window open on a record of spying callbacks, past its fade-in. */
async function settle(record: Record<string, unknown>, options: Parameters<typeof startGame>[0] = {}) {
  const game = await startGame(options);
  h = game;
  const spies = callbacks("fHome", "fContinue", "fRetry");
  openWindow(game, "LayerSettle", { ...spies.record, ...record });
  // The slot contents are not there at once, so tests that read slots or time the stars start from
  // this moment.
  game.until(() => game.find(`${SLOTS}/StageSlot1/NodeStageReward`) !== null, 2);
  return { game, ...spies };
}

describe("the settle window LayerSettle", () => {
  it("ticks the stars of the run one by one and shows the coins, their video multiple and the reward", async () => {
    const { game } = await settle({ rewardCoins: 200, progress: 2 });
    expect(ticked(game)).toEqual([false, false, false]);
    game.step(0.3);
    expect(ticked(game)).toEqual([true, false, false]);
    game.step(0.2);
    expect(ticked(game)).toEqual([true, true, false]);
    game.step(1);
    // A further second changes nothing, since progress 2 earns two stars and the third must stay
    // unticked.
    expect(ticked(game)).toEqual([true, true, false]);
    expect([text(game, `${SETTLE}/LayoutReward/LayoutCoin/LabelGameoverGoldNum`), text(game, `${SETTLE}/BtnGoNextLevel/RewardCoinCount`)]).toEqual(["+200", "200"]);
    // The video button already shows the multiplied sum, 200 × 3 = 600.
    expect([text(game, `${SETTLE}/BtnVedioReceive/RewardMultipleCoinCount`), text(game, `${SETTLE}/BtnVedioReceive/Badge/MultipleCount`)]).toEqual(["600", "× 3"]);
    // The bonus label belongs to the coins buff, which is not chosen here.
    expect(game.find(`${SETTLE}/LayoutReward/LabelGameoverBuffGoldNum`)!.active).toBe(false);
  });

  it("continue pays the coins when their flight ends, then closes and calls fContinue alone", async () => {
    const { game, calls, shownDuring } = await settle({ rewardCoins: 200, progress: 3 });
    game.step(0.6);
    expect(game.click(`${SETTLE}/BtnGoNextLevel`)).toBe(true);
    // Straight after the press neither the gold nor the callback has arrived, as both wait for the
    // coins to finish flying.
    expect([PayZorvane.GetGold(), calls]).toEqual([0, []]);
    game.until(() => calls.length > 0, 5);
    expect([PayZorvane.GetGold(), calls]).toEqual([200, ["fContinue"]]);
    // The window must be closed before fContinue runs, so that whatever the callback opens does
    // not meet it.
    expect(shownDuring["fContinue"]).not.toContain("LayerSettle");
  });

  it("pays one claim only: once a claim is paid, no claim button takes a press until the window opens again", async () => {
    const { game, calls } = await settle({ rewardCoins: 200, progress: 1 });
    game.step(0.6);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    game.step(0.1);
    // All four claim buttons are pressed while the first claim is still under way, and each press
    // must be refused.
    const again = ["BtnGoNextLevel", "BtnReceive", "BtnRetry", "BtnVedioReceive"].map((b) => game.click(`${SETTLE}/${b}`));
    expect(again).toEqual([false, false, false, false]);
    game.step(5);
    expect([PayZorvane.GetGold(), calls]).toEqual([200, ["fContinue"]]);

    // Reopening makes the buttons usable again. This record has no callbacks, and the claim still
    // has to pay: 200 + 50 = 250.
    openWindow(game, "LayerSettle", { rewardCoins: 50 });
    game.step(0.6);
    expect(game.click(`${SETTLE}/BtnReceive`)).toBe(true);
    game.step(5);
    expect(PayZorvane.GetGold()).toBe(250);
  });

  it.each([
    ["BtnReceive", "fHome", false],
    ["BtnRetry", "fRetry", true],
  ] as const)("%s pays the plain coins and calls %s (the window still shown during it: %s)", async (button, callback, stillShown) => {
    const { game, calls, shownDuring } = await settle({ rewardCoins: 120, progress: 1 });
    game.step(0.6);
    game.click(`${SETTLE}/${button}`);
    game.step(5);
    expect([PayZorvane.GetGold(), calls]).toEqual([120, [callback]]);
    // Home is called after the window has closed, whereas retry is called while it is still shown.
    // In both cases it is gone in the end.
    expect(shownDuring[callback]!.includes("LayerSettle")).toBe(stillShown);
    expect(game.shown()).not.toContain("LayerSettle");
  });

  it("with no coins hides the coin row and continues at once", async () => {
    const { game, calls } = await settle({ rewardCoins: 0, progress: 0 });
    expect(game.find(`${SETTLE}/LayoutReward/LayoutCoin`)!.active).toBe(false);
    // The label is filled in even though its row is hidden.
    expect(text(game, `${SETTLE}/LayoutReward/LayoutCoin/LabelGameoverGoldNum`)).toBe("+0");
    game.step(0.6);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    // No frame is stepped after the press: without coins there is no flight to wait for, so
    // fContinue comes within the click itself.
    expect(calls).toEqual(["fContinue"]);
  });

  it("without a record only closes", async () => {
    h = await startGame();
    openWindow(h, "LayerSettle");
    h.step(0.6);
    // The button still takes the press without a record, and the window closes with no callback to
    // call.
    expect(h.click(`${SETTLE}/BtnGoNextLevel`)).toBe(true);
    h.step(0.1);
    expect(h.shown()).toEqual(["LayerMain"]);
  });
});

describe("the settle window's video claim (Android)", () => {
  it("pays nothing and stays for a video closed early; a completed video pays the multiple and continues", async () => {
    const { game, calls } = await settle({ rewardCoins: 100, progress: 2 }, { platform: "android" });
    game.step(0.6);
    game.host!.queue("reward", "closedEarly");
    game.click(`${SETTLE}/BtnVedioReceive`);
    game.step(3);
    // A video closed early does not use up the claim, so the same button can be pressed again
    // below.
    expect([PayZorvane.GetGold(), calls, game.shown()]).toEqual([0, [], ["LayerMain", "LayerSettle"]]);
    game.host!.queue("reward", "rewarded");
    game.click(`${SETTLE}/BtnVedioReceive`);
    game.until(() => calls.length > 0, 8);
    // The completed video pays 100 × 3 = 300.
    expect([PayZorvane.GetGold(), calls]).toEqual([300, ["fContinue"]]);
  });

  it.each([
    ["BtnGoNextLevel", 400],
    ["BtnVedioReceive", 1200],
  ] as const)("with the coins buff chosen shows the bonus, %s pays %i, and the buff ends with the claim", async (button, paid) => {
    const game = await startGame({ platform: "android" });
    h = game;
    // The coins buff is put in place before the window opens, because the window shows the bonus
    // from the start.
    LevelBuffCore.LevelBuff = [LevelBuffCore.LevelBuffCfg.Data.find((b) => b.BuffID === 2)!];
    const spies = callbacks("fContinue");
    openWindow(game, "LayerSettle", { rewardCoins: 200, progress: 3, ...spies.record });
    game.step(0.6);
    const buff = game.find(`${SETTLE}/LayoutReward/LabelGameoverBuffGoldNum`)!;
    // The bonus is 100% of the 200 coins, so the label reads "+200".
    expect([buff.active, text(game, `${SETTLE}/LayoutReward/LabelGameoverBuffGoldNum`)]).toEqual([true, "+200"]);
    game.click(`${SETTLE}/${button}`);
    game.until(() => spies.calls.length > 0, 8);
    // The bonus is added before the video multiplies: 200 + 200 = 400 for the plain claim, and 400
    // × 3 = 1200 with the video. The buff value drops to 0 afterwards, so the buff cannot count
    // for another claim.
    expect([PayZorvane.GetGold(), LevelBuffCore.GetBuffValue(2)]).toEqual([paid, 0]);
  });
});

describe("the settle window's stage rewards", () => {
  // Slots are counted from 0 here and from 1 in the node names.
  const slotOf = (game: Harness, i: number): Node => game.find(`${SLOTS}/StageSlot${i + 1}/NodeStageReward`)!;
  // A slot counts as collected when its check mark is fully opaque; a mark still fading in does
  // not count yet.
  const checks = (game: Harness) => [0, 1, 2, 3, 4].map((i) => slotOf(game, i).getChildByName("Check")!.opacity === 255);
  // Rounded to one decimal, as a page has five rewards and each one fills 0.2 of the bar.
  const bar = (game: Harness) => Math.round(game.find(`${SETTLE}/StageReward/SpriteStageProgress`)!.scaleX * 10) / 10;
  // Storage holds text, so both numbers are converted. The second is the id of the last reward
  // collected.
  const stage = (points: number, current: number) => ({ tarvex_new_StageRewardNumber: String(points), tarvex_new_CurStageRewardID: String(current) });

  it("collects the rewards the points reach one after another, stores each, and pays their gold and diamonds with the claim", async () => {
    // Ids 6 to 10 need 26, 33, 40, 48 and 57 points; 8 pays 20 diamonds, 9 pays 800 gold.
    const { game, calls } = await settle({ rewardCoins: 100, progress: 3 }, { storage: stage(50, 7) });
    // Reward 7 is the second on the page of ids 6 to 10, so the bar starts at 2 / 5 = 0.4 with two
    // marks set.
    expect([bar(game), checks(game)]).toEqual([0.4, [true, true, false, false, false]]);
    game.step(0.55);
    // The id advances with the bar, one reward about every half second, and not only once the
    // window is claimed.
    expect([bar(game), StageRewardCore.GetCurStageRewardID()]).toEqual([0.6, 8]);
    game.step(0.5);
    expect([bar(game), StageRewardCore.GetCurStageRewardID()]).toEqual([0.8, 9]);
    game.step(1);
    expect(checks(game)).toEqual([true, true, true, true, false]);
    // With 50 points reward 10, at 57, is out of reach, so its picture stays dimmed.
    expect(slotOf(game, 4).getChildByName("SpriteStageReward")!.opacity).toBeLessThan(255);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    game.until(() => calls.length > 0, 8);
    game.step(3);
    // The gold is 100 coins plus 800 from reward 9, and the 20 diamonds come from reward 8. The
    // stored id ends at 9.
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), game.storage.get("tarvex_new_CurStageRewardID")]).toEqual([900, 20, "9"]);
  });

  it("a claim pays the rewards reached by then; those the bar had not come to are collected at a later win", async () => {
    // Ids 1 to 4 need 3, 6, 10 and 15 points: 200 gold, 250 gold, 10 diamonds, 300 gold.
    const { game, calls } = await settle({ rewardCoins: 10, progress: 1 }, { storage: stage(15, 0) });
    // Pressed between the first and the second reward, so only id 1 has been collected by then.
    game.step(0.75);
    game.click(`${SETTLE}/BtnReceive`);
    game.until(() => calls.length > 0, 8);
    // 10 coins plus the 200 gold of reward 1 make 210. Rewards 2 to 4 stay open although the
    // points already cover them.
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), StageRewardCore.GetCurStageRewardID()]).toEqual([210, 0, 1]);
    const later = callbacks("fContinue");
    openWindow(game, "LayerSettle", { rewardCoins: 10, ...later.record });
    // Long enough for the bar to collect the remaining three rewards before the claim.
    game.step(2);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    game.until(() => later.calls.length > 0, 8);
    game.step(3);
    // 210 + 10 coins + 250 + 300 = 770 gold, and reward 3 adds the 10 diamonds.
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), StageRewardCore.GetCurStageRewardID()]).toEqual([770, 10, 4]);
  });

  it.each([
    ["a completed page turns to the next, empty", 5, 20, 0, [false, false, false, false, false]],
    ["the last page stays, fully reached, once every reward is", 10, 99, 1, [true, true, true, true, true]],
  ] as const)("%s", async (_, current, points, scale, shown) => {
    const { game } = await settle({ rewardCoins: 0 }, { storage: stage(points, current) });
    game.step(2);
    // With reward 5 collected and 20 points, the next page starts at 0 because id 6 needs 26.
    // After reward 10 there is no further page, so the full one stays. The stored id does not
    // change in either case.
    expect([bar(game), checks(game), StageRewardCore.GetCurStageRewardID()]).toEqual([scale, shown, current]);
  });
});

describe("the settle window's rating prompt and interstitials", () => {
  // The prompt is looked up among the scene's direct children, and a destroyed node does not count
  // as shown.
  const promptShown = () => director.scene!.children.some((n) => n.name === "Evaluate" && n.isValid);

  it("counts the win screen once more when still open six seconds after opening, and once when it closes", async () => {
    const { game, calls } = await settle({ rewardCoins: 10 }, { platform: "android" });
    game.step(5.8);
    expect(PlayerCommon.ShowSettleIndex).toBe(0);
    // At 6.2 seconds the six-second mark has passed, which adds the first count.
    game.step(0.4);
    expect(PlayerCommon.ShowSettleIndex).toBe(1);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    game.until(() => calls.length > 0, 5);
    // Closing adds the second count, and at this level no rating prompt appears.
    expect([PlayerCommon.ShowSettleIndex, promptShown()]).toEqual([2, false]);
  });

  it("at a mode's second level opens the rating prompt instead of any interstitial of that win, once per run", async () => {
    // The stored level puts the mode at its second level, the condition for the prompt.
    const { game, calls } = await settle({ rewardCoins: 10 }, { platform: "android", storage: { tarvex_new_BigLevelID_TarvexMode: "2" } });
    game.step(7);
    // The prompt takes the place of the six-second count, so the index is still 0 after seven
    // seconds.
    expect([promptShown(), PlayerCommon.IsOpenEvalute, PlayerCommon.ShowSettleIndex]).toEqual([true, true, 0]);
    // The prompt is removed by hand and given a moment to go before the window's button is
    // pressed.
    director.scene!.children.find((n) => n.name === "Evaluate")!.destroy();
    game.step(0.1);
    game.click(`${SETTLE}/BtnGoNextLevel`);
    game.until(() => calls.length > 0, 5);
    // Leaving the win that asked for a rating asks for no interstitial either.
    expect(PlayerCommon.ShowSettleIndex).toBe(0);
    openWindow(game, "LayerSettle", { rewardCoins: 10 });
    game.step(7);
    // The second opening in the same run finds the prompt already used, so the six-second count
    // applies again.
    expect([promptShown(), PlayerCommon.ShowSettleIndex]).toEqual([false, 1]);
  });
});
