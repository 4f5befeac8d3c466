/*
 * Drives the main hub in a headless game: the list with its locks, the pushed game, mode starts,
 * the level-buff offer and the balances. A case starts a game, often with stored values under the
 * tarvex_new_ prefix, clicks nodes by path and steps time until a window or text appears. Cases
 * that change settings do so in the callback of freshHub and then look at the hub it leaves. The
 * harness is kept in one shared variable so that afterEach can stop it, and watchWindows records
 * what the hub asks to open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, ScrollView, sys } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { NewRecordMgr } from "../../../src/game/ads/NewRecordMgr.js";
import { LevelBuffCore } from "../../../src/game/battle/LevelBuffCore.js";
import { ToolUtil } from "../../../src/game/core/ToolUtil.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { ChallengeCore } from "../../../src/game/meta/ChallengeCore.js";
import { gameEntries } from "../../../src/game/menu/hub/GameEntries.js";
import { IsModeReady, modeStartOf } from "../../../src/game/menu/hub/ModeStarts.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { GUIDE_SEEN } from "../meta/support.js";
import { collectTips, freshHub, isLoaded, text } from "./support.js";

let h: Harness | null = null;
// Stopping the game here also covers a case that fails halfway, and restoring the spies keeps a
// wrapped ShowWindow from reaching the next case.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;
const LIST = "LayerMain/ModeScrollView/view/content";
const cover = (game: Harness, entry: string) => game.find(`${LIST}/${entry}/UnLock`)!;
/**
 * Reads the raw entry as JSON: a missing key gives null, and digits come back as text only when
 * they were saved in quotes.
 */
const stored = (game: Harness, key: string) => JSON.parse(game.storage.get("tarvex_new_" + key) ?? "null") as unknown;

/** The windows the hub asked for, with their arguments and whether the mode's first folder was loaded by then. */
function watchWindows(): { name: string; args: unknown[]; loaded: boolean }[] {
  const calls: { name: string; args: unknown[]; loaded: boolean }[] = [];
  // The real method is kept before the spy replaces it; calling it by name inside the mock would
  // enter the mock again without end.
  const show = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
  vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, ...args) => {
    // Recorded before the window is shown, so the loaded flag tells the state at the moment of
    // asking. Arguments that are undefined are dropped, which lets a call that leaves them out
    // compare equal.
    calls.push({ name, args: args.filter((a) => a !== undefined), loaded: isLoaded("prefab/reload/mainGame/map/Map_1") });
    show(name, ...args);
  });
  return calls;
}

/** Returns from a mode as a battle window does. */
function returnFromMode(game: Harness): void {
  // Set before the hub is shown, so that this showing already counts as a return from a mode.
  PlayerCommon.bBackMain = true;
  WindowCommonZorvane.ShowWindow("LayerMain", true);
  game.step(0.05);
}

describe("the hub's game list", () => {
  it("on a fresh install with the shipped settings stores every game open and shows no lock", async () => {
    h = await startGame();
    expect(stored(h, "UnlockGameList")).toEqual(new Array(10).fill(1));
    expect(PlayerConfig.gameList.map((name) => cover(h!, name).active)).toEqual(new Array(10).fill(false));
    // With no game waiting there is no countdown, so no start time is stored.
    expect(h.storage.get("tarvex_new_lastLoadTime")).toBe(null);
  });

  it("shows every game with its own picture, and a game still to come says so instead of starting", async () => {
    h = await startGame();
    const pictures = new Set(gameEntries().map((e) => h!.find(`${LIST}/${e.name}/${e.button}/Pic`)!.getComponent("Sprite") as unknown as { spriteFrame: string }).map((s) => s.spriteFrame));
    // A set drops repeats, so two games sharing a picture would bring the size below ten.
    expect(pictures.size).toBe(10);
    const soon = gameEntries().find((e) => !IsModeReady(e.mode));
    // Once all modes can be played there is no such card, and the case ends with the picture
    // check.
    if (!soon) return;
    expect(h.find(`${LIST}/${soon.name}/${soon.button}/SoonTag`)!.active).toBe(true);
    const tips = collectTips();
    const calls = watchWindows();
    // A known mode is set first, so finding it unchanged afterwards shows that the tap did not
    // choose another.
    PlayerCommon.GameMode = GameMode.TarvexMode;
    scrollTo(h, soon.name);
    expect(h.click(`${LIST}/${soon.name}/${soon.button}`)).toBe(true);
    h.step(0.5);
    expect([tips, PlayerCommon.GameMode, calls]).toEqual([["Coming soon!"], GameMode.TarvexMode, []]);
  });

  it("keeps games out of the list whose remote entry is not 1, the first one excepted", async () => {
    h = await startGame();
    // The first three entries are replaced within the same array, so code that holds the array
    // sees the change. The first game has 0 too and is still listed.
    const hub = freshHub(h, () => PlayerConfig.unLockListGame.splice(0, 3, 0, 0, 1));
    expect([0, 1, 2].map((i) => hub.find(`ModeScrollView/view/content/${PlayerConfig.gameList[i]}`)!.active)).toEqual([true, false, true]);
  });

  it("locks games that remote settings give a wait in hours, one countdown at a time, until their time", async () => {
    h = await startGame();
    // The third and fifth games wait 24 hours each. Both are locked at once, but only the third,
    // whose countdown runs, shows a text.
    freshHub(h, () => PlayerConfig.unLockListTime.splice(0, 10, 0, 0, 24, 0, 24, 0, 0, 0, 0, 0));
    const [third, fifth] = [PlayerConfig.gameList[2]!, PlayerConfig.gameList[4]!];
    expect(stored(h, "UnlockGameList")).toEqual([1, 1, 0, 1, 0, 1, 1, 1, 1, 1]);
    expect([cover(h, third).active, text(h, `${LIST}/${third}/UnLock/labUnlock`)]).toEqual([true, "Unlock in 24 hours"]);
    expect([cover(h, fifth).active, h.find(`${LIST}/${fifth}/UnLock/labUnlock`)!.active]).toEqual([true, false]);

    sys.advanceClock(23 * HOUR);
    // The hours are worked out when the hub is shown, so the case returns to it after moving the
    // clock.
    returnFromMode(h);
    expect(text(h, `${LIST}/${third}/UnLock/labUnlock`)).toBe("Unlock in 1 hours");

    sys.advanceClock(HOUR);
    // Taken before the return steps the clock, as the new countdown starts at the time of showing.
    // The fifth game's wait counts from here, not from the install, and so reads 24 hours again.
    const shownAt = sys.now();
    returnFromMode(h);
    expect(cover(h, third).getComponent(Animation)!.currentClip?.name).toBe("UnLockOpen");
    expect(stored(h, "lastLoadTime")).toBe(shownAt);
    expect([text(h, `${LIST}/${fifth}/UnLock/labUnlock`), h.find(`${LIST}/${fifth}/UnLock/labUnlock`)!.active]).toEqual(["Unlock in 24 hours", true]);
    // The opening clip gets a second to play; the cover is checked as gone and the New mark as
    // shown only after that.
    h.step(1);
    expect([cover(h, third).active, h.find(`${LIST}/${third}/New`)!.active]).toEqual([false, true]);
    expect(stored(h, "UnlockGameList")).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1, 1]);
  });

  // Index 2 holds the running countdown, and index 4 waits behind it.
  it.each([
    ["the countdown's game restarts the wait of the next", 2, true],
    ["another game leaves the wait as it runs", 4, false],
  ])("unlocking by video %s", async (_what, index, restamped) => {
    h = await startGame();
    freshHub(h, () => PlayerConfig.unLockListTime.splice(0, 10, 0, 0, 24, 0, 24, 0, 0, 0, 0, 0));
    const before = stored(h, "lastLoadTime");
    // An hour has to pass, or a wait that starts again would be hard to tell from one that was
    // left alone.
    sys.advanceClock(HOUR);
    const name = PlayerConfig.gameList[index]!;
    scrollTo(h, name);
    const tappedAt = sys.now();
    expect(h.click(`${LIST}/${name}/UnLock`)).toBe(true);
    h.step(0.1);
    expect(cover(h, name).active).toBe(false);
    expect((stored(h, "UnlockGameList") as number[])[index]).toBe(1);
    // The new start time lies one frame after the tap, 1000 / 60 or about 16.7 ms. For the other
    // game it must still be the old stamp.
    expect(Number(stored(h, "lastLoadTime"))).toBe(restamped ? tappedAt + 1000 / 60 : before);
  });
});

/** Scrolls the list so that the entry's card is in view. */
function scrollTo(game: Harness, entry: string): void {
  const scroll = game.find("LayerMain/ModeScrollView")!.getComponent(ScrollView)!;
  const card = game.find(`${LIST}/${entry}`)!;
  // Cards further down have a lower y, so -card.y is the way down to the card, and 300 less keeps
  // it off the edge. A card at y -1000 gives an offset of 700; one at -200 would give -100 and is
  // held at 0.
  scroll.scrollToOffset({ x: 0, y: Math.max(0, -card.y - 300) });
  game.step(0.05);
}

describe("the pushed game", () => {
  /** The toilet race (still to come, or not) and the grenade mode (played in "LayerGame") wait a day. */
  const lockThirdAndSeventh = () => PlayerConfig.unLockListTime.splice(0, 10, 0, 0, 24, 0, 0, 0, 24, 0, 0, 0);

  it("with every game open, the first return pushes nothing but is remembered", async () => {
    h = await startGame();
    returnFromMode(h);
    h.step(1.5);
    // Even a return that had nothing to push uses up the one chance, since a stored FirstBackMain
    // keeps the push page away later.
    expect([h.find("LayerMain/PushGame")!.active, h.find("LayerMain/ModeScrollView")!.active, stored(h, "FirstBackMain")]).toEqual([false, true, 1]);
  });

  it("comes once, a second after the first return, with the first locked game that can be played; its play button starts it once", async () => {
    h = await startGame();
    freshHub(h, lockThirdAndSeventh);
    const locked = [2, 6].map((i) => gameEntries().find((e) => e.name === PlayerConfig.gameList[i])!);
    // The earlier of the two locked games is passed over when its mode cannot be played yet, so
    // the expected game is worked out instead of fixed.
    const pushed = locked.find((e) => IsModeReady(e.mode))!;
    returnFromMode(h);
    // With the 0.05 s stepped by returnFromMode this makes 0.95 s, just short of the second; the
    // next 0.2 s lead to 1.15 s, past it.
    h.step(0.9);
    expect(h.find("LayerMain/PushGame")!.active).toBe(false);
    h.step(0.2);
    expect(stored(h, "FirstBackMain")).toBe(1);
    expect([h.find("LayerMain/PushGame")!.active, h.find("LayerMain/ModeScrollView")!.active]).toEqual([true, false]);
    expect(h.find(`LayerMain/PushGame/${pushed.name}/UnLock`)!.active).toBe(false);
    const calls = watchWindows();
    h.click("LayerMain/PushGame/BtnPlay");
    h.step(0.4);
    // A second tap 0.4 s after the first must not ask for the mode's window again.
    h.click("LayerMain/PushGame/BtnPlay");
    h.step(3);
    expect([calls.filter((c) => c.name === modeStartOf(pushed.mode)!.window).length, PlayerCommon.GameMode]).toEqual([1, pushed.mode]);
    // Playing the pushed game also unlocks it for good: its place in the stored list turns from 0
    // to 1.
    expect((stored(h, "UnlockGameList") as number[])[PlayerConfig.gameList.indexOf(pushed.name)]).toBe(1);
  });

  it("does not come on later returns", async () => {
    // The stored flag stands in for a first return, so the one below counts as a later one.
    h = await startGame({ storage: { tarvex_new_FirstBackMain: "1" } });
    returnFromMode(h);
    h.step(2);
    expect(h.find("LayerMain/PushGame")!.active).toBe(false);
    expect(PlayerCommon.bBackMain).toBe(true);
  });
});

describe("starting a mode from the hub", () => {
  it("opens LayerGame on the stored level after its folder loaded, under the loading overlay", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "3" } });
    const calls = watchWindows();
    expect(h.click("LayerMain/BtnStartGame")).toBe(true);
    expect(h.find("LayerMain/LayerLoading")!.active).toBe(true);
    h.until(() => calls.length > 0, 5);
    // The loaded flag was taken when the window was asked for, so it proves the order: folder
    // first, window second.
    expect(calls[0]).toEqual({ name: "LayerGame", args: [false], loaded: true });
    expect([PlayerCommon.GameMode, PlayerCommon.GetBigLevelID(), ChallengeCore.IsChallengeMode]).toEqual([GameMode.TarvexMode, 3, false]);
    expect(h.until(() => h!.shown().at(-1) === "LayerGame", 2)).toBe(true);
  });

  it("with a stored level that is no level of the mode, plays the mode's first level", async () => {
    // The text parses to Infinity, a number but no level that exists.
    h = await startGame({ storage: { tarvex_new_BigLevelID_TarvexMode: "1e309" } });
    h.click("LayerMain/BtnStartGame");
    expect(h.until(() => h!.shown().at(-1) === "LayerGame", 5)).toBe(true);
    // The component is fetched by name and so has a general type; the cast names just the field
    // read here.
    const battle = h.window("LayerGame")!.getComponent("LayerGame") as unknown as { GameMgr: { BigLevelID: number } };
    expect(h.until(() => battle.GameMgr.BigLevelID === 1, 2)).toBe(true);
    // One entry that names the key: the bad value is reported, but not again on each read.
    expect(h.logs.filter((l) => l.text.includes("BigLevelID_TarvexMode"))).toHaveLength(1);
  });

  it("starts once for two taps while the folder loads", async () => {
    h = await startGame();
    const calls = watchWindows();
    h.click("LayerMain/BtnStartGame");
    h.step(0.35);
    h.click("LayerMain/BtnStartGame");
    // Three seconds give a second window time to turn up; counting as soon as the first one came
    // could miss it.
    h.step(3);
    expect(calls.filter((c) => c.name === "LayerGame")).toHaveLength(1);
  });

  it("a folder that fails ends the start with a tip, and the next start works", async () => {
    h = await startGame();
    const tips = collectTips();
    const calls = watchWindows();
    // The path table is shared and outlives this case, so the real folders are kept and put back
    // before the second start.
    const folders = PlayerConfig.LoadResPath["MainGame"]!;
    PlayerConfig.LoadResPath["MainGame"] = ["prefab/reload/nothing-here"];
    h.click("LayerMain/BtnStartGame");
    h.step(1);
    // The overlay has to be off again, since it covers the start button and the next tap could not
    // reach it.
    expect([tips, calls, h.find("LayerMain/LayerLoading")!.active]).toEqual([["The game could not load. Try again!"], [], false]);
    PlayerConfig.LoadResPath["MainGame"] = folders;
    h.click("LayerMain/BtnStartGame");
    h.until(() => calls.length > 0, 5);
    expect(calls.map((c) => c.name)).toEqual(["LayerGame"]);
  });

  it("sends the daily start record once a day per mode", async () => {
    h = await startGame();
    const records = vi.spyOn(NewRecordMgr, "StartPlugin");
    // Three starts in two modes: the repeated one adds no record, so two are expected.
    for (const mode of [GameMode.TarvexMode, GameMode.TarvexMode, GameMode.GrenadeMode]) {
      PlayerCommon.GameMode = mode;
      // Called on the component itself, which lets the case choose the mode directly; the cast is
      // needed because the type found by name does not show this method.
      (h.window("LayerMain")!.getComponent("LayerMain") as unknown as { ShowLayerGame(): void }).ShowLayerGame();
      h.step(2);
    }
    expect(records).toHaveBeenCalledTimes(2);
    // Each mode has its own key, ending in its number, with the day as text. That is why the
    // second mode still sends its record on the same day.
    expect([stored(h, "LoginTime0"), stored(h, "LoginTime1")]).toEqual(["20250602", "20250602"]);
  });

  it("the challenge window's start plays the challenge as the shooting mode", async () => {
    h = await startGame();
    const calls = watchWindows();
    // Another mode is set first, so ending in TarvexMode shows that the challenge made the switch.
    PlayerCommon.GameMode = GameMode.GrenadeMode;
    EventManager.send(ConstEventName.OnStartGame, true);
    h.until(() => calls.length > 0, 5);
    expect([PlayerCommon.GameMode, ChallengeCore.IsChallengeMode, calls[0]!.name, h.window("LayerMain")!.active]).toEqual([GameMode.TarvexMode, true, "LayerGame", false]);
  });

  it("with a first-start mode set, the first showing ever starts it, and later ones do not", async () => {
    h = await startGame({ storage: { tarvex_new_IsFirstEnterGame: "true" } });
    // The hub shown by startGame has already used up the first showing and stored false.
    expect(stored(h, "IsFirstEnterGame")).toBe(false);
    const calls = watchWindows();
    // The flag is raised again in memory, so that the next hub, now with a start mode set, takes
    // its showing for the first.
    PlayerCommon.IsFirstEnterGame = true;
    freshHub(h, () => (PlayerConfig.firstStartGame_GameMode = GameMode.TarvexMode));
    h.until(() => calls.some((c) => c.name === "LayerGame"), 5);
    // Showings of the hub itself can be recorded too and are left out.
    expect([calls.map((c) => c.name).filter((n) => n !== "LayerMain"), stored(h, "IsFirstEnterGame")]).toEqual([["LayerGame"], false]);
    returnFromMode(h);
    h.step(3);
    expect(calls.filter((c) => c.name === "LayerGame")).toHaveLength(1);
  });
});

describe("the level-buff offer of a start from the hub", () => {
  const OFFER = "LayerLevelBuff";

  // Each row stores the level under the key of its mode. A draw for a wrong mode would bring
  // another number. The big button lies outside the list and needs no scrolling, hence null.
  it.each([
    ["the big play button", "LayerMain/BtnStartGame", null, "BigLevelID_TarvexMode", 5],
    ["the shooting game's card", `${LIST}/TarvexMode/BtnChoiceLevel`, "TarvexMode", "BigLevelID_TarvexMode", 5],
    ["the grenade game's card", `${LIST}/GrenadeMode/BtnGrenadeMode`, "GrenadeMode", "BigLevelID_GrenadeMode", 1003],
    ["the hostage game's card", `${LIST}/HostageMode/BtnHostageMode`, "HostageMode", "BigLevelID_HostageMode", 2004],
  ])("%s draws it for the mode's stored level before the battle starts", async (_, button, entry, key, level) => {
    h = await startGame({ storage: { ...GUIDE_SEEN, ["tarvex_new_" + key]: String(level) } });
    // The spy only listens; the real draw still runs and may open the offer or not, so the check
    // below asks for one draw and not for an offer.
    const draws = vi.spyOn(LevelBuffCore, "CheckShowLevelBuff");
    const calls = watchWindows();
    if (entry) scrollTo(h, entry);
    expect(h.click(button)).toBe(true);
    h.until(() => calls.some((c) => c.name === "LayerGame"), 5);
    expect(draws.mock.calls.map((c) => c[0])).toEqual([level]);
    expect(calls.filter((c) => c.name === "LayerGame")).toHaveLength(1);
  });

  it("opens with the chance of the level's BuffRatio, over seeds, and the battle starts once the offer closes", async () => {
    const offered: boolean[] = [];
    // The seeds are fixed, so the same starts get an offer on each run. At an even chance, two or
    // fewer of either kind would come up in about 0.2 % of such rows of 16, so asking for three
    // leaves room.
    for (let seed = 1; seed <= 16; seed++) {
      h = await startGame({ seed, storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
      const calls = watchWindows();
      h.click("LayerMain/BtnStartGame");
      // Waits for whichever comes first, as a seed leads either straight to the battle or to the
      // offer.
      h.until(() => calls.some((c) => c.name === "LayerGame") || h!.shown().includes(OFFER), 5);
      const offer = h.shown().includes(OFFER);
      offered.push(offer);
      if (offer) {
        h.step(0.5);
        // Half a second with the offer open and still no battle asked for: the start waits for the
        // player's choice.
        expect(calls.some((c) => c.name === "LayerGame")).toBe(false);
        expect(h.click(`${OFFER}/LevelBuffBg/BtnClose`)).toBe(true);
      }
      expect(h.until(() => h!.shown().at(-1) === "LayerGame", 5)).toBe(true);
      expect(calls.filter((c) => c.name === "LayerGame").map((c) => c.args)).toEqual([[false]]);
      // Each round ends its own game and takes the spy off, or the next watchWindows would wrap
      // the spy of this round instead of the real method.
      h.stop();
      h = null;
      vi.restoreAllMocks();
    }
    // BuffRatio 0.5: about one start in two; 16 starts without any or with only offers would be a fault.
    expect(offered.filter(Boolean).length).toBeGreaterThanOrEqual(3);
    expect(offered.filter((o) => !o).length).toBeGreaterThanOrEqual(3);
  });

  it("never opens for a level without a chance (BuffRatio 0)", async () => {
    for (let seed = 1; seed <= 6; seed++) {
      // Nothing is stored, so the start goes to the mode's first level. Six seeds show that the
      // missing offer is not luck.
      h = await startGame({ seed });
      const calls = watchWindows();
      h.click("LayerMain/BtnStartGame");
      h.until(() => calls.some((c) => c.name === "LayerGame"), 5);
      expect(calls.map((c) => c.name)).not.toContain(OFFER);
      h.stop();
      h = null;
      vi.restoreAllMocks();
    }
  });

  it("a taken buff holds in the battle that follows", async () => {
    h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: "5" } });
    // Pins the random draw, so the offer opens for certain instead of in about half of the starts.
    vi.spyOn(ToolUtil, "Random").mockReturnValue(1);
    h.click("LayerMain/BtnStartGame");
    expect(h.until(() => h!.shown().includes(OFFER), 3)).toBe(true);
    h.step(0.5);
    h.click(`${OFFER}/LevelBuffBg/BtnBuff1`);
    expect(h.until(() => h!.shown().at(-1) === "LayerGame", 5)).toBe(true);
    // Read after the battle window is up, so the buff has outlived the offer window it was taken
    // in.
    expect(LevelBuffCore.LevelBuff).toHaveLength(1);
  });
});

describe("two taps within the click interval", () => {
  // A start button is covered by the loading overlay from the first tap on; a video cover stays under the finger.
  it("a locked game's video cover asks for one video, and again only once the interval has passed", async () => {
    // On this platform the harness has a host that records calls, so requests for a video can be
    // counted.
    h = await startGame({ platform: "android" });
    freshHub(h, () => PlayerConfig.unLockListTime.splice(0, 10, 0, 0, 24, 0, 0, 0, 0, 0, 0, 0));
    const name = PlayerConfig.gameList[2]!;
    scrollTo(h, name);
    const videos = () => h!.host!.calls.filter((c) => c.method === "ShowRewardAd").length;
    // The videos stay open, so the game stays locked and its cover shown.
    h.host!.queue("reward", "pending");
    h.host!.queue("reward", "pending");
    // Each gap is stepped after its tap, so the taps fall at about 0, 0.1 and 0.45 s. The second
    // comes too soon and is dropped, the third asks again: 1, 1, 2.
    const asked = [0.1, 0.35, 0].map((gap) => {
      expect(h!.click(`${LIST}/${name}/UnLock`)).toBe(true);
      h!.step(gap);
      return videos();
    });
    expect(asked).toEqual([1, 1, 2]);
  });
});

describe("the hub's other parts", () => {
  it("shows the saved balances and the star total, updated after a return from a battle", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "1500", tarvex_new_Diamond: "7", tarvex_new_Star: '{"1":3,"2":2,"1001":3}' } });
    // Levels 1 and 2 give 3 + 2 = 5; the three stars of level 1001 are left out of this total.
    expect([text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"), text(h, "LayerMain/LayoutCoinAndDiamon/LayoutDiamond/LabelDiamond"), text(h, "LayerMain/NodeStar/LabStart")]).toEqual(["1500", "7", "5"]);
    // One star for level 3, which had none, lifts the total from 5 to 6. The label follows when
    // the hub is shown again.
    PlayerCommon.SetStar(3, 1);
    returnFromMode(h);
    expect(text(h, "LayerMain/NodeStar/LabStart")).toBe("6");
  });

  it("receives the coins of a gain on its display, which counts up", async () => {
    h = await startGame();
    PayZorvane.AddGold(40, "Settle");
    // Far enough for the count to have begun and too early for its end, so the label must lie
    // strictly between 0 and 40.
    h.step(0.9);
    const counting = Number(text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"));
    expect(counting).toBeGreaterThan(0);
    expect(counting).toBeLessThan(40);
    h.step(2);
    expect([text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"), PayZorvane.GetGold()]).toEqual(["40", 40]);
  });

  it("the shop button opens the shop, and pulses after 5 s: its first clip before level 5, its second from level 5", async () => {
    // Levels 4 and 5 are the two sides of the switch between the clips. Each gets a game of its
    // own, as the level is read from storage.
    for (const [level, clip] of [[4, "BtnShopPulse"], [5, "BtnShopWiggle"]] as const) {
      h = await startGame({ storage: { ...GUIDE_SEEN, tarvex_new_BigLevelID_TarvexMode: String(level) } });
      const shop = h.find("LayerMain/BtnShop")!.getComponent(Animation)!;
      // 4.8 s and then 0.3 s more enclose the 5 s mark from both sides.
      h.step(4.8);
      expect(shop.currentClip).toBe(null);
      h.step(0.3);
      expect(shop.currentClip?.name).toBe(clip);
      const tips = collectTips();
      h.click("LayerMain/BtnShop");
      h.step(0.1);
      expect([tips, h.shown().at(-1)]).toEqual([[], "LayerItemShop"]);
      h.stop();
    }
  });

  it("the scroll hints show where more games lie", async () => {
    h = await startGame();
    // The hints are checked after a frame has run, both here and after the scroll below.
    h.step(0.05);
    const hints = () => [h!.find("LayerMain/TopTips")!.active, h!.find("LayerMain/DownTips")!.active];
    // At the top there is more below only, and at the bottom more above only, so the pair swaps.
    expect(hints()).toEqual([false, true]);
    h.find("LayerMain/ModeScrollView")!.getComponent(ScrollView)!.scrollToBottom();
    h.step(0.05);
    expect(hints()).toEqual([true, false]);
  });

  it("takes no tap under its open settings area", async () => {
    h = await startGame();
    h.click("LayerMain/BtnSetting");
    const tips = collectTips();
    // A click answers false when the button does not get the tap, so the open area above it has
    // taken it.
    expect(h.click("LayerMain/BtnShop")).toBe(false);
    expect(tips).toEqual([]);
  });
});
