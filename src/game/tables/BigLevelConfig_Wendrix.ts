/*
 * Describes the "bigLevel_wendrix" table and wraps its rows in a class of typed getters. The
 * schema joins the shared progress columns to this table's own, and the same schema object is both
 * the type argument of the base class and the static `schema`. Loading the module registers the
 * class by name.
 */
import { BIG_LEVEL_PROGRESS_COLUMNS, BigLevelProgressRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

/**
 * The shared columns are spread first, so a column of the same name listed below them would
 * replace the shared type.
 */
export const BIG_LEVEL_WENDRIX_SCHEMA = tableSchema("bigLevel_wendrix", "BigLevelID", {
  ...BIG_LEVEL_PROGRESS_COLUMNS,
  StageRewardNumber: "int",
  constParts: "list",
  rewardParts: "list",
  randomParts: "list",
  basePartsID: "int",
});

/**
 * The big levels of the merge battle. `ProbationaryShopID` holds the id of the trial unit offered
 * at the level's start.
 */
export class BigLevelConfig_Wendrix extends BigLevelProgressRow<typeof BIG_LEVEL_WENDRIX_SCHEMA> {
  static readonly schema = BIG_LEVEL_WENDRIX_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  get StageRewardNumber(): number {
    return this.num("StageRewardNumber");
  }
  /**
   * Callers must handle null as well as an array. The type argument exists only at compile time,
   * so this getter does not itself check that an entry holds three numbers.
   */
  get ConstParts(): [number, number, number][] | null {
    return this.list<[number, number, number][]>("constParts");
  }
  get RewardParts(): [number, number, number][] | null {
    return this.list<[number, number, number][]>("rewardParts");
  }
  get RandomParts(): [number, number, number][] | null {
    return this.list<[number, number, number][]>("randomParts");
  }
  get BasePartsID(): number {
    return this.num("basePartsID");
  }
}

registerTable("BigLevelConfig_Wendrix", BigLevelConfig_Wendrix);
