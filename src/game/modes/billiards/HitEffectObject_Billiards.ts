import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/** What a pooled billiards effect needs of the match manager: the pool it goes back to. */
export interface EffectOwner {
  CacheHitEffect(node: Node): void;
}

/**
 * The view of the billiards' pooled effects. Its clip calls `EffectBall` at the moment the
 * effect stands for (a skill ball appears: the callback runs) and `OnShowActionEnd` at its end;
 * either way the node goes back to the manager's pool.
 */
export class HitEffectObject_Billiards extends BaseNodeZorvane {
  _oGameMgr: EffectOwner | null = null;
  _sPath: string | null = null;
  _func: (() => void) | null = null;

  /** The prefab path under which the node is pooled. */
  get Path(): string | null {
    return this._sPath;
  }

  Init(manager: EffectOwner, path: string, callback: (() => void) | null = null): void {
    this._oGameMgr = manager;
    this._sPath = path;
    this._func = callback;
  }

  /** Animation event: the callback, if any, then back to the pool. */
  EffectBall(): void {
    if (!this.owner()) return;
    const callback = this._func;
    this._func = null;
    callback?.();
    this._oGameMgr!.CacheHitEffect(this.node);
  }

  /** Animation event at the clip's end: back to the pool (a callback not yet run is dropped). */
  OnShowActionEnd(): void {
    if (!this.owner()) return;
    this._func = null;
    this._oGameMgr!.CacheHitEffect(this.node);
  }

  private owner(): boolean {
    if (this._oGameMgr) return true;
    console.error(" no set GameMgr object!");
    return false;
  }
}
registerClass("HitEffectObject_Billiards", HitEffectObject_Billiards);
