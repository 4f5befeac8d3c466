import { log } from "../core/log.js";

/**
 * Runs changes to the planck world at once when that is allowed, or later, in the order they
 * were asked. planck forbids structural changes while it steps (its contact callbacks run then),
 * and a change made while another one is under way (an end-contact report fired while a body
 * is being destroyed) could corrupt the lists planck is walking; both wait here.
 */
export class ChangeQueue {
  private readonly pending: (() => void)[] = [];
  private busy = false;

  constructor(private readonly isLocked: () => boolean) {}

  get size(): number {
    return this.pending.length;
  }

  run(change: () => void): void {
    if (this.busy || this.isLocked()) {
      this.pending.push(change);
      return;
    }
    this.apply(change);
    this.drain();
  }

  /** Applies what waits, including what those changes ask for in turn. */
  drain(): void {
    while (this.pending.length > 0 && !this.busy && !this.isLocked()) this.apply(this.pending.shift()!);
  }

  private apply(change: () => void): void {
    this.busy = true;
    try {
      change();
    } catch (e) {
      log.error("physics", e);
    } finally {
      this.busy = false;
    }
  }
}
