import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const COIN_SHOP_SCHEMA = tableSchema("coinShop", "ID", { ID: "int", Gold: "int", CostDiamond: "int", Icon: "string" });

/**
 * Gold packs of the coin shop; start-up loads the table, nothing looks rows up yet.
 */
export class CoinShopConfig extends TableConfig<typeof COIN_SHOP_SCHEMA> {
  static readonly schema = COIN_SHOP_SCHEMA;
}

registerTable("CoinShopConfig", CoinShopConfig);
