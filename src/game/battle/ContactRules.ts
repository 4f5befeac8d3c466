import { Vec2, type Point } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import { Joint } from "../../engine/physics/joint.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { BlastPushes } from "./BlastPushes.js";
import { contactPoint, findUp, topOf } from "./contactHelpers.js";
import { blastBrick, blastImpulse, passAirWall, setOffTnt } from "./propHits.js";
import type { BattleWindow, Bullet, Hero, Ragdoll } from "./contracts.js";
import { LevelManagerBase } from "./LevelManagerBase.js";

/** A bullet whose node has not been destroyed. */
function isLive(bullet: Bullet): boolean {
  return bullet.node.isValid && !bullet.node.isDestroying;
}

/** Not a bomb, or a bomb that has already turned into its blast. */
function isArmed(bullet: Bullet): boolean {
  return !bullet.Cfg.IsBoom || bullet.IsCreateAtkRange;
}

/** Has a blast radius and is not yet a blast. */
function blastsOnHit(bullet: Bullet): boolean {
  return bullet.HasAtkRange() && !bullet.IsCreateAtkRange;
}

/**
 * What each physics contact of a battle does: the handlers the hero's contact router (and the
 * ragdolls' post-solve) call for each pair of collision groups, with the kill rule (every
 * handler kills outright), the pushes, the effects, and the sound, shake and combo count of each
 * hit (answered once a frame for all its hits). Each handler gets the contact, the collider of
 * the thing that moves or explodes, and the collider it touched. Impulses on enemy parts from
 * blasts are applied in the next frame, outside the physics step.
 */
export abstract class ContactRules extends LevelManagerBase<BattleWindow, Hero> {
  /** No battle is running: the contact handlers, `Stop` and `Start` consult it first. */
  protected get _bEnd(): boolean {
    return this._oRun.Ended;
  }
  private readonly _oPushes = new BlastPushes(() => this.GameWindow);

  /** Takes a bullet out of the battle (see the manager). */
  abstract RemoveBulletObj(bullet: Bullet): void;

  /** The bullet of a collider (its node or the nearest ancestor carrying one), or null. */
  GetBulletByCollider(collider: Collider | null | undefined): Bullet | null {
    return findUp<Bullet>(collider, "BulletObject");
  }

  OnBulletCollision_NpcBody(contact: PhysicsContact, bulletCollider: Collider, part: Collider): void {
    const bullet = this.GetBulletByCollider(bulletCollider);
    const ragdoll = findUp<Ragdoll>(part, "NpcRevolute");
    const point = contactPoint(contact);
    if (this._bEnd || !bullet || !isLive(bullet) || !isArmed(bullet) || !point || !ragdoll) return;
    ragdoll.ShowHitEffect(point);
    if (ragdoll.IsDeath || bullet.HasAttackedNpc(ragdoll)) return;
    if (blastsOnHit(bullet)) return this.blast(bullet, point);
    if (!bullet.HasAtkRange()) this.PlayHitEffect(this.effectSpace(point), bullet.WeaponConfig);
    if (!bullet.WeaponConfig?.IsThrow) {
      const velocity = bullet.node.getComponent(RigidBody)?.linearVelocity ?? new Vec2();
      part.body?.applyLinearImpulse(velocity.mul(PlayerConfig.impulseMass), point, true);
    }
    bullet.AddAttackedNpc(ragdoll);
    if (!bullet.IsPierceNpc && !bullet.IsCreateAtkRange) this.RemoveBulletObj(bullet);
    this.kill(ragdoll);
    this.HitFeedback(this.PlayerObj?.CurWeaponCfgItem?.ShakeScreen);
  }

  OnBulletCollision_Floor(contact: PhysicsContact, bulletCollider: Collider, _floor: Collider): void {
    this.bulletRebounds(contact, bulletCollider);
  }

  OnBulletCollision_Brick(contact: PhysicsContact, bulletCollider: Collider, _brick: Collider): void {
    this.bulletRebounds(contact, bulletCollider);
  }

  OnBulletCollision_Box(contact: PhysicsContact, bulletCollider: Collider, box: Collider): void {
    const bullet = this.GetBulletByCollider(bulletCollider);
    if (this._bEnd || !bullet || !isLive(bullet)) return;
    if (!bullet.Cfg.IsBoom) contact.friction = 0;
    const point = contactPoint(contact);
    if (!isArmed(bullet) || !point) return;
    if (blastsOnHit(bullet)) return this.blast(bullet, point);
    this.bulletStrikes(bullet, point);
    this.breakBox(box.node);
    for (const joint of box.node.getComponents(Joint)) {
      joint.connectedBody = null;
      joint.apply();
    }
    this.HitFeedback(bullet.WeaponConfig?.ShakeScreen);
  }

  OnBulletCollision_TNT(contact: PhysicsContact, bulletCollider: Collider, _tnt: Collider): void {
    const bullet = this.GetBulletByCollider(bulletCollider);
    if (this._bEnd || !bullet || !isLive(bullet)) return;
    if (!bullet.Cfg.IsBoom) contact.friction = 0;
    if (isArmed(bullet)) this.RemoveBulletObj(bullet);
  }

  /** An air wall lets the first bullet through and vanishes. */
  OnBulletCollision_AirWall(contact: PhysicsContact, _bulletCollider: Collider, wall: Collider): void {
    passAirWall(contact, wall);
  }

  OnBoomCollision_NpcBody(contact: PhysicsContact, blast: Collider, part: Collider): void {
    contact.setEnabled(false);
    if (this._bEnd) return;
    this.blastKills(contact, blast, part, PlayerConfig.BulletBoomCreateImpulses);
  }

  OnTNTBoomCollision_NpcBody(contact: PhysicsContact, tntBlast: Collider, part: Collider): void {
    contact.setEnabled(false);
    this.blastKills(contact, tntBlast, part, PlayerConfig.TntBoomCreateImpulses);
  }

  /** A blast pushes a brick away from its centre, at once. */
  OnBoomCollision_Brick(contact: PhysicsContact, blast: Collider, brick: Collider): void {
    blastBrick(contact, blast, brick);
  }

  /** A blast breaks a box (whatever hangs on it stays hung). */
  OnBoomCollision_Box(contact: PhysicsContact, _blast: Collider, box: Collider): void {
    if (this._bEnd || !contactPoint(contact)) return;
    this.breakBox(box.node);
    this.HitFeedback(null);
  }

  /** A blast sets off a TNT (chains of TNT). */
  OnBoomCollision_TNT(contact: PhysicsContact, blast: Collider, tnt: Collider): void {
    if (!this._bEnd) this.OnTNTCollision(contact, tnt, blast);
  }

  /** Sets the TNT off and shows its explosion at the top centre of the block, scaled with it. */
  OnTNTCollision(_contact: PhysicsContact, tntCollider: Collider, _other: Collider): void {
    setOffTnt(tntCollider, (at, look) => this.PlayHitEffect(this.effectSpace(at), look));
  }

  /** An enemy part (not a foot or shank) pressed hard against a floor dies. */
  OnNpcBodyPostSolve_Floor(contact: PhysicsContact, part: Collider, _floor: Collider): void {
    this.hardLanding(contact, part);
  }

  OnNpcBodyPostSolve_Brick(contact: PhysicsContact, part: Collider, _brick: Collider): void {
    this.hardLanding(contact, part);
  }

  // ---------- the rules behind the handlers ----------

  /** Kills a living ragdoll outright, whatever the weapon. */
  protected kill(ragdoll: Ragdoll): void {
    if (!ragdoll.IsDeath) ragdoll.SubCurHp(ragdoll.MaxHp);
  }

  /** A point of the world in the space of the window's "LayerEffect". */
  protected effectSpace(world: Point): Vec2 {
    const layer = this.GameWindow.GetItemByName("LayerEffect");
    return layer ? layer.worldToLocal(world) : new Vec2(world.x, world.y);
  }

  /** Forgets the impulses not yet applied and the hits not yet answered (a level is cleared). */
  protected dropPendingHits(): void {
    this._oPushes.Drop();
    this.dropHitFeedback();
  }

  /** A bullet meeting a floor or a brick: a perfect rebound, and an armed one strikes there. */
  private bulletRebounds(contact: PhysicsContact, bulletCollider: Collider): void {
    const bullet = this.GetBulletByCollider(bulletCollider);
    if (this._bEnd || !bullet || !isLive(bullet)) return;
    if (!bullet.Cfg.IsBoom) {
      contact.friction = 0;
      contact.restitution = 1;
    }
    const point = contactPoint(contact);
    if (!isArmed(bullet) || !point) return;
    if (blastsOnHit(bullet)) return this.blast(bullet, point);
    this.bulletStrikes(bullet, point);
    this.HitFeedback(bullet.WeaponConfig?.ShakeScreen);
  }

  /** The weapon's effect where a bullet without a blast strikes, and the bullet ends unless it pierces. */
  private bulletStrikes(bullet: Bullet, point: Point): void {
    if (!bullet.HasAtkRange()) this.PlayHitEffect(this.effectSpace(point), bullet.WeaponConfig);
    if (!bullet.IsPierceNpc && !bullet.IsCreateAtkRange) this.RemoveBulletObj(bullet);
  }

  /** A bullet with a blast radius turns into its blast where it hit. */
  private blast(bullet: Bullet, point: Point): void {
    this.PlayHitEffect(this.effectSpace(point), bullet.WeaponConfig);
    bullet.CreateAtkRange();
  }

  private blastKills(contact: PhysicsContact, blast: Collider, part: Collider, strength: number): void {
    const ragdoll = findUp<Ragdoll>(part, "NpcRevolute");
    if (!ragdoll) return;
    this.kill(ragdoll);
    const point = contactPoint(contact);
    const body = part.body;
    if (point && body) this._oPushes.Push(body, blastImpulse(blast.node, ragdoll.node, strength), point);
    this.HitFeedback(this.PlayerObj?.CurWeaponCfgItem?.ShakeScreen);
  }

  private hardLanding(contact: PhysicsContact, part: Collider): void {
    if (this._bEnd) return;
    const impulse = contact.getImpulse()?.normalImpulses[0] ?? 0;
    if (!(impulse > PlayerConfig.NpcDeathImpulses)) return;
    const point = contactPoint(contact);
    const ragdoll = findUp<Ragdoll>(part, "NpcRevolute");
    if (!point || !ragdoll) return;
    ragdoll.ShowHitEffect(point);
    this.kill(ragdoll);
  }

  /** The box's explosion at its top centre, and the box leaves the scene. */
  private breakBox(box: Node): void {
    this.PlayHitEffect(this.effectSpace(topOf(box)), PlayerConfig.BoxBoomEffect);
    if (box.isValid) box.destroy();
  }
}
