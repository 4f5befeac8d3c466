import type { AnimationData, SkeletonEventData } from "./skeleton-data.js";

/** An animation playing (or queued) on a track of a `Skeleton`. */
export class TrackEntry {
  /** Seconds played (time scales applied); keeps growing after a one-shot animation's end. */
  trackTime = 0;
  /** This entry's own speed factor, on top of the skeleton's `timeScale`. */
  timeScale = 1;
  /** For a queued entry: the previous entry's track time at which this one starts. */
  delay = 0;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** Passes completed (loops of a looping animation, 1 for a finished one-shot). */
  completions = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: AnimationData,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }
  get duration(): number {
    return this.animation.duration;
  }
  /** True once a one-shot animation has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
  /** The time in the animation shown now. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const t = this.trackTime % d;
    return Math.abs(t - d) < 1e-9 ? 0 : t;
  }
}

/** An animation event as the event listener gets it. */
export class SkeletonEvent {
  constructor(
    readonly data: SkeletonEventData,
    /** Its time in the animation. */
    readonly time: number,
    readonly intValue: number,
    readonly floatValue: number,
    readonly stringValue: string,
  ) {}
  get name(): string {
    return this.data.name;
  }
}
