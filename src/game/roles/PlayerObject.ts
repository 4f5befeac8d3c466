import { registerClass } from "../../engine/core/registry.js";
import { toDegrees } from "../../engine/core/math.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import { Animation } from "../../engine/anim/animation.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { ActionType } from "../core/ActionType.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { ShopType, WeaponType } from "../core/ItemEnums.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { RewardLevelCore } from "../meta/RewardLevelCore.js";
import { levelHotWeapon } from "../meta/shop/levelWeapon.js";
import type { HeroSettings } from "../settings/blocks/heroes.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import type { SkinConfig } from "../tables/SkinConfig.js";
import type { WeaponConfig } from "../tables/WeaponConfig.js";
import { BulletObject } from "../bullets/BulletObject.js";
import { ActionPlayer } from "./ActionPlayer.js";
import { BaseRole } from "./BaseRole.js";
import type { BattleManager } from "./contracts.js";
import { heroMaxHp } from "./heroStats.js";
import { HpBarObject } from "./HpBarObject.js";
import { instantiatePreloaded } from "./preloaded.js";
import { routeContact } from "./contactRouter.js";
import { launchShot } from "./shotLaunch.js";
import { dressWeapon, inUseGoods, setTailVisible, startActionGroup, switchWeapon, wearSkin } from "./WeaponRig.js";
import { emptyHandSlot } from "./weaponItems.js";

/** The hero's two hand slots. */
const HAND_SLOTS = ["wuqi_01", "wuqi_02"] as const;

/**
 * The hero of the aim-and-shoot battle. It wears the skin in use and holds the level's weapon
 * (a prop weapon for one shot), turns its aiming bone toward the drag, and fires one bullet per
 * shot at the shot event of its attack animation. Its animations run as action groups with
 * priorities (`Die` over `ReliveBack` over `Attack` over `Hit`). It is also the battle's contact
 * router: its own body, every bullet and every TNT report to it, and it hands each pair of
 * collision groups to the manager's handler for that pair. The level is lost when its death
 * animation ends, and from the moment every enemy is down it neither fires nor dies.
 */
export class PlayerObject extends BaseRole<HeroSettings> {
  private _iCurColdWeaponID = 0;
  private _iCurHotWeaponID = 0;
  private _oCurSkinCfgItem: SkinConfig | null = null;
  private _oMoveInitPos = new Vec2();
  private readonly _oActions = new ActionPlayer();
  private _lActionTypeNoCallback: number[] = [];
  private _bDeath = false;
  private _oPlusBulletBar: HpBarObject | null = null;
  private _oShootDir = new Vec2(1, 0);
  private _fSpeedScale = 1;
  private readonly _checkPass = () => this.checkPassAfterShot();

  // ---------- properties ----------
  get CurColdWeaponID(): number {
    return this._iCurColdWeaponID;
  }
  set CurColdWeaponID(v: number) {
    this._iCurColdWeaponID = v;
  }
  /** The weapon the hero returns to after a prop shot. */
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
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfgItem?.Type === WeaponType.Hot;
  }
  get IsAttacking(): boolean {
    return this._oActions.group?.ActionType === ActionType.Attack;
  }
  /** The action group being played. */
  get CurActionGroup(): ActionGroupConfig | null {
    return this._oActions.group;
  }

  // ---------- set-up ----------
  OnCreate(): void {
    super.OnCreate();
    this.__createPlusBulletBar();
    this._lActionTypeNoCallback = [ActionType.Die];
    this._iCurColdWeaponID = inUseGoods(ShopType.Cold);
    this._iCurHotWeaponID = inUseGoods(ShopType.Hot);
    this._oSkeleton?.setEventListener((_entry, event) => {
      const names = PlayerConfig.GameConfig.Player;
      if (event.name === names.ColdAtkEventName) setTailVisible(this, true);
      else if (event.name === names.HotAtkEventName && this._oCurWeaponCfgItem) this.fire();
    });
  }

  Init(manager: BattleManager, settings: HeroSettings, position: Point): void {
    super.Init(manager, settings, position);
    this._oMoveInitPos = new Vec2(position.x, position.y);
    this.ShopHpBarRatio = settings.ShopHpBarRatio;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(settings.ActionGroupNo);
    this.RunAction(ActionType.Stand, true);
  }

  Reinit(position: Point, settings?: HeroSettings): void {
    this.ChangeSkin(inUseGoods(ShopType.Skin));
    super.Reinit(position, settings);
    this.node.stopAllActions();
    const body = this.node.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = new Vec2();
      body.angularVelocity = 0;
    }
    this.node.angle = 0;
    if (this.HeadTopNode) this.HeadTopNode.active = !this.checkFadeInHpBar();
    const levelWeapon = this._oGameMgr?.GetCurBigLevelCfg()?.WeaponID;
    this._iCurHotWeaponID = levelWeapon === undefined ? this._iCurHotWeaponID : levelHotWeapon(levelWeapon);
    this.SwitchWeapon(this._iCurHotWeaponID, null, true);
    this.RunAction(ActionType.Stand, true);
  }

  initData(): void {
    this.AddMaxHp(-this.MaxHp);
    this.AddMaxHp(heroMaxHp(this._oCurSkinCfgItem));
    this._bDeath = false;
  }

  // ---------- damage ----------
  SubCurHp(harm: number, action = 0, attackerX?: number): void {
    super.SubCurHp(harm, action, attackerX);
    if (this.CurHp <= 0) this.SetDeath(true);
    else this.RunAction(ToolUtil.IsVaildNumber(action) && action !== 0 ? action : ActionType.Hit);
  }

  SetDeath(dead: boolean): void {
    this._bDeath = dead;
    if (!dead) return;
    const bar = this._oPlusBulletBar;
    if (bar) {
      bar.node.stopAllActions();
      bar.getComponent(Animation)?.stop();
      bar.SetVisible(false);
    }
    this.RunAction(ActionType.Die);
  }

  checkFadeInHpBar(): boolean {
    const t = this.GetHpBarShowTime();
    return ToolUtil.IsVaildNumber(t) && t !== 0;
  }

  // ---------- actions ----------
  /** Starts a random action group of the type, unless a group that outranks it or must finish is playing. */
  RunAction(type: number, force = false): void {
    if (!startActionGroup(this, this._oActions, this.ActionByType, type, force)) return;
    if (type === ActionType.Hit || type === ActionType.Die) this.releaseAim(this._oCurWeaponCfgItem);
    this.runAction();
  }

  /** Plays the next action of the group; at the group's end, falls back to idling (or loses, after `Die`). */
  runAction(): void {
    const move = this._oActions.next();
    if (move) {
      this.HitActionType = move.HitActionType;
      this.HarmScale = move.HarmScale;
      this.PlayArmatureAction(move.ActionName, move.SpeedScale, false);
      if (move.ActionMoveX !== 0 || move.ActionMoveY !== 0) this.moveAlong(move.ActionMoveX, move.MoveTime);
      return;
    }
    const type = this._oActions.group?.ActionType;
    if (type !== undefined && this._lActionTypeNoCallback.includes(type)) {
      if (this._bDeath) this._oGameMgr?.Stop(false, false);
      return;
    }
    if (this._oCurWeaponCfgItem?.Id !== this._iCurHotWeaponID && !this._oGameMgr?.UseProp) this.SwitchWeapon(this._iCurHotWeaponID, () => {}, true);
    // In a bonus battle the hero keeps attacking while the window's attack is on; otherwise it
    // stands again like anywhere else, ready for the next shot.
    if (RewardLevelCore.IsBoxMode3() && !PlayerCommon.IsGameOver && this._oGameMgr?.GameWindow.IsCarAttack) {
      this.RunAction(ActionType.Attack);
      return;
    }
    if (this._bDeath) {
      this.RunAction(ActionType.Die);
      return;
    }
    if (!this.IsHoldingHotWeapon) setTailVisible(this, false);
    this.RunAction(ActionType.Stand);
  }

  // ---------- skins and weapons ----------
  ChangeSkin(skinId: number): void {
    const shown = this._oGameMgr?.GameWindow.node.activeInHierarchy ?? false;
    this._oCurSkinCfgItem = wearSkin(this, skinId, shown, (id) => this.SwitchWeapon(id, null, true), this._oCurWeaponCfgItem) ?? this._oCurSkinCfgItem;
  }

  /** Holds another weapon; false (and nothing changes) for an id without a weapon row. */
  SwitchWeapon(weaponId: number, done: (() => void) | null, force: boolean): boolean {
    return switchWeapon(this, weaponId, done, force, (slot) => emptyHandSlot(this, slot), (row) => this.createWeapon(row, force));
  }

  // ---------- aiming and shooting ----------
  /** Turns the weapon's aiming bone toward v ((|dx|, dy) of the drag from the muzzle). */
  RotateBody(v: Point): void {
    const bone = this._oCurWeaponCfgItem?.RotateBone;
    if (bone) this._oSkeleton?.setBoneRotationOverride(bone, toDegrees(Math.atan2(v.y, v.x)));
  }

  /** Starts one shot toward the direction; ignored while an attack plays, once the hero is dead and once every enemy is down. */
  Shoot(direction: Point, speedScale = 1): void {
    const mgr = this._oGameMgr;
    if (!mgr || this.IsAttacking || this._bDeath || this.battleWon()) return;
    if (!mgr.UseProp) mgr.SubBulletNumber(1);
    else mgr.UseProp = "";
    this._fSpeedScale = speedScale;
    this._oShootDir = new Vec2(direction.x, direction.y);
    this.RunAction(ActionType.Attack);
  }

  /** World position of the muzzle "NodeFirePos", or (0, 0) without one. */
  GetShootPos(): Vec2 {
    return this.GetItemByName("NodeFirePos")?.worldPosition ?? new Vec2();
  }

  /** The main game's hero does not walk. */
  Move(_vector: Point, _direction: Point): void {}
  StopMove(): void {}

  // ---------- contacts ----------
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr?.StartGame) return;
    if (self.node.group === CollideGroup.PlayerBody) {
      if (other.node.group === CollideGroup.Bullet && !this.battleWon()) this.SubCurHp(this.MaxHp);
      return;
    }
    routeContact(mgr, contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, _self: Collider, _other: Collider): void {}

  /** TNT blocks: a non-thrown bullet sets one off whatever the impulse, anything else but a brick above `TNTBoomImpulses`. */
  onPostSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr || self.node.group !== CollideGroup.TNT || self.tag === 1 || other.node.group === CollideGroup.Brick) return;
    if (other.node.group === CollideGroup.Bullet) {
      const bullet = mgr.GetBulletByCollider(other);
      if (bullet && bullet.WeaponConfig && !bullet.WeaponConfig.IsThrow) {
        mgr.OnTNTCollision(contact, self, other);
        return;
      }
    }
    if ((contact.getImpulse()?.normalImpulses[0] ?? 0) > PlayerConfig.TNTBoomImpulses) mgr.OnTNTCollision(contact, self, other);
  }

  // ---------- helpers ----------
  /** Every enemy of the last small level is down: the level is won whatever flies. */
  private battleWon(): boolean {
    return this._oGameMgr?.IsAllNpcDying === true;
  }

  private __createPlusBulletBar(): void {
    const path = PlayerConfig.GameConfig.PlusBulletPrefabPath;
    const bar = instantiatePreloaded(path);
    if (!bar) {
      console.error(" PlayerObject.__createPlusBulletBar not exist prefab:" + path);
      return;
    }
    this.node.addChild(bar);
    bar.setPosition(0, this.node.height + PlayerConfig.GameConfig.RecoverBulletBarToHp);
    this._oPlusBulletBar = bar.getComponent(HpBarObject);
    this._oPlusBulletBar?.SetVisible(false);
  }

  private createWeapon(row: WeaponConfig, skipAttack: boolean): void {
    const old = this._oCurWeaponCfgItem;
    if (old && old.RotateBone !== row.RotateBone) this.releaseAim(old);
    this._oCurWeaponCfgItem = row;
    dressWeapon(this, row, HAND_SLOTS);
    if (!skipAttack) this.RunAction(ActionType.Attack, true);
  }

  /** At the shot event: the fire sound, one bullet, and the pass check a bullet's lifetime later. */
  private fire(): void {
    const weapon = this._oCurWeaponCfgItem!;
    this._oGameMgr?.PlayEffect(weapon.FireAudio);
    this.shootOneBullet(weapon);
    this.unschedule(this._checkPass);
    this.scheduleOnce(this._checkPass, weapon.BulletTime);
  }

  private shootOneBullet(weapon: WeaponConfig): void {
    const mgr = this._oGameMgr;
    const layer = mgr?.GameWindow.GetItemByName("LayerObject");
    if (mgr && layer) launchShot(this, { layer, manager: mgr }, weapon, this._oShootDir, "NodeFirePos", this._fSpeedScale, BulletObject);
  }

  /** After the last shot's bullets have expired: the pass check, then out of bullets means lost. */
  private checkPassAfterShot(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    mgr.CheckPass();
    if (mgr.BulletNumber === 0 && !mgr.ExistBulletObj()) mgr.Stop(false, false);
  }

  /** The weapon's aiming bone goes back to its animations (a flinch, a fall, another weapon's aim). */
  private releaseAim(weapon: WeaponConfig | null): void {
    const bone = weapon?.RotateBone;
    if (bone && this._oSkeleton?.findBone(bone)) this._oSkeleton.setBoneRotationOverride(bone, null);
  }
}
registerClass("PlayerObject", PlayerObject);
