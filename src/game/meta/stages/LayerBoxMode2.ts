import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { instantiate, type PrefabAsset } from "../../../engine/resources/prefab.js";
import type { Node } from "../../../engine/scene/node.js";
import { Button } from "../../../engine/ui/button.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { BoxRewardConfig } from "../../tables/BoxRewardConfig.js";
import { RewardLevelCore } from "../RewardLevelCore.js";
import { BoxStage } from "./BoxStage.js";
import { NodeItem } from "./NodeItem.js";
import { NodeItems } from "./NodeItems.js";

/** The reel item prefab. */
export const REEL_ITEM_PREFAB = "prefab/layer/main/bonus/NodeItem";
/** Seconds after the stop after which the reels start, should the hero's attack fire no event. */
const START_FALLBACK = 1;

/** The reward rows whose angle range holds the angle (bounds included); every row when none does. */
export function rowsAtAngle(rows: readonly BoxRewardConfig[], angle: number): readonly BoxRewardConfig[] {
  const hit = rows.filter((r) => r.MinAngle <= angle && r.MaxAngle >= angle);
  return hit.length > 0 ? hit : rows;
}

/**
 * The slot stage: once the bonus banner has gone, "BtnClick" stops the swinging power pointer;
 * its angle picks a reward row, the hero attacks and, at its attack's event, the reels spin to
 * that row and stop one after the other, each stop slowing the next. A moment after the last
 * stop the row goes to "LayerSettleMode2". "BtnBack" leaves without a reward.
 */
export class LayerBoxMode2 extends BoxStage {
  /** The reel item prefab's path. */
  PrefabItem = REEL_ITEM_PREFAB;
  _oBoxRewardCfgItem: BoxRewardConfig | null = null;
  _iSlotColumn = 0;
  private _bSpinning = false;
  private _oItemPrefab: PrefabAsset | null = null;
  private readonly _startReels = () => this.__startScroll();

  override OnCreate(): void {
    super.OnCreate();
    this._iSlotColumn = this.GetItemByName("NodeMask")?.children.length ?? 0;
    EventManager.on(RewardLevelCore.BoxLevelCfg.BoxMode2Cfg.OnScrollEnd, this.onScrollEnd, this);
    EventManager.on(ConstEventName.OnReadyOk, this.__onReadyOk, this);
    LoadCommonZorvane.LoadRes<PrefabAsset>(this.PrefabItem, "prefab", (prefab) => {
      this._oItemPrefab = prefab;
      if (prefab && this.node.activeInHierarchy) this.fillReels();
    });
  }

  onDestroy(): void {
    EventManager.offTarget(this);
  }

  OnShow(): void {
    this.showStage();
    this._oBoxRewardCfgItem = null;
    this._bSpinning = false;
    this.setStopButton(false);
    this.HideItemByName("LabelRewardText");
    this._oShopPlayer?.Skeleton?.setEventListener(() => this.__startScroll());
    this.fillReels();
    const pointer = this.GetItemByName("NodePointer")?.getComponent(Animation);
    pointer?.play();
  }

  /** Every reel gets every reward row once, in a new random order, `IntervalY` apart. */
  private fillReels(): void {
    const prefab = this._oItemPrefab;
    const gap = RewardLevelCore.BoxLevelCfg.BoxMode2Cfg.IntervalY;
    const rows = BoxRewardConfig.GetObjList();
    for (const reel of this.reels()) {
      reel.Stop();
      if (!prefab) continue;
      ToolUtil.RandomChooseManyByList(rows, rows.length).forEach((row, i) => {
        const item = instantiate(prefab);
        if (!item) return;
        reel.node.addChild(item);
        item.setPosition(0, (i - 1) * gap);
        const view = item.getComponent(NodeItem);
        if (view) view.ItemId = row.BoxRewardID;
      });
    }
  }

  /** The banner has gone: the pointer can be stopped. */
  __onReadyOk(): void {
    this.hideBanner();
    this.setStopButton(true);
  }

  override onClick(event: ClickEvent): boolean {
    if (event.node.name === "BtnBack") {
      this.leave();
      return true;
    }
    if (event.node.name !== "BtnClick" || this._oBoxRewardCfgItem) return true;
    this.setStopButton(false);
    this._oShopPlayer?.RunAction(ActionType.Attack);
    this.GetItemByName("NodePointer")?.getComponent(Animation)?.stop();
    this._oBoxRewardCfgItem = this.__getRewardByAngle(Math.abs(this.GetItemByName("pointer_power_02")?.angle ?? 0));
    const row = this._oBoxRewardCfgItem;
    if (row) {
      this.ShowItemByName("LabelRewardText");
      this.SetLabelValue("LabelRewardText", row.BoxRewardText);
      this.GetItemByName("LabelRewardText")?.getComponent(Animation)?.play();
    }
    this.showTeaser();
    this.scheduleOnce(this._startReels, START_FALLBACK);
    return true;
  }

  __getRewardByAngle(angle: number): BoxRewardConfig | null {
    return ToolUtil.RandomChooseOneByList(rowsAtAngle(BoxRewardConfig.GetObjList(), angle));
  }

  /** The reels start, once the row is chosen: each spins its frames, then stops on the row. */
  __startScroll(): void {
    const row = this._oBoxRewardCfgItem;
    if (!row || this._bSpinning) return;
    this._bSpinning = true;
    this.unschedule(this._startReels);
    const cfg = RewardLevelCore.BoxLevelCfg.BoxMode2Cfg;
    for (const reel of this.reels()) {
      reel.SpeedY = cfg.NormalSpeedY;
      reel.TargerItemId = row.BoxRewardID;
      reel.ScrollCount = cfg.ScrollCount[reel.Index - 1] ?? 0;
      reel.Start = true;
    }
  }

  /** A reel stopped: the next one slows; after the last the stage ends. */
  onScrollEnd(index: number): void {
    if (!this.node.activeInHierarchy || !this._bSpinning) return;
    const cfg = RewardLevelCore.BoxLevelCfg.BoxMode2Cfg;
    if (index !== this._iSlotColumn) {
      const next = this.reels().find((r) => r.Index === index + 1);
      if (next) next.SpeedY = cfg.SlowSpeedY;
      return;
    }
    const row = this._oBoxRewardCfgItem;
    this.scheduleOnce(() => this.endStage("LayerSettleMode2", row), cfg.DelaySettle);
  }

  private reels(): NodeItems[] {
    const mask = this.GetItemByName("NodeMask");
    return (mask?.children ?? []).map((n: Node) => n.getComponent(NodeItems)).filter((r): r is NodeItems => r !== null);
  }

  private setStopButton(on: boolean): void {
    const button = this.GetItemByName("BtnClick")?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
registerClass("LayerBoxMode2", LayerBoxMode2);
