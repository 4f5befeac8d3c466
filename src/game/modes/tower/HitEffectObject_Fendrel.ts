import { registerClass } from "../../../engine/core/registry.js";
import { ParticleSystem } from "../../../engine/particles/particle-system.js";
import { HitEffectObject } from "../../bullets/HitEffectObject.js";

/**
 * A pooled hit effect of the tower battle: at the end of its animation it goes back to the
 * manager's cache. The tower's fights play no hit effect of their own (its hits are the
 * figures' animations), so no fight makes one.
 */
export class HitEffectObject_Fendrel extends HitEffectObject {
  /** Restarts the particles of the node and of its children. */
  resetSystem(): void {
    for (const p of this.node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
  }
}
registerClass("HitEffectObject_Fendrel", HitEffectObject_Fendrel);
