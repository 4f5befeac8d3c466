import { registerClass } from "../../../engine/core/registry.js";
import { Vec2, type Point } from "../../../engine/core/vec2.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import type { Node } from "../../../engine/scene/node.js";
import { repeatForever, rotateBy, sequence } from "../../../engine/tween/actions.js";
import { ActionType } from "../../core/ActionType.js";
import { CollideGroup as G } from "../../core/CollideGroup.js";
import { NpcState } from "../../core/RoleEnums.js";
import { RewardLevelCore } from "../../meta/RewardLevelCore.js";
import { bindRoleBody, reapplyColliders } from "../../roles/bodySetup.js";
import type { RacerManager } from "../../roles/contracts.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { RacerRole } from "../../roles/RacerRole.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { ActionMoveConfig } from "../../tables/ActionMoveConfig.js";
import type { NpcConfig } from "../../tables/NpcConfig.js";

/** The gender marker over a character's head: its child i is the marker of sex i. */
export const GENDER_PREFAB = "prefab/reload/love/NodeGender";
/** The heart a character shows once an arrow has hit it, on the bone "yun" over its head. */
export const HIT_HEART_PREFAB = "prefab/effect/aixin_01";

/** The archer level manager as a character uses it. */
export interface CoupleManager extends RacerManager {
  /** A character has entered its hit state: it waits for a partner, or pairs with the one waiting. */
  AddHitNpcObj(role: NpcObject_Love): void;
  /** Where a walking character heads now: its partner, or a waypoint of its floor. */
  GetTargetNode(role: NpcObject_Love): Node | null;
  /** Two walking bodies touch (the second may be no character: a portal). */
  OnNpcBodyCollision_NpcBody(contact: PhysicsContact, own: Collider, other: Collider): void;
  AddDyingNpcCount(role: NpcObject_Love, isBoss: boolean): void;
}

/**
 * A character of the archer mode. It stands on a floor showing its gender; an arrow's hit makes
 * it fall in love (a heart over its head) and wait for a partner; paired, it walks, rocking, to
 * its partner when both stand on one floor close enough, otherwise to the waypoint of the floor
 * it stands on, until the two bodies touch and the manager turns the touch into a meeting. Its
 * contact body is its root's: in group `npcbody` (what arrows hit) until it walks, `movenpc`
 * from then on. It has no hit points: a blast kills it, and at the end of its death the manager
 * removes it.
 */
export class NpcObject_Love extends RacerRole<CoupleManager> {
  private _oNodeSex: Node | null = null;
  private _iForceToCenteCount = 0;
  private _oTargetNode: Node | null = null;
  private readonly _lFloorID: number[] = [];
  private _oTouchNpcObj: NpcObject_Love | null = null;
  private _oBody: RigidBody | null = null;

  get TouchNpcObj(): NpcObject_Love | null {
    return this._oTouchNpcObj;
  }
  set TouchNpcObj(v: NpcObject_Love | null) {
    this._oTouchNpcObj = v;
  }
  /** The node it walks toward (none until it walks). */
  get TargetNode(): Node | null {
    return this._oTargetNode;
  }
  /** Its contact body, while it has one (the meeting removes it). */
  get Body(): RigidBody | null {
    return this._oBody?.isValid ? this._oBody : null;
  }

  // ---------- set-up ----------
  override OnCreate(): void {
    super.OnCreate();
    this._oBody = this.node.getComponent(RigidBody);
    if (this._oNodeSex) return;
    const marker = instantiatePreloaded(GENDER_PREFAB);
    if (!marker) return;
    this.node.addChild(marker);
    marker.setPosition(0, this.node.height);
    this._oNodeSex = marker;
  }

  /** A level starts: the row's skin and gender, standing, its body in the group arrows hit; no HP bar (the characters have no hit points). */
  override Reinit(position: Point, row?: NpcConfig): void {
    super.Reinit(position, row);
    this.node.group = G.NpcBody;
    bindRoleBody(this.node, this);
    if (this.HeadTopNode) this.HeadTopNode.active = false;
  }

  protected override afterActionGroups(row: NpcConfig): void {
    this.ChangeSkin(row.SkinName);
  }

  override UpdateSex(): void {
    const sex = this._oCfg?.Sex;
    this._oNodeSex?.children.forEach((child, i) => (child.active = i === sex));
  }

  // ---------- states ----------
  override StartAction(): void {
    switch (this._iState) {
      case NpcState.NormalState:
        this.RunAction(ActionType.Stand);
        break;
      case NpcState.HitState:
        this.RunAction(ActionType.Hit);
        break;
      case NpcState.MoveState:
        this.RunAction(ActionType.Walk);
        break;
      case NpcState.TouchState:
        this.RunAction(ActionType.Attack);
        break;
    }
  }

  /** One step on: Normal to Hit (the heart, and the manager pairs it), Hit to Move (it walks), Move to Touch, Touch to End. */
  override ChangeState(): void {
    switch (this._iState) {
      case NpcState.NormalState:
        this.State = NpcState.HitState;
        if (this._oNodeSex) this._oNodeSex.active = false;
        this.showHeart();
        this._oGameMgr?.AddHitNpcObj(this);
        break;
      case NpcState.HitState:
        this.State = NpcState.MoveState;
        this.node.group = G.MoveNpc;
        reapplyColliders(this.node);
        this.rock();
        break;
      case NpcState.MoveState:
        this.State = NpcState.TouchState;
        break;
      case NpcState.TouchState:
        this._iState = NpcState.EndState;
        break;
    }
  }

  /** Every request first stops what moves the node (the meeting's glide), even one a dead character refuses. */
  override RunAction(actionType: number): void {
    this.node.stopAllActions();
    super.RunAction(actionType);
  }

  // ---------- walking ----------
  override update(dt: number): void {
    super.update(dt);
    if (this._iState !== NpcState.MoveState || this._bDeath || RewardLevelCore.IsBoxMode3()) return;
    this._oTargetNode = this._oGameMgr?.GetTargetNode(this) ?? null;
    const move = this._oCurActionCfgItem;
    const body = this.Body;
    const target = this._oTargetNode;
    if (!target || !body || !move || (move.ActionMoveX === 0 && move.ActionMoveY === 0)) return;
    const d = target.worldPosition.sub(this.node.worldPosition);
    const vx = d.len() > 0 ? (d.x / d.len()) * move.ActionMoveX : 0;
    this.IsFaceLeft = vx < 0;
    body.linearVelocity = new Vec2(vx, body.linearVelocity.y);
  }

  /** At the start of every third walking group, a character stuck below `MinSpeedX` hops. */
  protected override onMoveStart(_move: ActionMoveConfig, first: boolean): void {
    const type = this._oActions.group?.ActionType;
    if (!first || this._iState !== NpcState.MoveState || type === ActionType.Stand || RewardLevelCore.IsBoxMode3()) return;
    this._iForceToCenteCount++;
    const body = this.Body;
    if (!body || this._iForceToCenteCount % PlayerConfig.ForceToCenteInterval !== 0) return;
    const v = body.linearVelocity;
    if (Math.abs(v.x) < PlayerConfig.MinSpeedX) body.linearVelocity = new Vec2(v.x, PlayerConfig.ForceToCente);
  }

  /** The figure rocks from side to side while it walks. */
  private rock(): void {
    const pivot = this.GetItemByName("NodeRotate");
    if (!pivot) return;
    const { Time: t, Rotate: r } = PlayerConfig.MoveRotate;
    pivot.runAction(repeatForever(sequence(rotateBy(t, r), rotateBy(2 * t, -2 * r), rotateBy(t, r))));
  }

  private showHeart(): void {
    const holder = this.GetItemByName("ATTACHED_NODE:yun");
    const heart = holder ? instantiatePreloaded(HIT_HEART_PREFAB) : null;
    if (heart) holder!.addChild(heart);
  }

  // ---------- death ----------
  protected override onDeath(): void {
    this._oGameMgr?.AddDyingNpcCount(this, false);
  }

  /** The end of the death: the manager takes the character away. */
  protected override onDieEnd(): void {
    if (this._bDeath) this._oGameMgr?.DestroyNpc(this);
  }

  // ---------- floors ----------
  AddFloorID(tag: number): void {
    this._lFloorID.push(tag);
  }
  /** One entry of the tag goes (a tag not listed removes nothing). */
  RemoveFloorID(tag: number): void {
    const i = this._lFloorID.indexOf(tag);
    if (i >= 0) this._lFloorID.splice(i, 1);
  }
  HaveFloorID(tag: number): boolean {
    return this._lFloorID.includes(tag);
  }
  /** The tags of the floors it touches now, in the order the contacts began (one entry per contact). */
  GetFloorID(): readonly number[] {
    return this._lFloorID;
  }

  // ---------- contacts ----------
  override onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const own = self.node.group;
    const theirs = other.node.group;
    if (own !== G.NpcBody && own !== G.MoveNpc) return;
    if (theirs === G.Floor) {
      this.AddFloorID(other.tag);
      return;
    }
    if (own === G.NpcBody && (theirs === G.NpcBody || theirs === G.MoveNpc)) {
      contact.setEnabled(false);
      return;
    }
    if (own === G.MoveNpc && theirs === G.MoveNpc) {
      contact.setEnabled(false);
      if (this._iState !== NpcState.TouchState) this._oGameMgr?.OnNpcBodyCollision_NpcBody(contact, self, other);
    }
  }

  override onEndContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    const own = self.node.group;
    if ((own === G.NpcBody || own === G.MoveNpc) && other.node.group === G.Floor) this.RemoveFloorID(other.tag);
  }
}
registerClass("NpcObject_Love", NpcObject_Love);
