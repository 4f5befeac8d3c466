/*
 * Takes the game's weapon and skin offers through their windows and checks what the player then
 * owns, has in use or holds in battle. These are separate things: ModuleItemZorvane keeps the
 * counts and the item in use per type, while heroWeapon reads what the battle's hero has in hand.
 * Battle tests go through battle(), which loads the prefabs before LayerGame is shown; the others
 * open an offer window directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resources, Sprite } from "../../../src/engine/index.js";
import { ModuleItemZorvane } from "../../../src/framework/ModuleItemZorvane.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import type { LayerGame } from "../../../src/game/battle/ui/LayerGame.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { PushWeaponCore } from "../../../src/game/meta/PushWeaponCore.js";
import type { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { GUIDE_SEEN, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
// Also takes back the console.error spies, so calls logged in one test are not counted in the
// next.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** A game with the battle's folder loaded and "LayerGame" asked to play `level` at once. */
async function battle(level: number, storage: Record<string, string> = {}): Promise<LayerGame> {
  h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, ...storage } });
  // Set before LayerGame is shown, so that the battle starts in the shooting mode.
  PlayerCommon.GameMode = GameMode.TarvexMode;
  let loaded = false;
  resources.loadDir("prefab/reload/mainGame", "prefab", () => (loaded = true));
  // loadDir answers through a callback, so the game is stepped until the flag turns; showing
  // LayerGame waits for it.
  h.until(() => loaded, 5);
  WindowCommonZorvane.ShowWindow("LayerGame", false, level);
  // The view is null until the window has been made, and the return below relies on it being
  // there.
  h.until(() => WindowCommonZorvane.GetView("LayerGame") !== null, 5);
  return WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame;
}

/**
 * Gives undefined while the hero has no weapon row; GameMgr itself must already exist.
 */
const heroWeapon = (game: LayerGame) => (game.GameMgr!.PlayerObj as unknown as PlayerObject).CurWeaponCfgItem?.Id;

describe("the trial weapon", () => {
  it("is offered at the start of its level and, taken free, arms the hero for that level only", async () => {
    const game = await battle(7);
    h!.until(() => h!.shown().includes("LayerTryWeapon"), 5);
    // No enemies yet: the level waits for the offer to close.
    expect([named(h!, "LayerTryWeapon", "BtnFree")!.active, named(h!, "LayerTryWeapon", "BtnAd")!.active, game.GameMgr!.SmallLevelNpc.length]).toEqual([true, false, 0]);
    tapIn(h!, "LayerTryWeapon", "BtnFree");
    h!.until(() => game.GameMgr!.SmallLevelNpc.length > 0, 5);
    h!.step(2);
    // The hero holds 105 with a full magazine, yet 105 is not owned and 101 stays the gun in use;
    // that is why the next level can go back to 101.
    expect([heroWeapon(game), ModuleItemZorvane.GetCountById(105), ModuleItemZorvane.GetInUseByType("2"), game.GameMgr!.BulletNumber]).toEqual([105, 0, 101, game.GameMgr!.BulletMaxNumber]);
    game.OnShow(false, 8);
    h!.until(() => game.GameMgr!.SmallLevelNpc.length > 0, 5);
    expect(heroWeapon(game)).toBe(101);
  });

  it("asks for a video when the level says so, and however it closes starts the level once", async () => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    const started = vi.fn();
    // The 1 after the item asks for a video, where the 0 in the next test gives the free button;
    // the last argument is run when the window closes.
    open(h, "LayerTryWeapon", 106, 1, started);
    expect([named(h, "LayerTryWeapon", "BtnFree")!.active, named(h, "LayerTryWeapon", "BtnAd")!.active]).toEqual([false, true]);
    tapIn(h, "LayerTryWeapon", "BtnClose");
    h.step(0.2);
    expect([started.mock.calls.length, h.shown().includes("LayerTryWeapon")]).toEqual([1, false]);
  });

  it("with no battle running gives nothing and closes, running the caller's step; an unknown item closes at once with a log", async () => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    const started = vi.fn();
    open(h, "LayerTryWeapon", 105, 0, started);
    tapIn(h, "LayerTryWeapon", "BtnFree");
    expect([started.mock.calls.length, h.shown().includes("LayerTryWeapon")]).toEqual([1, false]);
    const errors = vi.spyOn(console, "error");
    WindowCommonZorvane.ShowWindow("LayerTryWeapon", 77777, 0, started);
    h.step(0.2);
    // The mock is the one already called once, so 2 means a single further call for the unknown
    // item.
    expect([started.mock.calls.length, h.shown().includes("LayerTryWeapon"), errors.mock.calls.some((c) => String(c[0]).includes("LayerTryWeapon not exist weapon:"))]).toEqual([2, false, true]);
  });
});

describe("the other offers", () => {
  // `as const` keeps the counter names literal, so PlayerCommon[counter] type-checks. Both
  // counters start at zero, so the amount added is also the final value: 2 grenades, 3 rockets.
  it.each([
    ["frag grenades", 103, 2, "BoomCount", 2],
    ["rockets", 102, 3, "RocketCount", 3],
  ] as const)("the video offer of %s adds its count after the video", async (_what, item, count, counter, added) => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    open(h, "LayerVideoWeapon", item, count);
    expect(named(h, "LayerVideoWeapon", "VideoWeapon")!.active).toBe(true);
    tapIn(h, "LayerVideoWeapon", "BtnAd");
    h.step(0.2);
    expect([PlayerCommon[counter], h.shown().includes("LayerVideoWeapon")]).toEqual([added, false]);
  });

  it("the video offer of a shooting skin owns it and puts it in use; of an archer skin it shows nothing and grants nothing", async () => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    open(h, "LayerVideoWeapon", 3301, 1);
    expect([named(h, "LayerVideoWeapon", "VideoWeapon")!.active, named(h, "LayerVideoWeapon", "VideoSkin")!.active]).toEqual([false, false]);
    tapIn(h, "LayerVideoWeapon", "BtnAd");
    h.step(0.2);
    expect([ModuleItemZorvane.GetCountById(3302), ModuleItemZorvane.GetInUseByType("12")]).toEqual([0, 3301]);
    h.step(0.5);
    open(h, "LayerVideoWeapon", 202, 1);
    tapIn(h, "LayerVideoWeapon", "BtnAd");
    h.step(0.2);
    expect([ModuleItemZorvane.GetCountById(202), ModuleItemZorvane.GetInUseByType("3")]).toEqual([1, 202]);
  });

  it("unlocks the recommended weapon for a video: owned, in use, recommended no more, its node hidden", async () => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    // Weapon 2 is the recommended one. The first purchase is 105, which leaves the recommendation
    // and the node as they are; buying 2 is what hides the node.
    PushWeaponCore.SetRecommendWeaponID("2");
    PushWeaponCore.CreatePushWeaponNode(h.find("LayerMain")!);
    h.step(0.2);
    const node = () => h!.find("LayerMain/NodePushWeaponRoot/NodePushWeapon")!;
    expect(node().active).toBe(true);
    open(h, "LayerPushWeapon", 105);
    tapIn(h, "LayerPushWeapon", "BtnADGet");
    h.step(0.2);
    expect([ModuleItemZorvane.GetCountById(105), ModuleItemZorvane.GetInUseByType("2"), PushWeaponCore.GetRecommendWeaponID(), node().active]).toEqual([1, 105, "2", true]);
    const refreshed = vi.fn();
    // Registered after the purchase of 105, so the single call expected below belongs to weapon 2.
    EventManager.on(ConstEventName.OnRefreshRecommendWeaponNode, refreshed);
    h.step(0.5);
    open(h, "LayerPushWeapon", 2);
    tapIn(h, "LayerPushWeapon", "BtnADGet");
    h.step(0.2);
    expect([ModuleItemZorvane.GetCountById(2), ModuleItemZorvane.GetInUseByType("1"), PushWeaponCore.GetRecommendWeaponID(), refreshed.mock.calls.length, node().active]).toEqual([1, 2, "", 1, false]);
  });

  it("gives an item as it shows: a newer one is put in use, an older one only owned", async () => {
    // Item 2 is in use for type 1. Item 3 is newer and replaces it; item 1, shown last, is older
    // than 3 and leaves it in use.
    h = await startGame({ platform: "android", storage: { ...GUIDE_SEEN, tarvex_new_ModuleItemInUse: JSON.stringify({ 1: 2 }) } });
    open(h, "LayerGiveWeapon", 1003);
    open(h, "LayerGiveWeapon", 3);
    open(h, "LayerGiveWeapon", 1);
    expect([ModuleItemZorvane.GetCountById(3), ModuleItemZorvane.GetInUseByType("1")]).toEqual([1, 3]);
  });
});

describe("the offered item's picture", () => {
  it.each([
    ["LayerGiveWeapon", 1003],
    ["LayerPushWeapon", 1002],
  ])("%s shows it beside the archer, and again in the next mode's showing", async (window, bow) => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    const icon = () => {
      const node = named(h!, window, "SpWeaponIcon")!;
      return [node.activeInHierarchy, node.getComponent(Sprite)!.spriteFrame];
    };
    PlayerCommon.GameMode = GameMode.LoveMode;
    open(h, window, bow);
    expect([named(h, window, "LovePlayerPos")!.active, ...icon()]).toEqual([true, true, ModuleItemZorvane.GetById(bow)!.imgId]);
    WindowCommonZorvane.HideWindow(window);
    h.step(0.5);
    PlayerCommon.GameMode = GameMode.TarvexMode;
    // The same window now shows a gun, so a picture left over from the bow would fail the name
    // check.
    open(h, window, 105);
    expect(icon()).toEqual([true, "icon_shotgun"]);
  });
});

describe("offers of rows that name what is missing", () => {
  it("close at once with a log", async () => {
    h = await startGame({ platform: "android", storage: GUIDE_SEEN });
    const errors = vi.spyOn(console, "error");
    WindowCommonZorvane.ShowWindow("LayerVideoWeapon", 88888, 2);
    WindowCommonZorvane.ShowWindow("LayerGiveWeapon", 88888);
    h.step(0.2);
    // The id may stand in the first or the second log argument, so both are searched; at least two
    // such logs are required.
    expect([h.shown().includes("LayerVideoWeapon"), h.shown().includes("LayerGiveWeapon"), errors.mock.calls.filter((c) => String(c[1] ?? c[0]).includes("88888") || String(c[0]).includes("88888")).length >= 2]).toEqual([false, false, true]);
  });
});

describe("the battle's hero and the shop", () => {
  it("holds the hot weapon put in use in the shop from the next level on, and at once while its battle shows", async () => {
    const game = await battle(1, { tarvex_new_ModuleItemCount: JSON.stringify({ 1: 1, 101: 1, 105: 1, 106: 1, 201: 1 }), tarvex_new_ModuleItemInUse: JSON.stringify({ 2: 105 }) });
    h!.until(() => game.GameMgr!.SmallLevelNpc.length > 0, 5);
    expect(heroWeapon(game)).toBe(105);
    // Changed while the battle shows, so the hero should swap within the next step, without a new
    // level.
    ModuleItemZorvane.SetInUseById(106);
    h!.step(0.1);
    expect(heroWeapon(game)).toBe(106);
    // A level made for a weapon of its own keeps it.
    game.OnShow(false, 6);
    // The level id is checked too, because enemies of the former level could satisfy the first
    // condition on their own.
    h!.until(() => game.GameMgr!.SmallLevelNpc.length > 0 && game.GameMgr!.BigLevelID === 6, 5);
    expect(heroWeapon(game)).toBe(102);
  });
});
