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
 * are JSON lists or objects. "-" and an empty cell mean "no value": the field is left out of
 * the row. A number cell that is no finite number, and a list cell that is no JSON, holds no
 * list or object (`5`, `"x"`) or holds a number that is not finite (`[1e309]`), also read as no
 * value and are reported. Lines of TABs only separate groups of rows and are no rows; a repeated key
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

const TAB = 9;
const CR = 13;
const SPACE = 32;
const COMMA = 44;
const MINUS = 45;
const ZERO = 48;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;

/** End of the line's content: before its LF, and before a CR that ends it. */
function contentEnd(text: string, start: number, lineEnd: number): number {
  return lineEnd > start && text.charCodeAt(lineEnd - 1) === CR ? lineEnd - 1 : lineEnd;
}

/**
 * The value of a number cell text[start, end) that is only digits (up to 15, so exact), with an
 * optional leading minus, computed without cutting the cell out; NaN for any other cell (which
 * the caller converts as text).
 */
function plainInteger(text: string, start: number, end: number): number {
  const negative = text.charCodeAt(start) === MINUS;
  const from = negative ? start + 1 : start;
  if (from >= end || end - from > 15) return NaN;
  let n = 0;
  for (let i = from; i < end; i++) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return NaN;
    n = n * 10 + d;
  }
  return negative ? -n : n;
}

/**
 * The list of a list cell text[start, end) that is a JSON list of plain integers without blanks
 * ("[]", "[1,-20,3]"; up to 15 digits each, no leading zeros), read without JSON; null for any
 * other cell (which the caller reads as JSON).
 */
function integerList(text: string, start: number, end: number): number[] | null {
  const last = end - 1;
  if (last <= start || text.charCodeAt(start) !== OPEN_LIST || text.charCodeAt(last) !== CLOSE_LIST) return null;
  const list: number[] = [];
  let i = start + 1;
  if (i === last) return list;
  for (;;) {
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    const from = i;
    let n = 0;
    for (; i < last; i++) {
      const d = text.charCodeAt(i) - ZERO;
      if (d < 0 || d > 9) break;
      n = n * 10 + d;
    }
    const digits = i - from;
    if (digits === 0 || digits > 15 || (digits > 1 && text.charCodeAt(from) === ZERO)) return null;
    list.push(negative ? -n : n);
    if (i === last) return list;
    if (text.charCodeAt(i) !== COMMA) return null;
    i++;
  }
}

/** Converts the cell text[start, end) of a column; undefined is "no value". */
type Convert = (text: string, start: number, end: number) => unknown;

const isNoValue = (cell: string): boolean => {
  const text = cell.trim();
  return text === "" || text === "-";
};

const convertNumber: Convert = (text, start, end) => {
  const plain = plainInteger(text, start, end);
  if (plain === plain) return plain;
  const cell = text.slice(start, end);
  // Number() ignores blanks around the digits itself, but reads a blank cell as 0.
  const n = cell === "-" ? NaN : Number(cell);
  if (Number.isFinite(n) && (n !== 0 || cell.trim() !== "")) return n;
  return isNoValue(cell) ? undefined : UNREADABLE;
};

/** What a list cell holds that makes it unreadable: no JSON, no list, or a number that is not finite; null when it is sound. */
function listFault(value: unknown): "json" | "shape" | "number" | null {
  if (value === NOT_JSON) return "json";
  if (typeof value !== "object" || value === null) return "shape";
  return holdsNonFinite(value) ? "number" : null;
}

/** Whether a parsed list or object holds, at any depth, a number that is not finite (JSON reads 1e309 as Infinity). */
function holdsNonFinite(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (typeof value !== "object" || value === null) return false;
  for (const v of Object.values(value)) if (holdsNonFinite(v)) return true;
  return false;
}

const convertList: Convert = (text, start, end) => {
  const plain = integerList(text, start, end);
  if (plain) return plain;
  const cell = text.slice(start, end);
  if (isNoValue(cell)) return undefined;
  const value = jsonValue(cell);
  return listFault(value) === null ? value : UNREADABLE;
};

const convertText: Convert = (text, start, end) => (end === start || (end === start + 1 && text.charCodeAt(start) === MINUS) ? undefined : text.slice(start, end));

const CONVERTERS: Record<ColumnType, Convert> = { int: convertNumber, float: convertNumber, string: convertText, list: convertList };

function unreadable(cell: string, type: ColumnType): string {
  if (type !== "list") return `"${cell}" is not a number; read as no value`;
  const parsed = parseJson(cell);
  if (!parsed.ok) return `"${cell}" is not JSON (${parsed.error}); read as no value`;
  if (listFault(parsed.value) === "shape") return `"${cell}" holds no list; read as no value`;
  return `"${cell}" holds a number that is not finite; read as no value`;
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

/**
 * Converts a text table, keeping what a linter needs: header cells, key order, problems.
 * Rows are read in one pass over the text without splitting it: only the cells of columns with
 * a field are cut out, and plain integers, lists of them and the no-value marks not even those.
 */
function Parse(text: string): ParsedTable {
  const problems: TableProblem[] = [];
  const table = Object.create(null) as TextTable;
  const keys: string[] = [];
  const keyLines: number[] = [];
  const begin = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const length = text.length;
  // The three header lines: descriptions, types, field names.
  const header: string[] = [];
  let pos = begin;
  while (header.length < 3 && pos <= length) {
    let lf = text.indexOf("\n", pos);
    if (lf < 0) lf = length;
    header.push(text.slice(pos, contentEnd(text, pos, lf)));
    pos = lf + 1;
  }
  if (header.length < 3) {
    problems.push({ line: header.length, message: "a table needs three header lines (descriptions, types, field names)" });
    return { fields: [], types: [], table, keys, problems };
  }
  const types = header[1]!.split("\t").map((t) => t.trim());
  const fields = header[2]!.split("\t").map((f) => f.trim());
  const columns = readColumns(fields, types, problems);
  /** The column read from each cell position, up to the last one read. */
  const columnAt: (Column | undefined)[] = [];
  for (const column of columns) columnAt[column.index] = column;
  const lastCell = columnAt.length - 1;

  // The first TAB at or after the last search; no TAB lies between. The search never restarts
  // before it, so a long stretch without TABs is scanned once, not once per line.
  let nextTab = -1;
  for (let lineNo = 4; pos <= length; lineNo++) {
    let lineEnd = text.indexOf("\n", pos);
    if (lineEnd < 0) lineEnd = length;
    const start = pos;
    const end = contentEnd(text, start, lineEnd);
    pos = lineEnd + 1;
    if (end === start) continue;
    const first = text.charCodeAt(start);
    if ((first === TAB || first === SPACE) && BLANK_LINE.test(text.slice(start, end))) continue;
    // The key: the first cell as it stands.
    if (nextTab < start) nextTab = text.indexOf("\t", start);
    if (nextTab < 0) nextTab = length;
    let cellEnd = nextTab < end ? nextTab : end;
    const key = text.slice(start, cellEnd);
    if (key === "") {
      problems.push({ line: lineNo, message: "row without a key; skipped" });
      continue;
    }
    if (key in table) {
      problems.push({ line: lineNo, key, message: `key "${key}" repeats the row of line ${keyLines[keys.indexOf(key)]}; the first row is kept` });
      continue;
    }
    const row = Object.create(ROW_PROTOTYPE) as Row;
    let cellStart = start;
    for (let c = 0; c <= lastCell; c++) {
      const column = columnAt[c];
      if (column) {
        const value = column.convert(text, cellStart, cellEnd);
        if (value === UNREADABLE) problems.push({ line: lineNo, key, field: column.field, message: unreadable(text.slice(cellStart, cellEnd), column.type) });
        else if (value !== undefined) row[column.field] = value;
      }
      if (cellEnd === end) break;
      cellStart = cellEnd + 1;
      if (nextTab < cellStart) nextTab = text.indexOf("\t", cellStart);
      if (nextTab < 0) nextTab = length;
      cellEnd = nextTab < end ? nextTab : end;
    }
    table[key] = row;
    keys.push(key);
    keyLines.push(lineNo);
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
