import { defineService, exposeService } from "../../engine/core/services.js";
import { isCount, LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { PluginConfigZorvane } from "../../framework/PluginConfigZorvane.js";
import { parseJson } from "../../framework/SafeJson.js";
import { TExcel, type Row, type TextTable } from "../../framework/TExcel.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** A loaded resource of a table folder: its path without extension ("config/bigLevel") and, for a text asset, its text. */
export interface TableAsset {
  path: string;
  text?: string | null;
}

/** Loads every resource of a folder; calls `done` once with the assets or an error. */
export type TableFolderLoader = (
  folder: string,
  progress: ((finished: number, total: number) => void) | undefined,
  done: (err: Error | null, assets: TableAsset[]) => void,
) => void;

/**
 * The folders of text tables: "config" holds the 47 tables of the game; "data" holds the
 * armature table (skeleton prefab and body parts per armature id), which is no game table
 * of "config" but is read the same way.
 */
export const TABLE_FOLDERS = ["config", "data"] as const;

export type RowKeyArg = string | number | null | undefined;

/**
 * Gold per game mode: the decimal amount under "CustomGold" + the mode number (through the
 * storage prefix). A missing or empty value is `InitGold` of the settings, and so is a value
 * that is no whole number of 0 or more (logged once). The wallet asks with the current
 * `GameMode`.
 */
export class GoldStore {
  Key(mode: number): string {
    return "CustomGold" + mode;
  }
  Read(mode: number): number {
    const key = this.Key(mode);
    const text = LocalStorageZorvane.GetString(key).trim();
    if (text === "") return PlayerConfig.InitGold;
    const n = Number(text);
    if (isCount(n)) return n;
    LocalStorageZorvane.WarnStored(key, `GoldStore: stored gold "${text}" of mode ${mode} is not a whole number of 0 or more; ${PlayerConfig.InitGold} is used`);
    return PlayerConfig.InitGold;
  }
  Write(mode: number, amount: number): void {
    LocalStorageZorvane.SetString(this.Key(mode), String(amount));
  }
  /** Takes the amount when the mode has that much: true; otherwise changes nothing: false. 0 is always true. */
  Reduce(mode: number, amount: number): boolean {
    if (amount === 0) return true;
    const gold = this.Read(mode);
    if (gold < amount) return false;
    this.Write(mode, gold - amount);
    return true;
  }
}

function isEmptyRowKey(row: RowKeyArg): boolean {
  return row === null || row === undefined || row === "" || row === 0;
}

function sortOf(row: Row): number {
  const v = row["sort"];
  return typeof v === "number" ? v : 0;
}

/**
 * The one registry of the text tables. Each table is registered under its resource path
 * with ".txt", its resource path, and its bare asset name ("config/bigLevel.txt",
 * "config/bigLevel", "bigLevel"). Loading also fills the framework switches from
 * "pluginConfig", installs the storage key prefix and makes the per-mode gold store.
 */
export class ConfigZorvaneRegistry {
  _dData: Record<string, TextTable> = Object.create(null) as Record<string, TextTable>;
  /** The per-mode gold store, made when the tables have loaded with the prefix switch on. */
  GoldStore: GoldStore | null = null;
  private _bLoaded = false;

  /** True once the tables have been registered. */
  get IsLoaded(): boolean {
    return this._bLoaded;
  }

  /**
   * Loads the table folders through `loader`, one after the other, then registers them.
   * When a folder fails, logs the warning, registers nothing and calls `done(error)`: the
   * start-up must not go on without tables or without the storage prefix.
   */
  Init(loader: TableFolderLoader, progress?: (finished: number, total: number) => void, done?: (err: Error | null) => void, folder = "config"): void {
    const folders = [folder, ...TABLE_FOLDERS.filter((f) => f !== folder)];
    const assets: TableAsset[] = [];
    const next = (i: number): void => {
      if (i >= folders.length) {
        this.LoadTables(assets);
        done?.(null);
        return;
      }
      loader(folders[i]!, i === 0 ? progress : undefined, (err, loaded) => {
        if (err) {
          console.warn("警告！配置表初始化异常 " + err.message);
          done?.(err);
          return;
        }
        assets.push(...loaded);
        next(i + 1);
      });
    };
    next(0);
  }

  /**
   * Registers loaded table texts in place of any registered before (a start-up run again after
   * a fault), then installs the switches, the storage prefix and the gold store.
   */
  LoadTables(assets: readonly TableAsset[]): void {
    this._dData = Object.create(null) as Record<string, TextTable>;
    for (const asset of assets) this.registerAsset(asset);
    this.applyPluginConfig();
    if (CommonConfig.Common.IsLocalStorageAutoPrefix) {
      LocalStorageZorvane.InstallPrefix(CommonConfig.GameName + "_");
      this.GoldStore = new GoldStore();
    }
    this._bLoaded = true;
  }

  private registerAsset(asset: TableAsset): void {
    if (typeof asset.text !== "string") {
      console.warn("警告！配置表中放了无法识别的文件类型 " + asset.path);
      return;
    }
    const name = asset.path.slice(asset.path.lastIndexOf("/") + 1);
    const table = TExcel.ExcelToJson(asset.text, name);
    this._dData[asset.path + ".txt"] = table;
    this._dData[asset.path] = table;
    if (Object.hasOwn(this._dData, name)) {
      console.warn("警告！存在同名的配置表，请检查 " + name);
      return;
    }
    this._dData[name] = table;
  }

  private applyPluginConfig(): void {
    const table = this.Get("config/pluginConfig.txt") as TextTable | null;
    if (!table) return;
    for (const key of Object.keys(table)) {
      const text = table[key]!["value"];
      const parsed = typeof text === "string" ? parseJson(text) : { ok: false as const };
      PluginConfigZorvane[key] = parsed.ok ? parsed.value : text;
    }
  }

  /** The table registered under the name, or null with "no find " + name + ".txt". */
  GetTable(name: string): TextTable | null {
    if (Object.hasOwn(this._dData, name)) return this._dData[name]!;
    console.error("no find " + name + ".txt");
    return null;
  }

  /**
   * The whole table (row key empty: null, "" or 0), one row (field empty), or one field of
   * a row. A row the table lacks logs name + ".txt no find " + key and answers null, also
   * when a field was asked.
   */
  Get(name: string, row: RowKeyArg = null, field: string | null = null): unknown {
    const table = this.GetTable(name);
    if (!table) return null;
    if (isEmptyRowKey(row)) return table;
    const key = String(row);
    if (!Object.hasOwn(table, key)) {
      console.error(name + ".txt no find " + key);
      return null;
    }
    const found = table[key]!;
    return field === null || field === "" ? found : found[field];
  }

  GetRow(name: string, row: RowKeyArg): Row | null {
    return (this.Get(name, row) as Row | null) ?? null;
  }

  /** `DataToList` of the whole table; a missing table logs and gives []. */
  GetList(name: string): Row[] {
    const table = this.GetTable(name);
    return table ? this.DataToList(table) : [];
  }

  /**
   * The rows in the table's key order, then sorted ascending by their `sort` field (no
   * value counts as 0). The sort is stable: rows of equal `sort` keep their order.
   */
  DataToList(table: TextTable): Row[] {
    return this.ListKeys(table).map((k) => table[k]!);
  }

  /** The keys of the rows in the order of `DataToList`. */
  ListKeys(table: TextTable): string[] {
    return Object.keys(table).sort((a, b) => sortOf(table[a]!) - sortOf(table[b]!));
  }

  /** The rows whose field has a value (not empty, 0 or false) that passes the test, by key. */
  GetDataByConditionFunc(name: string, field: string, test: (value: unknown) => boolean): TextTable {
    const result = Object.create(null) as TextTable;
    const table = this.GetTable(name);
    if (!table) return result;
    for (const key of Object.keys(table)) {
      const value = table[key]![field];
      if (value !== undefined && value !== "" && value !== 0 && value !== false && test(value)) result[key] = table[key]!;
    }
    return result;
  }

  GetListByConditionFunc(name: string, field: string, test: (value: unknown) => boolean): Row[] {
    return this.DataToList(this.GetDataByConditionFunc(name, field, test));
  }

  /** One row chosen uniformly at random; a missing table logs name + " not exist"; an empty one gives null. */
  GetRandom(name: string): Row | null {
    if (!Object.hasOwn(this._dData, name)) {
      console.error(name + " not exist");
      return null;
    }
    const table = this._dData[name]!;
    const keys = Object.keys(table);
    if (keys.length === 0) return null;
    return table[keys[Math.floor(keys.length * Math.random())]!]!;
  }

  /** The sum of a number field over the rows whose field has a value other than 0. */
  GetListSumByField(list: readonly Row[], field: string): number {
    let sum = 0;
    for (const row of list) {
      const v = row[field];
      if (typeof v === "number") sum += v;
    }
    return sum;
  }
}

export let ConfigZorvane = new ConfigZorvaneRegistry();

defineService("ConfigZorvane", () => {
  ConfigZorvane = new ConfigZorvaneRegistry();
}, 5);
exposeService("ConfigZorvane", () => ConfigZorvane);
