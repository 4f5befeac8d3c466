/*
 * Adds two integer columns to the shared weapon columns and registers the class under a name that
 * differs from its registry table, weapon_wendrix.
 */
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";
import { WEAPON_COLUMNS, WeaponRow } from "./base/WeaponRow.js";

export const WEAPON_WENDRIX_SCHEMA = tableSchema("weapon_wendrix", "ID", {
  ...WEAPON_COLUMNS,
  atkRange: "int",
  bulletDis: "int",
});

/**
 * Weapons of the merge board's units.
 */
export class WeaponConfig_Wendrix extends WeaponRow<typeof WEAPON_WENDRIX_SCHEMA> {
  static readonly schema = WEAPON_WENDRIX_SCHEMA;
  /**
   * Reads 0 when the row holds no number, so callers can't tell that from a stored 0.
   */
  get AtkRange(): number {
    return this.num("atkRange");
  }
  get BulletDis(): number {
    return this.num("bulletDis");
  }
}

registerTable("WeaponConfig_Wendrix", WeaponConfig_Wendrix);
