/*
 * Maps a name to a window name through a two-column text table; GetByKey answers null and logs an
 * error for a name without a row.
 */
import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const WINDOW_ADCN_SCHEMA = tableSchema("windowAdcn", "name", { name: "string", windowName: "string" });

/**
 * Window aliases of the ad-slot build, for the window manager.
 */
export class WindowAdcnConfig extends TableConfig<typeof WINDOW_ADCN_SCHEMA> {
  static readonly schema = WINDOW_ADCN_SCHEMA;
  get Name(): string {
    return this.text("name");
  }
  /**
   * A row without a value reads "", not null.
   */
  get WindowName(): string {
    return this.text("windowName");
  }
}

registerTable("WindowAdcnConfig", WindowAdcnConfig);
