import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";
import { WEAPON_COLUMNS, WeaponRow } from "./base/WeaponRow.js";

export const WEAPON_SCHEMA = tableSchema("weapon", "ID", {
  ...WEAPON_COLUMNS,
  bulletTime: "float",
  boomTime: "float",
  linePath: "string",
  isSpeedScale: "int",
  rotateBone: "string",
  bShopRoleCatchWeapon: "int",
});

/**
 * Weapons of the physics modes; their ids are the `realGoodsID` of the weapon items.
 */
export class WeaponConfig extends WeaponRow<typeof WEAPON_SCHEMA> {
  static readonly schema = WEAPON_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Seconds a bullet lives. */
  get BulletTime(): number {
    return this.num("bulletTime");
  }
  /** Seconds until a thrown bullet explodes. */
  get BoomTime(): number {
    return this.num("boomTime");
  }
  /** Prefab of the aim line. */
  get LinePath(): string {
    return this.text("linePath");
  }
  /** The length of the aim drag scales the bullet speed. */
  get IsSpeedScale(): boolean {
    return this.flag("isSpeedScale");
  }
  /** Skeleton bone turned towards the aim. */
  get RotateBone(): string {
    return this.text("rotateBone");
  }
  /** The shop preview hero attacks with the weapon. */
  get bShopRoleCatchWeapon(): boolean {
    return this.flag("bShopRoleCatchWeapon");
  }
  /** Declared as in the tower weapons; the table has no such column. */
  get PrefabWeaponTwo(): string {
    return this.absent("text");
  }
  get WeaponSlotTwo(): string {
    return this.absent("text");
  }
  get PropPath(): string {
    return this.absent("text");
  }
  get PropScale(): number {
    return this.absent("number");
  }
  get DisWithPlayer(): number {
    return this.absent("number");
  }
  get FigthDis(): number {
    return this.absent("number");
  }
  get Icon(): string {
    return this.absent("text");
  }
  get ScoreType(): number {
    return this.absent("number");
  }
  get HitEffectList(): string[] | null {
    return this.absent<string[]>("list");
  }
}

registerTable("WeaponConfig", WeaponConfig);
