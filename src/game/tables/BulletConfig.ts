/*
 * Extends the shared bullet columns and row class with the explosion and hit effect fields of the
 * "bullet" table. Getters for the shared columns are not repeated here, and loading the module
 * registers the class.
 */
import { BULLET_COLUMNS, BulletRow } from "./base/BulletRow.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BULLET_SCHEMA = tableSchema("bullet", "ID", {
  ...BULLET_COLUMNS,
  isBoom: "int",
  HitEffect: "string",
  HitEffectScale: "int",
  IsParticleHitEffect: "int",
  boomAudio: "string",
});

/**
 * Bullets of the physics modes.
 */
export class BulletConfig extends BulletRow<typeof BULLET_SCHEMA> {
  static readonly schema = BULLET_SCHEMA;
  /** Self-exploding bullet (hand grenades). */
  get IsBoom(): boolean {
    // The column is declared int; `flag` exposes it as a boolean, so callers never compare the
    // number.
    return this.flag("isBoom");
  }
  get HitEffect(): string {
    return this.text("HitEffect");
  }
  /**
   * Declared int here, while "playernews" declares its column of this name float.
   */
  get HitEffectScale(): number {
    return this.num("HitEffectScale");
  }
  get IsParticleHitEffect(): boolean {
    return this.flag("IsParticleHitEffect");
  }
  /** Explosion sound; empty: none. */
  get BoomAudio(): string {
    return this.text("boomAudio");
  }
}

registerTable("BulletConfig", BulletConfig);
