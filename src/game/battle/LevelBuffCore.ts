import { defineService, exposeService } from "../../engine/core/services.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { modeInfoOf } from "../modes/index.js";
import { registeredTables } from "../tables/base/TableConfig.js";
import { BIG_LEVEL_SCHEMA } from "../tables/BigLevelConfig.js";
import { BuffType } from "./BuffType.js";

export { BuffType };

/** One buff of the offer: its bonus fraction and its pictures and caption. */
export interface BuffRow {
  readonly BuffID: BuffType;
  /** Fraction added: 1 is +100 %, 0.2 is +20 %. */
  readonly Value: number;
  /** Picture of the battle icon. */
  readonly Icon: string;
  /** Picture of the offer button. */
  readonly Image: string;
  /** Caption of the offer button (a language key or text). */
  readonly Name: string;
}

/** The offer's constants and the buff table. */
export interface LevelBuffSettings {
  /** When true, the first pick of an offer is free. */
  OpenFree: boolean;
  /** Picks per offer: the offer window closes when the chosen list reaches it. */
  UseNumber: number;
  /** Buffs shown per offer. */
  MaxNumber: number;
  Span: number;
  Data: readonly BuffRow[];
}

/** A battle icon of one chosen buff ("BuffIconObject"). */
interface BuffIcon extends Component {
  Show(row: BuffRow): void;
}

/**
 * The offer's chance of a big level: the `BuffRatio` of its row in the current mode's big-level
 * table (the shared "bigLevel" for the modes without one of their own); 0 without a row.
 */
export function buffRatioOf(bigLevelId: number): number {
  const name = modeInfoOf(PlayerCommon.GameMode)?.levels.table ?? BIG_LEVEL_SCHEMA.table;
  const table = registeredTables().find((t) => t.cls.schema.table === name)?.cls;
  const row = table && Object.hasOwn(table.GetDictObj(), String(bigLevelId)) ? (table.GetDictObj()[String(bigLevelId)] as { BuffRatio?: unknown }) : null;
  return typeof row?.BuffRatio === "number" ? row.BuffRatio : 0;
}

function buffSettings(): LevelBuffSettings {
  const row = (id: BuffType, value: number): BuffRow => Object.freeze({ BuffID: id, Value: value, Icon: `buffIcon${id}`, Image: `buff${id}`, Name: `buff${id}` });
  return {
    OpenFree: false,
    UseNumber: 1,
    MaxNumber: 2,
    Span: 8,
    Data: [row(BuffType.Buff1, 1), row(BuffType.Buff2, 1), row(BuffType.Buff3, 0.2), row(BuffType.Buff4, 0.2)],
  };
}

/**
 * The level buffs: a starting screen may draw an offer of two buffs (with the chance of the big
 * level's `BuffRatio`), the offer window "LayerLevelBuff" adds the taken ones to `LevelBuff`,
 * the battles show one icon per chosen buff and the game rules ask `GetBuffValue`.
 */
export class LevelBuffCoreService {
  readonly _sBuffPrefabPath = "/prefab/layer/battle/levelBuff/BuffIconObject";
  readonly LevelBuffCfg: LevelBuffSettings = buffSettings();
  /** The chosen buffs, in the order taken (the rows of `LevelBuffCfg.Data`). */
  LevelBuff: BuffRow[] = [];
  private readonly _lBuffIconObject: BuffIcon[] = [];
  /** Icons asked for whose prefab has not arrived yet. */
  private _iIconsLoading = 0;

  /**
   * Draws the offer for a big level of the current mode: empties the chosen list, then opens
   * "LayerLevelBuff" with the continuation (true) when the mode offers a buff and the level's
   * chance comes up, else answers false and the caller starts its game at once.
   */
  CheckShowLevelBuff(bigLevelId: number, continuation: () => void): boolean {
    this.LevelBuff = [];
    if (this.OfferedBuffs().length === 0) return false;
    const ratio = buffRatioOf(bigLevelId);
    if (!ToolUtil.IsVaildNumber(ratio) || !(ratio > 0)) return false;
    if (100 * ratio < ToolUtil.Random(1, 100)) return false;
    WindowCommonZorvane.ShowWindow("LayerLevelBuff", continuation);
    return true;
  }

  /**
   * The rows the current mode's offer draws from: the buffs its descriptor names (the ones its
   * rules read), in table order; none for a mode that names none.
   */
  OfferedBuffs(): BuffRow[] {
    const offered = modeInfoOf(PlayerCommon.GameMode)?.buffs ?? [];
    return this.LevelBuffCfg.Data.filter((row) => offered.includes(row.BuffID));
  }

  /** Shows one icon per chosen buff under the parent (icons are made once and reused by index). */
  ShowBuff(parentNode: Node | null): void {
    this.LevelBuff.forEach((row, i) => {
      const icon = this.iconAt(i);
      if (icon) return icon.Show(row);
      if (!parentNode || i < this._lBuffIconObject.length + this._iIconsLoading) return;
      this._iIconsLoading++;
      const done = () => this._iIconsLoading--;
      LoadCommonZorvane.CreateNodeByPrefabPath(
        this._sBuffPrefabPath,
        (node) => {
          done();
          const view = node.getComponent<BuffIcon>("BuffIconObject");
          if (!view || !parentNode.isValid) return node.destroy();
          this._lBuffIconObject.push(view);
          parentNode.addChild(node);
          const shown = this.LevelBuff[this._lBuffIconObject.length - 1];
          if (shown) view.Show(shown);
          else node.active = false;
        },
        done,
      );
    });
  }

  /** Hides every icon; the chosen list stays. */
  HideBuff(): void {
    for (const icon of this._lBuffIconObject) if (icon.node.isValid) icon.node.active = false;
  }

  /**
   * Ends the chosen buffs: the list is emptied and the icons hidden. The settle window calls it
   * once it has paid, so that a buff lasts for the battle it was chosen for.
   */
  ClearBuff(): void {
    this.LevelBuff = [];
    this.HideBuff();
  }

  /** The fraction of a chosen buff of that type, 0 when it is not chosen. */
  GetBuffValue(buffType: BuffType | number): number {
    return this.LevelBuff.find((b) => b.BuffID === buffType)?.Value ?? 0;
  }

  private iconAt(i: number): BuffIcon | null {
    const icon = this._lBuffIconObject[i];
    if (icon && !icon.node.isValid) {
      this._lBuffIconObject.splice(i);
      return null;
    }
    return icon ?? null;
  }
}

export let LevelBuffCore = new LevelBuffCoreService();

defineService("LevelBuffCore", () => {
  LevelBuffCore = new LevelBuffCoreService();
}, 8);
exposeService("LevelBuffCore", () => LevelBuffCore);
