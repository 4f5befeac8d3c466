import { defineService, exposeService } from "../../engine/core/services.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { HostCalls } from "../ads/HostCalls.js";

/** The saved vibration setting (a JSON boolean; missing: on). */
export const VIBRATE_KEY = "Vibrate";

/**
 * The player's vibration setting, saved at every change, and the vibrations it allows (asked of
 * the Android host, only there). Until `Init` ran (at the end of `PlayerCommon.Init`) the
 * setting reads false and nothing vibrates. Also the empty hooks windows call at a game's end.
 */
export class ZorvaneService {
  private _bVibrate = false;

  Init(): void {
    this._bVibrate = LocalStorageZorvane.GetObject<boolean>(VIBRATE_KEY, true) !== false;
  }

  get Vibrate(): boolean {
    return this._bVibrate;
  }
  set Vibrate(on: boolean) {
    this._bVibrate = !!on;
    LocalStorageZorvane.SetObject(VIBRATE_KEY, this._bVibrate);
  }

  ShortVibrate(): void {
    if (this._bVibrate) HostCalls.ShortVibrate();
  }

  ShortVibrate1(): void {
    if (this._bVibrate) HostCalls.ShortVibrate1();
  }

  LongVibrate(): void {
    if (this._bVibrate) HostCalls.LongVibrate();
  }

  /** "GameOver" from the result windows, "Restart" from the tower battle: nothing to do. */
  OnCommonOpportunity(_tag: string): void {}

  OnEnterGameSuccess(): void {}

  OnPluginGameEnd(): void {}
}

export let Zorvane = new ZorvaneService();

defineService("Zorvane", () => {
  Zorvane = new ZorvaneService();
}, 8);
exposeService("Zorvane", () => Zorvane);
