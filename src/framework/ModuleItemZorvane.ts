import { defineService, exposeService } from "../engine/core/services.js";
import { director } from "../engine/scene/director.js";
import { LocalStorageZorvane } from "./LocalStorageZorvane.js";
import { ModuleConstEventNameZorvane } from "./ModuleConstEventNameZorvane.js";
import type { TextTable } from "./TExcel.js";

/** One item of the table "item". */
export interface ItemRow {
  readonly id: number;
  /** The item category as text: `ShopType` + 3 x `GameMode`. */
  readonly type: string;
  /** The weapon, skin or unit the item stands for. */
  readonly realGoodsID: number;
  readonly imgId: string;
  /** A language key. */
  readonly name: string;
  readonly maxCount: number;
}

/** Saved owned counts: item id -> count. */
export const ITEM_COUNT_KEY = "ModuleItemCount";
/** Saved items in use: category -> item id. */
export const ITEM_IN_USE_KEY = "ModuleItemInUse";

const num = (v: unknown, d = 0) => (typeof v === "number" ? v : d);
const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * The item registry over the table "item": rows by id, owned counts and the item in use of
 * each category, both saved at every change (first launch: the table's `initCount` and
 * `initUse`). Putting an item in use and changing a count emit the events of
 * `ModuleConstEventNameZorvane.Item` on the engine's global event target.
 */
export class ModuleItemZorvaneService {
  private readonly _dItems = new Map<number, ItemRow>();
  private _dCount: Record<string, number> = {};
  private _dInUse: Record<string, number> = {};
  private _dFirstInUse: Record<string, number> = {};

  Init(table: TextTable | null): void {
    this._dItems.clear();
    const initCount: Record<string, number> = {};
    const initUse: Record<string, number> = {};
    for (const key of Object.keys(table ?? {})) {
      const r = table![key]!;
      const item: ItemRow = { id: num(r["id"], Number(key)), type: text(r["type"]), realGoodsID: num(r["realGoodsID"]), imgId: text(r["imgId"]), name: text(r["name"]), maxCount: num(r["maxCount"]) };
      this._dItems.set(item.id, item);
      if (num(r["initCount"]) > 0) initCount[item.id] = num(r["initCount"]);
      if (num(r["initUse"]) > 0 && !(item.type in initUse)) initUse[item.type] = item.id;
    }
    this._dFirstInUse = initUse;
    this._dCount = LocalStorageZorvane.GetObject(ITEM_COUNT_KEY, initCount);
    this._dInUse = { ...initUse, ...LocalStorageZorvane.GetObject<Record<string, number>>(ITEM_IN_USE_KEY, {}) };
  }

  GetById(id: number): ItemRow | null {
    return this._dItems.get(Number(id)) ?? null;
  }

  /** Item id -> row of one category. */
  GetDataByType(category: string | number): Record<string, ItemRow> {
    const out: Record<string, ItemRow> = {};
    for (const item of this._dItems.values()) if (item.type === String(category)) out[item.id] = item;
    return out;
  }

  /** The id of the item in use in that category, or undefined. */
  GetInUseByType(category: string | number): number | undefined {
    return Object.hasOwn(this._dInUse, String(category)) ? this._dInUse[String(category)] : undefined;
  }

  /** The id of the item a first launch has in use in that category, or undefined. */
  GetFirstInUseByType(category: string | number): number | undefined {
    return Object.hasOwn(this._dFirstInUse, String(category)) ? this._dFirstInUse[String(category)] : undefined;
  }

  HasInUseById(id: number): boolean {
    const item = this.GetById(id);
    return item !== null && this.GetInUseByType(item.type) === item.id;
  }

  /** Makes the item the one in use of its category, saves it and emits `Item.ChangeInUse` with the row. */
  SetInUseById(id: number): void {
    const item = this.GetById(id);
    if (!item) {
      console.error("ModuleItemZorvane SetInUseById: no item " + id);
      return;
    }
    this._dInUse[item.type] = item.id;
    LocalStorageZorvane.SetObject(ITEM_IN_USE_KEY, this._dInUse);
    director.events.emit(ModuleConstEventNameZorvane.Item.ChangeInUse, item);
  }

  GetCountById(id: number): number {
    return this._dCount[String(id)] ?? 0;
  }

  /** Sets the owned count (1 = owned), saves it and emits `Item.ChangeCount`. */
  SetCountById(id: number, n: number): void {
    this._dCount[String(id)] = n;
    LocalStorageZorvane.SetObject(ITEM_COUNT_KEY, this._dCount);
    director.events.emit(ModuleConstEventNameZorvane.Item.ChangeCount, this.GetById(id), n);
  }

  ChangeCountById(id: number, delta: number): void {
    this.SetCountById(id, this.GetCountById(id) + delta);
  }
}

export let ModuleItemZorvane = new ModuleItemZorvaneService();

defineService("ModuleItemZorvane", () => {
  ModuleItemZorvane = new ModuleItemZorvaneService();
}, 5);
exposeService("ModuleItemZorvane", () => ModuleItemZorvane);
