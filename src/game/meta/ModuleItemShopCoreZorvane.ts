import { defineService, exposeService } from "../../engine/core/services.js";
import type { TextTable } from "../../framework/TExcel.js";

/** The item-shop core: it keeps the table "itemShop" (row key -> row); the shop's rules come with the shop. */
export class ModuleItemShopCoreZorvaneService {
  private _dTable: TextTable | null = null;

  /** Takes the dictionary of the table "itemShop" (null when the table is missing). */
  Init(table: TextTable | null): void {
    this._dTable = table;
  }

  GetTable(): TextTable | null {
    return this._dTable;
  }
}

export let ModuleItemShopCoreZorvane = new ModuleItemShopCoreZorvaneService();

defineService("ModuleItemShopCoreZorvane", () => {
  ModuleItemShopCoreZorvane = new ModuleItemShopCoreZorvaneService();
}, 8);
exposeService("ModuleItemShopCoreZorvane", () => ModuleItemShopCoreZorvane);
