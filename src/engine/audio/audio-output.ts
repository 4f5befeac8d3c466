/** One sound to start: an effect or the music, synthesised or loaded by name. */
export interface SoundRequest {
  readonly kind: "effect" | "music";
  readonly name: string;
  readonly loop: boolean;
  /** 0..1, the sound's own volume times its channel's. */
  readonly volume: number;
}

/** A sound that an output is playing. */
export interface PlayingSound {
  stop(): void;
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
}

/** Where sounds become audible (Web Audio in a page); the engine keeps the state. */
export interface AudioOutput {
  /** Starts a sound; `ended` runs when a sound that does not loop has finished. */
  play(sound: SoundRequest, ended: () => void): PlayingSound;
  setMuted(muted: boolean): void;
}

const quiet: PlayingSound = { stop() {}, setVolume() {}, pause() {}, resume() {} };

/** No sound at all (Node, tests): an effect that does not loop is over at once. */
export const silentOutput: AudioOutput = {
  play(sound, ended) {
    if (!sound.loop) ended();
    return quiet;
  },
  setMuted() {},
};

// Chosen by the page's entry for its platform (a test may stand in), not by a game: it stays from one game to the next.
let output: AudioOutput = silentOutput;

export function audioOutput(): AudioOutput {
  return output;
}

/** Installs the output every game of this process plays through (the page installs Web Audio). */
export function setAudioOutput(next: AudioOutput): void {
  output = next;
}
