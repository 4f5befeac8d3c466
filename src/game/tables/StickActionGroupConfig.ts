/*
 * Binds the shared action-group accessors to the registry table FendrelActionGroup, keyed by
 * ActionGroupID; lookups find rows only once InitData has run.
 */
import { ACTION_GROUP_COLUMNS, ActionGroupRow } from "./base/ActionRows.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const STICK_ACTION_GROUP_SCHEMA = tableSchema("FendrelActionGroup", "ActionGroupID", ACTION_GROUP_COLUMNS);

/**
 * Action groups of the tower battle's stick figures.
 */
export class StickActionGroupConfig extends ActionGroupRow<typeof STICK_ACTION_GROUP_SCHEMA> {
  static readonly schema = STICK_ACTION_GROUP_SCHEMA;
  /**
   * Same text as the inherited getter, minus its leading space.
   */
  static override get missingKeyText(): string {
    return `${this.schema.table}.txt config not exist key: `;
  }
}

registerTable("StickActionGroupConfig", StickActionGroupConfig);
