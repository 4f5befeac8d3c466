import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import { Animation } from "../../../engine/anim/animation.js";
import { tween } from "../../../engine/tween/tween.js";
import { ActionType } from "../../core/ActionType.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ActionPlayer, type ActionMoveTable } from "../../roles/ActionPlayer.js";
import { heroMaxHp } from "../../roles/heroStats.js";
import { wearSkin } from "../../roles/WeaponRig.js";
import { dressHandItem, emptyHandSlot } from "../../roles/weaponItems.js";
import type { HeroSettings } from "../../settings/blocks/heroes.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import type { StickActionGroupConfig } from "../../tables/StickActionGroupConfig.js";
import { StickActionMoveConfig } from "../../tables/StickActionMoveConfig.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import { BaseRole_Fendrel, eventTotalOf } from "./BaseRole_Fendrel.js";
import type { TowerBlock, TowerEnemy } from "./contracts.js";
import { towerSkinInUse } from "./towerSkin.js";

/** The strike that kills a figure whatever its hit points. */
export const KILL_STRIKE = 10000;

/** Action types that outrank others: a higher one replaces a running action at once. */
const PRIORITIES: Readonly<Record<number, number>> = {
  [ActionType.StickDie]: 100,
  [ActionType.StickAttack]: 90,
  [ActionType.StickHit]: 80,
};

export const TOWER_MOVES = StickActionMoveConfig as unknown as ActionMoveTable<StickActionMoveConfig>;

/**
 * The hero of the tower battle: a stick figure with the power number, dragged by the finger and
 * set down by the window, that plays what the manager asks as chains of skeleton animations
 * from its weapon's action groups (with priorities: dying over attacking over flinching). Its
 * attack events strike the enemy it fights (the last counted event kills), its two growth
 * events at a boss level break its tower and start the boss fight, and the ends of its
 * actions report a death, a won chest or freed hostages to the manager.
 */
export class PlayerObject_Fendrel extends BaseRole_Fendrel<HeroSettings> {
  _iCurColdWeaponID = 0;
  _iCurHotWeaponID = 0;
  _oCurSkinCfgItem: SkinConfig | null = null;
  private readonly _oActions = new ActionPlayer<StickActionGroupConfig, StickActionMoveConfig>(TOWER_MOVES);
  _lActionTypeNoCallback: number[] = [];
  _bMoving = false;
  _bDeath = false;
  _iAllEventTimes = 0;
  _iCurEventTimes = 0;
  _oTargetNpc: TowerEnemy | null = null;
  _iWeaponCount = 0;
  _bRunToHostage = false;
  /** The block the hero stands on. */
  StandBlock: TowerBlock | null = null;
  _iBiggerTime = 0;

  // ---------- properties ----------
  get CurColdWeaponID(): number {
    return this._iCurColdWeaponID;
  }
  set CurColdWeaponID(v: number) {
    this._iCurColdWeaponID = v;
  }
  get CurHotWeaponID(): number {
    return this._iCurHotWeaponID;
  }
  set CurHotWeaponID(v: number) {
    this._iCurHotWeaponID = v;
  }
  get CurSkinCfgItem(): SkinConfig | null {
    return this._oCurSkinCfgItem;
  }
  get oTargetNpc(): TowerEnemy | null {
    return this._oTargetNpc;
  }
  set oTargetNpc(v: TowerEnemy | null) {
    this._oTargetNpc = v;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  /** The action type playing now, or null. */
  get CurActionType(): number | null {
    return this._oActions.group?.ActionType ?? null;
  }
  /** The action playing now has played all its moves. */
  get IsActionEnd(): boolean {
    return this._oActions.ended;
  }
  get IsAttacking(): boolean {
    return this.CurActionType === ActionType.StickAttack;
  }
  get IsStanding(): boolean {
    return this.CurActionType === ActionType.StickStand;
  }
  get IsWalking(): boolean {
    return this.CurActionType === ActionType.StickWalk;
  }

  // ---------- set-up ----------
  override OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.StickDie];
    this._iCurColdWeaponID = 1;
    this._iCurHotWeaponID = 1;
    this._oSkeleton?.setEventListener((_entry, event) => {
      if (event.name === PlayerConfig.Fendrel.Player.ColdAtkEventName) this.onAttackEvent();
      else if (event.name === PlayerConfig.Fendrel.BiggerEventName) this.onGrowthEvent();
    });
  }

  override Init(manager: NonNullable<PlayerObject_Fendrel["_oGameMgr"]>, settings: HeroSettings, position: Point): void {
    super.Init(manager, settings, position);
    this.ActionByType = PlayerCommon.GetStickActionGroupByNo(settings.ActionGroupNo);
    const skin = towerSkinInUse();
    if (skin) this.ChangeSkin(skin.Id);
    this.RunAction(ActionType.StickStand, true);
    this._oTargetNpc = null;
  }

  /** Hit points: the skin's share of the HP attribute, with the HP buff; the hero is alive again. */
  override initData(): void {
    this._iMaxHp = heroMaxHp(this._oCurSkinCfgItem);
    this._iCurHp = this._iMaxHp;
    this._bDeath = false;
  }

  /** Back on its feet at `position`: standing, holding its weapon anew, no target, no stand block, its growth undone. */
  override Reinit(position: Point, settings?: HeroSettings): void {
    super.Reinit(position, settings);
    this.node.stopAllActions();
    if (this.HeadTopNode) this.HeadTopNode.active = false;
    this.SwitchWeapon(this._iCurColdWeaponID, null, true);
    this.RunAction(ActionType.StickStand, true);
    this._oTargetNpc = null;
    this.StandBlock = null;
    this._iBiggerTime = 0;
    this._bRunToHostage = false;
  }

  checkFadeInHpBar(): boolean {
    return true;
  }

  // ---------- actions ----------
  /**
   * Asks for an action. Admitted when forced, when its type outranks the one playing, or unless
   * an unfinished attack or an unfinished action of the same type is playing.
   */
  RunAction(type: number, force = false): void {
    const actions = this._oActions;
    const current = actions.group;
    if (!actions.mayStart(type, force, PRIORITIES, ActionType.StickAttack)) return;
    const wasAttacking = current?.ActionType === ActionType.StickAttack;
    if (!actions.start(this.ActionByType, type)) return;
    if (wasAttacking && type !== ActionType.StickAttack) this.stopFireEffect();
    this._iAllEventTimes = eventTotalOf(actions.group);
    this._iCurEventTimes = 0;
    this.runAction();
  }

  /** Plays the next move of the action; when none is left, chooses what follows. */
  runAction(): void {
    const move = this._oActions.next();
    if (move) {
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      if (move.EffectName) this._oGameMgr?.GameWindow.ShowSkillEffect(move.EffectName);
      if (move.ActionMoveX !== 0 || move.ActionMoveY !== 0) this.moveBy(move.ActionMoveX, move.MoveTime);
      return;
    }
    const ended = this._oActions.group?.ActionType;
    if (ended !== undefined && this._lActionTypeNoCallback.includes(ended)) {
      if (this._bDeath) this._oGameMgr?.Stop(false, false);
      return;
    }
    if (this._bDeath) return this.RunAction(ActionType.StickDie);
    if (this._bRunToHostage) return this.RunAction(ActionType.StickRun);
    if (ended === ActionType.StickWalk || this._bMoving) return this.RunAction(ActionType.StickWalk);
    if (ended === ActionType.StickWin) return this.RunAction(ActionType.StickWin);
    if (ended === ActionType.StickOpen) {
      this.RunAction(ActionType.StickWin);
      this._oGameMgr?.ForcePass();
      return;
    }
    if (ended === ActionType.StickSavePrincess) {
      this.RunAction(ActionType.StickStand);
      if (this._oGameMgr) this._oGameMgr.bTouchEnable = true;
      this._oGameMgr?.SpecialHostagePass();
      return;
    }
    this.RunAction(ActionType.StickStand);
  }

  /** An attack event: the last counted one strikes the target dead, the earlier ones make it flinch; each plays a hit sound and shakes the scene. */
  private onAttackEvent(): void {
    this._iCurEventTimes += 1;
    const target = this._oTargetNpc;
    if (this._iCurEventTimes === this._iAllEventTimes) {
      this._iCurEventTimes = 0;
      this._oTargetNpc = null;
      target?.SubCurHp(KILL_STRIKE);
    } else if (this._iCurEventTimes < this._iAllEventTimes && target) {
      target.RunAction(ActionType.StickHit);
    }
    const weapon = this._oCurWeaponCfgItem;
    this._oGameMgr?.PlayMusicEffect(ToolUtil.RandomChooseOneByList(weapon?.HitAudio ?? null));
    this._oGameMgr?.ShakeScreen(weapon?.ShakeScreen);
  }

  /** A growth event of a boss level: the hero grows by the step's scale; the second step breaks its tower and then starts the fight. */
  private onGrowthEvent(): void {
    const step = PlayerConfig.BiggerEffect[this._iBiggerTime];
    if (!step) return;
    const [time, scale] = step;
    if (this._iBiggerTime === 1) {
      this.node.stopAllActions();
      this._oGameMgr?.PlayTowerBroken();
      tween(this.node)
        .to(time, { scale })
        .call(() => this._oGameMgr?.BossLevelStartFight())
        .start();
    } else {
      tween(this.node).to(time, { scale }).start();
    }
    this._iBiggerTime += 1;
  }

  // ---------- weapons and skins ----------
  /** Holds another weapon and plays with its action groups; false for no id or an id without a row. */
  SwitchWeapon(weaponId: number, done: (() => void) | null = null, force = false): boolean {
    if (!weaponId) return false;
    const row = StickWeaponConfig.GetByKey(weaponId);
    if (!row) return false;
    const held = this._oCurWeaponCfgItem;
    if (held && held.WeaponSlot !== row.WeaponSlot) emptyHandSlot(this, held.WeaponSlot);
    if (!held || held.Id !== row.Id || force) {
      this._oGameMgr?.PlayMusicEffect(row.SwitchAudio);
      this.ActionByType = PlayerCommon.GetStickActionGroupByNo(row.ActionGroupNo);
      this._iCurColdWeaponID = weaponId;
      this.HoldColdWeapon(done, force);
    } else {
      done?.();
    }
    return true;
  }

  /** Dresses both hands with the weapon of `CurColdWeaponID`, then `done`; false without one. */
  HoldColdWeapon(done: (() => void) | null = null, _force = false): boolean {
    if (!this._iCurColdWeaponID) return false;
    const row = StickWeaponConfig.GetByKey(this._iCurColdWeaponID);
    if (!row) return false;
    this._iWeaponCount = 0;
    this._oCurWeaponCfgItem = row;
    if (!dressHandItem(this, row.PrefabPath, row.WeaponSlot)) console.error(" PlayerObject.__createWeapon not exist weapon:" + row.Id);
    if (!dressHandItem(this, row.PrefabWeaponTwo, row.WeaponSlotTwo)) console.error(" PlayerObject.__createWeapon not exist weapon:" + row.Id);
    done?.();
    return true;
  }

  /** Wears the skin of a skin row; a held weapon is dressed again on it while the battle shows. */
  ChangeSkin(skinId: number): void {
    const shown = this._oGameMgr?.GameWindow.node.activeInHierarchy ?? false;
    this._oCurSkinCfgItem = wearSkin(this, skinId, shown, (id) => this.SwitchWeapon(id, null, true), this._oCurWeaponCfgItem) ?? this._oCurSkinCfgItem;
  }

  // ---------- hit points ----------
  /** A strike: a killing one (10000) always kills; one that leaves hit points plays its hit action, or the death action without dying. */
  override SubCurHp(amount: number, hitAction = 0, attackerX?: number): void {
    super.SubCurHp(amount, hitAction, attackerX);
    if (amount >= KILL_STRIKE) this._iCurHp = Math.min(this._iCurHp, 0);
    if (this._iCurHp <= 0) this.SetDeath(true);
    else this.RunAction(ToolUtil.IsVaildNumber(hitAction) ? hitAction : ActionType.StickDie);
  }

  SetDeath(dead: boolean): void {
    this._bDeath = dead;
    if (dead) this.RunAction(ActionType.StickDie);
  }

  // ---------- moving ----------
  /** The finger takes the hero. */
  StartMove(): void {
    this._bMoving = true;
    this.RunAction(ActionType.StickWalk);
  }

  /** The finger lets go. */
  StopMove(): void {
    this._bMoving = false;
    this.RunAction(ActionType.StickDrop);
  }

  /** Runs `dx` to the side in the hostage run's time, then `done`. */
  RunToHostage(dx: number, done: () => void): void {
    this._bRunToHostage = true;
    this.RunAction(ActionType.StickRun);
    this.node.stopAllActions();
    tween(this.node)
      .by(PlayerConfig.Hostage.Time, { x: dx })
      .call(() => {
        done();
        this._bRunToHostage = false;
      })
      .start();
  }

  /** Rides a block shift: `dy` up or down in the shift's time. */
  MoveByBolck(dy: number): void {
    tween(this.node).by(PlayerConfig.BlockMoveTime, { y: dy }).start();
  }

  // ---------- helpers ----------
  private stopFireEffect(): void {
    const holder = this.GetItemByName("NodeFireEffect");
    if (!holder) return;
    holder.active = false;
    holder.children[0]?.getComponent(Animation)?.stop();
  }

  /** A move's step to the side (mirrored when facing left), clamped to the level. */
  private moveBy(dx: number, time: number): void {
    const target = this.node.position.add(new Vec2(this._bFaceLeft ? -dx : dx, 0));
    if (target.x === this.node.x) return;
    this.CalibratePosition(target);
    this.node.stopAllActions();
    const mgr = this._oGameMgr;
    tween(this.node)
      .to(time, { x: target.x }, { onUpdate: (_n, ratio) => mgr?.UpdateCamera(ratio) })
      .start();
  }
}
registerClass("PlayerObject_Fendrel", PlayerObject_Fendrel);
