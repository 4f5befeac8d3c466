import { classNameOf, registerClass } from "../../../engine/core/registry.js";
import { HitEffectObject } from "../../bullets/HitEffectObject.js";
import { MoveGlass } from "../../props/MoveGlass.js";
import { NodeAdjust } from "../../props/NodeAdjust.js";
import { NodeRope } from "../../props/NodeRope.js";
import { NodeSwitch } from "../../props/NodeSwitch.js";
import { NodeTNT } from "../../props/NodeTNT.js";

/** Registers a second name of a class; the class keeps its own name as its class name. */
function alias(name: string, ctor: abstract new (...args: any[]) => object): void {
  const own = classNameOf(ctor);
  registerClass(name, ctor);
  if (own) registerClass(own, ctor);
}

/** The archer mode's names of the shared props: each is the one class every physics mode uses. */
alias("NodeRope_Love", NodeRope);
alias("NodeTNT_Love", NodeTNT);
alias("NodeSwitch_Love", NodeSwitch);
alias("MoveGlass_Love", MoveGlass);
alias("NodeAdjust_Love", NodeAdjust);

/** A pooled hit effect of the archer mode: the battle's own, under the mode's name. */
export class HitEffectObject_Love extends HitEffectObject {}
registerClass("HitEffectObject_Love", HitEffectObject_Love);
