import { defineService } from "../core/services.js";

export type Platform = "browser" | "android" | "none";

/** The system: platform, clock and language. Under the harness the clock is virtual. */
export class Sys {
  platform: Platform = "browser";
  /** Device language, such as "en" or "zh-CN". */
  language = "en";
  /** True when a DOM (window, document) is present. */
  readonly hasDom = typeof window !== "undefined" && typeof document !== "undefined";
  private _virtualNow: number | null = null;

  /** Milliseconds of the system clock (virtual under the harness). */
  now(): number {
    return this._virtualNow ?? Date.now();
  }

  /** Switches to a virtual clock starting at `startMs`; the director advances it with its ticks. */
  useVirtualClock(startMs: number): void {
    this._virtualNow = startMs;
  }
  get isVirtualClock(): boolean {
    return this._virtualNow !== null;
  }
  advanceClock(ms: number): void {
    if (this._virtualNow !== null) this._virtualNow += ms;
  }
}

export let sys = new Sys();
defineService("sys", () => {
  sys = new Sys();
}, 0);
