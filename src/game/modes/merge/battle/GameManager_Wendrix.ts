import type { Point } from "../../../../engine/core/vec2.js";
import type { Component } from "../../../../engine/scene/component.js";
import type { Node } from "../../../../engine/scene/node.js";
import { AdCommon } from "../../../ads/AdCommon.js";
import { BattleEffects } from "../../../battle/BattleEffects.js";
import { BattleRun } from "../../../battle/BattleRun.js";
import { payDeathGold } from "../../../battle/deathGold.js";
import { FloatingNumbers } from "../../../battle/FloatingNumbers.js";
import { orderByDepth } from "../../../battle/depthOrder.js";
import { passBigLevel } from "../../../battle/LevelAdvance.js";
import { LevelBuffCore } from "../../../battle/LevelBuffCore.js";
import { noteDailyEntry, sendLevelRecord } from "../../../battle/levelRecords.js";
import { smallLevelKey } from "../../../battle/LevelRows.js";
import { UMengFullscreenType } from "../../../core/AdEnums.js";
import { SmallLevelType } from "../../../core/LevelEnums.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { instantiatePreloaded, instantiateRole } from "../../../roles/preloaded.js";
import type { EffectDescriptor } from "../../../settings/EffectDescriptor.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { ArmatureConfig } from "../../../tables/ArmatureConfig.js";
import { BigLevelConfig_Wendrix } from "../../../tables/BigLevelConfig_Wendrix.js";
import type { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import { SmallLevelConfig_Wendrix } from "../../../tables/SmallLevelConfig_Wendrix.js";
import type { MergeUnit, UnitManager } from "../units/contracts.js";
import type { NpcObject_Wendrix } from "../units/NpcObject_Wendrix.js";
import type { BoardRect } from "../units/unitRules.js";
import { playedMergeLevel } from "./mergeLevels.js";

/** The trial offer's window. */
export const TRY_WINDOW = "LayerTryWeapon_Wendrix";

/** What the manager calls on the merge window. */
export interface MergeWindow extends Component {
  ReviveCount: number;
  GetItemByName(name: string): Node | null;
  ShowReadyAction(bigLevelId: number, smallLevel: number): void;
  ShowPassLevelAction(bigLevelId: number, smallLevel: number): void;
  ShowGameOver(passed: boolean, bigLevelId: number): void;
  /** Opens the trial offer of the level (it calls `ready` however it closes); false when it opened nothing. */
  OfferTrial(unitId: number, byVideo: boolean, ready: () => void): boolean;
}

/**
 * The level and battle manager of the merge window, made once with it. Its level side picks
 * the level (the stored one, the one below it, or the last), loads its rows, opens the level's
 * trial offer and, at the end, moves the stored level on and hands the result to the window.
 * Its battle side makes one battle unit per board unit and formation enemy, chooses for every
 * unit the nearest standing enemy, notices when one side has no standing unit and reports the
 * result once, and serves the units: pooled hit effects, damage numbers, shakes, the gold of
 * every fall on either side, the death sound and the drawing order by height.
 */
export class GameManager_Wendrix extends BattleEffects implements UnitManager {
  private _oGameWindow: MergeWindow;
  readonly _oGameCfg = PlayerConfig.GameConfig;
  private readonly _oLayerObject: Node | null;
  /** `Ended` is `_bEnd` (no battle runs), `Over` is `_bGameOver` (the level has its result). */
  private readonly _oRun = new BattleRun();
  private _iBigLvID = 0;
  private _iSmallLvID = 0;
  private _oBigLvCfgItem: BigLevelConfig_Wendrix | null = null;
  private _oSmallLvCfgItem: SmallLevelConfig_Wendrix | null = null;
  private _bLastSmallLevel = false;
  private _bReborn = false;
  private readonly _lSmallLvNpc: NpcObject_Wendrix[] = [];
  private readonly _lBulletObj: Node[] = [];
  /** Spent projectiles, out of the scene, by prefab path: a battle fires several a second. */
  private readonly _dIdleBullets = new Map<string, Node[]>();
  private readonly _dBulletPath = new WeakMap<Node, string>();
  private _dDeathNpc = new Set<string>();
  private _iNpcTotalDeadNum = 0;
  private readonly _oSubHpEffects = new FloatingNumbers();

  constructor(window: MergeWindow) {
    super();
    this._oGameWindow = window;
    this._oLayerObject = window.GetItemByName("LayerObject");
  }

  // ---------- properties ----------

  get GameWindow(): MergeWindow {
    return this._oGameWindow;
  }
  set GameWindow(w: MergeWindow) {
    this._oGameWindow = w;
  }
  get PlayerObj(): null {
    return null;
  }
  get LayerObject(): Node | null {
    return this._oLayerObject;
  }
  get SmallLevelNpc(): readonly NpcObject_Wendrix[] {
    return this._lSmallLvNpc;
  }
  /** No battle runs (before the first level, between battles, and once a battle has ended). */
  get End(): boolean {
    return this._oRun.Ended;
  }
  get IsGameOver(): boolean {
    return this._oRun.Over;
  }
  get IsReborn(): boolean {
    return this._bReborn;
  }
  get BigLevelID(): number {
    return this._iBigLvID;
  }
  get BulletsInFlight(): readonly Node[] {
    return this._lBulletObj;
  }
  /** The rectangle of the steps: "MinLeftBottom" to "MaxRightTop", read anew at every use. */
  get BoardRect(): BoardRect {
    const low = this._oGameWindow.GetItemByName("MinLeftBottom");
    const high = this._oGameWindow.GetItemByName("MaxRightTop");
    return { left: low?.x ?? -Infinity, bottom: low?.y ?? -Infinity, right: high?.x ?? Infinity, top: high?.y ?? Infinity };
  }
  GetCurBigLevelCfg(): BigLevelConfig_Wendrix | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallLevelConfig_Wendrix | null {
    return this._oSmallLvCfgItem;
  }

  /** The level a start plays now: the stored one, the one below it, or the last level. */
  PlayableLevel(): number {
    return playedMergeLevel(PlayerCommon.GetBigLevelID());
  }

  // ---------- level side ----------

  /**
   * Starts the current level on the board (no battle yet: the start button starts it). Refused
   * (false) while a level runs. A level with a trial unit opens its offer first.
   */
  Start(newBigLevel = true): boolean {
    if (!this._oRun.Ended) {
      console.error("zorvanetemplatewar has started!");
      return false;
    }
    this.Clear();
    const level = this.PlayableLevel();
    if (newBigLevel) {
      this._bReborn = false;
      this._dDeathNpc = new Set();
      this._oGameWindow.ReviveCount = 0;
      this._iBigLvID = level;
      this._iSmallLvID = 1;
      this._oBigLvCfgItem = BigLevelConfig_Wendrix.GetByKey(level);
      this.ResetShake();
      LevelBuffCore.ShowBuff(this._oGameWindow.GetItemByName("LayoutBuff"));
      noteDailyEntry(level);
    }
    this._oSmallLvCfgItem = SmallLevelConfig_Wendrix.GetByKey(smallLevelKey(this._iBigLvID, this._iSmallLvID));
    this._oRun.Open();
    this._oRun.Run();
    this._bLastSmallLevel = !SmallLevelConfig_Wendrix.ExistKey(smallLevelKey(this._iBigLvID, this._iSmallLvID + 1));
    if (PlayerConfig.SmallLevelShowFullScreen && PlayerCommon.GetBigLevelID() >= PlayerConfig.wendrixConfig.ChoiceStartGameShowAdBiglevel) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
    this._iNpcTotalDeadNum = 0;
    this.__cacheSubHpEffect();
    const trial = Number(this._oBigLvCfgItem?.ProbationaryShopID || 0);
    if (newBigLevel && trial > 0) {
      if (!this._oGameWindow.OfferTrial(trial, this._oBigLvCfgItem!.IfTryAD, () => this.__showReaddyAction())) return true;
    } else this.__showReaddyAction();
    return true;
  }

  /** The ready step: a level of `Type1` (every merge level) goes on at once, any other shows the ready banner first. */
  __showReaddyAction(): void {
    if (this._oSmallLvCfgItem?.Type !== SmallLevelType.Type1) this._oGameWindow.ShowReadyAction(this._iBigLvID, this._iSmallLvID);
  }

  /**
   * Ends the level: a clear tears it down with no result; otherwise the decided battle gets its
   * result once (a win moves the stored level on) and the window shows it.
   */
  Stop(clear: boolean, isWin = false): void {
    if (clear) {
      this._oRun.Stop(true);
      this.Clear();
      return;
    }
    // A result is reported for a decided battle only, and once.
    if (!this._oRun.Ended || this._oRun.Over) return;
    this._oRun.Finish();
    const played = this._iBigLvID;
    if (isWin) passBigLevel(played, this._oBigLvCfgItem, (next) => PlayerCommon.SetBigLevelID(next));
    this._oGameWindow.ShowGameOver(isWin, played);
  }

  // ---------- battle side ----------

  /** A battle unit of the row at the position in "LayerObject", of the side; null (logged) without its armature row or prefab. */
  CreateNpc(npcCfg: NpcConfig_Wendrix, position: Point, groupNo: number): NpcObject_Wendrix | null {
    const armature = ArmatureConfig.GetByKey(npcCfg.ArmatureID);
    if (!armature || !this._oLayerObject) return null;
    const made = instantiateRole<NpcObject_Wendrix>(armature.PrefabPath, "NpcObject_Wendrix");
    if (!made) {
      console.error("GameManager CreatePlayer not exist prefab:", armature.PrefabPath);
      return null;
    }
    made.node.setPosition(position.x, position.y);
    this._oLayerObject.addChild(made.node, 0);
    const unit = made.role;
    unit.GroupNo = groupNo;
    unit.Init(this, npcCfg, position);
    unit.Reinit(position, npcCfg);
    this._lSmallLvNpc.push(unit);
    return unit;
  }

  /** The battle starts: its start record (for the first levels), then every unit decides on its own. */
  StartBattle(): void {
    if (this._iBigLvID <= this._oGameCfg.StatisticsLevelCount) sendLevelRecord("DedupLevelStart:", this._iBigLvID);
    for (const unit of this._lSmallLvNpc) unit.StartAI();
  }

  /**
   * The nearest standing unit of the other side; among units at exactly the same least distance
   * the last one whose HP is not above the first one's.
   */
  GetTarget(unit: MergeUnit): MergeUnit | null {
    const at = unit.Position;
    let least = Infinity;
    let tied: MergeUnit[] = [];
    for (const other of this._lSmallLvNpc) {
      if (other.GroupNo === unit.GroupNo || other.IsDeath) continue;
      const p = other.Position;
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      if (d < least) {
        least = d;
        tied = [other];
      } else if (d === least) tied.push(other);
    }
    if (tied.length === 0) return null;
    const first = tied[0]!.CurHp;
    for (let i = tied.length - 1; i >= 0; i--) if (tied[i]!.CurHp <= first) return tied[i]!;
    return tied[0]!;
  }

  /** Both stand and lie within `axisY` of each other's height. */
  CheckSameAxis(a: MergeUnit, b: MergeUnit, axisY: number): boolean {
    if (a.IsDeath || b.IsDeath) return false;
    return Math.abs(a.Position.y - b.Position.y) <= axisY;
  }

  /**
   * Counts a fallen unit once; with `destroyNow` it is also taken out and destroyed. While the
   * battle runs, a side with no standing unit ends it: no standing enemy (also when the last of
   * both sides fall together) is a win, shown by the pass banner; otherwise a loss, at once.
   */
  DestroyNpc(unit: MergeUnit, destroyNow = false): void {
    if (!this._dDeathNpc.has(unit.uuid)) {
      this._dDeathNpc.add(unit.uuid);
      this._iNpcTotalDeadNum++;
    }
    if (destroyNow) {
      const at = this._lSmallLvNpc.indexOf(unit as NpcObject_Wendrix);
      if (at >= 0) this._lSmallLvNpc.splice(at, 1);
      unit.node.destroy();
      return;
    }
    if (this._oRun.Ended) return;
    const standing = new Set<number>();
    for (const u of this._lSmallLvNpc) if (!u.IsDeath) standing.add(u.GroupNo);
    if (standing.size > 1) return;
    this._oRun.Stop(false);
    if (!standing.has(2)) this._oGameWindow.ShowPassLevelAction(this._iBigLvID, this._iSmallLvID);
    else this.Stop(false, false);
  }

  /** Every battle unit and projectile goes. */
  Clear(): void {
    while (this._lSmallLvNpc.length > 0) this.DestroyNpc(this._lSmallLvNpc[0]!, true);
    for (const bullet of this._lBulletObj.slice()) this.RemoveBulletObj(bullet);
  }

  /** The window goes: the spent projectiles, out of its tree, go with it. */
  Dispose(): void {
    for (const idle of this._dIdleBullets.values()) for (const bullet of idle.splice(0)) bullet.destroy();
  }

  /** Lower objects of "LayerObject" are drawn in front (every frame). */
  RefreshNpcZOrder(): void {
    orderByDepth(this._oLayerObject);
  }

  /** A projectile of `path`, a spent one when there is one (null when the prefab is not loaded). */
  TakeBullet(path: string): Node | null {
    const idle = this._dIdleBullets.get(path);
    while (idle && idle.length > 0) {
      const bullet = idle.pop()!;
      if (bullet.isValid) return bullet;
    }
    const bullet = instantiatePreloaded(path);
    if (bullet) this._dBulletPath.set(bullet, path);
    return bullet;
  }

  AddBulletObj(node: Node): void {
    if (!this._lBulletObj.includes(node)) this._lBulletObj.push(node);
  }

  RemoveBulletObj(node: Node): void {
    const at = this._lBulletObj.indexOf(node);
    if (at >= 0) this._lBulletObj.splice(at, 1);
    const path = this._dBulletPath.get(node);
    if (!path || !node.isValid) {
      node.destroy();
      return;
    }
    node.stopAllActions();
    node.removeFromParent();
    const idle = this._dIdleBullets.get(path) ?? [];
    if (!idle.includes(node)) idle.push(node);
    this._dIdleBullets.set(path, idle);
  }

  /** The merge sparkle, on the board layer "ChoiceGame". */
  __playAddFrameEffect(position: Point, effect: EffectDescriptor): void {
    this.PlayHitEffect(position, effect, "ChoiceGame");
  }

  override ShakeScreen(name: string | null | undefined): void {
    super.ShakeScreen(name);
  }

  /** The gold of a fall, on either side (the level's `NpcMoney`, see `payDeathGold`). */
  AddNpcMoney(_position: Point): void {
    payDeathGold(this._oBigLvCfgItem?.NpcMoney ?? 0);
  }

  /** The factor of one strike: 0.85 to 1.15 in hundredths. */
  __getPlayerAttackRation(): number {
    const [lo, hi] = this._oGameCfg.Player.AttackRation;
    return ToolUtil.Random(Math.round(100 * lo), Math.round(100 * hi)) / 100;
  }

  /** The floating damage number over a unit. */
  ShowSubHpEffect(unit: MergeUnit & { readonly IsFaceLeft: boolean }, harm: number): void {
    this._oSubHpEffects.Show(this._oGameWindow.GetItemByName("LayerEffect"), unit, harm);
  }

  /** Every running damage number stops and waits (at every level start). */
  __cacheSubHpEffect(): void {
    this._oSubHpEffects.RecallAll();
  }
}
