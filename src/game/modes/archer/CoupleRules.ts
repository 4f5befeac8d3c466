import type { Vec2 } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import type { Node } from "../../../engine/scene/node.js";
import { moveBy } from "../../../engine/tween/actions.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { ADZorvane } from "../../ads/ADZorvane.js";
import { contactPoint, findUp } from "../../battle/contactHelpers.js";
import { VideoWatchType } from "../../core/AdEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { NpcState, Sex } from "../../core/RoleEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { GameLand } from "../../props/GameLand.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { BabyConfig } from "../../tables/BabyConfig.js";
import { ArcherContacts, isArmed, isLive } from "./ArcherContacts.js";
import type { BulletObject_Love } from "./BulletObject_Love.js";
import { coupleKey } from "./coupleKey.js";
import type { NpcObject_Love } from "./NpcObject_Love.js";

/** A portal's component: its exit point. */
interface Portal {
  readonly NodeTarget: Node | null;
}

/**
 * The couples of the archer mode, for its level manager: an arrow's hit makes a character fall
 * in love (a reward-video character only after a completed video), every second character hit
 * becomes the partner of the one before, partners walk to each other (or to their floor's
 * waypoint), and a meeting spends a heart: a heart flies to its slot, the couple goes, a baby
 * may be born for the kids album, and once the last heart is spent the level is won as soon as
 * every meeting's baby pop-up has ended. A walker that touches a portal comes out at its exit.
 */
export abstract class CoupleRules extends ArcherContacts {
  /** Hearts left. */
  protected _iHeartCount = 0;
  /** Couples formed since the level started from its beginning. */
  protected _iTwainObj = 0;
  /** The character hit and waiting for a partner (0 or 1 between calls). */
  protected readonly _lHitNpcObj: NpcObject_Love[] = [];
  /** Babies born in this play that the album did not hold at their birth, in birth order (twice when born twice). */
  protected readonly _lCurIconCollet: number[] = [];
  /** Every baby born in this play, in birth order. */
  protected readonly _lCurIconColletAll: number[] = [];
  /** Characters that came out of a portal this frame, moved on the next. */
  private readonly _lPortalMoves = new Map<NpcObject_Love, Node>();
  private readonly _movePortalWalkers = () => this.movePortalWalkers();
  /** Counts the starts: what a flight, a pop-up or a video finishes for an older start is dropped. */
  protected _iRun = 0;
  /** Meetings whose heart flight or baby pop-up has not ended yet. */
  private _iMeetingsShowing = 0;

  get HeartCount(): number {
    return this._iHeartCount;
  }
  /** A meeting's heart flight or baby pop-up is still showing. */
  protected get IsMeetingShowing(): boolean {
    return this._iMeetingsShowing > 0;
  }
  get CurIconCollet(): readonly number[] {
    return this._lCurIconCollet;
  }
  get CurIconColletAll(): readonly number[] {
    return this._lCurIconColletAll;
  }
  /** Couples formed in this play. */
  get CoupleCount(): number {
    return this._iTwainObj;
  }
  /** The character waiting for a partner, if any. */
  get WaitingNpc(): NpcObject_Love | null {
    return this._lHitNpcObj[0] ?? null;
  }

  /** Forgets the couples of the play (every start; a fresh one also resets the hearts). */
  protected clearCouples(): void {
    this._iRun++;
    this._lHitNpcObj.length = 0;
    this._lCurIconCollet.length = 0;
    this._lCurIconColletAll.length = 0;
    this._iMeetingsShowing = 0;
    this._lPortalMoves.clear();
    this._oLoveWindow.unschedule(this._movePortalWalkers);
  }

  // ---------- hits ----------
  /**
   * An arrow meets a character: a standing, living character it has not hit yet falls in love
   * (a reward-video character once its video has been watched to the end: no other video is
   * asked while one is, and the hit still has to hold when it ends).
   */
  OnBulletCollision_NpcBody(contact: PhysicsContact, arrowCollider: Collider, body: Collider): void {
    const arrow = this.GetBulletByCollider(arrowCollider);
    if (!this.IsRunning || !arrow || !isLive(arrow) || !isArmed(arrow)) return;
    const world = contactPoint(contact);
    const role = this.GetNpcByCollider(body);
    if (!world || !role || !this.hittable(role) || arrow.HasAttackedNpc(role)) return;
    const point = this.effectSpace(world);
    if (role.Cfg?.Sex !== Sex.RewardVideo) return this.hit(arrow, role, point);
    if (ADZorvane.IsVideoRequested) return;
    arrow.AddAttackedNpc(role);
    const run = this._iRun;
    AdCommon.WatchVideo(VideoWatchType.RewardNpc, () => {
      if (run === this._iRun && this.IsRunning && role.node.isValid && this.hittable(role)) this.hit(arrow, role, point);
    });
  }

  /** A character an arrow can still make fall in love: standing and alive. */
  private hittable(role: NpcObject_Love): boolean {
    return role.State === NpcState.NormalState && !role.IsDeath;
  }

  /** The hit: the arrow's effect (a bursting arrow bursts instead), the arrow goes unless it pierces, the character falls in love, the guides learn it. */
  private hit(arrow: BulletObject_Love, role: NpcObject_Love, point: Vec2): void {
    const live = isLive(arrow);
    if (live && arrow.HasAtkRange() && !arrow.IsCreateAtkRange) {
      this.PlayHitEffect(point, arrow.WeaponConfig);
      arrow.CreateAtkRange();
      return;
    }
    if (live) {
      if (!arrow.HasAtkRange()) this.PlayHitEffect(point, arrow.WeaponConfig);
      arrow.AddAttackedNpc(role);
      if (!arrow.IsPierceNpc && !arrow.IsCreateAtkRange) this.RemoveBulletObj(arrow);
    }
    this.HitFeedback(this.PlayerObj?.CurWeaponCfgItem?.ShakeScreen);
    role.ChangeState();
    const w = this._oLoveWindow;
    if (!w._bCanGuide) w.ContinueGuide = false;
    w.CanGuide = false;
  }

  /** A character in love waits; the second one makes a couple with it, and both walk at once. */
  AddHitNpcObj(role: NpcObject_Love): void {
    if (this._lHitNpcObj.includes(role)) return;
    this._lHitNpcObj.push(role);
    if (this._lHitNpcObj.length < 2) return;
    const [first, second] = this._lHitNpcObj.splice(0) as [NpcObject_Love, NpcObject_Love];
    first.TouchNpcObj = second;
    second.TouchNpcObj = first;
    first.ChangeState();
    second.ChangeState();
    this._iTwainObj++;
  }

  // ---------- walking ----------
  /**
   * Where a walking character heads: its living partner when they touch a floor of the same id
   * and stand less than `NpcDistance` apart; otherwise the waypoint "NodeTarget_" + the id of the
   * first floor it touches ("NodeTarget_0" in the air) of the level geometry's targets.
   */
  GetTargetNode(role: NpcObject_Love): Node | null {
    const partner = role.TouchNpcObj;
    const floors = role.GetFloorID();
    if (partner?.node.isValid && !partner.IsDeath && floors.some((f) => partner.HaveFloorID(f))) {
      if (partner.node.position.sub(role.node.position).len() < PlayerConfig.NpcDistance) return partner.node;
    }
    return this.waypoint(floors[0] ?? 0);
  }

  private waypoint(floor: number): Node | null {
    const land = this._oLoveWindow.GetItemByName("LayerWall")?.children[0];
    const targets = land?.getComponent(GameLand)?.GetItemByName("NodeTarget");
    return targets?.getChildByName("NodeTarget_" + floor) ?? null;
  }

  // ---------- meetings ----------
  /**
   * Two walking bodies touch. Partners that both walk meet while hearts are left: they stop
   * being bodies, turn to each other and glide together, and the heart of the meeting is spent.
   * A walker touching a portal comes out at its exit.
   */
  OnNpcBodyCollision_NpcBody(contact: PhysicsContact, own: Collider, other: Collider): void {
    const role = this.GetNpcByCollider(own);
    const portal = findUp<Portal>(other, "NodePortal_Maze");
    if (role && portal?.NodeTarget) return this.enterPortal(role, portal.NodeTarget);
    if (this._iHeartCount <= 0) return;
    const partner = this.GetNpcByCollider(other);
    const world = contactPoint(contact);
    if (!role || !partner || !world || role.TouchNpcObj !== partner || partner.TouchNpcObj !== role) return;
    if (role.State !== NpcState.MoveState || partner.State !== NpcState.MoveState || role.IsDeath || partner.IsDeath) return;
    role.ChangeState();
    partner.ChangeState();
    for (const r of [role, partner]) removeBody(r);
    const gap = partner.node.position.sub(role.node.position);
    role.IsFaceLeft = gap.x < 0;
    partner.IsFaceLeft = gap.x > 0;
    const glide = PlayerConfig.TouchMoveDisRatio;
    role.node.runAction(moveBy(PlayerConfig.TouchMoveTime, gap.mul(glide)));
    partner.node.runAction(moveBy(PlayerConfig.TouchMoveTime, gap.mul(-glide)));
    const point = this.effectSpace(world);
    this.PlayHitEffect(point, PlayerConfig.NpcTouchNpcEffect);
    this.PlayEffect(PlayerConfig.TouchAudio);
    this._CheckSex(role, partner, point);
  }

  /**
   * A meeting's heart: one heart spent (and the fail timer restarted); at the heart's arrival in
   * its slot the couple goes and may give a baby; when no heart is left and the last meeting's
   * pop-up has ended (a meeting close behind another still brings its baby), the level is won.
   */
  _CheckSex(first: NpcObject_Love, partner: NpcObject_Love, point: Vec2): void {
    const key = first.Cfg && partner.Cfg ? coupleKey(first.Cfg, partner.Cfg) : null;
    this._iHeartCount--;
    const w = this._oLoveWindow;
    w.RestartTimerFail();
    const run = this._iRun;
    this._iMeetingsShowing++;
    w.ShowHeart(point, () => {
      if (run !== this._iRun) return;
      for (const r of [first, partner]) this.DestroyNpc(r, true);
      this.PlayEffect(PlayerConfig.Win);
      const baby = key ? this.babyOf(key) : null;
      const isNew = baby !== null && !PlayerCommon.HaveIcon(baby);
      if (baby !== null) {
        if (isNew) this._lCurIconCollet.push(baby);
        this._lCurIconColletAll.push(baby);
        this.PlayEffect(PlayerConfig.Baby);
      }
      w.TouchSuccess(baby ?? "", point, isNew, () => {
        if (run !== this._iRun) return;
        this._iMeetingsShowing--;
        if (this._iHeartCount <= 0 && this._iMeetingsShowing === 0) this.Stop(false, true);
      });
    });
  }

  /** One baby of the couple's row at random; none without a row or with an empty list. */
  private babyOf(key: string): number | null {
    const row = BabyConfig.GetByKey(key);
    return ToolUtil.RandomChooseOneByList(row?.BabyList ?? null);
  }

  // ---------- portals ----------
  private enterPortal(role: NpcObject_Love, exit: Node): void {
    if (this._lPortalMoves.has(role)) return;
    this._lPortalMoves.set(role, exit);
    this._oLoveWindow.scheduleOnce(this._movePortalWalkers, 0);
  }

  /** Outside the physics step: each walker that touched a portal stands at its exit. */
  private movePortalWalkers(): void {
    for (const [role, exit] of this._lPortalMoves) {
      const parent = role.node.parent;
      const body = role.Body;
      if (!role.node.isValid || !exit.isValid || !parent || !body) continue;
      role.node.setPosition(parent.worldToLocal(exit.worldPosition));
      body.syncFromNode();
    }
    this._lPortalMoves.clear();
  }
}

/** A character that met its partner is no body any more: its colliders and its rigid body go. */
function removeBody(role: NpcObject_Love): void {
  for (const c of role.node.getComponents<Collider>("Collider")) c.destroy();
  role.node.getComponent(RigidBody)?.destroy();
}
