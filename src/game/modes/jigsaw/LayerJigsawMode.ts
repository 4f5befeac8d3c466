import { registerClass } from "../../../engine/core/registry.js";
import { instantiate } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { GameLevelLockLevelConfig } from "../../tables/GameLevelLockLevelConfig.js";
import { GameLevelLockVideoConfig } from "../../tables/GameLevelLockVideoConfig.js";
import { JigsawNodeLevel } from "./JigsawNodeLevel.js";
import { playableRow } from "./levelRows.js";

/**
 * The special-level list "LayerJigsawMode": the progress levels, each opened by the jigsaw
 * level its tile names, and the hard levels, each opened by a rewarded video. The tiles are
 * made once; their badges follow the saved progress at every opening.
 */
export class LayerJigsawMode extends BaseLayerZorvane {
  /** The tile template, outside both groups. */
  NodeLevel: Node | null = null;
  NodeType1: Node | null = null;
  NodeType2: Node | null = null;

  _lTiles: JigsawNodeLevel[] = [];

  override OnCreate(): void {
    super.OnCreate();
    const progress = [...(GameLevelLockLevelConfig.GetObjList() as GameLevelLockLevelConfig[])].sort((a, b) => a.LockLevel - b.LockLevel);
    for (const r of progress) {
      const tile = this.addTile(this.NodeType1, r.ID, r.Level);
      tile?.SetLevelLock(r.LockLevel);
    }
    const hard = [...(GameLevelLockVideoConfig.GetObjList() as GameLevelLockVideoConfig[])].sort((a, b) => a.ID - b.ID);
    for (const r of hard) this.addTile(this.NodeType2, r.ID, r.Level)?.SetHard();
  }

  /** A tile for the row; a level row that cannot be played gets none (logged). */
  private addTile(group: Node | null, id: number, level: number): JigsawNodeLevel | null {
    const row = playableRow(GameLevelConfig.GetByKey(level));
    if (!group || !this.NodeLevel || !row) return null;
    const node = instantiate(this.NodeLevel);
    if (!node) return null;
    node.setPosition(0, 0);
    group.addChild(node);
    node.active = true;
    const tile = node.getComponent(JigsawNodeLevel);
    if (!tile) return null;
    tile.ID = id;
    tile.SetGameLevel(row);
    this._lTiles.push(tile);
    return tile;
  }

  /** Every tile's badge from the saved progress: cleared, else the lock that holds, else none. */
  OnShow(): void {
    for (const tile of this._lTiles) {
      tile.Init();
      const row = tile.GameLevel;
      if (row && PlayerCommon.IsJigsawFinish(row.Level)) tile.ShowFinish();
      else if (tile.lockNow() === "level") tile.ShowLevelLock();
      else if (tile.lockNow() === "video") tile.ShowVideoLock();
    }
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    routeClick(event, { BtnMain: () => this.Hide() });
    return false;
  }
}
registerClass("LayerJigsawMode", LayerJigsawMode);
