import { BIG_LEVEL_PROGRESS_COLUMNS, BigLevelProgressRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const STICK_BIG_LEVEL_SCHEMA = tableSchema("fendrelBiglevel", "BigLevelID", {
  ...BIG_LEVEL_PROGRESS_COLUMNS,
  NeedModel: "string",
  GuideList: "list",
  BlockContinue: "int",
  WeaponID: "int",
  TreasureReward: "int",
  ChooseWeapon: "list",
  WeaponScore: "int",
  BlockWeapon: "list",
  WeaponRandom: "float",
  IsVedioPlay: "int",
  IsPortrait: "int",
});

/**
 * The big levels of the tower battle: each a chain of towers.
 */
export class StickBigLevelConfig extends BigLevelProgressRow<typeof STICK_BIG_LEVEL_SCHEMA> {
  static readonly schema = STICK_BIG_LEVEL_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  get NeedModel(): string {
    return this.text("NeedModel");
  }
  /** Guide steps of the level; [] for none. */
  get GuideList(): number[] | null {
    return this.list<number[]>("GuideList");
  }
  /** After a fight the hero fights on with the next content of the same block. */
  get BlockContinue(): boolean {
    return this.flag("BlockContinue");
  }
  /** The hero's starting cold weapon. */
  get WeaponID(): number {
    return this.num("WeaponID");
  }
  /** Coins paid by a treasure chest. */
  get TreasureReward(): number {
    return this.num("TreasureReward");
  }
  /** Weapon ids of the start-weapon choice. */
  get ChooseWeapon(): number[] | null {
    return this.list<number[]>("ChooseWeapon");
  }
  /** Power added when a start weapon is chosen. */
  get WeaponScore(): number {
    return this.num("WeaponScore");
  }
  /** Weapon ids that may appear on a block after the hero moves. */
  get BlockWeapon(): number[] | null {
    return this.list<number[]>("BlockWeapon");
  }
  get WeaponRandom(): number {
    return this.num("WeaponRandom");
  }
  /** Video-gated bonus level. */
  get IsVedioPlay(): boolean {
    return this.flag("IsVedioPlay");
  }
  /** The towers are laid out upright. */
  get IsPortrait(): boolean {
    return this.flag("IsPortrait");
  }
}

registerTable("StickBigLevelConfig", StickBigLevelConfig);
