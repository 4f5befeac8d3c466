/**
 * Animation action codes: they index the action-group tables (column `ActionType` of
 * "actionGroup" and "FendrelActionGroup") and are passed to the roles' action players.
 * The general, stick-figure and hostage groups reuse numbers (`Appear` and `SticTrip` are
 * both 10), so a code means something only together with the table it indexes.
 */
export enum ActionType {
  // general roles
  Stand = 1,
  Walk = 2,
  Run = 3,
  Attack = 4,
  Hit = 5,
  Die = 6,
  Win = 7,
  Fail = 8,
  ReliveBack = 9,
  Appear = 10,
  Catch = 11,
  FlyEnd = 18,
  Vertigo = 19,
  // stick figures of the tower battle
  StickStand = 1,
  StickWalk = 2,
  StickDrop = 3,
  StickHit = 4,
  StickDie = 5,
  StickAttack = 6,
  StickBigger = 9,
  SticTrip = 10,
  StickWin = 11,
  StickRun = 12,
  StickOpen = 13,
  ShopStandby = 14,
  StickSavePrincess = 16,
  // hostage scenes
  HostageStart = 21,
  HostageProcess = 22,
  HostagePass = 23,
  HostageStartTwo = 24,
  HostageProcessTwo = 25,
  HostagePassTwo = 26,
}
