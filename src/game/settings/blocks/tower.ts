import { Vec2 } from "../../../engine/core/vec2.js";
import { heroSettings } from "./heroes.js";

/** The tower battle's top-level keys: drag offset, block layout, timings and rescues. */
export function towerSettings() {
  return {
    /** While dragged, the hero sits at the touch point plus this offset. */
    ClickOffset: new Vec2(0, -50),
    /** Picture put on a tower's top node when the tower is cleared. */
    TowerTopImg: "ta_lan",
    /** Block spacing of a row, storey height, and the scene scale of portrait levels. */
    PortraitBlock: { Width: 230, heigth: 178, SceneScale: 0.8 },
    /** Scene scale of landscape levels. */
    HorizontalBlock: { SceneScale: 0.85 },
    TowerInterval: 320,
    BlockMoveTime: 0.3,
    /** A weapon placed after the blocks move carries floor(the hero's power x this), at least 1. */
    BlockWeaponRadio: 0.15,
    PassLevelDelayTime: 1,
    SkipLevelTimer: 10,
    /** (time, scale) of the hero's growth at its n-th "bigger" skeleton event. */
    BiggerEffect: [
      [0.5, 0.3],
      [0.5, 0.5],
    ],
    /** Rescue of a princess or a treasure. */
    Hostage: {
      PrincessDistance: 70,
      TreasureDistance: 50,
      Time: 0.5,
      CoinSpeed: 2000,
      CoinOffset: new Vec2(0, 50),
      PrincessIntrvalTime: 0.2,
      TreasureIntrvalTime: 0.2,
    },
    ScoreRunRadio: 0.2,
    Fendrel: fendrelSettings(),
  };
}

/** The `Fendrel` block of the tower battle: interstitials, prefabs, buttons and its hero. */
function fendrelSettings() {
  return {
    /** The mode's interstitials show only above this big level id. */
    ShowFullscreenByWinLevel: 0,
    ShowFullscreenByWin: true,
    NodeBlockPrefabPath: "/prefab/reload/fendrel/map/NodeBlock",
    NodeBlockLPrefabPath: "/prefab/reload/fendrel/map/NodeBlockL",
    NodeBlockRPrefabPath: "/prefab/reload/fendrel/map/NodeBlockR",
    NodeBlockMPrefabPath: "/prefab/reload/fendrel/map/NodeBlockM",
    LockPrefabPath: "/prefab/effect/LockNode",
    TowerBottomPrefabPath: "/prefab/reload/fendrel/map/towerbottom",
    TowerTopPrefabPath: "/prefab/reload/fendrel/map/towertop",
    SkillEffectPrefabPath: "/prefab/weapon/fendrel/skillEffect/SkillObject_a_01",
    TowerBrokenEffectPath: "/prefab/effect/TowerBrokenEffect",
    GameGuidePrefabPath1: "/prefab/reload/fendrel/GameControlGuide1",
    GameGuidePrefabPath2: "/prefab/reload/fendrel/GameControlGuide2",
    /** Skeleton event at which the hero grows. */
    BiggerEventName: "sj_bianda",
    ShowBtnDoubleLv: 1,
    ShowBtnSkipLv: 1,
    ShowBtnReTryLv: 1,
    ShowBtnPauseLv: 1,
    HpBarPrefabPath: "/prefab/hero/fendrel/HpBarObject",
    CoinFlyPrefabPath: "/prefab/effect/CoinFlyEffect",
    PlusBulletPrefabPath: "/prefab/hero/fendrel/PlusBulletBarObject",
    SuperBodyBarPrefabPath: "/prefab/hero/fendrel/HpBarSuperBodyObject",
    Player: {
      ...heroSettings({
        ArmatureID: "StickPlayer",
        Scale: [0.2, 0.2],
        ShadowScale: [1, 1],
        HpBarNpcPrefabPath: "/prefab/hero/fendrel/HpBarObject",
      }),
      IsBoomRemove: true,
      KeepMoveTime: 0.3,
      StartControlTime: 0.5,
      DeathNeedImpulse: 550,
      TipFlagOffset: new Vec2(0, 140),
      BoomImpuseRedio: 10,
      RebornOffset: new Vec2(0, 1000),
      BiggerEventName: "sj_bianda",
    },
  };
}
