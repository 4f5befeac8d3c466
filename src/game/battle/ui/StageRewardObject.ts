import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";

/** The clips of a stage-reward slot. */
export const STAGE_REWARD_CLIPS = {
  /** A reward already reached. */
  idle: "GameoverIdleReward",
  /** A reward still ahead. */
  normal: "GameoverPassReward",
  /** A reward reached just now. */
  get: "GameoverGetReward",
} as const;

/** One slot of the settle window's stage-reward strip: the reward's picture in "SpriteStageReward". */
export class StageRewardObject extends BaseNodeZorvane {
  override OnCreate(): void {}

  start(): void {}

  RunIdleAction(): void {
    this.play(STAGE_REWARD_CLIPS.idle);
  }

  RunNormalAction(): void {
    this.play(STAGE_REWARD_CLIPS.normal);
  }

  RunGetAction(): void {
    this.play(STAGE_REWARD_CLIPS.get);
  }

  private play(clip: string): void {
    this.node.getComponent(Animation)?.play(clip);
  }
}
registerClass("StageRewardObject", StageRewardObject);
