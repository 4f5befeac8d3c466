import type { Point } from "../../engine/core/vec2.js";
import { Animation } from "../../engine/anim/animation.js";
import { ParticleSystem } from "../../engine/particles/particle-system.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";

/** The view of a pooled effect: it knows the prefab path it is pooled under. */
export interface PooledEffectView extends Component {
  readonly Path: string | null;
}

/**
 * The idle nodes of pooled hit effects by prefab path, oldest first, for every manager that
 * shows effects again and again (the battle's hits and blood, the billiards pots): `Take` hands
 * out the oldest idle node of a path or a new one from its prefab, `Cache` takes a node whose
 * animation ended out of the scene and keeps it for the next play of its path. `viewName` is the
 * registered class of the effects' view, `init` tells a new node its path.
 */
export class HitEffectPool {
  private readonly _dCache = new Map<string, Node[]>();

  constructor(
    private readonly viewName: string,
    private readonly init: (node: Node, path: string) => void,
  ) {}

  /**
   * Hands `show` the oldest idle node of the path, or a new one made from the prefab (told its
   * path); a node that `show` cannot place goes back to the cache.
   */
  Take(path: string, show: (node: Node) => boolean): void {
    const idle = this.idle(path).shift();
    if (idle) {
      if (!show(idle)) this.idle(path).unshift(idle);
      return;
    }
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      this.init(node, path);
      if (!show(node)) this.idle(path).push(node);
    });
  }

  /** Takes an effect out of the scene and keeps it for the next play of its path. */
  Cache(node: Node): void {
    const path = node.getComponent<PooledEffectView>(this.viewName)?.Path;
    if (!path || !node.isValid) return;
    node.removeFromParent();
    const idle = this.idle(path);
    if (!idle.includes(node)) idle.push(node);
  }

  /** Idle effects waiting under a path. */
  IdleCount(path: string): number {
    return this._dCache.get(path)?.length ?? 0;
  }

  private idle(path: string): Node[] {
    let list = this._dCache.get(path);
    if (!list) this._dCache.set(path, (list = []));
    return list;
  }
}

/** Puts an effect node on `parent` at a position, scaled, and plays it (restarting its particles when asked). */
export function playEffectAt(node: Node, parent: Node, position: Point, scaleX: number, scaleY: number, restartParticles: boolean): void {
  parent.addChild(node);
  node.setScale(scaleX, scaleY);
  node.setPosition(position.x, position.y);
  if (restartParticles) for (const p of node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
  node.getComponent(Animation)?.play();
}
