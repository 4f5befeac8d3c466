import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { BuffType, LevelBuffCore } from "../battle/LevelBuffCore.js";
import { AttrType, type ShopType } from "../core/ItemEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ModuleAttributeCoreEx } from "../meta/ModuleAttributeCoreEx.js";
import type { SkinConfig } from "../tables/SkinConfig.js";

/*
 * What every mode's hero reads of the player's items and upgrades: the goods in use and the hit
 * points they and the health upgrade give.
 */

/** The realGoodsID of the item in use in a base category of the current mode, or 0. */
export function inUseGoods(shop: ShopType): number {
  const id = ModuleItemZorvane.GetInUseByType(shop + 3 * PlayerCommon.GameMode);
  return id === undefined ? 0 : (ModuleItemZorvane.GetById(id)?.realGoodsID ?? 0);
}

/** A hero's hit points: the skin's factor (1 without a skin) times the health attribute (when it has one) times the health buff, rounded down. */
export function heroMaxHp(skin: SkinConfig | null): number {
  const attr = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Hp);
  let max = skin?.HpRatio ?? 1;
  if (attr !== undefined) max *= attr;
  max *= 1 + LevelBuffCore.GetBuffValue(BuffType.Buff3);
  return Math.floor(max);
}
