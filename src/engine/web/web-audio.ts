import { audio, setAudioOutput, type AudioOutput, type PlayingSound, type SoundRequest } from "../audio/index.js";
import { log } from "../core/log.js";

/**
 * Sounds synthesised with Web Audio, by name. A recipe schedules oscillators, noise and
 * envelopes from time 0 into `out`; it is rendered once into a buffer (offline) and played
 * from there, looping natively for music. Randomness comes from a private generator, so the
 * game's seeded `Math.random` is never drawn.
 */
export interface SynthRecipe {
  /** Length in seconds (a looping tune's loop length). */
  readonly duration: number;
  build(ctx: BaseAudioContext, out: AudioNode): void;
}

// The page's sounds: a page runs one game, and the sounds are code, the same in every game.
const recipes = new Map<string, SynthRecipe>();

/** Registers (or replaces) the sound played for a name. */
export function registerSynth(name: string, recipe: SynthRecipe): void {
  recipes.set(name, recipe);
  rendered.clear();
}

export function synthNames(): string[] {
  return [...recipes.keys()];
}

/** The recipe for a name, or undefined. */
export function synthRecipe(name: string): SynthRecipe | undefined {
  return recipes.get(name);
}

const rendered = new Map<string, Promise<AudioBuffer>>();

/** Renders a registered sound into a buffer (once per name and rate). */
export function renderSynth(name: string, sampleRate = 44100): Promise<AudioBuffer> {
  const key = `${name}@${sampleRate}`;
  let p = rendered.get(key);
  if (!p) {
    const recipe = recipes.get(name);
    if (!recipe) return Promise.reject(new Error(`no synth "${name}"`));
    const ctx = new OfflineAudioContext(1, Math.max(1, Math.ceil(recipe.duration * sampleRate)), sampleRate);
    recipe.build(ctx, ctx.destination);
    p = ctx.startRendering();
    rendered.set(key, p);
  }
  return p;
}

// ---------- building blocks ----------

/** A frequency that holds, or glides exponentially from `from` to `to`, over `dur` seconds from `at`. */
interface Sweep {
  from: number;
  to?: number;
  at?: number;
  dur: number;
  peak?: number;
  attack?: number;
}

interface ToneOptions extends Sweep {
  wave?: OscillatorType;
}

interface NoiseOptions extends Sweep {
  filter: BiquadFilterType;
}

/** One oscillator note with a quick attack and an exponential decay. */
function tone(ctx: BaseAudioContext, out: AudioNode, o: ToneOptions): void {
  const osc = ctx.createOscillator();
  osc.type = o.wave ?? "sine";
  sounded(ctx, out, osc, osc, osc.frequency, o, 0.3, 0.005);
}

/** Filtered white noise with an envelope (shots, blasts, whooshes). */
function noise(ctx: BaseAudioContext, out: AudioNode, o: NoiseOptions): void {
  const src = ctx.createBufferSource();
  src.buffer = noiseBuffer(ctx, o.dur);
  const filter = ctx.createBiquadFilter();
  filter.type = o.filter;
  src.connect(filter);
  sounded(ctx, out, src, filter, filter.frequency, o, 0.4, 0.003);
}

/** Sweeps `pitch`, sends `last` through an envelope into `out`, and plays `source` for the sweep's time. */
function sounded(
  ctx: BaseAudioContext,
  out: AudioNode,
  source: AudioScheduledSourceNode,
  last: AudioNode,
  pitch: AudioParam,
  o: Sweep,
  peak: number,
  attack: number,
): void {
  const at = o.at ?? 0;
  pitch.setValueAtTime(o.from, at);
  if (o.to !== undefined && o.to !== o.from) pitch.exponentialRampToValueAtTime(o.to, at + o.dur);
  last.connect(envelope(ctx, out, at, o.dur, o.peak ?? peak, o.attack ?? attack));
  source.start(at);
  source.stop(at + o.dur);
}

function envelope(ctx: BaseAudioContext, out: AudioNode, at: number, dur: number, peak: number, attack: number): GainNode {
  const g = ctx.createGain();
  g.gain.setValueAtTime(0.0001, at);
  g.gain.linearRampToValueAtTime(peak, at + attack);
  g.gain.exponentialRampToValueAtTime(0.0001, at + dur);
  g.connect(out);
  return g;
}

// Noise of the synthesised sounds only; nothing of a game depends on it.
let seed = 0x9e3779b9;
function nextNoise(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
}

function noiseBuffer(ctx: BaseAudioContext, seconds: number): AudioBuffer {
  const buf = ctx.createBuffer(1, Math.max(1, Math.ceil(seconds * ctx.sampleRate)), ctx.sampleRate);
  const data = buf.getChannelData(0);
  for (let i = 0; i < data.length; i++) data[i] = nextNoise();
  return buf;
}

function hz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Notes (MIDI numbers) played one after another, each `step` seconds long. */
function notes(ctx: BaseAudioContext, out: AudioNode, midis: number[], step: number, o: Omit<ToneOptions, "from" | "dur"> & { hold?: number }): void {
  midis.forEach((m, i) => tone(ctx, out, { ...o, from: hz(m), at: (o.at ?? 0) + i * step, dur: step * (o.hold ?? 1) }));
}

interface TuneOptions {
  bpm: number;
  /** One chord a bar, as MIDI numbers of root, third, fifth. */
  chords: number[][];
  /** Indexes into the bar's chord tones (plus an octave) for each eighth note; -1 rests. */
  pattern: number[];
  lead: OscillatorType;
  leadPeak: number;
  bassPeak: number;
  /** Bass notes a bar (root repeated). */
  bassPerBar: number;
}

/** A light looping tune: an arpeggiated lead over a bass, one chord a bar, four beats a bar. */
function tune(o: TuneOptions): SynthRecipe {
  const beat = 60 / o.bpm;
  const bar = beat * 4;
  return {
    duration: bar * o.chords.length,
    build(ctx, out) {
      o.chords.forEach((chord, b) => {
        const start = b * bar;
        const tones = [...chord, chord[0] + 12];
        o.pattern.forEach((idx, i) => {
          if (idx < 0) return;
          tone(ctx, out, { wave: o.lead, from: hz(tones[idx % tones.length] + 12), at: start + (i * beat) / 2, dur: beat * 0.45, peak: o.leadPeak, attack: 0.01 });
        });
        const step = bar / o.bassPerBar;
        for (let i = 0; i < o.bassPerBar; i++) {
          tone(ctx, out, { wave: "triangle", from: hz(chord[0] - 12), at: start + i * step, dur: step * 0.9, peak: o.bassPeak, attack: 0.01 });
        }
      });
    },
  };
}

// ---------- the built-in sounds ----------

const builtIns: Record<string, SynthRecipe> = {
  click: { duration: 0.06, build: (c, o) => tone(c, o, { from: 1200, to: 700, dur: 0.05, peak: 0.25 }) },
  pop: { duration: 0.09, build: (c, o) => tone(c, o, { from: 420, to: 980, dur: 0.08, peak: 0.3 }) },
  shot: {
    duration: 0.2,
    build(c, o) {
      noise(c, o, { filter: "bandpass", from: 2600, to: 500, dur: 0.16, peak: 0.6 });
      tone(c, o, { wave: "square", from: 190, to: 60, dur: 0.12, peak: 0.18 });
    },
  },
  ricochet: {
    duration: 0.36,
    build(c, o) {
      noise(c, o, { filter: "highpass", from: 3000, dur: 0.03, peak: 0.3 });
      tone(c, o, { wave: "triangle", from: 3200, to: 1700, at: 0.01, dur: 0.34, peak: 0.18 });
    },
  },
  hit: {
    duration: 0.16,
    build(c, o) {
      noise(c, o, { filter: "lowpass", from: 900, to: 200, dur: 0.12, peak: 0.5 });
      tone(c, o, { from: 150, to: 70, dur: 0.15, peak: 0.35 });
    },
  },
  explosion: {
    duration: 1.0,
    build(c, o) {
      noise(c, o, { filter: "lowpass", from: 1400, to: 70, dur: 0.95, peak: 0.8, attack: 0.005 });
      tone(c, o, { from: 75, to: 28, dur: 0.7, peak: 0.5 });
    },
  },
  coin: {
    duration: 0.34,
    build(c, o) {
      tone(c, o, { wave: "square", from: hz(83), dur: 0.08, peak: 0.12 });
      tone(c, o, { wave: "square", from: hz(88), at: 0.07, dur: 0.26, peak: 0.12 });
    },
  },
  win: {
    duration: 0.95,
    build(c, o) {
      notes(c, o, [72, 76, 79], 0.15, { wave: "triangle", peak: 0.3, hold: 1.2 });
      tone(c, o, { wave: "triangle", from: hz(84), at: 0.45, dur: 0.5, peak: 0.25 });
    },
  },
  fail: {
    duration: 0.85,
    build(c, o) {
      tone(c, o, { wave: "triangle", from: hz(67), at: 0, dur: 0.3, peak: 0.3 });
      tone(c, o, { wave: "triangle", from: hz(62), to: hz(61), at: 0.3, dur: 0.55, peak: 0.3 });
    },
  },
  whoosh: {
    duration: 0.42,
    build: (c, o) => noise(c, o, { filter: "bandpass", from: 350, to: 2400, dur: 0.4, peak: 0.35, attack: 0.18 }),
  },
  bgm_main: tune({
    bpm: 112,
    chords: [[60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62]],
    pattern: [0, 2, 1, 2, 3, 2, 1, 2],
    lead: "triangle",
    leadPeak: 0.08,
    bassPeak: 0.1,
    bassPerBar: 4,
  }),
  bgm_battle: tune({
    bpm: 132,
    chords: [[57, 60, 64], [53, 57, 60], [48, 52, 55], [55, 59, 62]],
    pattern: [0, 0, 2, 0, 3, 0, 2, 1],
    lead: "square",
    leadPeak: 0.04,
    bassPeak: 0.1,
    bassPerBar: 8,
  }),
  bgm_puzzle: tune({
    bpm: 84,
    chords: [[53, 57, 60], [52, 55, 59], [50, 53, 57], [48, 52, 55]],
    pattern: [0, -1, 2, -1, 1, -1, 3, -1],
    lead: "sine",
    leadPeak: 0.09,
    bassPeak: 0.07,
    bassPerBar: 2,
  }),
};
for (const [name, recipe] of Object.entries(builtIns)) registerSynth(name, recipe);

const FALLBACK = "click";
const FALLBACK_VOLUME = 0.5;

// ---------- the output ----------

/** A sound being played from a rendered buffer; paused by remembering where it was. */
class BufferSound implements PlayingSound {
  private source: AudioBufferSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
  private readonly gain: GainNode;
  private startedAt = 0;
  private offset = 0;
  private paused = false;
  private stopped = false;

  constructor(
    private readonly ctx: AudioContext,
    out: AudioNode,
    private readonly loop: boolean,
    volume: number,
    private readonly ended: () => void,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(out);
  }

  begin(buffer: AudioBuffer): void {
    this.buffer = buffer;
    if (!this.stopped && !this.paused) this.startSource();
  }

  stop(): void {
    this.stopped = true;
    this.stopSource();
    this.gain.disconnect();
  }
  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }
  pause(): void {
    if (this.paused || this.stopped) return;
    this.paused = true;
    if (this.source && this.buffer) {
      const played = this.offset + this.ctx.currentTime - this.startedAt;
      this.offset = this.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
    }
    this.stopSource();
  }
  resume(): void {
    if (!this.paused || this.stopped) return;
    this.paused = false;
    if (this.buffer) this.startSource();
  }

  private startSource(): void {
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer;
    src.loop = this.loop;
    src.connect(this.gain);
    src.onended = () => {
      if (this.source !== src) return;
      this.source = null;
      if (!this.loop && !this.paused && !this.stopped) {
        this.gain.disconnect();
        this.ended();
      }
    };
    this.source = src;
    this.startedAt = this.ctx.currentTime;
    src.start(0, this.offset);
  }
  private stopSource(): void {
    const src = this.source;
    this.source = null;
    try {
      src?.stop();
    } catch {
      // a source that never started cannot stop; nothing to do
    }
  }
}

/** Plays synthesised sounds through one audio context, behind a master gain for muting. */
export class WebAudioOutput implements AudioOutput {
  private readonly master: GainNode;
  private readonly unknown = new Set<string>();

  constructor(readonly context: AudioContext) {
    this.master = context.createGain();
    this.master.connect(context.destination);
  }

  play(sound: SoundRequest, ended: () => void): PlayingSound {
    let name = sound.name;
    let volume = sound.volume;
    if (!recipes.has(name)) {
      if (!this.unknown.has(name)) {
        this.unknown.add(name);
        log.warn("audio", `no sound "${name}"; a soft click plays instead`);
      }
      name = FALLBACK;
      volume *= FALLBACK_VOLUME;
    }
    const playing = new BufferSound(this.context, this.master, sound.loop, volume, ended);
    // Effects asked for before the first gesture would all burst out at once when it comes.
    if (sound.kind === "effect" && this.context.state !== "running") {
      playing.stop();
      queueMicrotask(ended);
      return playing;
    }
    renderSynth(name, this.context.sampleRate).then(
      (buffer) => playing.begin(buffer),
      (e: unknown) => {
        log.error("audio", `cannot make sound "${name}": ${e instanceof Error ? e.message : String(e)}`);
        ended();
      },
    );
    return playing;
  }

  setMuted(muted: boolean): void {
    this.master.gain.setTargetAtTime(muted ? 0 : 1, this.context.currentTime, 0.02);
  }
}

const GESTURES = ["pointerdown", "touchend", "keydown"] as const;

/**
 * Makes the game audible in a page: every game of this page plays through one Web Audio
 * output, whose context is resumed on the first user gesture (browsers start it suspended).
 * Without Web Audio the game stays silent.
 */
/**
 * Installs Web Audio as the engine's output. Browsers refuse to start an audio context before
 * the player's first gesture, so the context is made at that gesture: effects asked for before
 * it are dropped, and the music asked for is started then.
 */
export function installWebAudio(): AudioOutput | null {
  const Ctor = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) {
    log.warn("audio", "no Web Audio here; the game is silent");
    return null;
  }
  const output = new DeferredOutput();
  setAudioOutput(output);
  output.setMuted(audio.muted);
  const unlock = () => {
    GESTURES.forEach((g) => window.removeEventListener(g, unlock, true));
    try {
      const ctx = new Ctor();
      output.start(new WebAudioOutput(ctx));
      void ctx.resume().catch(() => {});
    } catch (e) {
      log.warn("audio", `no audio: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  GESTURES.forEach((g) => window.addEventListener(g, unlock, true));
  return output;
}

/** A sound asked for before the audio context exists; it starts when the context does. */
class DeferredSound implements PlayingSound {
  inner: PlayingSound | null = null;
  stopped = false;
  private volume: number | null = null;
  private paused = false;
  stop(): void {
    this.stopped = true;
    this.inner?.stop();
  }
  setVolume(v: number): void {
    this.volume = v;
    this.inner?.setVolume(v);
  }
  pause(): void {
    this.paused = true;
    this.inner?.pause();
  }
  resume(): void {
    this.paused = false;
    this.inner?.resume();
  }
  bind(inner: PlayingSound): void {
    this.inner = inner;
    if (this.volume !== null) inner.setVolume(this.volume);
    if (this.paused) inner.pause();
  }
}

/** The output until the first gesture: holds the looping sounds, drops the effects. */
export class DeferredOutput implements AudioOutput {
  private inner: WebAudioOutput | null = null;
  private muted = false;
  private pending: { sound: SoundRequest; ended: () => void; handle: DeferredSound }[] = [];

  play(sound: SoundRequest, ended: () => void): PlayingSound {
    if (this.inner) return this.inner.play(sound, ended);
    const handle = new DeferredSound();
    if (sound.kind === "effect" && !sound.loop) {
      handle.stopped = true;
      queueMicrotask(ended);
      return handle;
    }
    this.pending.push({ sound, ended, handle });
    return handle;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.inner?.setMuted(muted);
  }

  start(inner: WebAudioOutput): void {
    this.inner = inner;
    inner.setMuted(this.muted);
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) if (!p.handle.stopped) p.handle.bind(inner.play(p.sound, p.ended));
  }
}
