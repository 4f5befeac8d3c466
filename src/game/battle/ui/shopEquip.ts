import { ShopType } from "../../core/ItemEnums.js";

/** The hero as a battle window dresses it with what the shop puts in use. */
export interface EquippableHero {
  CurHotWeaponID: number;
  CurColdWeaponID: number;
  SwitchWeapon(weaponId: number, done: (() => void) | null, force: boolean): boolean;
  ChangeSkin(skinId: number): void;
}

/** A mode's item category folded back to its `ShopType` (categories are the type plus 3 x the mode). */
export function shopTypeOf(category: unknown): ShopType {
  return (((parseInt(String(category), 10) - 1) % 3) + 1) as ShopType;
}

/**
 * What the shop puts in use reaches the hero at once, for every battle window's `__useGoods`
 * (the record of the item registry's `ChangeInUse`): a hot or cold weapon is held (and kept as
 * the hero's weapon of that kind), a skin is worn.
 */
export function equipFromShop(hero: EquippableHero, record: { type?: unknown; realGoodsID?: unknown }): void {
  const id = Number(record.realGoodsID);
  switch (shopTypeOf(record.type)) {
    case ShopType.Hot:
      hero.CurHotWeaponID = id;
      hero.SwitchWeapon(id, null, true);
      break;
    case ShopType.Cold:
      hero.CurColdWeaponID = id;
      hero.SwitchWeapon(id, null, true);
      break;
    case ShopType.Skin:
      hero.ChangeSkin(id);
      break;
  }
}
