import { NPC_COLUMNS, NpcRow } from "./base/NpcRow.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const NPC_SCHEMA = tableSchema("npc", "NpcID", {
  ...NPC_COLUMNS,
  IconBg: "string",
  sex: "int",
});

/**
 * Enemies, hostages and couple characters of the physics modes.
 */
export class NpcConfig extends NpcRow<typeof NPC_SCHEMA> {
  static readonly schema = NPC_SCHEMA;
  /** Picture of the icon's background in the archer settlement. */
  get IconBg(): string {
    return this.text("IconBg");
  }
  /** `Sex`: Girl 0, Boy 1, Neutral 2, RewardVideo 3. */
  get Sex(): number {
    return this.num("sex");
  }
}

registerTable("NpcConfig", NpcConfig);
