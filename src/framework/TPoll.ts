import { defineService, exposeService } from "../engine/core/services.js";
import { NodePool } from "../engine/pool/node-pool.js";
import type { Node } from "../engine/scene/node.js";

/** Nodes kept for reuse under a key (the tower battle's flying coins under 1, preview bullets by bullet id). */
export class TPool {
  private readonly pools = new Map<string, NodePool>();

  /** A node put back earlier under `key`, or null. */
  OutNode(key: string | number): Node | null {
    return this.pools.get(String(key))?.get() ?? null;
  }

  /** Keeps `node` (taken out of the scene) for reuse under `key`. */
  PutNode(key: string | number, node: Node): void {
    let pool = this.pools.get(String(key));
    if (!pool) this.pools.set(String(key), (pool = new NodePool()));
    pool.put(node);
  }

  /** Nodes waiting under `key`. */
  Size(key: string | number): number {
    return this.pools.get(String(key))?.size() ?? 0;
  }
}

export let TPoll = new TPool();

defineService("TPoll", () => {
  TPoll = new TPool();
}, 5);
exposeService("TPoll", () => TPoll);
