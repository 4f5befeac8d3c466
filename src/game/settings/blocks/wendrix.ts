import { effect } from "../EffectDescriptor.js";
import { ReadyAction } from "../ReadyAction.js";

const SLOT_COUNT = 15;

function slotOrder(): Record<number, number> {
  const order: Record<number, number> = {};
  for (let slot = 1; slot <= SLOT_COUNT; slot++) order[slot] = slot;
  return order;
}

/** `wendrixConfig`: the merge battle's board, guides, facings, effects and settlement. */
export function wendrixSettings() {
  return {
    /** Slot -> unit id of the board of a first launch. */
    InitID: { 13: 6401 } as Record<number, number>,
    /** `ShopType` -> order in which a new unit of that kind takes the first free slot. */
    Order: {
      1: [3, 2, 4, 1, 5, 8, 7, 9, 6, 10, 13, 14, 12, 11, 15],
      2: [13, 14, 12, 11, 15, 8, 7, 9, 6, 10, 3, 2, 4, 1, 5],
    } as Record<number, number[]>,
    /** Slot -> drawing order of a unit standing on it. */
    ZIndex: slotOrder(),
    /** Multipliers of the win settlement's arrow bar, by the arrow's section. */
    SettleReward: [2, 4, 6, 4, 2],
    /** A lost battle pays the level's reward times this. */
    FailRewardMul: 0.25,
    /** Interstitials of the mode only from this big level on. */
    ChoiceStartGameShowAdBiglevel: 2,
    OpenAnimationBiglevel: 2,
    GuideBigLevel: [1, 2, 3, 4, 5],
    /** Level -> where the buy guide points: 1 the animal button, otherwise the hunter button. */
    BigLevelShowCreateGuide: { 1: 2, 2: 1, 3: 1, 4: 2, 5: 2 } as Record<number, number>,
    BattleGuideTime: 1,
    BattleGuideTime1: 5,
    BattleGuide: "prefab/reload/wendrix/guide/Gamestartguide",
    CreateGuide: "prefab/reload/wendrix/guide/ChoiceGuide1",
    OnlineGuide: "prefab/reload/wendrix/guide/ChoiceGuide1",
    UpLvGuide: "prefab/reload/wendrix/guide/ChoiceGuide",
    UpLvGuideActionTime: 1,
    /**
     * Facing -> angle ranges (degrees from the upward axis, ends included); a moving direction
     * takes the first facing, in ascending key order, whose range holds it.
     */
    DirConfig: {
      0: [
        [0, 20],
        [340, 360],
      ],
      45: [[20, 70]],
      90: [[70, 110]],
      135: [[110, 160]],
      180: [[160, 200]],
      225: [[200, 250]],
      270: [[250, 290]],
      315: [[290, 340]],
    } as Record<number, [number, number][]>,
    /** Within this angle of the vertical a unit steps straight toward its target. */
    AngleAdjust: 10,
    AddEffect: effect("prefab/wendrix/effect/add", 2, false),
    /** Effect and screen shake (by name; empty: none) of a melee hit. */
    ColdNpcConfig: { ...effect("prefab/wendrix/effect/hiteffect1", 1, false), ShakeScreen: "" },
    EndEffect: "/prefab/wendrix/effect/EndEffect",
    /** A caught unit's disappearance: wait 1 s, then shrink to 0 while rising 150 in 0.2 s. */
    CatchAction: new ReadyAction({
      type: "sequence",
      actions: [
        { type: "delayTime", duration: 1 },
        {
          type: "spawn",
          actions: [
            { type: "scaleTo", duration: 0.2, scale: 0 },
            { type: "moveBy", duration: 0.2, x: 0, y: 150 },
          ],
        },
      ],
    }),
    /** Outline colours (red, green, blue, alpha, 0-255) of enemy and player units. */
    OutLine: { Npc: [252, 0, 0, 255], Player: [0, 255, 0, 0] },
    DeathEffect: effect("prefab/wendrix/effect/hiteffect6", 2, false),
  };
}
