import { registerClass } from "../../engine/core/registry.js";
import { toDegrees, toRadians } from "../../engine/core/math.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import { CircleCollider } from "../../engine/physics/circle-collider.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { physics } from "../../engine/physics/physics-system.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { routeReports } from "../../engine/physics/route-reports.js";
import type { Node } from "../../engine/scene/node.js";
import { BaseNodeZorvane } from "../base/view/BaseNodeZorvane.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { ToolUtil } from "../core/ToolUtil.js";
import type { BulletConfig } from "../tables/BulletConfig.js";
import type { WeaponConfig } from "../tables/WeaponConfig.js";
import { reapplyColliders } from "../roles/bodySetup.js";
import type { BattleManager } from "../roles/contracts.js";

/** What a bullet needs of its battle manager (the aim-and-shoot battle's, the archer's). */
export type BulletManager = Pick<BattleManager, "StartGame" | "PlayMusicEffect" | "PlayHitEffect"> & {
  readonly GameWindow: { GetItemByName(name: string): Node | null };
  RemoveBulletObj(bullet: BulletObject): void;
};

/** Something a bullet hits once at most (an enemy ragdoll, an archer's character). */
export interface HitTarget {
  readonly node: Node;
}

/** What a bullet needs of the figure that fires it: its battle, its weapon and its contact router. */
export interface BulletOwner {
  readonly node: Node;
  readonly GameMgr: BulletManager | null;
  readonly CurWeaponCfgItem: WeaponConfig | null;
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void;
}

/** Tag of a blast circle's collider. */
export const BLAST_TAG = 1;

/**
 * A physics bullet of the aim-and-shoot battle. An ordinary bullet flies straight at a constant
 * speed: it rebounds off everything solid without losing speed (its speed is restored after
 * every physics step) and passes through enemies and the hero. A thrown one (a grenade) is a
 * free body that spins and falls. A bullet may turn into a blast circle of its row's
 * `AtkRange` for exactly one physics step; it leaves the battle when its lifetime ends. Its
 * begin and end contacts go to the hero's router, its pre-solve decides how a contact resolves.
 */
export class BulletObject extends BaseNodeZorvane {
  protected _oCfg!: BulletConfig;
  protected _oWeaponCfg: WeaponConfig | null = null;
  protected _oGameMgr: BulletManager | null = null;
  private _fInitAngle = 0;
  protected _fBulletTime = 0;
  private _fBoomTime = 0;
  private _fSpeed = 0;
  protected _bCreateAtkRange = false;
  /** The physics step after which the blast has existed for one step. */
  private _iBlastStep = 0;
  private readonly _lAttackedNpc: HitTarget[] = [];
  private _oBody: RigidBody | null = null;
  protected readonly _expire = () => this._oGameMgr?.RemoveBulletObj(this);
  private readonly _fuse = () => {
    if (!this._bCreateAtkRange) this.CreateAtkRange();
  };

  // ---------- properties ----------
  get Cfg(): BulletConfig {
    return this._oCfg;
  }
  set Cfg(v: BulletConfig) {
    this._oCfg = v;
  }
  /** The owner's weapon when the bullet was made. */
  get WeaponConfig(): WeaponConfig | null {
    return this._oWeaponCfg;
  }
  /** Seconds the bullet lives. */
  set BulletTime(v: number) {
    this._fBulletTime = v;
  }
  /** Seconds until a thrown bullet explodes by itself; 0: no fuse. */
  set BoomTime(v: number) {
    this._fBoomTime = v;
  }
  get IsCreateAtkRange(): boolean {
    return this._bCreateAtkRange;
  }
  get IsPierceNpc(): boolean {
    return this._oCfg?.PierceType === 1;
  }
  /** The launch speed, pixels per second. */
  get Speed(): number {
    return this._fSpeed;
  }
  private get isThrown(): boolean {
    return this._oWeaponCfg?.IsThrow ?? false;
  }
  protected get body(): RigidBody | null {
    const found = this._oBody;
    // Still the node's first live body: components are only ever added after it.
    if (found && !found._destroyed && found.node === this.node) return found;
    return (this._oBody = this.node.getComponent(RigidBody));
  }

  // ---------- set-up and launch ----------
  /** The battle window's layer the bullet flies in. */
  protected get layerName(): string {
    return "LayerObject";
  }

  /** Puts the bullet into the battle's layer (`layerName`) at the position and binds its contacts. */
  Init(owner: BulletOwner, row: BulletConfig, angle: number, position: Point): void {
    this._fInitAngle = angle;
    this._oCfg = row;
    this._oWeaponCfg = owner.CurWeaponCfgItem;
    this._oGameMgr = owner.GameMgr;
    const layer = this._oGameMgr?.GameWindow.GetItemByName(this.layerName);
    layer?.addChild(this.node, owner.node.zIndex);
    this.node.setPosition(position.x, position.y);
    const body = this.body;
    if (!body) return;
    body.allowSleep = false;
    body.fixedRotation = true;
    reapplyColliders(this.node);
    routeReports(body, { onBeginContact: owner, onEndContact: owner, onPreSolve: this });
  }

  /** Launches at `speedScale` times the weapon's bullet speed; sets the lifetime and the fuse. */
  Shoot(speedScale: number): void {
    this._fSpeed = speedScale * (this._oWeaponCfg?.BulletSpeed ?? 0);
    const a = toRadians(this._fInitAngle);
    const body = this.body;
    if (body) {
      body.angularVelocity = this._oCfg.AngularVelocity;
      body.linearVelocity = new Vec2(Math.cos(a), Math.sin(a)).mul(this._fSpeed);
    }
    this.turnIcon(this._fInitAngle);
    this.scheduleOnce(this._expire, this._fBulletTime);
    if (this._fBoomTime > 0) this.scheduleOnce(this._fuse, this._fBoomTime);
  }

  SetScale(x: number, y: number, _z = 1): void {
    this.node.setScale(x, y);
    reapplyColliders(this.node);
  }

  HasAtkRange(): boolean {
    const r = this._oCfg?.AtkRange;
    return ToolUtil.IsVaildNumber(r) && r !== 0;
  }

  HasAttackedNpc(enemy: HitTarget): boolean {
    return this._lAttackedNpc.includes(enemy);
  }
  AddAttackedNpc(enemy: HitTarget): void {
    if (!this.HasAttackedNpc(enemy)) this._lAttackedNpc.push(enemy);
  }

  /**
   * Turns the bullet into its blast: the sound and the row's effect at the bullet, its colliders
   * replaced by a circle of radius `AtkRange` (tag 1, group `Boom`). The bullet leaves the battle
   * after the next physics step, so the circle takes part in exactly one step (a circle made
   * inside a step is built right after it). A bullet without a blast radius just leaves.
   */
  CreateAtkRange(): void {
    if (!this.node.isValid || this.node.isDestroying || this._bCreateAtkRange) return;
    this._bCreateAtkRange = true;
    this._iBlastStep = physics.stepCount + 1;
    if (!this.HasAtkRange()) return;
    const mgr = this._oGameMgr;
    mgr?.PlayMusicEffect(this._oCfg.BoomAudio);
    mgr?.PlayHitEffect(this.effectPosition(), this._oCfg);
    if (!this.body) return;
    for (const c of this.node.getComponents<Collider>("Collider")) c.enabled = false;
    const circle = this.node.addComponent(CircleCollider);
    if (!circle) return;
    circle.radius = this._oCfg.AtkRange;
    circle.tag = BLAST_TAG;
    this.node.group = CollideGroup.Boom;
    circle.apply();
  }

  // ---------- engine hooks ----------
  start(): void {}

  update(_dt: number): void {
    if (this.isThrown || !this.body) return;
    const v = this.body.linearVelocity;
    if (v.len() > 0) this.turnIcon(toDegrees(Math.atan2(v.y, v.x)));
  }

  lateUpdate(_dt: number): void {
    if (this._bCreateAtkRange) {
      if (physics.stepCount >= this._iBlastStep) this._oGameMgr?.RemoveBulletObj(this);
      return;
    }
    const body = this.body;
    if (this.isThrown || !body) return;
    const v = body.linearVelocity;
    const len = v.len();
    if (len > 0) body.linearVelocity = v.mul(this._fSpeed / len);
  }

  /** How each contact of the bullet resolves: through the hero, a perfect rebound, through enemies, blasts push only bricks. */
  onPreSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this._oGameMgr?.StartGame) return;
    const group = other.node.group;
    if (group === CollideGroup.PlayerBody) {
      contact.disableTemporarily();
      return;
    }
    if (!this._oCfg.IsBoom) {
      contact.friction = 0;
      contact.restitution = 1;
    }
    if (self.tag === BLAST_TAG) {
      if (group !== CollideGroup.Brick) contact.setEnabled(false);
    } else if (group === CollideGroup.NpcBody) {
      if (this._oCfg.IsBoom) {
        const body = this.body;
        if (body) body.linearVelocity = new Vec2(0, body.linearVelocity.y);
      } else contact.setEnabled(false);
      contact.restitution = 0;
    }
  }

  onPostSolve(): void {}

  // ---------- helpers ----------
  private turnIcon(angle: number): void {
    const icon = this.GetItemByName("Icon");
    if (icon) icon.angle = angle;
  }

  /** The bullet's position in the space of the battle's "LayerEffect". */
  private effectPosition(): Vec2 {
    const layer = this._oGameMgr?.GameWindow.GetItemByName("LayerEffect");
    const world = this.node.worldPosition;
    return layer ? layer.worldToLocal(world) : world;
  }
}
registerClass("BulletObject", BulletObject);
