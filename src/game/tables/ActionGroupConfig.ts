import { ACTION_GROUP_COLUMNS, ActionGroupRow } from "./base/ActionRows.js";
import { registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const ACTION_GROUP_SCHEMA = tableSchema("actionGroup", "ActionGroupID", ACTION_GROUP_COLUMNS);

/**
 * Action groups of the skeleton figures: per group number and action type, the moves to play; a
 * type may have several rows, of which the figures pick one.
 */
export class ActionGroupConfig extends ActionGroupRow<typeof ACTION_GROUP_SCHEMA> {
  static readonly schema = ACTION_GROUP_SCHEMA;
}

registerTable("ActionGroupConfig", ActionGroupConfig);
