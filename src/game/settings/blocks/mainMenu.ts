/** Battle controls of the shooting, grenade and hostage modes. */
const SHOOTING_CONTROLS = ["BtnBullet", "BtnPause", "BtnRocket", "BtnFrag", "BtnPass", "btnRefresh", "btnTurn"];

/** The games of the main menu and their unlock rules. */
export function mainMenuSettings() {
  /** Games of the main menu in menu order; each is a mode's hub entry name and its entry node's name. The lists below are indexed alike. */
  const gameList = ["LoveMode", "TarvexMode", "ToiletMode", "HostageMode", "FendrelMode", "MazeMode", "GrenadeMode", "WendrixMode", "BilliardsMode", "JigsawMode"];
  const perGame = (value: number) => new Array<number>(gameList.length).fill(value);
  return {
    gameList,
    /** 1: the game is offered; anything else hides its entry (remote "gameList"). */
    unLockListGame: perGame(1),
    /** Hours before a game unlocks by time; 0 or less: open at once (remote "unLockListTime"). */
    unLockListTime: perGame(0),
    /** 1: the game is open from the start whatever its wait. */
    defaultUnLock: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    /** Hours used in place of an `unLockListTime` entry that is not a number. */
    defaultUnLockTime: 12,
    /** Seconds before the menu, on the first return from a game, offers the first locked game. */
    pushGameTime: 1,
    /** `GameMode` started at once on the very first showing of the menu; -1: none. */
    firstStartGame_GameMode: -1,
    /** Opacity (0-255) of locked cells of the level-select grids. */
    SelectLevelOpacity: 80,
    /** A win that lifts the main mode's star sum to this opens "LayerNewMode" for the grenade mode; 0: never. */
    GrenadeUnlockStar: 0,
    HostageUnlockStar: 0,
    LoveUnlockStar: 0,
    MazeUnlockStar: 0,
    ToiletUnlockStar: 0,
    /** Seconds before that unlock notice. */
    DelayShowNewModeTime: 1,
    /** `GameMode` number -> battle controls of its game window, hidden while the start menu shows. */
    ShowNodeName: {
      0: [...SHOOTING_CONTROLS],
      1: [...SHOOTING_CONTROLS],
      2: [...SHOOTING_CONTROLS],
      3: ["BtnPause", "btnRefresh", "btnTurn"],
      4: ["BtnPass", "BtnPause", "btnRefresh", "btnTurn"],
      5: ["btnRefresh", "btnTurn"],
      6: ["btnRefresh", "BtnPause", "lab_residue", "PromptBtn"],
      7: [],
      12: ["BtnPause", "btnTurn", "BG2"],
      21: ["BtnPause"],
    } as Record<number, string[]>,
  };
}
