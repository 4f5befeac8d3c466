import { registerClass } from "../../engine/core/registry.js";
import { defineService } from "../../engine/core/services.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { createNode, type Node } from "../../engine/scene/node.js";
import { Skeleton } from "../../engine/skeleton/skeleton.js";
import { tween } from "../../engine/tween/tween.js";
import { sys } from "../../engine/sys/sys.js";
import { ImageCommonZorvane } from "../../framework/ImageCommonZorvane.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import { ArmatureConfig } from "../tables/ArmatureConfig.js";
import type { WeaponConfig } from "../tables/WeaponConfig.js";
import { bindRoleBody, reapplyColliders } from "./bodySetup.js";
import type { BattleManager, RoleManager } from "./contracts.js";
import { HpBarObject } from "./HpBarObject.js";
import { instantiatePreloaded } from "./preloaded.js";

/** What the role base reads of a role's settings (the hero's settings block or an enemy's row). */
export interface RoleSettings {
  readonly ArmatureID: string;
  readonly Scale: readonly [number, number] | null;
  readonly ShadowScale: readonly [number, number] | null;
  /** HP bar prefab replacing the default one, when not empty. */
  readonly HpBarNpcPrefabPath?: string;
}

/** Action groups of one action group number, by action type. */
export type ActionGroups<G = ActionGroupConfig> = Record<number, G[]>;

/** Numbers the roles of a game from 1, in every game alike. */
let nextRoleId = 0;
defineService("BaseRole.ids", () => {
  nextRoleId = 0;
});

/**
 * The base of the main game's skeleton-animated characters (the hero and the enemy figures):
 * the skeleton on the child "NodeSkeleton", the facing, hit points with the HP bar over the
 * head, a shadow, and the physics bodies that ride on bones. The bodies named by the armature
 * row's `BodyDict` are children of bone attachment nodes "ATTACHED_NODE:<bone>"; each frame they
 * are driven to their node and turned with their bone. Subclasses play the animations
 * (`runAction` after each completion) and handle the bodies' contacts. `M`, `W` and `G` are the
 * mode's manager, weapon rows and action-group rows (the main game's unless a mode has its own tables).
 */
export abstract class BaseRole<S extends RoleSettings = RoleSettings, M extends RoleManager = BattleManager, W = WeaponConfig, G = ActionGroupConfig> extends BaseNodeZorvane {
  /** Created in `OnCreate` above the head; parent of the HP bar. */
  HeadTopNode: Node | null = null;

  protected _oSkeleton: Skeleton | null = null;
  protected _oHpBar: HpBarObject | null = null;
  protected _oCfg: S | null = null;
  protected _oArmatureCfg: ArmatureConfig | null = null;
  protected _oInitPos = new Vec2();
  protected _iBoundingBoxWidth = 0;
  protected _oGameMgr: M | null = null;
  protected _dActionByType: ActionGroups<G> = {};
  protected _oShadowNode: Node | null = null;
  protected _oSkeletonNode: Node | null = null;
  protected _iHitActionType = 0;
  protected _iMaxHp = 0;
  protected _iCurHp = 0;
  protected _iAttackNumber = 0;
  protected _fShopHpBarRatio: number | null = null;
  protected _bFaceLeft = false;
  protected _oBaseSkeletonScale = new Vec2(1, 1);
  protected _dCustomAttachedNodes = new Map<string, Node[]>();
  protected _sHpBarPrefabPath = PlayerConfig.GameConfig.HpBarPrefabPath;
  protected _fHarmScale = 1;
  protected _oCurWeaponCfgItem: W | null = null;
  /** A factor on the settings' scale (a level map's start may make its hero smaller or larger). */
  protected _fExtraScale = 1;
  /** System time (ms) of the last strike event taken. */
  protected _iColdAtkTime = 0;
  private readonly _sRoleId = `role${++nextRoleId}`;
  private readonly _endStrike = () => this.endStrikeTime();

  // ---------- properties ----------
  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  get HpBar(): HpBarObject | null {
    return this._oHpBar;
  }
  get Cfg(): S | null {
    return this._oCfg;
  }
  set Cfg(v: S | null) {
    this._oCfg = v;
  }
  get ArmatureCfg(): ArmatureConfig | null {
    return this._oArmatureCfg;
  }
  set ArmatureCfg(v: ArmatureConfig | null) {
    this._oArmatureCfg = v;
  }
  /** The position given to `Init`; callers change its x and y in place. */
  get InitPos(): Vec2 {
    return this._oInitPos;
  }
  get BoundingBoxWidth(): number {
    return this._iBoundingBoxWidth;
  }
  get GameMgr(): M | null {
    return this._oGameMgr;
  }
  get ActionByType(): ActionGroups<G> {
    return this._dActionByType;
  }
  set ActionByType(v: ActionGroups<G>) {
    this._dActionByType = v;
  }
  get HitActionType(): number {
    return this._iHitActionType;
  }
  set HitActionType(v: number) {
    this._iHitActionType = v;
  }
  get MaxHp(): number {
    return this._iMaxHp;
  }
  get CurHp(): number {
    return this._iCurHp;
  }
  get AttackNumber(): number {
    return this._iAttackNumber;
  }
  /** While current HP / max HP is at or below this, the HP bar is not hidden again. */
  set ShopHpBarRatio(v: number | null) {
    this._fShopHpBarRatio = v;
  }
  get HarmScale(): number {
    return this._fHarmScale;
  }
  set HarmScale(v: number) {
    this._fHarmScale = v;
  }
  get CurWeaponCfgItem(): W | null {
    return this._oCurWeaponCfgItem;
  }
  get Position(): Vec2 {
    return this.node.position;
  }
  /** Applied by the next `Reinit`. */
  set ExtraScale(v: number) {
    this._fExtraScale = v;
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  set IsFaceLeft(v: boolean) {
    if (v === this._bFaceLeft || !this.CanChangeFace()) return;
    this._bFaceLeft = v;
    this.applySkeletonFacing();
  }

  toString(): string {
    return this._sRoleId;
  }

  // ---------- what subclasses provide ----------
  /** Called whenever an animation completes (and by the subclass to play the next action). */
  abstract runAction(): void;
  abstract onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void;
  abstract onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void;
  /** True when the HP bar should appear only for a while after each change. */
  abstract checkFadeInHpBar(): boolean;

  // ---------- overridable ----------
  CanChangeFace(): boolean {
    return true;
  }

  OnCreate(): void {
    this._oSkeletonNode = this.GetItemByName("NodeSkeleton");
    this._oSkeleton = this._oSkeletonNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    if (this._oSkeletonNode) this._oBaseSkeletonScale = new Vec2(this._oSkeletonNode.scaleX, this._oSkeletonNode.scaleY);
    this.HeadTopNode = createNode("HeadTopNode", this.node, 0, this.node.height);
  }

  Init(manager: M, settings: S, position: Point): void {
    this._oGameMgr = manager;
    this._oCfg = settings;
    this._oInitPos = new Vec2(position.x, position.y);
    this._iBoundingBoxWidth = this._oSkeletonNode?.getBoundingBox().width ?? 0;
    if (settings.HpBarNpcPrefabPath) this._sHpBarPrefabPath = settings.HpBarNpcPrefabPath;
    this.__createShadow();
    this.__createHpBar();
  }

  Reinit(position: Point, settings?: S): void {
    this.initData();
    if (settings) this._oCfg = settings;
    this.node.setPosition(position.x, position.y);
    this._oArmatureCfg = this._oCfg ? ArmatureConfig.GetByKey(this._oCfg.ArmatureID) : null;
    const bg = this._oGameMgr?.BackgroundCfgItem;
    if (bg) this.ChangeShadow(bg.ShadowImg);
    this.eachBodyNode((n, group) => {
      n.group = group;
      bindRoleBody(n, this);
    });
    if (this._oHpBar) this._oHpBar.Progress = 1;
    const scale = this._oCfg?.Scale;
    if (scale) this.SetScale(scale[0] * this._fExtraScale, scale[1] * this._fExtraScale);
  }

  /** Resets HP and attack; the subclasses fill it. */
  initData(): void {}

  start(): void {}

  protected __createShadow(): void {
    const shadow = createNode("Shadow", this.node);
    shadow.zIndex = -1;
    const s = this._oCfg?.ShadowScale;
    if (s) shadow.setScale(s[0], s[1]);
    this._oShadowNode = shadow;
  }

  ChangeShadow(picture: string): void {
    ImageCommonZorvane.SetImgForTarget(this._oShadowNode, picture);
  }

  /** Clamps the point, in place, to the walkable area of the level (half the role's width inside its edges). */
  CalibratePosition(point: Vec2): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    this.clampX(point, mgr);
    if (mgr.MaxTopY !== undefined && point.y >= mgr.MaxTopY) point.y = mgr.MaxTopY;
    if (mgr.MaxBottomY !== undefined && point.y <= mgr.MaxBottomY) point.y = mgr.MaxBottomY;
  }

  /** Keeps the point's x half the role's width inside the level's edges (the left bound wins on a level narrower than the role). */
  protected clampX(point: Vec2, mgr: M): void {
    const half = this.node.width / 2;
    const left = mgr.MapLeftX ?? 0;
    if (point.x >= left + mgr.MaxMapWidth - half) point.x = left + mgr.MaxMapWidth - half;
    if (point.x <= left + half) point.x = left + half;
  }

  protected __createHpBar(): void {
    const bar = instantiatePreloaded(this._sHpBarPrefabPath);
    if (!bar) {
      console.error(" PlayerObject.__createHpBar not exist prefab:" + this._sHpBarPrefabPath);
      return;
    }
    this.HeadTopNode?.addChild(bar);
    bar.setPosition(0, 0);
    this._oHpBar = bar.getComponent(HpBarObject);
  }

  PlayArmatureAction(name: string, speed = 1, loop = false): void {
    const skeleton = this._oSkeleton;
    if (!skeleton) return;
    if (!skeleton.findAnimation(name)) this._showSkeletonTip(name);
    skeleton.setAnimation(0, name, loop);
    if (!this._oGameMgr?.IsSlowSpeed) skeleton.timeScale = speed;
  }

  /** An action move: by dx (mirrored when facing left) over `time`, clamped to the level, the view following it. */
  protected moveAlong(dx: number, time: number): void {
    const target = this.node.position.add(new Vec2(this._bFaceLeft ? -dx : dx, 0));
    this.CalibratePosition(target);
    this.node.stopAllActions();
    const mgr = this._oGameMgr;
    tween(this.node)
      .to(time, { x: target.x, y: target.y }, { onUpdate: (_n, ratio) => mgr?.UpdateCamera?.(ratio) })
      .start();
  }

  _showSkeletonTip(name: string): void {
    console.error(this.node.name + "没有动作" + name);
  }

  SetScale(x: number, y: number, _z = 1): void {
    this.node.setScale(x, y);
    this.applySkeletonFacing();
    for (const n of this.bodyNodes()) reapplyColliders(n);
    this._iBoundingBoxWidth = this._oSkeletonNode?.getBoundingBox().width ?? 0;
  }

  /** Shows the HP bar and hides it again after `GetHpBarShowTime()` seconds, unless HP is low. */
  protected __startHpBarHideTimer(): void {
    const top = this.HeadTopNode;
    if (!top) return;
    top.active = true;
    const bar = this._oHpBar;
    if (!bar) return;
    bar.unscheduleAllCallbacks();
    const keep = this._fShopHpBarRatio;
    if (keep !== null && this._iMaxHp > 0 && this._iCurHp / this._iMaxHp <= keep) return;
    bar.scheduleOnce(() => {
      top.active = false;
    }, this.GetHpBarShowTime());
  }

  AddAttack(n: number): void {
    this._iAttackNumber += n;
  }

  AddMaxHp(n: number): void {
    this._iMaxHp += n;
    this._iCurHp = this._iMaxHp;
    if (this._oHpBar) this._oHpBar.Progress = 1;
  }

  AddCurHp(n: number): void {
    this._iCurHp = Math.min(this._iCurHp + n, this._iMaxHp);
    if (this._oHpBar) this._oHpBar.Progress = this._iMaxHp > 0 ? Math.max(this._iCurHp, 0) / this._iMaxHp : 0;
    if (this.checkFadeInHpBar()) this.__startHpBarHideTimer();
  }

  SubCurHp(harm: number, _action = 0, attackerX?: number): void {
    this.AddCurHp(-harm);
    if (attackerX) this.IsFaceLeft = attackerX < this.node.x;
  }

  GetHpBarShowTime(): number {
    return PlayerConfig.GameConfig.HpBarShowDuration;
  }

  /** Hangs a node on a bone (it follows the bone; a body on it is driven and bound like the role's own). */
  AddCustomAttchedNode(bone: string, node: Node): void {
    let list = this._dCustomAttachedNodes.get(bone);
    if (!list) this._dCustomAttachedNodes.set(bone, (list = []));
    list.push(node);
    if (node.getComponent(RigidBody)) bindRoleBody(node, this);
    if (!this.GetItemByName(node.name)) this.AddItemByNode(node);
  }

  /** Removes and destroys the nodes hung on the bone, and the skeleton's attachment nodes of that bone. */
  DeleteCustomAttchedNodeByBoneName(bone: string): void {
    for (const n of this._dCustomAttachedNodes.get(bone) ?? []) {
      this.DeleteItemByNode(n);
      n.destroy();
    }
    this._dCustomAttachedNodes.delete(bone);
    this._oSkeleton?.destroyAttachedNodes(bone);
  }

  update(_dt: number): void {
    if (!this._oArmatureCfg) return;
    // The body nodes of `bodyNodes()`, walked without building the list (every frame).
    const groups = this._oArmatureCfg.BodyDict ?? {};
    for (const group in groups) {
      for (const name of groups[group]!) {
        const n = this.GetItemByName(name);
        if (n) this.followBone(n);
      }
    }
    this.__updateCustomAttchedNodePos();
  }

  /** A body node's body is driven to it, and the node turned with its bone. */
  private followBone(n: Node): void {
    const body = n.getComponent(RigidBody);
    if (!body) return;
    body.syncFromNode(true);
    const bone = n.parent ? boneOfAttachedNode(n.parent.name) : undefined;
    if (bone === undefined) {
      console.warn(n.name + " is not attached node");
      return;
    }
    const rotation = this.boneRotation(bone);
    n.angle = this._bFaceLeft ? 180 - rotation : rotation;
  }

  protected __updateCustomAttchedNodePos(): void {
    for (const [bone, nodes] of this._dCustomAttachedNodes) {
      for (const n of nodes) {
        const body = n.getComponent(RigidBody);
        if (!body) continue;
        body.syncFromNode(true);
        const rotation = this.boneRotation(bone);
        n.angle = this._bFaceLeft ? -rotation : rotation;
      }
    }
  }

  // ---------- helpers ----------
  /** The armature row's groups and the names of their body nodes. */
  protected bodyGroups(): [string, string[]][] {
    return Object.entries(this._oArmatureCfg?.BodyDict ?? {});
  }

  /** The body nodes the armature row names that exist in this role. */
  protected bodyNodes(): Node[] {
    const out: Node[] = [];
    this.eachBodyNode((n) => out.push(n));
    return out;
  }

  /** Each body node the armature row names that exists in this role, with the group the row lists it under. */
  protected eachBodyNode(visit: (node: Node, group: string) => void): void {
    for (const [group, names] of this.bodyGroups()) {
      for (const name of names) {
        const n = this.GetItemByName(name);
        if (n) visit(n, group);
      }
    }
  }

  /** At a strike event, at most one per `NpcColdAtkTime`: the strike lasts `AtkDuration`, then the body groups go back. */
  protected startStrikeTime(): void {
    const cfg = PlayerConfig.GameConfig;
    const now = sys.now();
    if (now - this._iColdAtkTime < 1000 * cfg.NpcColdAtkTime) return;
    this._iColdAtkTime = now;
    this.unschedule(this._endStrike);
    this.scheduleOnce(this._endStrike, cfg.AtkDuration);
  }

  /** Ends the strike at once: the pending end is dropped and the body nodes go back into their groups. */
  protected endStrikeTime(): void {
    this.unschedule(this._endStrike);
    this.resetBodyGroups();
  }

  /** Every body node back in the group the armature row gives it, its colliders rebuilt (the end of a strike). */
  protected resetBodyGroups(): void {
    this.eachBodyNode((n, group) => {
      n.group = group;
      reapplyColliders(n);
    });
  }

  /** The bone's rotation in the skeleton's space (degrees), 0 for an unknown bone. */
  protected boneRotation(bone: string): number {
    return this._oSkeleton?.findBone(bone)?.nodeRotation ?? 0;
  }

  private applySkeletonFacing(): void {
    const sk = this._oSkeletonNode;
    if (!sk) return;
    const bx = this._oBaseSkeletonScale.x;
    sk.setScale(this._bFaceLeft ? -bx : bx, this._oBaseSkeletonScale.y);
  }
}
registerClass("BaseRole", BaseRole);

/** The bone of an attachment node's name, "ATTACHED_NODE:<bone>" (what `name.split(":")[1]` gives, without the array). */
function boneOfAttachedNode(name: string): string | undefined {
  const i = name.indexOf(":");
  if (i < 0) return undefined;
  const j = name.indexOf(":", i + 1);
  return j < 0 ? name.slice(i + 1) : name.slice(i + 1, j);
}
