import { registerClass } from "../../../engine/core/registry.js";
import { toDegrees } from "../../../engine/core/math.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import type { Node } from "../../../engine/scene/node.js";
import { findUp } from "../../battle/contactHelpers.js";
import type { BulletManager } from "../../bullets/BulletObject.js";
import { ActionType } from "../../core/ActionType.js";
import { CollideGroup as G } from "../../core/CollideGroup.js";
import { ShopType, WeaponType } from "../../core/ItemEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { ActionPlayer } from "../../roles/ActionPlayer.js";
import { BaseRole_Love } from "../../roles/BaseRole_DrawLine.js";
import { ROUTES, routeOf, type ContactRoute } from "../../roles/contactRouter.js";
import type { ContactHandler, RoleManager, RoutedHandler } from "../../roles/contracts.js";
import { heroMaxHp } from "../../roles/heroStats.js";
import { launchShot } from "../../roles/shotLaunch.js";
import { dressWeapon, inUseGoods, setTailVisible, startActionGroup, switchWeapon, wearSkin } from "../../roles/WeaponRig.js";
import { emptyHandSlot } from "../../roles/weaponItems.js";
import type { HeroSettings } from "../../settings/blocks/heroes.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { SkinConfig } from "../../tables/SkinConfig.js";
import { BulletObject_Love } from "./BulletObject_Love.js";

/** The archer's one hand slot: the bow's. */
const HAND_SLOTS = ["wuqi_01"] as const;

/** The archer mode's handlers: the hero's router's (a ragdoll's own post-solve rules aside), and an arrow cutting a rope link. */
export type ArcherHandler = Exclude<RoutedHandler, "OnNpcBodyPostSolve_Brick" | "OnNpcBodyPostSolve_Floor"> | "OnBulletCollision_Rope";

/** The archer's router: the hero's rows, and arrows cutting rope links. */
const ARCHER_ROUTES: readonly ContactRoute<ArcherHandler>[] = [...(ROUTES as readonly ContactRoute<ArcherHandler>[]), { self: G.Bullet, blast: false, other: G.Rope, handler: "OnBulletCollision_Rope" }];

/** The archer level manager as the archer and its arrows use it. */
export interface ArcherManager extends RoleManager, BulletManager, Record<ArcherHandler, ContactHandler> {
  readonly GameWindow: { readonly node: Node; GetItemByName(name: string): Node | null; CreateShootLine(): void; readonly IsCarAttack?: boolean };
  StartGame: boolean;
  AddBulletObj(arrow: BulletObject_Love): void;
  SubBulletNumber(n: number): void;
  PlayEffect(name: string | null | undefined): void;
  Stop(clear: boolean, isWin?: boolean): void;
}

/**
 * The archer: the player's figure of the archer mode. It wears the mode's skin in use and holds
 * its bow in use, turns its aim toward the drag, and at a release plays its attack, at whose
 * shot event an arrow leaves from its aim pivot "NodeRotate" and one arrow is spent. Its
 * animations run as action groups with priorities (`Die` over `ReliveBack` over `Attack` over
 * `Hit`). It is also the mode's contact router: its arrows, the mode's TNT and its own body
 * report to it, and it hands each pair of collision groups to the manager's handler for that
 * pair. An arrow that comes back at the archer off a brick kills it; the level is lost when its
 * death has played.
 */
export class PlayerObject_Love extends BaseRole_Love<HeroSettings, ArcherManager> {
  private _iCurHotWeaponID = 0;
  private _iCurColdWeaponID = 0;
  private _oCurSkinCfgItem: SkinConfig | null = null;
  private _oMoveInitPos = new Vec2();
  private readonly _oActions = new ActionPlayer();
  private _lActionTypeNoCallback: number[] = [];
  private _bDeath = false;
  private _oDir = new Vec2(1, 0);
  private _iSpeedScale = 1;

  // ---------- properties ----------
  get CurHotWeaponID(): number {
    return this._iCurHotWeaponID;
  }
  set CurHotWeaponID(v: number) {
    this._iCurHotWeaponID = v;
  }
  get CurColdWeaponID(): number {
    return this._iCurColdWeaponID;
  }
  set CurColdWeaponID(v: number) {
    this._iCurColdWeaponID = v;
  }
  get CurSkinCfgItem(): SkinConfig | null {
    return this._oCurSkinCfgItem;
  }
  /** Callers set its x and y in place. */
  get MoveInitPos(): Vec2 {
    return this._oMoveInitPos;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsAttacking(): boolean {
    return this._oActions.group?.ActionType === ActionType.Attack;
  }
  get IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfgItem?.Type === WeaponType.Hot;
  }
  /** The action group being played. */
  get CurActionGroup(): number | null {
    return this._oActions.group?.ActionType ?? null;
  }

  // ---------- set-up ----------
  override OnCreate(): void {
    super.OnCreate();
    this._lActionTypeNoCallback = [ActionType.Die];
    this._oSkeleton?.setEventListener((_entry, event) => {
      const names = PlayerConfig.GameConfig.Player;
      if (event.name === names.ColdAtkEventName) setTailVisible(this, true);
      else if (event.name === names.HotAtkEventName && this._oCurWeaponCfgItem) this.fire();
    });
  }

  override Init(manager: ArcherManager, settings: HeroSettings, position: Point): void {
    super.Init(manager, settings, position);
    this._oMoveInitPos = new Vec2(position.x, position.y);
    this.ShopHpBarRatio = settings.ShopHpBarRatio;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(settings.ActionGroupNo);
    this.RunAction(ActionType.Stand, true);
  }

  /** A level starts: the skin and the bow in use, the body parts bound, the aim let go, standing. */
  override Reinit(position: Point, settings?: HeroSettings): void {
    this.ChangeSkin(inUseGoods(ShopType.Skin));
    super.Reinit(position, settings);
    this.node.stopAllActions();
    this.node.angle = 0;
    if (this.HeadTopNode) this.HeadTopNode.active = !this.checkFadeInHpBar();
    this.releaseAim();
    this._iCurHotWeaponID = inUseGoods(ShopType.Hot);
    this.SwitchWeapon(this._iCurHotWeaponID, null, true);
    this.RunAction(ActionType.Stand, true);
  }

  /** The hero's hit points of the skin worn (see `heroMaxHp`); alive again. */
  override initData(): void {
    this.AddMaxHp(-this.MaxHp);
    this.AddMaxHp(heroMaxHp(this._oCurSkinCfgItem));
    this._bDeath = false;
  }

  checkFadeInHpBar(): boolean {
    return ToolUtil.IsVaildNumber(this.GetHpBarShowTime());
  }

  // ---------- skins and bows ----------
  /** Wears a skin row; a bow held while the window shows is put back on the new skin. */
  ChangeSkin(skinId: number): void {
    const shown = this._oGameMgr?.GameWindow.node.activeInHierarchy ?? false;
    this._oCurSkinCfgItem = wearSkin(this, skinId, shown, (id) => this.SwitchWeapon(id, null, true), this._oCurWeaponCfgItem) ?? this._oCurSkinCfgItem;
  }

  /** Holds another weapon; false (and nothing changes) for a 0 id or one without a weapon row; without `force` it shows the bow with a draw. */
  SwitchWeapon(weaponId: number, done: (() => void) | null, force: boolean): boolean {
    return switchWeapon(this, weaponId, done, force, (slot) => emptyHandSlot(this, slot), (row) => {
      this._oCurWeaponCfgItem = row;
      dressWeapon(this, row, HAND_SLOTS);
      if (!force) this.RunAction(ActionType.Attack, true);
    });
  }

  // ---------- aiming and shooting ----------
  /**
   * Turns the aim pivot to -atan2(v.y, v.x) (the window gives (dx, -dy) to the right of the
   * pivot, (-dx, dy) to its left), and the bow arm with it: the skeleton, mirrored when the
   * archer faces left, gets the drag's elevation on the bow's aiming bone.
   */
  RotateBody(v: Point): void {
    const angle = -toDegrees(Math.atan2(v.y, v.x));
    const pivot = this.GetItemByName("NodeRotate");
    if (pivot) pivot.angle = angle;
    const bone = this._oCurWeaponCfgItem?.RotateBone;
    if (bone) this._oSkeleton?.setBoneRotationOverride(bone, this._bFaceLeft ? -angle : angle);
  }

  /** World position of the aim pivot "NodeRotate" (where arrows leave), or (0, 0) without one. */
  GetShootPos(): Vec2 {
    return this.GetItemByName("NodeRotate")?.worldPosition ?? new Vec2();
  }

  /** World position of the bow's "NodeFirePos" (where the aim line starts), or (0, 0) without one. */
  GetShootLinePos(): Vec2 {
    return this.GetItemByName("NodeFirePos")?.worldPosition ?? new Vec2();
  }

  /**
   * Draws the bow toward `direction` (world, from the pivot) at `speedScale` of the bow's speed:
   * the attack starts and the arrow leaves at its shot event. Ignored while an attack plays and
   * once the archer is dead. A speed scale that is no finite number counts as 0.
   */
  Shoot(direction: Point, speedScale = 1): void {
    if (this.IsAttacking || this._bDeath) return;
    this._oDir = new Vec2(finite(direction.x), finite(direction.y));
    this._iSpeedScale = Math.max(0, finite(speedScale));
    this.RunAction(ActionType.Attack);
  }

  /** At the shot event: the bow's sound, one arrow in flight from the aim pivot, the flash, and one arrow spent. */
  private fire(): void {
    const weapon = this._oCurWeaponCfgItem!;
    const mgr = this._oGameMgr;
    const layer = mgr?.GameWindow.GetItemByName("LayerObject");
    if (!mgr || !layer) return;
    mgr.PlayEffect(weapon.FireAudio);
    if (launchShot(this, { layer, manager: mgr }, weapon, this._oDir, "NodeRotate", this._iSpeedScale, BulletObject_Love)) mgr.SubBulletNumber(1);
  }

  /** The bow's aiming bone goes back to the animations. */
  private releaseAim(): void {
    const bone = this._oCurWeaponCfgItem?.RotateBone;
    if (bone && this._oSkeleton?.findBone(bone)) this._oSkeleton.setBoneRotationOverride(bone, null);
  }

  // ---------- actions ----------
  /** Starts a random action group of the type, unless a group that outranks it or must finish is playing. */
  RunAction(type: number, force = false): void {
    if (!startActionGroup(this, this._oActions, this.ActionByType, type, force)) return;
    if (type === ActionType.Hit || type === ActionType.Die) this.releaseAim();
    this.runAction();
  }

  /** Plays the next move of the group; at the group's end the archer goes back to its bow and stands (after `Die`, the level is lost). */
  runAction(): void {
    const move = this._oActions.next();
    if (move) {
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      if (move.ActionMoveX !== 0 || move.ActionMoveY !== 0) this.moveAlong(move.ActionMoveX, move.MoveTime);
      return;
    }
    const type = this._oActions.group?.ActionType;
    if (type !== undefined && this._lActionTypeNoCallback.includes(type)) {
      if (this._bDeath) this._oGameMgr?.Stop(false, false);
      return;
    }
    if (this._oCurWeaponCfgItem?.Id !== this._iCurHotWeaponID) this.SwitchWeapon(this._iCurHotWeaponID, null, true);
    if (RewardLevelCore.IsBoxMode3() && !PlayerCommon.IsGameOver) {
      if (this._oGameMgr?.GameWindow.IsCarAttack) this.RunAction(ActionType.Attack);
      return;
    }
    if (this._bDeath) {
      this.RunAction(ActionType.Die);
      return;
    }
    if (!this.IsHoldingHotWeapon) setTailVisible(this, false);
    this.RunAction(type === ActionType.Walk ? ActionType.Walk : ActionType.Stand);
  }

  // ---------- damage ----------
  override SubCurHp(harm: number, action = 0, attackerX?: number): void {
    super.SubCurHp(harm, action, attackerX);
    if (this.CurHp <= 0) {
      this._bDeath = true;
      this.RunAction(ActionType.Die);
    } else this.RunAction(ToolUtil.IsVaildNumber(action) ? action : ActionType.Hit);
  }

  // ---------- contacts ----------
  /**
   * While the level is played: its own body hit by an arrow that came back off a brick kills it
   * (an arrow just shot never does); every other pair goes to the manager's handler for it.
   */
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr?.StartGame) return;
    if (self.node.group === G.PlayerBody) {
      if (other.node.group === G.Bullet && !this._bDeath && findUp<BulletObject_Love>(other, "BulletObject_Love")?.HasRebounded) this.SubCurHp(this.MaxHp);
      return;
    }
    const handler = routeOf(self, other, ARCHER_ROUTES);
    if (handler) mgr[handler](contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}

  /** A TNT block pressed by anything but a brick harder than `TNTBoomImpulses` goes off. */
  onPostSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr || self.node.group !== G.TNT || self.tag === 1 || other.node.group === G.Brick) return;
    if ((contact.getImpulse()?.normalImpulses[0] ?? 0) > PlayerConfig.TNTBoomImpulses) mgr.OnTNTCollision(contact, self, other);
  }
}
registerClass("PlayerObject_Love", PlayerObject_Love);

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
