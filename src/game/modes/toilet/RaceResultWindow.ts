import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { recordOf, type ResultRecord } from "../../battle/ui/records.js";

/**
 * What the toilet race's result windows share: the record of their showing (0 coins and 0
 * points when none is given) and the guard by which each of their buttons acts once per showing.
 */
export abstract class RaceResultWindow extends BaseLayerZorvane {
  _oParam: ResultRecord = {};
  private _oClaimGuard: ClaimOnce | null = null;

  /** The once-per-showing guard of the window's buttons. */
  protected get _oClaim(): ClaimOnce {
    return (this._oClaimGuard ??= new ClaimOnce(this, this.claimButtons));
  }

  /** The buttons that act once per showing. */
  protected abstract get claimButtons(): readonly string[];

  /** A new showing: its record kept, its buttons usable again. */
  protected openRecord(record: unknown): void {
    this._oParam = { rewardCoins: 0, progress: 0, ...recordOf<ResultRecord>(record) };
    this._oClaim.Reset();
  }
}
