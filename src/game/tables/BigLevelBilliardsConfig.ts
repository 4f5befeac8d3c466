import { BIG_LEVEL_CORE_COLUMNS, BigLevelCoreRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BIG_LEVEL_BILLIARDS_SCHEMA = tableSchema("bigLevel_billiards", "BigLevelID", {
  ...BIG_LEVEL_CORE_COLUMNS,
  tablePath: "string",
  ballPath: "string",
  sign: "int",
});

/**
 * The billiards levels, from 1.
 */
export class BigLevelBilliardsConfig extends BigLevelCoreRow<typeof BIG_LEVEL_BILLIARDS_SCHEMA> {
  static readonly schema = BIG_LEVEL_BILLIARDS_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Prefab of the billiards table. */
  get TablePath(): string {
    return this.text("tablePath");
  }
  /** Prefab of the ball layout. */
  get BallPath(): string {
    return this.text("ballPath");
  }
  /** Marked level: every shot must pot a ball. */
  get Sign(): boolean {
    return this.flag("sign");
  }
}

registerTable("BigLevelBilliardsConfig", BigLevelBilliardsConfig);
