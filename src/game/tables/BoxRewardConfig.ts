/*
 * Describes the "boxReward" table and gives typed access to its rows, keyed by `BoxRewardID`. Each
 * getter passes one column name to an inherited reader, and the module registers the class as it
 * loads.
 */
import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BOX_REWARD_SCHEMA = tableSchema("boxReward", "BoxRewardID", {
  BoxRewardID: "int",
  Image: "string",
  MinAngle: "int",
  MaxAngle: "int",
  Diamond: "int",
  GoldRewardTimes: "float",
  RoleAction: "string",
  BoxRewardText: "string",
});

/**
 * Reward segments of the reel bonus stage.
 */
export class BoxRewardConfig extends TableConfig<typeof BOX_REWARD_SCHEMA> {
  static readonly schema = BOX_REWARD_SCHEMA;
  get BoxRewardID(): number {
    return this.num("BoxRewardID");
  }
  get Image(): string {
    return this.text("Image");
  }
  /**
   * Returned as stored, like `MaxAngle`: nothing here checks that the two are in order or that
   * segments do not overlap.
   */
  get MinAngle(): number {
    return this.num("MinAngle");
  }
  get MaxAngle(): number {
    return this.num("MaxAngle");
  }
  get Diamond(): number {
    return this.num("Diamond");
  }
  /**
   * Declared float, so a row can hold a fractional multiplier such as 1.5, whereas `Diamond` is a
   * whole number.
   */
  get GoldRewardTimes(): number {
    return this.num("GoldRewardTimes");
  }
  /** Verdict on the reward label. */
  get BoxRewardText(): string {
    return this.text("BoxRewardText");
  }
}

registerTable("BoxRewardConfig", BoxRewardConfig);
