/*
 * Plays the bonus stages of the shooting mode in a headless game: the tapping stage, the slot
 * stage and the bonus battles, up to the reward and the stored level that follows. Stages are
 * reached through the hub's play button by fromHub, or opened directly where only the reward
 * window matters. Timing is driven by stepping the game, so the checks depend on how many seconds
 * have passed. The settings are also tested by themselves, because the reels can only stop on an
 * item, and in order, if their numbers fit together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import EventManager from "../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { BOX_LEVEL_SETTINGS } from "../../../src/game/meta/boxLevelSettings.js";
import { RewardLevelCore } from "../../../src/game/meta/RewardLevelCore.js";
import { rowsAtAngle, type LayerBoxMode2 } from "../../../src/game/meta/stages/LayerBoxMode2.js";
import { NodeItem } from "../../../src/game/meta/stages/NodeItem.js";
import { BoxRewardConfig } from "../../../src/game/tables/BoxRewardConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { readSolutions } from "../../../scripts/solve/fixtures.js";
import { openLevel, playShots } from "../../../scripts/solve/players/shooting/battle.js";
import { text } from "../menu/support.js";
import { GUIDE_SEEN, land, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** The bonus stages of the shipped levels: 31 and 35 tapping, 33 and 36 slot, 32, 34 and 37 battles. */
const TAPPING = 31;
const SLOT = 33;

/** A game whose stored level is `level`, its stage opened from the hub's play button. */
async function fromHub(level: number, storage: Record<string, string> = {}): Promise<Harness> {
  // The game is returned and not stored, so the caller has to put it in h for the hook to stop it.
  const game = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: String(level), ...storage } });
  PlayerCommon.GameMode = GameMode.TarvexMode;
  game.click("LayerMain/BtnStartGame");
  game.step(0.1);
  return game;
}

describe("the bonus stage settings", () => {
  it("let every reel stop: both reel speeds divide the items' spacing", () => {
    const { IntervalY, NormalSpeedY, SlowSpeedY } = BOX_LEVEL_SETTINGS.BoxMode2Cfg;
    // A remainder would let a reel step over an item's place without ever standing exactly on it;
    // the slot test below looks for an item at exactly that height.
    expect([IntervalY % NormalSpeedY, IntervalY % SlowSpeedY]).toEqual([0, 0]);
  });

  it("let the reels stop in their order: each spins more than a slow lap longer than the one before it", async () => {
    h = await startGame();
    const { IntervalY, NormalSpeedY, SlowSpeedY, ScrollCount } = BOX_LEVEL_SETTINGS.BoxMode2Cfg;
    const lap = BoxRewardConfig.GetObjList().length * IntervalY;
    // The first reel ends within a lap at the normal speed, every later one within a slow lap.
    const latest = ScrollCount.map((count, i) => count + lap / (i === 0 ? NormalSpeedY : SlowSpeedY));
    // Cutting off the first reel shifts the index by one, so latest[i] belongs to the reel before
    // the one being compared.
    expect(ScrollCount.slice(1).map((count, i) => count > latest[i]!)).toEqual(ScrollCount.slice(1).map(() => true));
  });
});

describe("the tapping stage", () => {
  it("opens from the hub for its level; the first tap starts five ticks and counts, taps after the end count nothing", async () => {
    h = await fromHub(TAPPING);
    expect(h.shown().at(-1)).toBe("LayerBoxMode1");
    const ticks: number[] = [];
    tapIn(h, "LayerBoxMode1", "BtnTap");
    const stage = WindowCommonZorvane.GetView("LayerBoxMode1") as unknown as { _iComboCount: number; _bEnd: boolean };
    // The first tap starts the clock and four more follow after seconds 1 to 4, which makes the
    // count 5. The timer is still shown at those four readings and gone at the fifth, hence [1, 2,
    // 3, 4, 0, 0].
    for (let t = 1; t <= 6; t++) {
      h.step(1);
      ticks.push(named(h, "LayerBoxMode1", "LblTimer")!.active ? t : 0);
      if (t < 5) tapIn(h, "LayerBoxMode1", "BtnTap");
    }
    expect([stage._iComboCount, stage._bEnd, ticks]).toEqual([5, true, [1, 2, 3, 4, 0, 0]]);
    // This tap comes after the end and must not raise the 5 that the reward window then shows.
    tapIn(h, "LayerBoxMode1", "BtnTap");
    h.step(2);
    expect([stage._iComboCount, h.shown().at(-1), PlayerCommon.GetBigLevelID()]).toEqual([5, "LayerGameOverNewReward", TAPPING + 1]);
    expect([text(h, named(h, "LayerGameOverNewReward", "LabelHits")!.path), text(h, named(h, "LayerGameOverNewReward", "LabelHitsNum")!.path)]).toEqual(["Taps", "x5"]);
  });

  it("leaves by the home button without a reward; the stage stays the stored level", async () => {
    h = await fromHub(TAPPING);
    tapIn(h, "LayerBoxMode1", "BtnTap");
    tapIn(h, "LayerBoxMode1", "BtnBack");
    h.step(0.2);
    // The tap before leaving had already started the stage, and still neither gold nor the next
    // level is given.
    expect([h.shown().at(-1), PlayerCommon.GetBigLevelID(), PayZorvane.GetGold()]).toEqual(["LayerMain", TAPPING, 0]);
  });
});

describe("the stages' reward", () => {
  /** Income 0.5 (attribute level 6) and level 1's offline money 10: a base of floor(10 x 3 x 1.5) = 45. */
  const INCOME_HALF = { tarvex_new_AttributeData: JSON.stringify({ lv: { income: 6 } }) };

  // The base of 45 times 7 taps is 315, and the video button pays twice that, 630.
  it.each([
    ["free", "BtnGetReward", 315, true],
    ["after a video, doubled", "BtnGetRewardAD", 630, false],
  ])("of 7 taps pays 315 gold %s, once, and closes", async (_what, button, gold, next) => {
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, ...INCOME_HALF } });
    open(h, "LayerBoxMode1");
    // The arguments are the level the window is shown for and the number of hits.
    open(h, "LayerGameOverNewReward", 1, 7);
    expect(text(h, named(h, "LayerGameOverNewReward", "LableTotalGolds")!.path)).toBe("315");
    tapIn(h, "LayerGameOverNewReward", button);
    h.step(0.5);
    // The other button is tapped after the claim: if it still worked, the gold would exceed the
    // expected sum.
    tapIn(h, "LayerGameOverNewReward", button === "BtnGetReward" ? "BtnGetRewardAD" : "BtnGetReward");
    land(h);
    const [low, high] = BOX_LEVEL_SETTINGS.Diamond;
    // The diamonds vary within a range, so the amount is divided by the video's factor before it
    // is held against the limits.
    const factor = button === "BtnGetReward" ? 1 : BOX_LEVEL_SETTINGS.RewardRatioWatchAd;
    expect([PayZorvane.GetGold(), PlayerCommon.IsGoNextLevel, h.shown().includes("LayerGameOverNewReward")]).toEqual([gold, next, false]);
    expect(PayZorvane.GetDiamond() / factor).toBeGreaterThanOrEqual(low);
    expect(PayZorvane.GetDiamond() / factor).toBeLessThanOrEqual(high);
  });

  it("closes back to the hub by the level it was shown for, not by the core's level of the moment", async () => {
    h = await fromHub(TAPPING);
    open(h, "LayerGameOverNewReward", TAPPING, 1);
    // The core's level is changed while the window is open; the window must go by the tapping
    // level it was given.
    RewardLevelCore.BigLevelID = SLOT;
    tapIn(h, "LayerGameOverNewReward", "BtnGetReward");
    land(h);
    expect(h.shown()).toEqual(["LayerMain"]);
  });
});

describe("the slot stage", () => {
  // The rows' ranges overlap, so the angle 5 allows both 1 and 2. At 57, past the angles the rows
  // cover, all the rows are candidates.
  it.each([
    [0, [1]],
    [5, [1, 2]],
    [52, [11]],
    [57, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])("at the angle %d picks among the rows %j", async (angle, rows) => {
    h = await startGame();
    expect(rowsAtAngle(BoxRewardConfig.GetObjList(), angle).map((r) => r.BoxRewardID)).toEqual(rows);
  });

  it("swings its pointer only over the angles the reward rows cover, so that a stop anywhere picks by its angle", async () => {
    h = await fromHub(SLOT);
    const pointer = named(h, "LayerBoxMode2", "pointer_power_02")!;
    let widest = 0;
    // The 120 steps of 1/30 make four seconds of swinging. The widest angle must stay within the
    // covered range and also come within 5 of its end, so a pointer that barely moves fails too.
    for (let i = 0; i < 120; i++) {
      h.step(1 / 30);
      widest = Math.max(widest, Math.abs(pointer.angle));
    }
    const covered = Math.max(...BoxRewardConfig.GetObjList().map((r) => r.MaxAngle));
    expect(widest).toBeLessThanOrEqual(covered);
    expect(widest).toBeGreaterThan(covered - 5);
  });

  it("takes the stop once the banner has gone; the reels stop one after another on the chosen row; the level moves on", async () => {
    h = await fromHub(SLOT);
    expect(h.shown().at(-1)).toBe("LayerBoxMode2");
    const stop = () => named(h!, "LayerBoxMode2", "BtnClick")!.getComponent("Button") as unknown as { interactable: boolean };
    expect(stop().interactable).toBe(false);
    h.until(() => stop().interactable, 3);
    const order: number[] = [];
    // The listener is added before the tap, so that the first reel's end cannot be missed.
    EventManager.on(BOX_LEVEL_SETTINGS.BoxMode2Cfg.OnScrollEnd, (reel: number) => order.push(reel));
    tapIn(h, "LayerBoxMode2", "BtnClick");
    const stage = WindowCommonZorvane.GetView("LayerBoxMode2") as unknown as LayerBoxMode2;
    // The row is already chosen when the stop is taken, and is kept here to compare with what the
    // reels show later.
    const row = stage._oBoxRewardCfgItem!;
    h.until(() => order.length === 3, 10);
    const shownInWindow = [1, 2, 3].map((i) => {
      // The item in the window is the one standing exactly one spacing up, so a reel that halted
      // between two items gives undefined.
      const reel = named(h!, "LayerBoxMode2", `NodeItems${i}`)!;
      return reel.children.find((c) => c.y === BOX_LEVEL_SETTINGS.BoxMode2Cfg.IntervalY)?.getComponent(NodeItem)?.ItemId;
    });
    expect([order, shownInWindow]).toEqual([[1, 2, 3], [row.BoxRewardID, row.BoxRewardID, row.BoxRewardID]]);
    h.step(BOX_LEVEL_SETTINGS.BoxMode2Cfg.DelaySettle + 0.2);
    expect([h.shown().at(-1), PlayerCommon.GetBigLevelID()]).toEqual(["LayerSettleMode2", SLOT + 1]);
  });
});

describe("a bonus battle", () => {
  it("won pays its kills in the bonus reward window, not the settle window, and its claim reaches the hub once", async () => {
    const b = await openLevel(32, { platform: "android", storage: GUIDE_SEEN });
    // openLevel starts the game itself; storing it in h lets the hook stop it.
    h = b.h;
    playShots(b, readSolutions(GameMode.TarvexMode)[32] as never);
    h.until(() => h!.shown().includes("LayerGameOverNewReward"), 10);
    // The spy is set once the reward window is up, so it counts only the windows opened by the
    // claim.
    const hub = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    const reward = (name: string) => text(h!, named(h!, "LayerGameOverNewReward", name)!.path);
    expect([h.shown().includes("LayerSettle"), reward("LabelHits"), reward("LabelHitsNum"), PlayerCommon.GetBigLevelID()]).toEqual([false, "Kills", "x5", 33]);
    tapIn(h, "LayerGameOverNewReward", "BtnGetReward");
    land(h);
    expect([hub.mock.calls.filter((c) => c[0] === "LayerMain").length, h.shown()]).toEqual([1, ["LayerMain"]]);
  });
});

describe("a bonus stage played again", () => {
  it("from a battle's level list opens its stage window, and its end never lowers the stored level", async () => {
    // The stored level 34 is past the tapping stage 31, so finishing that stage again must leave
    // 34 and not store 32.
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "34" } });
    PlayerCommon.GameMode = GameMode.TarvexMode;
    WindowCommonZorvane.ShowWindow("LayerGame", false, TAPPING);
    h.until(() => h!.shown().includes("LayerBoxMode1"), 5);
    expect(h.shown().includes("LayerGame")).toBe(false);
    tapIn(h, "LayerBoxMode1", "BtnTap");
    // Eight seconds cover the five ticks and the pause before the reward window.
    h.step(8);
    expect([h.shown().at(-1), PlayerCommon.GetBigLevelID()]).toEqual(["LayerGameOverNewReward", 34]);
  });

  it("is not opened for a challenge's start", async () => {
    // The stored level is a tapping stage, so an ordinary start would lead to its window; the flag
    // sent with the event is what makes this a challenge's start.
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: String(TAPPING) } });
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    EventManager.send(ConstEventName.OnStartGame, true);
    h.step(1);
    expect(opened.mock.calls.map((c) => c[0])).not.toContain("LayerBoxMode1");
  });
});
