import { registerClass } from "../../../engine/core/registry.js";
import { CurrencyOperType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { stageBaseGold, StageRewardWindow } from "./StageRewardWindow.js";

/** The reward of the tapping stage and of a won bonus battle: the base gold times the taps (or the enemies knocked down). */
export class LayerGameOverNewReward extends StageRewardWindow {
  protected override way: string = CurrencyOperType.CarLevelReward;
  protected override stage = { kind: 1, window: "LayerBoxMode1" };

  OnShow(bigLevelId?: unknown, count?: unknown): void {
    const hits = Math.max(0, Math.floor(Number(count) || 0));
    const base = stageBaseGold(Number(bigLevelId) || 0);
    this.showReward(bigLevelId, base * hits);
    this.SetLabelValue("LabelHItGolds", PlayerCommon.GetMoneyUnitNumToString(base));
    this.SetLabelValue("LabelHitsNum", "x" + hits);
  }
}
registerClass("LayerGameOverNewReward", LayerGameOverNewReward);
