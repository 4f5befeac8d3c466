import { defineService } from "../core/services.js";

export type Platform = "browser" | "android" | "none";

/** The system: platform, clock and language. Under the harness the clock is virtual. */
export class Sys {
  platform: Platform = "browser";
  /** Device language, such as "en" or "zh-CN". */
  language = "en";
  /** True when a DOM (window, document) is present. */
  readonly hasDom = typeof window !== "undefined" && typeof document !== "undefined";
  private _virtualStart: number | null = null;
  private _virtualTicks = 0;
  private _virtualJump = 0;

  /** Milliseconds of the system clock (virtual under the harness). */
  now(): number {
    if (this._virtualStart === null) return Date.now();
    return this._virtualStart + this._virtualJump + (this._virtualTicks * 1000) / 60;
  }

  /** Switches to a virtual clock starting at `startMs`; the director advances it with its ticks. */
  useVirtualClock(startMs: number): void {
    this._virtualStart = startMs;
    this._virtualTicks = 0;
    this._virtualJump = 0;
  }
  get isVirtualClock(): boolean {
    return this._virtualStart !== null;
  }
  /** One tick of 1/60 s on the virtual clock (counted, so no rounding drift builds up). */
  advanceTick(): void {
    if (this._virtualStart !== null) this._virtualTicks++;
  }
  /** Moves the virtual clock forward by `ms` at once (a test skipping hours). */
  advanceClock(ms: number): void {
    if (this._virtualStart !== null) this._virtualJump += ms;
  }
}

export let sys = new Sys();
defineService("sys", () => {
  sys = new Sys();
}, 0);
