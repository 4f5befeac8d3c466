import { registerClass } from "../../engine/core/registry.js";
import { Rect } from "../../engine/core/rect.js";
import { Vec2, type Point } from "../../engine/core/vec2.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { RevoluteJoint } from "../../engine/physics/revolute-joint.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import type { Node } from "../../engine/scene/node.js";
import { Skeleton } from "../../engine/skeleton/skeleton.js";
import { ActionType } from "../core/ActionType.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { PlayerNewsConfig } from "../tables/PlayerNewsConfig.js";
import { BasePlayer } from "./BasePlayer.js";
import { reapplyColliders } from "./bodySetup.js";
import type { BattleManager } from "./contracts.js";
import type { NpcObject } from "./NpcObject.js";

/** The parts a standing ragdoll rests on: their touches take over only when they really move. */
export const LEG_PARTS: readonly string[] = ["foot1", "foot2", "shank1", "shank2"];
/** The part whose displacement from where it stood makes the ragdoll take over. */
const FOOT = "foot2";
const HIPS = "bodybottom";
/** The blood of a hit. */
export const BLOOD_PREFAB_PATH = "prefab/effect/ParticleBlood_2";
/** A foot moved farther than this (in the ragdoll's own space) takes over. */
export const FOOT_MOVE_LIMIT = 50;
/** A leg part touching a resting body takes over above this speed (px/s)... */
export const LEG_SPEED = 20;
/** ...when the body it touches moves at most this fast (px/s). */
export const RESTING_SPEED = 1;

/** Whether the body touches anything now. */
function isTouching(body: RigidBody): boolean {
  for (let edge = body.planckBody?.getContactList() ?? null; edge; edge = edge.next ?? null) if (edge.contact.isTouching()) return true;
  return false;
}

/** The box of a node and its subtree in world space. */
function worldBoxOf(node: Node): Rect {
  let box = node.getBoundingBoxToWorld();
  for (const child of node.children) if (child.active) box = box.union(worldBoxOf(child));
  return box;
}

/**
 * The body of an enemy or a hostage: a ragdoll of 15 parts made at the same spot as its
 * animated figure, fully transparent and asleep while it stands untouched. Bullets, blasts, TNT,
 * bricks and hard landings act on it. It takes over (shows itself and destroys the figure) at
 * its first real contact once the battle has started, when its foot has moved more than 50
 * from where it stood, or at its death; a dead ragdoll lies as a corpse until the small level is
 * cleared. A hostage's death loses the level; an enemy's counts as a kill.
 */
export class NpcRevolute extends BasePlayer {
  private _oFoot1Pos = new Vec2();
  private _bMove = false;
  private _bHostage = false;
  private _oNpcObj: NpcObject | null = null;
  /** Something really touched the body (however the battle stands): from then on it moves freely. */
  private _bTouched = false;

  get Move(): boolean {
    return this._bMove;
  }
  /** True: the foot rule stops and the ragdoll takes over. */
  set Move(v: boolean) {
    this._bMove = v;
    if (v) this.takeOver();
  }
  get Hostage(): boolean {
    return this._bHostage;
  }
  set Hostage(v: boolean) {
    this._bHostage = v;
    if (this._oNpcObj) this._oNpcObj.Hostage = v;
  }
  /** The animated figure, until the take-over destroys it. */
  get NpcObj(): NpcObject | null {
    return this._oNpcObj;
  }
  set NpcObj(v: NpcObject | null) {
    this._oNpcObj = v;
    if (v) v.Hostage = this._bHostage;
  }
  /** The ragdoll is shown (its figure is gone). */
  get IsShown(): boolean {
    return this.node.opacity === 255;
  }

  Init(gameMgr: BattleManager, row: PlayerNewsConfig, autoAttack: boolean): void {
    this._bNpc = true;
    super.Init(gameMgr, row, autoAttack);
    this.ChangeBodyGroup();
    this._bMove = false;
    this._oFoot1Pos = this.node.getChildByName(FOOT)?.position ?? new Vec2();
    this.freeHips();
    this._bTouched = false;
    this.sleep();
  }

  ChangeBodyGroup(): void {
    for (const body of this._lAllBody) {
      body.node.group = CollideGroup.NpcBody;
      body.enabledContactListener = true;
      reapplyColliders(body.node);
    }
  }

  // ---------- damage and death ----------
  SubCurHp(amount: number): void {
    if (this._bDeath) return;
    this._iCurHp -= amount;
    if (this._iCurHp <= 0) this.SetDeath();
  }

  SetDeath(): void {
    if (this._bDeath) return;
    const dead = PlayerConfig.GameConfig.NpcAudio.Dead;
    this._oGameMgr?.PlayAudioByRatio(dead.Ratio, dead.Audio);
    this.freeHips();
    super.SetDeath();
    this.Move = true;
    this.setFace("dead");
    const atk = this._oCfg?.AtkDict ?? [];
    for (const body of this._lAllBody) {
      if (!atk.includes(body.node.name)) continue;
      body.node.group = CollideGroup.NpcBody;
      reapplyColliders(body.node);
    }
    if (this._bHostage) this._oGameMgr?.Stop(false, false);
    else this._oGameMgr?.AddDyingNpcCount(this, false);
  }

  /** Blood at a world point, on the first part whose box holds it (a pooled effect of the manager). */
  ShowHitEffect(worldPoint: Point | null | undefined): void {
    if (!worldPoint || !this._oGameMgr) return;
    const part = this.node.children.find((c) => worldBoxOf(c).contains(worldPoint));
    if (part) this._oGameMgr.PlayEffectOnNode(part, worldPoint, BLOOD_PREFAB_PATH);
  }

  // ---------- relays to the figure ----------
  /** A living enemy whose figure is still shown taunts. */
  Lampoon(): void {
    if (this._bHostage || this._bDeath) return;
    this.liveFigure()?.RunAction(ActionType.Win);
  }

  ShowFailEffect(): void {
    this.liveFigure()?.RunAction(ActionType.Fail);
  }

  // ---------- contacts ----------
  /** A real touch, once the battle has started: any part but a leg at once, a leg only when it swings into something at rest. */
  onPreSolve(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.isRealTouch(self, other)) return;
    this._bTouched = true;
    if (this._oGameMgr?.StartGame) this.takeOver();
  }

  /** A leg whose support vanished takes over; any other part pressed against a floor or a brick goes to the landing rule. */
  onPostSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    const mgr = this._oGameMgr;
    if (!mgr?.StartGame || self.node.group !== CollideGroup.NpcBody) return;
    if (LEG_PARTS.includes(self.node.name)) {
      if (!other.node.isValid || other.node.isDestroying) this.takeOver();
      return;
    }
    const group = other.node.group;
    if (group === CollideGroup.Brick) mgr.OnNpcBodyPostSolve_Brick(contact, self, other);
    else if (group === CollideGroup.Floor) mgr.OnNpcBodyPostSolve_Floor(contact, self, other);
  }

  /**
   * Authored standing on its floor, the hidden body waits asleep until something really touches
   * it. The world wakes both bodies of every new contact (its floor's, a prop's that merely comes
   * near), so until that touch it is put back to sleep after every step, before it could sag.
   */
  lateUpdate(_dt: number): void {
    if (this._bTouched || this.IsShown) return;
    // The ground went (a shot glass, a blast): it falls freely from now on.
    if (!this._lAllBody.some((b) => LEG_PARTS.includes(b.node.name) && isTouching(b))) this._bTouched = true;
    else this.sleep();
  }

  update(dt: number): void {
    super.update(dt);
    if (this._bMove) return;
    const foot = this.node.getChildByName(FOOT);
    if (foot && Math.hypot(foot.x - this._oFoot1Pos.x, foot.y - this._oFoot1Pos.y) > FOOT_MOVE_LIMIT) this.Move = true;
  }

  // ---------- helpers ----------
  /** Any part but a leg touching anything, or a leg swinging into something at rest (a leg resting on its floor is no touch). */
  private isRealTouch(self: Collider, other: Collider): boolean {
    if (!LEG_PARTS.includes(self.node.name)) return true;
    const own = self.body?.linearVelocity.len() ?? 0;
    const theirs = other.body?.linearVelocity.len() ?? 0;
    return ToolUtil.IsGreaterThanByFloat(own, LEG_SPEED) && ToolUtil.IsLessEqualThanByFloat(theirs, RESTING_SPEED);
  }

  /** Shows the ragdoll and destroys its figure (again: nothing changes). */
  private takeOver(): void {
    if (this.node.opacity !== 255) this.setFace("shock");
    this.node.opacity = 255;
    const figure = this.liveFigure();
    if (figure) figure.node.destroy();
  }

  private sleep(): void {
    for (const body of this._lAllBody) body.awake = false;
  }

  private liveFigure(): NpcObject | null {
    const f = this._oNpcObj;
    return f && f.node.isValid && !f.node.isDestroying ? f : null;
  }

  /** The hips swing freely: their first two joints get -100..100 degrees with the limit off. */
  private freeHips(): void {
    const joints = this.node.getChildByName(HIPS)?.getComponents(RevoluteJoint) ?? [];
    for (const joint of joints.slice(0, 2)) {
      joint.lowerAngle = -100;
      joint.upperAngle = 100;
      joint.enableLimit = false;
      joint.apply();
    }
  }

  /** The face the head's picture shows: shock at the take-over, crossed eyes once dead. */
  private setFace(face: "shock" | "dead"): void {
    const head = this.node.getChildByName("head")?.getComponentInChildren(Skeleton);
    if (!head?.findSlot("eyes") || head.findSlot("eyes")?.attachmentName === "x") return;
    head.setAttachment("eyes", face === "dead" ? "x" : "open");
    head.setAttachment("mouth", face === "dead" ? "flat" : "shock");
  }
}
registerClass("NpcRevolute", NpcRevolute);
