import type { Node } from "../../engine/scene/node.js";
import { physics } from "../../engine/physics/physics-system.js";
import type { Component } from "../../engine/scene/component.js";
import { SmallLevelType } from "../core/LevelEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import type { BackgroundConfig } from "../tables/BackgroundConfig.js";
import type { BigLevelConfig } from "../tables/BigLevelConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";
import { AIManager } from "./AIManager.js";
import { BattleBackground } from "./BattleBackground.js";
import { BattleEffects, type EffectsHero } from "./BattleEffects.js";
import { BattleRun } from "./BattleRun.js";
import type { BattleWindow } from "./contracts.js";
import { LatestRequest } from "./LatestRequest.js";
import { passBigLevel } from "./LevelAdvance.js";
import type { MapSpots } from "./LevelMap.js";
import { askedLevel, leaveForHub, playableLevel, smallLevelKey } from "./LevelRows.js";
import { smallLevelScreens } from "./LevelWidth.js";
import { designSizeOf } from "./winSize.js";

/** The battle window as the level flow uses it: its layers by name, its scheduler and its ready banner. */
export type LevelWindow = Pick<BattleWindow, "GetItemByName" | "HideItemByName" | "ShowReadyAction"> & Component;

/**
 * What every battle manager that plays the level table's big levels shares (the main battle, the
 * toilet race, the maze, the archer mode): the level and small level being played and their
 * rows, the run (started, ended, over), the screens and width of the map so far, the background
 * tiles, the map load that a newer start overrides, and the steps common to every start: the
 * level asked for (the challenge's, the given one or the mode's stored one, one step back when it
 * has no rows, the hub when neither has), the width of each small level, its ready step (the
 * next frame for a type-1 small level, else the window's ready banner), and a win that moves on
 * to the next small level or passes the big level. A manager says what a start shows and what
 * the ready step makes.
 */
export abstract class LevelManagerBase<W extends LevelWindow, H extends EffectsHero = EffectsHero> extends BattleEffects {
  protected _oGameWindow: W;
  protected readonly _oLayerObject: Node | null;
  protected readonly _oAIMgr = AIManager;
  /** Whether a level runs and whether it has its result. */
  protected readonly _oRun = new BattleRun();
  protected _iBigLeveID = 0;
  protected _iSmallLevelID = 0;
  protected _oBigLvCfgItem: BigLevelConfig | null = null;
  protected _oSmallLvCfgItem: SmallLevelConfig | null = null;
  protected _bLastSmallLevel = false;
  protected _bStartGame = false;
  protected _lNpcPos: MapSpots = { spots: [], offset: null };
  protected _iNpcTotalNum = 0;
  protected _iNpcTotalDyingNum = 0;
  protected _iScreenNum = 0;
  protected _iMaxMapWidth = 0;
  protected _oBackgroundCfgItem: BackgroundConfig | null = null;
  protected readonly _oBackground: BattleBackground;
  /** Taken by every map load and dropped by every clear: a map that arrives for an older start is dropped. */
  protected readonly _oMapLoad = new LatestRequest();
  protected readonly _readyNextFrame = () => this.OnReadyRealOk();

  constructor(window: W) {
    super();
    this._oGameWindow = window;
    this._oLayerObject = window.GetItemByName("LayerObject");
    this._oBackground = BattleBackground.fromTemplate(window);
  }

  /** The small level begins (after its ready step). */
  abstract OnReadyRealOk(): void;
  abstract override get PlayerObj(): H | null;
  /** A won small level that is not the last. */
  protected onSmallLevelWon(_small: number): void {}
  /** The last small level is won (before the stored level moves on). */
  protected onBigLevelWon(_small: number): void {}

  // ---------- properties ----------
  get GameWindow(): W {
    return this._oGameWindow;
  }
  get StartGame(): boolean {
    return this._bStartGame;
  }
  set StartGame(v: boolean) {
    this._bStartGame = v;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  /** Enemy spots of the level (hostages not counted). */
  get NpcTotalNumber(): number {
    return this._iNpcTotalNum;
  }
  /** The big level being played. */
  get BigLevelID(): number {
    return this._iBigLeveID;
  }
  /** The small level being played, from 1. */
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  /** A level runs (between its start and its first stop): its contacts are handled. */
  get IsRunning(): boolean {
    return !this._oRun.Ended;
  }
  get IsGameOver(): boolean {
    return this._oRun.Over;
  }
  get BackgroundCfgItem(): BackgroundConfig | null {
    return this._oBackgroundCfgItem;
  }
  get MaxMapWidth(): number {
    return this._iMaxMapWidth;
  }
  /**
   * The x of the level's left edge in the battle layers' space: their origin is the centre of the
   * first screen, so the level runs from here over `MaxMapWidth`.
   */
  get MapLeftX(): number {
    return -this.WinSize.width / 2;
  }
  /** The design screen as the window's node sees it (divided by the node's scale when it is scaled). */
  get WinSize(): { width: number; height: number } {
    return designSizeOf(this._oGameWindow.node);
  }
  GetCurBigLevelCfg(): BigLevelConfig | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallLevelConfig | null {
    return this._oSmallLvCfgItem;
  }

  // ---------- the level flow ----------
  /**
   * The first step of every start: refused while a level runs (`busyLog` is logged); otherwise
   * the level is cleared, physics waits, and the level to play is found (`fresh`: `bigLevelId`,
   * else the mode's stored level; not fresh: the level being played). Null when refused or when
   * no level is playable (then the run stays ended and the hub opens).
   */
  protected enterLevel(fresh: boolean, bigLevelId: number | null | undefined, busyLog: string, hubLogName: string): number | null {
    if (!this._oRun.Ended) {
      console.log(busyLog);
      return null;
    }
    this.Clear();
    physics.enabled = false;
    const asked = askedLevel(fresh ? bigLevelId : this._iBigLeveID, () => PlayerCommon.GetBigLevelID());
    const big = playableLevel(asked);
    if (big === null) {
      this._oRun.Finish();
      leaveForHub(hubLogName, asked);
      return null;
    }
    this._iBigLeveID = big;
    return big;
  }

  /** Every character, timer and pending load of the level goes. */
  abstract Clear(): void;

  /** A small level's rows are in place: the run runs, and the map's width takes the small level's screens. */
  protected measureSmallLevel(): void {
    this._oRun.Run();
    this._bLastSmallLevel = !SmallLevelConfig.ExistKey(smallLevelKey(this._iBigLeveID, this._iSmallLevelID + 1));
    this._iScreenNum += this.screensOfCurrent();
    this._iMaxMapWidth = this.WinSize.width * this._iScreenNum;
  }

  private screensOfCurrent(): number {
    const row = this._oSmallLvCfgItem;
    if (!row) return 0;
    const previous = this._iSmallLevelID > 1 ? SmallLevelConfig.GetByKey(smallLevelKey(this._iBigLeveID, this._iSmallLevelID - 1)) : null;
    return smallLevelScreens(row, previous);
  }

  /** A type-1 small level begins on the next frame; any other after the window's ready banner. */
  protected getReady(): void {
    if (this._oSmallLvCfgItem?.Type === SmallLevelType.Type1) this._oGameWindow.scheduleOnce(this._readyNextFrame, 0);
    else this._oGameWindow.ShowReadyAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** A won small level: the next one (false), or the big level passed and the stored level moved on (true: over). */
  protected advance(): boolean {
    const small = this._iSmallLevelID;
    if (SmallLevelConfig.ExistKey(smallLevelKey(this._iBigLeveID, small + 1))) {
      this.onSmallLevelWon(small);
      this._iSmallLevelID = small + 1;
      return false;
    }
    this.onBigLevelWon(small);
    this._iBigLeveID = passBigLevel(this._iBigLeveID, this._oBigLvCfgItem);
    this._iSmallLevelID = 1;
    return true;
  }

  // ---------- background ----------
  /** Lays the background row `bgNo` over `screens` tiles (at least 2 in a bonus battle of kind 3). */
  ChangeBg(bgNo: string, screens: number): void {
    const count = RewardLevelCore.IsBoxMode3() ? Math.max(2, screens) : screens;
    this._oBackgroundCfgItem = this._oBackground.show(this._oGameWindow.GetItemByName("LayerMap"), bgNo, count);
  }
}
