import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const SETTLE_REWARD_SCHEMA = tableSchema("settleReward", "BoxRewardID", { BoxRewardID: "int", MinX: "int", MaxX: "int", GoldRewardTimes: "float" });

/**
 * The pointer ranges of the tower battle's settlement bar and their coin multipliers.
 */
export class SettleRewardConfig extends TableConfig<typeof SETTLE_REWARD_SCHEMA> {
  static readonly schema = SETTLE_REWARD_SCHEMA;
  static override get missingKeyText(): string {
    return `${this.schema.table}.txt config not exist key: `;
  }
  get BoxRewardID(): number {
    return this.num("BoxRewardID");
  }
  /** Left end of the pointer range on the settlement bar. */
  get MinX(): number {
    return this.num("MinX");
  }
  /** Right end of the range. */
  get MaxX(): number {
    return this.num("MaxX");
  }
  /** Coin multiplier of the range. */
  get GoldRewardTimes(): number {
    return this.num("GoldRewardTimes");
  }
  /** Declared; the table has no such column. */
  get Image(): string {
    return this.absent("text");
  }
  get Diamond(): number {
    return this.absent("number");
  }
  get RoleAction(): string {
    return this.absent("text");
  }
  get BoxRewardText(): string {
    return this.absent("text");
  }
}

registerTable("SettleRewardConfig", SettleRewardConfig);
