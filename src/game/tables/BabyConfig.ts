import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BABY_SCHEMA = tableSchema("baby", "id", { id: "string", fatherId: "int", motherId: "int", babyList: "list" });

/**
 * The babies a couple of the archer mode may have.
 */
export class BabyConfig extends TableConfig<typeof BABY_SCHEMA> {
  static readonly schema = BABY_SCHEMA;
  /** The couple's two enemy ids joined by "_", the father first. */
  get Id(): string {
    return this.text("id");
  }
  get FatherId(): number {
    return this.num("fatherId");
  }
  get MotherId(): number {
    return this.num("motherId");
  }
  /** Possible babies as rows of "npc"; an empty list gives no baby. */
  get BabyList(): number[] | null {
    return this.list<number[]>("babyList");
  }
}

registerTable("BabyConfig", BabyConfig);
