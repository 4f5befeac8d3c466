import { Animation } from "../../engine/anim/animation.js";
import { registerClass } from "../../engine/core/registry.js";
import { PARTICLES_FINISHED } from "../../engine/particles/particle-system.js";
import type { Node } from "../../engine/scene/node.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/** What a pooled hit effect needs of its battle manager. */
export interface HitEffectPool {
  CacheHitEffect(node: Node): void;
}

/**
 * A pooled hit effect: an animated prefab that the battle manager places at a hit point. Its
 * animation raises `OnShowActionEnd` when it ends, and the effect hands itself back to the
 * manager's cache under the prefab path it was made from. An effect without an animation (a
 * burst of particles, the blood of a hit) ends when its particles are done.
 */
export class HitEffectObject extends BaseNodeZorvane {
  private _oGameMgr: HitEffectPool | null = null;
  private _sPath: string | null = null;

  /** The prefab path under which the node is pooled. */
  get Path(): string | null {
    return this._sPath;
  }

  override onLoad(): void {
    super.onLoad();
    if (!this.node.getComponent(Animation)) this.node.on(PARTICLES_FINISHED, this.OnShowActionEnd, this);
  }

  Init(manager: HitEffectPool, path: string): void {
    this._oGameMgr = manager;
    this._sPath = path;
  }

  /** The animation's end: back to the manager's cache (an effect without a manager stays where it is). */
  OnShowActionEnd(): void {
    if (!this._oGameMgr) {
      console.error(" no set GameMgr object!");
      return;
    }
    this._oGameMgr.CacheHitEffect(this.node);
  }

  OnCreate(): void {}
  start(): void {}
}
registerClass("HitEffectObject", HitEffectObject);
