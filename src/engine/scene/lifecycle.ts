import { defineService } from "../core/services.js";
import { log } from "../core/log.js";
import type { Component } from "./component.js";
import type { Node } from "./node.js";

type Hook = "onLoad" | "start" | "update" | "lateUpdate" | "onEnable" | "onDisable" | "onDestroy";

/** Calls a lifecycle hook; a throw is logged with the component and node, never passed on. */
export function callHook(c: Component, hook: Hook, arg?: number): boolean {
  const fn = (c as any)[hook];
  if (typeof fn !== "function") return true;
  try {
    fn.call(c, arg);
    return true;
  } catch (e) {
    logThrow(c, hook, e);
    return false;
  }
}

function logThrow(c: Component, hook: Hook, e: unknown): void {
  log.error(`${c.className} on ${c.node ? c.node.path : "?"}`, `${hook} threw: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
}

/**
 * Calls `hook(dt)` of every started, enabled and unbroken component of the list as it is now
 * (components listed during the calls wait for the next frame). One that throws is logged and
 * marked broken, and the others still run; one idle in `update` (`_idleUpdate`) is passed by.
 * This is the per-frame path: one guard around the whole loop instead of one per call.
 */
function runFrameHook(list: readonly Component[], hook: "update" | "lateUpdate", dt: number): void {
  const n = list.length;
  const updating = hook === "update";
  let i = 0;
  while (i < n) {
    try {
      for (; i < n; i++) {
        const c = list[i]!;
        if ((updating && c._idleUpdate) || !c._started || !c.enabledInHierarchy || c._brokenUpdate) continue;
        const fn = (c as any)[hook];
        if (typeof fn === "function") fn.call(c, dt);
      }
    } catch (e) {
      const c = list[i]!;
      logThrow(c, hook, e);
      c._brokenUpdate = true;
      i++;
    }
  }
}

/**
 * The component system of one game: which components start next tick, which update,
 * and what is destroyed at the end of the frame.
 */
export class Lifecycle {
  private startQueue: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private dirtyLists = false;
  private destroyQueue: (Node | Component)[] = [];
  /** Called for every node destroyed at the end of a frame (actions, bodies...). */
  readonly nodeDestroyHooks: ((node: Node) => void)[] = [];

  enabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if (c._listed) return;
    c._listed = true;
    if (typeof (c as any).update === "function") this.updaters.push(c);
    if (typeof (c as any).lateUpdate === "function") this.lateUpdaters.push(c);
  }

  disabled(_c: Component): void {
    this.dirtyLists = true;
  }

  runStart(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      // One disabled before it started leaves the queue: enabling it again queues it again.
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      callHook(c, "start");
    }
  }

  runUpdate(dt: number): void {
    this.compact();
    runFrameHook(this.updaters, "update", dt);
  }

  runLateUpdate(dt: number): void {
    this.compact();
    runFrameHook(this.lateUpdaters, "lateUpdate", dt);
  }

  queueDestroy(x: Node | Component): void {
    this.destroyQueue.push(x);
  }

  runDestroys(): void {
    while (this.destroyQueue.length > 0) {
      const queue = this.destroyQueue;
      this.destroyQueue = [];
      for (const x of queue) x._destroyNow();
    }
  }

  private compact(): void {
    if (!this.dirtyLists) return;
    this.dirtyLists = false;
    this.updaters = unlistGone(this.updaters);
    this.lateUpdaters = unlistGone(this.lateUpdaters);
  }
}

/**
 * The list without its disabled and destroyed components, which are marked unlisted; the list
 * itself when it keeps them all (a frame hook may be walking the old one, so it is never cut).
 */
function unlistGone(list: Component[]): Component[] {
  let i = 0;
  while (i < list.length && list[i]!._enabledInHierarchy && !list[i]!._destroyed) i++;
  if (i === list.length) return list;
  const kept = list.slice(0, i);
  for (; i < list.length; i++) {
    const c = list[i]!;
    if (c._enabledInHierarchy && !c._destroyed) kept.push(c);
    else c._listed = false;
  }
  return kept;
}

export let lifecycle = new Lifecycle();
defineService("lifecycle", () => {
  lifecycle = new Lifecycle();
}, 0);
