/** The four level buffs. */
export enum BuffType {
  /** More bullets. */
  Buff1 = 1,
  /** More coins. */
  Buff2 = 2,
  /** More hit points. */
  Buff3 = 3,
  /** More attack. */
  Buff4 = 4,
}
