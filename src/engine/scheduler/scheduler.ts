import { defineService } from "../core/services.js";
import { log } from "../core/log.js";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-9;

export type TimerCallback = (elapsed: number) => void;

interface Timer {
  target: object;
  cb: TimerCallback;
  interval: number;
  /** Fires left after the next one (REPEAT_FOREVER: no end). */
  repeat: number;
  delay: number;
  elapsed: number;
  sinceLast: number;
  delayDone: boolean;
  removed: boolean;
}

/**
 * Timers keyed by (target, callback). A target that is a node, or a component, whose node is
 * not active in the hierarchy (or a disabled component) is paused: its timers do not advance.
 */
export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Calls `cb` with `this` = target after `delay` seconds, then every `interval` seconds,
   * `repeat` more times (REPEAT_FOREVER by default). Interval 0 means every tick.
   * Scheduling a callback already scheduled on the target replaces it.
   */
  schedule(target: object, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") return;
    this.unschedule(target, cb);
    this.timers.push({
      target,
      cb,
      interval: Math.max(0, interval || 0),
      repeat: Math.max(0, Math.floor(repeat ?? REPEAT_FOREVER)),
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      sinceLast: 0,
      delayDone: !(delay > 0),
      removed: false,
    });
  }

  /** Once after `delay` seconds; 0 means the next tick. */
  scheduleOnce(target: object, cb: TimerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  unschedule(target: object, cb: TimerCallback): void {
    for (const t of this.timers) if (!t.removed && t.target === target && t.cb === cb) t.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.cb === cb);
  }

  get count(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || isPaused(t.target)) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      if (!t.delayDone) {
        if (t.elapsed + EPS < t.delay) continue;
        t.delayDone = true;
        t.elapsed -= t.delay;
        this.fire(t);
        continue;
      }
      if (t.elapsed + EPS >= t.interval) {
        t.elapsed = t.interval > 0 ? Math.max(0, t.elapsed - t.interval) : 0;
        this.fire(t);
      }
    }
    if (list.some((t) => t.removed)) this.timers = list.filter((t) => !t.removed);
  }

  private fire(t: Timer): void {
    const since = t.sinceLast;
    t.sinceLast = 0;
    if (t.repeat === 0) t.removed = true;
    else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
    try {
      t.cb.call(t.target, since);
    } catch (e) {
      log.error("scheduler", e);
    }
  }
}

/** Timers of nodes outside the active hierarchy, and of disabled components, wait. */
function isPaused(target: any): boolean {
  if (typeof target.enabledInHierarchy === "boolean") return !target.enabledInHierarchy;
  if (typeof target.activeInHierarchy === "boolean") return !target.activeInHierarchy;
  return false;
}

export let scheduler = new Scheduler();
defineService("scheduler", () => {
  scheduler = new Scheduler();
}, 1);
