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
    log.error(`${c.className} on ${c.node ? c.node.path : "?"}`, `${hook} threw: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
    return false;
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
      if (c._started || !c.enabledInHierarchy) {
        if (!c._started && !c._destroyed) this.startQueue.push(c);
        continue;
      }
      c._started = true;
      callHook(c, "start");
    }
  }

  runUpdate(dt: number): void {
    this.compact();
    const list = this.updaters.slice();
    for (const c of list) {
      if (!c._started || !c.enabledInHierarchy || c._brokenUpdate) continue;
      if (!callHook(c, "update", dt)) c._brokenUpdate = true;
    }
  }

  runLateUpdate(dt: number): void {
    this.compact();
    const list = this.lateUpdaters.slice();
    for (const c of list) {
      if (!c._started || !c.enabledInHierarchy || c._brokenUpdate) continue;
      if (!callHook(c, "lateUpdate", dt)) c._brokenUpdate = true;
    }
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
    const keep = (c: Component) => c.enabledInHierarchy && !c._destroyed;
    for (const c of this.updaters) if (!keep(c)) c._listed = false;
    for (const c of this.lateUpdaters) if (!keep(c)) c._listed = false;
    this.updaters = this.updaters.filter(keep);
    this.lateUpdaters = this.lateUpdaters.filter(keep);
  }
}

export let lifecycle = new Lifecycle();
defineService("lifecycle", () => {
  lifecycle = new Lifecycle();
}, 0);
