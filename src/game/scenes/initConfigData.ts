import { AudioZorvane } from "../../framework/AudioZorvane.js";
import { ImageCommonZorvane } from "../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { UICommonZorvane } from "../../framework/UICommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { registerView } from "../base/view/BaseNodeZorvane.js";
import { ConfigZorvane } from "../core/ConfigZorvane.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ModuleItemShopCoreZorvane } from "../meta/ModuleItemShopCoreZorvane.js";
import { OfflineProfitManager } from "../meta/OfflineProfitManager.js";
import { installCollisionMatrix } from "../settings/CollisionMatrix.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { STARTUP_TABLES, WindowAdcnConfig } from "../tables/index.js";

/** The language column: the player's, or the settings' default before the saved state chose it. */
export function languageColumn(): string {
  return PlayerCommon.CustomLanguage || PlayerConfig.CustomLanguage;
}

/**
 * The services and tables, once the framework start-up has registered the tables: the item
 * shop, items, pictures and language from their tables (then the window manager, the sounds and
 * the click interval), the physics collision matrix, `InitData` of every table class in the start-up order, the ad-slot
 * window table with `Adcn`, the saved player state and the offline earnings.
 */
export function initConfigData(): void {
  ModuleItemShopCoreZorvane.Init(ConfigZorvane.GetTable("itemShop"));
  ModuleItemZorvane.Init(ConfigZorvane.GetTable("item"));
  ImageCommonZorvane.Init(ConfigZorvane.GetTable("img"));
  LanguageCommonZorvane.Init(ConfigZorvane.GetTable("language"), languageColumn);
  WindowCommonZorvane.Init(ConfigZorvane.GetTable("window"), registerView);
  AudioZorvane.Init(ConfigZorvane.GetTable("audio"));
  UICommonZorvane.ClickInterval = CommonConfig.Common.ClickInterval;
  installCollisionMatrix();
  for (const table of STARTUP_TABLES) table.InitData();
  if (PlayerConfig.Adcn) WindowAdcnConfig.InitData();
  PlayerCommon.Init();
  OfflineProfitManager.Init();
}
