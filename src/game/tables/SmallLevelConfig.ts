import { SMALL_LEVEL_SPAWN_COLUMNS, SmallLevelSpawnRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const SMALL_LEVEL_SCHEMA = tableSchema("smallLevel", "LevelID", SMALL_LEVEL_SPAWN_COLUMNS);

/**
 * The small levels of the physics modes, keyed big level id, "_", small level number ("3_1"); a
 * big level is the chain 1, 2, ... as far as `ExistKey` finds rows.
 */
export class SmallLevelConfig extends SmallLevelSpawnRow<typeof SMALL_LEVEL_SCHEMA> {
  static readonly schema = SMALL_LEVEL_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** A tower field; this table has no such column. */
  get BornTypeList(): number[][] | null {
    return this.absent<number[][]>("list");
  }
  get BornStyleList(): number[][] | null {
    return this.absent<number[][]>("list");
  }
  get BornScoreList(): number[][] | null {
    return this.absent<number[][]>("list");
  }
  get PlayerScore(): number {
    return this.absent("number");
  }
  get HostageType(): number {
    return this.absent("number");
  }
  get LockIndex(): number {
    return this.absent("number");
  }
  get IsFendrelBoss(): boolean {
    return this.absent("flag");
  }
}

registerTable("SmallLevelConfig", SmallLevelConfig);
