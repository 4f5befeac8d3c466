/*
 * Opens the maze's win, gift and fail windows without a level behind them and checks what they
 * pay, save, play and call back. `game` starts a headless game on the hub and puts it in `h`,
 * which `open`, `click` and the hooks share, so it has to run first. `open` then hands the window
 * a record whose fContinue and fRetry are spies, and tests count their calls to see that a window
 * finishes once. Payments are read as the difference in gold before and after a click, with enough
 * stepped time between for videos and animations.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { Animation } from "../../../../src/engine/anim/animation.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { Skeleton } from "../../../../src/engine/skeleton/skeleton.js";
import { ProgressBar } from "../../../../src/engine/ui/progress-bar.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { AdCommon } from "../../../../src/game/ads/AdCommon.js";
import type { ResultRecord } from "../../../../src/game/battle/ui/records.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { LayerSettle_Maze } from "../../../../src/game/modes/maze/LayerSettle_Maze.js";
import { LayerSettle2_Maze } from "../../../../src/game/modes/maze/LayerSettle2_Maze.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

const SETTLE = "LayerSettle_Maze";
const GIFT = "LayerSettle2_Maze";
const FAIL = "LayerFail_Maze";
/**
 * The skins the gift window can draw from. The first id is not expected among the offers, and once
 * all five are owned the gift is gold instead.
 */
const MAZE_SKINS = [4301, 4302, 4303, 4304, 4305];

let h: Harness;
// `h` is still unset if the first start fails, hence the optional call.
afterEach(() => h?.stop());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** A game on the hub in the maze's mode, its stored level one whose win window asks no rating. */
async function game(options: GameOptions = {}): Promise<Harness> {
  // The options come last, so a test can replace the seed too.
  h = await startGame({ seed: 1, ...options });
  PlayerCommon.GameMode = GameMode.MazeMode;
  PlayerCommon.SetBigLevelID(4005);
  return h;
}

/** Opens one of the maze's result windows with a record (and spies of its callbacks) and waits until it shows. */
function open(name: string, record: ResultRecord = {}): { node: Node; record: ResultRecord & { fContinue: Mock; fRetry: Mock } } {
  // The spies come last and win over callbacks in the given record. The window receives this very
  // object, which lets a test check by identity that it was passed on.
  const full = { ...record, fContinue: vi.fn(), fRetry: vi.fn() };
  WindowCommonZorvane.ShowWindow(name, full);
  h.until(() => h.shown().includes(name), 3);
  return { node: h.window(name)!, record: full };
}

const click = (name: string, button: string) => h.click(`${name}/Panel/${button}`);
const bar = (node: Node) => node.getChildByName("Panel")!.getChildByName("Gift")!.getChildByName("GiftBox")!.getComponent(ProgressBar)!;

describe("the maze's win window", () => {
  // 80 + 30 passes 100, so the bar stops at full and the saved progress restarts at 0: the 10 left
  // over are not carried on.
  it.each([
    ["40 + 30: the bar fills to 70 %, 70 is saved", 40, 30, 70, 70, false],
    ["80 + 30: the bar fills to 100 %, 0 is saved and the gift window takes over", 80, 30, 100, 0, true],
    ["a level won before brings 0: the bar stays", 40, 0, 40, 40, false],
  ])("%s", async (_, before, progress, shown, saved, gift) => {
    await game({ storage: { tarvex_new_ProgressMaze: String(before) } });
    const { node, record } = open(SETTLE, { rewardCoins: 120, progress });
    h.step(2);
    expect([Math.round(bar(node).progress * 100), PlayerCommon.ProgressMaze, h.shown().includes(GIFT), h.shown().includes(SETTLE)]).toEqual([shown, saved, gift, !gift]);
    // The gift window gets the same record object, so the gold and the callbacks of the win go on
    // with it.
    if (gift) expect(h.window(GIFT)!.getComponent(LayerSettle2_Maze)!._oParam).toBe(record);
  });

  it.each([
    ["the gold once, after the interstitial", "BtnNext", 120, 1],
    ["five times the gold for a completed video", "BtnVideo", 600, 0],
  ])("pays %s, once, and goes on to the next level", async (_, button, paid, interstitials) => {
    await game();
    const { record } = open(SETTLE, { rewardCoins: 120, progress: 0 });
    h.step(1.5);
    const ads = vi.spyOn(AdCommon, "ShowFullscreen");
    const gold = PayZorvane.GetGold();
    click(SETTLE, button);
    // The second click must neither pay again nor call fContinue again.
    click(SETTLE, button);
    // Counted before the clock moves on, so only an interstitial asked for by the clicks
    // themselves is included.
    const asked = ads.mock.calls.length;
    h.step(3);
    // The video pays 5 * 120 = 600 in place of the 120, not on top of it, and asks for no
    // interstitial.
    expect([PayZorvane.GetGold() - gold, record.fContinue.mock.calls.length, h.shown().includes(SETTLE), asked]).toEqual([paid, 1, false, interstitials]);
  });

  it("asks for the \"Settle1\" interstitial at every third win window, the others for \"Settle2\"", async () => {
    await game();
    const tags: string[] = [];
    // Both ad calls write to one list, which keeps the order of the requests across the two
    // methods.
    vi.spyOn(AdCommon, "ShowFullscreenWin").mockImplementation((tag) => void tags.push(String(tag)));
    vi.spyOn(AdCommon, "ShowFullscreen").mockImplementation((tag) => void tags.push(String(tag)));
    for (let i = 0; i < 3; i++) {
      open(SETTLE, { rewardCoins: 10, progress: 0 });
      // No button is clicked in this test, so the interstitial does not depend on one.
      h.step(3.5);
      h.window(SETTLE)!.getComponent(LayerSettle_Maze)!.close();
    }
    expect(tags).toEqual(["Settle2", "Settle2", "Settle1"]);
  });

  it("leaves no bar move of a showing closed before its bar moved to the next showing", async () => {
    await game({ storage: { tarvex_new_ProgressMaze: "10" } });
    open(SETTLE, { rewardCoins: 0, progress: 30 });
    // Closes the window before its bar has moved, so the 30 of this showing are not added.
    click(SETTLE, "BtnNext");
    h.until(() => !h.shown().includes(SETTLE), 3);
    open(SETTLE, { rewardCoins: 10, progress: 30 });
    h.step(3);
    // 10 + 30 from the second showing alone. A bar move left over from the first would make it 70.
    expect(PlayerCommon.ProgressMaze).toBe(40);
  });

  it("opens the rating prompt instead of any interstitial while the stored level is the second", async () => {
    await game();
    // Replaces the 4005 stored by `game`, which was chosen so that the other tests meet no rating
    // prompt.
    PlayerCommon.SetBigLevelID(4002);
    const rate = vi.spyOn(AdCommon, "OpenEvaluate").mockImplementation(() => {});
    const ads = vi.spyOn(AdCommon, "ShowFullscreen");
    open(SETTLE, { rewardCoins: 10, progress: 0 });
    h.step(4);
    // The flag records that the prompt was opened.
    expect([rate.mock.calls.length, ads.mock.calls.length, PlayerCommon.IsOpenEvalute]).toEqual([1, 0, true]);
  });
});

describe("the maze's gift window", () => {
  it.each([
    ["the level's gold for the plain button", "BtnNext", false, 120],
    ["a skin not owned for a video, instead of the gold", "BtnVideo", false, 0],
    ["3000 gold for a video once every maze skin is owned", "BtnVideo", true, 3000],
  ])("gives %s", async (_, button, allOwned, paid) => {
    await game();
    // Owning the whole set leaves no skin to offer, so the window switches to gold.
    if (allOwned) for (const id of MAZE_SKINS) ModuleItemZorvane.SetCountById(id, 1);
    const owned = () => MAZE_SKINS.filter((id) => ModuleItemZorvane.GetCountById(id) > 0).length;
    const before = owned();
    const { node, record } = open(GIFT, { rewardCoins: 120 });
    const offered = node.getComponent(LayerSettle2_Maze)!._oItem;
    // Exactly one of the two is offered: a skin item, or the Money node when there is no item.
    expect([offered === null, node.getChildByName("Panel")!.getChildByName("Money")!.active]).toEqual([allOwned, allOwned]);
    const gold = PayZorvane.GetGold();
    click(GIFT, button);
    h.step(3);
    const gotSkin = button === "BtnVideo" && !allOwned;
    expect([PayZorvane.GetGold() - gold, owned() - before, record.fContinue.mock.calls.length]).toEqual([paid, gotSkin ? 1 : 0, 1]);
    // The won skin is not only added but also put in use at once.
    if (gotSkin) expect(ModuleItemZorvane.GetInUseByType(15)).toBe(offered!.id);
  });

  it("opens with the windows' pop, at every opening", async () => {
    await game();
    // The second round shows that the pop restarts with a new opening and is not spent by the
    // first.
    for (let opening = 0; opening < 2; opening++) {
      const { node } = open(GIFT, { rewardCoins: 10 });
      const panel = node.getChildByName("Panel")!;
      // After a single frame the panel must still be small; 0.3 s later it has to stand at exactly
      // 1, with no remainder of the animation.
      h.step(1 / 60);
      expect(panel.scaleX).toBeLessThan(0.9);
      h.step(0.3);
      expect(panel.scaleX).toBe(1);
      WindowCommonZorvane.HideWindow(GIFT);
    }
  });

  it("shows the offered skin on the hero's figure", async () => {
    await game();
    const { node } = open(GIFT, { rewardCoins: 10 });
    const offered = node.getComponent(LayerSettle2_Maze)!._oItem!;
    const figure = node.getChildByName("Panel")!.getChildByName("NodePlayerSkin")!;
    expect([MAZE_SKINS.slice(1)].flat()).toContain(offered.id);
    // The list is indexed by id - 4300, and the empty first entry makes the positions fit: 4303
    // gives 3, so "maze_ninja".
    expect([figure.active, figure.getComponent(Skeleton)!.skinName]).toEqual([true, `maze_${["", "scout", "miner", "ninja", "wizard", "chef"][offered.id - 4300]}`]);
  });
});

describe("the maze's fail window", () => {
  // bAtked selects the clip, and the extra figure is shown only with the clip for a hazard.
  it.each([
    ["a hazard's catch", true, "EndAnimation", true],
    ["any other death", false, "EndAnimation2", false],
  ])("plays the ending of %s", async (_, bAtked, clip, zombie) => {
    await game();
    const { node } = open(FAIL, { rewardCoins: 0, bAtked });
    h.step(0.1);
    const figure = node.getChildByName("Panel")!.getChildByName("xianlan_z_1")!;
    expect([node.getComponent(Animation)!.currentClip?.name, figure.active]).toEqual([clip, zombie]);
    if (zombie) expect(figure.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("daiji_a");
  });

  it("retries after the interstitial, once", async () => {
    await game();
    const ads = vi.spyOn(AdCommon, "ShowFullscreen");
    const { record } = open(FAIL, { rewardCoins: 0 });
    click(FAIL, "BtnAgain");
    click(FAIL, "BtnAgain");
    // Checked without stepping the clock: the interstitial, the retry and the closing are all done
    // within the first click, and the second adds nothing.
    expect([ads.mock.calls.map((c) => c[0]), record.fRetry.mock.calls.length, h.shown().includes(FAIL)]).toEqual([["Fail"], 1, false]);
  });

  it.each([
    ["skips for a completed video", "rewarded", 1, false],
    ["stays for a video closed early", "closedEarly", 0, true],
  ])("%s", async (_, outcome, skips, stays) => {
    await game({ platform: "android" });
    // The queued outcome decides the video that the skip button asks for, so it must be set before
    // the click.
    h.host!.queue("reward", outcome);
    const { record } = open(FAIL, { rewardCoins: 0 });
    click(FAIL, "BtnSkip");
    h.step(1);
    expect([record.fContinue.mock.calls.length, h.shown().includes(FAIL)]).toEqual([skips, stays]);
  });
});
