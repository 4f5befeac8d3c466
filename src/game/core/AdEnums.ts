/**
 * The two global text slots that hold the placement of the current rewarded video and of the
 * current interstitial: set by the ad entry point, read by the analytics records, emptied at
 * start-up.
 */
export enum AdTag {
  RewardVideoAd = "RewardVideoAd",
  InterstitialAd = "InterstitialAd",
}

/** Placement tags of interstitials, passed to the ad entry point. */
export enum UMengFullscreenType {
  FullscreenType = "FullscreenType",
  Settle1 = "Settle1",
  Settle2 = "Settle2",
  NoRevive = "NoRevive",
  AttrUpdate = "AttrUpdate",
  OnlineGift = "OnlineGift",
  SmallLevel = "SmallLevel",
  Fail = "Fail",
  Fail2 = "Fail2",
  PinTu = "PinTu",
  PinTuPass = "PinTuPass",
  BuyHunter = "BuyHunter",
  BuyAnimal = "BuyAnimal",
  NewAnimal = "NewAnimal",
  StartBattle = "StartBattle",
  Timer = "Timer",
}

/**
 * The placement of every rewarded-video offer, passed to the ad entry point; the name is also
 * part of the per-mode reward cooldown keys (the `GameMode` number followed by it).
 */
export enum VideoWatchType {
  CarLevelReward = "CarLevelReward",
  BoxMode2Reward = "BoxMode2Reward",
  ChallengeReward = "ChallengeReward",
  Buff = "Buff",
  OfflineProfit = "OfflineProfit",
  TryWeapon = "TryWeapon",
  UnlockGoods = "UnlockGoods",
  UnlockGame = "UnlockGame",
  WinSettle = "WinSettle",
  OnlineGift = "OnlineGift",
  Challenge = "Challenge",
  UpgradeAttr = "UpgradeAttr",
  GetGoods = "GetGoods",
  GetGoods2 = "GetGoods2",
  Relive = "Relive",
  CoinBox = "CoinBox",
  PassLevel = "PassLevel",
  MaxBullet = "MaxBullet",
  Rocket = "Rocket",
  Frag = "Frag",
  LayerVideoWeapon = "LayerVideoWeapon",
  RewardNpc = "RewardNpc",
  SkipLevel = "SkipLevel",
  GameSkip = "GameSkip",
  ResetGame = "ResetGame",
  DoubleScout = "DoubleScout",
  StartGetWeapon = "StartGetWeapon",
  BonusSureLevel = "BonusSureLevel",
  LayerSettle_Maze = "LayerSettle_Maze",
  LayerSettle = "LayerSettle",
  PinTuTip = "PinTuTip",
  HardModelPush = "HardModelPush",
  PushWeapon = "PushWeapon",
  BuyAnimal = "BuyAnimal",
  BuyHunter = "BuyHunter",
  NewAnimal = "NewAnimal",
}

/** Analytics record names; some end in "_New" and others in "_NEW", as the records are sent. */
export enum NewRecord {
  StartGame_New = "StartGame_New",
  StartGame_DAU = "StartGame_DAU",
  StartPlugin_DAU = "StartPlugin_DAU",
  StartPlugin_New = "StartPlugin_New",
  All_StartGame_DAU = "All_StartGame_DAU",
  All_StartGame_New = "All_StartGame_New",
  GameTime_New = "GameTime_New",
  GameTime_DAU = "GameTime_DAU",
  InterstitialAd_NEW = "InterstitialAd_NEW",
  InterstitialAd_DAU = "InterstitialAd_DAU",
  ALL_InterstitialAd_NEW = "ALL_InterstitialAd_NEW",
  ALL_InterstitialAd_DAU = "ALL_InterstitialAd_DAU",
  ALL_RewardAd_NEW = "ALL_RewardAd_NEW",
  ALL_RewardAd_DAU = "ALL_RewardAd_DAU",
  InterstitialAdClose_NEW = "InterstitialAdClose_NEW",
  InterstitialAdClose_DAU = "InterstitialAdClose_DAU",
  RewardAd_NEW = "RewardAd_NEW",
  RewardAd_DAU = "RewardAd_DAU",
  RewardVideoStarted_New = "RewardVideoStarted_New",
  RewardVideoStarted_DAU = "RewardVideoStarted_DAU",
  RewardVideoCompleted_New = "RewardVideoCompleted_New",
  RewardVideoCompleted_DAU = "RewardVideoCompleted_DAU",
  RewardVideoUserRewarded_New = "RewardVideoUserRewarded_New",
  RewardVideoUserRewarded_DAU = "RewardVideoUserRewarded_DAU",
  RewardVideoAdHiddenNoReward_New = "RewardVideoAdHiddenNoReward_New",
  RewardVideoAdHiddenNoReward_DAU = "RewardVideoAdHiddenNoReward_DAU",
  RewardVideoAdClicked_New = "RewardVideoAdClicked_New",
  RewardVideoAdClicked_DAU = "RewardVideoAdClicked_DAU",
  RewardVideoAdLoadFailed_New = "RewardVideoAdLoadFailed_New",
  RewardVideoAdLoadFailed_DAU = "RewardVideoAdLoadFailed_DAU",
  RewardVideoAdDisplayFailed_New = "RewardVideoAdDisplayFailed_New",
  RewardVideoAdDisplayFailed_DAU = "RewardVideoAdDisplayFailed_DAU",
  RewardAdClose_NEW = "RewardAdClose_NEW",
  RewardAdClose_DAU = "RewardAdClose_DAU",
  InterstitialAdCall_DAU = "InterstitialAdCall_DAU",
  RewardAdCall_DAU = "RewardAdCall_DAU",
  InterstitialAdShowIntervalTime = "InterstitialAdShowIntervalTime",
}
