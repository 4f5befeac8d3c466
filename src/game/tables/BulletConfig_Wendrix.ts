import { BULLET_COLUMNS, BulletRow } from "./base/BulletRow.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BULLET_WENDRIX_SCHEMA = tableSchema("bullet_wendrix", "ID", {
  ...BULLET_COLUMNS,
  scale: "float",
});

/**
 * Projectiles of the merge board's units.
 */
export class BulletConfig_Wendrix extends BulletRow<typeof BULLET_WENDRIX_SCHEMA> {
  static readonly schema = BULLET_WENDRIX_SCHEMA;
  /** Projectile scale, times the shooter's `Scale` x. */
  get Scale(): number {
    return this.num("scale");
  }
}

registerTable("BulletConfig_Wendrix", BulletConfig_Wendrix);
