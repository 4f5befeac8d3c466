/*
 * Checks the audio service and the `AudioSource` component against an output that plays nothing
 * and only records. The service passes each sound it starts to the output and steers it through
 * the handle it gets back; the tests read the recorded state and volume to see what reached the
 * output. A fresh recorder is installed before each test, and the silent output takes its place
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  audio,
  AudioSource,
  director,
  Node,
  resetServices,
  setAudioOutput,
  silentOutput,
  sys,
  type AudioOutput,
  type SoundRequest,
} from "../../../src/engine/index.js";

/** An output that keeps every sound it was asked for and what happened to it. */
function recordingOutput() {
  const sounds: (SoundRequest & { state: string; volumeNow: number; end: () => void })[] = [];
  let muted = false;
  const output: AudioOutput = {
    play(sound, ended) {
      // The copy keeps `volume` as it was when the sound started, while `volumeNow` follows later
      // changes. `end` lets a test act as if the sound had run out by itself.
      const s = { ...sound, state: "playing", volumeNow: sound.volume, end: ended };
      sounds.push(s);
      return {
        stop: () => void (s.state = "stopped"),
        setVolume: (v) => void (s.volumeNow = v),
        pause: () => void (s.state = "paused"),
        resume: () => void (s.state = "playing"),
      };
    },
    setMuted: (m) => void (muted = m),
  };
  return { output, sounds, isMuted: () => muted };
}

let out: ReturnType<typeof recordingOutput>;

beforeEach(() => {
  out = recordingOutput();
  setAudioOutput(out.output);
  // The audio service is shared by the tests. The first one ends with effects switched off and the
  // next starts by playing some, so the state has to be put back in between.
  resetServices();
  sys.useVirtualClock(1000);
});
afterEach(() => setAudioOutput(silentOutput));

describe("audio", () => {
  it("records every sound that starts, with its kind and the time, and nothing while switched off", () => {
    audio.playEffect("click");
    // One tick moves the virtual clock by 1000 / 60 ms, which gives the two log entries different
    // times.
    director.tick();
    audio.playMusic("bgm_main");
    audio.effectsOn = false;
    // An effect that does not start gives −1 and leaves no entry in the log.
    expect(audio.playEffect("shot")).toBe(-1);
    expect(audio.log).toEqual([
      { kind: "effect", name: "click", at: 1000 },
      { kind: "music", name: "bgm_main", at: 1000 + 1000 / 60 },
    ]);
    expect(out.sounds.map((s) => [s.kind, s.name, s.loop])).toEqual([["effect", "click", false], ["music", "bgm_main", true]]);
  });

  it("stops effects by id or all at once, and switching effects off stops the looping ones", () => {
    const a = audio.playEffect("whoosh", true);
    const b = audio.playEffect("hit", true);
    const c = audio.playEffect("pop", true);
    audio.stopEffect(a);
    expect([audio.isEffectPlaying(a), audio.isEffectPlaying(b)]).toEqual([false, true]);
    audio.stopAllEffects();
    expect(out.sounds.map((s) => s.state)).toEqual(["stopped", "stopped", "stopped"]);
    audio.playEffect("pop", true);
    audio.effectsOn = false;
    // Index 3 is the looping sound started after `stopAllEffects`; the first three were stopped
    // already.
    expect(out.sounds[3].state).toBe("stopped");
    expect(audio.isEffectPlaying(c)).toBe(false);
  });

  it("forgets an effect that ended by itself", () => {
    const id = audio.playEffect("coin");
    out.sounds[0].end();
    expect(audio.isEffectPlaying(id)).toBe(false);
  });

  it("plays one music at a time, pauses and resumes it, and waits for the music switch", () => {
    audio.playMusic("bgm_main");
    audio.playMusic("bgm_battle");
    expect(out.sounds.map((s) => s.state)).toEqual(["stopped", "playing"]);
    audio.pauseMusic();
    expect([out.sounds[1].state, audio.isMusicPlaying]).toEqual(["paused", false]);
    audio.resumeMusic();
    expect(out.sounds[1].state).toBe("playing");
    audio.musicOn = false;
    audio.playMusic("bgm_puzzle");
    // While music is off, the request starts no sound, so the count stays at 2, but the name is
    // remembered. Switching music on then starts it as the third sound.
    expect([out.sounds.length, audio.musicName, audio.isMusicPlaying]).toEqual([2, "bgm_puzzle", false]);
    audio.musicOn = true;
    expect(out.sounds.map((s) => [s.name, s.state])[2]).toEqual(["bgm_puzzle", "playing"]);
    audio.stopMusic();
    expect([out.sounds[2].state, audio.musicName]).toEqual(["stopped", null]);
  });

  it("scales sounds by their channel volume, also while they play", () => {
    audio.setEffectsVolume(0.5);
    audio.playEffect("whoosh", true, 0.8);
    audio.playMusic("bgm_main");
    audio.setMusicVolume(0.25);
    audio.setEffectsVolume(2);
    // The effect starts at 0.8 × 0.5 = 0.4. A channel volume of 2 is limited to 1, so it ends at
    // 0.8. The music starts at 1 and drops to 0.25 while playing.
    expect(out.sounds.map((s) => [s.volume, s.volumeNow])).toEqual([[0.4, 0.8], [1, 0.25]]);
  });

  it("mutes while the app is hidden: no effect starts and the output is silenced until it is shown", () => {
    director.events.emit("app-hidden");
    expect([audio.muted, out.isMuted(), audio.playEffect("click")]).toEqual([true, true, -1]);
    director.events.emit("app-shown");
    expect([audio.muted, out.isMuted()]).toEqual([false, false]);
    // Ids of started effects are above 0, so they cannot be mistaken for the −1 of a refused one.
    expect(audio.playEffect("click")).toBeGreaterThan(0);
  });
});

describe("AudioSource", () => {
  it("plays on load when asked and stops its loop when the node goes inactive", () => {
    director.registerScene("T", () => {});
    director.loadScene("T");
    const node = new Node("Engine");
    const source = node.addComponent(AudioSource)!;
    // The fields are set before `addChild`, because the source loads, and reads `playOnLoad`, when
    // its node enters the scene.
    Object.assign(source, { clip: "bgm_hum", loop: true, volume: 0.5, playOnLoad: true });
    director.scene!.canvas.addChild(node);
    expect(source.isPlaying).toBe(true);
    expect(out.sounds.map((s) => [s.name, s.loop, s.volume])).toEqual([["bgm_hum", true, 0.5]]);
    node.active = false;
    expect([source.isPlaying, out.sounds[0].state]).toEqual([false, "stopped"]);
    source.play();
    source.play();
    // The three sounds are the one from loading and one for each `play`. The second `play` stops
    // the first, so a source has one sound at a time; an explicit `play` also works while the node
    // is inactive.
    expect(out.sounds.map((s) => s.state)).toEqual(["stopped", "stopped", "playing"]);
  });
});
