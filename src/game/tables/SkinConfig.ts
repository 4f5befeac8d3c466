/*
 * Describes the "skin" table and wraps its rows, keyed by `ID`, in typed getters, with a static
 * check for whether a key has a row. Loading the module registers the class by name.
 */
import { TableConfig, registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const SKIN_SCHEMA = tableSchema("skin", "ID", {
  ID: "int",
  Name: "string",
  SkinName: "string",
  HpRatio: "float",
  ColdWeaponAtkRatio: "float",
  HotWeaponAtkRatio: "float",
  SeparateBody: "list",
  HeadPos: "list",
});

/**
 * The hero's skins.
 */
export class SkinConfig extends TableConfig<typeof SKIN_SCHEMA> {
  static readonly schema = SKIN_SCHEMA;
  /**
   * Call it on the class itself: `this` supplies `HasKey`, so the function loses it when passed
   * around detached.
   */
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /**
   * The property is `Id` but the column is "ID"; column names are case-sensitive strings.
   */
  get Id(): number {
    return this.num("ID");
  }
  /** Skeleton skin. */
  get SkinName(): string {
    return this.text("SkinName");
  }
  /** Factor on the hero's HP. */
  get HpRatio(): number {
    return this.num("HpRatio");
  }
  get ColdWeaponAtkRatio(): number {
    return this.num("ColdWeaponAtkRatio");
  }
  get HotWeaponAtkRatio(): number {
    return this.num("HotWeaponAtkRatio");
  }
}

registerTable("SkinConfig", SkinConfig);
