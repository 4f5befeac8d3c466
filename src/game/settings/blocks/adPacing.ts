/** Ad pacing numbers. Remote settings overwrite some of them while the game runs. */
export function adPacingSettings() {
  return {
    /** In a desktop browser, false shows a tip before each simulated ad. */
    Video: false,
    /** Seconds that must pass after an interstitial before the next one (remote "InterstitialTime"). */
    IntertialdAdIntervalTime: 35,
    IntertialdAdIntervalRatio: 0.25,
    /** Largest share of the interval credited to the next wait after a late interstitial (remote "CDCurtail"). */
    IntertialdCDCurtail: 0.5,
    /** Base period in seconds of the timed interstitial (remote "Timer"). */
    TimerTime: 9999,
    /** No interstitial within this many seconds of start-up. */
    StartGameNoAdTime: 45,
    /** Cooldown in seconds of a rewarded-video button per mode and placement. */
    RewardAdCd: 60,
    /** Delay in seconds of the "Main" scene's video-sign timer. */
    NoVideoShowTime: 60,
    /** Interstitial "SmallLevel" when a battle manager starts a small level. */
    SmallLevelShowFullScreen: true,
    /** Result windows schedule interstitials only from this saved big level of the main mode on. */
    ShowAdBiglevel: 0,
    /** Every this-th win screen shows "Settle1", the others "Settle2" (remote "ShowAdSettleInt"). */
    ShowAdSettleIntervallevel: 3,
    /** Every this-th fail screen shows an interstitial (remote "ShowAdFailInt"). */
    ShowAdFailIntervallevel: 4,
    /** Start-up also initialises the ad-slot window table and preloads `PrefabPath_Adcn` last. */
    Adcn: true,
    PrefabPath_Ios: "prefab/weapon",
    PrefabPath_Adcn: "prefab/weapon",
  };
}
