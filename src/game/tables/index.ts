/*
 * Gathers the table classes into one array that start-up code can loop over, and passes on the
 * shared schema and base exports, so both come from a single import. Nothing is initialised here:
 * the array holds references to the classes, and whoever walks it makes the `InitData` calls. The
 * sequence of those calls comes from the array alone, not from the order of the imports, so a new
 * table needs an import and also an entry at the right place. An import without an entry loads the
 * class but leaves it out of the start-up loop.
 */
import { CoinShopConfig } from "./CoinShopConfig.js";
import { StageRewardConfig } from "./StageRewardConfig.js";
import { BackgroundConfig } from "./BackgroundConfig.js";
import { LevelFlagConfig } from "./LevelFlagConfig.js";
import { BulletConfig } from "./BulletConfig.js";
import { ChallengeLevelConfig } from "./ChallengeLevelConfig.js";
import { BigLevelConfig } from "./BigLevelConfig.js";
import { SmallLevelConfig } from "./SmallLevelConfig.js";
import { ArmatureConfig } from "./ArmatureConfig.js";
import { ActionMoveConfig } from "./ActionMoveConfig.js";
import { ActionGroupConfig } from "./ActionGroupConfig.js";
import { NpcConfig } from "./NpcConfig.js";
import { WeaponConfig } from "./WeaponConfig.js";
import { SkinConfig } from "./SkinConfig.js";
import { BoxRewardConfig } from "./BoxRewardConfig.js";
import { SkillEffectConfig } from "./SkillEffectConfig.js";
import { PlayerNewsConfig } from "./PlayerNewsConfig.js";
import { BabyConfig } from "./BabyConfig.js";
import { StickActionGroupConfig } from "./StickActionGroupConfig.js";
import { StickActionMoveConfig } from "./StickActionMoveConfig.js";
import { StickBigLevelConfig } from "./StickBigLevelConfig.js";
import { StickSmallLevelConfig } from "./StickSmallLevelConfig.js";
import { FendrelNpcConfig } from "./FendrelNpcConfig.js";
import { StickWeaponConfig } from "./StickWeaponConfig.js";
import { SettleRewardConfig } from "./SettleRewardConfig.js";
import { PropConfig } from "./PropConfig.js";
import { BigLevelBilliardsConfig } from "./BigLevelBilliardsConfig.js";
import { SmallLevelBilliardsConfig } from "./SmallLevelBilliardsConfig.js";
import { GameLevelConfig } from "./GameLevelConfig.js";
import { GameLevelLockLevelConfig } from "./GameLevelLockLevelConfig.js";
import { GameLevelLockVideoConfig } from "./GameLevelLockVideoConfig.js";
import { BulletConfig_Wendrix } from "./BulletConfig_Wendrix.js";
import { BigLevelConfig_Wendrix } from "./BigLevelConfig_Wendrix.js";
import { SmallLevelConfig_Wendrix } from "./SmallLevelConfig_Wendrix.js";
import { FormaConfig_Wendrix } from "./FormaConfig_Wendrix.js";
import { NpcConfig_Wendrix } from "./NpcConfig_Wendrix.js";
import { WeaponConfig_Wendrix } from "./WeaponConfig_Wendrix.js";
import { WindowAdcnConfig } from "./WindowAdcnConfig.js";
import type { AnyTableClass } from "./base/TableConfig.js";

export * from "./base/TableSchema.js";
export * from "./base/TableConfig.js";
export * from "./FreeTables.js";
export type { RemoteMapSource } from "./BigLevelConfig.js";
export type { ActionWeights } from "./base/NpcRow.js";
/**
 * Exported by itself because it is not an element of `STARTUP_TABLES`: a loop over that array
 * never reaches it, so the code that checks the setting has to name it. The array below reads its
 * class bindings while this module is being evaluated. If a table file imported this index and was
 * loaded first, its own class would not be defined yet at that moment and the load would throw,
 * which is why classes are imported from their own files.
 */
export { WindowAdcnConfig };

/**
 * The table classes whose `InitData` the start-up runs, in its order (the action groups
 * come before the saved player state, which indexes them). `WindowAdcnConfig` follows them
 * when the `Adcn` setting is on. This is the one list of the table classes: code imports a
 * class from its own file.
 */
export const STARTUP_TABLES: readonly AnyTableClass[] = [
  CoinShopConfig,
  StageRewardConfig,
  BackgroundConfig,
  LevelFlagConfig,
  BulletConfig,
  ChallengeLevelConfig,
  BigLevelConfig,
  SmallLevelConfig,
  ArmatureConfig,
  ActionMoveConfig,
  ActionGroupConfig,
  NpcConfig,
  WeaponConfig,
  SkinConfig,
  BoxRewardConfig,
  SkillEffectConfig,
  PlayerNewsConfig,
  BabyConfig,
  StickActionGroupConfig,
  StickActionMoveConfig,
  StickBigLevelConfig,
  StickSmallLevelConfig,
  FendrelNpcConfig,
  StickWeaponConfig,
  SettleRewardConfig,
  PropConfig,
  BigLevelBilliardsConfig,
  SmallLevelBilliardsConfig,
  GameLevelConfig,
  GameLevelLockLevelConfig,
  GameLevelLockVideoConfig,
  BulletConfig_Wendrix,
  BigLevelConfig_Wendrix,
  SmallLevelConfig_Wendrix,
  FormaConfig_Wendrix,
  NpcConfig_Wendrix,
  WeaponConfig_Wendrix,
];
