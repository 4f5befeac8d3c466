import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ShopType } from "../../core/ItemEnums.js";
import { skinNameOf } from "../../roles/skinName.js";

/** The toilet race's skin category: the skin shop type plus 3 x the mode (18). */
export function toiletSkinCategory(): number {
  return ShopType.Skin + 3 * PlayerCommon.GameMode;
}

/** The skeleton skin of a skin item's `SkinConfig` row, or "" when the item or the row is missing. */
export function skinNameOfItem(itemId: number | undefined): string {
  const item = itemId === undefined ? null : ModuleItemZorvane.GetById(itemId);
  return item ? skinNameOf(item) : "";
}

/** The skin the boys wear: the toilet race skin in use in the shop ("" when none is). */
export function toiletSkinInUse(): string {
  return skinNameOfItem(ModuleItemZorvane.GetInUseByType(String(toiletSkinCategory())));
}
