/**
 * The game modes. The member name is also the text of a mode (analytics prefixes read
 * `GameMode[mode]`), and the number ends the per-mode gold store key. Levels of modes 0 to 5
 * are numbered from mode x 1000 + 1, those of the other modes from 1. `One` is billiards.
 */
export enum GameMode {
  TarvexMode = 0,
  GrenadeMode = 1,
  HostageMode = 2,
  LoveMode = 3,
  MazeMode = 4,
  ToiletMode = 5,
  JigsawMode = 6,
  FendrelMode = 7,
  NineBall = 11,
  One = 12,
  DoublePeople = 13,
  WendrixMode = 21,
}
