import { Animation } from "../../engine/anim/animation.js";
import type { Node } from "../../engine/scene/node.js";

/** The clip of a menu window's opening: its panel pops from 0.8 over 1.05 to 1 in 0.25 s. */
export const OPEN_CLIP = "open";

/** Plays the window's opening pop, when its prefab has one. */
export function playOpenPop(window: Node): void {
  const animation = window.getComponent(Animation);
  if (animation?.getAnimationState(OPEN_CLIP)) animation.play(OPEN_CLIP);
}
