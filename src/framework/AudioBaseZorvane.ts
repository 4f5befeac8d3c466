import { audio } from "../engine/audio/audio.js";
import { defineService, exposeService } from "../engine/core/services.js";
import { LocalStorageZorvane } from "./LocalStorageZorvane.js";

/** The stored sound switch (a JSON boolean; missing: on). */
export const SOUND_SWITCH_KEY = "SoundAndMusicOpen";

/**
 * One switch for sound effects and music, kept across runs: while it is off nothing plays.
 * `Init` reads it once the storage has its final form (after the tables loaded); until then
 * the switch is on.
 */
export class AudioBaseZorvaneService {
  private _bOpen = true;

  Init(): void {
    this._bOpen = LocalStorageZorvane.GetObject<boolean>(SOUND_SWITCH_KEY, true) !== false;
    this.apply();
  }

  IsSoundAndMusicOpen(): boolean {
    return this._bOpen;
  }

  OpenSoundAndMusicOpen(): void {
    this.set(true);
  }

  CloseSoundAndMusic(): void {
    this.set(false);
  }

  private set(open: boolean): void {
    this._bOpen = open;
    LocalStorageZorvane.SetObject(SOUND_SWITCH_KEY, open);
    this.apply();
  }

  private apply(): void {
    audio.effectsOn = this._bOpen;
    audio.musicOn = this._bOpen;
  }
}

export let AudioBaseZorvane = new AudioBaseZorvaneService();

defineService("AudioBaseZorvane", () => {
  AudioBaseZorvane = new AudioBaseZorvaneService();
}, 5);
exposeService("AudioBaseZorvane", () => AudioBaseZorvane);
