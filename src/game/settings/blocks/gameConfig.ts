import { effect } from "../EffectDescriptor.js";
import { easeInWithRate, ReadyAction } from "../ReadyAction.js";
import { heroSettings } from "./heroes.js";

/** A screen shake: the battle layer moves by (x, y) in 0.05 s and back in 0.05 s, once. */
function shake(x: number, y: number): ReadyAction {
  return new ReadyAction({
    type: "sequence",
    actions: [
      { type: "moveBy", duration: 0.05, x, y },
      { type: "moveBy", duration: 0.05, x: -x, y: -y },
    ],
  });
}

/**
 * `GameConfig`: the battle block that every battle mode shares (prefabs, HUD timings, guides,
 * heroes, effects), plus the numbers of the online gift, offline earnings, upgrades and shop
 * stats of the menus.
 */
export function gameConfigSettings() {
  return {
    // General, prefabs and banners
    PhysicsSys: { IsDebugDraw: false },
    /** Time scale the merge battle gives the scheduler when a battle starts. */
    GameRunSpeedScale: 1,
    /** Level analytics are sent only for level numbers up to this. */
    StatisticsLevelCount: 100,
    MainBackgroundMusic: "quarrox_main",
    MainLevelSurfacePrefabPath: "/prefab/layer/main/mainLevel/NodeMainLevelSurface",
    HpBarPrefabPath: "/prefab/hero/HpBarObject",
    PlusBulletPrefabPath: "/prefab/hero/PlusBulletBarObject",
    SuperBodyBarPrefabPath: "/prefab/hero/HpBarSuperBodyObject",
    SuperBodyBarToHpBar: 0,
    WavePrefabPath: "/prefab/layer/battle/levelWave/NodeWave",
    FinalWavePrefabPath: "/prefab/layer/battle/levelWave/NodeWaveFinal",
    BossWarningPrefabPath: "/prefab/effect/BossWarning",
    PassLevelPrefabPath: "/prefab/effect/LevelPassEffect",
    SubHpEffectPrefabPath: "/prefab/effect/SubHpEffect",
    ComboEffectPrefabPath: "/prefab/effect/comboEffect",
    GoTipPrefabPath: "/prefab/effect/gotips",
    DiscoverPlayerPrefabPath: "/prefab/effect/zombieFoundEffect",
    StageRewardPrefabPath: "/prefab/layer/battle/settle/NodeStageReward",
    GameJoystickGuidePrefabPath: "/prefab/guide/GameJoystickGuide",
    HostageTipPrefabPath: "/prefab/hero/HostageTip",

    // Guides and HUD timings
    /** Big level at which a battle window shows its hand, button and first aiming guides. */
    GuideBtnShowLevel: 1,
    /** Big level whose hostages ask, in a bubble over their heads, not to be hit (the hostage mode's first). */
    HostageTipLevel: 2001,
    ShowLayerHandGuide: true,
    ShowLayerBtnGuide: true,
    ShowJocsticGuide: true,
    GameJoystickGuideTime: 3.5,
    GuideBtnShowDuration: 0.5,
    ComboClearTime: 2,
    HpBarShowDuration: 2,
    /** Height of the bullet-refill bar above the hero's head node. */
    RecoverBulletBarToHp: 20,
    /** Motion of the floating damage number. */
    SubHpEffect: {
      OffsetX: 0,
      MoveOffsetX: [30, 30],
      MoveOffsetY: 40,
      MoveRation: [0.1, 0.1],
      Easing: "cubicOut",
      MoveTime: 0.4,
    },
    /** Run on a hero's skeleton after a revive: 8 blinks over 3 s, eased in with rate 0.8. */
    ReliveAction: new ReadyAction({ type: "blink", duration: 3, times: 8 }, easeInWithRate(0.8)),

    // Ads, shop and menus
    /** Milliseconds without interstitial after a completed rewarded video. */
    WatchVideoNoAdDuration: 45000,
    DelayShowFullscreenAdDuration: 3,
    ShowFullscreenByFail: true,
    ShowFullscreenByFailLevel: 0,
    IsFirstEnterGame: true,
    UpgradeAttrPlayFullscreenAd: false,
    UpgradeAttrNoVideoBigLevel: 20,
    UpgradeAttrUseVideoRatioWhenFromGame: 0,
    ShopAtkRation: 10,
    ShopHpRation: 100,
    ShootDuration: 1,
    GuideToShopLevel: 5,
    GuideToShopTime: 5,
    HomeLevelFlagSpan: 1,

    // Online gift and offline earnings
    /** Gift number (received so far + 1) -> minutes of wait; beyond the last entry the last one holds. */
    OnlineGiftInternal: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 5, 7: 5 } as Record<number, number>,
    OnlineGiftDailyReceiveTimes: 10,
    OnlineGiftCostGem: 2,
    OnlineAwardRatio: 200,
    OfflineProfitWatchADTimes: 2,
    OfflineProfitGem: 5,
    OfflineProfitGemBuyTimes: 3,

    // Enemies, kills and effects
    NpcAudio: {
      Born: { Ratio: 0.5, Audio: ["zombiecry1", "zombiecry2", "zombiecry3"] },
      Dead: { Ratio: 1, Audio: ["zombiedead"] },
    },
    NpcBornOutViewX: 200,
    /** Gold of a kill = ceil(base x random integer in this percent range / 100). */
    NpcMoneyRatio: [80, 120],
    ShotHeadTimeSpan: 5,
    AtkDuration: 1,
    NpcColdAtkTime: 1,
    /** Screen shakes that battle managers run by name. */
    ShakeScreen: {
      ShakeScreen1: shake(3, -3),
      ShakeScreen2: shake(5, -5),
      ShakeScreen3: shake(12, -12),
      ShakeScreen11: shake(-5, 0),
      ShakeScreen12: shake(-7, 0),
      ShakeScreen13: shake(-12, 0),
    } as Record<string, ReadyAction>,
    /** Enemy body parts flying off when hit. */
    SeparateBody: {
      /** (HP percent, chance percent): the first pair whose HP percent is at most the enemy's gives the chance. */
      Ratio: [
        [50, 0],
        [30, 0],
        [10, 0],
      ],
      Bezier: {
        Time: [3, 7],
        RotateRound: [1, 2],
        Easing: "cubicOut",
        CenterPos: { MarginX: 60, SpanX: 90, MarginY: 200, SpanY: 330 },
        EndPos: { MarginX: 90, SpanX: 180, OffsetY: [100, -100] },
      },
      FadeOutTime: 2,
      Effect: [
        effect("prefab/effect/ParticleBlood_1", 2, true),
        effect("prefab/effect/ParticleBlood_2", 2, true),
        effect("prefab/effect/ParticleBlood_3", 1.2, true),
      ],
      EffectVertigo: [{ Vertigo: "prefab/effect/xuanyun_01", Name: "Vertigo" }],
    },

    // Heroes: main shooting game (and default of all modes), archer mode, maze and toilet race
    Player: heroSettings(),
    Player2: heroSettings({ ActionGroupNo: 2 }),
    Player3: heroSettings({ ActionGroupNo: 301, MoveSpeed: 20, LineMoveSpeed: 200, LineMoveTime: 3, BoxMoveSpeed: 1000 }),

    // Bonus stage 3
    CarLevel: {
      Time: 8,
      IsDirectlyUseWeapon: true,
      MaxNpcNumber: 10,
      MaxMoveYOffset: 100,
      MaxAngleOffset: 10,
      BackDis: [150, 650],
      BackSpeed: 200,
      MoveSpeed: [300, 700],
    },
    /** Pixels per frame of the bonus stage's scrolling background. */
    RollGameBgSpeed: 13,

    // Kept with their defaults; no game operation reads them
    LayerMode3: "/prefab/layer/rewardLevel/Mode3/LayerMode3",
    NpcBornEffectPrefabPath: "/prefab/effect/borneffecct",
    ComboIntervalTime: 0.1,
    NpcBornFarToPlayer: 300,
    GameOverSpeedScale: 0.15,
    LowSpeedDuration: 2,
    EnterGameNoAdDuration: 20,
    ZoomOutDuration: 0.1,
    ZoomOutScale: 1.3,
    RecoverZoomDuration: 0.1,
    BulletFlyDis: 300,
    ShopVideoGoldRatio: 300,
    OfflineProfitMaxTime: 0,
    OfflineProfitStartTimeSpan: 5,
    GoldIcon: "ic_gold",
    DiamondIcon: "ic_diamond",
    CreateBossScreenRatio: 0.3,
    StartCreateNpcScreenRatio: 0.05,
    AxisFloatY: 110,
    ColdWeaponAtkDelay: 0.05,
    BulletWarnNum: 5,
    ConditionalNextLevel: 10,
    ShowAttackGuide: true,
  };
}
