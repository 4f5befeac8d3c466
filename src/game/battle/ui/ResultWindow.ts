import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { ClaimOnce } from "./ClaimOnce.js";
import { recordOf, type ResultRecord } from "./records.js";

/**
 * The base of the modes' own result windows (win, gift and fail windows): the record of the
 * showing (the object given, which a gift window takes over as it is; an empty one for none) and the guard by which the window's paying
 * or choosing buttons act once per showing. Closing ends every pending timer of the window, so
 * that a step scheduled at one showing never runs at the next.
 */
export abstract class ResultWindow extends BaseLayerZorvane {
  _oParam: ResultRecord = {};
  private _oClaimGuard: ClaimOnce | null = null;

  /** The once-per-showing guard of the window's buttons. */
  protected get _oClaim(): ClaimOnce {
    return (this._oClaimGuard ??= new ClaimOnce(this, this.claimButtons));
  }

  /** The buttons of which one acts per showing. */
  protected abstract get claimButtons(): readonly string[];

  /** A new showing: its record kept, its buttons usable again. */
  protected openRecord(record: unknown): ResultRecord {
    this._oParam = recordOf<ResultRecord>(record);
    this._oClaim.Reset();
    return this._oParam;
  }

  close(): void {
    this.unscheduleAllCallbacks();
    this.Hide();
  }
}
