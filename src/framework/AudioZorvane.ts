import { audio } from "../engine/audio/audio.js";
import { defineService, exposeService } from "../engine/core/services.js";
import type { Row, TextTable } from "./TExcel.js";

/**
 * Sounds by the names or ids of the table "audio" (name, id, kind, path): `path` is the
 * synthesised sound that plays. Music replaces the music playing; effects play over it. A
 * name or id the table lacks plays the synthesised sound of that name. Nothing plays while the
 * sound switch of `AudioBaseZorvane` is off.
 */
export class AudioZorvaneService {
  private _dByName = new Map<string, Row>();
  private _dById = new Map<number, Row>();

  Init(table: TextTable | null): void {
    this._dByName = new Map();
    this._dById = new Map();
    if (!table) return;
    for (const name of Object.keys(table)) {
      const row = table[name]!;
      this._dByName.set(name, row);
      if (typeof row["id"] === "number") this._dById.set(row["id"], row);
    }
  }

  /** The synthesised sound a name or id stands for. */
  SoundOf(nameOrId: string | number): string {
    const row = typeof nameOrId === "number" ? this._dById.get(nameOrId) : (this._dByName.get(nameOrId) ?? this._dById.get(Number(nameOrId)));
    const path = row?.["path"];
    return typeof path === "string" && path !== "" ? path : String(nameOrId);
  }

  PlayMusic(nameOrId: string | number, loop = true): void {
    if (nameOrId === "" || nameOrId === null || nameOrId === undefined) return;
    audio.playMusic(this.SoundOf(nameOrId), loop);
  }

  PlayEffect(nameOrId: string | number, loop = false): number {
    if (nameOrId === "" || nameOrId === null || nameOrId === undefined) return -1;
    return audio.playEffect(this.SoundOf(nameOrId), loop);
  }

  /** An effect by resource path ("ZorvaneSDK/audio/fx_CoinAdd"), which the table names like a sound. */
  PlayEffectByPath(path: string, loop = false): number {
    return this.PlayEffect(path, loop);
  }

  StopMusic(): void {
    audio.stopMusic();
  }
}

export let AudioZorvane = new AudioZorvaneService();

defineService("AudioZorvane", () => {
  AudioZorvane = new AudioZorvaneService();
}, 5);
exposeService("AudioZorvane", () => AudioZorvane);
