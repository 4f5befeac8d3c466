import { Animation } from "../../engine/anim/animation.js";
import { AudioSource } from "../../engine/audio/audio-source.js";
import { registerClass } from "../../engine/core/registry.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import { sys } from "../../engine/sys/sys.js";
import { tween } from "../../engine/tween/tween.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { ActionType } from "../core/ActionType.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import { ActionPlayer } from "./ActionPlayer.js";
import { BaseRole } from "./BaseRole.js";
import type { BattleManager } from "./contracts.js";
import { HpBarObject } from "./HpBarObject.js";
import { instantiatePreloaded } from "./preloaded.js";

/** The taunt bubble: children "Left" and "Right", each with its variants. */
export const DIALOG_PREFAB_PATH = "prefab/hero/Dialog";

/** [action type, weight] pairs of an enemy row. */
export type ActionWeightList = readonly (readonly [number, number])[];

/**
 * The animated figure of an enemy or a hostage: what the player sees while its hidden ragdoll
 * stands untouched. It has no physics body and never takes damage; the ragdoll destroys it at
 * the take-over. Until then it idles and, once it has noticed the hero (within `WarnRange`),
 * plays its alert actions chosen by weight, turns toward the hero and attacks at close range
 * (an animation only), taunts with a speech bubble after every spent bullet and strikes a
 * failure pose when the player loses. Every new action group replaces the one in progress.
 */
export class NpcObject extends BaseRole<NpcConfig> {
  private _oSuperBodyBarObject: HpBarObject | null = null;
  private readonly _oActions = new ActionPlayer();
  private _lActionTypeNoCallback: number[] = [];
  private _lActionWeight: ActionWeightList | null = null;
  private _iAllWeight = 0;
  private _oDiscoverPlayerEffectNode: Node | null = null;
  private _oDiscoverOriScale = new Vec2(1, 1);
  private _iCurSuperBodyValue = 0;
  private _bAppearing = false;
  private _iNextAttackAtionTime = sys.now();
  private _bEnableAI = false;
  private _bDeath = false;
  private _bLockPlayer = false;
  private _oOffsetPos = new Vec2();
  private _oNodeLampoon: Node | null = null;
  private _bHostage = false;
  private _oHostageTip: Node | null = null;

  // ---------- properties ----------
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get CurActionGroupCfgItem(): ActionGroupConfig | null {
    return this._oActions.group;
  }
  get AxisY(): number {
    return this._oCfg?.AxisY ?? 0;
  }
  get CurSuperBodyValue(): number {
    return this._iCurSuperBodyValue;
  }
  /** Whether the figure has noticed the hero (never undone). */
  get IsLockPlayer(): boolean {
    return this._bLockPlayer;
  }
  get IsEnableAI(): boolean {
    return this._bEnableAI;
  }
  get Hostage(): boolean {
    return this._bHostage;
  }
  /**
   * A hostage wears no HP bar (nothing about it is to be shot down); on the hint level it asks,
   * in a bubble over its head, not to be hit, until the player first takes aim.
   */
  set Hostage(v: boolean) {
    this._bHostage = v;
    this._oHpBar?.SetVisible(!v);
    this._oSuperBodyBarObject?.SetVisible(!v);
    const tipLevel = this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID === PlayerConfig.GameConfig.HostageTipLevel;
    if (v && tipLevel) this.showHostageTip();
    else if (this._oHostageTip) this._oHostageTip.active = false;
  }
  /** The weight list in force; the same list object again changes nothing. */
  set ActionWeight(list: ActionWeightList | null) {
    if (list === this._lActionWeight) return;
    this._lActionWeight = list;
    this._iAllWeight = (list ?? []).reduce((sum, [, w]) => sum + w, 0);
  }

  // ---------- set-up ----------
  OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.Die];
    const cfg = PlayerConfig.GameConfig;
    LoadCommonZorvane.CreateNodeByPrefabPath(cfg.DiscoverPlayerPrefabPath, (effect) => {
      const sk = this._oSkeletonNode;
      this.node.addChild(effect);
      effect.setPosition(0, sk ? sk.height * sk.scaleY : 0);
      effect.active = false;
      this._oDiscoverOriScale = new Vec2(effect.scaleX, effect.scaleY);
      this._oDiscoverPlayerEffectNode = effect;
    });
    this._oSkeleton?.setEventListener((_entry, event) => {
      if (event.name === PlayerConfig.GameConfig.Player.ColdAtkEventName) this.startStrikeTime();
    });
    LoadCommonZorvane.CreateNodeByPrefabPath(DIALOG_PREFAB_PATH, (bubble) => {
      if (this._oNodeLampoon) {
        bubble.destroy();
        return;
      }
      this.node.addChild(bubble);
      bubble.setPosition(0, this.node.height);
      bubble.active = false;
      this._oNodeLampoon = bubble;
    });
  }

  Init(manager: BattleManager, npcRow: NpcConfig, position: Point): void {
    super.Init(manager, npcRow, position);
    if (ToolUtil.IsGreaterThanByFloat(npcRow.SuperBodyValue, 0)) this.__createSuperBodyBar();
  }

  Reinit(position: Point, npcRow?: NpcConfig): void {
    super.Reinit(position, npcRow);
    const row = this._oCfg;
    if (!row) return;
    this.ActionWeight = row.IdleActionWeight;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.ChangeSkin(row.SkinName);
    this.RunAction(ActionType.Stand);
    const scale = row.Scale;
    if (scale) this.SetScale(scale[0], scale[1]);
    this.StartAI();
  }

  initData(): void {
    this.AddMaxHp(-this.MaxHp);
    this.AddAttack(-this.AttackNumber);
  }

  AddMaxHp(n: number): void {
    super.AddMaxHp(n);
    const bar = this._oSuperBodyBarObject;
    if (!bar) return;
    this._iCurSuperBodyValue = (this._oCfg?.SuperBodyValue ?? 0) * this.MaxHp;
    bar.Progress = 1;
  }

  ChangeSkin(skinName: string): void {
    if (skinName) this._oSkeleton?.setSkin(skinName);
  }

  StartAI(): void {
    this._bEnableAI = true;
    if (RewardLevelCore.IsBoxMode3()) this.RunAction(ActionType.Run);
  }

  StopAI(): void {
    this._bEnableAI = false;
  }

  checkFadeInHpBar(): boolean {
    return false;
  }

  onBeginContact(): void {}
  onEndContact(): void {}

  // ---------- actions ----------
  /** Starts a random group of the type at once, cutting short the group and the move in progress. */
  RunAction(actionType: number): void {
    if (actionType === ActionType.Win) this.ShowLampoon();
    this.node.stopAllActions();
    this._bAppearing = actionType === ActionType.Appear;
    this.endStrikeTime();
    if (!this._oActions.start(this.ActionByType, actionType)) return;
    this.runAction();
  }

  /** Plays the next action of the group (turning and moving toward the hero), or picks the next group. */
  runAction(): void {
    const actions = this._oActions;
    const first = actions.atFirst;
    const move = actions.next();
    if (!move) {
      this.chooseNextGroup();
      return;
    }
    this.HitActionType = move.HitActionType;
    this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
    if (RewardLevelCore.IsBoxMode3()) return;
    const hero = this._oGameMgr?.PlayerObj ?? null;
    if (hero && actions.group?.ActionType !== ActionType.Stand && first) this.IsFaceLeft = this.node.x > hero.node.x;
    const pending = this._oOffsetPos;
    if (move.ActionMoveX === 0 && move.ActionMoveY === 0 && pending.x === 0 && pending.y === 0) return;
    let dx = pending.x !== 0 ? pending.x : move.ActionMoveX;
    let dy = pending.y !== 0 ? pending.y : move.ActionMoveY;
    this._oOffsetPos = new Vec2();
    const cfg = this._oCfg;
    if (hero && cfg && (this.distanceTo(hero.node) <= cfg.WarnRange || this._bLockPlayer)) {
      if (this._bFaceLeft) dx = -dx;
      if (this.node.y > hero.node.y) dy = -dy;
    } else {
      if (first) this.IsFaceLeft = ToolUtil.Random(0, 1) === 0;
      if (this._bFaceLeft) dx = -dx;
      if (ToolUtil.Random(0, 1) === 0) dy = -dy;
    }
    const target = this.node.position.add(new Vec2(dx, dy));
    this.CalibratePosition(target);
    this.node.stopAllActions();
    tween(this.node).to(move.MoveTime, { x: target.x, y: target.y }).start();
  }

  /** Picks a random type by the weights in force: the first entry whose running sum reaches a draw of 1..total. */
  __runRandomAction(): void {
    const list = this._lActionWeight;
    if (!list || this._iAllWeight <= 0) {
      console.error(`${this.node.name}: no action weights`);
      return;
    }
    const k = ToolUtil.Random(1, this._iAllWeight);
    let sum = 0;
    for (const [type, weight] of list) {
      sum += weight;
      if (sum >= k) {
        this.RunAction(type);
        return;
      }
    }
  }

  // ---------- effects ----------
  ShowDiscoverPlayerEffect(): void {
    const effect = this._oDiscoverPlayerEffectNode;
    if (!effect) return;
    const s = this._oDiscoverOriScale;
    effect.setScale(this._bFaceLeft ? s.x : -s.x, s.y);
    effect.active = true;
    effect.getComponent(Animation)?.play();
  }

  /** Shows one random variant of the taunt bubble on the side the figure faces. */
  ShowLampoon(): void {
    const bubble = this._oNodeLampoon;
    if (!bubble) return;
    bubble.active = true;
    const left = bubble.getChildByName("Left");
    const right = bubble.getChildByName("Right");
    const side = this._bFaceLeft ? left : right;
    if (left) left.active = side === left;
    if (right) right.active = side === right;
    if (!side) return;
    for (const c of side.children) c.active = false;
    const chosen = ToolUtil.RandomChooseOneByList(side.children);
    if (!chosen) return;
    chosen.active = true;
    chosen.getComponent(AudioSource)?.play();
  }

  HideLampoon(): void {
    if (this._oNodeLampoon) this._oNodeLampoon.active = false;
  }

  /** The hint bubble, made once, upright and at its own size whatever the figure's scale. */
  private showHostageTip(): void {
    let tip = this._oHostageTip;
    if (!tip) {
      tip = instantiatePreloaded(PlayerConfig.GameConfig.HostageTipPrefabPath);
      if (!tip) {
        console.error("NpcObject hostage tip not exist prefab:" + PlayerConfig.GameConfig.HostageTipPrefabPath);
        return;
      }
      this.node.addChild(tip);
      tip.setPosition(0, this.node.height);
      tip.setScale(1 / (this.node.scaleX || 1), 1 / (this.node.scaleY || 1));
      this._oHostageTip = tip;
    }
    tip.active = true;
  }

  protected __createSuperBodyBar(): void {
    const bar = instantiatePreloaded(PlayerConfig.GameConfig.SuperBodyBarPrefabPath);
    if (!bar || !this.HeadTopNode) return;
    this.HeadTopNode.addChild(bar);
    const below = (this._oHpBar?.node.height ?? 0) + PlayerConfig.GameConfig.SuperBodyBarToHpBar;
    bar.setPosition(0, -below);
    this._oSuperBodyBarObject = bar.getComponent(HpBarObject);
  }

  // ---------- per frame ----------
  update(dt: number): void {
    super.update(dt);
    // The hint has been read once the player takes aim: it leaves the view clear.
    if (this._oHostageTip?.active && this._oGameMgr?.StartGame) this._oHostageTip.active = false;
    if (RewardLevelCore.IsBoxMode3() || this._bLockPlayer || this._bDeath || this._bAppearing) return;
    const hero = this._oGameMgr?.PlayerObj;
    const cfg = this._oCfg;
    if (!hero || !cfg || this.distanceTo(hero.node) > cfg.WarnRange) return;
    this._bLockPlayer = true;
    this.ActionWeight = cfg.WarnActionWeight;
    this.__runRandomAction();
    this.ShowDiscoverPlayerEffect();
  }

  // ---------- helpers ----------
  /** The group is over: taunts hide, and the AI decides what comes next. */
  private chooseNextGroup(): void {
    const type = this._oActions.group?.ActionType;
    if (type !== undefined && this._lActionTypeNoCallback.includes(type)) return;
    if (type === ActionType.Win) this.HideLampoon();
    if (RewardLevelCore.IsBoxMode3()) {
      this.RunAction(ActionType.Run);
      return;
    }
    if (!this._bEnableAI) {
      this.__runRandomAction();
      return;
    }
    const mgr = this._oGameMgr;
    const hero = mgr?.PlayerObj;
    const cfg = this._oCfg;
    if (mgr && hero && cfg && this.distanceTo(hero.node) <= cfg.AtkRange && mgr.CheckSameAxis(hero, this, cfg.AxisY)) {
      const dx = Math.abs(hero.node.x - this.node.x);
      if (dx > cfg.AtkRangeX) {
        this._oOffsetPos = new Vec2(dx - cfg.AtkRangeX, 0);
        this.RunAction(ActionType.Walk);
      } else if (this._iNextAttackAtionTime <= sys.now() && ToolUtil.Random(1, 100) < cfg.AtkRate) {
        this._iNextAttackAtionTime = sys.now() + cfg.AtkSpan;
        this.IsFaceLeft = this.node.x > hero.node.x;
        this.RunAction(ActionType.Attack);
      } else this.RunAction(ActionType.Stand);
      return;
    }
    if (this._bLockPlayer && cfg) this.ActionWeight = cfg.WarnActionWeight;
    this.__runRandomAction();
  }

  private distanceTo(other: Node): number {
    return this.node.position.sub(other.position).len();
  }
}
registerClass("NpcObject", NpcObject);
