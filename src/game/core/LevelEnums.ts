/** Kind of a small-level row; battle managers test for `Type1`. */
export enum SmallLevelType {
  Type0 = 0,
  Type1 = 1,
}

/** Kind of a bonus-box stage named in a big-level row. */
export enum BoxMode {
  Mode1 = 1,
  Mode2 = 2,
  Mode3 = 3,
}

/**
 * Kind of a stage reward: `Typel` (with a small L) a skin, `Type2` accepted without effect,
 * `Type3` gold, `Type5` diamonds.
 */
export enum ResType {
  Typel = 1,
  Type2 = 2,
  Type3 = 3,
  Type4 = 4,
  Type5 = 5,
}
