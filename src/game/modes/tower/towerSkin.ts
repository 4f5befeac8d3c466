import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { GameMode } from "../../core/GameMode.js";
import { ShopType } from "../../core/ItemEnums.js";
import { SkinConfig } from "../../tables/SkinConfig.js";

/** The item category of the tower battle's skins ("24"): `ShopType.Skin` + 3 x the mode's number. */
export const TOWER_SKIN_CATEGORY = String(ShopType.Skin + 3 * GameMode.FendrelMode);

/** Whether an item row of the registry is one of the tower battle's skins. */
export function isTowerSkin(item: { type?: unknown } | null | undefined): boolean {
  return String(item?.type) === TOWER_SKIN_CATEGORY;
}

/** The skin row of the tower skin in use, or null when none is in use (or its row is missing). */
export function towerSkinInUse(): SkinConfig | null {
  const id = ModuleItemZorvane.GetInUseByType(TOWER_SKIN_CATEGORY);
  const goods = id === undefined ? undefined : ModuleItemZorvane.GetById(id)?.realGoodsID;
  return goods === undefined ? null : SkinConfig.GetByKey(goods);
}
