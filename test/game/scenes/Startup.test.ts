/*
 * Runs the game's start-up from the Loading scene to the hub on Main, including runs where a
 * resource is missing. Tests about a finished game boot through startGame. The others use
 * bootManually, whose step(seconds) turns into 60 director ticks a second, so a start-up that
 * stays in Loading can be watched. A FlakyBackend passed to it records the folders that were
 * listed and fails those put in its down set; emptying the set in mid-test lets a later retry
 * succeed. The last groups cover the debug panel, the timed ad of Main and the progress
 * arithmetic.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Label, scheduler, setResourceBackend, storage } from "../../../src/engine/index.js";
import EventManager from "../../../src/framework/core/EventManager.js";
import { LoadCommonZorvane } from "../../../src/framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import type { LayerGame } from "../../../src/game/battle/ui/LayerGame.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import type { LayerMain } from "../../../src/game/menu/LayerMain.js";
import { rawStorage } from "../../../src/framework/LocalStorageZorvane.js";
import { AdCommon } from "../../../src/game/ads/AdCommon.js";
import { AdSlots } from "../../../src/game/ads/AdSlots.js";
import { AdTag } from "../../../src/game/core/AdEnums.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { Loading } from "../../../src/game/scenes/Loading.js";
import { adTimerPeriod, Main, MIN_AD_PERIOD } from "../../../src/game/scenes/Main.js";
import { preloadFolders } from "../../../src/game/scenes/preloadFolders.js";
import { StartupProgress } from "../../../src/game/scenes/StartupProgress.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { CommonConfig } from "../../../src/game/settings/CommonConfig.js";
import { DebugZorvane } from "../../../src/game/shell/DebugZorvane.js";
import { WindowAdcnConfig } from "../../../src/game/tables/index.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { TestHost } from "../../../src/host/test-host.js";
import { bootManually, FlakyBackend } from "./manual-boot.js";

/**
 * Stays null in tests that boot by hand, hence the optional call in the clean-up.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  // bootManually installs its own backend globally; without this reset the next test would start
  // on folders that an earlier one took down.
  setResourceBackend(null);
  vi.restoreAllMocks();
});

describe("start-up through the harness", () => {
  it("reaches LayerMain shown on Main, with every key written after the tables prefixed, and no error", async () => {
    h = await startGame();
    expect([director.scene!.name, h.shown()]).toEqual(["Main", ["LayerMain"]]);
    const keys = h.storage.keys();
    // Two keys stay without the prefix; the title's "after the tables" is the reason: the prefix
    // applies to what is written later.
    expect(keys.filter((k) => !k.startsWith("tarvex_new_")).sort()).toEqual(["LastLoginTime", "RegisterCount"]);
    expect(keys).toContain("tarvex_new_NpcPos");
    expect(h.logs).toEqual([]);
    storage.clear();
    // clear() leaves the stored keys as they were and logs a message instead, which asks for
    // removeItem so that other games' data is not deleted by mistake. The empty log has to be
    // checked before this call.
    expect(h.storage.keys()).toEqual(keys);
    expect(h.logs.map((l) => l.text)).toEqual(["请使用removeItem 以免对其它游戏的数据进行误删"]);
  });

  it("shows the real progress on the bar until it is full, loads the hub's folders before Main and the battle's once the hub is drawn", () => {
    const backend = new FlakyBackend();
    const game = bootManually(backend);
    const loading = director.scene!.canvas.getComponent(Loading)!;
    const seen: number[] = [];
    let beforeMain: string[] = [];
    // The list is taken at the moment Main launches. Filtering makes a new array, so battle
    // folders listed afterwards cannot slip into it.
    director.events.on("after-scene-launch", (scene: { name: string }) => {
      if (scene.name === "Main") beforeMain = backend.listed.filter((f) => f.startsWith("prefab/"));
    });
    // One tick per pass, at most 120, which is two seconds of game time. Progress is read before
    // the tick, while the Loading component still belongs to the current scene.
    for (let i = 0; i < 120 && director.scene!.name === "Loading"; i++) {
      seen.push(loading.Progress);
      game.step(1 / 60);
    }
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1]!)).toBe(true);
    // A bar that jumped straight from empty to full would give two distinct values, so three prove
    // at least one step in between.
    expect(new Set(seen).size).toBeGreaterThanOrEqual(3);
    const { beforeHub, afterHub } = preloadFolders();
    expect(beforeMain).toEqual(beforeHub);
    // The loop stops as soon as the scene changes, so the battle's folders have not been started
    // here; the six ticks of step(0.1) then draw the hub and finish them.
    expect(LoadCommonZorvane.BackgroundLoad).toBe("none");
    game.step(0.1);
    expect([WindowCommonZorvane.IsShown("LayerMain"), LoadCommonZorvane.BackgroundLoad]).toEqual([true, "done"]);
    // The hub's folders come first in the record, so the battle's start at index beforeHub.length:
    // after three hub folders, the slice would begin at index 3.
    expect(backend.listed.filter((f) => f.startsWith("prefab/")).slice(beforeHub.length, beforeHub.length + afterHub.length)).toEqual(afterHub);
  });

  it("leaves both ad placement slots empty when Main starts", () => {
    const game = bootManually(new FlakyBackend());
    // Both slots are filled during Loading; otherwise empty slots in Main would prove nothing.
    AdSlots.Set(AdTag.InterstitialAd, "Settle1");
    AdSlots.Set(AdTag.RewardVideoAd, "Relive");
    let slots: string[] = [];
    // Reads the slots inside the launch event, so the check is about Main's start and not about
    // whatever happens during the rest of the three seconds.
    director.events.on("after-scene-launch", () => (slots = [AdSlots.Get(AdTag.InterstitialAd), AdSlots.Get(AdTag.RewardVideoAd)]));
    game.step(3);
    expect([director.scene!.name, slots]).toEqual(["Main", ["", ""]]);
  });
});

describe("a start-up that fails", () => {
  // Both helpers look up the current scene on each call, so they must be used while Loading is
  // still up, where these nodes are.
  const visible = (name: string) => director.scene!.canvas.getChildByName(name)!.active;
  const message = () => director.scene!.canvas.getChildByName("LabelMessage")!.getComponent(Label)!.string;

  it.each([
    ["the tables", "config", "its tables"],
    ["a folder of the hub", "prefab/layer/main/mainLevel", '"prefab/layer/main/mainLevel"'],
  ])("when %s cannot be loaded, shows a message and a retry, and goes on only after a retry works", (_what, folder, text) => {
    // Keeps the console output of the provoked failure out of the test run.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new FlakyBackend();
    backend.down.add(folder);
    const game = bootManually(backend);
    game.step(3);
    expect([director.scene!.name, visible("LabelMessage"), visible("BtnRetry")]).toEqual(["Loading", true, true]);
    expect(message()).toContain(text);
    // With the tables missing, start-up must not have written any prefixed key; the folder case
    // fails later, so it is exempt.
    if (folder === "config") expect(rawStorage().keys().filter((k) => k.startsWith("tarvex_new_"))).toEqual([]);
    const retry = director.scene!.canvas.getChildByName("BtnRetry")!;
    // The first retry is made with the folder still down. It must leave the game in Loading with a
    // button that works again, since the same node is clicked once more below.
    retry.emit("click");
    game.step(1);
    expect(director.scene!.name).toBe("Loading");
    backend.down.clear();
    retry.emit("click");
    game.step(3);
    expect(director.scene!.name).toBe("Main");
    expect(director.scene!.canvas.getChildByName("LayerMain")?.activeInHierarchy).toBe(true);
  });
});

describe("a battle folder that fails after the hub", () => {
  it("leaves the hub working; a game's start loads it again, with a tip while it cannot, and opens the game once it can", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new FlakyBackend();
    // This folder belongs to the battle, so the failure comes after Main is up and shows as the
    // background state "failed", not as the retry screen.
    backend.down.add("prefab/hero");
    const game = bootManually(backend);
    const tips: string[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
    game.step(3);
    expect([WindowCommonZorvane.ShownNames(), LoadCommonZorvane.BackgroundLoad]).toEqual([["LayerMain"], "failed"]);
    const hub = WindowCommonZorvane.GetView("LayerMain") as unknown as LayerMain;
    // Asking for the game starts the load again. While the folder is down the player gets one tip
    // and stays on the hub; the same call after the set is emptied opens LayerGame.
    hub.ShowLayerGame();
    game.step(1);
    expect([tips, WindowCommonZorvane.ShownNames()]).toEqual([["The game could not load. Try again!"], ["LayerMain"]]);
    backend.down.clear();
    hub.ShowLayerGame();
    game.step(2);
    expect(WindowCommonZorvane.ShownNames()).toContain("LayerGame");
    expect((WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame).GameMgr?.PlayerObj).not.toBe(null);
  });
});

describe("a start-up whose window table lacks the hub", () => {
  /** The project's resources with the row "LayerMain" cut out of the table "window" while `cut` holds. */
  class WindowTableWithoutHub extends FlakyBackend {
    /**
     * Looked at when each read completes, so setting it to false takes effect on the next read of
     * the table.
     */
    cut = true;
    override read(file: string, done: (err: Error | null, text: string) => void): void {
      // The file still loads without an error; just its content is short of a row. The tab in the
      // pattern keeps rows whose names merely begin with LayerMain, and the line break goes too,
      // so no blank row is left.
      super.read(file, (err, text) => done(err, this.cut && file.endsWith("config/window.txt") ? text.replace(/^LayerMain\t.*\n/m, "") : text));
    }
  }

  it("ends like a table that fails to load: a message and a retry, and the hub once the table is whole", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = new WindowTableWithoutHub();
    const game = bootManually(backend);
    game.step(3);
    const canvas = director.scene!.canvas;
    expect([director.scene!.name, canvas.getChildByName("LabelMessage")!.active, canvas.getChildByName("BtnRetry")!.active]).toEqual(["Loading", true, true]);
    expect(canvas.getChildByName("LabelMessage")!.getComponent(Label)!.string).toContain('"LayerMain"');
    // Changing the flag alone does nothing to a table already read: the hub can appear because the
    // retry reads the table again.
    backend.cut = false;
    canvas.getChildByName("BtnRetry")!.emit("click");
    game.step(3);
    expect(director.scene!.name).toBe("Main");
    expect(director.scene!.canvas.getChildByName("LayerMain")?.activeInHierarchy).toBe(true);
  });
});

describe("settings the start-up reads", () => {
  it("with Adcn off, the ad-slot window table is not read and the platform folder is PrefabPath_Ios, loaded before the hub", () => {
    // The spy has no replacement, so a call would still run the real method and be counted.
    const init = vi.spyOn(WindowAdcnConfig, "InitData");
    const backend = new FlakyBackend();
    // The callback runs after the services are reset and before Loading starts. Settings changed
    // earlier would be lost, and later ones could come after they were read.
    bootManually(backend, "browser", () => {
      (PlayerConfig as { Adcn: boolean }).Adcn = false;
      (PlayerConfig as { PrefabPath_Ios: string }).PrefabPath_Ios = "prefab/layer/main/offer";
    }).step(3);
    expect([director.scene!.name, init.mock.calls.length]).toEqual(["Main", 0]);
    expect(backend.listed.filter((f) => f.startsWith("prefab/")).slice(0, 3)).toEqual(["prefab/layer/main/mainLevel", "prefab/reload/LayerLoading", "prefab/layer/main/offer"]);
  });

  // A browser shows the panel without asking the host. On android the host's answer decides, and
  // false turns off a switch that is on by default.
  it.each([
    ["browser", false, true],
    ["android", false, false],
    ["android", true, true],
  ] as const)("on %s with the host answering IsDug %s, the debug panel is shown: %s", (platform, dug, shown) => {
    bootManually(new FlakyBackend(), platform, () => {
      if (platform === "android") TestHost.connect().debug = dug;
    }).step(3);
    expect(CommonConfig.Common.IsWindowAndBrowserShowDebugMain).toBe(shown);
    expect(director.persistRoot.children.some((n) => n.name === "ZVDebugMain")).toBe(shown);
  });
});

describe("the debug views on a page that does not allow them", () => {
  it.each(["browser", "android"] as const)("on %s stay away, whatever the debug switch and the host say", (platform) => {
    bootManually(new FlakyBackend(), platform, () => {
      // Set against the cases that would otherwise show the panel: a browser, and an android host
      // that answers true.
      DebugZorvane.ViewsAllowed = false;
      if (platform === "android") TestHost.connect().debug = true;
    }).step(3);
    expect([director.scene!.name, director.persistRoot.children.some((n) => n.name === "ZVDebugMain")]).toEqual(["Main", false]);
  });
});

describe("the timed interstitial of Main", () => {
  const main = () => director.scene!.canvas.getComponent(Main)!;

  // Zero, a negative number and a missing value fall back to 35 + 9999 = 10034 seconds. A positive
  // value is kept, as 30 is, unless it is below the minimum: 0.2 is raised to MIN_AD_PERIOD.
  it.each([
    [0, 35 + 9999],
    [-5, 35 + 9999],
    [undefined, 35 + 9999],
    [30, 30],
    [0.2, MIN_AD_PERIOD],
  ])("OnAdTimer with %s arms a period of %s s", (seconds, period) => {
    expect(adTimerPeriod(seconds)).toBe(period);
  });

  it("fires one full period after each OnAdTimer, and two events in a row leave one timer timed from the second", async () => {
    h = await startGame();
    const ads = vi.spyOn(AdCommon, "ShowFullAd").mockImplementation(() => {});
    expect(scheduler.isScheduled(main(), main().onShowFillAd)).toBe(true);
    // Counted from this event, the second comes at 10 s and the check for no ad at 39 s, past the
    // 30 s when the first timer would have fired. The ad is due at 40 s, seen at 40.1 s, and
    // repeats at 70 s.
    EventManager.send(ConstEventName.OnAdTimer, 30);
    h.step(10);
    EventManager.send(ConstEventName.OnAdTimer, 30);
    h.step(29);
    expect(ads).not.toHaveBeenCalled();
    h.step(1.1);
    expect(ads.mock.calls).toEqual([["Timer"]]);
    h.step(30);
    expect(ads).toHaveBeenCalledTimes(2);
  });

  it("answers OnShowAdSignTimer with OnShowAdOver once, NoVideoShowTime seconds later", async () => {
    h = await startGame();
    const over = vi.fn();
    EventManager.on(ConstEventName.OnShowAdOver, over);
    EventManager.send(ConstEventName.OnShowAdSignTimer);
    h.step(PlayerConfig.NoVideoShowTime - 0.5);
    expect(over).not.toHaveBeenCalled();
    // Runs far past the due time to show that the answer does not repeat.
    h.step(120);
    expect(over).toHaveBeenCalledTimes(1);
  });
});

describe("StartupProgress", () => {
  it("fills the tables' share, then the services', then the folders', and never goes back", () => {
    const p = new StartupProgress();
    // The values fit a share of 0.4 for the tables: one of four gives 0.1. Services end at 0.5 and
    // folders fill the other half, so 0.5 of them gives 0.5 + 0.25 = 0.75. A smaller later report,
    // such as Tables(0, 4), leaves the value where it was.
    expect(p.Tables(1, 4)).toBeCloseTo(0.1);
    expect(p.Tables(0, 4)).toBeCloseTo(0.1);
    expect(p.ServicesDone()).toBeCloseTo(0.5);
    expect(p.Folders(0.5)).toBeCloseTo(0.75);
    expect(p.Folders(0.25)).toBeCloseTo(0.75);
    expect(p.Folders(1)).toBeCloseTo(1);
  });
});
