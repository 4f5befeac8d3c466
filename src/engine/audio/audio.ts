import { clamp01 } from "../core/math.js";
import { defineService, exposeService } from "../core/services.js";
import { director } from "../scene/director.js";
import { sys } from "../sys/sys.js";
import { audioOutput, type PlayingSound } from "./audio-output.js";

/** A sound that started: what, which, and when (ms of `sys.now()`). */
export interface AudioRecord {
  kind: "effect" | "music";
  name: string;
  at: number;
}

/** Engine events on `director.events` that mute and unmute the sound while the page is hidden. */
export const AppVisibilityEvent = { Hidden: "app-hidden", Shown: "app-shown" } as const;

const LOG_LIMIT = 1000;

interface Effect {
  name: string;
  volume: number;
  sound: PlayingSound | null;
}

interface Music {
  name: string;
  loop: boolean;
  sound: PlayingSound | null;
  paused: boolean;
}

/**
 * Sound effects and one music track, by name. Two switches (effects, music) and two volumes;
 * while muted (the app is hidden) no effect starts and the music is silenced. Every sound
 * that starts is recorded in `log` (the last 1000), which is all that happens under Node.
 */
export class AudioEngine {
  readonly log: AudioRecord[] = [];
  private readonly effects = new Map<number, Effect>();
  private nextId = 1;
  private music: Music | null = null;
  private _effectsOn = true;
  private _musicOn = true;
  private _effectsVolume = 1;
  private _musicVolume = 1;
  private _muted = false;

  /** Starts an effect and answers its id, or -1 when nothing plays (switched off, muted, no name). */
  playEffect(name: string, loop = false, volume = 1): number {
    if (!this._effectsOn || this._muted || !name) return -1;
    const id = this.nextId++;
    const effect: Effect = { name, volume: clamp01(volume), sound: null };
    this.effects.set(id, effect);
    this.record("effect", name);
    effect.sound = audioOutput().play(
      { kind: "effect", name, loop, volume: effect.volume * this._effectsVolume },
      () => this.effects.delete(id),
    );
    return id;
  }

  /** True while the effect of that id plays (a looping one until stopped). */
  isEffectPlaying(id: number): boolean {
    return this.effects.has(id);
  }

  stopEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e) return;
    this.effects.delete(id);
    e.sound?.stop();
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  /** Plays music in place of what is playing; with music switched off it waits for the switch. */
  playMusic(name: string, loop = true): void {
    this.stopMusic();
    if (!name) return;
    this.music = { name, loop, sound: null, paused: false };
    this.startMusic();
  }

  stopMusic(): void {
    this.music?.sound?.stop();
    this.music = null;
  }

  pauseMusic(): void {
    if (!this.music || this.music.paused) return;
    this.music.paused = true;
    this.music.sound?.pause();
  }

  resumeMusic(): void {
    if (!this.music || !this.music.paused) return;
    this.music.paused = false;
    if (this.music.sound) this.music.sound.resume();
    else this.startMusic();
  }

  /** The music asked for last (also while paused or switched off), or null. */
  get musicName(): string | null {
    return this.music?.name ?? null;
  }
  get isMusicPlaying(): boolean {
    return !!this.music?.sound && !this.music.paused;
  }

  get effectsOn(): boolean {
    return this._effectsOn;
  }
  set effectsOn(on: boolean) {
    this._effectsOn = !!on;
    if (!on) this.stopAllEffects();
  }
  get musicOn(): boolean {
    return this._musicOn;
  }
  set musicOn(on: boolean) {
    if (!!on === this._musicOn) return;
    this._musicOn = !!on;
    if (!on) {
      this.music?.sound?.stop();
      if (this.music) this.music.sound = null;
    } else this.startMusic();
  }

  get effectsVolume(): number {
    return this._effectsVolume;
  }
  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    for (const e of this.effects.values()) e.sound?.setVolume(e.volume * this._effectsVolume);
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    this.music?.sound?.setVolume(this._musicVolume);
  }

  /** True while the app is hidden: the output is silent and no effect starts. */
  get muted(): boolean {
    return this._muted;
  }
  set muted(m: boolean) {
    if (!!m === this._muted) return;
    this._muted = !!m;
    audioOutput().setMuted(this._muted);
  }

  private startMusic(): void {
    const m = this.music;
    if (!m || m.sound || m.paused || !this._musicOn) return;
    this.record("music", m.name);
    m.sound = audioOutput().play({ kind: "music", name: m.name, loop: m.loop, volume: this._musicVolume }, () => {
      if (this.music === m) this.music = null;
    });
  }

  private record(kind: AudioRecord["kind"], name: string): void {
    this.log.push({ kind, name, at: sys.now() });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

function listen(engine: AudioEngine): void {
  director.events.on(AppVisibilityEvent.Hidden, () => (engine.muted = true));
  director.events.on(AppVisibilityEvent.Shown, () => (engine.muted = false));
}

export let audio = new AudioEngine();
listen(audio);
exposeService("audio", () => audio);
defineService("audio", () => {
  audio = new AudioEngine();
  listen(audio);
  audioOutput().setMuted(false);
}, 2);
