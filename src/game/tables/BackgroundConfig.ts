import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const BACKGROUND_SCHEMA = tableSchema("background", "BgNo", { BgNo: "string", BgImage: "list", ShadowImg: "string", TopY: "int", PlayerPosY: "int" });

/**
 * Level backgrounds.
 */
export class BackgroundConfig extends TableConfig<typeof BACKGROUND_SCHEMA> {
  static readonly schema = BACKGROUND_SCHEMA;
  get BgNo(): string {
    return this.text("BgNo");
  }
  /** Picture names; screen n (from 1) shows entry (n - 1) mod count. */
  get BgImage(): string[] | null {
    return this.list<string[]>("BgImage");
  }
  /** Shadow picture of the figures. */
  get ShadowImg(): string {
    return this.text("ShadowImg");
  }
  /** Top of the walkable area above the screen centre, in pixels. */
  get TopY(): number {
    return this.num("TopY");
  }
}

registerTable("BackgroundConfig", BackgroundConfig);
