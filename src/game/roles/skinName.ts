import { SkinConfig } from "../tables/SkinConfig.js";

/** The skeleton skin a skin item dresses in (its `SkinConfig` row's `SkinName`), or "" when the item has no row. */
export function skinNameOf(item: { readonly realGoodsID: number }): string {
  return SkinConfig.ExistKey(item.realGoodsID) ? (SkinConfig.GetByKey(item.realGoodsID)?.SkinName ?? "") : "";
}
