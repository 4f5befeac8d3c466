import type { Node } from "../../engine/scene/node.js";

/**
 * The pool of a level's pieces (body pieces, floating numbers): idle nodes waiting for reuse and
 * the nodes in use in this level. `Take` hands out an idle one (none when empty), `Use` records
 * one in use, `Recall` makes one fully transparent and idle again, `RecallAll` does that to every
 * node in use, their actions stopped (at a level's start).
 */
export class NodeCache {
  private readonly idle: Node[] = [];
  private readonly used: Node[] = [];

  Take(): Node | null {
    while (this.idle.length > 0) {
      const node = this.idle.shift()!;
      if (node.isValid) return node;
    }
    return null;
  }

  Use(node: Node): void {
    if (!this.used.includes(node)) this.used.push(node);
  }

  Recall(node: Node): void {
    const i = this.used.indexOf(node);
    if (i >= 0) this.used.splice(i, 1);
    if (!node.isValid) return;
    node.opacity = 0;
    if (!this.idle.includes(node)) this.idle.push(node);
  }

  RecallAll(): void {
    for (const node of this.used.slice()) {
      if (node.isValid) node.stopAllActions();
      this.Recall(node);
    }
  }

  /** Nodes in use (for tests and tools). */
  get InUse(): number {
    return this.used.length;
  }
  get Idle(): number {
    return this.idle.length;
  }
}
