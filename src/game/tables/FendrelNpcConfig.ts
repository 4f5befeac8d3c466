import { NPC_COLUMNS, NpcRow } from "./base/NpcRow.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const FENDREL_NPC_SCHEMA = tableSchema("fendrelNpc", "NpcID", {
  ...NPC_COLUMNS,
  weaponID: "list",
  PlayerAtkType: "int",
  DisWithPlayer: "int",
  DeathAudio: "string",
  IsSpecial: "int",
});

/**
 * Enemies, princesses and treasures of the towers.
 */
export class FendrelNpcConfig extends NpcRow<typeof FENDREL_NPC_SCHEMA> {
  static readonly schema = FENDREL_NPC_SCHEMA;
  /** Weapon ids of "fendrelWeapon"; one is picked for each enemy. */
  get WeaponID(): number[] | null {
    return this.list<number[]>("weaponID");
  }
  /** Action type the hero plays when fighting this enemy. */
  get PlayerAtkType(): number {
    return this.num("PlayerAtkType");
  }
  get DisWithPlayer(): number {
    return this.num("DisWithPlayer");
  }
  get DeathAudio(): string {
    return this.text("DeathAudio");
  }
  get IsSpecial(): boolean {
    return this.flag("IsSpecial");
  }
}

registerTable("FendrelNpcConfig", FendrelNpcConfig);
