import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { physics } from "../../../engine/physics/physics-system.js";
import type { Node } from "../../../engine/scene/node.js";
import { Widget } from "../../../engine/ui/widget.js";
import { AIManager } from "../../battle/AIManager.js";
import { BattleBackground } from "../../battle/BattleBackground.js";
import { ContactRules } from "../../battle/ContactRules.js";
import type { Bullet, Ragdoll } from "../../battle/contracts.js";
import { orderByDepth } from "../../battle/depthOrder.js";
import { LatestRequest } from "../../battle/LatestRequest.js";
import { advanceAfterWin, levelBarShownFor } from "../../battle/LevelAdvance.js";
import { LevelBarCore } from "../../battle/LevelBarCore.js";
import { LevelBuffCore } from "../../battle/LevelBuffCore.js";
import { buildLevelMap, loadLevelMap, type MapSpots } from "../../battle/LevelMap.js";
import { noteDailyEntry, sendLevelRecord } from "../../battle/levelRecords.js";
import { levelToPlay, smallLevelKey } from "../../battle/LevelRows.js";
import { battleScreenSize, bigLevelScreens, smallLevelScreensAt, smallLevelsOf } from "../../battle/LevelWidth.js";
import { offeredItem, openOffer } from "../../battle/WeaponOffer.js";
import { ActionType } from "../../core/ActionType.js";
import { GameMode } from "../../core/GameMode.js";
import { SmallLevelType } from "../../core/LevelEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { propListsFor } from "../../props/PropLists.js";
import { makeHero, placeHeroAtStart } from "../../roles/heroStart.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { BackgroundConfig } from "../../tables/BackgroundConfig.js";
import { BigLevelConfig } from "../../tables/BigLevelConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";
import { SmallLevelConfig } from "../../tables/SmallLevelConfig.js";
import type { MazeManager, MazeScreen } from "./contracts.js";
import type { PlayerObject_Maze } from "./PlayerObject_Maze.js";

/** The armature row of the maze hero. */
export const MAZE_HERO_ARMATURE = "player3";
/** The element prop that is the level's goal. */
export const GOAL_PROP = "Closestool";

/**
 * One maze level at a time, for the maze screen, which makes one manager and keeps it. The
 * manager makes the hero once, loads a level (its rows, its map with its walls, props and goal),
 * places the hero on the map's start at the map's scale, makes the level live, ends it as won or
 * lost exactly once (`Stop`), advances and saves the maze's level after a win, and hands the end
 * to the screen's `ShowGameOver`. It also carries the members of the physics battles' manager
 * that no maze level reaches (enemies, bullets, effects), as idle operations.
 */
export class GameManager_Maze extends ContactRules implements MazeManager {
  private _oGameWindow: MazeScreen;
  private _oPlayerObj: PlayerObject_Maze | null = null;
  private readonly _oAIMgr = AIManager;
  private readonly _oLayerObject: Node | null;
  private readonly _oLayerGameWidget: Widget | null;
  private readonly _oBackground: BattleBackground;
  private _oBackgroundCfgItem: BackgroundConfig | null = null;
  private _iBigLeveID = 0;
  private _iSmallLevelID = 0;
  private _oBigLvCfgItem: BigLevelConfig | null = null;
  private _oSmallLvCfgItem: SmallLevelConfig | null = null;
  private _bWaitReady = false;
  private _bStartGame = false;
  private _bLastSmallLevel = false;
  private _oPlayerInitPos = new Vec2();
  private _fPlayerScale = 1;
  private _oClosestool: Node | null = null;
  private _iAddViewRange = 0;
  private _bAtked = false;
  private _lNpcPos: MapSpots = { spots: [], offset: null };
  private _lHostagePos: MapSpots = { spots: [], offset: null };
  private _iNpcTotalNum = 0;
  private _iNpcTotalDyingNum = 0;
  private _iScreenNum = 0;
  private _iMaxMapWidth = 0;
  private _iLastMaxMapWidth = 0;
  private _iBulletNum = 0;
  private readonly _lSmallLvNpc: Ragdoll[] = [];
  private readonly _lBulletObj: Bullet[] = [];
  /** Taken by every map load and dropped by every clear: a map that arrives for an older start is dropped. */
  private readonly _oMapLoad = new LatestRequest();
  private readonly _readyNextFrame = () => this.OnReadyRealOk();

  /** Takes the screen's object layer, its scene widget and its background template (which goes). */
  constructor(window: MazeScreen) {
    super();
    this._oGameWindow = window;
    this._oLayerObject = window.GetItemByName("LayerObject");
    this._oLayerGameWidget = window.GetItemByName("LayerGameScene")?.getComponent(Widget) ?? null;
    this._oBackground = BattleBackground.fromTemplate(window);
  }

  // ---------- properties ----------
  get GameWindow(): MazeScreen {
    return this._oGameWindow;
  }
  set GameWindow(w: MazeScreen) {
    this._oGameWindow = w;
  }
  get PlayerObj(): PlayerObject_Maze | null {
    return this._oPlayerObj;
  }
  set PlayerObj(hero: PlayerObject_Maze | null) {
    this._oPlayerObj = hero;
  }
  get Closestool(): Node | null {
    return this._oClosestool;
  }
  /** How many view bonuses widen the hero's open circle (none in this mode: 0 at every start). */
  get AddViewRange(): number {
    return this._iAddViewRange;
  }
  get Atked(): boolean {
    return this._bAtked;
  }
  set Atked(v: boolean) {
    this._bAtked = v;
  }
  get StartGame(): boolean {
    return this._bStartGame;
  }
  set StartGame(v: boolean) {
    this._bStartGame = v;
  }
  get BulletNumber(): number {
    return this._iBulletNum;
  }
  set BulletNumber(n: number) {
    this._iBulletNum = n;
  }
  /** The big level being played (after a win: the one it advanced to). */
  get BigLevelID(): number {
    return this._iBigLeveID;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  /** No small level follows the one being played. */
  get IsLastSmallLevel(): boolean {
    return this._bLastSmallLevel;
  }
  /** The map's character spots (the maze maps have none). */
  get NpcTotalNumber(): number {
    return this._iNpcTotalNum;
  }
  /** A level runs (from `Start` to `Stop`). */
  get IsRunning(): boolean {
    return !this._bEnd;
  }
  /** Between `Start` and `OnReadyRealOk`. */
  get IsWaitReady(): boolean {
    return this._bWaitReady;
  }
  get IsGameOver(): boolean {
    return this._oRun.Over;
  }
  /** The hero's start on the map and its scale there. */
  get PlayerInitPos(): Vec2 {
    return this._oPlayerInitPos;
  }
  get PlayerScale(): number {
    return this._fPlayerScale;
  }
  get MaxMapWidth(): number {
    return this._iMaxMapWidth;
  }
  get LastMaxMapWidth(): number {
    return this._iLastMaxMapWidth;
  }
  get MapLeftX(): number {
    return -this.WinSize.width / 2;
  }
  get MaxTopY(): number {
    return Number.POSITIVE_INFINITY;
  }
  get MaxBottomY(): number {
    return Number.NEGATIVE_INFINITY;
  }
  get BackgroundCfgItem(): BackgroundConfig | null {
    return this._oBackgroundCfgItem;
  }
  /** The design screen as the window's node sees it (divided by the node's scale when it is scaled). */
  get WinSize(): { width: number; height: number } {
    return battleScreenSize(this._oGameWindow.node);
  }
  get LayerGameWidget(): Widget | null {
    return this._oLayerGameWidget;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  get SmallLevelNpc(): readonly Ragdoll[] {
    return this._lSmallLvNpc;
  }
  get HeartCount(): number {
    return this._oBigLvCfgItem?.HeartCount ?? 0;
  }
  get IsWaitCreateNpc(): boolean {
    return false;
  }
  get IsSlowSpeed(): boolean {
    return false;
  }
  get CurIconCollet(): number {
    return 0;
  }
  get CurIconColletAll(): number {
    return 0;
  }

  GetCurBigLevelCfg(): BigLevelConfig | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallLevelConfig | null {
    return this._oSmallLvCfgItem;
  }

  // ---------- the hero ----------
  /** Makes the hero once, from the prefab of the armature row "player3" (loaded with the maze's folder). */
  CreatePlayer(): void {
    const hero = makeHero<PlayerObject_Maze>(MAZE_HERO_ARMATURE, "PlayerObject_Maze", this._oLayerObject);
    if (!hero) return;
    this._oPlayerObj = hero;
    hero.Init(this, PlayerConfig.GameConfig.Player3, this._oPlayerInitPos);
  }

  /** The hero goes to the map's start at the map's scale, faces right and is made ready for the level. */
  RefreshPlayer(): void {
    const hero = this._oPlayerObj;
    if (!hero) return;
    hero.ExtraScale = this._fPlayerScale;
    placeHeroAtStart(hero, this._oPlayerInitPos, this._oLayerObject);
  }

  // ---------- starting ----------
  /**
   * Loads and starts a level: `isNewLevel` for a new one (of `bigLevelId`, or the stored maze
   * level), else the next small level of the same one. Refused (false) while a level runs. A level
   * without rows plays the one below it; with neither, the screen returns to the hub.
   */
  Start(isNewLevel: boolean, bigLevelId?: number | null): boolean {
    console.log("GameManager_Maze Start", isNewLevel, bigLevelId);
    if (!this._bEnd) {
      console.log("brannoc has started!");
      return false;
    }
    this._iAddViewRange = 0;
    this._oClosestool = null;
    this.Clear();
    physics.enabled = false;
    const big = levelToPlay("GameManager_Maze", isNewLevel ? bigLevelId : this._iBigLeveID, () => PlayerCommon.GetBigLevelID());
    if (big === null) {
      this._oRun.Finish();
      return false;
    }
    this._iBigLeveID = big;
    this._lNpcPos = { spots: [], offset: null };
    this._lHostagePos = { spots: [], offset: null };
    if (!isNewLevel) {
      this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, this._iSmallLevelID));
      this.beginSmallLevel(false);
      return true;
    }
    this._bStartGame = false;
    this._bAtked = false;
    this._oRun.Open();
    this._oGameWindow.ReviveCount = 0;
    this._iSmallLevelID = 1;
    this._iScreenNum = 0;
    const row = BigLevelConfig.GetByKey(big)!;
    this._oBigLvCfgItem = row;
    this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, 1));
    this.ResetShake();
    LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName("LayoutBuff"));
    LevelBarCore.ShowLevel(big);
    this.ChangeBg(row.BgNo, bigLevelScreens(smallLevelsOf(big)));
    this._oGameWindow.HideComboEffect();
    this._iBulletNum = row.BulletCount;
    this._oGameWindow.GetItemByName("LayerElement")?.destroyAllChildren();
    loadLevelMap(row.MapPath, this._oMapLoad, (map) => {
      this.readMap(map, row);
      this.RefreshPlayer();
      this.PlayBackgroundMusic(row.BgMusic);
      sendLevelRecord("DedupLevelStart:", big);
      noteDailyEntry(big);
      this.beginSmallLevel(true);
    });
    return true;
  }

  /** Builds the level from its map: the geometry, the props (the goal kept), the hero's start and scale. */
  private readMap(map: Node, row: BigLevelConfig): void {
    const layerElement = this._oGameWindow.GetItemByName("LayerElement");
    if (!layerElement) return;
    const layers = { layerBG: this._oGameWindow.GetItemByName("LayerBG"), layerElement };
    const data = buildLevelMap(map, row, layers, this, propListsFor(GameMode.MazeMode), (name, element) => {
      if (name === GOAL_PROP) this._oClosestool = element;
    });
    this._oPlayerInitPos = data.born;
    this._fPlayerScale = data.bornScale;
    this._lNpcPos = data.npcs;
    this._lHostagePos = data.hostages;
    this._iNpcTotalNum = data.npcTotal;
  }

  /** What every small level runs once its rows (and, for a new level, its map) are in place. */
  private beginSmallLevel(isNewLevel: boolean): void {
    this._oRun.Run();
    this._bWaitReady = true;
    this._bLastSmallLevel = !SmallLevelConfig.ExistKey(smallLevelKey(this._iBigLeveID, this._iSmallLevelID + 1));
    this._iLastMaxMapWidth = this._iMaxMapWidth;
    this._iScreenNum += smallLevelScreensAt(this._iBigLeveID, this._iSmallLevelID);
    this._iMaxMapWidth = this.WinSize.width * this._iScreenNum;
    this._oGameWindow.ResetBoxLevelData();
    LevelBarCore.SteVisible(levelBarShownFor(this._oSmallLvCfgItem));
    this._iNpcTotalDyingNum = 0;
    if (isNewLevel) this.offerWeapon();
    this.getReady();
  }

  /** The level row's push offer ("LayerPushWeapon"), unless the item is in use or the level before gave it. */
  private offerWeapon(): void {
    const row = this._oBigLvCfgItem;
    const item = row ? offeredItem(row.AdWeaponShopID, row.LastBigLevelID) : null;
    if (!item) return;
    if (RewardLevelCore.IsBoxMode3() && PlayerConfig.GameConfig.CarLevel.IsDirectlyUseWeapon) this._oPlayerObj?.SwitchWeapon(item.realGoodsID, null, true);
    else openOffer("LayerPushWeapon", item.id);
  }

  /** A type-1 small level goes live on the next frame; the others after the screen's ready banner. */
  private getReady(): void {
    if (this._oSmallLvCfgItem?.Type === SmallLevelType.Type1) this._oGameWindow.scheduleOnce(this._readyNextFrame, 0);
    else this._oGameWindow.ShowReadyAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** The level goes live: physics on, the spawner started for this manager (maze maps place no characters). */
  OnReadyRealOk(): void {
    physics.enabled = true;
    this._bWaitReady = false;
    const small = this._oSmallLvCfgItem;
    const type1 = small?.Type === SmallLevelType.Type1;
    if (!type1) this._oGameWindow.HideItemByName("NodeBlockInteract");
    this._oAIMgr.Start(this, this._oPlayerObj?.CurSkinCfgItem?.SkinName ?? "", true, []);
    this._oAIMgr.CreateFixNpc(this._lNpcPos.spots, this._lNpcPos.offset, false);
    this._oAIMgr.CreateFixNpc(this._lHostagePos.spots, this._lHostagePos.offset, true);
    if (type1) this._oAIMgr.PauseAI();
  }

  // ---------- the end ----------
  /**
   * Ends the running level once: `abort` tears it down with no result. Otherwise a win moves on
   * to the next small level, or, on the last one, advances the maze's stored level (only upward,
   * never in a challenge); a loss offers no revive. The result goes to the screen's `ShowGameOver`.
   */
  Stop(abort: boolean, isWin = false): void {
    console.log("GameManager_Maze Stop", abort, isWin);
    const step = this._oRun.Stop(abort);
    if (step === "cleared") return this.Clear();
    if (step !== "decide") return;
    const played = this._iBigLeveID;
    const over = isWin ? this.advance() : true;
    this._oAIMgr.Stop();
    this._oRun.Conclude(
      over,
      () => this._oGameWindow.ShowGameOver(isWin, played),
      () => this.Start(false),
    );
  }

  /** A won small level: the next one of the big level (false), or the stored level moves on (true: over). */
  private advance(): boolean {
    const won = advanceAfterWin(this._iBigLeveID, this._iSmallLevelID, this._oBigLvCfgItem, () => this._oPlayerObj?.RunAction(ActionType.Win));
    this._iBigLeveID = won.big;
    this._iSmallLevelID = won.small;
    return won.over;
  }

  /** Takes the level's characters, bullets and timers away. */
  Clear(): void {
    this._oMapLoad.Cancel();
    for (const npc of this._lSmallLvNpc.splice(0)) if (npc.node.isValid) npc.node.destroy();
    this._oAIMgr.Clear();
    for (const bullet of this._lBulletObj.splice(0)) if (bullet.node.isValid) bullet.node.destroy();
    this._oGameWindow.unschedule(this._readyNextFrame);
    this.dropPendingImpulses();
  }

  // ---------- background and depth ----------
  /** Lays the pictures of a background row over `screens` tiles under "LayerMap". */
  ChangeBg(bgNo: string, screens: number): void {
    this._oBackgroundCfgItem = this._oBackground.show(this._oGameWindow.GetItemByName("LayerMap"), bgNo, screens);
  }

  /** Objects lower on the screen are drawn over objects above them. */
  RefreshNpcZOrder(): void {
    orderByDepth(this._oLayerObject);
  }

  // ---------- what no maze level reaches ----------
  /** Maze maps place no characters: nothing is made. */
  CreateNpc(_npcRow: NpcConfig, _position: Point, _hostage: boolean): Ragdoll | null {
    return null;
  }
  DestroyNpc(enemy: Ragdoll, _clear = true): void {
    const i = this._lSmallLvNpc.indexOf(enemy);
    if (i >= 0) this._lSmallLvNpc.splice(i, 1);
    if (enemy.node.isValid) enemy.node.destroy();
  }
  AddDyingNpcCount(_enemy: unknown, _isBoss = false): void {
    this._iNpcTotalDyingNum++;
  }
  CheckPass(): void {}
  AddBulletNumber(n: number): void {
    this._iBulletNum += n;
  }
  SubBulletNumber(n: number): void {
    this._iBulletNum = Math.max(this._iBulletNum - n, 0);
  }
  AddBulletObj(bullet: Bullet): void {
    this._lBulletObj.push(bullet);
  }
  RemoveBulletObj(bullet: Bullet): void {
    const i = this._lBulletObj.indexOf(bullet);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    bullet.node.destroy();
  }
  ExistBulletObj(): boolean {
    return this._lBulletObj.length > 0;
  }
  /** A loss never offers a revive in the maze. */
  __checkShowRelive(): boolean {
    return false;
  }
  UpdateCamera(_progress: number): void {}
  NpcLampoon(): void {}
  RefreshShowBulletNumber(): void {}
}
