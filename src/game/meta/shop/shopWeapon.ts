import { GameMode } from "../../core/GameMode.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import type { WeaponRow } from "../../tables/base/WeaponRow.js";
import type { TableSchema } from "../../tables/base/TableSchema.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import { WeaponConfig } from "../../tables/WeaponConfig.js";

/**
 * The weapon row of a weapon item's `realGoodsID` in the weapon table of the mode whose shop
 * shows it: the tower battle has a weapon table of its own ("fendrelWeapon"), the other modes
 * share "weapon". A missing row is logged and gives null.
 */
export function shopWeaponRow(goodsId: number, mode: number = PlayerCommon.GameMode): WeaponRow<TableSchema> | null {
  return mode === GameMode.FendrelMode ? StickWeaponConfig.GetByKey(goodsId) : WeaponConfig.GetByKey(goodsId);
}
