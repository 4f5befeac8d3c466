import { defineService, exposeService } from "../engine/core/services.js";
import type { Node } from "../engine/scene/node.js";
import { Label } from "../engine/ui/label.js";
import type { TextTable } from "./TExcel.js";

/** The name of the language column to read, asked at every lookup (the player's language can change). */
export type LanguageColumn = () => string;

/** The column read when no getter was given. */
export const DEFAULT_LANGUAGE_COLUMN = "English";

/**
 * Texts of the table "language": a key column, a remark column and one column per language.
 * `Get` answers the text of a key in the current column with each "%s" replaced by the next
 * argument; a key the table lacks (or a value that is no key, such as a number) comes back as
 * itself, as text, so callers may pass ready texts.
 */
export class LanguageCommonZorvaneService {
  private _dTable: TextTable | null = null;
  private _fColumn: LanguageColumn = () => DEFAULT_LANGUAGE_COLUMN;

  /** Takes the table and, optionally, the getter of the column to read. */
  Init(table: TextTable | null, column?: LanguageColumn): void {
    this._dTable = table;
    if (column) this._fColumn = column;
  }

  /** True once a table was given. */
  get IsReady(): boolean {
    return this._dTable !== null;
  }

  /** True when the table has a text of `key` in the current language. */
  Has(key: unknown): boolean {
    return this.lookup(key) !== null;
  }

  /** The text of `key` in the current language, or `key` itself as text. */
  Get(key: unknown, ...args: unknown[]): string {
    const text = this.lookup(key) ?? (key === null || key === undefined ? "" : String(key));
    return args.length > 0 ? fillArgs(text, args) : text;
  }

  /** Writes `Get(keyOrValue, ...args)` into a label, or into the label of a node. */
  SetLabelValue(target: Label | Node | null | undefined, keyOrValue: unknown, ...args: unknown[]): void {
    const label = target instanceof Label ? target : (target?.getComponent(Label) ?? null);
    if (!label) {
      console.warn("LanguageCommonZorvane SetLabelValue: no label for", String(keyOrValue));
      return;
    }
    label.string = this.Get(keyOrValue, ...args);
  }

  private lookup(key: unknown): string | null {
    if (typeof key !== "string" || !this._dTable || !Object.hasOwn(this._dTable, key)) return null;
    const row = this._dTable[key]!;
    const text = row[this._fColumn()];
    return typeof text === "string" ? text : null;
  }
}

/** Replaces each "%s" by the next argument; marks left without an argument stay as they are. */
function fillArgs(text: string, args: readonly unknown[]): string {
  let i = 0;
  return text.replace(/%s/g, (mark) => (i < args.length ? String(args[i++]) : mark));
}

export let LanguageCommonZorvane = new LanguageCommonZorvaneService();

defineService("LanguageCommonZorvane", () => {
  LanguageCommonZorvane = new LanguageCommonZorvaneService();
}, 5);
exposeService("LanguageCommonZorvane", () => LanguageCommonZorvane);
