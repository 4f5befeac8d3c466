import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { categoryOf, itemInUse } from "./shopLists.js";

/**
 * The hot weapon the hero carries into a level that names `levelWeaponId`: a level made for a
 * weapon of its own (a rocket, a laser) is played with it; a level that names the mode's
 * starting weapon is played with the hot weapon the player put in use in the shop.
 */
export function levelHotWeapon(levelWeaponId: number, mode: number = PlayerCommon.GameMode): number {
  const category = categoryOf(ShopType.Hot, mode);
  const first = ModuleItemZorvane.GetById(ModuleItemZorvane.GetFirstInUseByType(category) ?? 0);
  if (!first || first.realGoodsID !== levelWeaponId) return levelWeaponId;
  return itemInUse(category)?.realGoodsID || levelWeaponId;
}
