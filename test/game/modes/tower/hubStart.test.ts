/*
 * Enters the tower mode the way a player does, from the hub, and checks the loading of its
 * folders, the home screen and the way back. A start sets the shared game mode, then calls the
 * main window's own method, and the tests wait for the home screen to be the last window shown.
 * Tips are collected from the director's events, so a failed load can be told from a quiet one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/scene/director.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { ADZorvane } from "../../../../src/game/ads/ADZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { IsModeReady } from "../../../../src/game/menu/hub/ModeStarts.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { startGame, type Harness } from "../../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const HOME = "LayerFendrelMode";
const SHOP = "LayerItemShop_Fendrel";

/** Starts the tower as its hub card does. */
function startFromHub(h: Harness): void {
  // The mode is set first because `ShowLayerGame` takes no argument and is told through this
  // shared field what to start.
  PlayerCommon.GameMode = GameMode.FendrelMode;
  (h.window("LayerMain")!.getComponent("LayerMain") as unknown as { ShowLayerGame(): void }).ShowLayerGame();
}

function tips(): string[] {
  // The returned array keeps filling as tips arrive, so this has to be called before the action
  // whose tips are wanted.
  const seen: string[] = [];
  director.events.on(TIP_EVENT, (t: unknown) => seen.push(String(t)));
  return seen;
}

describe("the hub's tower card", () => {
  it("is ready, loads the mode's folders and opens the home screen, which puts the banner in its place", async () => {
    h = await startGame();
    const banner = vi.spyOn(ADZorvane, "SetBannerPosition");
    expect([IsModeReady(GameMode.FendrelMode), PlayerConfig.LoadResPath["Fendrel"]]).toEqual([true, ["prefab/reload/fendrel", "img/main/mainlevel"]]);
    startFromHub(h);
    expect(h.until(() => h!.shown().at(-1) === HOME, 5)).toBe(true);
    expect(banner).toHaveBeenCalledWith(false);
  });

  it("ends the start with a tip when a folder of the mode is missing", async () => {
    h = await startGame();
    const seen = tips();
    // One of the two folders still exists: a single missing one is enough to end the start with a
    // tip and keep the home screen closed.
    PlayerConfig.LoadResPath["Fendrel"] = ["prefab/reload/fendrel", "img/main/no-such-folder"];
    startFromHub(h);
    h.step(1);
    expect([seen, h.shown().includes(HOME)]).toEqual([["The game could not load. Try again!"], false]);
  });
});

describe("the home screen", () => {
  it("shows the four attribute cards drawn with their prices and the online gift's button, opens the tower's shop and leads back to the hub", async () => {
    h = await startGame();
    const seen = tips();
    startFromHub(h);
    h.until(() => h!.shown().at(-1) === HOME, 5);
    h.step(0.5);
    const home = h.window(HOME)!;
    const cards = home.findDeep("LayoutContainer")!.children.map((card) => card.findDeep("BuyPrice")!.getComponent(Label)!.string);
    const gift = home.findDeep("NodeOnlineGiftPos")!.children.length;
    h.click(`${HOME}/BtnShop`);
    h.until(() => h!.shown().includes(SHOP), 5);
    // The button is searched for at any depth and clicked by its path, so the test does not depend
    // on where the shop's layout puts it.
    h.click(h.window(SHOP)!.findDeep("BtnClose")!.path);
    h.step(0.5);
    h.click(`${HOME}/BtnMain`);
    h.step(0.2);
    // A card whose price still reads "0" would lower the second count below 4. The empty tip and
    // log lists cover the whole round, from the hub through the shop and back.
    expect([cards.length, cards.filter((price) => price !== "0").length, gift, seen, h.logs, h.shown().at(-1)]).toEqual([4, 4, 1, [], [], "LayerMain"]);
  });
});
