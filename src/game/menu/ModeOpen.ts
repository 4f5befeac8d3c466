import { Animation, AnimationEvent } from "../../engine/anim/animation.js";
import { registerClass } from "../../engine/core/registry.js";
import type { Node } from "../../engine/scene/node.js";
import { Button } from "../../engine/ui/button.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";

/**
 * The view on each game entry of the hub. `ModeOpenEffect` shows an entry that has just
 * unlocked: its lock cover "UnLock" plays its opening (not clickable meanwhile), then the
 * cover goes and the badge "New" appears.
 */
export class ModeOpen extends BaseNodeZorvane {
  UnLock: Node | null = null;
  New: Node | null = null;

  ModeOpenEffect(): void {
    const cover = this.UnLock;
    if (this.New) this.New.active = false;
    if (!cover) return;
    cover.active = true;
    const button = cover.getComponent(Button);
    if (button) button.interactable = false;
    const animation = cover.getComponent(Animation);
    if (!animation?.play()) return this.opened();
    cover.once(AnimationEvent.Finished, () => this.opened(), this);
  }

  private opened(): void {
    if (this.UnLock) this.UnLock.active = false;
    if (this.New) this.New.active = true;
  }
}
registerClass("ModeOpen", ModeOpen);
