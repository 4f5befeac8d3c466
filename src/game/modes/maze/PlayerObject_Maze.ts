import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import type { Node } from "../../../engine/scene/node.js";
import { ActionType } from "../../core/ActionType.js";
import { CollideGroup } from "../../core/CollideGroup.js";
import { ShopType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { PlayerState } from "../../core/RoleEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { NodeBtnWall } from "../../props/NodeBtnWall.js";
import { NodePortal_Maze } from "../../props/NodePortal_Maze.js";
import { ActionPlayer, HERO_ACTION_PRIORITIES } from "../../roles/ActionPlayer.js";
import { bindRoleBody, reapplyColliders } from "../../roles/bodySetup.js";
import { heroMaxHp } from "../../roles/heroStats.js";
import type { HeroSettings } from "../../settings/blocks/heroes.js";
import { inUseGoods, wearSkin } from "../../roles/WeaponRig.js";
import { SkinConfig } from "../../tables/SkinConfig.js";
import type { WeaponConfig } from "../../tables/WeaponConfig.js";
import { BaseRole_Maze } from "./BaseRole_Maze.js";
import type { MazeManager } from "./contracts.js";
import { boxPushVelocity } from "./boxPush.js";

/** The speed a pushed box takes when the settings give none. */
const BOX_SPEED = 1000;

/** Whether the node is the goal or lies under it. */
function isUnder(node: Node | null, root: Node | null): boolean {
  for (let n = node; n && root; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * The hero of the maze, the one character the player moves: the screen walks it along the drawn
 * path with timed moves of its node, and its body "NodePos" (a sensor box that follows the node
 * every frame) meets the props: the goal wins, a zombie or a vortex kills, a box is pushed away,
 * a portal moves the hero to its exit, a wall button opens its doors. The hero stands, walks or
 * cheers (`PlayerState`), its animations run as action groups (`Die` cuts in over everything),
 * and the level is lost when its death animation ends. It carries no weapon. Before the player's
 * first touch of a level, and once the hero is dead, its contacts do nothing.
 */
export class PlayerObject_Maze extends BaseRole_Maze<HeroSettings, MazeManager> {
  private _iCurColdWeaponID = 0;
  private _iCurHotWeaponID = 0;
  private _oCurSkinCfgItem: SkinConfig | null = null;
  private _oMoveInitPos = new Vec2();
  private _oMoveDir: Vec2 | null = null;
  private readonly _oActions = new ActionPlayer();
  private _lActionTypeNoCallback: number[] = [];
  private _bDeath = false;
  private _iPlayerState: PlayerState = PlayerState.NormalState;
  /** A portal moved the hero in this frame: a second portal contact of the frame is ignored. */
  private _bPortal = false;
  private readonly _clearPortal = () => {
    this._bPortal = false;
  };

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
  /** Callers set its x and y in place. */
  get MoveInitPos(): Vec2 {
    return this._oMoveInitPos;
  }
  get MoveDir(): Vec2 | null {
    return this._oMoveDir;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get PlayerState(): PlayerState {
    return this._iPlayerState;
  }
  /** Stores the state and plays its animation: standing, walking, or (facing right) cheering. */
  set PlayerState(state: PlayerState) {
    this._iPlayerState = state;
    switch (state) {
      case PlayerState.NormalState:
        this.RunAction(ActionType.Stand, true);
        break;
      case PlayerState.MoveState:
        this.RunAction(ActionType.Walk, true);
        break;
      case PlayerState.VictoryState:
        this.IsFaceLeft = false;
        this.RunAction(ActionType.Win, true);
        break;
    }
  }
  /** The action group being played. */
  get CurActionGroupCfgItem() {
    return this._oActions.group;
  }
  /** The hero's body: a sensor box that follows the hero's node. */
  get BodyNode(): Node | null {
    return this.GetItemByName("NodePos");
  }

  // ---------- set-up ----------
  OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.Die];
    this._iCurColdWeaponID = inUseGoods(ShopType.Cold);
    this._iCurHotWeaponID = inUseGoods(ShopType.Hot);
  }

  Init(manager: MazeManager, settings: HeroSettings, position: Point): void {
    super.Init(manager, settings, position);
    this._oMoveInitPos = new Vec2(position.x, position.y);
    this.ShopHpBarRatio = settings.ShopHpBarRatio;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(settings.ActionGroupNo);
    this.ChangeSkin(inUseGoods(ShopType.Skin));
    this.RunAction(ActionType.Stand, true);
    const body = this.BodyNode;
    if (body) bindRoleBody(body, this);
  }

  /** At every level start: full health, the map's start and scale, standing still, no walk and no portal block. */
  Reinit(position: Point, settings?: HeroSettings): void {
    super.Reinit(position, settings);
    this.node.stopAllActions();
    this.node.angle = 0;
    this._oMoveDir = null;
    if (this.HeadTopNode) this.HeadTopNode.active = false;
    this._iCurHotWeaponID = this._oGameMgr?.GetCurBigLevelCfg()?.WeaponID ?? this._iCurHotWeaponID;
    // The body takes the level's scale.
    const body = this.BodyNode;
    if (body) {
      body.setPosition(0, 0);
      reapplyColliders(body);
    }
    this.RunAction(ActionType.Stand, true);
    this.PlayerState = PlayerState.NormalState;
    this.unschedule(this._clearPortal);
    this._bPortal = false;
  }

  /** Hit points: the skin's factor times the health attribute (when it has one) times the health buff. */
  initData(): void {
    this.AddMaxHp(-this.MaxHp);
    this.AddMaxHp(heroMaxHp(this._oCurSkinCfgItem));
    this._bDeath = false;
  }

  // ---------- damage ----------
  SubCurHp(harm: number, action = 0, attackerX?: number): void {
    super.SubCurHp(harm, action, attackerX);
    if (this.CurHp <= 0) this.SetDeath(true);
    else this.RunAction(ToolUtil.IsVaildNumber(action) ? action : ActionType.Hit);
  }

  SetDeath(dead: boolean): void {
    this._bDeath = dead;
    if (dead) this.RunAction(ActionType.Die);
  }

  /** The HP bar appears only for a while after each change. */
  checkFadeInHpBar(): boolean {
    const t = this.GetHpBarShowTime();
    return ToolUtil.IsVaildNumber(t);
  }

  // ---------- actions ----------
  /** Starts a random action group of the type, unless a group that outranks it or must finish is playing. */
  RunAction(type: number, force = false): void {
    if (!this._oActions.mayStart(type, force, HERO_ACTION_PRIORITIES)) return;
    if (this._oActions.start(this.ActionByType, type)) this.runAction();
  }

  /** Plays the next action of the group; at the group's end the state's animation again, or, after `Die`, the loss. */
  runAction(): void {
    const move = this._oActions.next();
    if (move) {
      this.HitActionType = move.HitActionType;
      this.HarmScale = move.HarmScale;
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      return;
    }
    const type = this._oActions.group?.ActionType;
    if (type !== undefined && this._lActionTypeNoCallback.includes(type)) {
      if (type === ActionType.Die && this._bDeath) this._oGameMgr?.Stop(false, false);
      return;
    }
    if (this._bDeath) {
      this.RunAction(ActionType.Die);
      return;
    }
    this.PlayerState = this._iPlayerState;
  }

  // ---------- skin and weapons ----------
  /** Wears the skin of the skin row (nothing for an id without one). */
  ChangeSkin(skinId: number): void {
    this._oCurSkinCfgItem = wearSkin(this, skinId, false, () => {}, null) ?? this._oCurSkinCfgItem;
  }

  /** The maze hero holds no weapon. */
  SwitchWeapon(_weaponId: number, done: (() => void) | null = null, _force = false): boolean {
    done?.();
    return false;
  }

  // ---------- contacts ----------
  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr?.StartGame || this._bDeath || self.node.group !== CollideGroup.PlayerBody) return;
    switch (other.node.group) {
      case CollideGroup.Bullet:
        this._StopMove();
        mgr.Atked = true;
        this.SubCurHp(this.MaxHp);
        break;
      case CollideGroup.TNT:
        this._StopMove();
        this.SubCurHp(this.MaxHp);
        break;
      case CollideGroup.Floor:
        // Walls of the level geometry are floor colliders too: only the goal counts.
        if (isUnder(other.node, mgr.Closestool)) this.reachGoal(mgr);
        break;
      case CollideGroup.Box:
        this._StopMove();
        this.pushBox(other.node);
        break;
      case CollideGroup.MoveNpc:
        this.enterPortal(other.node);
        break;
      case CollideGroup.Transmit:
        other.node.getComponent(NodeBtnWall)?.StartEffect();
        break;
    }
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.node.group === CollideGroup.PlayerBody) console.log("PlayerObject_Maze: two hero bodies parted");
  }

  /** No TNT reports to the maze hero. */
  onPostSolve(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}

  /** Stops the walk where the hero is; the screen clears the path and lets the player draw again. */
  _StopMove(): void {
    this.node.stopAllActions();
    this._oGameMgr?.GameWindow.EndMove();
  }

  private reachGoal(mgr: MazeManager): void {
    this._StopMove();
    this.PlayerState = PlayerState.VictoryState;
    const spot = mgr.Closestool?.getChildByName("NodePlayerPos");
    if (spot) this.node.setWorldPosition(spot.worldPosition);
    mgr.Stop(false, true);
  }

  private pushBox(box: Node): void {
    const body = box.getComponent(RigidBody);
    if (!body) return;
    const at = box.worldToLocal(this.node.worldPosition);
    const v = boxPushVelocity(at, box.width * box.scaleX * 0.5, this._oCfg?.BoxMoveSpeed ?? BOX_SPEED);
    if (v) body.linearVelocity = v;
  }

  private enterPortal(ring: Node): void {
    if (this._bPortal) return;
    const exit = ring.getComponent(NodePortal_Maze)?.NodeTarget;
    if (!exit) return;
    this.node.setWorldPosition(exit.worldPosition);
    this._StopMove();
    this._bPortal = true;
    this.scheduleOnce(this._clearPortal, 0);
  }

  // ---------- every frame ----------
  /** The bones' bodies follow (the base), and the body "NodePos" follows the hero's node. */
  update(dt: number): void {
    super.update(dt);
    const node = this.BodyNode;
    if (!node) return;
    node.setPosition(0, 0);
    node.getComponent(RigidBody)?.syncFromNode();
  }

  // ---------- the weapon template, idle in the maze ----------
  get IsHoldingHotWeapon(): boolean {
    return false;
  }
  get AxisY(): number {
    return 0;
  }
  get IsAttacking(): boolean {
    return this._oActions.group?.ActionType === ActionType.Attack;
  }
  get IsStanding(): boolean {
    return this._iPlayerState === PlayerState.NormalState;
  }
  get IsWalking(): boolean {
    return this._iPlayerState === PlayerState.MoveState;
  }
  Attack(): void {}
  Shoot(_direction: Point, _speedScale = 1): void {}
  GetShootPos(): Vec2 {
    return this.node.worldPosition;
  }
  GetShootLinePos(): Vec2 {
    return this.GetShootPos();
  }
  RotateBody(_v: Point): void {}
  Blink(): void {}
  Move(_vector: Point, _direction: Point): void {}
  StopMove(): void {}
  GetAttack(_weapon: WeaponConfig | null = null): number {
    return 0;
  }
}
registerClass("PlayerObject_Maze", PlayerObject_Maze);
