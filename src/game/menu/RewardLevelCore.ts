import { defineService, exposeService } from "../../engine/core/services.js";

/** The settings of the current bonus stage that the battles read. */
export interface BoxLevelSettings {
  /** Seconds of the stage. */
  readonly Time: number;
  readonly RewardRatio: number;
  readonly RewardRatioWatchAd: number;
  /** The range of the diamonds it pays. */
  readonly Diamond: readonly [number, number];
}

/** No bonus stage: no time, no reward. */
export const NO_BOX_LEVEL: BoxLevelSettings = Object.freeze({ Time: 0, RewardRatio: 0, RewardRatioWatchAd: 1, Diamond: [0, 0] as const });

/** The bonus box stages between levels. Until the hub gives them their rules no level is a bonus stage. */
export class RewardLevelCoreService {
  BoxLevelCfg: BoxLevelSettings = NO_BOX_LEVEL;

  /** True while the level played is a bonus stage of kind 3. */
  IsBoxMode3(): boolean {
    return false;
  }

  /** True while the level played is a bonus stage with a box enemy. */
  IsBoxNpc(): boolean {
    return false;
  }
}

export let RewardLevelCore = new RewardLevelCoreService();

defineService("RewardLevelCore", () => {
  RewardLevelCore = new RewardLevelCoreService();
}, 8);
exposeService("RewardLevelCore", () => RewardLevelCore);
