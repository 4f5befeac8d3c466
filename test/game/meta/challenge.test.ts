/*
 * Follows a challenge from its numbers to its windows: strength and reward on the core, the
 * challenge window with its three ways to start, the hub's button, and a battle that is won and
 * paid out. `game` starts every test on the same footing, with the guide seen and the player at
 * level 20 unless told otherwise. The window tests tap real buttons and then read the core, the
 * tips and the list of shown windows. Time limits are crossed by advancing the clock and then
 * calling the check or stepping the game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import { playShots } from "../../../scripts/solve/players/shooting/battle.js";
import { sys } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import type { LayerGame } from "../../../src/game/battle/ui/LayerGame.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { ChallengeCore } from "../../../src/game/meta/ChallengeCore.js";
import type { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import type { ChallengeLevelConfig } from "../../../src/game/tables/ChallengeLevelConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { collectTips, text } from "../menu/support.js";
import { GUIDE_SEEN, land, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const MINUTE = 60_000;
/** Challenge 1: the boss of level 3 (a zombie of 100 HP); challenge 4: the crowd of 4 of level 30. */
const BOSS = 1;
const CROWD = 4;

async function game(level = 20, storage: Record<string, string> = {}): Promise<Harness> {
  // The caller's storage comes last and so overrides the level and the guide entries set here.
  const g = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: String(level), ...storage } });
  // The mode is set after the start, so it replaces whatever the start-up chose.
  PlayerCommon.GameMode = GameMode.TarvexMode;
  return g;
}

describe("the challenge's strength and rewards", () => {
  // One kill out of a crowd of 4 leaves 3/4. Six kills would give a negative share, which is held
  // at 0. The boss has 100 health, so a progress of 100 leaves nothing.
  it.each([
    ["a crowd part killed", CROWD, 1, 0.75],
    ["a crowd more than killed", CROWD, 6, 0],
    ["a boss whose health is taken", BOSS, 100, 0],
  ])("draw %s as the share left", async (_what, id, progress, share) => {
    h = await game();
    ChallengeCore.AddChallengeProgress(progress);
    expect(ChallengeCore.GetRemainingShare(ChallengeCore.GetChallengeLevelCfgByID(id))).toBe(share);
  });

  it("counts a boss level's kill as the boss's whole health, a crowd's as one; a level without a boss total stays whole", async () => {
    h = await game();
    ChallengeCore.IsChallengeMode = true;
    ChallengeCore.oChallengeLevelCfgItem = ChallengeCore.GetChallengeLevelCfgByID(BOSS);
    // One kill adds the boss's whole 100 health, so progress and total are in the same unit for
    // both kinds of level.
    ChallengeCore.CountKill();
    expect(ChallengeCore.GetChallengeProgress()).toBe(100);
    // Progress adds up, so without this reset the crowd's kill would read 101. The mode flag
    // survives the reset and need not be set again.
    ChallengeCore.ResetChallengeInfo();
    ChallengeCore.oChallengeLevelCfgItem = ChallengeCore.GetChallengeLevelCfgByID(CROWD);
    ChallengeCore.CountKill();
    expect(ChallengeCore.GetChallengeProgress()).toBe(1);
    const noBoss = { Mode: 1, BigLevelID: 1, ChallengeLevelID: 9 } as ChallengeLevelConfig;
    // A total of 0 is answered with a share of 1, which avoids dividing 0 by 0.
    expect([ChallengeCore.GetChallengeTotal(noBoss), ChallengeCore.GetRemainingShare(noBoss)]).toEqual([0, 1]);
  });

  it("pays a first win doubled, a later one the base and a bonus per earlier win, and a video doubles either", async () => {
    h = await game();
    const row = ChallengeCore.GetChallengeLevelCfgByID(BOSS);
    // Reads the reward afresh at each call, since it depends on the wins counted so far.
    const pay = (factor = 1) => {
      const r = ChallengeCore.GetChallengeReward(row, factor);
      return [r.first, r.gold, r.diamonds];
    };
    // A first win pays the base of 1000 twice and 10 diamonds. A factor of 2 doubles both once
    // more.
    expect([pay(), pay(2)]).toEqual([[true, 2000, 10], [true, 4000, 20]]);
    ChallengeCore.PassChallengeLevel(BOSS);
    ChallengeCore.PassChallengeLevel(BOSS);
    // After two wins the gold is 1000 + 2 * 200 = 1400. The diamonds fall to 5, and the factor
    // doubles both as before.
    expect([pay(), pay(2)]).toEqual([[false, 1400, 5], [false, 2800, 10]]);
  });
});

describe("the challenge window", () => {
  it("shows the boss as one idle figure at the spot's height, and a crowd within its band", async () => {
    h = await game();
    open(h, "LayerChallenge");
    // The list of figures is a private field of the window, so the test reaches it through a cast
    // that names just what it reads.
    const window = WindowCommonZorvane.GetView("LayerChallenge") as unknown as { _lPreviewNpc: { y: number; getComponent(n: string): unknown }[] };
    const spot = named(h, "LayerChallenge", "NodeNpcPos")!;
    // The figure must carry the preview component and not the battle's `NpcObject`, as it is there
    // to be looked at.
    expect([window._lPreviewNpc.length, window._lPreviewNpc[0]!.y, !!window._lPreviewNpc[0]!.getComponent("PreviewNpcObject"), !!window._lPreviewNpc[0]!.getComponent("NpcObject")]).toEqual([1, spot.y, true, false]);
    expect([text(h, named(h, "LayerChallenge", "LabelRewardGolds")!.path), text(h, named(h, "LayerChallenge", "LabelTitle")!.path)]).toEqual(["2000", "Boss challenge"]);
    sys.advanceClock(ChallengeCore.ChallengeCfg.PeriodHours * 3_600_000);
    // The check has to run before the window is opened again, because it moves the offer on to the
    // crowd level.
    ChallengeCore.CheckChangeChallengeMode();
    open(h, "LayerChallenge");
    const [low, high] = ChallengeCore.ChallengeCfg.BornRadiusY;
    expect(window._lPreviewNpc.length).toBe(ChallengeCore.ChallengeCfg.PreviewNpcNumber);
    // The band is relative to the spot: each figure may stand between `low` and `high` from its
    // height.
    expect(window._lPreviewNpc.every((n) => n.y >= spot.y + low && n.y <= spot.y + high)).toBe(true);
  });

  it("of a level that names a missing big level shows no enemy and pays nothing, and throws nothing", async () => {
    h = await game();
    const row = { ChallengeLevelID: 1, BigLevelID: 999, Mode: 1, NpcScale: 1, Diamond: 0, Name: "ChallengeName1", OpenBigLevel: 3 } as ChallengeLevelConfig;
    // Every lookup of a challenge row now gives one whose big level, 999, does not exist. This has
    // to be in place before the window opens and reads it.
    vi.spyOn(ChallengeCore, "GetChallengeLevelCfgByID").mockReturnValue(row);
    open(h, "LayerChallenge");
    const window = WindowCommonZorvane.GetView("LayerChallenge") as unknown as { _lPreviewNpc: unknown[] };
    // No figure, a health bar at full scale and a reward of 0 show that the window drew itself to
    // the end.
    expect([window._lPreviewNpc.length, named(h, "LayerChallenge", "SpBossHp")!.scaleX, text(h, named(h, "LayerChallenge", "LabelRewardGolds")!.path)]).toEqual([0, 1, "0"]);
  });

  it.each([
    ["won already in this challenge", 20, true, "Already challenged"],
    ["not open at the player's level", 2, false, "Opens at level 3"],
  ])("refuses every start of a level %s with its tip", async (_what, level, won, tip) => {
    h = await game(level);
    // The win is recorded before the window opens, so the window finds the level already won in
    // this period.
    if (won) ChallengeCore.PassChallengeLevel(ChallengeCore.GetChallengeLevelID());
    open(h, "LayerChallenge");
    // Collecting begins after the opening, so the two tips expected below come from the two taps.
    const tips = collectTips();
    const started = vi.fn();
    EventManager.on(ConstEventName.OnStartGame, started);
    for (const button of ["BtnChallenge", "BtnGem"]) {
      tapIn(h, "LayerChallenge", button);
      h.step(0.5);
    }
    // The free start and the diamond start are each refused with the same tip. No start event is
    // sent, and the challenge window stays in front.
    expect([tips, started.mock.calls.length, h.shown().at(-1)]).toEqual([[tip, tip], 0, "LayerChallenge"]);
  });

  it("starts for 10 diamonds with doubled attack, and not without them", async () => {
    h = await game(20, { tarvex_new_Diamond: "12" });
    open(h, "LayerChallenge");
    tapIn(h, "LayerChallenge", "BtnGem");
    h.step(0.2);
    // 12 diamonds less the price of 10 leave 2, and the window closes on a successful start.
    expect([PayZorvane.GetDiamond(), ChallengeCore.IsDoubleAtk(), h.shown().includes("LayerChallenge")]).toEqual([2, true, false]);
  });

  it("starts free and plays its level; the free start then waits for its cooldown while the video start stays", async () => {
    h = await game();
    open(h, "LayerChallenge");
    tapIn(h, "LayerChallenge", "BtnChallenge");
    h.until(() => h!.shown().includes("LayerGame"), 8);
    const battle = WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame;
    // The battle's window is shown before its manager runs, so there are two waits, each with its
    // own limit.
    h.until(() => battle.GameMgr!.IsRunning, 5);
    // The battle plays big level 3, the one the challenge names, and not the player's own level
    // 20.
    expect([ChallengeCore.IsChallengeMode, battle.GameMgr!.BigLevelID, PlayerCommon.IsGameOver]).toEqual([true, 3, false]);
    open(h, "LayerChallenge");
    const shown = (name: string) => named(h!, "LayerChallenge", name)!.active;
    // During the cooldown the free button gives way to the video button and the remaining time.
    expect([shown("BtnChallenge"), shown("BtnAd"), shown("LabelHuntingCdTime")]).toEqual([false, true, true]);
    sys.advanceClock(30 * MINUTE);
    // The step of a little over a second gives the open window time to refresh after the clock has
    // jumped past the 30 minutes.
    h.step(1.1);
    expect([shown("BtnChallenge"), shown("BtnAd")]).toEqual([true, false]);
  });
});

describe("the hub's challenge button", () => {
  it("appears when the player comes back to the hub from the battle that reached the challenge's level", async () => {
    h = await game(1);
    h.step(0.5);
    const button = () => h!.find("LayerMain/NodeChallengePos/NodeChallenge/BtnChallenge");
    expect(button()?.active).toBe(false);
    // Raising the level alone is not what the test relies on: the hub is shown again next, as
    // after a battle, and the button is read after that.
    PlayerCommon.SetBigLevelID(ChallengeCore.ChallengeCfg.OpenBigLevel);
    WindowCommonZorvane.ShowWindow("LayerMain", true);
    h.step(0.5);
    expect(button()?.active).toBe(true);
  });
});

describe("a won challenge", () => {
  it("pays once however often its claim is tapped, counts the win once and returns to the hub", async () => {
    h = await game();
    EventManager.send(ConstEventName.OnStartGame, true);
    // The recorded shots need their targets, so the test waits until both enemies of the level are
    // present.
    h.until(() => (WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame | null)?.GameMgr?.SmallLevelNpc.length === 2, 8);
    const window = WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame;
    h.step(0.3);
    // The battle is won with the recorded solution of big level 3, the level this challenge plays.
    playShots({ h, mgr: window.GameMgr!, window, hero: window.GameMgr!.PlayerObj as unknown as PlayerObject }, readSolutions(GameMode.TarvexMode)[3] as never);
    h.until(() => h!.shown().includes("LayerGameOverChallengeReward"), 10);
    // The win ends the battle but leaves the player's own progress at level 20.
    expect([PlayerCommon.IsGameOver, PlayerCommon.GetBigLevelID()]).toEqual([true, 20]);
    // Spying from here on counts the returns to the hub caused by the claim, not the earlier
    // showing at the start.
    const hub = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    tapIn(h, "LayerGameOverChallengeReward", "BtnGetReward");
    h.step(0.4);
    // The second tap comes 0.4 s later, while the first claim may still be playing out.
    tapIn(h, "LayerGameOverChallengeReward", "BtnGetReward");
    land(h);
    // One first-win reward of 2000 and one counted win, despite two taps. A second payment would
    // show in either number.
    expect([PayZorvane.GetGold(), ChallengeCore.GetChallengedLevelTimes(BOSS), ChallengeCore.HasChallengedLevelInMode(BOSS)]).toEqual([2000, 1, true]);
    expect([hub.mock.calls.filter((c) => c[0] === "LayerMain").length, h.shown().at(-1)]).toEqual([1, "LayerMain"]);
  });

  it("moves on to the next challenge on the hub once the period is over and no battle runs", async () => {
    h = await game();
    h.step(1.2);
    // More than a second of running changes nothing as long as the period lasts.
    expect(ChallengeCore.GetChallengeLevelID()).toBe(BOSS);
    sys.advanceClock(ChallengeCore.ChallengeCfg.PeriodHours * 3_600_000 + MINUTE);
    // Nothing calls the check here; the running hub has to notice the end of the period by itself
    // and mark challenge 2 as new.
    h.step(1.2);
    expect([ChallengeCore.GetChallengeLevelID(), h.find("LayerMain/NodeChallengePos/NodeChallenge/BtnChallenge/SpNewPic")!.active]).toEqual([2, true]);
  });
});
