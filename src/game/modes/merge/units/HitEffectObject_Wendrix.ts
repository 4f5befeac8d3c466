import { registerClass } from "../../../../engine/core/registry.js";
import { HitEffectObject } from "../../../bullets/HitEffectObject.js";

/**
 * A pooled effect of the merge battle (a hit, the merge sparkle): the shared pooled effect,
 * whose clip ends with `OnShowActionEnd` and hands it back to its manager's cache.
 */
export class HitEffectObject_Wendrix extends HitEffectObject {}
registerClass("HitEffectObject_Wendrix", HitEffectObject_Wendrix);
