import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ModuleItemShopCoreZorvane, type ShopRow } from "../ModuleItemShopCoreZorvane.js";
import { shopTabsOf } from "./shopTabs.js";

/** A mode's item category of a shop type (the type plus 3 x the mode). */
export function categoryOf(shopType: ShopType, mode: number): number {
  return shopType + 3 * mode;
}

/** The level number that reveals shop rows in a mode: its stored big level id modulo 1000. */
export function shopLevelNumber(mode: number = PlayerCommon.GameMode): number {
  return PlayerCommon.GetBigLevelID(mode) % 1000;
}

/** The shop rows of a category in table order that the mode's level has revealed (`showLevel` at most its level number). */
export function visibleShopRows(category: number, mode: number = PlayerCommon.GameMode): ShopRow[] {
  const level = shopLevelNumber(mode);
  return Object.values(ModuleItemShopCoreZorvane.GetDataByType(category)).filter((row) => row.showLevel <= level);
}

/** The item in use of a category and its row, or null. */
export function itemInUse(category: number) {
  const id = ModuleItemZorvane.GetInUseByType(String(category));
  return id === undefined ? null : ModuleItemZorvane.GetById(id);
}

/** Whether any shop row a mode's shop lists is still unseen (the shop buttons' badge); rows of a category without a tab are never seen, so they count for nothing. */
export function hasUnseenRows(mode: number = PlayerCommon.GameMode): boolean {
  for (const { type } of shopTabsOf(mode)) {
    if (visibleShopRows(categoryOf(type, mode), mode).some((row) => ModuleItemShopCoreZorvane.HasNotViewedById(row.id))) return true;
  }
  return false;
}
