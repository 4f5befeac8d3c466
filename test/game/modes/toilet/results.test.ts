/**
 * The toilet race's result windows and what they are handed: the gift bar, the coins paid once
 * (or five times after a video), the gift of a skin or of gold, the fail window's two ends, the
 * skip after a video, the interstitials of the win screens, and the saved race values across a
 * restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../../src/engine/index.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import type { ResultRecord } from "../../../../src/game/battle/ui/records.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";
import { openRace, type Race } from "../../../../scripts/solve/players/toilet/race.js";

/**
 * Tests that need the toilet race fill race through game(); those about saved values start a plain
 * game into h. The hook stops whichever was used.
 */
let h: Harness | null = null;
let race: Race | null = null;
afterEach(() => {
  // The spies go first, so that stopping the game runs the real methods and the next test starts
  // without them.
  vi.restoreAllMocks();
  race?.h.stop();
  h?.stop();
  race = null;
  h = null;
});

/** A game in the toilet race (its folder loaded), past the level-2 rating prompt. */
async function game(options: GameOptions = {}): Promise<Harness> {
  // Unless a test brings its own storage, level 5001 is opened while 5005 is the stored level.
  race = await openRace(5001, { storage: { tarvex_new_BigLevelID_ToiletMode: "5005", ...options.storage }, ...options });
  return race.h;
}

/**
 * Builds what a result window is handed, with callbacks that write their names into calls.
 * Comparing that list checks at once which callback ran, how often and in what order. Fields in
 * extra replace the defaults, but calls comes last, so it stays the list the default callbacks
 * fill.
 */
function record(extra: ResultRecord = {}): ResultRecord & { calls: string[] } {
  const calls: string[] = [];
  return { rewardCoins: 50, progress: 0, fContinue: () => calls.push("continue"), fRetry: () => calls.push("retry"), fHome: () => calls.push("home"), ...extra, calls };
}

/**
 * Tests compare two readings of this, since the amount a game starts with is not theirs to set.
 */
const gold = () => PayZorvane.GetGold();

describe("the win window", () => {
  // 40 + 30 stores 70 and leaves the win window up. 80 + 30 = 110 fills the bar, which is stored
  // as 0 and opens the gift window; 10 + 120 = 130 does the same, so what exceeds a full bar is
  // not carried over. With 0 points the bar stays at 40.
  it.each([
    [80, 30, 0, true],
    [40, 30, 70, false],
    [40, 0, 40, false],
    [10, 120, 0, true],
  ])("a bar at %i with %i points stores %i; the gift window opens: %s", async (old, points, stored, gift) => {
    const g = await game();
    // Set before the window is shown, because the record carries just the added points and the
    // window takes the old value from here.
    PlayerCommon.ProgressDrawLine = old;
    WindowCommonZorvane.ShowWindow("LayerSettle_DrawLine", record({ progress: points }));
    // The bar moves, and its new value is stored, once the window's opening has played.
    g.step(0.6);
    expect(PlayerCommon.ProgressDrawLine).toBe(stored);
    // The value is stored before the gift window opens, so the windows are checked after a further
    // wait. The two exclude each other: a full bar replaces the win window, any other leaves it.
    g.step(1.5);
    expect([g.shown().includes("LayerSettle2_DrawLine"), g.shown().includes("LayerSettle_DrawLine")]).toEqual([gift, !gift]);
  });

  it("pays the coins once however often its buttons are pressed, or five times after a video", async () => {
    const g = await game();
    // The video's 250 is five times the record's 50 coins. Both rounds run in one game, so the
    // second also shows that a window opened again accepts a press again.
    for (const [button, paid] of [["BtnNext", 50], ["BtnVideo", 250]] as const) {
      const r = record();
      const before = gold();
      WindowCommonZorvane.ShowWindow("LayerSettle_DrawLine", r);
      g.step(2);
      // The first press decides. The second press of the same button and the later BtnNext must
      // add neither coins nor a second "continue", even after the video button.
      g.click(`LayerSettle_DrawLine/Panel/${button}`);
      g.click(`LayerSettle_DrawLine/Panel/${button}`);
      g.click("LayerSettle_DrawLine/Panel/BtnNext");
      // The gold is read after three more seconds, so that a payment made late by one of the extra
      // presses would be counted too.
      g.step(3);
      expect([gold() - before, r.calls]).toEqual([paid, ["continue"]]);
    }
  });

  it("asks for Settle2, Settle2 then Settle1 over three wins with no interstitial closing between", async () => {
    const g = await game();
    const asked: string[] = [];
    // Both methods are replaced by ones that note the tag and show nothing, so no interstitial
    // closes during the three wins. The "win:" prefix tells which of the two methods was asked.
    vi.spyOn(AdCommon, "ShowFullscreen").mockImplementation((tag) => void asked.push(String(tag)));
    vi.spyOn(AdCommon, "ShowFullscreenWin").mockImplementation((tag) => void asked.push("win:" + String(tag)));
    for (let i = 0; i < 3; i++) {
      WindowCommonZorvane.ShowWindow("LayerSettle_DrawLine", record());
      g.step(3.5);
      // Hidden before the next round so that each win is an opening of its own.
      WindowCommonZorvane.HideWindow("LayerSettle_DrawLine");
    }
    expect(asked).toEqual(["Settle2", "Settle2", "win:Settle1"]);
  });
});

describe("the race window's win record", () => {
  it("gives the level's gift points on its first win only", async () => {
    await game();
    const records: ResultRecord[] = [];
    // Swallows every window and keeps the records of the win window, so ShowGameOver can be called
    // twice in a row without a result screen in between.
    vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, r) => void (name === "LayerSettle_DrawLine" && records.push(r as ResultRecord)));
    // The same level is won twice: the 70 coins are paid both times, while the 25 gift points drop
    // to 0 once the level has fed the bar.
    race!.window.ShowGameOver(true, 5003);
    race!.window.ShowGameOver(true, 5003);
    expect(records.map((r) => [r.rewardCoins, r.progress])).toEqual([
      [70, 25],
      [70, 0],
    ]);
  });
});

describe("the gift window", () => {
  it("gives an unowned skin after a video, worn at once, and no gold", async () => {
    const g = await game();
    const r = record();
    const before = gold();
    WindowCommonZorvane.ShowWindow("LayerSettle2_DrawLine", r);
    // Read before the video is pressed, because the checks afterwards need the offered id. Either
    // of 5302 and 5303 is accepted, so the test does not depend on which one the window picks.
    const offer = (WindowCommonZorvane.GetView("LayerSettle2_DrawLine") as unknown as { _oOffer: { id: number } | null })._oOffer!;
    expect([5302, 5303]).toContain(offer.id);
    g.click("LayerSettle2_DrawLine/Panel/BtnVideo");
    g.click("LayerSettle2_DrawLine/Panel/BtnVideo");
    g.step(2);
    // Two presses leave a count of 1 and a single "continue". The skin is also the one in use
    // under type "18", and the gold has not moved, so the level's 50 coins are not paid on top.
    expect([ModuleItemZorvane.GetCountById(offer.id), ModuleItemZorvane.GetInUseByType("18"), gold() - before, r.calls]).toEqual([1, offer.id, 0, ["continue"]]);
  });

  it("offers 3000 gold once every skin is owned, paid instead of the level's coins", async () => {
    const g = await game();
    // Owning both skins leaves none to offer, which is what turns the gift into gold.
    for (const id of [5302, 5303]) ModuleItemZorvane.SetCountById(id, 1);
    const before = gold();
    WindowCommonZorvane.ShowWindow("LayerSettle2_DrawLine", record());
    expect(g.find("LayerSettle2_DrawLine/Panel/Money")!.active).toBe(true);
    g.click("LayerSettle2_DrawLine/Panel/BtnVideo");
    g.step(3);
    // Exactly 3000 and not 3050: the gift takes the place of the record's 50 coins.
    expect(gold() - before).toBe(3000);
  });

  it("opens with the windows' pop, at every opening", async () => {
    const g = await game();
    // Looks the panel up at each reading, so it follows whatever node the current opening uses.
    const scale = () => g.find("LayerSettle2_DrawLine/Panel")!.scaleX;
    // The second round matters because the first leaves the panel at scale 1; a pop that did not
    // begin again from a smaller scale would fail the check made one frame after opening.
    for (let opening = 0; opening < 2; opening++) {
      WindowCommonZorvane.ShowWindow("LayerSettle2_DrawLine", record());
      g.step(1 / 60);
      expect(scale()).toBeLessThan(0.9);
      g.step(0.3);
      expect(scale()).toBe(1);
      WindowCommonZorvane.HideWindow("LayerSettle2_DrawLine");
    }
  });

  it("pays the level's coins once without the video", async () => {
    const g = await game();
    const before = gold();
    WindowCommonZorvane.ShowWindow("LayerSettle2_DrawLine", record());
    g.click("LayerSettle2_DrawLine/Panel/BtnNext");
    // A second press must not bring the sum to 100.
    g.click("LayerSettle2_DrawLine/Panel/BtnNext");
    g.step(3);
    expect(gold() - before).toBe(50);
  });
});

describe("the fail window", () => {
  it.each([
    [true, "EndAnimation"],
    [false, "EndAnimation2"],
  ])("plays its end by the cause (hazard %s: %s)", async (atked, clip) => {
    await game();
    // No time is stepped before the clip is read, so the choice between the two ends has to be
    // made while the window opens.
    WindowCommonZorvane.ShowWindow("LayerFail_DrawLine", record({ bAtked: atked }));
    const view = WindowCommonZorvane.GetView("LayerFail_DrawLine")!;
    expect(view.node.getComponent(Animation)!.currentClip?.name).toBe(clip);
  });

  it("retries once, and skips once after a completed video", async () => {
    const g = await game();
    const r = record();
    WindowCommonZorvane.ShowWindow("LayerFail_DrawLine", r);
    // The skip uses up this opening, so the BtnAgain that follows it must do nothing. The same
    // record is then shown again, and its two presses give one "retry", which leaves both
    // openings' calls in one list.
    g.click("LayerFail_DrawLine/Panel/BtnSkip");
    g.click("LayerFail_DrawLine/Panel/BtnAgain");
    WindowCommonZorvane.ShowWindow("LayerFail_DrawLine", r);
    g.click("LayerFail_DrawLine/Panel/BtnAgain");
    g.click("LayerFail_DrawLine/Panel/BtnAgain");
    expect(r.calls).toEqual(["continue", "retry"]);
  });

  it("skips nothing when the video is closed early", async () => {
    const g = await game({ platform: "android" });
    // Queued before the press, so that the video asked for by BtnSkip ends early. Without the
    // reward no callback may run, and the window stays up for another choice.
    g.host!.queue("reward", "closedEarly");
    const r = record();
    WindowCommonZorvane.ShowWindow("LayerFail_DrawLine", r);
    g.click("LayerFail_DrawLine/Panel/BtnSkip");
    g.step(3);
    expect([r.calls, g.shown().includes("LayerFail_DrawLine")]).toEqual([[], true]);
  });
});

describe("the skip after a lost level", () => {
  // Losing 5004 with 5004 stored moves both on to 5005. Losing 5002 with 5004 stored plays 5003
  // but leaves 5004 stored, so replaying an older level does not lower the progress. At 5020 there
  // is no next level, and both stay.
  it.each([
    ["the furthest level", 5004, 5004, 5005, 5005],
    ["an older level", 5002, 5004, 5003, 5004],
    ["the last level", 5020, 5020, 5020, 5020],
  ])("%s: losing %i with %i stored plays %i and stores %i", async (_case, lost, stored, played, after) => {
    await game({ storage: { tarvex_new_BigLevelID_ToiletMode: String(stored) } });
    let fail: ResultRecord = {};
    // Bound before the spy is set; the replacement calls it for the other windows and would
    // otherwise call itself without end.
    const show = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
    vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, a, b, c) => {
      // The fail window is held back and its record kept, so the test can call fContinue directly
      // in place of pressing the skip and completing a video.
      if (name === "LayerFail_DrawLine") fail = a as ResultRecord;
      else show(name, a, b, c);
    });
    race!.window.ShowGameOver(false, lost);
    fail.fContinue!();
    expect([race!.window.PlayedLevelID, PlayerCommon.GetBigLevelID()]).toEqual([played, after]);
  });
});

describe("the race's saved values", () => {
  it("keep the gift bar, the levels that fed it and the stored level across a restart", async () => {
    h = await startGame();
    // Set in both games before the level is written or read, since the level is stored under a key
    // that carries the mode.
    PlayerCommon.GameMode = GameMode.ToiletMode;
    PlayerCommon.ProgressDrawLine = 55;
    PlayerCommon.AddProgressDrawLineBiglevel(5003);
    PlayerCommon.SetBigLevelID(5007);
    // Copied out before the first game is stopped, then given to the second as its whole storage,
    // so nothing but the stored texts can carry the values over.
    const saved = h.storage.dump();
    h.stop();
    h = await startGame({ storage: saved });
    PlayerCommon.GameMode = GameMode.ToiletMode;
    expect([PlayerCommon.ProgressDrawLine, PlayerCommon.IsAddProgressDrawLineBiglevel(5003), PlayerCommon.GetBigLevelID()]).toEqual([55, true, 5007]);
  });

  // The values are stored JSON texts, so "abc" with its quotes is a valid text of the wrong type.
  // 150 and -5 are out of range and 12.5 is no whole number; all of them fall back to an empty bar
  // instead of the nearest allowed value.
  it.each([
    ['"abc"', 0],
    ["150", 0],
    ["-5", 0],
    ["12.5", 0],
    ["99", 99],
  ])("reads a stored gift bar of %s as %i", async (value, read) => {
    h = await startGame({ storage: { tarvex_new_ProgressDrawLine: value } });
    expect(PlayerCommon.ProgressDrawLine).toBe(read);
  });

  it("drops what is no level id from the levels that fed the bar", async () => {
    h = await startGame({ storage: { tarvex_new_ProgressDrawLineBiglevel: '[5001,"x",-3,5002.5,5004]' } });
    expect([5001, 5004].map((id) => PlayerCommon.IsAddProgressDrawLineBiglevel(id))).toEqual([true, true]);
    // Adding a level writes the list back, so the stored text shows that "x", -3 and 5002.5 were
    // really dropped and not just skipped when asked for.
    PlayerCommon.AddProgressDrawLineBiglevel(5006);
    expect(JSON.parse(h.storage.get("tarvex_new_ProgressDrawLineBiglevel")!)).toEqual([5001, 5004, 5006]);
  });
});
