/** Item-shop base categories; a mode's item category is the value + 3 x the `GameMode` value. */
export enum ShopType {
  Cold = 1,
  Hot = 2,
  Skin = 3,
}

/** Melee and firearm weapons. */
export enum WeaponType {
  Cold = 1,
  Hot = 2,
}

/** Ids of the attributes the attribute core upgrades. */
export enum AttrType {
  Atk = "atk",
  Hp = "hp",
  Income = "income",
  OfflineProfit = "offlineprofit",
}

/** Reasons of currency gains; windows register them as extra fly ways of the coin effect. */
export enum CurrencyOperType {
  CarLevelReward = "CarLevelReward",
  BoxMode2Reward = "BoxMode2Reward",
  ChallengeReward = "ChallengeReward",
  OfflineProfit = "OfflineProfit",
  Settle = "Settle",
}
