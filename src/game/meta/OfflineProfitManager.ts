import { defineService, exposeService } from "../../engine/core/services.js";
import { scheduler } from "../../engine/scheduler/scheduler.js";
import { sys } from "../../engine/sys/sys.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { AttrType } from "../core/ItemEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ModuleAttributeCoreEx } from "./ModuleAttributeCoreEx.js";
import { isCount, isTime, SavedRecord } from "./SavedRecord.js";
import { IsWindowReady } from "../core/WindowReady.js";

const MINUTE = 60_000;

/** Hours of absence counted at most when `OfflineProfitMaxTime` gives none (0). */
export const DEFAULT_OFFLINE_HOURS = 8;

interface OfflineData {
  /** The last moment the game was seen running (ms). */
  seen: number;
  /** Gold earned while away and not collected yet. */
  gold: number;
}

/**
 * The offline earnings. While the game runs it notes the time once a minute; at the next
 * start an absence of at least `OfflineProfitStartTimeSpan` minutes earns, per minute away,
 * the current mode's base profit (`PlayerCommon.GetBaseProfit`) times 1 + the offline
 * attribute, counting at most `OfflineProfitMaxTime` hours (`DEFAULT_OFFLINE_HOURS` when
 * that is 0). Earnings add up until collected, never beyond what the longest absence earns.
 * The hub offers them through "LayerOfflineProfit" once that window exists.
 */
export class OfflineProfitManagerService {
  private readonly _oData = new SavedRecord<OfflineData>("OfflineProfit", () => ({ seen: 0, gold: 0 }), { seen: isTime, gold: isCount });
  private readonly stamp = () => this._oData.update((d) => (d.seen = sys.now()));

  /** Called once by the start-up, when the tables and the saved state are ready: counts the absence since the last run. */
  Init(): void {
    const { seen, gold } = this._oData.value;
    const cfg = PlayerConfig.GameConfig;
    const away = seen > 0 ? (sys.now() - seen) / MINUTE : 0;
    if (away >= cfg.OfflineProfitStartTimeSpan) {
      const limit = (cfg.OfflineProfitMaxTime > 0 ? cfg.OfflineProfitMaxTime : DEFAULT_OFFLINE_HOURS) * 60;
      const perMinute = PlayerCommon.GetBaseProfit() * (1 + (Number(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.OfflineProfit)) || 0));
      const earned = Math.floor(perMinute * Math.min(away, limit));
      this._oData.update((d) => (d.gold = Math.min(gold + earned, Math.floor(perMinute * limit))));
    }
    this.stamp();
    scheduler.schedule(this, this.stamp, 60);
  }

  /** Gold due now. */
  GetOfflineProfit(): number {
    return this._oData.value.gold;
  }

  /** Opens "LayerOfflineProfit" with the gold due, when some is due and the window exists; otherwise does nothing. */
  ShowOfflineLayer(): void {
    const gold = this.GetOfflineProfit();
    if (gold > 0 && IsWindowReady("LayerOfflineProfit")) WindowCommonZorvane.ShowWindow("LayerOfflineProfit", gold);
  }

  /** The player collected: earnings start again from zero. */
  ResetOfflineProfit(): void {
    this._oData.update((d) => {
      d.gold = 0;
      d.seen = sys.now();
    });
  }
}

export let OfflineProfitManager = new OfflineProfitManagerService();

defineService("OfflineProfitManager", () => {
  OfflineProfitManager = new OfflineProfitManagerService();
}, 8);
exposeService("OfflineProfitManager", () => OfflineProfitManager);
