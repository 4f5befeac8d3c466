import { log } from "../core/log.js";
import { defineService, exposeService } from "../core/services.js";
import { director } from "../scene/director.js";
import { lifecycle } from "../scene/lifecycle.js";
import { Node } from "../scene/node.js";
import type { Action } from "./action.js";

interface Entry {
  readonly target: object;
  actions: Action[];
  paused: boolean;
}

/**
 * Steps the running actions and tweens once per tick, before the components' `update`.
 * It runs with the director's "pre" systems, so the global pause stops it; the actions of a
 * node outside the active hierarchy wait and go on where they were; a destroyed node's
 * actions are dropped.
 */
export class ActionManager {
  private readonly entries = new Map<object, Entry>();
  /** The entries of the frame being stepped (reused from frame to frame). */
  private readonly scratch: Entry[] = [];
  private updating = false;

  /** Starts the (already copied) action on the target. */
  add(action: Action, target: object, paused = false): void {
    if (action._managed) this.remove(action);
    let e = this.entries.get(target);
    if (!e) this.entries.set(target, (e = { target, actions: [], paused }));
    action._managed = true;
    e.actions.push(action);
    action.start(target);
  }

  /** Stops the action; also every running copy of it when it is a description. */
  remove(action: Action, target?: object): void {
    const lists = target ? [this.entries.get(target)] : [...this.entries.values()];
    for (const e of lists) {
      if (!e) continue;
      for (const a of e.actions) if (a === action || a.source === action) this.drop(e, a, true);
    }
  }

  removeAllFromTarget(target: object): void {
    const e = this.entries.get(target);
    if (!e) return;
    for (const a of e.actions.slice()) this.drop(e, a, true);
    this.entries.delete(target);
  }

  /** The running actions of the target. */
  actionsOf(target: object): readonly Action[] {
    return this.entries.get(target)?.actions ?? [];
  }
  countOf(target: object): number {
    return this.actionsOf(target).length;
  }
  /** Running actions of every target. */
  get count(): number {
    let n = 0;
    for (const e of this.entries.values()) n += e.actions.length;
    return n;
  }

  pauseTarget(target: object): void {
    const e = this.entries.get(target);
    if (e) e.paused = true;
  }
  resumeTarget(target: object): void {
    const e = this.entries.get(target);
    if (e) e.paused = false;
  }

  update(dt: number): void {
    // The targets as they are now: one that gets its first action during this frame waits for the next.
    const targets = this.updating ? [...this.entries.values()] : this.fillScratch();
    this.updating = true;
    try {
      for (const e of targets) this.stepEntry(e, dt);
    } finally {
      if (targets === this.scratch) {
        this.scratch.length = 0;
        this.updating = false;
      }
    }
  }

  private fillScratch(): Entry[] {
    for (const e of this.entries.values()) this.scratch.push(e);
    return this.scratch;
  }

  /**
   * Steps the target's actions as they are now. `drop` gives the entry a new list, so the one
   * in hand stays whole, and an action added during the steps waits for the next frame.
   */
  private stepEntry(e: Entry, dt: number): void {
    const t = e.target;
    if (t instanceof Node) {
      if (!t.isValid) {
        this.removeAllFromTarget(t);
        return;
      }
      if (!t.activeInHierarchy) return;
    }
    if (e.paused) return;
    const actions = e.actions;
    const n = actions.length;
    for (let i = 0; i < n; i++) {
      const a = actions[i]!;
      if (!a._managed) continue;
      try {
        a.step(dt);
      } catch (err) {
        log.error("action", err);
        this.drop(e, a, false);
        continue;
      }
      if (a.isDone) this.drop(e, a, false);
    }
  }

  private drop(e: Entry, a: Action, stopped: boolean): void {
    if (!a._managed) return;
    a._managed = false;
    e.actions = e.actions.filter((x) => x !== a);
    if (stopped && !a.isDone) a.stop();
    if (e.actions.length === 0 && this.entries.get(e.target) === e) this.entries.delete(e.target);
  }
}

function install(m: ActionManager): void {
  director.addSystem({ phase: "pre", order: 10, update: (dt) => m.update(dt) });
  lifecycle.nodeDestroyHooks.push((node) => m.removeAllFromTarget(node));
}

export let actionManager = new ActionManager();
install(actionManager);
defineService("actionManager", () => {
  actionManager = new ActionManager();
  install(actionManager);
}, 2);
exposeService("actionManager", () => actionManager);
