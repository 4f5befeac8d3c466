import { jsonValue, NOT_JSON, parseJson } from "./SafeJson.js";

/**
 * The text-table converter. A text table is UTF-8 text (an optional byte-order mark is
 * skipped), lines ending in LF or CR LF, cells separated by TAB with no quoting. Line 1
 * describes the columns (ignored), line 2 gives their types (`int`, `float`, `string`,
 * `list`), line 3 their field names; data rows start at line 4. The first cell of a row is
 * its key, taken as text exactly as it stands; the table is a dictionary from key to row.
 *
 * Cells convert by their column's type: numbers are doubles (blanks around them ignored,
 * so 61-digit merge-battle numbers read as about 2.1e60), texts stay as they stand, lists
 * are JSON. "-" and an empty cell mean "no value": the field is left out of the row. A
 * number cell that is no number and a list cell that is no JSON also read as no value and
 * are reported. Lines of TABs only separate groups of rows and are no rows; a repeated key
 * keeps its first row.
 */
export type ColumnType = "int" | "float" | "string" | "list";
export const COLUMN_TYPES: readonly ColumnType[] = ["int", "float", "string", "list"];

/** One row: field name -> number, text or parsed list; a field without a value is absent. */
export type Row = Record<string, unknown>;
/** A converted table: row key -> row (objects without prototype, so any key is safe). */
export type TextTable = Record<string, Row>;

export interface TableProblem {
  /** 1-based line of the text. */
  line: number;
  key?: string;
  field?: string;
  message: string;
}

export interface ParsedTable {
  /** Field names of line 3 (trimmed; "" for a column that is not part of the rows). */
  fields: string[];
  /** Types of line 2 (trimmed, as written). */
  types: string[];
  table: TextTable;
  /** Row keys in the order of the text. */
  keys: string[];
  problems: TableProblem[];
}

const BLANK_LINE = /^[\t ]*$/;

/** Prototype of every row: an empty object without prototype, so a row inherits nothing ("constructor", "toString"). */
const ROW_PROTOTYPE = Object.create(null) as object;

/** What a converter answers for a cell it cannot read; the caller reports it. */
const UNREADABLE = Symbol("unreadable");

/** Converts one cell of a column; undefined is "no value". */
type Convert = (cell: string) => unknown;

const isNoValue = (cell: string): boolean => {
  const text = cell.trim();
  return text === "" || text === "-";
};

const convertNumber: Convert = (cell) => {
  // Number() ignores blanks around the digits itself, but reads a blank cell as 0.
  const n = cell === "-" ? NaN : Number(cell);
  if (Number.isFinite(n) && (n !== 0 || cell.trim() !== "")) return n;
  return isNoValue(cell) ? undefined : UNREADABLE;
};

const convertList: Convert = (cell) => {
  if (isNoValue(cell)) return undefined;
  const value = jsonValue(cell);
  return value === NOT_JSON ? UNREADABLE : value;
};

const convertText: Convert = (cell) => (cell === "" || cell === "-" ? undefined : cell);

const CONVERTERS: Record<ColumnType, Convert> = { int: convertNumber, float: convertNumber, string: convertText, list: convertList };

function unreadable(cell: string, type: ColumnType): string {
  if (type !== "list") return `"${cell}" is not a number; read as no value`;
  const parsed = parseJson(cell);
  return `"${cell}" is not JSON (${parsed.ok ? "" : parsed.error}); read as no value`;
}

interface Column {
  index: number;
  field: string;
  type: ColumnType;
  convert: Convert;
}

function readColumns(fields: string[], types: string[], problems: TableProblem[]): Column[] {
  const columns: Column[] = [];
  const seen = new Set<string>();
  fields.forEach((field, index) => {
    if (field === "") return;
    if (seen.has(field)) {
      problems.push({ line: 3, field, message: `field "${field}" appears twice; the later column is ignored` });
      return;
    }
    seen.add(field);
    let type = types[index] as ColumnType;
    if (!COLUMN_TYPES.includes(type)) {
      problems.push({ line: 2, field, message: `unknown column type "${types[index] ?? ""}"; read as string` });
      type = "string";
    }
    columns.push({ index, field, type, convert: CONVERTERS[type] });
  });
  return columns;
}

function withoutCr(line: string): string {
  return line.charCodeAt(line.length - 1) === 13 ? line.slice(0, -1) : line;
}

/** Converts a text table, keeping what a linter needs: header cells, key order, problems. */
function Parse(text: string): ParsedTable {
  const problems: TableProblem[] = [];
  const table = Object.create(null) as TextTable;
  const keys: string[] = [];
  const keyLines: number[] = [];
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const all = source.split("\n");
  if (all.length < 3) {
    problems.push({ line: all.length, message: "a table needs three header lines (descriptions, types, field names)" });
    return { fields: [], types: [], table, keys, problems };
  }
  const types = withoutCr(all[1]!).split("\t").map((t) => t.trim());
  const fields = withoutCr(all[2]!).split("\t").map((f) => f.trim());
  const columns = readColumns(fields, types, problems);
  for (let i = 3; i < all.length; i++) {
    const content = withoutCr(all[i]!);
    const first = content.charCodeAt(0);
    if (content === "" || ((first === 9 || first === 32) && BLANK_LINE.test(content))) continue;
    const line = i + 1;
    const cells = content.split("\t");
    const key = cells[0]!;
    if (key === "") {
      problems.push({ line, message: "row without a key; skipped" });
      continue;
    }
    if (key in table) {
      problems.push({ line, key, message: `key "${key}" repeats the row of line ${keyLines[keys.indexOf(key)]}; the first row is kept` });
      continue;
    }
    const row = Object.create(ROW_PROTOTYPE) as Row;
    for (let c = 0; c < columns.length; c++) {
      const column = columns[c]!;
      const cell = cells[column.index];
      if (cell === undefined) continue;
      const value = column.convert(cell);
      if (value === UNREADABLE) problems.push({ line, key, field: column.field, message: unreadable(cell, column.type) });
      else if (value !== undefined) row[column.field] = value;
    }
    table[key] = row;
    keys.push(key);
    keyLines.push(line);
  }
  return { fields, types, table, keys, problems };
}

/**
 * The table dictionary of a text. `name` (the table's name) only labels the console
 * messages about faults in the text.
 */
function ExcelToJson(text: string, name = "table"): TextTable {
  const parsed = Parse(text);
  for (const p of parsed.problems) {
    const where = [name, p.key !== undefined ? `row ${p.key}` : `line ${p.line}`, p.field].filter(Boolean).join(" ");
    console.error(`TExcel ${where}: ${p.message}`);
  }
  return parsed.table;
}

export const TExcel = { ExcelToJson, Parse };
