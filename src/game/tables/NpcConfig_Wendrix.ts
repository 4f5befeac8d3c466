import { NPC_COLUMNS, NpcRow } from "./base/NpcRow.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const NPC_WENDRIX_SCHEMA = tableSchema("npc_wendrix", "NpcID", {
  ...NPC_COLUMNS,
  upID: "int",
  weaponID: "int",
  baseCost: "int",
  upRatio: "int",
  lv: "int",
  rewardGold: "int",
});

/**
 * Every unit level of the merge board's animals and hunters and of its enemies.
 */
export class NpcConfig_Wendrix extends NpcRow<typeof NPC_WENDRIX_SCHEMA> {
  static readonly schema = NPC_WENDRIX_SCHEMA;
  static IsExit(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Unit that two equal units merge into; 0: highest level. */
  get UpID(): number {
    return this.num("upID");
  }
  /** The unit's weapon, a row of "weapon_wendrix". */
  get WeaponID(): number {
    return this.num("weaponID");
  }
  /** Price of the first purchase. */
  get BaseCost(): number {
    return this.num("baseCost");
  }
  /** Price step per purchase. */
  get UpRatio(): number {
    return this.num("upRatio");
  }
  /** Unit level shown on its HP bar. */
  get Lv(): number {
    return this.num("lv");
  }
  /** Coins for the first merge into this unit. */
  get RewardGold(): number {
    return this.num("rewardGold");
  }
}

registerTable("NpcConfig_Wendrix", NpcConfig_Wendrix);
