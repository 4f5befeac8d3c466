import { registerClass } from "../../../engine/core/registry.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { CurrencyOperType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { ChallengeLevelConfig } from "../../tables/ChallengeLevelConfig.js";
import { ChallengeCore } from "../ChallengeCore.js";
import { RewardClaim } from "../RewardClaim.js";

/**
 * The reward of a won challenge battle: the base gold and diamonds, times `FirstPassRewardRatio`
 * on a first win, or with the repeat bonus of the earlier wins; claimed free or multiplied by
 * a rewarded video. The win is counted once its reward is paid; the window closes when the gold
 * has arrived and the battle returns to the hub.
 */
export class LayerGameOverChallengeReward extends BaseLayerZorvane {
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  private _iLevel = 0;
  private _oClaim: RewardClaim | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this._oClaim = new RewardClaim(this, CurrencyOperType.ChallengeReward, VideoWatchType.ChallengeReward);
  }

  OnShow(challengeLevelId?: unknown): void {
    this._oClaim?.Reset();
    this._iLevel = Number(challengeLevelId) || 0;
    const row = ChallengeLevelConfig.GetByKey(this._iLevel);
    const reward = ChallengeCore.GetChallengeReward(row);
    this.ShowItemByName(reward.first ? "NodeRewardFKill" : "NodeRewardTKill");
    this.HideItemByName(reward.first ? "NodeRewardTKill" : "NodeRewardFKill");
    this.SetLabelValue("LabelBaseGolds", PlayerCommon.GetMoneyUnitNumToString(reward.base));
    this.SetLabelValue("LabelBaseDiamonds", String(row?.Diamond ?? 0));
    if (reward.first) this.SetLabelValue("LabelFKBonusTime", "x" + ChallengeCore.ChallengeCfg.FirstPassRewardRatio);
    else {
      this.SetLabelValue("LabelTKill", "KILLTIMESBONUS", reward.times);
      this.SetLabelValue("LabelKillGolds", PlayerCommon.GetMoneyUnitNumToString(reward.bonus));
    }
    this._iRewardCoin = reward.gold;
    this._iRewardDiamond = reward.diamonds;
    this._oClaim?.ShowTotals(reward.gold, reward.diamonds);
  }

  override onClick(event: ClickEvent): boolean {
    const claim = this._oClaim;
    if (!claim) return false;
    switch (event.node.name) {
      case "BtnGetReward":
        claim.Pay(this._iRewardCoin, this._iRewardDiamond, this.paid);
        return true;
      case "BtnGetRewardAD":
        claim.PayAfterVideo(this._iRewardCoin, this._iRewardDiamond, ChallengeCore.ChallengeCfg.AdRewardRatio, this.paid);
        return true;
    }
    return false;
  }

  /** The gold has arrived: the win counts, and the window closes back to the hub. */
  private readonly paid = () => {
    if (this._iLevel) ChallengeCore.PassChallengeLevel(this._iLevel);
    EventManager.send(ConstEventName.OnReturnMainLayer, true);
    this.Hide();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  };
}
registerClass("LayerGameOverChallengeReward", LayerGameOverChallengeReward);
