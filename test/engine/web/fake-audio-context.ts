/**
 * Just enough of a Web Audio context to see what a recipe schedules: every oscillator and
 * buffer source with its start and stop times, first frequency and loop flag, and every gain
 * value set. "Rendering" gives a buffer of the requested length.
 */
export interface Scheduled {
  kind: "osc" | "buffer";
  /**
   * NaN until start() is called, so a source that was never started can be told from one started
   * at 0.
   */
  startAt: number;
  /**
   * Infinity until stop() is called, so a sound left running fails a check against a recipe's
   * length.
   */
  stopAt: number;
  offset: number;
  freq: number;
  loop: boolean;
  buffer: unknown;
  onended: (() => void) | null;
}

class Param {
  value = 0;
  readonly values: number[] = [];
  /**
   * Keeps values in the order of the calls and drops their times. A direct assignment to `value`
   * bypasses this and does not appear in `values`.
   */
  private set(v: number) {
    this.value = v;
    this.values.push(v);
  }
  setValueAtTime(v: number) { this.set(v); }
  linearRampToValueAtTime(v: number) { this.set(v); }
  exponentialRampToValueAtTime(v: number) { this.set(v); }
  setTargetAtTime(v: number) { this.set(v); }
}

class FakeNode {
  /**
   * Returns its argument so that chains like a.connect(b).connect(c) work; the graph itself is not
   * kept.
   */
  connect<T>(to: T): T { return to; }
  disconnect() {}
}

export class FakeContext {
  readonly scheduled: Scheduled[] = [];
  readonly gains: Param[] = [];
  readonly destination = new FakeNode();
  currentTime = 0;
  state: "running" | "suspended" = "running";
  /**
   * Takes its arguments in the order of OfflineAudioContext, so the class can be stubbed in for
   * it.
   */
  constructor(
    readonly channels = 1,
    readonly length = 1,
    readonly sampleRate = 8000,
  ) {}
  private source(kind: Scheduled["kind"]) {
    const s: Scheduled = { kind, startAt: NaN, stopAt: Infinity, offset: 0, freq: NaN, loop: false, buffer: null, onended: null };
    // Listed on creation, not on start, so the order is that of the create calls.
    this.scheduled.push(s);
    return s;
  }
  createOscillator() {
    const s = this.source("osc");
    const frequency = new Param();
    return Object.assign(new FakeNode(), {
      type: "sine",
      frequency,
      // Takes the first frequency scheduled so far, so a recipe must set it before start() for it
      // to be recorded.
      start: (at = 0) => ((s.startAt = at), (s.freq = frequency.values[0])),
      stop: (at = 0) => void (s.stopAt = at),
    });
  }
  createBufferSource() {
    const s = this.source("buffer");
    const node = Object.assign(new FakeNode(), {
      buffer: null as unknown,
      loop: false,
      onended: null as (() => void) | null,
      start: (at = 0, offset = 0) => {
        Object.assign(s, { startAt: at, offset, loop: node.loop, buffer: node.buffer });
        // Looks the handler up when the end is triggered, so one assigned after start() is still
        // called. Nothing here fires it on its own; a test calls it to end the sound.
        s.onended = () => node.onended?.();
      },
      stop: (at = this.currentTime) => void (s.stopAt = at),
    });
    return node;
  }
  createGain() {
    const gain = new Param();
    // Set directly, so the default of 1 is not among the recorded `values`.
    gain.value = 1;
    this.gains.push(gain);
    return Object.assign(new FakeNode(), { gain });
  }
  createBiquadFilter() {
    return Object.assign(new FakeNode(), { type: "lowpass", frequency: new Param() });
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    // One silent array stands for all channels. The duration follows from the length: 8000 samples
    // at a rate of 8000 last 1 second.
    const data = new Float32Array(length);
    return { length, sampleRate, duration: length / sampleRate, getChannelData: () => data };
  }
  startRendering() {
    return Promise.resolve(this.createBuffer(this.channels, this.length, this.sampleRate));
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
}
