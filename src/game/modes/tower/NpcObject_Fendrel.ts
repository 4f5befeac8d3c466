import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { LoadCommonZorvane } from "../../../framework/LoadCommonZorvane.js";
import { ActionType } from "../../core/ActionType.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { ActionPlayer } from "../../roles/ActionPlayer.js";
import { dressHandItem } from "../../roles/weaponItems.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { FendrelNpcConfig } from "../../tables/FendrelNpcConfig.js";
import type { StickActionGroupConfig } from "../../tables/StickActionGroupConfig.js";
import type { StickActionMoveConfig } from "../../tables/StickActionMoveConfig.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import { BaseRole_Fendrel, eventTotalOf } from "./BaseRole_Fendrel.js";
import { KILL_STRIKE, TOWER_MOVES } from "./PlayerObject_Fendrel.js";

/** [action type, weight] pairs of an enemy row. */
export type ActionWeightList = readonly (readonly number[])[];

/** The action type drawn from weighted choices with a draw r from 1 to their total: the first pair whose running sum reaches r. */
export function weightedAction(choices: ActionWeightList, r: number): number | null {
  let sum = 0;
  for (const [type, weight] of choices) {
    sum += weight ?? 0;
    if (sum >= r) return type ?? null;
  }
  return null;
}

/**
 * An enemy of a tower block: a stick figure with a weapon and its power number on "NodeScore".
 * It idles until the hero comes; then it either attacks (the manager found it stronger: its
 * last counted attack event strikes the hero dead, the earlier ones make it flinch) or dies
 * under the hero's strike (it has no hit points, so any strike kills): its number goes to the
 * hero, its label hides, its gold is paid, and at the end of its death action the manager
 * takes it away. Every request of an action replaces the one playing.
 */
export class NpcObject_Fendrel extends BaseRole_Fendrel<FendrelNpcConfig> {
  _oPlayerCommon = PlayerCommon;
  _oGameCfg = PlayerConfig.GameConfig;
  private readonly _oActions = new ActionPlayer<StickActionGroupConfig, StickActionMoveConfig>(TOWER_MOVES);
  _lActionTypeNoCallback: number[] = [];
  _lActionWeight: ActionWeightList = [];
  _iAllWeight = 0;
  _bEnableAI = false;
  _bDeath = false;
  _bBoss = false;
  _iAllEventTimes = 0;
  _iCurEventTimes = 0;
  _iWeaponCount = 0;
  _oDiscoverPlayerEffectNode: Node | null = null;

  get CurActionGroupCfgItem(): StickActionGroupConfig | null {
    return this._oActions.group;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsBoss(): boolean {
    return this._bBoss;
  }
  /** A boss's head shows nothing. */
  set IsBoss(v: boolean) {
    this._bBoss = v;
    if (this.HeadTopNode) this.HeadTopNode.active = false;
  }
  set ActionWeight(list: ActionWeightList) {
    this._lActionWeight = list;
    this._iAllWeight = list.reduce((sum, pair) => sum + (pair[1] ?? 0), 0);
  }

  // ---------- set-up ----------
  override OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.StickDie];
    LoadCommonZorvane.CreateNodeByPrefabPath(this._oGameCfg.DiscoverPlayerPrefabPath, (effect) => {
      if (this._oDiscoverPlayerEffectNode || !this.isValid) return void effect.destroy();
      const sk = this._oSkeletonNode;
      this.node.addChild(effect);
      effect.setPosition(0, sk ? sk.height * sk.scaleY : 0);
      effect.active = false;
      this._oDiscoverPlayerEffectNode = effect;
    });
    this._oSkeleton?.setEventListener((_entry, event) => {
      if (event.name === this._oGameCfg.Player.ColdAtkEventName) this.onAttackEvent();
    });
  }

  /** No hit points, no attack: the first strike of any size kills. */
  override initData(): void {
    this._iMaxHp = 0;
    this._iCurHp = 0;
    this._iAttackNumber = 0;
  }

  /** Faces the hero on the left, wears its skin, takes one of its weapons and its action groups, and idles. */
  override Reinit(position: Point, row?: FendrelNpcConfig): void {
    super.Reinit(position, row);
    const cfg = this._oCfg;
    if (!cfg) return;
    this.IsFaceLeft = true;
    this.ChangeSkin(cfg.SkinName);
    this.ActionWeight = cfg.IdleActionWeight ?? [];
    const weaponId = ToolUtil.RandomChooseOneByList(cfg.WeaponID);
    this._iWeaponCount = 0;
    const weapon = weaponId ? StickWeaponConfig.GetByKey(weaponId) : null;
    if (cfg.IsSpecial) {
      if (!weapon) return;
      this._oCurWeaponCfgItem = weapon;
    } else if (weapon) {
      this._oCurWeaponCfgItem = weapon;
      dressHandItem(this, weapon.PrefabPath, weapon.WeaponSlot);
      if (!dressHandItem(this, weapon.PrefabWeaponTwo, weapon.WeaponSlotTwo)) console.error(" PlayerObject.__createWeapon not exist weapon:" + weapon.Id);
    }
    this.ActionByType = weapon ? PlayerCommon.GetStickActionGroupByNo(weapon.ActionGroupNo) : {};
    this.RunAction(ActionType.StickStand);
    this.StartAI();
  }

  ChangeSkin(skinName: string): void {
    if (skinName) this._oSkeleton?.setSkin(skinName);
  }

  StartAI(): void {
    this._bEnableAI = true;
  }

  StopAI(): void {
    this._bEnableAI = false;
  }

  checkFadeInHpBar(): boolean {
    return !this._bBoss;
  }

  // ---------- actions ----------
  /** Plays an action of the type at once; a dead enemy plays nothing but its death. */
  RunAction(type: number, _force = false): void {
    if (this._bDeath && type !== ActionType.StickDie) return;
    if (!this._oActions.start(this.ActionByType, type)) return;
    this._iAllEventTimes = eventTotalOf(this._oActions.group);
    this._iCurEventTimes = 0;
    this.runAction();
  }

  runAction(): void {
    const first = this._oActions.atFirst;
    const move = this._oActions.next();
    if (move) {
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      if (move.ActionMoveX !== 0 || move.ActionMoveY !== 0) this.moveBy(move, first);
      return;
    }
    const ended = this._oActions.group?.ActionType;
    if (ended !== undefined && this._lActionTypeNoCallback.includes(ended)) {
      if (this._bDeath) this._oGameMgr?.DestroyNpc(this);
      return;
    }
    const next = weightedAction(this._lActionWeight, ToolUtil.Random(1, Math.max(1, this._iAllWeight)));
    this.RunAction(next ?? ActionType.StickStand);
  }

  /** A move's step: toward the hero when it is near, else to a random side; clamped to the level. */
  private moveBy(move: StickActionMoveConfig, first: boolean): void {
    let x = move.ActionMoveX;
    let y = move.ActionMoveY;
    const hero = this._oGameMgr?.PlayerObj;
    const near = hero && this._oCfg ? hero.Position.distance(this.node.position) <= this._oCfg.WarnRange : false;
    if (near && hero) {
      if (this._bFaceLeft) x = -x;
      if (this.node.y > hero.Position.y) y = -y;
    } else {
      if (first) this.IsFaceLeft = Math.random() < 0.5;
      if (this._bFaceLeft) x = -x;
      if (Math.random() < 0.5) y = -y;
    }
    const target = this.node.position.add(new Vec2(x, y));
    this.CalibratePosition(target);
    tween(this.node).to(move.MoveTime, { x: target.x, y: target.y }).start();
  }

  /** An attack event: the last counted one strikes the hero dead; the earlier ones make a living hero flinch. */
  private onAttackEvent(): void {
    const hero = this._oGameMgr?.PlayerObj;
    if (!hero) return;
    this._iCurEventTimes += 1;
    if (this._iCurEventTimes === this._iAllEventTimes) hero.SubCurHp(KILL_STRIKE);
    else if (hero.IsDeath) return;
    else hero.RunAction(ActionType.StickHit);
    this._oGameMgr?.PlayMusicEffect(ToolUtil.RandomChooseOneByList(this._oCurWeaponCfgItem?.HitAudio ?? null));
    this._oGameMgr?.PlayMusicEffect("PlayerHurt");
  }

  // ---------- death ----------
  /** Any strike kills: the hero gains the enemy's number, the label hides, and the enemy dies. */
  override SubCurHp(amount: number, hitAction = 0, attackerX?: number): void {
    if (this._bDeath) return;
    super.SubCurHp(amount, hitAction, attackerX);
    this._oGameMgr?.PlayerAddScoreAni(this._iScore);
    this._oGameMgr?.PlayMusicEffect(this._oCfg?.DeathAudio);
    this.HideItemByName("NodeScore");
    if (this._iCurHp <= 0) this.SetDeath(true);
  }

  SetDeath(dead: boolean): void {
    if (!dead || this._bDeath) return;
    this._bDeath = true;
    this.unscheduleAllCallbacks();
    this._oGameMgr?.AddNpcMoney(this.node.position);
    const audio = this._oGameCfg.NpcAudio.Dead;
    this._oGameMgr?.PlayAudioByRatio(audio.Ratio, audio.Audio);
    this.RunAction(ActionType.StickDie);
  }
}
registerClass("NpcObject_Fendrel", NpcObject_Fendrel);
