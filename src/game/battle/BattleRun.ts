import { PlayerCommon } from "../core/PlayerCommon.js";

/** What a manager does about a call of its `Stop`. */
export type StopStep =
  /** No battle runs: a stop after the first one of a level changes nothing. */
  | "ignored"
  /** A clear: the manager tears the level down, with no result. */
  | "cleared"
  /** The battle already has its final result: nothing more happens. */
  | "settled"
  /** The first stop of a running battle: the manager decides the result now. */
  | "decide";

/**
 * The two flags by which every mode's manager ends a battle exactly once, whatever reports the
 * end first (a last kill, a banner's end, a timer, two characters in the same frame):
 * `Ended` (`_bEnd`: no battle runs; the contact handlers, `Start` and `Stop` look at it first)
 * and `Over` (`_bGameOver`: the battle has its final result). Both are set until a start.
 * A manager's `Stop` asks `Stop(clear)` what to do and calls `Finish` once the result is final.
 * `PlayerCommon.IsGameOver` follows the battle: false from a fresh start, true once its result
 * is final or it is cleared.
 */
export class BattleRun {
  private _bEnd = true;
  private _bGameOver = true;

  /** No battle runs. */
  get Ended(): boolean {
    return this._bEnd;
  }
  /** The battle has its final result (or none was started). */
  get Over(): boolean {
    return this._bGameOver;
  }

  /** A fresh battle begins: it has no result yet. */
  Open(): void {
    this._bGameOver = false;
    PlayerCommon.IsGameOver = false;
  }

  /** The (small) level runs from now on. */
  Run(): void {
    this._bEnd = false;
  }

  /** The battle's result is final. */
  Finish(): void {
    this._bGameOver = true;
    PlayerCommon.IsGameOver = true;
  }

  /** Ends the running battle and says what the manager does about this stop (see `StopStep`). */
  Stop(clear: boolean): StopStep {
    if (clear) PlayerCommon.IsGameOver = true;
    if (this._bEnd) return "ignored";
    this._bEnd = true;
    if (clear) return "cleared";
    return this._bGameOver ? "settled" : "decide";
  }
}
