import type { Vec2 } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import { DistanceJoint } from "../../../engine/physics/distance-joint.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { BlastPushes } from "../../battle/BlastPushes.js";
import { contactPoint, findUp, topOf } from "../../battle/contactHelpers.js";
import { blastBrick, blastImpulse, passAirWall, setOffTnt } from "../../battle/propHits.js";
import { RoleManagerBase } from "../../battle/RoleManagerBase.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { BulletObject_Love } from "./BulletObject_Love.js";
import type { LoveWindow } from "./contracts.js";
import type { NpcObject_Love } from "./NpcObject_Love.js";
import type { PlayerObject_Love } from "./PlayerObject_Love.js";

/** An arrow whose node has not been destroyed. */
export function isLive(arrow: BulletObject_Love): boolean {
  return arrow.node.isValid && !arrow.node.isDestroying;
}

/** Not an exploding arrow still waiting for its blast. */
export function isArmed(arrow: BulletObject_Love): boolean {
  return !arrow.Cfg.IsBoom || arrow.IsCreateAtkRange;
}

/**
 * What arrows and blasts do in the archer mode, for its level manager: the contact handlers the
 * archer's router calls for arrows meeting bricks (they rebound), floors and boxes (they stick),
 * TNT (they go), air walls and rope links (those go, the arrow flies on), and for blasts meeting
 * characters, bricks, boxes and TNT. "Running" is a level being played; a TNT blast kills and
 * pushes characters also when none is. The hits on characters, the couples and the end of the
 * level are the manager's.
 */
export abstract class ArcherContacts extends RoleManagerBase<NpcObject_Love> {
  protected readonly _oLoveWindow: LoveWindow;
  protected readonly _oPushes = new BlastPushes(() => this._oLoveWindow);

  constructor(window: LoveWindow) {
    super(window);
    this._oLoveWindow = window;
  }

  override get GameWindow(): LoveWindow {
    return this._oLoveWindow;
  }
  abstract override get PlayerObj(): PlayerObject_Love | null;
  abstract RemoveBulletObj(arrow: BulletObject_Love): void;

  /** The arrow of a collider (its node or the nearest ancestor carrying one), or null. */
  GetBulletByCollider(collider: Collider | null | undefined): BulletObject_Love | null {
    return findUp<BulletObject_Love>(collider, "BulletObject_Love");
  }

  /** The character of a collider (its node or the nearest ancestor carrying one), or null. */
  GetNpcByCollider(collider: Collider | null | undefined): NpcObject_Love | null {
    return findUp<NpcObject_Love>(collider, "NpcObject_Love");
  }

  /** A point of the world in the space of the window's "LayerEffect". */
  protected effectSpace(world: Vec2): Vec2 {
    const layer = this._oLoveWindow.GetItemByName("LayerEffect");
    return layer ? layer.worldToLocal(world) : world;
  }

  // ---------- arrows ----------
  /** A brick: an arrow rebounds off it at full speed and strikes there; one that neither pierces nor bursts goes. */
  OnBulletCollision_Brick(contact: PhysicsContact, arrowCollider: Collider, _brick: Collider): void {
    const arrow = this.GetBulletByCollider(arrowCollider);
    if (!this.IsRunning || !arrow || !isLive(arrow) || !isArmed(arrow)) return;
    if (!arrow.Cfg.IsBoom) {
      contact.friction = 0;
      contact.restitution = 1;
    }
    arrow.MarkRebounded();
    const point = contactPoint(contact);
    if (point) {
      this.PlayHitEffect(this.effectSpace(point), arrow.WeaponConfig);
      if (arrow.HasAtkRange() && !arrow.IsCreateAtkRange) {
        arrow.CreateAtkRange();
        return;
      }
    }
    if (!arrow.IsPierceNpc && !arrow.IsCreateAtkRange) this.RemoveBulletObj(arrow);
    this.HitFeedback(arrow.WeaponConfig?.ShakeScreen);
  }

  /** A box: the arrow sticks in it (moved into the box on the next frame, drawn under it). */
  OnBulletCollision_Box(_contact: PhysicsContact, arrowCollider: Collider, box: Collider): void {
    const arrow = this.GetBulletByCollider(arrowCollider);
    if (!this.IsRunning || !arrow || arrow.IsStuck) return;
    arrow.DestroyBullet();
    this._oLoveWindow.scheduleOnce(() => {
      if (!arrow.node.isValid || !box.node.isValid) return;
      const at = box.node.worldToLocal(arrow.node.worldPosition);
      box.node.addChild(arrow.node, -1);
      arrow.node.setPosition(at);
      arrow.node.setSiblingIndex(0);
    }, 0);
  }

  /** A TNT block: the arrow goes (it does not set the TNT off). */
  OnBulletCollision_TNT(contact: PhysicsContact, arrowCollider: Collider, _tnt: Collider): void {
    const arrow = this.GetBulletByCollider(arrowCollider);
    if (!this.IsRunning || !arrow || !isLive(arrow)) return;
    if (!arrow.Cfg.IsBoom) contact.friction = 0;
    if (isArmed(arrow)) this.RemoveBulletObj(arrow);
  }

  /** A floor or wall: the arrow sticks where it is. */
  OnBulletCollision_Floor(_contact: PhysicsContact, arrowCollider: Collider, _floor: Collider): void {
    const arrow = this.GetBulletByCollider(arrowCollider);
    if (this.IsRunning && arrow && !arrow.IsStuck) arrow.DestroyBullet();
  }

  OnBulletCollision_AirWall(contact: PhysicsContact, _arrow: Collider, wall: Collider): void {
    passAirWall(contact, wall);
  }

  /** A rope link: it lets go of the link below and leaves the rope, which falls from there; the arrow flies on. */
  OnBulletCollision_Rope(contact: PhysicsContact, _arrow: Collider, link: Collider): void {
    contact.setEnabled(false);
    const joint = link.node.getComponent(DistanceJoint);
    if (joint) {
      joint.connectedBody = null;
      joint.apply();
    }
    if (!link.node.isValid) return;
    link.node.removeFromParent();
    link.node.destroy();
  }

  // ---------- blasts ----------
  OnBoomCollision_NpcBody(contact: PhysicsContact, blast: Collider, body: Collider): void {
    contact.setEnabled(false);
    if (this.IsRunning) this.blastKills(contact, blast, body, PlayerConfig.BulletBoomCreateImpulses);
  }

  /** A TNT's blast kills and pushes a character also when no level runs. */
  OnTNTBoomCollision_NpcBody(contact: PhysicsContact, blast: Collider, body: Collider): void {
    contact.setEnabled(false);
    this.blastKills(contact, blast, body, PlayerConfig.TntBoomCreateImpulses);
  }

  OnBoomCollision_Brick(contact: PhysicsContact, blast: Collider, brick: Collider): void {
    blastBrick(contact, blast, brick);
  }

  /** A blast breaks a box: its burst over it and the box goes. */
  OnBoomCollision_Box(contact: PhysicsContact, _blast: Collider, box: Collider): void {
    if (!this.IsRunning || !contactPoint(contact)) return;
    this.PlayHitEffect(this.effectSpace(topOf(box.node)), PlayerConfig.BoxBoomEffect);
    if (box.node.isValid) box.node.destroy();
    this.HitFeedback(null);
  }

  /** A blast sets off a TNT (chains of TNT). */
  OnBoomCollision_TNT(contact: PhysicsContact, blast: Collider, tnt: Collider): void {
    if (this.IsRunning) this.OnTNTCollision(contact, tnt, blast);
  }

  /** Sets the TNT off and shows its explosion over the block, scaled with it. */
  OnTNTCollision(_contact: PhysicsContact, tntCollider: Collider, _other: Collider): void {
    setOffTnt(tntCollider, (at, look) => this.PlayHitEffect(this.effectSpace(at), look));
  }

  /** A blast kills a living character (the sound and shake of a hit) and pushes its body away on the next frame. */
  private blastKills(contact: PhysicsContact, blast: Collider, body: Collider, strength: number): void {
    const role = this.GetNpcByCollider(body);
    if (!role) return;
    this.HitFeedback(this.PlayerObj?.CurWeaponCfgItem?.ShakeScreen);
    if (!role.IsDeath) role.SubCurHp(role.MaxHp);
    const point = contactPoint(contact);
    const rb = role.Body;
    if (point && rb) this._oPushes.Push(rb, blastImpulse(blast.node, role.node, strength), point);
  }

  /** Forgets the pushes and hit answers not yet given (a level is cleared). */
  protected dropPending(): void {
    this._oPushes.Drop();
    this.dropHitFeedback();
  }
}
