/** The settings of the bonus box stages, read field by field by the stage and reward windows. */
export const BOX_LEVEL_SETTINGS = deepFreeze({
  /** Seconds of a bonus battle. */
  Time: 30,
  /** Base gold of a stage = the level's offline money x this (and the income bonus). */
  RewardRatio: 3,
  /** Factor of gold and diamonds claimed with a rewarded video. */
  RewardRatioWatchAd: 2,
  /** Range of the diamond reward, both ends included. */
  Diamond: [1, 3] as readonly [number, number],
  /** The tapping chest stage. */
  BoxMode1Cfg: {
    /** Seconds of the countdown after the first tap. */
    Time: 5,
    /** Picture of the countdown: entry n - 1 shows with n seconds left. */
    TimeImg: ["NUM1", "NUM2", "NUM3", "NUM4", "NUM5"] as readonly string[],
    /** Time scale of the preview hero's skeleton. */
    ScaleTime: 1.5,
    PlayerAnimation: "attack",
    PlayerWinAnimation: "win",
    /** Seconds from a tap to the box's reaction. */
    PlayAniTime: 0.15,
    HitAudio: ["hit"] as readonly string[],
    /** A key of the battle settings' screen shakes. */
    ShakeType: "ShakeScreen1",
    ComboEffectPrefabPath: "/prefab/effect/comboEffect",
    BonusStagePrefabPath: "/prefab/layer/main/bonus/NodeBonusStage",
    OpenboxPrefabPath: "/prefab/layer/main/bonus/NodeOpenBox",
    /** Seconds from the box opening to its effect. */
    ShowEffectTime: 0.3,
    /** The video weapon teaser's move: seconds and pixels. */
    PushTime: 0.5,
    PushMoveX: 0,
    PushMoveY: 120,
    /** Pictures of the coins of one burst. */
    Coin: ["ic_gold", "ic_gold", "ic_gold"] as readonly string[],
    BoxCoinOffsetY: 60,
    BoxCoinScale: 0.6,
    DropCoin: {
      /** Highest end y of a coin. */
      Dy: -200,
      FadeOutTime: 0.5,
      Bezier: {
        /** Flight time range, in tenths of a second. */
        Time: [4, 7] as readonly [number, number],
        /** Turns range. */
        RotateRound: [1, 2] as readonly [number, number],
        Easing: "cubicOut",
        CenterPos: { MarginX: 40, SpanX: 120, MarginY: 150, SpanY: 200 },
        EndPos: { MarginX: 80, SpanX: 200, OffsetY: [-300, -150] as readonly [number, number] },
      },
    },
  },
  /** The reel stage. */
  BoxMode2Cfg: {
    /** Event-bus name a reel sends with its number when it stops. */
    OnScrollEnd: "OnBoxMode2ScrollEnd" as const,
    /** Spacing of reel items; both speeds divide it, so every reel can stop on its item. */
    IntervalY: 120,
    /** Pixels per frame. */
    NormalSpeedY: 40,
    SlowSpeedY: 20,
    /**
     * Frames each reel spins before it may stop. A reel slows once the one before it stops and
     * then needs at most a lap at the slow speed (items x IntervalY / SlowSpeedY frames) to bring
     * its row to the window, so each count is more than a slow lap above the one before it:
     * the reels stop in their order.
     */
    ScrollCount: [60, 130, 200] as readonly number[],
    /** Seconds from the last reel's stop to the result. */
    DelaySettle: 0.8,
  },
});

export type BoxLevelSettings = typeof BOX_LEVEL_SETTINGS;

function deepFreeze<T extends object>(value: T): T {
  for (const v of Object.values(value)) if (typeof v === "object" && v !== null) deepFreeze(v);
  return Object.freeze(value);
}
