import { TableConfig } from "./TableConfig.js";
import type { TableSchema } from "./TableSchema.js";

/** Columns every big-level table has (the billiards table has only these and its own). */
export const BIG_LEVEL_CORE_COLUMNS = {
  BigLevelID: "int",
  BgNo: "string",
  Reward: "int",
  BgMusic: "string",
  BoxMode: "int",
  LastBigLevelID: "int",
  NextBigLevelID: "int",
} as const;

/** Columns of the big levels that offer weapons, pay enemies and sit on a level-flag strip. */
export const BIG_LEVEL_PROGRESS_COLUMNS = {
  ...BIG_LEVEL_CORE_COLUMNS,
  OfflineMoney: "int",
  AdWeaponShopID: "string",
  GiveWeaponShopID: "string",
  ProbationaryShopID: "string",
  IfTryAD: "int",
  NpcMoney: "int",
  ProgressIcon: "int",
  ProgressGroup: "list",
  BuffRatio: "float",
} as const;

export class BigLevelCoreRow<S extends TableSchema> extends TableConfig<S> {
  /** Level id (key). */
  get BigLevelID(): number {
    return this.num("BigLevelID");
  }
  /** Background key, a row of "background". */
  get BgNo(): string {
    return this.text("BgNo");
  }
  /** Coins of a won level. */
  get Reward(): number {
    return this.num("Reward");
  }
  /** Background music name; empty: the music that plays goes on. */
  get BgMusic(): string {
    return this.text("BgMusic");
  }
  /** 0: ordinary level; otherwise the kind of bonus stage. */
  get BoxMode(): number {
    return this.num("BoxMode");
  }
  get LastBigLevelID(): number {
    return this.num("LastBigLevelID");
  }
  /** Next level when greater than 0; otherwise the id plus 1. */
  get NextBigLevelID(): number {
    return this.num("NextBigLevelID");
  }
}

export class BigLevelProgressRow<S extends TableSchema> extends BigLevelCoreRow<S> {
  get OfflineMoney(): number {
    return this.num("OfflineMoney");
  }
  /** Item id of the weapon offered at the level's start; empty: none. */
  get AdWeaponShopID(): string {
    return this.text("AdWeaponShopID");
  }
  /** Item id given with the level; empty: none. */
  get GiveWeaponShopID(): string {
    return this.text("GiveWeaponShopID");
  }
  /** Item id of the trial offered at the level's start; empty: none. */
  get ProbationaryShopID(): string {
    return this.text("ProbationaryShopID");
  }
  /** The trial costs a rewarded video. */
  get IfTryAD(): boolean {
    return this.flag("IfTryAD");
  }
  /** Coins of a killed enemy before the random factor and income bonus. */
  get NpcMoney(): number {
    return this.num("NpcMoney");
  }
  /** Key of the level-flag pictures. */
  get ProgressIcon(): number {
    return this.num("ProgressIcon");
  }
  /** Big level ids shown together on the level-flag strip. */
  get ProgressGroup(): number[] | null {
    return this.list<number[]>("ProgressGroup");
  }
  get BuffRatio(): number {
    return this.num("BuffRatio");
  }
}

/** Columns of every small-level table of the battles: the key big_small, its big level and number, its enemies. */
export const SMALL_LEVEL_CHAIN_COLUMNS = {
  LevelID: "string",
  BigLevelID: "int",
  SmallLevelID: "int",
  Type: "int",
  ScreenNumber: "int",
  NpcList: "list",
  NpcHpExtra: "float",
  NpcAttackExtra: "float",
} as const;

/** Columns of the small levels whose enemies a spawner creates. */
export const SMALL_LEVEL_SPAWN_COLUMNS = {
  ...SMALL_LEVEL_CHAIN_COLUMNS,
  NpcNumber: "int",
  NpcBornDuration: "float",
  NpcDropRatio: "float",
  NpcBornNumber: "int",
  NpcBornSpan: "float",
  NpcFixNumber: "int",
  NpcNumber2: "int",
  NpcList2: "list",
  BossNumber: "int",
  BossList: "list",
  BornDir: "int",
} as const;

export class SmallLevelChainRow<S extends TableSchema> extends TableConfig<S> {
  /** Key: big level id, "_", small level number. */
  get Id(): string {
    return this.text("LevelID");
  }
  get BigLevelID(): number {
    return this.num("BigLevelID");
  }
  /** Number within the big level, from 1. */
  get SmallLevelID(): number {
    return this.num("SmallLevelID");
  }
  /** `SmallLevelType` 0 or 1. */
  get Type(): number {
    return this.num("Type");
  }
  get ScreenNumber(): number {
    return this.num("ScreenNumber");
  }
  /** Enemy ids to draw from. */
  get NpcList(): number[] | null {
    return this.list<number[]>("NpcList");
  }
  get NpcHpExtra(): number {
    return this.num("NpcHpExtra");
  }
  get NpcAttackExtra(): number {
    return this.num("NpcAttackExtra");
  }
}

export class SmallLevelSpawnRow<S extends TableSchema> extends SmallLevelChainRow<S> {
  get NpcNumber(): number {
    return this.num("NpcNumber");
  }
  get NpcBornDuration(): number {
    return this.num("NpcBornDuration");
  }
  get NpcDropRatio(): number {
    return this.num("NpcDropRatio");
  }
  get NpcBornNumber(): number {
    return this.num("NpcBornNumber");
  }
  get NpcBornSpan(): number {
    return this.num("NpcBornSpan");
  }
  get NpcFixNumber(): number {
    return this.num("NpcFixNumber");
  }
  get NpcNumber2(): number {
    return this.num("NpcNumber2");
  }
  get NpcList2(): number[] | null {
    return this.list<number[]>("NpcList2");
  }
  get BossNumber(): number {
    return this.num("BossNumber");
  }
  get BossList(): number[] | null {
    return this.list<number[]>("BossList");
  }
  get BornDir(): number {
    return this.num("BornDir");
  }
  /** Boss small level: `BossNumber` is a number other than 0. */
  get IsBoss(): boolean {
    return this.flag("BossNumber");
  }
}
