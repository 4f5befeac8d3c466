import { defineService, exposeService } from "../../engine/core/services.js";
import { AdTag } from "../core/AdEnums.js";

/**
 * The two process-wide placement slots named by `AdTag`: "RewardVideoAd" holds the placement
 * of the last rewarded request, "InterstitialAd" that of the last interstitial that passed
 * its gates. The ad entry point writes them, the start-up empties them, the analytics
 * records read them.
 */
export class AdSlotsStore {
  private readonly _dSlots: Record<AdTag, string> = { [AdTag.RewardVideoAd]: "", [AdTag.InterstitialAd]: "" };

  Get(tag: AdTag): string {
    return this._dSlots[tag];
  }
  Set(tag: AdTag, placement: string): void {
    this._dSlots[tag] = placement;
  }
  /** Both slots back to the empty text. */
  Clear(): void {
    this.Set(AdTag.RewardVideoAd, "");
    this.Set(AdTag.InterstitialAd, "");
  }
}

export let AdSlots = new AdSlotsStore();
defineService("AdSlots", () => {
  AdSlots = new AdSlotsStore();
}, 12);
exposeService("AdSlots", () => AdSlots);
