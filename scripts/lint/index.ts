/*
 * Gathers the table schemas, loads the tables under a resource root into one context and runs the
 * checks over it. The checks share that context and append to one fault list, so their order here
 * sets the order of the report.
 */
import { FREE_TABLE_SCHEMAS, registeredTables, type TableSchema } from "../../src/game/tables/index.js";
import { TABLE_FOLDERS } from "../../src/game/core/ConfigZorvane.js";
import { checkArcherMaps } from "./archerMaps.js";
import { checkColumns } from "./columns.js";
import { CONSISTENCY_CHECKS } from "./consistency.js";
import { LintContext } from "./context.js";
import { Faults, type Fault } from "./faults.js";
import { checkMapProps } from "./mapProps.js";
import { checkMergeUnits } from "./mergeUnits.js";
import { checkMetaFields } from "./metaFields.js";
import { checkWaitingFields } from "./notices.js";
import { checkPrefabs } from "./prefabs.js";
import { checkRaceMaps } from "./raceMaps.js";
import { checkReferences } from "./references.js";
import { checkSpotRows } from "./spotRows.js";

export { formatFault, type Fault } from "./faults.js";

/** Every table's schema by table name: the table classes' and those of the tables without a class. */
export function allSchemas(): Map<string, TableSchema> {
  const schemas = new Map<string, TableSchema>();
  for (const { cls } of registeredTables()) schemas.set(cls.schema.table, cls.schema);
  // A free schema replaces a class schema of the same table name, since the later set wins.
  for (const schema of FREE_TABLE_SCHEMAS) schemas.set(schema.table, schema);
  return schemas;
}

/** Lints the tables and prefabs under a resource root ("assets/resources"); the faults in the order found. */
export function lintData(root: string): Fault[] {
  // Tables are read once here; a name found in two folders keeps the later folder's file.
  const ctx = new LintContext(root, allSchemas(), TABLE_FOLDERS);
  const faults = new Faults();
  // Reports a schema without a file; ctx.rows then yields an empty list for that table.
  checkColumns(ctx, faults);
  checkReferences(ctx, faults);
  for (const check of CONSISTENCY_CHECKS) check(ctx, faults);
  checkMapProps(ctx, faults);
  checkSpotRows(ctx, faults);
  checkRaceMaps(ctx, faults);
  checkArcherMaps(ctx, faults);
  checkMergeUnits(ctx, faults);
  checkWaitingFields(ctx, faults);
  checkMetaFields(ctx, faults);
  checkPrefabs(ctx, faults);
  // Holds notices too, so a non-empty list need not mean failure.
  return faults.list;
}
