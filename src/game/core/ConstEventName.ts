/**
 * Names of the events of the game's bus `EventManager`; each value is the member's own name.
 * The bus calls every handler with its registered target as receiver and the sent arguments.
 * The arguments are noted on each member; `GameEventArgs` (core/GameEvents) types them, and the
 * game sends and hears these events through the typed bus there.
 */
export enum ConstEventName {
  /** Optional result: 1 or true after a won game, 0 or false after a lost one, none for a plain return. */
  OnReturnMainLayer = "OnReturnMainLayer",
  /** End of a wave or ready banner: play starts. */
  OnReadyOk = "OnReadyOk",
  /** End of the boss warning banner. */
  OnBossWarningEnd = "OnBossWarningEnd",
  /** End of the level-passed banner. */
  OnPassLevel = "OnPassLevel",
  /** The hand guide closed; game windows show their button guide. */
  OnShowBtnGuide = "OnShowBtnGuide",
  /** (wall polygon points, origin position) for the level geometry view. */
  OnDrawMap = "OnDrawMap",
  /** (floor polygon points, origin position) for the level geometry view. */
  OnDrawMapFloor = "OnDrawMapFloor",
  /** (the map's target node, or none): redraw or clear the level geometry. */
  OnRefreshMap = "OnRefreshMap",
  /** (land picture name of the big-level row). */
  OnUpdateLand = "OnUpdateLand",
  /** (floor colour of the big-level row). */
  OnUpdateFloor = "OnUpdateFloor",
  /** A game window went back; the level-select window refreshes. */
  OnReturn = "OnReturn",
  /** (flag: true from the challenge window, none from the billiards battle). */
  OnStartGame = "OnStartGame",
  OnRefreshRecommendWeaponNode = "OnRefreshRecommendWeaponNode",
  OnRefreshGiftBagNode = "OnRefreshGiftBagNode",
  /** The home level strips redraw their level flags. */
  OnRefreshHomeLevel = "OnRefreshHomeLevel",
  /** The online-gift buttons check again. */
  OnCheckOnlineGift = "OnCheckOnlineGift",
  /** (countdown text of `ToolUtil.GetFormatTime`, milliseconds left), once a second. */
  SyncOnlineCdTime = "SyncOnlineCdTime",
  /** The merge battle's online-gift button checks again (its own clock, apart from the hub's). */
  OnCheckOnlineGift_Wendrix = "OnCheckOnlineGift_Wendrix",
  /** (countdown text, milliseconds left) of the merge battle's online gift, once a second. */
  SyncOnlineCdTime_Wendrix = "SyncOnlineCdTime_Wendrix",
  OnClickOnlineGift = "OnClickOnlineGift",
  OnCloseOnlineGift = "OnCloseOnlineGift",
  /** (weapon id) chosen in the tower battle's weapon choice window. */
  OnChooseWeapon_Fendrel = "OnChooseWeapon_Fendrel",
  OnChangeRound = "OnChangeRound",
  OnGetScore = "OnGetScore",
  /** (next period in seconds) of the timed interstitial, after an interstitial closed. */
  OnAdTimer = "OnAdTimer",
  OnShoot = "OnShoot",
  /** The scene "Main" answers with `OnShowAdOver` 60 s later. */
  OnShowAdSignTimer = "OnShowAdSignTimer",
  OnShowAdOver = "OnShowAdOver",
}
