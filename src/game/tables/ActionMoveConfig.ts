/*
 * Ties the column set and row base imported from "ActionRows" to the "actionMove" table under the
 * key column "ActionID".
 */
import { ACTION_MOVE_COLUMNS, ActionMoveRow } from "./base/ActionRows.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const ACTION_MOVE_SCHEMA = tableSchema("actionMove", "ActionID", ACTION_MOVE_COLUMNS);

/**
 * Action moves of the skeleton figures: one animation each.
 */
export class ActionMoveConfig extends ActionMoveRow<typeof ACTION_MOVE_SCHEMA> {
  static readonly schema = ACTION_MOVE_SCHEMA;
}

// Runs as the module loads, so an import alone registers the table.
registerTable("ActionMoveConfig", ActionMoveConfig);
