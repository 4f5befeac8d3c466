import { director } from "../../../engine/scene/director.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { UICommonZorvane } from "../../../framework/UICommonZorvane.js";

/** Seconds of a window's fade-in. */
export const OPEN_FADE_TIME = 0.5;

/**
 * A window's opening: from transparent to opaque in half a second behind an input blocker,
 * then the blocker goes and `done` runs. Over a paused game the window opens at once, without
 * the fade (a paused game runs no tweens), and `done` runs before this returns.
 */
export function fadeInBlocked(node: Node, done: () => void): void {
  if (director.isPaused) {
    node.opacity = 255;
    done();
    return;
  }
  node.opacity = 0;
  const blocker = UICommonZorvane.AddBlockInputNode(node);
  tween(node)
    .to(OPEN_FADE_TIME, { opacity: 255 })
    .call(() => {
      if (blocker.isValid) blocker.destroy();
      done();
    })
    .start();
}
