/*
 * Declares the "smallLevel_billiards" table and registers a row class whose one added member tests
 * whether a key exists.
 */
import { TableConfig, registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

/**
 * The key `LevelID` is text, unlike the two int columns beside it. `as const` keeps the type names
 * as literals instead of widening them to string.
 */
const SMALL_LEVEL_BILLIARDS_COLUMNS = { LevelID: "string", BigLevelID: "int", SmallLevelID: "int" } as const;

export const SMALL_LEVEL_BILLIARDS_SCHEMA = tableSchema("smallLevel_billiards", "LevelID", SMALL_LEVEL_BILLIARDS_COLUMNS);

/**
 * The billiards small levels; the mode only asks whether a row exists.
 */
export class SmallLevelBilliardsConfig extends TableConfig<typeof SMALL_LEVEL_BILLIARDS_SCHEMA> {
  static readonly schema = SMALL_LEVEL_BILLIARDS_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
}

registerTable("SmallLevelBilliardsConfig", SmallLevelBilliardsConfig);
