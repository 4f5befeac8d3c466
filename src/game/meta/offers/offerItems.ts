import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { ModuleItemZorvane, type ItemRow } from "../../../framework/ModuleItemZorvane.js";
import type { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ShopType } from "../../core/ItemEnums.js";
import { shopTypeOf } from "../../battle/ui/shopEquip.js";
import type { ShopPlayerObject } from "../preview/ShopPlayerObject.js";
import { goodsInUse } from "../preview/MainPlayerObject.js";

/** An offered item's row, or null (logged as `what` with the id). */
export function offeredRow(itemId: unknown, what: string): ItemRow | null {
  const item = ModuleItemZorvane.GetById(Number(itemId));
  if (!item) console.error(what, itemId);
  return item;
}

/** The item's shop type (cold, hot, skin). */
export function shopTypeOfItem(item: ItemRow): ShopType {
  return shopTypeOf(item.type);
}

/** Owns the item (count 1) and, when `equip`, puts it in use. */
export function grant(item: ItemRow, equip: boolean): void {
  ModuleItemZorvane.SetCountById(item.id, 1);
  if (equip) ModuleItemZorvane.SetInUseById(item.id);
}

/** The item is newer than the one in use of its category: its id, read as a number, is greater. */
export function isNewer(item: ItemRow): boolean {
  return item.id > (ModuleItemZorvane.GetInUseByType(item.type) ?? 0);
}

/** A general preview on an offer: the shooting mode's skin in use, then the offered weapon (or skin) in hand. */
export function dressPreview(hero: ShopPlayerObject | null, item: ItemRow): void {
  if (!hero?.node.activeInHierarchy) return;
  hero.ChangeSkin(goodsInUse(ShopType.Skin, 0));
  hero.SwitchWeapon(item.realGoodsID);
}

/**
 * Shows the offered item's picture on "SpWeaponIcon", beside whichever figure the mode dresses:
 * a bow, a cue or a racer's look reads as the gift only with its icon.
 */
export function showOfferIcon(view: BaseNodeZorvane, item: ItemRow): void {
  view.ShowItemByName("SpWeaponIcon");
  ImageCommonZorvane.SetImgForTarget(view.GetItemByName("SpWeaponIcon"), item.imgId);
}
