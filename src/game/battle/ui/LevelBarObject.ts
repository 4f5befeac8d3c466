import { registerClass } from "../../../engine/core/registry.js";
import { NodePool } from "../../../engine/pool/node-pool.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { SmallLevelConfig } from "../../tables/SmallLevelConfig.js";
import { shownLevelNumber } from "./battleResult.js";
import { LevelSurfaceObject } from "./LevelSurfaceObject.js";
import "./art/endPictures.js";

/**
 * The level bar of a battle: one cell per small level of the big level in "LayoutItem" (boss
 * levels marked, passed ones filled) between the current and the next level number. Cells are
 * copies of `PrefabTemplete`, pooled when a shorter level needs fewer.
 */
export class LevelBarObject extends BaseNodeZorvane {
  /** The cell to copy (set in the bar's prefab). */
  PrefabTemplete: Node | null = null;
  _oLayoutContainer: Node | null = null;
  readonly _oLevelItemPool = new NodePool(LevelSurfaceObject);

  override OnCreate(): void {
    super.OnCreate();
    this._oLayoutContainer = this.GetItemByName("LayoutItem");
  }

  start(): void {}

  ShowLevel(bigLevelId: number): void {
    this.SteVisible(true);
    const box = this.container();
    if (!box) return;
    const count = smallLevelCount(bigLevelId);
    while (box.children.length < count) {
      const cell = this.__createLevelItem();
      if (!cell) break;
      box.addChild(cell);
    }
    while (box.children.length > count) this._oLevelItemPool.put(box.children[box.children.length - 1]!);
    box.children.forEach((cell, i) => {
      const view = cell.getComponent(LevelSurfaceObject);
      const key = `${bigLevelId}_${i + 1}`;
      if (view) view.IsBoss = SmallLevelConfig.ExistKey(key) && (SmallLevelConfig.GetByKey(key)?.IsBoss ?? false);
    });
    // The numbers a player reads, as the level label shows them: within the mode (2001 reads 1).
    const shown = shownLevelNumber(PlayerCommon.GameMode, bigLevelId);
    this.label("LblevelNowText", shown);
    this.label("LbllevelNextText", shown + 1);
  }

  SteVisible(visible: boolean): void {
    this.node.active = visible;
  }

  /** Marks the small level (from 1) passed; a number without a cell changes nothing. */
  RefreshLevelProgress(smallLevel: number): void {
    const cell = this.container()?.children[smallLevel - 1];
    cell?.getComponent(LevelSurfaceObject)?.ShowPassFlag();
  }

  /** A cell from the pool, or a new copy of the template. */
  __createLevelItem(): Node | null {
    const pooled = this._oLevelItemPool.get();
    if (pooled) return pooled;
    if (!this.PrefabTemplete) return null;
    const cell = instantiate(this.PrefabTemplete);
    if (cell) cell.active = true;
    return cell;
  }

  /** The cells' row, also when the bar is used before it was wired (its parent still hidden). */
  private container(): Node | null {
    this._oLayoutContainer ??= this.node.findDeep("LayoutItem");
    return this._oLayoutContainer;
  }

  private label(name: string, value: number): void {
    const node = this.GetItemByName(name) ?? this.node.findDeep(name);
    if (node) LanguageCommonZorvane.SetLabelValue(node, value);
  }
}
registerClass("LevelBarObject", LevelBarObject);

/** Small levels of a big level: the keys id_1, id_2, ... up to the first missing one. */
function smallLevelCount(bigLevelId: number): number {
  let n = 0;
  while (SmallLevelConfig.ExistKey(`${bigLevelId}_${n + 1}`)) n++;
  return n;
}
