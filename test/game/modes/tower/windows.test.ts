/*
 * These tests drive the tower mode's windows in a headless game: the settlement and its payouts,
 * the bonus offer, the weapon choice, the battle's video buttons, the home screen and the popups'
 * opening. A test starts a game, changes table rows or writes level 1 before the battle opens,
 * then clicks nodes by path and steps the clock. Results are read from the windows shown, the
 * gold, the storage or the battle manager. The running game sits in the shared `h`, which is
 * stopped after each test, so the order is start, write the level, open, click, step, read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../src/engine/anim/animation.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import { BuffType, LevelBuffCore } from "../../../../src/game/battle/LevelBuffCore.js";
import { ConfigZorvane } from "../../../../src/game/core/ConfigZorvane.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { settleRowAt } from "../../../../src/game/modes/tower/settleRows.js";
import type { Harness } from "../../../../src/headless.js";
import { BATTLE, dropOn, LEVEL_KEY, managerOf, openBattle, SETTLE, startTower, stored, windowOf, writeLevel } from "./support.js";

/**
 * Holds the game started last. A test that starts a second one has to stop the first itself,
 * because the hook below stops just the game held here.
 */
let h: Harness | null = null;
// The `?.` covers a test that failed before its game was assigned. The spies sit on shared objects
// such as `AdCommon`, so they are restored here or they would still answer in the next test.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const SETTLE_PANEL = `${SETTLE}/Panel`;

/** A game whose level 1 is won at once, the settlement open and its fade over. */
async function won(platform: "browser" | "android" = "browser", storage: Record<string, string> = {}): Promise<Harness> {
  // The rating prompt is stored as already shown, so it does not come up over the settlement. The
  // caller's `storage` is spread last and wins on an equal key.
  h = await startTower({ platform, storage: { ...stored({ IsOpenEvalute: true }), ...storage } });
  // A hero of 10 against a single enemy of 1 wins with one drop. `Reward` 100 with `NpcMoney` 0
  // makes the plain payout exactly 100, the base of the amounts expected in the payout tests.
  writeLevel(1, { hero: 10, towers: [[["E1"]]], big: { Reward: 100, NpcMoney: 0 } });
  openBattle(h);
  dropOn(h, { tower: 1, block: 0 });
  h.until(() => h!.shown().includes(SETTLE), 3);
  h.step(0.5);
  return h;
}

/** A second press of a settlement button that goes straight to its view, past the taps' own spacing. */
function pressOf(h: Harness, button: string): () => void {
  // View and node are looked up when `pressOf` is called, not when the press is fired, so the
  // returned function still works once the first click has begun to close the window.
  const view = h.window(SETTLE)!.getComponent("LayerSettle_Fendrel") as unknown as { onClick(e: unknown): boolean };
  const node = h.find(`${SETTLE_PANEL}/${button}`)!;
  return () => view.onClick({ node });
}

/** Steps until the coin flights have landed; the gold of the mode. */
function goldAfter(h: Harness): number {
  h.step(3);
  return PayZorvane.GetGold();
}

describe("the settlement's bar", () => {
  // Where several rows are possible the answer is drawn at random, so a case lists the whole set
  // of multiples that may come up. At 30 two rows meet, at -100 there is one candidate, and 400
  // lies off the bar.
  it.each([
    ["on the shared edge 30: x6 or x3", 30, [3, 6]],
    ["at -100: x3", -100, [3]],
    ["outside the bar: any of the rows", 400, [2, 3, 6]],
  ])("pays by the row under the pointer, %s", async (_what, x, multiples) => {
    h = await startTower();
    const seen = new Set<number>();
    // Sixty draws gather the possible rows. If three rows are equally likely, the chance that one
    // of them never comes up is below one in a billion, so the test does not fail by luck.
    for (let i = 0; i < 60; i++) seen.add(settleRowAt(x)!.GoldRewardTimes);
    // A set keeps the order of insertion, which is random here, so the multiples are sorted as
    // numbers before the comparison.
    expect([...seen].sort((a, b) => a - b)).toEqual(multiples);
  });
});

describe("the settlement's payouts", () => {
  it.each([
    ["next level, with the coins buff: the coins doubled, and the next battle starts by itself", "BtnGoNextLevel", true, 200, true],
    ["collect, with the coins buff", "BtnReceive", true, 200, false],
    ["collect, without a buff", "BtnReceive", false, 100, false],
  ])("%s", async (_what, button, buff, gold, next) => {
    await won();
    // The buff is put in after the settlement has opened, so the doubling to 200 has to be worked
    // out when the button is pressed and not when the window opens.
    if (buff) LevelBuffCore.LevelBuff = [LevelBuffCore.LevelBuffCfg.Data.find((b) => b.BuffID === BuffType.Buff2)!];
    const press = pressOf(h!, button);
    h!.click(`${SETTLE_PANEL}/${button}`);
    // The second press follows with no step in between, as a double tap would. If it paid again,
    // the gold would read 400 with the buff or 200 without it.
    press();
    expect(goldAfter(h!)).toBe(gold);
    // For the next-level button the battle has to be showing by now, for the collect button it
    // must not be. The comparison with `next` checks both directions in one line.
    expect(h!.shown().includes(BATTLE) === next).toBe(true);
  });

  // `pay` works out the gold from the 100 coins and the row's multiple. With the buff set, a
  // multiple of 3 must still give 300 and not 600, and with no video ready the buff must not turn
  // 100 into 200.
  it.each([
    ["a completed video pays the multiple under the pointer, without the buff", "rewarded", (coins: number, times: number) => coins * times],
    ["no video ready pays the plain coins", "notReady", (coins: number) => coins],
  ])("%s", async (_what, outcome, pay) => {
    await won("android");
    LevelBuffCore.LevelBuff = [LevelBuffCore.LevelBuffCfg.Data.find((b) => b.BuffID === BuffType.Buff2)!];
    // The outcome has to be waiting in the host before the click, because the click is what asks
    // for the video.
    h!.host!.queue("reward", outcome);
    h!.click(`${SETTLE_PANEL}/BtnVedioReceive`);
    const view = h!.window(SETTLE)!.getComponent("LayerSettle_Fendrel") as unknown as { _oRewardLv: { GoldRewardTimes: number } };
    // The row is read from the view after the click instead of being worked out again from the
    // pointer: on a shared edge it is drawn at random, and a second draw could give another
    // multiple.
    const times = view._oRewardLv.GoldRewardTimes;
    h!.until(() => !h!.shown().includes(SETTLE), 20);
    expect(goldAfter(h!)).toBe(pay(100, times));
  });

  it("a video closed early pays nothing and leaves the window with its buttons; a payout after it works once", async () => {
    await won("android");
    h!.host!.queue("reward", "closedEarly");
    h!.click(`${SETTLE_PANEL}/BtnVedioReceive`);
    h!.step(8);
    expect([h!.shown().includes(SETTLE), PayZorvane.GetGold()]).toEqual([true, 0]);
    const pointer = h!.find(`${SETTLE_PANEL}/NodeGetGold/Bar/Cur`)!;
    // The pointer's place is taken after the video has closed and compared half a second later, so
    // a bar that started to swing again would be noticed.
    const stopped = pointer.x;
    h!.step(0.5);
    expect(pointer.x).toBe(stopped);
    const again = pressOf(h!, "BtnReceive");
    h!.click(`${SETTLE_PANEL}/BtnReceive`);
    again();
    // Exactly 100 shows two things: the failed video did not use up the payout, and the double
    // press on the collect button paid once.
    expect(goldAfter(h!)).toBe(100);
  });
});

describe("the rating prompt and the interstitial of the settlement", () => {
  it("after the first level won the rating prompt opens (once) instead of the delayed interstitial", async () => {
    // `won()` is not used here, because it stores the prompt as already shown and the prompt would
    // then stay closed.
    h = await startTower();
    const prompts = vi.spyOn(AdCommon, "OpenEvaluate").mockImplementation(() => {});
    const ads = vi.spyOn(AdCommon, "ShowFullscreen").mockImplementation(() => {});
    writeLevel(1, { hero: 10, towers: [[["E1"]]] });
    openBattle(h);
    dropOn(h, { tower: 1, block: 0 });
    h.until(() => h!.shown().includes(SETTLE), 3);
    // Four seconds leave room for the delayed interstitial to come, so that its absence means
    // something.
    h.step(4);
    // The interstitial calls are filtered by the tag `Settle1`, so a fullscreen ad asked for at
    // another place does not disturb the count. The flag must read true afterwards, which is what
    // keeps the prompt to one showing.
    expect([prompts.mock.calls.length, PlayerCommon.IsOpenEvalute, ads.mock.calls.filter(([t]) => t === "Settle1").length]).toEqual([1, true, 0]);
  });
});

describe("the bonus levels", () => {
  const BONUS = 6;

  it("refused, is passed over for good: the next level starts and the stored level moves on", async () => {
    h = await startTower({ storage: stored({ BigLevelID_FendrelMode: BONUS }) });
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.until(() => h!.shown().includes("LayerBonusSure_Fendrel"), 3);
    h.step(0.3);
    h.click("LayerBonusSure_Fendrel/Panel/BtnClose");
    h.step(0.2);
    // The storage holds the level as the text "7" and the manager as the number 7. Both are
    // checked, since the running battle could move on without the change being saved.
    expect([h.storage.get(LEVEL_KEY), managerOf(h).BigLevelID, h.shown().includes("LayerBonusSure_Fendrel")]).toEqual(["7", 7, false]);
  });

  it("accepted after its video, is recorded, so that a replay goes straight to the weapon choice", async () => {
    h = await startTower({ storage: stored({ BigLevelID_FendrelMode: BONUS }) });
    // Two candidates are put into the level's row before the battle opens, so that the weapon
    // choice has something to offer once the bonus level is accepted.
    ConfigZorvane.GetTable("fendrelBiglevel")![String(BONUS)]!["ChooseWeapon"] = [2, 3];
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.until(() => h!.shown().includes("LayerBonusSure_Fendrel"), 3);
    h.step(0.3);
    h.click("LayerBonusSure_Fendrel/Panel/BtnSure");
    h.step(0.3);
    expect([PlayerCommon.GetWatchVedioLevel(), h.shown().includes("LayerChooseWeapon_Fendrel")]).toEqual([[BONUS], true]);
    // The choice is closed without a weapon and the battle opened again on the same level. The
    // offer must now be skipped because level 6 is in the list of watched levels.
    h.click("LayerChooseWeapon_Fendrel/Panel/BtnClose");
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.step(0.3);
    expect([h.shown().includes("LayerBonusSure_Fendrel"), h.shown().includes("LayerChooseWeapon_Fendrel")]).toEqual([false, true]);
  });
});

describe("the start weapons", () => {
  // The level's own weapon is 4 and the first tower holds a pickup of weapon 3. From [2, 4, 3, 5]
  // that leaves 2 and 5, enough for a choice; from [2, 4, 3] it leaves 2 alone, and the window
  // stays closed.
  it.each([
    ["two candidates besides the level's weapon and the pickups of the first tower: the choice opens", [2, 4, 3, 5], true],
    ["fewer than two left: no choice", [2, 4, 3], false],
  ])("%s", async (_what, choose, opens) => {
    h = await startTower();
    writeLevel(1, { hero: 10, towers: [[["W3:1"], ["E1000"]]], big: { ChooseWeapon: choose, WeaponID: 4 } });
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.step(0.3);
    expect(h.shown().includes("LayerChooseWeapon_Fendrel")).toBe(opens);
  });

  it("chosen for a video, is held and adds the level's power; closed, gives nothing", async () => {
    h = await startTower();
    writeLevel(1, { hero: 10, towers: [[["E1"], ["E1000"]]], big: { ChooseWeapon: [2, 5], WeaponScore: 7 } });
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.step(0.4);
    const mgr = managerOf(h);
    // The block the hero stands on is kept so that the test can tell whether taking a weapon moved
    // the hero or set the battle up again.
    const stand = mgr.PlayerObj!.StandBlock;
    h.click("LayerChooseWeapon_Fendrel/Panel/WeaponNode1");
    h.step(0.2);
    // The first weapon node may show either candidate, so 2 and 5 are both accepted. The power is
    // the hero's 10 plus the `WeaponScore` of 7.
    expect([[2, 5].includes(mgr.PlayerObj!.CurColdWeaponID), mgr.PlayerObj!.iScore, mgr.PlayerObj!.StandBlock === stand]).toEqual([true, 17, true]);
    // Opening the battle again starts the level afresh. The weapon and the 7 from the first round
    // must be gone, leaving weapon 4 and a power of 10 after the choice is closed.
    WindowCommonZorvane.ShowWindow(BATTLE);
    h.step(0.4);
    h.click("LayerChooseWeapon_Fendrel/Panel/BtnClose");
    h.step(0.2);
    expect([mgr.PlayerObj!.CurColdWeaponID, mgr.PlayerObj!.iScore]).toEqual([4, 10]);
  });
});

describe("the battle's video buttons", () => {
  it("x2 doubles the power, twice when pressed twice", async () => {
    h = await startTower();
    writeLevel(1, { hero: 10, towers: [[["E1000"]]] });
    const mgr = openBattle(h);
    h.click(`${BATTLE}/NodeHud/BtnNumDouble`);
    // The power goes from 10 to 20 and then to 40. The second between the presses lets the first
    // count finish; after the second press there is no step, so number and label must both read 40
    // at once.
    h.step(1);
    h.click(`${BATTLE}/NodeHud/BtnNumDouble`);
    expect([mgr.PlayerObj!.iScore, mgr.PlayerObj!.iLabScore]).toEqual([40, 40]);
  });

  it("skip: the next level starts, the button rests under its cover for 60 s, also after a restart, and refuses meanwhile", async () => {
    h = await startTower();
    openBattle(h);
    h.click(`${BATTLE}/NodeHud/BtnSkip`);
    h.step(0.3);
    // The rest period is kept in storage under this key, which is how it can outlast a restart.
    // The test asks just whether an entry exists, not what it holds.
    const end = h.storage.get("tarvex_new_7GameSkip");
    expect([h.storage.get(LEVEL_KEY), end !== null, h.find(`${BATTLE}/NodeHud/BtnSkip/MaskNode`)!.active]).toEqual(["2", true, true]);
    const skip = vi.spyOn(managerOf(h), "SkipLevel");
    // The handler is called directly, so the refusal has to come from the handler itself, whatever
    // the cover does with taps.
    windowOf(h)!.onClick({ node: h.find(`${BATTLE}/NodeHud/BtnSkip`)! } as never);
    expect(skip).not.toHaveBeenCalled();
    const saved = h.storage.dump();
    // The first game is stopped before `h` is overwritten. The dump taken just before carries its
    // storage into the second game.
    h.stop();
    h = await startTower({ storage: saved });
    openBattle(h);
    expect(h.find(`${BATTLE}/NodeHud/BtnSkip/MaskNode`)!.active).toBe(true);
    // One second more than the rest of 60, so the cover must be gone by then.
    h.step(61);
    expect(h.find(`${BATTLE}/NodeHud/BtnSkip/MaskNode`)!.active).toBe(false);
  });
});

describe("the home screen", () => {
  it("shows a strip of ten flags with the stored level at index 3: three passed, the fourth playing, six ahead, centred", async () => {
    h = await startTower({ storage: stored({ BigLevelID_FendrelMode: 4 }) });
    WindowCommonZorvane.ShowWindow("LayerFendrelMode");
    h.step(0.2);
    const panel = h.find("LayerFendrelMode/NodeMainLevel/PanelLevelFlag")!;
    const flags = panel.children.filter((f) => f.active);
    // Turns a flag into three digits, one for each picture that may be visible: "010" is a passed
    // level, "101" the one being played and "100" one still ahead.
    const look = flags.map((f) => ["mainLevelPic1", "mainLevelPic2", "mainLevelPic3"].map((n) => (f.getChildByName(n)!.active ? 1 : 0)).join(""));
    expect(look).toEqual(["010", "010", "010", "101", "100", "100", "100", "100", "100", "100"]);
    expect(flags[3]!.getComponent(Animation)!.currentClip?.name).toBe("MainLevelAction");
    // The flags stand 31 apart from x = 30, so the tenth is at 309. The panel's x of -155 is half
    // of ten such spacings, 310 / 2, to the left.
    expect([flags.map((f) => f.x), panel.x]).toEqual([Array.from({ length: 10 }, (_, r) => 30 + 31 * r), -155]);
  });

  it("starts the battle through the level-buff offer, drawn with the tower row's chance", async () => {
    h = await startTower();
    // A ratio of 1 makes the random offer certain, so the click must lead to the buff window first
    // and not to the battle.
    ConfigZorvane.GetTable("fendrelBiglevel")!["1"]!["BuffRatio"] = 1;
    WindowCommonZorvane.ShowWindow("LayerFendrelMode");
    h.step(0.2);
    h.click("LayerFendrelMode/BtnStartGame");
    h.step(0.3);
    expect([h.shown().includes("LayerLevelBuff"), h.shown().includes(BATTLE)]).toEqual([true, false]);
    h.click("LayerLevelBuff/LevelBuffBg/BtnClose");
    h.step(0.3);
    expect(h.shown().at(-1)).toBe(BATTLE);
  });
});

describe("the popups' opening", () => {
  it.each([
    ["LayerBonusSure_Fendrel", [{}]],
    ["LayerChooseWeapon_Fendrel", [[2, 3], 6]],
    ["LayerFail_Fendrel", [() => {}, () => {}]],
    [SETTLE, [{ rewardCoins: 100 }]],
  ])("%s pops its panel in from small, every time it opens", async (name, args) => {
    h = await startTower();
    const scales: number[][] = [];
    // The second round matters because a window that is shown again may still have its panel at
    // full size. If the opening did not start over, the first number of that round would be 0.
    for (let i = 0; i < 2; i++) {
      WindowCommonZorvane.ShowWindow(name, ...(args as unknown[]));
      h.step(1 / 60);
      const panel = h.find(`${name}/Panel`)!;
      const first = panel.scaleX;
      h.step(0.5);
      // The first number tells whether the panel was still below 0.9 one frame after opening, the
      // second is its scale half a second later, rounded to hide what remains of the easing.
      scales.push([first < 0.9 ? 1 : 0, Math.round(panel.scaleX * 100) / 100]);
      WindowCommonZorvane.HideWindow(name);
      h.step(0.1);
    }
    expect(scales).toEqual([[1, 1], [1, 1]]);
  });
});
