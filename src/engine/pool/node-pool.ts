import { log } from "../core/log.js";
import type { Component, ComponentClass } from "../scene/component.js";
import type { Node } from "../scene/node.js";

/** Hooks a pooled node's components may have. */
export interface PoolHooks {
  /** Called when the node goes into the pool. */
  unuse?(): void;
  /** Called when the node comes out of the pool, with the arguments given to `get`. */
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. `put` takes the node out of the scene and calls `unuse()`,
 * `get(...args)` hands one back and calls `reuse(...args)`: on the component of the class the
 * pool was made with, or on every component that has the hook when it was made without one.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  constructor(readonly handler?: string | ComponentClass) {}

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || node.isDestroying) {
      log.warn("pool", `not pooling ${node.name}: it is destroyed`);
      return;
    }
    if (this.nodes.includes(node)) return;
    node.removeFromParent();
    this.call(node, "unuse", []);
    this.nodes.push(node);
  }

  /** The last node put in, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this.nodes.pop();
    while (node && !node.isValid) node = this.nodes.pop();
    if (!node) return null;
    this.call(node, "reuse", args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes.splice(0)) n.destroy();
  }

  private call(node: Node, hook: keyof PoolHooks, args: unknown[]): void {
    const comps: Component[] = this.handler ? [node.getComponent(this.handler)].filter((c): c is Component => c !== null) : [...node.components];
    for (const c of comps) {
      const fn = (c as PoolHooks)[hook];
      if (typeof fn !== "function") continue;
      try {
        fn.apply(c, args);
      } catch (e) {
        log.error(`pool ${hook} of ${c.className} on ${node.name}`, e);
      }
    }
  }
}
