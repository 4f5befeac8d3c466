import { log } from "../core/log.js";
import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { AnimationClip } from "./animation-clip.js";
import { AnimationState } from "./animation-state.js";
import { inSpan, walkPasses, type PassSpan } from "./passes.js";

/** Node events of the `Animation` component; listeners get (type, state). */
export const AnimationEvent = {
  Play: "play",
  Stop: "stop",
  Pause: "pause",
  Resume: "resume",
  /** Each time a pass reaches its end (every round of a loop). */
  LastFrame: "lastframe",
  /** When a play of limited passes has played them all. */
  Finished: "finished",
} as const;

type ClipLike = AnimationClip | object;

function asClip(c: ClipLike | null | undefined): AnimationClip | null {
  if (!c) return null;
  return c instanceof AnimationClip ? c : AnimationClip.fromJSON(c);
}

/**
 * Plays named clips of node-property curves on its node and descendants. It advances in its
 * own `update`, so the global pause and an inactive node stop it. One clip plays at a time.
 * Prefabs give `clips` as clip JSON and `defaultClip` as a clip or the name of one.
 */
export class Animation extends Component {
  /** Plays the default clip when the component loads. */
  playOnLoad = false;
  private _states = new Map<string, AnimationState>();
  private _defaultName = "";
  private _current: AnimationState | null = null;

  get clips(): AnimationClip[] {
    return [...this._states.values()].map((s) => s.clip);
  }
  set clips(list: readonly ClipLike[]) {
    this._states = new Map();
    for (const c of list ?? []) {
      const clip = asClip(c);
      if (clip) this.addClip(clip);
    }
  }
  get defaultClip(): AnimationClip | null {
    return this._states.get(this._defaultName)?.clip ?? null;
  }
  set defaultClip(c: ClipLike | string | null) {
    if (typeof c === "string" || c === null) {
      this._defaultName = c ?? "";
      return;
    }
    const clip = asClip(c);
    if (!clip) return;
    if (this._states.get(clip.name)?.clip !== clip) this.addClip(clip);
    this._defaultName = clip.name;
  }
  /** The clip being played or paused, if any. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip under its name (or another); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const s = new AnimationState(clip, name);
    if (this._current?.name === name) this.stop();
    this._states.set(name, s);
    return s;
  }
  removeClip(nameOrClip: string | AnimationClip): void {
    const name = typeof nameOrClip === "string" ? nameOrClip : [...this._states.values()].find((s) => s.clip === nameOrClip)?.name;
    if (name === undefined) return;
    if (this._current?.name === name) this.stop();
    this._states.delete(name);
  }
  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  onLoad(): void {
    if (this.playOnLoad && this._defaultName) this.play();
  }

  /** Plays the named clip (the default one without a name) from `startTime` seconds. */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? this._defaultName;
    const s = this._states.get(key);
    if (!s) {
      log.warn("animation", `no clip "${key}" on ${this.node.path}`);
      return null;
    }
    if (this._current) this.stop();
    this._current = s;
    s.time = Math.max(0, startTime);
    s.isPlaying = true;
    s.isPaused = false;
    s.sample(this.node);
    this.node.emit(AnimationEvent.Play, AnimationEvent.Play, s);
    return s;
  }

  /** Stops the clip playing (only when it is the named one, when a name is given). */
  stop(name?: string): void {
    const s = this.pick(name);
    if (!s) return;
    this._current = null;
    if (!s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.node.emit(AnimationEvent.Stop, AnimationEvent.Stop, s);
  }
  pause(name?: string): void {
    const s = this.pick(name);
    if (!s || !s.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this.node.emit(AnimationEvent.Pause, AnimationEvent.Pause, s);
  }
  resume(name?: string): void {
    const s = this.pick(name);
    if (!s || !s.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    this.node.emit(AnimationEvent.Resume, AnimationEvent.Resume, s);
  }
  /** Jumps the current (or named) clip to `time` seconds of play and shows that frame. */
  setCurrentTime(time: number, name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (!s) return;
    s.time = Math.max(0, time);
    s.sample(this.node);
  }

  update(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const from = s.time;
    s.time = from + dt * Math.max(0, s.speed);
    s.sample(this.node);
    const finished = walkPasses(from, s.time, s.duration, s.repeatCount, (span) => {
      this.fireEvents(s, span);
      if (this._current !== s || !s.isPlaying) return false;
      if (span.ended) this.node.emit(AnimationEvent.LastFrame, AnimationEvent.LastFrame, s);
      return this._current === s && s.isPlaying;
    });
    if (!finished || this._current !== s || !s.isPlaying) return;
    s.isPlaying = false;
    this._current = null;
    this.node.emit(AnimationEvent.Finished, AnimationEvent.Finished, s);
  }

  private pick(name?: string): AnimationState | null {
    const s = this._current;
    return s && (name === undefined || s.name === name) ? s : null;
  }

  private fireEvents(s: AnimationState, span: PassSpan): void {
    const d = s.duration;
    const back = s.isBackward(span.pass);
    const events = back ? [...s.clip.events].reverse() : s.clip.events;
    for (const e of events) {
      if (!inSpan(back ? d - e.time : e.time, span)) continue;
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[e.func];
        if (typeof fn !== "function") continue;
        try {
          fn.apply(c, e.params);
        } catch (err) {
          log.error(`animation event ${e.func} on ${this.node.path}`, err);
        }
      }
      if (this._current !== s || !s.isPlaying) return;
    }
  }
}
registerClass("Animation", Animation);
