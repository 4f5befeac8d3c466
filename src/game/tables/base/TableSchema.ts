import type { ColumnType } from "../../../framework/TExcel.js";

/**
 * The columns a text table must have: the registry name of the table, its key field (the
 * first column) and every field with its declared type. Table classes and the data linter
 * read the same schema, so a column that a class reads is a column the linter demands.
 */
export interface TableSchema {
  readonly table: string;
  readonly key: string;
  readonly columns: Readonly<Record<string, ColumnType>>;
}

export function tableSchema<const C extends Record<string, ColumnType>>(
  table: string,
  key: keyof C & string,
  columns: C,
): { readonly table: string; readonly key: keyof C & string; readonly columns: C } {
  return { table, key, columns };
}

/** A field name of a schema's columns. */
export type FieldOf<S extends TableSchema> = keyof S["columns"] & string;
