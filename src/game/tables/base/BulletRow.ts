/*
 * Holds the columns and typed accessors for bullet tables; it sets no schema and registers
 * nothing, so a concrete subclass has to do both.
 */
import { TableConfig, type TableKey } from "./TableConfig.js";
import type { TableSchema } from "./TableSchema.js";

export const BULLET_COLUMNS = {
  ID: "int",
  PropName: "string",
  PrefabPath: "string",
  AtkRange: "int",
  AngularVelocity: "int",
  PierceType: "int",
} as const;

export class BulletRow<S extends TableSchema> extends TableConfig<S> {
  /**
   * Opens the protected HasKey to outside callers: unlike GetByKey it logs nothing and makes no
   * row object, and it is false before InitData.
   */
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  get Id(): number {
    return this.num("ID");
  }
  get PropName(): string {
    return this.text("PropName");
  }
  get PrefabPath(): string {
    return this.text("PrefabPath");
  }
  /** Blast radius in pixels; nonzero gives the bullet an area of that radius. */
  get AtkRange(): number {
    return this.num("AtkRange");
  }
  get AngularVelocity(): number {
    return this.num("AngularVelocity");
  }
  /** 1: passes through enemies. */
  get PierceType(): number {
    return this.num("PierceType");
  }
}
