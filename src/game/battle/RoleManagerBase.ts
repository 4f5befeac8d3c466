import { Vec2, type Point } from "../../engine/core/vec2.js";
import { physics } from "../../engine/physics/physics-system.js";
import type { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { AttrType } from "../core/ItemEnums.js";
import { SmallLevelType } from "../core/LevelEnums.js";
import { PayZorvane } from "../core/PayZorvane.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { ChallengeCore } from "../meta/ChallengeCore.js";
import { ModuleAttributeCoreEx } from "../meta/ModuleAttributeCoreEx.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { instantiateRole } from "../roles/preloaded.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ArmatureConfig } from "../tables/ArmatureConfig.js";
import type { BackgroundConfig } from "../tables/BackgroundConfig.js";
import { BigLevelConfig } from "../tables/BigLevelConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import { SmallLevelConfig } from "../tables/SmallLevelConfig.js";
import { AIManager } from "./AIManager.js";
import { BattleBackground } from "./BattleBackground.js";
import { BattleEffects } from "./BattleEffects.js";
import { BattleRun } from "./BattleRun.js";
import { payDeathGold } from "./deathGold.js";
import type { BattleWindow, Hero } from "./contracts.js";
import { orderByDepth } from "./depthOrder.js";
import { LatestRequest } from "./LatestRequest.js";
import { passBigLevel } from "./LevelAdvance.js";
import { loadLevelMap, type MapSpots } from "./LevelMap.js";
import { noteDailyEntry } from "./levelRecords.js";
import { askedLevel, leaveForHub, playableLevel, smallLevelKey } from "./LevelRows.js";
import { bigLevelScreens, smallLevelScreens, smallLevelsOf } from "./LevelWidth.js";
import { FloatingNumbers, type NumberedRole } from "./FloatingNumbers.js";
import { NodeCache } from "./NodeCache.js";
import { designSizeOf } from "./winSize.js";
import { offeredItem } from "./WeaponOffer.js";

/** The battle window of a mode on this base: the layers found by name, the scheduler, the ready banner and the result. */
export type RoleBattleWindow = Pick<BattleWindow, "GetItemByName" | "HideItemByName" | "ShowReadyAction" | "ShowPassLevelAction" | "ShowGameOver"> & Component;

/** A character of the level as the manager keeps it. */
export type ManagedRole = Component & {
  readonly IsFaceLeft: boolean;
  readonly IsDeath: boolean;
  Init(manager: never, row: NpcConfig, position: Point): void;
  Reinit(position: Point, row?: NpcConfig): void;
};

/**
 * The level manager base of the modes whose characters stand on the race and archer role base
 * (the toilet race, the archer mode): a plain object that its battle window builds once and
 * keeps, running its timers on the window's scheduler. It plays one big level at a time: the
 * level asked for (the challenge's, the given one or the mode's stored one, one step back when
 * it has no rows, the hub when neither has), its background tiles, its map laid out by the mode
 * (`layOutMap`), the weapon offer, the ready step, the characters made by the spawner on the
 * map's spots; and it ends the level once: the first `Stop` decides, a win moves the small
 * level or the stored level on, and the result goes to the window's `ShowGameOver`. It keeps
 * the pools of a level: floating damage numbers, body pieces, hit effects. A mode's manager adds
 * its contact rules and fills the hooks.
 */
export abstract class RoleManagerBase<R extends ManagedRole = ManagedRole> extends BattleEffects {
  protected _oGameWindow: RoleBattleWindow;
  protected readonly _oLayerObject: Node | null;
  protected readonly _oAIMgr = AIManager;
  protected readonly _oRun = new BattleRun();
  protected _iBigLeveID = 0;
  protected _iSmallLevelID = 1;
  protected _oBigLvCfgItem: BigLevelConfig | null = null;
  protected _oSmallLvCfgItem: SmallLevelConfig | null = null;
  protected _bLastSmallLevel = false;
  protected _bStartGame = false;
  protected readonly _lSmallLvNpc: R[] = [];
  protected _lNpcPos: MapSpots = { spots: [], offset: null };
  protected _iNpcTotalNum = 0;
  protected _iNpcTotalDyingNum = 0;
  protected _iNpcTotalDeadNum = 0;
  /** Characters removed after their death, by their node's id: each counts once. */
  protected readonly _dDeathNpc = new Set<string>();
  protected _iScreenNum = 0;
  protected _iMaxMapWidth = 0;
  protected _oBackgroundCfgItem: BackgroundConfig | null = null;
  protected readonly _oBackground: BattleBackground;
  protected readonly _oMapLoad = new LatestRequest();
  protected readonly _oSubHpEffects = new FloatingNumbers();
  protected readonly _oSeparateBones = new NodeCache();
  private readonly _readyNextFrame = () => this.OnReadyRealOk();

  constructor(window: RoleBattleWindow) {
    super();
    this._oGameWindow = window;
    this._oLayerObject = window.GetItemByName("LayerObject");
    this._oBackground = BattleBackground.fromTemplate(window);
  }

  // ---------- what a mode gives ----------
  /** The manager's name in its log lines. */
  protected abstract get managerName(): string;
  /** Builds the scene of the level map; the map node itself never enters the scene. */
  protected abstract layOutMap(map: Node, row: BigLevelConfig): void;
  /** Makes a character of the level (see `createRole`), or null. */
  abstract CreateNpc(npcRow: NpcConfig, position: Point, hostage?: boolean): R | null;
  /** The first steps of a start from the level's beginning, before its background and map. */
  protected onFreshStart(_row: BigLevelConfig): void {}
  /** A won small level that is not the last. */
  protected onSmallLevelWon(_small: number): void {}
  /** The last small level is won (before the stored level moves on). */
  protected onBigLevelWon(_small: number): void {}
  /** The push-weapon offer of a fresh start; the mode says how (a window, or the weapon at once). */
  protected offerPushWeapon(_itemId: number, _realGoodsID: number): void {}
  /** The skin the spawner is started with. */
  protected spawnSkin(): string {
    return "";
  }

  // ---------- properties ----------
  get GameWindow(): RoleBattleWindow {
    return this._oGameWindow;
  }
  /** The modes on this base have no hero. */
  get PlayerObj(): Hero | null {
    return null;
  }
  get StartGame(): boolean {
    return this._bStartGame;
  }
  set StartGame(v: boolean) {
    this._bStartGame = v;
  }
  get SmallLevelNpc(): readonly R[] {
    return this._lSmallLvNpc;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  get NpcTotalNumber(): number {
    return this._iNpcTotalNum;
  }
  get BigLevelID(): number {
    return this._iBigLeveID;
  }
  get SmallLevelID(): number {
    return this._iSmallLevelID;
  }
  /** A level runs (between its start and its first stop). */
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
  /** The level's left edge in the object layer, whose origin is the centre of the first screen. */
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

  // ---------- starting ----------
  /**
   * Starts a level: `fresh` for a big level from its beginning (`bigLevelId`, else the mode's
   * stored level), else the next small level on the same map. Refused (false) while a level runs.
   */
  Start(fresh: boolean, bigLevelId?: number | null): boolean | void {
    if (!this._oRun.Ended) {
      console.log(`${this.managerName}: a level runs already`);
      return false;
    }
    this.Clear();
    physics.enabled = false;
    const asked = askedLevel(fresh ? bigLevelId : this._iBigLeveID, () => PlayerCommon.GetBigLevelID());
    const big = playableLevel(asked);
    if (big === null) {
      this._oRun.Finish();
      leaveForHub(this.managerName, asked);
      return false;
    }
    this._iBigLeveID = big;
    if (!fresh) {
      this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, this._iSmallLevelID));
      return this.beginSmallLevel(false);
    }
    const row = BigLevelConfig.GetByKey(big)!;
    this._bStartGame = false;
    this._oRun.Open();
    this._iSmallLevelID = 1;
    this._iScreenNum = 0;
    this._oBigLvCfgItem = row;
    this._oSmallLvCfgItem = SmallLevelConfig.GetByKey(smallLevelKey(big, 1));
    this.onFreshStart(row);
    this.ResetShake();
    this.ChangeBg(row.BgNo, bigLevelScreens(smallLevelsOf(big)));
    this._oGameWindow.GetItemByName("LayerElement")?.destroyAllChildren();
    loadLevelMap(row.MapPath, this._oMapLoad, (map) => {
      this.layOutMap(map, row);
      this.PlayBackgroundMusic(row.BgMusic);
      noteDailyEntry(big);
      this.beginSmallLevel(true);
    });
  }

  /** The steps of every small level once its rows (and, fresh, its map) are in place. */
  private beginSmallLevel(fresh: boolean): void {
    this._oRun.Run();
    this._bLastSmallLevel = !SmallLevelConfig.ExistKey(smallLevelKey(this._iBigLeveID, this._iSmallLevelID + 1));
    this._iScreenNum += this.screensOfCurrent();
    this._iMaxMapWidth = this.WinSize.width * this._iScreenNum;
    this._iNpcTotalNum = this._lNpcPos.spots.length;
    this._iNpcTotalDyingNum = 0;
    this._iNpcTotalDeadNum = 0;
    this._dDeathNpc.clear();
    this._oSeparateBones.RecallAll();
    this._oSubHpEffects.RecallAll();
    if (fresh) this.offerWeapon();
    this.getReady();
  }

  private screensOfCurrent(): number {
    const row = this._oSmallLvCfgItem;
    if (!row) return 0;
    const previous = this._iSmallLevelID > 1 ? SmallLevelConfig.GetByKey(smallLevelKey(this._iBigLeveID, this._iSmallLevelID - 1)) : null;
    return smallLevelScreens(row, previous);
  }

  /** The push-weapon offer of the level's row, when there is something to offer. */
  private offerWeapon(): void {
    const row = this._oBigLvCfgItem;
    const item = row ? offeredItem(row.AdWeaponShopID, row.LastBigLevelID) : null;
    if (item) this.offerPushWeapon(item.id, item.realGoodsID);
  }

  /** A type-1 small level begins on the next frame; any other after the window's ready banner. */
  private getReady(): void {
    if (this._oSmallLvCfgItem?.Type === SmallLevelType.Type1) this._oGameWindow.scheduleOnce(this._readyNextFrame, 0);
    else this._oGameWindow.ShowReadyAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** The small level begins: physics on, and the spawner makes one character per spot of the map. */
  OnReadyRealOk(): void {
    physics.enabled = true;
    const small = this._oSmallLvCfgItem;
    const spots = this._lNpcPos;
    if (small?.Type === SmallLevelType.Type1) {
      this._oAIMgr.Start(this, this.spawnSkin(), true, []);
      this._oAIMgr.CreateFixNpc(spots.spots, spots.offset, false);
      this._oAIMgr.PauseAI();
      return;
    }
    this._oGameWindow.HideItemByName("NodeBlockInteract");
    this._oAIMgr.Start(this, this.spawnSkin(), true, ToolUtil.RandomChooseManyByList(small?.NpcList ?? [], small?.NpcNumber ?? 0));
    this._oAIMgr.CreateFixNpc(spots.spots, spots.offset, false);
  }

  // ---------- the end ----------
  /**
   * Ends the level; only the first call of a level counts. `clear` tears it down without a
   * result. A win moves on to the next small level, or, on the last one, stores the next level
   * (only upward, never in a challenge); the result goes to the window's `ShowGameOver`.
   */
  Stop(clear: boolean, isWin = false): void {
    const step = this._oRun.Stop(clear);
    if (step === "cleared") return this.Clear();
    if (step !== "decide") return;
    const played = this._iBigLeveID;
    let over = true;
    if (isWin) over = this.advance();
    this._oAIMgr.Stop();
    if (!over) {
      this.Start(false);
      return;
    }
    this._oRun.Finish();
    ChallengeCore.ResetChallengeInfo();
    this._oGameWindow.ShowGameOver(isWin, played);
  }

  /** A won small level: the next one (false), or the big level passed and the stored level moved on (true: over). */
  private advance(): boolean {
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

  /** Every character of the level is removed and the spawner cleared. */
  Clear(): void {
    this._oMapLoad.Cancel();
    this._oGameWindow.unschedule(this._readyNextFrame);
    while (this._lSmallLvNpc.length > 0) this.DestroyNpc(this._lSmallLvNpc[0]!, true);
    this._oAIMgr.Clear();
  }

  // ---------- characters ----------
  /**
   * A character from its row: the armature row's prefab (already loaded) with the component
   * `className`, at the position under "LayerObject" (z 0), bound with `Init` and started with
   * `Reinit`, and added to the level's characters. Null, and nothing left behind, without an
   * armature row or a loaded prefab.
   */
  protected createRole(npcRow: NpcConfig, position: Point, className: string, dress?: (role: R) => void): R | null {
    const armature = ArmatureConfig.GetByKey(npcRow.ArmatureID);
    if (!armature) return null;
    const made = instantiateRole<R>(armature.PrefabPath, className);
    if (!made) {
      console.error(`${this.managerName} CreateNpc: no loaded prefab ${armature.PrefabPath} with ${className}`);
      return null;
    }
    const at = new Vec2(position.x, position.y);
    made.node.setPosition(at);
    made.node.zIndex = 0;
    this._oLayerObject?.addChild(made.node);
    made.role.Init(this as never, npcRow, at);
    dress?.(made.role);
    made.role.Reinit(at, npcRow);
    this._lSmallLvNpc.push(made.role);
    return made.role;
  }

  /**
   * Takes a character out of the level and destroys its node. Not forced (a body that fell
   * apart, a death animation that ended), it counts once among the dead; when every spot of a
   * running level is dead, `onAllDead` runs.
   */
  DestroyNpc(role: Component, force = false): void {
    const i = this._lSmallLvNpc.indexOf(role as R);
    if (i >= 0) this._lSmallLvNpc.splice(i, 1);
    if (!force && !this._dDeathNpc.has(String(role))) {
      this._dDeathNpc.add(String(role));
      this._iNpcTotalDeadNum++;
      if (!this._oRun.Ended && this._iNpcTotalDeadNum === this._iNpcTotalNum) this.onAllDead();
    }
    if (role.node.isValid) role.node.destroy();
  }

  /** Every spot's character is dead (bonus battles): the level-passed banner, whose end wins the level. */
  protected onAllDead(): void {
    this._oGameWindow.ShowPassLevelAction(this._iBigLeveID, this._iSmallLevelID);
  }

  /** Figures lower on the screen are drawn over those above them. */
  RefreshNpcZOrder(): void {
    orderByDepth(this._oLayerObject);
  }

  /** The gold of a death (see `payDeathGold`). */
  AddNpcMoney(_position?: Point): void {
    payDeathGold(this._oBigLvCfgItem?.NpcMoney ?? 0);
  }

  /** A floating damage number over the character. */
  ShowSubHpEffect(role: NumberedRole, damage: number): void {
    this._oSubHpEffects.Show(this._oGameWindow.GetItemByName("LayerEffect"), role, damage);
  }

  /** An idle body piece (none when the pool is empty). */
  GetSeparateBoneNode(): Node | null {
    return this._oSeparateBones.Take();
  }
  /** A body piece flying in this level. */
  AddLevelSeparateBone(node: Node): void {
    this._oSeparateBones.Use(node);
  }
  /** A body piece done: invisible and idle again. */
  CacheSeparateBone(node: Node): void {
    this._oSeparateBones.Recall(node);
  }

  // ---------- background ----------
  /** Lays the background row `bgNo` over `screens` tiles (at least 2 in a bonus battle of kind 3). */
  ChangeBg(bgNo: string, screens: number): void {
    const count = RewardLevelCore.IsBoxMode3() ? Math.max(2, screens) : screens;
    this._oBackgroundCfgItem = this._oBackground.show(this._oGameWindow.GetItemByName("LayerMap"), bgNo, count);
  }
}
