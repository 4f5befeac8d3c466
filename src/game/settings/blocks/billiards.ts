import { effect } from "../EffectDescriptor.js";

/** Billiards: aiming, power, the computer's turn, guides and skill shots. */
export function billiardsSettings() {
  return {
    /** A drag shorter than this does not aim a shot. */
    TouchMoveDis: 50,
    /** Drag length of full power (power = min(length / this, 1)). */
    TouchMoveMaxDis: 100,
    /** Speed given to the cue ball at full power. */
    TouchMoveMaxPower: 6000,
    AiOperateDelayTime: 1,
    OperateAnimationStartTime: 1,
    OperateAnimationTime: 0.12,
    /** Object ball kind -> prefab. */
    NodeBallPrefabPath: {
      1: "prefab/reload/billiards/NodeBallOther",
      2: "prefab/reload/billiards/NodeBallOther",
      3: "prefab/reload/billiards/NodeBallOther",
    } as Record<number, string>,
    /** Up to this big level id each of the player's turns shows an aiming guide. */
    BilliardGuideBigLevel: 5,
    /** Balls of a skill shot, the shot ball included. */
    SkillBallCount: 1,
    SkillBallInterval: 80,
    /** Degrees between the extra balls and the shot direction. */
    SkillBallAngle: 150,
    BilliardsSettleMul: 5,

    // Kept with their defaults; they have no effect
    GoalAdDelayTime: 3,
    BallOtherGoalEffect: effect("prefab/effect/hiteffect9", 1, false),
    BallGoalEffect: effect("prefab/effect/hiteffect9", 1, false),
    MinBallSpeed: 30,
    BigLevelID_NineBall: 1001,
    BigLevelID_NineBall_Show: 5,
    BigLevelID_NineBall_Open: 5,
    BigLevelID_DoublePeople: 2001,
    BigLevelID_DoublePeople_Show: 10,
    BigLevelID_DoublePeople_Open: 10,
  };
}
