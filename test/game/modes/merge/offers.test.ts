/*
 * Covers the dialogs that hand out units: gift and push offers after a battle's result, and the
 * trial offer when a level is shown. Which one opens depends on the level's row in
 * BigLevelConfig_Wendrix, the result, the recommended unit and what was taken before. Some tests
 * replace a table row or record the windows opened by spying on shared classes, so the hook
 * restores those spies as well as stopping the game. The last group opens each dialog twice to
 * check its opening animation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/index.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { PushWeaponCore_Wendrix } from "../../../../src/game/modes/merge/offers/PushWeaponCore_Wendrix.js";
import { BigLevelConfig_Wendrix } from "../../../../src/game/tables/BigLevelConfig_Wendrix.js";
import { mergeAt, openMerge, press, shows, slots, WINDOW, type MergeGame } from "./support.js";

let game: MergeGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.h.stop();
  game = null;
});

const PUSH = "LayerPushWeapon_Wendrix";
const GIVE = "LayerGiveWeapon_Wendrix";
const TRY = "LayerTryWeapon_Wendrix";

/** A big-level row that names these offers (the shipped rows name one offer each). */
function rowWith(gift: string, push: string): void {
  // Binds the true method before the spy replaces it; looked up later, the name would lead back to
  // the mock and call itself without end.
  const real = BigLevelConfig_Wendrix.GetByKey.bind(BigLevelConfig_Wendrix);
  vi.spyOn(BigLevelConfig_Wendrix, "GetByKey").mockImplementation((key) => {
    const row = real(key);
    if (!row || Number(key) !== 9) return row;
    // The copy inherits from the shipped row, so every other field reads through, while the two
    // offers are defined on the copy and the shared table row stays unchanged.
    const named = Object.create(row) as typeof row;
    Object.defineProperties(named, { GiveWeaponShopID: { value: gift }, AdWeaponShopID: { value: push } });
    return named;
  });
}

/**
 * Records the name of each window from this call on and still opens it. The returned list keeps
 * filling, so a test calls this before the action and reads it afterwards.
 */
function opened(): string[] {
  const names: string[] = [];
  const show = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
  vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, ...args) => {
    names.push(name);
    show(name, ...args);
  });
  return names;
}

describe("the merge offers after a result", () => {
  // Columns after the title: whether the battle was won, the gift unit, the push unit, the unit
  // recommended beforehand, whether the push unit was taken already, the windows expected, and the
  // recommendation afterwards. An empty string stands for none.
  it.each([
    ["a win of a level with a gift and a push unit: only the gift", true, "6302", "6404", "", false, [GIVE], ""],
    ["a new push unit after a win: the offer, and it becomes the recommended one", true, "", "6404", "", false, [PUSH], "6404"],
    ["a new push unit after a loss: the same", false, "", "6404", "6305", false, [PUSH], "6404"],
    ["the recommended push unit after a loss: the offer again", false, "", "6404", "6404", false, [PUSH], "6404"],
    ["the recommended push unit after a win: nothing", true, "", "6404", "6404", false, [], "6404"],
    ["a push unit taken already: nothing", false, "", "6404", "", true, [], ""],
  ] as const)("%s", async (_what, win, gift, push, recommended, taken, windows, after) => {
    game = await mergeAt(4);
    rowWith(gift, push);
    if (recommended) PushWeaponCore_Wendrix.SetRecommendWeaponID(recommended);
    if (taken) PlayerCommon.AddPush(6404);
    const names = opened();
    // Must be 9, the one key for which rowWith changes the row; another level would bring its
    // shipped offers.
    PlayerCommon.GameOverBigLevelID = 9;
    PushWeaponCore_Wendrix.CheckShowADUnlockSkinLayer(win, game.view);
    expect([names, PushWeaponCore_Wendrix.GetRecommendWeaponID()]).toEqual([windows, after]);
  });

  it("no result to follow, no offer", async () => {
    game = await mergeAt(4);
    const names = opened();
    // Zero means that no battle has just ended, so the check returns false and opens nothing.
    PlayerCommon.GameOverBigLevelID = 0;
    expect([PushWeaponCore_Wendrix.CheckShowADUnlockSkinLayer(false, game.view), names]).toEqual([false, []]);
  });

  it("a gift of item 6301 owns and puts in use 6301 and 6401, so the buy buttons make them", async () => {
    // Other units, 6302 and 6402, are in use at first, so the expectation shows the gift replacing
    // them. Giving 6301 must bring 6401 with it.
    game = await mergeAt(4, 0, { ModuleItemInUse: { 64: 6302, 65: 6402 } });
    WindowCommonZorvane.ShowWindow(GIVE, 6301);
    game.h.step(0.5);
    expect([6301, 6401].map((id) => [ModuleItemZorvane.GetCountById(id), ModuleItemZorvane.HasInUseById(id)])).toEqual([[1, true], [1, true]]);
    expect(shows(game, `${GIVE}/Panel/NodeNewAnimal`) && game.h.find(`${GIVE}/Panel/NodeNewAnimal`)!.children.length).toBe(1);
  });

  it("the push offer taken for a video puts the unit on the board for good and ends the recommendation; the button hides", async () => {
    game = await mergeAt(4, 0, { NpcPos: { 13: 6401 } }, { platform: "browser" });
    const g = game;
    const button = "LayerGame_Wendrix/NodeMenu/NodePushWeaponPos/NodePushWeaponRoot/NodePushWeapon";
    expect(shows(g, button)).toBe(false);
    // Level 6 recommends unit 6404: its result opens the offer, whose closing leaves the button showing the unit.
    PlayerCommon.GameOverBigLevelID = 6;
    // Showing the board again is what looks at the finished level and opens its offer.
    g.view.OnShow();
    g.h.step(0.5);
    press(g, `${PUSH}/Panel/BtnClose`);
    expect(shows(g, button)).toBe(true);
    press(g, `${button}/BtnNewWeapon`);
    expect(g.h.shown().at(-1)).toBe(PUSH);
    press(g, `${PUSH}/Panel/BtnAd`);
    // The video ends after a delay; the offer has closed once the merge window is on top again.
    g.h.until(() => g.h.shown().at(-1) === WINDOW, 10);
    g.h.step(0.2);
    expect([slots(g), PlayerCommon.IsPush(6404), PushWeaponCore_Wendrix.GetRecommendWeaponID(), shows(g, button)]).toEqual([{ 3: "6404", 13: "6401" }, true, "", false]);
  });

  it("the push offer on a full board only says so: no video, nothing taken, the offer stays", async () => {
    // Units on slots 1 to 15 leave no room for the offered one.
    const full = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [String(i + 1), 6301]));
    game = await mergeAt(4, 0, { NpcPos: full }, { platform: "android" });
    const g = game;
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    WindowCommonZorvane.ShowWindow(PUSH, 6404, () => g.view.CreateAnimal(false, 6404));
    g.h.step(0.5);
    press(g, `${PUSH}/Panel/BtnAd`);
    g.h.step(1);
    // The host's call list shows that the board was checked before any video: with no free slot,
    // ShowRewardAd is not called and the offer stays on top.
    expect([tips, g.h.host!.calls.filter((c) => c.method === "ShowRewardAd").length, PlayerCommon.IsPush(6404), g.h.shown().at(-1)]).toEqual([["The board is full"], 0, false, PUSH]);
  });
});

describe("the trial offer at a level's start", () => {
  /** Level 3 offers a free trial unit. */
  const TRIAL_LEVEL = 3;

  it("offers the level's trial unit free; declined, it comes back at the next showing; taken, never again in that level", async () => {
    // The helper is a constant defined further down in this block; that works because test bodies
    // run after the whole block has been read.
    game = await openMergeWithoutTrial();
    const g = game;
    expect(g.h.shown().at(-1)).toBe(TRY);
    expect([shows(g, `${TRY}/Panel/BtnFree`), shows(g, `${TRY}/Panel/BtnAd`)]).toEqual([true, false]);
    press(g, `${TRY}/Panel/BtnClose`);
    expect(g.h.shown().at(-1)).toBe(WINDOW);
    // Closing the offer did not use it up, so showing the board again must bring it back for the
    // press that follows.
    g.view.OnShow();
    g.h.step(0.5);
    press(g, `${TRY}/Panel/BtnFree`);
    const row = BigLevelConfig_Wendrix.GetByKey(TRIAL_LEVEL)!;
    expect(row.IfTryAD).toBe(false);
    const unit = Number(row.ProbationaryShopID);
    // The trial unit joins the starting hunter on the board; the "t" marks it as a trial.
    expect(slots(g)).toEqual({ 3: `${unit}t`, 13: "6401" });
    g.view.OnShow();
    g.h.step(0.5);
    expect(g.h.shown().at(-1)).toBe(WINDOW);
  });

  it("looks for a free slot on the board about to be shown, not on the one shown last", async () => {
    game = await openMergeWithoutTrial();
    const g = game;
    press(g, `${TRY}/Panel/BtnClose`);
    // Fills the saved record while the view still displays the old board with free slots. An offer
    // judged by the displayed board would wrongly open.
    PlayerCommon.CurNpcPos = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [String(i + 1), 6301]));
    const names = opened();
    g.view.OnShow();
    g.h.step(0.5);
    expect(names).not.toContain(TRY);
  });

  /** The game at the trial level, its offer left open. */
  const openMergeWithoutTrial = () => openMerge({ platform: "none", storage: { tarvex_new_BigLevelID_WendrixMode: String(TRIAL_LEVEL) } }, false);
});

describe("the merge dialogs", () => {
  it.each([
    [TRY, [6303, false, null, null]],
    [PUSH, [6405, null, null]],
    [GIVE, [6301]],
    ["LayerNewNpc_Wendrix", [6302, 6301]],
    ["LayerOnlineGift_Wendrix", []],
  ])("%s pops in at every opening, not only at the first", async (name, args) => {
    game = await mergeAt(2, 0, {}, { platform: "none" });
    const g = game;
    const scaleAfterOpening = () => {
      WindowCommonZorvane.ShowWindow(name, ...args);
      // Runs a single frame, so the scale is read right at the start of the animation.
      g.h.step(1 / 60);
      return g.h.find(`${name}/Panel`)!.scale;
    };
    for (let opening = 1; opening <= 2; opening++) {
      // The second opening is the real test: a panel left at scale 1 by the first would fail here.
      expect(scaleAfterOpening(), `opening ${opening}`).toBeLessThan(0.95);
      g.h.step(0.5);
      // Half a second later the animation must have ended at exactly full size.
      expect(g.h.find(`${name}/Panel`)!.scale).toBe(1);
      WindowCommonZorvane.HideWindow(name);
      g.h.step(0.1);
    }
  });
});
