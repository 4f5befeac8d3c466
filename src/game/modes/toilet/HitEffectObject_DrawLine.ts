import { registerClass } from "../../../engine/core/registry.js";
import { HitEffectObject } from "../../bullets/HitEffectObject.js";

/** The toilet race's pooled hit effect: the manager adds it to each effect it makes, which hands itself back at its animation's end. */
export class HitEffectObject_DrawLine extends HitEffectObject {}
registerClass("HitEffectObject_DrawLine", HitEffectObject_DrawLine);
