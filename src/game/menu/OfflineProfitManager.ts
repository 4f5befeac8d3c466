import { defineService, exposeService } from "../../engine/core/services.js";

/** The offline earnings. Until the hub gives them their rules nothing is ever due. */
export class OfflineProfitManagerService {
  /** Called once by the start-up, when the tables and the saved state are ready. */
  Init(): void {}

  /** True when earnings are due (the hub then opens "LayerOfflineProfit"). */
  IsProfitDue(): boolean {
    return false;
  }
}

export let OfflineProfitManager = new OfflineProfitManagerService();

defineService("OfflineProfitManager", () => {
  OfflineProfitManager = new OfflineProfitManagerService();
}, 8);
exposeService("OfflineProfitManager", () => OfflineProfitManager);
