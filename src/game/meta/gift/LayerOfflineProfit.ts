import { registerClass } from "../../../engine/core/registry.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { MobClickZorvane } from "../../ads/MobClickZorvane.js";
import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import EventManager from "../../core/GameEvents.js";
import { CurrencyOperType } from "../../core/ItemEnums.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { OfflineProfitManager } from "../OfflineProfitManager.js";

/**
 * The offline earnings window: the gold earned while the game was closed, collected as it is,
 * doubled after a rewarded video, or tripled for diamonds. It pays once per showing: every
 * paying path resets the earnings and closes; with nothing earned each button just closes. A
 * video that does not pay or diamonds short leave it open.
 */
export class LayerOfflineProfit extends BaseLayerZorvane {
  private _iAmount = 0;
  private _bPaid = false;

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, CurrencyOperType.OfflineProfit);
  }

  OnShow(amount?: unknown): void {
    this._iAmount = typeof amount === "number" && Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
    this._bPaid = false;
    this.SetLabelValue("LabelGolds", "+" + PlayerConfig.CoinPrefix + PlayerCommon.GetMoneyUnitNumToString(this._iAmount));
    // The diamond claim tells its price, and its badge what it pays, as the settings have them.
    const cfg = PlayerConfig.GameConfig;
    this.SetLabelValue("LabelVideo", "x" + cfg.OfflineProfitWatchADTimes);
    this.SetLabelValue("LabelDiamond", String(cfg.OfflineProfitGem));
    this.SetLabelValue("LabelDiamondTimes", "× " + cfg.OfflineProfitGemBuyTimes);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  override onClick(event: ClickEvent): boolean {
    const cfg = PlayerConfig.GameConfig;
    switch (event.node.name) {
      case "BtnCollect":
        this.pay(1);
        return true;
      case "BtnVideoReceive":
        if (this._iAmount <= 0) return this.close(), true;
        AdCommon.WatchVideo(VideoWatchType.OfflineProfit, () => this.pay(cfg.OfflineProfitWatchADTimes));
        return true;
      case "BtnDiamondReceive":
        if (this._iAmount <= 0) return this.close(), true;
        if (this._bPaid || !PayZorvane.ReduceDiamond(cfg.OfflineProfitGem, CurrencyOperType.OfflineProfit)) return true;
        MobClickZorvane.OnEventValueAutoPrefix("CostGem_OfflineProfit", cfg.OfflineProfitGem);
        this.pay(cfg.OfflineProfitGemBuyTimes);
        return true;
    }
    return false;
  }

  /** Pays the earnings times `factor` once, starts them again from zero and closes. */
  private pay(factor: number): void {
    if (this._bPaid) return;
    this._bPaid = true;
    this.close();
    if (this._iAmount <= 0) return;
    PayZorvane.AddGold(this._iAmount * factor, CurrencyOperType.OfflineProfit);
    OfflineProfitManager.ResetOfflineProfit();
  }

  private close(): void {
    this.Hide();
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }
}
registerClass("LayerOfflineProfit", LayerOfflineProfit);
