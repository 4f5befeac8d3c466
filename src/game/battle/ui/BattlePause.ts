import { director } from "../../../engine/scene/director.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { IsWindowReady } from "../../core/WindowReady.js";
import type { PauseRecord } from "./records.js";

/**
 * The pause of a battle, for every mode's battle window: `Open` shows the pause window
 * ("LayerPause", or a mode's own) with the battle's home and replay callbacks and with the
 * engine's frame updates paused from its `fOpen` to its `fClose`. It does not open once the
 * battle is decided, and a result that falls due while it is open, or still opening, waits:
 * the window's result operations ask `Hold`, and the result shows once the pause has closed
 * (a home or a replay chosen in the pause drops it through `Drop`). So no result window ever
 * lies under the pause window, nor the pause under a result window.
 */
export class BattlePause {
  private _bOpen = false;
  private _fHeld: (() => void) | null = null;

  constructor(private readonly windowName = "LayerPause") {}

  /** The pause window is open or opening. */
  get IsOpen(): boolean {
    return this._bOpen;
  }

  /** Opens the pause with the battle's `fBack` and `fRetry` unless the battle is decided; whether it opened. */
  Open(record: Pick<PauseRecord, "fBack" | "fRetry">, decided: boolean): boolean {
    if (this._bOpen || decided || !IsWindowReady(this.windowName)) return false;
    this._bOpen = true;
    const full: PauseRecord = { ...record, fOpen: () => director.pause(), fClose: () => this.closed() };
    WindowCommonZorvane.ShowWindow(this.windowName, full);
    return true;
  }

  /** While the pause is open, keeps `show` to run once it has closed and answers true; otherwise false. */
  Hold(show: () => void): boolean {
    if (!this._bOpen) return false;
    this._fHeld = show;
    return true;
  }

  /** Forgets a held result (the battle restarts or is left). */
  Drop(): void {
    this._fHeld = null;
  }

  private closed(): void {
    this._bOpen = false;
    director.resume();
    const held = this._fHeld;
    this._fHeld = null;
    held?.();
  }
}
