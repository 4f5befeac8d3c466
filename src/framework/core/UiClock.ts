import { defineService } from "../../engine/core/services.js";
import { director, type EngineSystem } from "../../engine/scene/director.js";

/** One step of a task: gets the tick's seconds, answers false when the task is over. */
export type UiStep = (dt: number) => boolean | void;

export interface UiTask {
  step: UiStep;
  owner: object | null;
  done: boolean;
}

/**
 * Per-tick tasks of the framework's own views (tips, coin flights, counters) that run in every
 * tick, also while the game is paused: a tip shown over a paused battle still floats away and a
 * coin flight still ends (and so credits its gold).
 */
export class UiClock {
  private tasks: UiTask[] = [];
  readonly system: EngineSystem = { phase: "always", order: 10, update: (dt) => this.update(dt) };

  /** Runs `step` every tick from the next one on, until it answers false or is cancelled. */
  add(step: UiStep, owner: object | null = null): UiTask {
    const task: UiTask = { step, owner, done: false };
    this.tasks.push(task);
    return task;
  }

  /** Calls `fn` once, `seconds` of game time from now (0: the next tick). */
  after(seconds: number, fn: () => void, owner: object | null = null): UiTask {
    let left = seconds;
    return this.add((dt) => {
      left -= dt;
      if (left > 1e-9) return true;
      fn();
      return false;
    }, owner);
  }

  cancel(task: UiTask | null | undefined): void {
    if (task) task.done = true;
  }

  /** Cancels every task of that owner. */
  cancelOwner(owner: object): void {
    for (const t of this.tasks) if (t.owner === owner) t.done = true;
  }

  has(owner: object): boolean {
    return this.tasks.some((t) => !t.done && t.owner === owner);
  }

  private update(dt: number): void {
    for (const t of this.tasks.slice()) {
      if (t.done) continue;
      try {
        if (t.step(dt) === false) t.done = true;
      } catch (e) {
        t.done = true;
        console.error("UiClock task failed:", e);
      }
    }
    this.tasks = this.tasks.filter((t) => !t.done);
  }
}

export let uiClock = new UiClock();
director.addSystem(uiClock.system);
defineService("uiClock", () => {
  uiClock = new UiClock();
  director.addSystem(uiClock.system);
}, 2);
