import { TableConfig } from "./TableConfig.js";
import type { TableSchema } from "./TableSchema.js";

/** Columns shared by the weapon tables of the physics modes, the towers and the merge board. */
export const WEAPON_COLUMNS = {
  ID: "int",
  Text: "string",
  Name: "string",
  Type: "int",
  PrefabPath: "string",
  ActionGroupNo: "int",
  ShootEffectPath: "string",
  AtkDuration: "float",
  BulletID: "int",
  RecoverBulletTime: "float",
  BulletNumber: "int",
  BulletAtkRatio: "float",
  BulletSpeed: "int",
  AtkInterval: "float",
  FireNumber: "int",
  FireSpan: "float",
  FireBulletNumber: "int",
  FireRange: "float",
  DPS: "int",
  AxisY: "int",
  ShopAtk: "int",
  HitEffect: "string",
  HitEffectScale: "float",
  IsParticleHitEffect: "int",
  SwitchAudio: "string",
  HitAudio: "list",
  FireAudio: "string",
  IsThrow: "int",
  ShakeScreen: "string",
  weaponSlot: "string",
} as const;

export class WeaponRow<S extends TableSchema> extends TableConfig<S> {
  get Id(): number {
    return this.num("ID");
  }
  get Text(): string {
    return this.text("Text");
  }
  get Name(): string {
    return this.text("Name");
  }
  /** `WeaponType`: Cold 1, Hot 2. */
  get Type(): number {
    return this.num("Type");
  }
  get PrefabPath(): string {
    return this.text("PrefabPath");
  }
  /** The holder's action group. */
  get ActionGroupNo(): number {
    return this.num("ActionGroupNo");
  }
  /** Muzzle effect prefab; empty: none. */
  get ShootEffectPath(): string {
    return this.text("ShootEffectPath");
  }
  get AtkDuration(): number {
    return this.num("AtkDuration");
  }
  get BulletID(): number {
    return this.num("BulletID");
  }
  get RecoverBulletTime(): number {
    return this.num("RecoverBulletTime");
  }
  get BulletNumber(): number {
    return this.num("BulletNumber");
  }
  get BulletAtkRatio(): number {
    return this.num("BulletAtkRatio");
  }
  get BulletSpeed(): number {
    return this.num("BulletSpeed");
  }
  get AtkInterval(): number {
    return this.num("AtkInterval");
  }
  get FireNumber(): number {
    return this.num("FireNumber");
  }
  get FireSpan(): number {
    return this.num("FireSpan");
  }
  get FireBulletNumber(): number {
    return this.num("FireBulletNumber");
  }
  /** Degrees between neighbouring bullets of a fan. */
  get FireRange(): number {
    return this.num("FireRange");
  }
  get DPS(): number {
    return this.num("DPS");
  }
  get AxisY(): number {
    return this.num("AxisY");
  }
  get ShopAtk(): number {
    return this.num("ShopAtk");
  }
  /** Hit effect prefab path; empty: none. */
  get HitEffect(): string {
    return this.text("HitEffect");
  }
  get HitEffectScale(): number {
    return this.num("HitEffectScale");
  }
  get IsParticleHitEffect(): boolean {
    return this.flag("IsParticleHitEffect");
  }
  get SwitchAudio(): string {
    return this.text("SwitchAudio");
  }
  /** Hit sounds, one picked at random. */
  get HitAudio(): string[] | null {
    return this.list<string[]>("HitAudio");
  }
  get FireAudio(): string {
    return this.text("FireAudio");
  }
  /** Thrown weapon: the field is greater than 0. */
  get IsThrow(): boolean {
    return this.num("IsThrow") > 0;
  }
  /** Name of a screen-shake setting; empty: none. */
  get ShakeScreen(): string {
    return this.text("ShakeScreen");
  }
  /** Skeleton slot that shows the weapon. */
  get WeaponSlot(): string {
    return this.text("weaponSlot");
  }
}
