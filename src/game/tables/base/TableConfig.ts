import { defineService, exposeService } from "../../../engine/core/services.js";
import type { Row, TextTable } from "../../../framework/TExcel.js";
import { ConfigZorvane } from "../../core/ConfigZorvane.js";
import type { FieldOf, TableSchema } from "./TableSchema.js";

export type TableKey = string | number;

/** What every table class offers as a class (its static side). */
export interface TableClass<R extends TableConfig = TableConfig> {
  new (row: Row): R;
  readonly schema: TableSchema;
  readonly missingKeyText: string;
  _OnCreateRow(key: string, row: Row): void;
}

/** Per-class caches: the registry's table, the row objects made so far and their list. */
interface TableState {
  data: TextTable | null;
  dict: Record<string, TableConfig>;
  list: TableConfig[] | null;
  count: number;
}

const states = new Map<TableClass, TableState>();

function stateOf(cls: TableClass): TableState {
  let s = states.get(cls);
  if (!s) {
    s = { data: null, dict: Object.create(null) as Record<string, TableConfig>, list: null, count: 0 };
    states.set(cls, s);
  }
  return s;
}

function getByKey<R extends TableConfig>(cls: TableClass<R>, key: TableKey): R | null {
  const s = stateOf(cls);
  const text = String(key);
  const row = s.data !== null && Object.hasOwn(s.data, text) ? s.data[text]! : null;
  if (row === null) {
    console.error(cls.missingKeyText, key);
    return null;
  }
  const made = s.dict[text];
  if (made) return made as R;
  cls._OnCreateRow(text, row);
  const obj = new cls(row);
  s.dict[text] = obj;
  s.count += 1;
  return obj;
}

/** A table class with the family's static operations, whatever its row type. */
export interface AnyTableClass extends TableClass<any> {
  readonly _sConfigName: string;
  readonly _dData: TextTable | null;
  readonly _iCount: number;
  InitData(): void;
  GetByKey(key: TableKey): TableConfig | null;
  GetObjList(): TableConfig[];
  GetDictObj(): Readonly<Record<string, TableConfig>>;
}

const registered: { name: string; cls: AnyTableClass }[] = [];

/** Makes a table class known by name (harness lookups, the data linter) and to the game reset. */
export function registerTable(name: string, cls: AnyTableClass): void {
  registered.push({ name, cls });
  exposeService(name, () => cls);
}

export function registeredTables(): readonly { name: string; cls: AnyTableClass }[] {
  return registered;
}

/** Forgets every table's data and row objects (a new game). */
export function resetTables(): void {
  states.clear();
}
defineService("tables", resetTables, 6);

/**
 * Base of the table classes. A class is at once the table (static members: `InitData`,
 * `GetByKey`, `GetObjList`, `GetDictObj`) and the row type (instances with PascalCase
 * accessors over one registry row). Row objects are made on the first lookup of their key
 * and cached for the run: every lookup of a key answers the same object.
 */
export class TableConfig<S extends TableSchema = TableSchema> {
  declare static readonly schema: TableSchema;

  constructor(readonly _oDataItem: Row) {}

  /** Registry name of the table. */
  static get _sConfigName(): string {
    return this.schema.table;
  }
  /** First part of the console line for a key without a row; the key follows as a second value. */
  static get missingKeyText(): string {
    return ` ${this.schema.table}.txt config not exist key: `;
  }
  static get _dData(): TextTable | null {
    return stateOf(this as unknown as TableClass).data;
  }
  static get _dDictObj(): Readonly<Record<string, TableConfig>> {
    return stateOf(this as unknown as TableClass).dict;
  }
  static get _iCount(): number {
    return stateOf(this as unknown as TableClass).count;
  }

  /** Takes the table from the registry; called once at start-up. */
  static InitData(this: TableClass): void {
    const s = stateOf(this);
    s.data = ConfigZorvane.GetTable(this.schema.table);
    s.dict = Object.create(null) as Record<string, TableConfig>;
    s.list = null;
    s.count = 0;
  }

  /** The row object of a key (5 and "5" are the same key), or null with an error line. */
  static GetByKey<R extends TableConfig>(this: TableClass<R>, key: TableKey): R | null {
    return getByKey(this, key);
  }

  /** Hook run once per row, right before its object is made. */
  static _OnCreateRow(_key: string, _row: Row): void {}

  /** Whether the table has a row for the key (creates and logs nothing). */
  protected static HasKey(this: TableClass, key: TableKey): boolean {
    const data = stateOf(this).data;
    return data !== null && Object.hasOwn(data, String(key));
  }

  /** Every row object once, in the registry's list order; the class's own cached list. */
  static GetObjList<R extends TableConfig>(this: TableClass<R>): R[] {
    const s = stateOf(this);
    if (s.list === null) {
      const table = s.data;
      s.list = table ? ConfigZorvane.ListKeys(table).map((key) => getByKey(this, key)!) : [];
    }
    return s.list as R[];
  }

  /** Every row object, by key. */
  static GetDictObj<R extends TableConfig>(this: TableClass<R>): Readonly<Record<string, R>> {
    const s = stateOf(this);
    if (s.data !== null) for (const key of Object.keys(s.data)) if (!s.dict[key]) getByKey(this, key);
    return s.dict as Record<string, R>;
  }

  /** A number field; no value reads 0. */
  protected num(field: FieldOf<S>): number {
    const v = this._oDataItem[field];
    return typeof v === "number" ? v : 0;
  }
  /** A flag over a number field: true for a number other than 0. */
  protected flag(field: FieldOf<S>): boolean {
    const v = this._oDataItem[field];
    return typeof v === "number" && v !== 0;
  }
  /** A text field; no value reads "". */
  protected text(field: FieldOf<S>): string {
    const v = this._oDataItem[field];
    return typeof v === "string" ? v : "";
  }
  /** A list field as stored (not a copy); no value reads null. */
  protected list<T>(field: FieldOf<S>): T | null {
    const v = this._oDataItem[field];
    return v === undefined ? null : (v as T);
  }
  /**
   * A field the class declares but its table has no column for: it reads as a field
   * without a value of the kind given.
   */
  protected absent(kind: "number"): number;
  protected absent(kind: "text"): string;
  protected absent(kind: "flag"): boolean;
  protected absent<T>(kind: "list"): T | null;
  protected absent(kind: "number" | "text" | "flag" | "list"): unknown {
    return kind === "number" ? 0 : kind === "text" ? "" : kind === "flag" ? false : null;
  }
}
