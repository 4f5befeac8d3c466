import type { LintContext } from "./context.js";
import type { Faults } from "./faults.js";

/**
 * The form of every table: one file per schema and no file without one, the schema's
 * columns with their types (key first, order otherwise free), cells that convert, unique
 * keys written without surrounding blanks, list cells that hold a list or an object.
 */
export function checkColumns(ctx: LintContext, faults: Faults): void {
  for (const [name, schema] of ctx.schemas) {
    const table = ctx.tables.get(name);
    if (!table) {
      faults.error(name, undefined, undefined, `no table file for "${name}"`);
      continue;
    }
    const { fields, types, problems } = table.parsed;
    if (fields[0] !== schema.key) faults.error(name, undefined, fields[0] || undefined, `the first column must be the key "${schema.key}"`);
    for (const [field, type] of Object.entries(schema.columns)) {
      const at = fields.indexOf(field);
      if (at < 0) faults.error(name, undefined, field, "column missing");
      else if (types[at] !== type) faults.error(name, undefined, field, `column type "${types[at]}", expected "${type}"`);
    }
    for (const field of fields) {
      if (field !== "" && !Object.hasOwn(schema.columns, field)) faults.error(name, undefined, field, "column not in the table's schema");
    }
    for (const p of problems) faults.error(name, p.key ?? `line ${p.line}`, p.field, p.message);
    for (const key of table.parsed.keys) {
      if (key !== key.trim()) faults.error(name, key, schema.key, "key with blanks around it");
      const row = table.parsed.table[key]!;
      for (const [field, type] of Object.entries(schema.columns)) {
        const v = row[field];
        if (type === "list" && v !== undefined && (typeof v !== "object" || v === null)) faults.error(name, key, field, "a list cell must hold a JSON list or object");
      }
    }
    if (table.hasBom || table.hasCrLf) faults.notice(name, undefined, undefined, `${table.file} is written with ${table.hasBom ? "a byte-order mark" : ""}${table.hasBom && table.hasCrLf ? " and " : ""}${table.hasCrLf ? "CR LF line ends" : ""}; the tables are written with LF and no mark`);
  }
  for (const name of ctx.tables.keys()) {
    if (!ctx.schemas.has(name)) faults.error(name, undefined, undefined, `${ctx.tables.get(name)!.file} is no known table`);
  }
}
