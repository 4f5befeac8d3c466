import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { ModuleConstEventNameZorvane } from "../../framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane } from "../../framework/ModuleItemZorvane.js";
import { isUnsafeKey } from "../../framework/SafeJson.js";
import type { Row, TextTable } from "../../framework/TExcel.js";

/** One row of the table "itemShop": what is sold, how, and from which level. */
export interface ShopRow {
  readonly id: number;
  readonly itemId: number;
  /** An `EnumItemShopBuyTypeZorvane` value. */
  readonly buyType: number;
  /** Gold, diamonds, videos or exchange items needed. */
  readonly buyPrice: number;
  /** The item paid with (exchange rows). */
  readonly exchangeId: number;
  /** Listed once the open mode's level number reaches it. */
  readonly showLevel: number;
  /** Below this level of the shooting mode the row is sold early for `costDiamond` diamonds. */
  readonly unlockLevel: number;
  readonly costDiamond: number;
}

/** Saved purchase steps: shop row id -> steps taken (videos watched). */
export const SHOP_PROGRESS_KEY = "ItemShopBuyProgress";
/** Saved seen flags: shop row id -> true once the player has seen the row. */
export const SHOP_VIEWED_KEY = "ItemShopViewed";

const num = (row: Row, field: string): number => {
  const v = row[field];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

/** A stored dictionary kept to the entries whose key is a row id and whose value passes `ok`; the rest is dropped and logged. */
function storedMap<V>(key: string, ok: (v: unknown) => v is V): Record<string, V> {
  const raw = LocalStorageZorvane.GetObject<Record<string, unknown>>(key, {});
  const out: Record<string, V> = Object.create(null) as Record<string, V>;
  const source = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? raw : {};
  for (const [k, v] of Object.entries(source)) {
    if (!isUnsafeKey(k) && /^\d+$/.test(k) && ok(v)) out[k] = v;
    else console.warn(`ModuleItemShopCoreZorvane: dropped the stored entry "${k}" of "${key}"`);
  }
  return out;
}

const isSteps = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const isFlag = (v: unknown): v is boolean => v === true;

/**
 * The item-shop core over the table "itemShop": the rows of a category (through the items they
 * sell), the purchase steps of every row and its seen flag, both saved. A row is bought once its
 * steps reach its price: its item is then owned (count 1). A row is new (not viewed) until the
 * player has seen it or owns its item. Changes of seen flags are gathered and announced
 * together (`NotifyEventChageViewed`), one `ItemShop.ChangeViewed` event per row.
 */
export class ModuleItemShopCoreZorvaneService {
  private _dTable: TextTable | null = null;
  private _dRows: Map<number, ShopRow> | null = null;
  private _dProgress: Record<string, number> | null = null;
  private _dViewed: Record<string, boolean> | null = null;
  private readonly _lChanged = new Set<number>();
  private readonly _lMissing = new Set<number>();

  /** Takes the dictionary of the table "itemShop" (null when the table is missing). */
  Init(table: TextTable | null): void {
    this._dTable = table;
    this._dRows = null;
  }

  GetTable(): TextTable | null {
    return this._dTable;
  }

  /** The row of a shop id, or null. */
  GetById(id: number): ShopRow | null {
    return this.rows().get(Number(id)) ?? null;
  }

  /** Shop row id -> row, of the rows whose item is of the category (rows naming a missing item are left out, logged once). */
  GetDataByType(category: string | number): Record<string, ShopRow> {
    const out: Record<string, ShopRow> = {};
    for (const row of this.rows().values()) {
      const item = ModuleItemZorvane.GetById(row.itemId);
      if (!item) {
        if (!this._lMissing.has(row.id)) console.error(`ModuleItemShopCoreZorvane: shop row ${row.id} sells the missing item ${row.itemId}`);
        this._lMissing.add(row.id);
        continue;
      }
      if (item.type === String(category)) out[row.id] = row;
    }
    return out;
  }

  /** The row that sells the item, or null. */
  GetByItemId(itemId: number | undefined): ShopRow | null {
    for (const row of this.rows().values()) if (row.itemId === itemId) return row;
    return null;
  }

  /** Purchase steps taken for the row so far (videos watched). */
  GetBuyProgressById(id: number): number {
    const steps = this.progress();
    return Object.hasOwn(steps, String(id)) ? steps[String(id)]! : 0;
  }

  /**
   * Adds `amount` steps to the row's purchase; once they reach its price the item becomes owned.
   * A row already bought, or unknown, takes no step.
   */
  ChangeBuyProgressById(id: number, amount: number): void {
    const row = this.GetById(id);
    if (!row || this.IsOwned(row)) return;
    const steps = Math.min(row.buyPrice, this.GetBuyProgressById(id) + Math.max(0, Math.floor(amount) || 0));
    this.progress()[String(id)] = steps;
    LocalStorageZorvane.SetObject(SHOP_PROGRESS_KEY, this.progress());
    if (steps >= row.buyPrice) ModuleItemZorvane.SetCountById(row.itemId, 1);
  }

  /** The row's item is owned (a count and at most one of it). */
  IsOwned(row: ShopRow): boolean {
    const item = ModuleItemZorvane.GetById(row.itemId);
    return item !== null && item.maxCount === 1 && ModuleItemZorvane.GetCountById(item.id) !== 0;
  }

  /** The row has not been seen, and its item is not owned. */
  HasNotViewedById(id: number): boolean {
    const row = this.GetById(id);
    return row !== null && !this.IsOwned(row) && this.viewed()[String(id)] !== true;
  }

  /** Sets the row's seen flag without announcing it; the next announcement names it. */
  SetViewedByIdNoNotify(id: number, viewed: boolean): void {
    if (!this.GetById(id) || (this.viewed()[String(id)] === true) === viewed) return;
    if (viewed) this.viewed()[String(id)] = true;
    else delete this.viewed()[String(id)];
    LocalStorageZorvane.SetObject(SHOP_VIEWED_KEY, this.viewed());
    this._lChanged.add(Number(id));
  }

  /** Announces every row whose seen flag changed since the last announcement. */
  NotifyEventChageViewed(): void {
    const changed = [...this._lChanged];
    this._lChanged.clear();
    for (const id of changed) director.events.emit(ModuleConstEventNameZorvane.ItemShop.ChangeViewed, id);
  }

  private rows(): Map<number, ShopRow> {
    if (this._dRows) return this._dRows;
    const rows = new Map<number, ShopRow>();
    for (const key of Object.keys(this._dTable ?? {})) {
      const r = this._dTable![key]!;
      const id = num(r, "id") || Number(key);
      rows.set(id, {
        id,
        itemId: num(r, "itemId"),
        buyType: num(r, "buyType"),
        buyPrice: num(r, "buyPrice"),
        exchangeId: num(r, "exchangeId"),
        showLevel: num(r, "showLevel"),
        unlockLevel: num(r, "unlockLevel"),
        costDiamond: num(r, "costDiamond"),
      });
    }
    this._dRows = rows;
    return rows;
  }

  private progress(): Record<string, number> {
    return (this._dProgress ??= storedMap(SHOP_PROGRESS_KEY, isSteps));
  }

  private viewed(): Record<string, boolean> {
    return (this._dViewed ??= storedMap(SHOP_VIEWED_KEY, isFlag));
  }
}

export let ModuleItemShopCoreZorvane = new ModuleItemShopCoreZorvaneService();

defineService("ModuleItemShopCoreZorvane", () => {
  ModuleItemShopCoreZorvane = new ModuleItemShopCoreZorvaneService();
}, 8);
exposeService("ModuleItemShopCoreZorvane", () => ModuleItemShopCoreZorvane);
