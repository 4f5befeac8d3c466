import { AdCommon } from "../../ads/AdCommon.js";
import { UMengFullscreenType, type VideoWatchType } from "../../core/AdEnums.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import type { ClaimOnce } from "./ClaimOnce.js";

/** The gold way of the modes' result windows: their coins fly to the coin display. */
export const RESULT_GOLD_WAY = "111";

/** Lets the coins of the modes' result windows fly to the coin display (at each window's creation). */
export function letResultGoldFly(): void {
  EffectManagerZorvane.AddGoldEffectType(null, RESULT_GOLD_WAY);
}

/** The window a collect pays for, as the collect sees it. */
interface CollectingView {
  readonly isValid: boolean;
  readonly node: { readonly activeInHierarchy: boolean };
}

/** How one window collects its coins. */
export interface GoldCollectRules {
  /** The video of "BtnVideo". */
  readonly video: VideoWatchType;
  /** What a completed video multiplies the coins by. */
  multiple(): number;
  /** The coins of the showing. */
  coins(): number;
  /** Once the coins have flown: the next level, the window closed. */
  done(): void;
}

/**
 * The coins of a mode's win window, collected once per showing, for every such window (the
 * billiards, maze and toilet race wins): "BtnNext" collects them as they are after the "Settle2"
 * interstitial, "BtnVideo" collects their multiple once a video is completed while the window
 * still shows. The first collect takes the window's claim: no button pays again until the next
 * showing; the coins fly to the coin display and then `done` runs.
 */
export class GoldCollect {
  constructor(
    private readonly view: CollectingView,
    private readonly claim: ClaimOnce,
    private readonly rules: GoldCollectRules,
  ) {}

  /** "BtnNext": the interstitial, then the coins as they are. */
  Next(): void {
    if (this.claim.Claimed) return;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this.Collect(1);
  }

  /** "BtnVideo": a video, whose completion collects the multiple. */
  Video(): void {
    if (this.claim.Claimed) return;
    AdCommon.WatchVideo(this.rules.video, () => {
      if (this.view.isValid && this.view.node.activeInHierarchy) this.Collect(this.rules.multiple());
    });
  }

  /** Pays the coins times `multiple`, the first time of the showing only; then `done`. */
  Collect(multiple: number): void {
    if (!this.claim.Take()) return;
    PayZorvane.AddGold(this.rules.coins() * multiple, RESULT_GOLD_WAY, () => this.rules.done());
  }
}
