import { director, type EngineSystem } from "../engine/scene/director.js";
import { callGame } from "./bridge.js";

/**
 * The host's answers on their way to the game: a host method returns at once, and its
 * callbacks arrive later on the game thread, one per tick in the order they were queued
 * (also while the game is paused, as an ad usually is shown over a paused game).
 */
export class CallbackQueue {
  private readonly steps: (() => void)[] = [];
  private readonly system: EngineSystem = { phase: "always", order: -50, update: () => this.steps.shift()?.() };

  /** Starts delivering on the ticks of the director that runs now. */
  attach(): this {
    director.addSystem(this.system);
    return this;
  }
  detach(): void {
    director.removeSystem(this.system);
  }

  /** Queues a callback of the game's ad facade. */
  push(method: string, ...args: unknown[]): void {
    this.steps.push(() => callGame(method, ...args));
  }
  /** Queues a step of the host's own. */
  then(step: () => void): void {
    this.steps.push(step);
  }
  get length(): number {
    return this.steps.length;
  }
}
