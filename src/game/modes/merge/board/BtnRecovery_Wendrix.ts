import { Animation, AnimationEvent } from "../../../../engine/anim/animation.js";
import { registerClass } from "../../../../engine/core/registry.js";
import { BaseNodeZorvane } from "../../../base/view/BaseNodeZorvane.js";
import { addPreview, clearHolder } from "../units/unitPreview.js";

/** The clip of a discard: the unit drops into the bin. */
export const RECOVERY_CLIP = "Recovery2";

/**
 * The discard button of the merge board: a bin that idles on its default clip; a discarded
 * unit shows in its child "NodeNpc" while the clip "Recovery2" drops it in, then the bin idles
 * again.
 */
export class BtnRecovery_Wendrix extends BaseNodeZorvane {
  private readonly _finished = () => this.onFinished();

  override OnCreate(): void {
    super.OnCreate();
    this.node.on(AnimationEvent.Finished, this._finished, this);
  }

  onEnable(): void {
    this.onFinished();
  }

  /** Plays the discard of a unit. */
  Recovery(unitId: number): void {
    const holder = this.GetItemByName("NodeNpc");
    if (!holder) return;
    clearHolder(holder);
    holder.active = true;
    addPreview(unitId, holder);
    this.node.getComponent(Animation)?.play(RECOVERY_CLIP);
  }

  /** Back to idle: "NodeNpc" hides and the default clip plays (its end comes back here, so it repeats). */
  onFinished(): void {
    this.HideItemByName("NodeNpc");
    this.node.getComponent(Animation)?.play();
  }
}
registerClass("BtnRecovery_Wendrix", BtnRecovery_Wendrix);
