import { ShopBuyType } from "../../tables/FreeTables.js";

/** How a shop row is bought: the values of the table "itemShop"'s `buyType`. */
export const EnumItemShopBuyTypeZorvane = ShopBuyType;

/** The item types of the currencies: an exchange row whose item paid with is of one of these is paid in gold or diamonds. */
export const EnumItemTypeZorvane = { COIN: "coin", DIAMOND: "diamond" } as const;
