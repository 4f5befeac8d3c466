import { defineService, exposeService } from "../../../engine/core/services.js";
import { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { playableRow } from "./levelRows.js";

/**
 * The jigsaw's settings, one object per game reached as `PlayerConfig_PT.instance`. The board
 * writes `pieceShowCount` at every build; everything else is read only.
 */
export class PlayerConfig_PT {
  /** Seconds from a level's start to the prompt button's nudge. */
  playPromptAniTime = 35;
  /** Hint hand: scale while pressing, and the seconds to reach it. */
  guidueImgScaleIn = 0.8;
  guidueScaleInTime = 0.2;
  /** Hint hand: scale on release, and the seconds to reach it. */
  guidueImgScaleOut = 1;
  guidueScaleOutTime = 0.15;
  /** Seconds the hand rests at each end of its path. */
  gridueDelayTime = 1;
  /** Seconds the hand travels to the target cell. */
  guidueToTargetTime = 1;
  /** Seconds of one piece's slide into the tray; the slides start 1200 times this many ms apart. */
  pieceMoveTime = 0.3;
  /** Opacity (of 255) a glowing piece's light reaches, and the seconds of its fade in and out. */
  lightOpactity = 100;
  lightTime = 0.5;
  /** Seconds from the win to the pass panel. */
  FinishMaskTime = 1;
  /** Hints bought by one rewarded video. */
  promptFrequency = 3;
  /** Milliseconds between two chances of the drop interstitial, and whether it is in use. */
  absIntervalTime = 45000;
  isOpenGameAbs = true;
  /** Base-map picture by size index. */
  baseMapImg: Readonly<Record<number, string>> = { 0: "img/mask/basemap/2x2", 1: "img/mask/basemap/3x3", 2: "img/mask/basemap/4x4" };
  /** Size of a tray slot; only the width is read. */
  pieceSize = { width: 160, hight: 160 };
  /** Tray slots visible at once; the board writes it at every build. */
  pieceShowCount = 4;
  /** The hard-level offers of the pass panels are in use; passes between two offers of the normal board. */
  hardModelPushOpen = true;
  hardModelPushLevel = 10;
  /** Scale of the hint hand's piece holder by grid size. */
  JigsawScale: Readonly<Record<number, number>> = { 2: 2.44, 3: 1.62, 4: 1.22 };
  /** Kept with the settings; nothing reads them. */
  selectLevel = 1;
  procressCount = 10;
  bVibrateEnable = true;
  watchAdsDelayTime = 5;

  private _lGameLevelData: GameLevelConfig[] = [];

  /** The one settings object of this game, made on first use. */
  static get instance(): PlayerConfig_PT {
    return (current ??= new PlayerConfig_PT());
  }

  /** Takes the rows of "gameLevel" that a board can be built from, sorted by `Level`; the others are logged and left out. */
  initParseTable(): void {
    const rows = GameLevelConfig.GetObjList() as GameLevelConfig[];
    this._lGameLevelData = rows.filter((row) => playableRow(row) !== null).sort((a, b) => a.Level - b.Level);
  }

  /** The playable level rows, by `Level` ascending. */
  get GameLevelData(): readonly GameLevelConfig[] {
    return this._lGameLevelData;
  }
}

let current: PlayerConfig_PT | null = null;
defineService("PlayerConfig_PT", () => {
  current = null;
}, 10);
exposeService("PlayerConfig_PT", () => PlayerConfig_PT.instance);
