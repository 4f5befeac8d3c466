/*
 * Gives the shared action-move accessors a table of their own, FendrelActionMove, keyed by
 * ActionID; loading the module registers the class, while its rows arrive with InitData.
 */
import { ACTION_MOVE_COLUMNS, ActionMoveRow } from "./base/ActionRows.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const STICK_ACTION_MOVE_SCHEMA = tableSchema("FendrelActionMove", "ActionID", ACTION_MOVE_COLUMNS);

/**
 * Action moves of the tower battle's stick figures.
 */
export class StickActionMoveConfig extends ActionMoveRow<typeof STICK_ACTION_MOVE_SCHEMA> {
  static readonly schema = STICK_ACTION_MOVE_SCHEMA;
}

registerTable("StickActionMoveConfig", StickActionMoveConfig);
