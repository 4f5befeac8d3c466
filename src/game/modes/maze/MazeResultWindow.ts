import { BaseLayerZorvane } from "../../base/view/BaseLayerZorvane.js";
import { ClaimOnce } from "../../battle/ui/ClaimOnce.js";
import { recordOf, type ResultRecord } from "../../battle/ui/records.js";
import { EffectManagerZorvane } from "../../core/EffectManagerZorvane.js";

/** The gold way of the maze's result windows (its coins fly). */
export const MAZE_GOLD_WAY = "111";

/**
 * The base of the maze's result windows: the record of the showing, and the guard that lets the
 * window's paying buttons act once per opening.
 */
export abstract class MazeResultWindow extends BaseLayerZorvane {
  _oParam: ResultRecord = {};
  protected readonly _oClaim = new ClaimOnce(this, this.claimButtons());

  /** The buttons of which one acts per opening. */
  protected abstract claimButtons(): readonly string[];

  /** A new showing: its record kept (an empty one for none) and its buttons usable again. */
  protected takeRecord(record: unknown): ResultRecord {
    this._oClaim.Reset();
    this._oParam = recordOf<ResultRecord>(record);
    return this._oParam;
  }

  close(): void {
    this.Hide();
  }
}

/** The base of the maze's windows that pay gold: one of "BtnNext" and "BtnVideo" acts per opening, and the coins fly. */
export abstract class MazeGoldWindow extends MazeResultWindow {
  protected claimButtons(): readonly string[] {
    return ["BtnNext", "BtnVideo"];
  }

  override OnCreate(): void {
    super.OnCreate();
    EffectManagerZorvane.AddGoldEffectType(null, MAZE_GOLD_WAY);
  }
}
