/*
 * Receives the level and the chosen reel row from the slot stage's `endStage`, works out the gold
 * once, and uses that figure both for the inherited `showReward` and for the label.
 */
import { registerClass } from "../../../engine/core/registry.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { CurrencyOperType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import type { BoxRewardConfig } from "../../tables/BoxRewardConfig.js";
import { stageBaseGold, StageRewardWindow } from "./StageRewardWindow.js";

/** The reward of the slot stage: the base gold times the reel row's `GoldRewardTimes`, with the row's picture and verdict. */
export class LayerSettleMode2 extends StageRewardWindow {
  protected override way: string = CurrencyOperType.BoxMode2Reward;
  protected override stage = { kind: 2, window: "LayerBoxMode2" };

  OnShow(bigLevelId?: unknown, row?: unknown): void {
    const reward = (row ?? null) as BoxRewardConfig | null;
    // A base of 200 with `GoldRewardTimes` 3 gives 600; without a row the factor is 0, so the gold
    // is 0.
    const gold = stageBaseGold(Number(bigLevelId) || 0) * (reward?.GoldRewardTimes ?? 0);
    this.showReward(bigLevelId, gold);
    // One picture serves every child because all reels are sent to the same row; without a row the
    // pictures stay untouched.
    for (const child of this.GetItemByName("NodeSlotResult")?.children ?? []) if (reward) ImageCommonZorvane.SetImgForTarget(child, reward.Image);
    if (reward) this.SetLabelValue("LabelRewardText", reward.BoxRewardText);
    this.SetLabelValue("LabelReward", PlayerCommon.GetMoneyUnitNumToString(gold));
  }
}
registerClass("LayerSettleMode2", LayerSettleMode2);
