/*
 * Pins the default settings and how they behave when the services are reset. Each test starts from
 * a reset, because the settings are shared objects that tests change in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { lookupService, resetServices } from "../../../src/engine/core/services.js";
import { CommonConfig, isPortraitSize } from "../../../src/game/settings/CommonConfig.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";

beforeEach(() => {
  resetServices();
});

describe("CommonConfig defaults", () => {
  it.each([
    ["Common", "IsWindowAndBrowserShowDebugMain", true],
    ["Common", "IsLocalStorageAutoPrefix", true],
    ["Common", "IsFormatHugeGold", true],
    ["Common", "DialogMaskOpacity", 200],
    ["Common", "CustomTipPrefabPath", "ZorvaneSDK/ui/ZVTip"],
    ["Common", "ClickInterval", 300],
    ["Item", "bShowGetNotify", false],
    ["ItemShop", "sTempletePrefabPath", "prefab/module/itemShop/TempleteItemShopList"],
    ["ItemShop", "iBoxRewardCount", 4000],
    ["Pause", "bHideDestroy", true],
    ["Revive", "iCountDownTime", 3],
    ["Revive", "iReviveDiamondCount", 5],
    ["Revive", "iReviveCount", 1],
    ["Revive", "bDiamondRevive", true],
    ["Settle", "MultipleMin", 3],
    ["Settle", "MultipleMax", 3],
    ["Attribute", "iAdUpMaxTime", 9999],
    ["Attribute", "lAdUpLimit", [1, 1]],
    ["Attribute", "iMaxLevel", 500],
  ] as const)("%s.%s is %j", (block, key, expected) => {
    // Compares by value, which the array in lAdUpLimit needs.
    expect((CommonConfig[block] as Record<string, unknown>)[key]).toEqual(expected);
  });
});

describe("CommonConfig", () => {
  it("names the game by the plugin name of the game settings, as it is now", () => {
    expect(CommonConfig.GameName).toBe("tarvex_new");
    // The name is read from the settings on each access, so the change shows at once and the reset
    // brings the default back.
    PlayerConfig.PluginName = "other";
    expect(CommonConfig.GameName).toBe("other");
    resetServices();
    expect(CommonConfig.GameName).toBe("tarvex_new");
  });

  // Portrait means strictly taller than wide, so a square window is not.
  it.each([
    [720, 1280, true],
    [1280, 720, false],
    [800, 800, false],
  ])("a window of %d by %d is portrait: %s", (w, h, expected) => {
    expect(isPortraitSize(w, h)).toBe(expected);
  });

  it("sees the design screen as portrait without a browser window", () => {
    expect(CommonConfig.IsPortrait()).toBe(true);
  });

  it("gives a new game fresh switches", () => {
    CommonConfig.Common.IsWindowAndBrowserShowDebugMain = false;
    resetServices();
    expect(CommonConfig.Common.IsWindowAndBrowserShowDebugMain).toBe(true);
    // After the reset the imported CommonConfig is still the very object the service registry
    // returns, so importers and lookups see the same switches.
    expect(lookupService("CommonConfig")).toBe(CommonConfig);
  });
});
