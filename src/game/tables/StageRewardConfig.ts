import { TableConfig, registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const STAGE_REWARD_SCHEMA = tableSchema("stageReward", "ID", { ID: "int", TargetPoint: "int", ResType: "int", ResID: "int", ResCount: "int", Icon: "string" });

/**
 * Stage rewards, consecutive from 1, paid as stage reward points add up.
 */
export class StageRewardConfig extends TableConfig<typeof STAGE_REWARD_SCHEMA> {
  static readonly schema = STAGE_REWARD_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  get Id(): number {
    return this.num("ID");
  }
  /** Stage reward points needed. */
  get TargetPoint(): number {
    return this.num("TargetPoint");
  }
  /** `ResType`: 1 a skin, 3 gold, 5 diamonds. */
  get ResType(): number {
    return this.num("ResType");
  }
  /** The skin's id. */
  get ResID(): number {
    return this.num("ResID");
  }
  /** Amount of gold or diamonds. */
  get ResCount(): number {
    return this.num("ResCount");
  }
  get Icon(): string {
    return this.text("Icon");
  }
}

registerTable("StageRewardConfig", StageRewardConfig);
