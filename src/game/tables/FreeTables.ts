import { tableSchema, type TableSchema } from "./base/TableSchema.js";

/**
 * Columns of the text tables that no table class wraps: the framework's services read
 * them (the item shop, the item registry, pictures, language, audio, the window manager,
 * the plug-in switches, the attribute upgrades). The data linter checks them like the rest.
 */

/** The 17 language columns of "language"; device languages map onto them through `LanguageDir`. */
export const LANGUAGE_COLUMNS = [
  "English",
  "Chinese",
  "ZhHant",
  "French",
  "Spanish",
  "Russian",
  "Korean",
  "Japanese",
  "Portuguese",
  "Arabic",
  "Turkish",
  "Vietnamese",
  "Thailand",
  "Indonesia",
  "Kazakhstan",
  "India",
  "Philippines",
] as const;

/** `buyType` values of "itemShop". */
export const ShopBuyType = { COIN: 1, DIAMOND: 2, VIDEO: 3, SHARE: 4, EXCHANGE: 5 } as const;

/** `layer` values of "window": where the window manager adds a window. */
export const WindowLayer = { Screen: 0, Dialog: 1, Overlay: 2 } as const;

export const ITEM_SHOP_SCHEMA = tableSchema("itemShop", "id", {
  id: "int",
  itemId: "int",
  buyType: "int",
  buyPrice: "int",
  exchangeId: "int",
  showLevel: "int",
  unlockLevel: "int",
  costDiamond: "int",
});

/**
 * Items: `type` is the item category as text (`ShopType` + 3 x `GameMode`), `realGoodsID`
 * the weapon, skin or unit behind it; `initCount` and `initUse` give what a first launch
 * owns and has in use.
 */
export const ITEM_SCHEMA = tableSchema("item", "id", {
  id: "int",
  type: "string",
  realGoodsID: "int",
  imgId: "string",
  name: "string",
  maxCount: "int",
  initCount: "int",
  initUse: "int",
});

/** Pictures by name: a resource path (an SVG to come, or a procedural drawing of that name) and an atlas. */
export const IMG_SCHEMA = tableSchema("img", "name", { name: "string", remark: "string", path: "string", atlas: "string" });

export const LANGUAGE_SCHEMA: TableSchema = {
  table: "language",
  key: "key",
  columns: Object.fromEntries([["key", "string"], ["remark", "string"], ...LANGUAGE_COLUMNS.map((c) => [c, "string"])]),
};

export const PLUGIN_CONFIG_SCHEMA = tableSchema("pluginConfig", "id", { id: "string", value: "string", explain: "string" });

export const ATTRIBUTE_SCHEMA = tableSchema("attribute", "id", {
  id: "string",
  name: "string",
  imgId: "string",
  btnImg: "list",
  sort: "int",
});

/** Sounds by name: an id, the kind ("music" or "effect") and the synthesised sound that plays. */
export const AUDIO_SCHEMA = tableSchema("audio", "name", { name: "string", id: "int", kind: "string", path: "string" });

export const WINDOW_SCHEMA = tableSchema("window", "name", { name: "string", prefabPath: "string", layer: "int" });

/** Prefab names and paths; its third column holds remarks and has no field name. */
export const PREFAB_SCHEMA = tableSchema("prefab", "name", { name: "string", path: "string" });

export const COUNTRY_SCHEMA = tableSchema("conutry", "id", { id: "int", name: "string", language: "string", flag: "string" });

export const FREE_TABLE_SCHEMAS: readonly TableSchema[] = [
  ITEM_SHOP_SCHEMA,
  ITEM_SCHEMA,
  IMG_SCHEMA,
  LANGUAGE_SCHEMA,
  PLUGIN_CONFIG_SCHEMA,
  ATTRIBUTE_SCHEMA,
  AUDIO_SCHEMA,
  WINDOW_SCHEMA,
  PREFAB_SCHEMA,
  COUNTRY_SCHEMA,
];
