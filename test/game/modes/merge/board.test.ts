/*
 * Drives the merge board by button presses and drags, then compares two things: the units shown on
 * the slots and the positions saved in PlayerCommon.CurNpcPos. Slot maps read from the screen hold
 * strings, with a "t" at the end for a trial unit, while the saved record holds numbers. The
 * running game sits in one module variable so that the hook after each test can stop it. A test
 * that changes gold or the saved board directly must refresh the view before it reads the screen
 * again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/index.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { BTN_ANIMAL, BTN_HUNTER, dragSlot, mergeAt, setGold, press, shows, slots, text, WINDOW, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  game?.h.stop();
  game = null;
});

/**
 * Stores the game in the shared variable before handing it back, so the hook stops it even when an
 * expectation fails halfway through the test.
 */
async function at(level: number, gold = 0, more: Record<string, unknown> = {}, platform: "none" | "browser" | "android" = "none"): Promise<MergeGame> {
  game = await mergeAt(level, gold, more, { platform });
  return game;
}

/**
 * Gives a number while the coin node shows; "video" means just that the coin node is hidden.
 */
const price = (g: MergeGame, button: string) => (shows(g, `${button}/NodePrice/Coin`) ? Number(text(g, `${button}/NodePrice/Coin/lblCost`)) : "video");
/**
 * Collects tips from the moment of the call, so it has to run before the press whose message is
 * wanted.
 */
const tips = () => {
  const seen: string[] = [];
  director.events.on(TIP_EVENT, (t: unknown) => seen.push(String(t)));
  return seen;
};

describe("the merge board", () => {
  it("a new player has one hunter on slot 13, and the animal button shows from level 2 on", async () => {
    const g = await at(1);
    expect(slots(g)).toEqual({ 13: "6401" });
    expect(shows(g, BTN_ANIMAL)).toBe(false);
    // The next call of at() overwrites the shared variable, and the hook would then stop the
    // second game alone.
    g.h.stop();
    const second = await at(2);
    expect(shows(second, BTN_ANIMAL)).toBe(true);
  });

  it("coin buys fill the fill order of their kind, at 100, 140 and 180; a price equal to the gold shows in coins, one coin short the video badge", async () => {
    const g = await at(2, 100);
    expect([price(g, BTN_ANIMAL), price(g, BTN_HUNTER)]).toEqual([100, 100]);
    setGold(99);
    g.view.__useGoods();
    expect([price(g, BTN_ANIMAL), price(g, BTN_HUNTER)]).toEqual(["video", "video"]);
    // 520 pays for two animals (100 + 140) and one hunter (100) and leaves 180. That equals the
    // third animal's price, so it still shows in coins, while the hunter, counted separately,
    // stands at 140.
    setGold(520);
    g.view.__useGoods();
    press(g, BTN_ANIMAL);
    press(g, BTN_ANIMAL);
    press(g, BTN_HUNTER);
    expect(slots(g)).toEqual({ 3: "6301", 2: "6301", 13: "6401", 14: "6401" });
    expect([PayZorvane.GetGold(), price(g, BTN_ANIMAL), price(g, BTN_HUNTER)]).toEqual([180, 180, 140]);
    expect(PlayerCommon.CurNpcPos).toEqual({ 2: 6301, 3: 6301, 13: 6401, 14: 6401 });
  });

  it("a video buy places three units and leaves the price as it was; a full board buys nothing and says so", async () => {
    const g = await at(2, 0, {}, "browser");
    press(g, BTN_HUNTER);
    // The video's reward comes some time after the press, so the clock runs until the three new
    // units stand beside the starting one.
    g.h.until(() => Object.keys(slots(g)).length === 4, 10);
    expect(slots(g)).toEqual({ 13: "6401", 14: "6401", 12: "6401", 11: "6401" });
    setGold(100);
    g.view.__useGoods();
    expect(price(g, BTN_HUNTER)).toBe(100);
    // Fills slots 1 to 15 with the same unit in the saved record; OnShow then makes the view take
    // that board over.
    PlayerCommon.CurNpcPos = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [String(i + 1), 6301]));
    g.view.OnShow();
    const seen = tips();
    setGold(1000);
    press(g, BTN_HUNTER);
    expect([seen, PayZorvane.GetGold()]).toEqual([["The board is full"], 1000]);
  });

  // Columns after the title: the saved board, the slot dragged from, the target (a slot, "away" or
  // "bin"), and the slots expected afterwards.
  it.each([
    ["equal units merge into the next level on the target's slot", { 1: 6301, 2: 6301 }, 2, 1, { 1: "6302" }],
    ["a unit dropped on a different unit goes back", { 1: 6301, 2: 6401 }, 2, 1, { 1: "6301", 2: "6401" }],
    ["a unit dropped on its own slot stays", { 1: 6301 }, 1, 1, { 1: "6301" }],
    ["a unit let go away from the slots goes back", { 1: 6301, 2: 6302 }, 1, "away", { 1: "6301", 2: "6302" }],
    ["a unit dropped on an empty slot moves there", { 1: 6301, 2: 6302 }, 1, 9, { 9: "6301", 2: "6302" }],
    ["two units at the top of a chain do not merge", { 1: 6320, 2: 6320 }, 2, 1, { 1: "6320", 2: "6320" }],
    ["a unit dropped on the bin is discarded", { 1: 6301, 2: 6302 }, 1, "bin", { 2: "6302" }],
    ["the last saved unit cannot be discarded", { 4: 6305 }, 4, "bin", { 4: "6305" }],
  ] as const)("drag: %s", async (_what, board, from, to, after) => {
    const g = await at(4, 0, { NpcPos: board });
    dragSlot(g, from, to);
    expect(slots(g)).toEqual(after);
    // Turns the expected strings into numbers, { 1: "6302" } into { 1: 6302 }, because a refused
    // or finished drag must leave the saved record equal to the screen.
    expect(PlayerCommon.CurNpcPos).toEqual(Object.fromEntries(Object.entries(after).map(([k, v]) => [k, Number(v)])));
  });

  it("a trial unit moves with its record, but is never merged, never discarded and never saved; its level's offer opens no more", async () => {
    // Trial units are recorded by level, then unit, then a list of slots: here level 4 has a trial
    // 6301 on slot 3, next to two saved units of the same kind.
    const g = await at(4, 0, { NpcPos: { 1: 6301, 2: 6301 }, TryAnimal: { 4: { 6301: [3] } } });
    expect(slots(g)).toEqual({ 1: "6301", 2: "6301", 3: "6301t" });
    dragSlot(g, 3, 1);
    dragSlot(g, 3, "bin");
    dragSlot(g, 3, 7);
    expect(slots(g)).toEqual({ 1: "6301", 2: "6301", 7: "6301t" });
    expect([PlayerCommon.GetTryAnimal(4), PlayerCommon.CurNpcPos]).toEqual([{ 6301: [7] }, { 1: 6301, 2: 6301 }]);
    // The reverse drag, a saved unit onto the trial one, must not merge either.
    dragSlot(g, 2, 7);
    expect(slots(g)).toEqual({ 1: "6301", 2: "6301", 7: "6301t" });
    g.view.OnShow();
    g.h.step(0.5);
    expect(slots(g)).toEqual({ 1: "6301", 2: "6301", 7: "6301t" });
    // The trial record belongs to level 4, so showing the board at level 5 drops the unit and
    // keeps the saved ones.
    PlayerCommon.SetBigLevelID(5);
    g.view.OnShow();
    g.h.step(0.5);
    expect(slots(g)).toEqual({ 1: "6301", 2: "6301" });
  });

  it("highlights one pair only, the one with the lowest first slot, never one with a trial unit", async () => {
    // The trial 6302 on slot 1 equals the units on 5 and 7. If it counted, a pair starting at slot
    // 1 would win over 2 and 4.
    const g = await at(4, 0, { NpcPos: { 2: 6401, 4: 6401, 5: 6302, 7: 6302, 8: 6301 }, TryAnimal: { 4: { 6302: [1] } } });
    const lit = () => [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => g.view.Board!.SlotNode(n)!.getChildByName("bg")!.active);
    expect(lit()).toEqual([2, 4]);
    // Merging 2 into 4 uses up the first pair, so the light passes to 5 and 7.
    dragSlot(g, 2, 4);
    expect(lit()).toEqual([5, 7]);
  });

  it("the saved board is the board shown, trial units left out, and comes back the same after a restart", async () => {
    const g = await at(4, 500, { NpcPos: { 1: 6301 }, TryAnimal: { 4: { 6303: [6] } } });
    press(g, BTN_ANIMAL);
    // The bought animal landed on slot 3, so this drag merges the two 6301 into the 6302 expected
    // there.
    dragSlot(g, 1, 3);
    const board = slots(g);
    const dump = g.h.storage.dump();
    g.h.stop();
    // Nothing but the dump supplies a board here, so equal slots prove that it was saved.
    game = await mergeAt(4, 0, {}, { storage: dump });
    expect(slots(game)).toEqual(board);
    expect(board).toEqual({ 3: "6302", 6: "6303t" });
  });

  it("the first merge into a unit opens LayerNewNpc_Wendrix once; its close pays the reward once", async () => {
    const g = await at(4, 0, { NpcPos: { 1: 6301, 2: 6301, 3: 6301, 4: 6301 } });
    dragSlot(g, 2, 1);
    expect(g.h.shown().at(-1)).toBe("LayerNewNpc_Wendrix");
    const reward = Number(text(g, "LayerNewNpc_Wendrix/Panel/Coins/LblGold"));
    g.h.step(0.5);
    g.h.click("LayerNewNpc_Wendrix/Panel/BtnClose");
    // The second click checks that closing twice does not pay twice.
    g.h.click("LayerNewNpc_Wendrix/Panel/BtnClose");
    g.h.step(3);
    expect([reward > 0, PayZorvane.GetGold(), PlayerCommon.IsReward(6302)]).toEqual([true, reward, true]);
    // Makes a second 6302. Its reward is already marked as paid, so the merge window stays on top
    // and no dialog opens.
    dragSlot(g, 4, 3);
    g.h.step(0.5);
    expect(g.h.shown().at(-1)).toBe(WINDOW);
    expect(slots(g)).toEqual({ 1: "6302", 3: "6302" });
  });

  it("a touch on the board holds back the timed interstitial until it ends", async () => {
    const g = await at(4, 0, { NpcPos: { 1: 6301 } });
    const ads = g.h.service("AdCommon") as { _bTouch: boolean };
    const board = g.view.Board!;
    const { input } = await import("../../../../src/engine/index.js");
    // Slot 8 is empty, since the one unit stands on slot 1; touching the board is enough, without
    // lifting a unit.
    const p = g.h.screenOf(board.SlotNode(8)!);
    input.touchStart(7, p);
    expect(ads._bTouch).toBe(true);
    input.touchEnd(7, p);
    expect(ads._bTouch).toBe(false);
  });
});
