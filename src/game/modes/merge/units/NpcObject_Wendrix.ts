import { registerClass } from "../../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../../engine/core/vec2.js";
import { instantiate, type PrefabAsset } from "../../../../engine/resources/prefab.js";
import { Animation } from "../../../../engine/anim/animation.js";
import type { Node } from "../../../../engine/scene/node.js";
import { sys } from "../../../../engine/sys/sys.js";
import { callFunc, delayTime, moveTo, sequence } from "../../../../engine/tween/actions.js";
import { LoadCommonZorvane } from "../../../../framework/LoadCommonZorvane.js";
import { ActionType } from "../../../core/ActionType.js";
import { WeaponType } from "../../../core/ItemEnums.js";
import { GroupNo } from "../../../core/MergeEnums.js";
import { PlayerCommon } from "../../../core/PlayerCommon.js";
import { ToolUtil } from "../../../core/ToolUtil.js";
import { ActionPlayer } from "../../../roles/ActionPlayer.js";
import { instantiatePreloaded } from "../../../roles/preloaded.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { ArmatureConfig } from "../../../tables/ArmatureConfig.js";
import { BulletConfig_Wendrix } from "../../../tables/BulletConfig_Wendrix.js";
import type { NpcConfig_Wendrix } from "../../../tables/NpcConfig_Wendrix.js";
import { WeaponConfig_Wendrix } from "../../../tables/WeaponConfig_Wendrix.js";
import { BaseRole_Wendrix } from "./BaseRole_Wendrix.js";
import type { MergeUnit, UnitManager } from "./contracts.js";
import { HpBarObject_Wendrix } from "./HpBarObject_Wendrix.js";
import { directionKey, standBeside, STAND_OFF_SHARE, stepTowards } from "./unitRules.js";

/** The HP bars of the two sides. */
export const PLAYER_HP_BAR = "prefab/reload/wendrix/PlayerHpBarObject";
export const ENEMY_HP_BAR = "prefab/reload/wendrix/HpBarObject";
/** The trial mark shown over a trial unit. */
export const TRY_TIPS_PREFAB = "prefab/hero/wendrix/NodeTryTips";
/** The attachment node where a unit's projectiles start. */
export const SHOT_NODE = "ATTACHED_NODE:she_01";

/** Groups after which no new decision is taken. */
const NO_DECISION: readonly number[] = [ActionType.Die, ActionType.Catch];

let nextUnit = 0;

/** Four 0-255 channels as fractions rounded to one decimal. */
function outlineOf(rgba: readonly number[]): number[] {
  return rgba.map((v) => Math.round((v / 255) * 10) / 10);
}

/**
 * A unit of the merge battle (an animal or a hunter, of either side), in one of four uses: a
 * battle unit that decides on its own, on a timer and at every animation end, whether to
 * stand, step toward the nearest enemy or strike it (a bite that counts at most once a second,
 * or a projectile); a unit standing on the board or in the enemy formation (decisions off); an
 * offer's preview and a gift's preview, which only stand. Its animations are the action's name,
 * "_" and one of eight direction keys.
 */
export class NpcObject_Wendrix extends BaseRole_Wendrix implements MergeUnit {
  private _iGroupNo = 0;
  private _oGameMgr: UnitManager | null = null;
  private _oTargetRole: MergeUnit | null = null;
  private _oTargetPos: Vec2 | null = null;
  /** The next step takes the unit out to the side of its target rather than toward it. */
  private _bSideStep = false;
  private readonly _oOffsetPos = new Vec2();
  private readonly _oActions = new ActionPlayer();
  private _bEnableAI = false;
  private _bDeath = false;
  private _bBoss = false;
  private _bTrackingNpc = false;
  private _iColdAtkTime = 0;
  private _bInMain = false;
  private _bInGive = false;
  private _oNodeTryTips: Node | null = null;
  readonly uuid = `unit${++nextUnit}`;
  private readonly _atk = () => this.Atk();

  get GroupNo(): number {
    return this._iGroupNo;
  }
  /** The side; it chooses the outline (enemies red) and the enemy mark "Lock". */
  set GroupNo(group: number) {
    this._iGroupNo = group;
    const outline = PlayerConfig.wendrixConfig.OutLine;
    this._oSkeleton?.getMaterial(0)?.setProperty("outline", outlineOf(group === GroupNo.Ai ? outline.Npc : outline.Player));
    const lock = this.GetItemByName("Lock");
    if (lock) lock.active = group === GroupNo.Ai;
  }
  get IsBoss(): boolean {
    return this._bBoss;
  }
  set IsBoss(boss: boolean) {
    this._bBoss = boss;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  set IsTrackingNpc(v: boolean) {
    this._bTrackingNpc = v;
  }
  get IsTrackingNpc(): boolean {
    return this._bTrackingNpc;
  }
  get GameMgr(): UnitManager | null {
    return this._oGameMgr;
  }
  get TargetRole(): MergeUnit | null {
    return this._oTargetRole;
  }
  /** The action group being played. */
  get CurActionGroupCfgItem() {
    return this._oActions.group;
  }

  override OnCreate(): void {
    super.OnCreate();
    this._oSkeleton?.setEventListener((_entry, event) => this.onSkeletonEvent(event.name));
    const lock = this.GetItemByName("Lock");
    if (lock) lock.active = false;
    const tips = instantiatePreloaded(TRY_TIPS_PREFAB);
    if (tips && this.NodeTry) {
      this.NodeTry.addChild(tips);
      tips.active = false;
      this._oNodeTryTips = tips;
    }
  }

  /** First set-up of a board or battle unit: the manager, the row, the shadow and the HP bar (hidden). */
  Init(gameMgr: UnitManager | null, cfg: NpcConfig_Wendrix, position: Point): void {
    this._oGameMgr = gameMgr;
    this._oCfg = cfg;
    this._oInitPos = new Vec2(position.x, position.y);
    this.measureWidth();
    this.createHpBar(cfg);
  }

  /** Places the unit, resets HP and attack to 0, loads its actions, skin and weapon, and restarts its decision timer. */
  Reinit(position: Point, cfg?: NpcConfig_Wendrix): void {
    this.AddMaxHp(-this._fMaxHp);
    this.AddAttack(-this._fAttackNumber);
    if (cfg) this._oCfg = cfg;
    const row = this._oCfg;
    if (!row) return;
    this.node.setPosition(position.x, position.y);
    this._oArmatureCfg = ArmatureConfig.GetByKey(row.ArmatureID);
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
    this.applyRow(row);
    this.unschedule(this._atk);
    const period = row.AtkSpan / 1000;
    if (period > 0) this.schedule(this._atk, period);
  }

  /** A preview (an offer's, `inMain`) or a gift's preview: it only stands, facing "_225". */
  InitInMain(cfg: NpcConfig_Wendrix, inMain = true): void {
    this._oCfg = cfg;
    this._bInMain = inMain;
    this._bInGive = !inMain;
    this.applyRow(cfg);
  }

  /** Decisions on: the next action plays at once. */
  StartAI(): void {
    this._bEnableAI = true;
    this.runAction();
  }

  StopAI(): void {
    this._bEnableAI = false;
  }

  /** Shows the trial mark. */
  setTry(): void {
    if (this._oNodeTryTips) this._oNodeTryTips.active = true;
  }

  // ---------- hit points ----------

  AddMaxHp(n: number): void {
    this._fMaxHp += n;
    this._fCurHp = this._fMaxHp;
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
  }

  AddAttack(n: number): void {
    this._fAttackNumber += n;
  }

  /** Adds to the current HP (capped at the maximum); the bar shows for `HpBarShowDuration` seconds. */
  AddCurHp(n: number): void {
    this._fCurHp = Math.min(this._fCurHp + n, this._fMaxHp);
    const bar = this._oHpBarObject;
    if (!bar) return;
    bar.Progress = this._fMaxHp > 0 ? Math.max(this._fCurHp, 0) / this._fMaxHp : 0;
    const head = this.HeadTopNode;
    if (!head) return;
    head.active = true;
    bar.unscheduleAllCallbacks();
    bar.scheduleOnce(() => {
      if (head.isValid) head.active = false;
    }, PlayerConfig.GameConfig.HpBarShowDuration);
  }

  /** Takes a hit: the damage number shows, and at 0 HP or less the unit falls. */
  SubCurHp(harm: number): void {
    if (this._bDeath) return;
    this.AddCurHp(-harm);
    this._oGameMgr?.ShowSubHpEffect(this, harm);
    if (this._fCurHp <= 0) this.SetDeath();
  }

  /** The damage of one strike: the attack times a factor from 0.85 to 1.15. */
  GetHarm(): number {
    return this._fAttackNumber * (this._oGameMgr?.__getPlayerAttackRation() ?? 1);
  }

  GetAttack(): number {
    return this._fAttackNumber;
  }

  // ---------- decisions ----------

  /** The timer's decision: pick a target when there is none standing; within reach, close the last x gap or strike. */
  Atk(): void {
    const target = this.currentTarget();
    if (!target || !this._oCfg || !this._oGameMgr) return;
    const own = this.node.position;
    const at = this._oTargetPos!;
    if (own.distance(at) > this._oCfg.AtkRange || !this._oGameMgr.CheckSameAxis(target, this, this._oCfg.AxisY)) return;
    const dx = Math.abs(at.x - own.x);
    if (dx > this._oCfg.AtkRangeX) {
      this._oOffsetPos.x = dx - this._oCfg.AtkRangeX;
      this.RunAction(ActionType.Walk);
    } else if (dx < this.standOff() / 2) {
      // Too close to strike from beside (come from straight above or below): step out to the side first.
      this._oOffsetPos.x = this.standOff() - dx;
      this._bSideStep = true;
      this.RunAction(ActionType.Walk);
    } else if (ToolUtil.Random(1, 100) < this._oCfg.AtkRate) {
      this.IsFaceLeft = own.x > at.x;
      this.RunAction(ActionType.Attack);
    }
  }

  /**
   * Starts a group of the action type (one at random): every action and tween of the node
   * stops first. A fallen unit takes only `Die` and `Catch`; a type the unit has no group of
   * stands instead.
   */
  RunAction(type: number): void {
    this.node.stopAllActions();
    if (this._bDeath && !NO_DECISION.includes(type)) return;
    const groups = this._dActionByType;
    const chosen = groups[type]?.length ? type : ActionType.Stand;
    if (!groups[chosen]?.length || !this._oActions.start(groups, chosen) || this._oActions.left === 0) return;
    this.runAction();
  }

  runAction(): void {
    if (this._oActions.left === 0) return this.decide();
    const first = this._oActions.atFirst;
    const move = this._oActions.next();
    // A group none of whose moves has a row plays nothing (deciding again would go round).
    if (!move) return first ? undefined : this.decide();
    this._iHitActionType = move.HitActionType;
    const own = this.node.position;
    const target = this._oTargetPos;
    let direction: Point;
    const pending = this._oOffsetPos;
    if (!this._bInMain && (move.ActionMoveX !== 0 || move.ActionMoveY !== 0 || pending.x !== 0 || pending.y !== 0)) {
      const step = { x: pending.x || move.ActionMoveX, y: pending.y || move.ActionMoveY };
      pending.x = pending.y = 0;
      const aim = target && this._bSideStep ? standBeside(own, target, this.standOff(), this._iGroupNo === GroupNo.Ai ? 1 : -1) : target;
      this._bSideStep = false;
      const dest = this._oGameMgr ? stepTowards(own, aim, step, PlayerConfig.wendrixConfig.AngleAdjust, this._oGameMgr.BoardRect) : { x: own.x + step.x, y: own.y + step.y };
      direction = { x: dest.x - own.x, y: dest.y - own.y };
      this.node.stopAllActions();
      this.node.runAction(moveTo(move.MoveTime, dest.x, dest.y));
    } else if (target) {
      direction = { x: target.x - own.x, y: target.y - own.y };
    } else {
      direction = this._iGroupNo === GroupNo.Ai ? { x: 0, y: -10 } : { x: 0, y: 0 };
    }
    this.PlayArmatureAction(`${move.ActionName}_${this.directionOf(direction)}`, move.SpeedScale, false);
    const group = this._oActions.group;
    if (first && group && group.ActionType !== ActionType.Stand && target && this._oTargetRole && !this._oTargetRole.IsDeath) this.IsFaceLeft = own.x > target.x;
  }

  /** The direction key of a movement (or of the side's board facing while decisions are off). */
  GetDirect(v: Point): string {
    return directionKey(v, PlayerConfig.wendrixConfig.DirConfig);
  }

  private directionOf(v: Point): string {
    if (this._bEnableAI) return this.GetDirect(v);
    if (this._bInMain || this._bInGive) return "225";
    return this._iGroupNo === GroupNo.Ai ? "180" : "0";
  }

  /** What to do once the current group is played out. */
  private decide(): void {
    if (this._bInMain || this._bInGive || !this._bEnableAI) return this.RunAction(ActionType.Stand);
    const group = this._oActions.group;
    if (group && NO_DECISION.includes(group.ActionType)) {
      if (this._bDeath) this._oGameMgr?.DestroyNpc(this);
      return;
    }
    const target = this.currentTarget();
    const cfg = this._oCfg;
    if (!target || !cfg || !this._oGameMgr) return this.RunAction(ActionType.Stand);
    const own = this.node.position;
    const at = this._oTargetPos!;
    const inReach = own.distance(at) <= cfg.AtkRange && this._oGameMgr.CheckSameAxis(target, this, cfg.AxisY) && Math.abs(at.x - own.x) < cfg.AtkRangeX;
    this.RunAction(inReach ? ActionType.Stand : ActionType.Walk);
  }

  /** How far beside its target a melee unit stands to strike; 0 for a shooter, which aims straight at it. */
  private standOff(): number {
    if (this._oCurWeaponCfg?.Type !== WeaponType.Cold) return 0;
    return (this._oCfg?.AtkRangeX ?? 0) * STAND_OFF_SHARE;
  }

  /** The target (a new one when there is none standing) with its position taken now; null when no enemy stands. */
  private currentTarget(): MergeUnit | null {
    if (!this._oTargetRole || this._oTargetRole.IsDeath) {
      this._oTargetRole = this._oGameMgr?.GetTarget(this) ?? null;
      this._oTargetPos = null;
    }
    const target = this._oTargetRole;
    if (target) this._oTargetPos = new Vec2(target.Position.x, target.Position.y);
    return target;
  }

  // ---------- strikes ----------

  private onSkeletonEvent(name: string): void {
    const player = PlayerConfig.GameConfig.Player;
    if (name === player.ColdAtkEventName) this.strike();
    else if (name === player.HotAtkEventName) this.shoot();
  }

  /** A melee hit: at most one a second counts (wall-clock time); a fallen target takes none. */
  private strike(): void {
    const now = sys.now();
    if (now - this._iColdAtkTime < 1000 * PlayerConfig.GameConfig.NpcColdAtkTime) return;
    this._iColdAtkTime = now;
    const target = this._oTargetRole;
    if (!target || target.IsDeath) return;
    target.SubCurHp(this.GetHarm());
    const cold = PlayerConfig.wendrixConfig.ColdNpcConfig;
    const hitPos = this.GetItemByName("HitPos");
    const parent = this.node.parent;
    const at = hitPos && parent ? parent.worldToLocal(hitPos.worldPosition) : this.node.position;
    this._oGameMgr?.PlayHitEffect(at, cold);
    this._oGameMgr?.ShakeScreen(cold.ShakeScreen);
  }

  /** A projectile from "ATTACHED_NODE:she_01" to where the target's "NodeBullet" is now; it hurts on arrival unless the target has fallen. */
  private shoot(): void {
    const target = this._oTargetRole;
    const mgr = this._oGameMgr;
    const weapon = this._oCurWeaponCfg;
    const layer = mgr?.LayerObject;
    if (!target || !mgr || !weapon || !layer || !this._oCfg) return;
    const bulletRow = BulletConfig_Wendrix.GetByKey(weapon.BulletID);
    const bullet = bulletRow ? mgr.TakeBullet(bulletRow.PrefabPath) : null;
    if (!bulletRow || !bullet) {
      console.error(" PlayerObject.__createBullet not exist weapon:", weapon.Id);
      return;
    }
    bullet.setScale((this._oCfg.Scale?.[0] ?? 1) * bulletRow.Scale);
    const muzzle = this.GetItemByName(SHOT_NODE) ?? this.node;
    const start = layer.worldToLocal(muzzle.worldPosition);
    bullet.setPosition(start.x, start.y);
    layer.addChild(bullet);
    mgr.AddBulletObj(bullet);
    const flash = this.GetItemByName("NodeFireEffect");
    if (flash && flash.children.length > 0) {
      flash.active = true;
      flash.children[0]!.getComponent(Animation)?.play();
    }
    const aim = target.Position;
    bullet.angle = (Math.atan2(aim.y - start.y, aim.x - start.x) * 180) / Math.PI;
    const landing = target.node.getChildByName("NodeBullet") ?? target.node;
    const dest = target.node.parent ? target.node.parent.worldToLocal(landing.worldPosition) : target.node.position;
    const seconds = weapon.BulletSpeed > 0 ? Math.hypot(aim.x - start.x, aim.y - start.y) / weapon.BulletSpeed : 0;
    bullet.runAction(
      sequence(
        moveTo(seconds, dest.x, dest.y),
        callFunc(() => {
          mgr.PlayHitEffect(bullet.position, weapon);
          mgr.ShakeScreen(weapon.ShakeScreen);
          mgr.RemoveBulletObj(bullet);
          if (!target.IsDeath) target.SubCurHp(this.GetHarm());
        }),
      ),
    );
  }

  // ---------- falling ----------

  /** Falls once: the timers stop, the fall pays gold and plays its sound, the unit hides and its death effect plays. */
  private SetDeath(): void {
    if (this._bDeath) return;
    this._bDeath = true;
    this.unscheduleAllCallbacks();
    const mgr = this._oGameMgr;
    mgr?.AddNpcMoney(this.node.position);
    const dead = PlayerConfig.GameConfig.NpcAudio.Dead;
    mgr?.PlayAudioByRatio(dead.Ratio, dead.Audio);
    this.node.stopAllActions();
    this.RunAction(ActionType.Die);
    if (this._bBoss) return;
    if (this._oSkeleton) this._oSkeleton.paused = true;
    const position = this.node.position;
    this.node.active = false;
    this.playDeathEffect(position);
  }

  /** The death effect at the unit's place, after whose clip the manager counts the fall; without one the fall counts at once. */
  private playDeathEffect(position: Point): void {
    const mgr = this._oGameMgr;
    const path = this._oCfg?.DeathAni ?? "";
    const layer = mgr?.LayerObject;
    if (!mgr) return;
    if (!path || !layer) return mgr.DestroyNpc(this);
    LoadCommonZorvane.LoadRes<PrefabAsset>(path, "prefab", (prefab) => {
      const effect = prefab ? instantiate(prefab) : null;
      if (!effect || !layer.isValid) {
        effect?.destroy();
        if (this.isValid) mgr.DestroyNpc(this);
        return;
      }
      effect.setPosition(position.x, position.y);
      layer.addChild(effect);
      const clip = effect.getComponent(Animation);
      const state = clip?.play();
      const duration = state ? state.clip.duration : 0;
      effect.runAction(
        sequence(
          delayTime(duration),
          callFunc(() => {
            if (this.isValid) mgr.DestroyNpc(this);
            effect.destroy();
          }),
        ),
      );
    });
  }

  // ---------- set-up ----------

  private createHpBar(cfg: NpcConfig_Wendrix): void {
    const path = this._iGroupNo === GroupNo.Player ? PLAYER_HP_BAR : ENEMY_HP_BAR;
    const node = instantiatePreloaded(path);
    const head = this.HeadTopNode;
    if (!node || !head) {
      console.error(" PlayerObject.__createHpBar not exist prefab:", path);
      return;
    }
    head.addChild(node);
    node.setPosition(0, 0);
    this._oHpBarObject = node.getComponent(HpBarObject_Wendrix);
    this._oHpBarObject?.SetLevel(cfg.Lv);
    head.active = false;
  }

  /** Actions, skin, weapon, the standing group and the row's scale. */
  private applyRow(row: NpcConfig_Wendrix): void {
    const scale = row.Scale ?? [1, 1];
    this.SetScale(scale[0], scale[1]);
    this._dActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.ChangeSkin(row.SkinName);
    if (ToolUtil.IsVaildNumber(row.WeaponID)) this._oCurWeaponCfg = WeaponConfig_Wendrix.GetByKey(row.WeaponID) ?? this._oCurWeaponCfg;
    this.RunAction(ActionType.Stand);
    this.SetScale(scale[0], scale[1]);
  }
}
registerClass("NpcObject_Wendrix", NpcObject_Wendrix);
