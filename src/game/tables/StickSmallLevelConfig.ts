import { SMALL_LEVEL_CHAIN_COLUMNS, SmallLevelChainRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const STICK_SMALL_LEVEL_SCHEMA = tableSchema("fendrelSmalllevel", "LevelID", {
  ...SMALL_LEVEL_CHAIN_COLUMNS,
  NpcHpExtra: "int",
  NpcAttackExtra: "int",
  BornTypeList: "list",
  BornStyleList: "list",
  BornScoreList: "list",
  PlayerScore: "int",
  IsBoss: "int",
  HostageType: "int",
  LockIndex: "int",
});

/**
 * The towers of the tower battle, keyed big level id, "_", tower number.
 */
export class StickSmallLevelConfig extends SmallLevelChainRow<typeof STICK_SMALL_LEVEL_SCHEMA> {
  static readonly schema = STICK_SMALL_LEVEL_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Per block, the `ContentType` of every cell. */
  get BornTypeList(): number[][] | null {
    return this.list<number[][]>("BornTypeList");
  }
  /** Per block, the row id of every cell's content. */
  get BornStyleList(): number[][] | null {
    return this.list<number[][]>("BornStyleList");
  }
  /** Per block, the power number of every cell. */
  get BornScoreList(): number[][] | null {
    return this.list<number[][]>("BornScoreList");
  }
  /** The hero's power at the start of the tower. */
  get PlayerScore(): number {
    return this.num("PlayerScore");
  }
  /** Boss tower. */
  get IsBoss(): boolean {
    return this.flag("IsBoss");
  }
  /** `HostageType` of the first tower: Princess 1, Treasure 2, 0 neither. */
  get HostageType(): number {
    return this.num("HostageType");
  }
  /** Number (from 1) of the locked block; 0: none. */
  get LockIndex(): number {
    return this.num("LockIndex");
  }
  /** Declared; the table has no such column. */
  get NpcNumber(): number {
    return this.absent("number");
  }
  get BossNumber(): number {
    return this.absent("number");
  }
  get PlayerID(): number {
    return this.absent("number");
  }
}

registerTable("StickSmallLevelConfig", StickSmallLevelConfig);
