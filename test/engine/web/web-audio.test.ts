/*
 * Checks the synthesised sound recipes and the output that plays them, both against a fake audio
 * context. A recipe is built straight into a FakeContext to inspect its oscillators and gains. The
 * output gets one FakeContext to play on, while the stubbed OfflineAudioContext renders recipes in
 * instances of its own, so the playing context lists the sources actually played. Rendering is
 * asynchronous, so tests flush before they look at those sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { silentOutput, setAudioOutput, type PlayingSound } from "../../../src/engine/index.js";
import { synthNames, synthRecipe, WebAudioOutput } from "../../../src/engine/web/web-audio.js";
import { FakeContext } from "./fake-audio-context.js";

/** The notes a recipe schedules: oscillators by start time, with their first frequency. */
function notesOf(name: string) {
  const ctx = new FakeContext();
  synthRecipe(name)!.build(ctx as unknown as BaseAudioContext, ctx.destination as unknown as AudioNode);
  // Filtering makes a new array, so sorting it leaves the context's own list in creation order.
  return { ctx, oscillators: ctx.scheduled.filter((s) => s.kind === "osc").sort((a, b) => a.startAt - b.startAt) };
}

describe("synthesised sounds", () => {
  it("has a sound for every name the game uses", () => {
    for (const name of ["click", "shot", "ricochet", "hit", "explosion", "coin", "win", "fail", "pop", "whoosh", "bgm_main", "bgm_battle", "bgm_puzzle"]) {
      expect(synthNames()).toContain(name);
    }
  });

  it.each(synthNames())("%s ends within its length and never drives a gain above 1", (name) => {
    const { ctx } = notesOf(name);
    const duration = synthRecipe(name)!.duration;
    expect(ctx.scheduled.length).toBeGreaterThan(0);
    // A source that is never stopped keeps stopAt at Infinity and fails here too; the 1e-9 allows
    // for rounding in summed times.
    for (const s of ctx.scheduled) expect(s.stopAt).toBeLessThanOrEqual(duration + 1e-9);
    expect(Math.max(...ctx.gains.flatMap((g) => g.values))).toBeLessThanOrEqual(1);
  });

  it.each([
    ["win", 3, "rising"],
    ["fail", 2, "falling"],
  ])("%s plays %i %s notes", (name, count, direction) => {
    const starts = new Map<number, number>();
    // Oscillators that start together count as one note, represented by the first of them, so
    // layered tones do not disturb the melody.
    for (const o of notesOf(name).oscillators) if (!starts.has(o.startAt)) starts.set(o.startAt, o.freq);
    const melody = [...starts.values()].slice(0, count);
    expect(melody).toHaveLength(count);
    // Compares neighbouring notes: three rising notes give [1, 1], two falling ones give [-1].
    const steps = melody.slice(1).map((f, i) => Math.sign(f - melody[i]));
    expect(steps).toEqual(new Array(count - 1).fill(direction === "rising" ? 1 : -1));
  });
});

describe("the Web Audio output", () => {
  let ctx: FakeContext;
  let output: WebAudioOutput;
  let warnings: string[];
  // A zero timeout runs after the pending promise callbacks, so rendering has finished and its
  // source is started by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // Has to be in place before a sound is played, because Node has no OfflineAudioContext of its
    // own.
    vi.stubGlobal("OfflineAudioContext", FakeContext);
    ctx = new FakeContext(1, 1, 8000);
    output = new WebAudioOutput(ctx as unknown as AudioContext);
    warnings = [];
    vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setAudioOutput(silentOutput);
  });

  const played = () => ctx.scheduled.filter((s) => s.kind === "buffer");

  it("plays an unknown name as a soft click and says so once", async () => {
    const ended = vi.fn();
    output.play({ kind: "effect", name: "kaboom", loop: false, volume: 1 }, ended);
    output.play({ kind: "effect", name: "kaboom", loop: false, volume: 1 }, ended);
    await flush();
    expect(played()).toHaveLength(2);
    expect(warnings.filter((w) => w.includes('"kaboom"'))).toHaveLength(1);
    // The first gain belongs to neither sound and is skipped. Each fallback click has a gain of
    // its own, at half the requested volume of 1.
    expect(ctx.gains.slice(1).map((g) => g.value)).toEqual([0.5, 0.5]);
    played()[0].onended!();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("drops effects until the context runs, but starts music that waits for it", async () => {
    ctx.state = "suspended";
    const ended = vi.fn();
    output.play({ kind: "effect", name: "click", loop: false, volume: 1 }, ended);
    output.play({ kind: "music", name: "bgm_main", loop: true, volume: 1 }, () => {});
    await flush();
    // The dropped effect still reports its end, so a caller waiting for it is not left hanging.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(played().map((s) => s.loop)).toEqual([true]);
  });

  it("pauses music where it is and resumes from there; a stopped sound never ends by itself", async () => {
    const ended = vi.fn();
    const music: PlayingSound = output.play({ kind: "music", name: "bgm_puzzle", loop: true, volume: 1 }, ended);
    await flush();
    ctx.currentTime = 2.5;
    music.pause();
    ctx.currentTime = 7;
    music.resume();
    // Pausing stops the first source at 2.5, and resuming starts a second one at offset 2.5. The
    // pause from 2.5 to 7 does not move the position in the music.
    expect(played().map((s) => [s.startAt, s.offset, s.stopAt])).toEqual([[0, 0, 2.5], [0, 2.5, Infinity]]);
    const effect = output.play({ kind: "effect", name: "hit", loop: false, volume: 1 }, ended);
    await flush();
    effect.stop();
    // Web Audio fires `ended` after a stop() as well, so the event is triggered by hand here; it
    // must not reach the caller's callback. Index 2 follows the two music sources.
    played()[2].onended!();
    expect(ended).not.toHaveBeenCalled();
  });
});
