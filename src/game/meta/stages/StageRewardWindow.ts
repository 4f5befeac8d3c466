import { registerClass } from "../../../engine/core/registry.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import EventManager from "../../core/GameEvents.js";
import { AttrType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { Zorvane } from "../../shell/Zorvane.js";
import { bigLevelRow, boxModeOf } from "../levelRows.js";
import { ModuleAttributeCoreEx } from "../ModuleAttributeCoreEx.js";
import { RewardClaim } from "../RewardClaim.js";
import { RewardLevelCore } from "../RewardLevelCore.js";

/** The base gold of a bonus stage: the level's offline money x `RewardRatio` x (1 + the income bonus), rounded down. */
export function stageBaseGold(bigLevelId: number): number {
  const income = Number(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income)) || 0;
  return Math.floor((bigLevelRow(bigLevelId)?.OfflineMoney ?? 0) * RewardLevelCore.BoxLevelCfg.RewardRatio * (1 + income));
}

/**
 * What the reward windows of the bonus stages share: the reward of the level they were shown
 * for (the base gold times a count, and diamonds drawn from `Diamond`), claimed once per showing,
 * free (which sends the tower home screen on to its next level) or multiplied by a rewarded
 * video; they close when the gold has arrived. Closing returns to the hub: a battle that hears
 * `OnReturnMainLayer` goes there itself, a stage window of the window's own kind is hidden and
 * the hub opened.
 */
export class StageRewardWindow extends BaseLayerZorvane {
  _oGameCfg = PlayerConfig.GameConfig;
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  /** The level the window was shown for. */
  protected _iLevel = 0;
  private _oClaim: RewardClaim | null = null;

  /** The gain way and video placement of the window, and the stage window of its kind. */
  protected way = "";
  protected stage: { kind: number; window: string } = { kind: 0, window: "" };

  override OnCreate(): void {
    super.OnCreate();
    this._oClaim = new RewardClaim(this, this.way, this.way);
  }

  start(): void {}

  /** A new showing for `bigLevelId`, paying `gold`. */
  protected showReward(bigLevelId: unknown, gold: number): void {
    this._oClaim?.Reset();
    this._iLevel = Number(bigLevelId) || 0;
    this.scheduleOnce(() => Zorvane.OnCommonOpportunity("GameOver"), this._oGameCfg.DelayShowFullscreenAdDuration);
    const [low, high] = RewardLevelCore.BoxLevelCfg.Diamond;
    this._iRewardCoin = gold;
    this._iRewardDiamond = ToolUtil.Random(Math.min(low, high), Math.max(low, high));
    this.SetLabelValue("LabelBaseDiamonds", String(this._iRewardDiamond));
    this._oClaim?.ShowTotals(gold, this._iRewardDiamond);
  }

  override onClick(event: ClickEvent): boolean {
    const claim = this._oClaim;
    if (!claim) return false;
    switch (event.node.name) {
      case "BtnGetReward":
        this.__getReward(claim);
        break;
      case "BtnGetRewardAD":
        this.__getRewardWatchAd(claim);
        break;
    }
    return false;
  }

  __getReward(claim: RewardClaim): void {
    claim.Pay(this._iRewardCoin, this._iRewardDiamond, () => {
      PlayerCommon.IsGoNextLevel = true;
      this.__close();
    });
  }

  __getRewardWatchAd(claim: RewardClaim): void {
    claim.PayAfterVideo(this._iRewardCoin, this._iRewardDiamond, RewardLevelCore.BoxLevelCfg.RewardRatioWatchAd, () => this.__close());
  }

  __close(): void {
    EventManager.send(ConstEventName.OnReturnMainLayer, true);
    this.Hide();
    if (boxModeOf(this._iLevel) === this.stage.kind) {
      WindowCommonZorvane.HideWindow(this.stage.window);
      PlayerCommon.bBackMain = true;
      WindowCommonZorvane.ShowWindow("LayerMain", true);
    }
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("StageRewardWindow", StageRewardWindow);
