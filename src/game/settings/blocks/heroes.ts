/**
 * A hero block, passed by a mode's battle manager to its hero's initialisation. The keys
 * every block has come first; the others belong to the modes that give them.
 */
export interface HeroSettings {
  /** Skeleton row of the hero. */
  ArmatureID: string;
  /** Action group of the hero. */
  ActionGroupNo: number;
  /** x and y scale of the hero. */
  Scale: [number, number];
  /** Scale of the shadow node. */
  ShadowScale: [number, number];
  /** HP bar of the hero, replacing the role base's default when not empty. */
  HpBarNpcPrefabPath: string;
  MoveSpeed: number;
  /** Skeleton event of a melee hit. */
  ColdAtkEventName: string;
  /** Skeleton event of a shot. */
  HotAtkEventName: string;
  /** Damage factor range: a random integer from 85 to 115, divided by 100. */
  AttackRation: [number, number];
  ShopHpBarRatio: number;
  /** The hero turns toward a target within this distance when attacking. */
  AutoFaceDistance: number;
  /** Factor of the velocity of ragdoll parts when all joints of a body are removed. */
  DivisionRadio: number;
  /** Rise time, fall time and speed factor of a character thrown by the tower hero's skill. */
  FlyTime: number;
  FallTime: number;
  FlySpeedRatio: number;
  MoveTime: number;
  FlyEasing: string;
  FallEasing: string;
  SkillEffectNoEffect: number;
  SkillEffectPosDx: number;
  SkillEffectMaxDis: number;
  /** Maze hero's speed along the drawn path. */
  LineMoveSpeed?: number;
  /** Time in which every toilet race character walks its whole drawn path. */
  LineMoveTime?: number;
  /** Speed of a box the maze hero pushes. */
  BoxMoveSpeed?: number;
}

/** The main shooting game's hero block, with `changes` applied. */
export function heroSettings(changes: Partial<HeroSettings> = {}): HeroSettings {
  return {
    ArmatureID: "player",
    ActionGroupNo: 1,
    Scale: [1, 1],
    ShadowScale: [0, 0],
    HpBarNpcPrefabPath: "/prefab/hero/PlayerHpBarObject",
    MoveSpeed: 6,
    ColdAtkEventName: "sj_atk_01",
    HotAtkEventName: "sj_sheji_01",
    AttackRation: [0.85, 1.15],
    ShopHpBarRatio: 0.6,
    AutoFaceDistance: 500,
    DivisionRadio: 5,
    FlyTime: 0.3,
    FallTime: 0.5,
    FlySpeedRatio: 0.7,
    MoveTime: 1,
    FlyEasing: "expoOut",
    FallEasing: "linear",
    SkillEffectNoEffect: 0.1,
    SkillEffectPosDx: 200,
    SkillEffectMaxDis: 200,
    ...changes,
  };
}
