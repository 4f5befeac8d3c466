import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";
import { WEAPON_COLUMNS, WeaponRow } from "./base/WeaponRow.js";

export const STICK_WEAPON_SCHEMA = tableSchema("fendrelWeapon", "ID", {
  ...WEAPON_COLUMNS,
  PropScale: "float",
  ScoreType: "int",
  PrefabWeaponTwo: "string",
  WeaponSlotTwo: "string",
  PropPath: "string",
  DisWithPlayer: "int",
  FigthDis: "int",
  Icon: "string",
});

/**
 * Weapons of the tower battle's hero and enemies.
 */
export class StickWeaponConfig extends WeaponRow<typeof STICK_WEAPON_SCHEMA> {
  static readonly schema = STICK_WEAPON_SCHEMA;
  /** Scale of the weapon lying on a block. */
  get PropScale(): number {
    return this.num("PropScale");
  }
  /** `WeaponAddType`: Add 1, Mul 2. */
  get ScoreType(): number {
    return this.num("ScoreType");
  }
  get PrefabWeaponTwo(): string {
    return this.text("PrefabWeaponTwo");
  }
  get WeaponSlotTwo(): string {
    return this.text("WeaponSlotTwo");
  }
  /** Prefab of the weapon as it lies on a block. */
  get PropPath(): string {
    return this.text("PropPath");
  }
  get DisWithPlayer(): number {
    return this.num("DisWithPlayer");
  }
  /** Distance added to the enemy's `DisWithPlayer` when the hero fights with this weapon. */
  get FigthDis(): number {
    return this.num("FigthDis");
  }
  get Icon(): string {
    return this.text("Icon");
  }
}

registerTable("StickWeaponConfig", StickWeaponConfig);
