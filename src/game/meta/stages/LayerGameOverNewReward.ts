import { registerClass } from "../../../engine/core/registry.js";
import { CurrencyOperType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { boxModeOf } from "../levelRows.js";
import { stageBaseGold, StageRewardWindow } from "./StageRewardWindow.js";

/** The box mode of a bonus battle. */
const BATTLE_KIND = 3;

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
    // The count is the taps of the chest, or in a bonus battle the enemies knocked down.
    this.SetLabelValue("LabelHits", boxModeOf(Number(bigLevelId) || 0) === BATTLE_KIND ? "Kills" : "Hits");
  }
}
registerClass("LayerGameOverNewReward", LayerGameOverNewReward);
