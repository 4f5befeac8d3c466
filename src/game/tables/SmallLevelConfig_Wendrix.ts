import { SMALL_LEVEL_SPAWN_COLUMNS, SmallLevelSpawnRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const SMALL_LEVEL_WENDRIX_SCHEMA = tableSchema("smallLevel_wendrix", "LevelID", {
  ...SMALL_LEVEL_SPAWN_COLUMNS,
  formaID: "int",
  upLevel1: "int",
  upLevel2: "int",
});

/**
 * The battles of the merge mode, keyed big level id, "_", battle number.
 */
export class SmallLevelConfig_Wendrix extends SmallLevelSpawnRow<typeof SMALL_LEVEL_WENDRIX_SCHEMA> {
  static readonly schema = SMALL_LEVEL_WENDRIX_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Enemy formation of the battle, a row of "forma_wendrix". */
  get FormaID(): number {
    return this.num("formaID");
  }
  /** Added to every formation cell value up to 100. */
  get UpLevel1(): number {
    return this.num("upLevel1");
  }
  /** Added to every formation cell value above 100. */
  get UpLevel2(): number {
    return this.num("upLevel2");
  }
}

registerTable("SmallLevelConfig_Wendrix", SmallLevelConfig_Wendrix);
