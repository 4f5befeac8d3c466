import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import { PlayerConfig } from "./PlayerConfig.js";

/** Whether a window of this size is portrait: narrower than high. */
export function isPortraitSize(width: number, height: number): boolean {
  return width < height;
}

function windowSize(): { width: number; height: number } {
  if (typeof window !== "undefined") return { width: window.innerWidth, height: window.innerHeight };
  return director.winSize;
}

/**
 * The framework's switches and the behaviour of the shared windows (revive, win settlement,
 * pause, item shop, attribute upgrades). Only `Common.IsWindowAndBrowserShowDebugMain` is
 * written at run time, by the start-up scene on Android.
 */
export function createCommonConfig() {
  return {
    Common: {
      /** Whether the framework's debug panel may show; on Android the host's answer replaces it. */
      IsWindowAndBrowserShowDebugMain: true,
      /** Every storage key is prefixed with `GameName` and "_". */
      IsLocalStorageAutoPrefix: true,
      /** Money texts use the short form for huge numbers, else thousands separators. */
      IsFormatHugeGold: true,
      /** Opacity (0-255) of the dark mask behind dialogs. */
      DialogMaskOpacity: 200,
      CustomTipPrefabPath: "ZorvaneSDK/ui/ZVTip",
      /** Milliseconds. */
      ClickInterval: 300,
    },
    Item: {
      bShowGetNotify: false,
    },
    ItemShop: {
      sTempletePrefabPath: "prefab/module/itemShop/TempleteItemShopList",
      /** The shop shows its video coin box. */
      bBoxReward: true,
      /** Gold of the video coin box. */
      iBoxRewardCount: 4000,
    },
    Pause: {
      bHideDestroy: true,
    },
    Revive: {
      /** Seconds of the revive window's countdown. */
      iCountDownTime: 3,
      iReviveDiamondCount: 5,
      /** Revives per level. */
      iReviveCount: 1,
      bVedioRevive: true,
      bDiamondRevive: true,
      bOpenAction: true,
      bHideDestroy: true,
    },
    Settle: {
      /** The video multiplier is MultipleMin + floor(random x (MultipleMax - MultipleMin)). */
      MultipleMin: 3,
      MultipleMax: 3,
      bOpenAction: true,
      bHideDestroy: true,
    },
    Attribute: {
      /** Seconds after which an attribute row leaves its video-upgrade state. */
      iAdUpMaxTime: 9999,
      lAdUpLimit: [1, 1],
      iMaxLevel: 500,
      iFightCount: 1,
    },
    /** The plugin name of the game settings: storage key prefix and analytics prefix. */
    get GameName(): string {
      return PlayerConfig.PluginName;
    },
    /** True when the window is narrower than high. */
    IsPortrait(): boolean {
      const { width, height } = windowSize();
      return isPortraitSize(width, height);
    },
  };
}

export type CommonConfigSettings = ReturnType<typeof createCommonConfig>;

/** The one framework settings object; made after `PlayerConfig`, whose plugin name it exposes. */
export let CommonConfig: CommonConfigSettings = createCommonConfig();

defineService("CommonConfig", () => {
  CommonConfig = createCommonConfig();
}, 11);
exposeService("CommonConfig", () => CommonConfig);
