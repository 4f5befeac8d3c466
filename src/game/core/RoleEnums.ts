/** Facing of a tower battle character. */
export enum Direction {
  Left = 1,
  Right = 0,
}

/** State of a character in the archer, toilet race and maze modes. */
export enum NpcState {
  NormalState = 0,
  HitState = 1,
  MoveState = 2,
  TouchState = 3,
  EndState = 4,
}

/** State of the maze hero. */
export enum PlayerState {
  NormalState = 0,
  MoveState = 1,
  VictoryState = 2,
}

/** Sex of a character in the pairing modes. */
export enum Sex {
  Girl = 0,
  Boy = 1,
  Neutral = 2,
  RewardVideo = 3,
}

/** The extra effect of a skill effect row (column `typeExtra` of "skillEffect"). */
export enum SkillEffectTypeExtra {
  Fly = 1,
  Push = 2,
  Vertigo = 3,
  ReduceDamage = 4,
}

/** The values of column `posType` of "skillEffect". */
export enum SkillEffectPosType {
  Player = 1,
  NearNpc = 2,
}
