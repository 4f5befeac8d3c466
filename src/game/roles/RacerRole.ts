import { Animation } from "../../engine/anim/animation.js";
import { registerClass } from "../../engine/core/registry.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import { createNode, type Node } from "../../engine/scene/node.js";
import { bezierTo, callFunc, fadeTo, moveBy, rotateBy, sequence, spawn } from "../../engine/tween/actions.js";
import type { Picture } from "../../engine/render/pictures.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { ImageCommonZorvane } from "../../framework/ImageCommonZorvane.js";
import { ActionType } from "../core/ActionType.js";
import { NpcState } from "../core/RoleEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { effect } from "../settings/EffectDescriptor.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import type { ActionMoveConfig } from "../tables/ActionMoveConfig.js";
import type { NpcConfig } from "../tables/NpcConfig.js";
import { ActionPlayer } from "./ActionPlayer.js";
import { BaseRole_DrawLine } from "./BaseRole_DrawLine.js";
import type { RacerManager } from "./contracts.js";
import { HpBarObject } from "./HpBarObject.js";
import { instantiatePreloaded } from "./preloaded.js";

/**
 * A character of the toilet race and of the archer mode, on the race and archer role base: a
 * state (`NpcState`) whose action starts at every write of `State`, a chain of skeleton actions
 * (a random action group of a type, its moves one after another, each started by the end of the
 * one before), hits that always kill (these characters have no hit points) and a death that plays
 * the `Die` group, then `onDieEnd`. The race's racer and the archer's couple characters derive
 * from it; what differs (the action of each state, the contact rules, what a death ends) they
 * override. It never moves itself: its mode moves its node.
 */
export abstract class RacerRole<M extends RacerManager = RacerManager> extends BaseRole_DrawLine<NpcConfig, M> {
  protected readonly _oActions = new ActionPlayer();
  /** Action types after whose group nothing follows. */
  protected _lActionTypeNoCallback: number[] = [];
  protected _oSuperBodyBarObject: HpBarObject | null = null;
  protected _iSuperBodyValue = 0;
  protected _iCurSuperBodyValue = 0;
  protected _bSuperBodyRecovering = false;
  protected _bDeath = false;
  protected _iState: NpcState = NpcState.NormalState;
  protected _oCurActionCfgItem: ActionMoveConfig | null = null;
  private readonly _refillSuperBody = () => this.refillSuperBody();

  // ---------- properties ----------
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get State(): NpcState {
    return this._iState;
  }
  /** Enters the state and starts its action, also when it is the state already. */
  set State(v: NpcState) {
    this._iState = v;
    this.StartAction();
  }
  get CurActionGroupCfgItem(): ActionGroupConfig | null {
    return this._oActions.group;
  }
  get CurActionCfgItem(): ActionMoveConfig | null {
    return this._oCurActionCfgItem;
  }
  get CurSuperBodyValue(): number {
    return this._iCurSuperBodyValue;
  }

  // ---------- set-up ----------
  override OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.Die];
    this._oSkeleton?.setEventListener((_entry, event) => {
      if (event.name === PlayerConfig.GameConfig.Player.ColdAtkEventName) this.startStrikeTime();
    });
  }

  /** Binds the character; with HP bars shown only for a while after a hit (`HpBarShowDuration`), its bar hides until then. */
  override Init(manager: M, row: NpcConfig, position: Point): void {
    super.Init(manager, row, position);
    if (ToolUtil.IsGreaterThanByFloat(row.SuperBodyValue, 0)) this.__createSuperBodyBar();
    if (this.checkFadeInHpBar() && this.HeadTopNode) this.HeadTopNode.active = false;
  }

  override Reinit(position: Point, row?: NpcConfig): void {
    super.Reinit(position, row);
    const cfg = this._oCfg;
    if (!cfg) return;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(cfg.ActionGroupNo);
    this.afterActionGroups(cfg);
    this.RunAction(ActionType.Stand);
    if (cfg.Scale) this.SetScale(cfg.Scale[0], cfg.Scale[1]);
    this.UpdateSex();
    this.StartAI();
  }

  /** Between the action groups and the first `Stand` of `Reinit` (the couples put on their row's skin here). */
  protected afterActionGroups(_row: NpcConfig): void {}

  override initData(): void {
    this.AddMaxHp(-this.MaxHp);
    this.AddAttack(-this.AttackNumber);
  }

  override AddMaxHp(n: number): void {
    super.AddMaxHp(n);
    if (!this._oSuperBodyBarObject) return;
    this._iSuperBodyValue = (this._oCfg?.SuperBodyValue ?? 0) * this.MaxHp;
    this.refillSuperBody();
  }

  /** The skeleton puts on a skin of its data. */
  ChangeSkin(skinName: string): void {
    if (skinName) this._oSkeleton?.setSkin(skinName);
  }

  /** In a bonus battle of kind 3 the character runs; otherwise nothing. */
  StartAI(): void {
    if (RewardLevelCore.IsBoxMode3()) this.RunAction(ActionType.Run);
  }

  override checkFadeInHpBar(): boolean {
    return ToolUtil.IsVaildNumber(PlayerConfig.GameConfig.HpBarShowDuration);
  }

  /** Called when a `Win` action starts (the couples' speech bubble). */
  ShowLampoon(): void {}
  HideLampoon(): void {}
  /** Called by `Reinit` (the couples' gender marker). */
  UpdateSex(): void {}

  // ---------- states ----------
  /** The action of the current state. */
  StartAction(): void {
    switch (this._iState) {
      case NpcState.NormalState:
        this.RunAction(ActionType.Stand);
        break;
      case NpcState.HitState:
        this.ChangeState();
        break;
      case NpcState.MoveState:
        this.RunAction(ActionType.Walk);
        break;
      case NpcState.TouchState:
        this.node.stopAllActions();
        this.RunAction(ActionType.Attack);
        break;
      case NpcState.EndState:
        this.IsFaceLeft = false;
        this.RunAction(ActionType.Win);
        break;
    }
  }

  /** One state on: Normal, Hit, Move, Touch, End; nothing from End. */
  ChangeState(): void {
    if (this._iState === NpcState.EndState) return;
    this.State = (this._iState + 1) as NpcState;
  }

  // ---------- the action chain ----------
  /** Starts a random group of the type; a dead character plays nothing but `Die`. */
  RunAction(actionType: number): void {
    if (this._bDeath && actionType !== ActionType.Die) return;
    this.endStrikeTime();
    if (actionType === ActionType.Win) this.ShowLampoon();
    if (!this._oActions.start(this.ActionByType, actionType)) return;
    this.runAction();
  }

  /**
   * The next move of the group, played once; its end calls this again. With no move left, the
   * group of a no-callback type ends the chain (`Die`: `onDieEnd`), any other starts the state's
   * action afresh. A group that had no move to play at all ends the chain too, so a group made
   * only of missing moves cannot start itself again and again.
   */
  runAction(): void {
    const actions = this._oActions;
    const first = actions.atFirst;
    const move = actions.next();
    if (move) {
      this._oCurActionCfgItem = move;
      this.HitActionType = move.HitActionType;
      this.onMoveStart(move, first);
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      return;
    }
    const type = actions.group?.ActionType;
    if (type === undefined || first) return;
    if (this._lActionTypeNoCallback.includes(type)) {
      if (type === ActionType.Die) this.onDieEnd();
      return;
    }
    if (type === ActionType.Win) this.HideLampoon();
    this.StartAction();
  }

  /** When a move starts (`first`: the group's first move); the couples' hop lives here. */
  protected onMoveStart(_move: ActionMoveConfig, _first: boolean): void {}

  /** The `Die` group has played out: the racer's death loses the level. */
  protected onDieEnd(): void {
    this._oGameMgr?.Stop(false, false);
  }

  // ---------- hits and death ----------
  /** A hit: the armour first, then the hit points, the damage number, and at 0 or below the death. */
  override SubCurHp(amount: number, action = 0, attackerX?: number): void {
    this.hitSuperBody(amount);
    super.SubCurHp(amount, action, attackerX);
    this._oGameMgr?.ShowSubHpEffect(this, amount);
    if (this.CurHp > 0) return;
    this.SetDeath(true);
    if (RewardLevelCore.IsBoxMode3() || this.separatesAt(amount)) this.separateBody();
  }

  /**
   * Dies once: every pending callback ends, the bounty and the death cry, the character stops
   * where it is and plays `Die`.
   */
  SetDeath(dead: boolean): void {
    if (dead === this._bDeath) return;
    this._bDeath = dead;
    if (!dead) return;
    this.unscheduleAllCallbacks();
    const mgr = this._oGameMgr;
    mgr?.AddNpcMoney(this.node.position.clone());
    const cry = PlayerConfig.GameConfig.NpcAudio.Dead;
    mgr?.PlayAudioByRatio(cry.Ratio, cry.Audio);
    this.node.stopAllActions();
    this.RunAction(ActionType.Die);
    this.onDeath();
  }

  /** Right after the death has begun (the couples count it). */
  protected onDeath(): void {}

  /** The chance of the body falling apart for a hit of `amount`: the first row whose share of the maximum HP the hit reaches. */
  private separatesAt(amount: number): boolean {
    const max = this.MaxHp;
    const share = max > 0 ? (100 * amount) / max : 100;
    const row = PlayerConfig.GameConfig.SeparateBody.Ratio.find(([percent]) => share >= percent);
    return row !== undefined && ToolUtil.Random(1, 100) <= row[1]!;
  }

  // ---------- the super-body bar ----------
  protected __createSuperBodyBar(): void {
    const cfg = PlayerConfig.GameConfig;
    const bar = instantiatePreloaded(cfg.SuperBodyBarPrefabPath);
    if (!bar || !this.HeadTopNode) return;
    this.HeadTopNode.addChild(bar);
    const half = (n: Node | null | undefined) => (n?.getChildByName("progressBar")?.height ?? 0) / 2;
    bar.setPosition(0, -(half(this._oHpBar?.node) + half(bar) + cfg.SuperBodyBarToHpBar));
    this._oSuperBodyBarObject = bar.getComponent(HpBarObject);
    this._iSuperBodyValue = (this._oCfg?.SuperBodyValue ?? 0) * this.MaxHp;
    this.refillSuperBody();
  }

  private refillSuperBody(): void {
    this._iCurSuperBodyValue = this._iSuperBodyValue;
    this._bSuperBodyRecovering = false;
    if (this._oSuperBodyBarObject) this._oSuperBodyBarObject.Progress = 1;
  }

  private hitSuperBody(amount: number): void {
    const bar = this._oSuperBodyBarObject;
    if (!bar) return;
    this._iCurSuperBodyValue -= Math.min(amount, this._iCurSuperBodyValue);
    bar.Progress = this._iSuperBodyValue > 0 ? this._iCurSuperBodyValue / this._iSuperBodyValue : 0;
    const recover = this._oCfg?.RecoverSuperBodyTime ?? 0;
    if (this._iCurSuperBodyValue > 0 || !ToolUtil.IsVaildNumber(recover) || this._bSuperBodyRecovering) return;
    this._bSuperBodyRecovering = true;
    this.scheduleOnce(this._refillSuperBody, recover);
  }

  // ---------- falling apart ----------
  /**
   * The body falls apart (bonus battles of kind 3): the skeleton stops and the node hides, blood
   * bursts, the row's pictures fly off its bones and the manager removes the character when the
   * first piece lands; a row with a death animation plays it in the character's place.
   */
  protected separateBody(): void {
    const mgr = this._oGameMgr;
    if (this._oSkeleton) this._oSkeleton.paused = true;
    this.node.active = false;
    const pieces = this._oCfg?.SeparateBone ?? {};
    if (mgr && Object.keys(pieces).length > 0) {
      const sep = PlayerConfig.GameConfig.SeparateBody;
      const lift = (this._oSkeletonNode?.height ?? 0) / 2;
      const at = new Vec2(this.node.x, this.node.y + lift);
      for (const e of sep.Effect) mgr.PlayHitEffect(at, effect(e.HitEffect, e.HitEffectScale * this.node.scaleX, e.IsParticleHitEffect));
      let first = true;
      for (const [bone, pictures] of Object.entries(pieces)) {
        for (const picture of pictures) {
          const lands = first;
          first = false;
          ImageCommonZorvane.LoadImage(picture, (frame) => {
            if (frame) this.flyPiece(bone, frame, lands);
          });
        }
      }
    }
    this.playDeathAnimation();
  }

  /** One piece of the body: from its bone, along a curve with a spin, then it drifts off and fades back into the manager's pool. */
  private flyPiece(bone: string, frame: Picture, removesRole: boolean): void {
    const mgr = this._oGameMgr;
    const layer = mgr?.GameWindow.GetItemByName("LayerObject");
    if (!mgr || !layer) return;
    const piece = mgr.GetSeparateBoneNode() ?? newPiece(layer);
    if (piece.parent !== layer) layer.addChild(piece);
    piece.opacity = 255;
    piece.active = true;
    const sprite = piece.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const from = this.GetItemByName("ATTACHED_NODE:" + bone)?.worldPosition ?? this.node.worldPosition;
    const start = layer.worldToLocal(from);
    piece.setPosition(start);
    piece.setScale(this._bFaceLeft ? -this.node.scaleX : this.node.scaleX, this.node.scaleY);
    mgr.AddLevelSeparateBone(piece);
    const curve = PlayerConfig.GameConfig.SeparateBody.Bezier;
    const r = ToolUtil.Random;
    const side = r(0, 1) === 0 ? -1 : 1;
    const c = curve.CenterPos;
    const e = curve.EndPos;
    const control = new Vec2(start.x + side * r(c.MarginX, c.MarginX + c.SpanX), start.y + r(c.MarginY, c.MarginY + c.SpanY));
    const end = new Vec2(start.x + side * r(e.MarginX, e.MarginX + e.SpanX), this.node.y + r(e.OffsetY[1]!, e.OffsetY[0]!));
    const time = r(curve.Time[0]!, curve.Time[1]!) / 10;
    const turns = r(360 * curve.RotateRound[0]!, 360 * curve.RotateRound[1]!);
    const fade = PlayerConfig.GameConfig.SeparateBody.FadeOutTime;
    const width = mgr.WinSize.width;
    piece.runAction(
      sequence(
        spawn(rotateBy(time, turns), bezierTo(time, [start, control, end]).easing(curve.Easing)),
        callFunc(() => {
          if (removesRole && this.node.isValid) mgr.DestroyNpc(this, false);
        }),
        spawn(moveBy(fade, width, 0), fadeTo(fade, 0)),
        callFunc(() => mgr.CacheSeparateBone(piece)),
      ),
    );
  }

  /** The row's death animation in the character's place; the character goes when its clip has run. */
  private playDeathAnimation(): void {
    const path = this._oCfg?.DeathAni;
    const mgr = this._oGameMgr;
    const layer = mgr?.GameWindow.GetItemByName("LayerObject");
    if (!path || !mgr || !layer) return;
    const shown = instantiatePreloaded(path);
    if (!shown) return;
    layer.addChild(shown);
    shown.setPosition(this.node.position);
    const clip = shown.getComponent(Animation);
    clip?.play();
    const seconds = clip?.currentClip?.duration ?? 0;
    shown.runAction(
      sequence(
        fadeTo(seconds, 255),
        callFunc(() => {
          if (this.node.isValid) mgr.DestroyNpc(this, false);
          shown.destroy();
        }),
      ),
    );
  }
}
registerClass("RacerRole", RacerRole);

/** A new piece node: a sprite under the object layer. */
function newPiece(layer: Node): Node {
  const piece = createNode("SeparateBone", layer);
  piece.addComponent(Sprite);
  return piece;
}
