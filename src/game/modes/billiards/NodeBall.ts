import type { Point } from "../../../engine/core/vec2.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Collider } from "../../../engine/physics/collider.js";
import type { PhysicsContact } from "../../../engine/physics/physics-contact.js";
import { RigidBody } from "../../../engine/physics/rigid-body.js";
import { PTM_RATIO } from "../../../engine/physics/units.js";
import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { CollideGroup } from "../../core/CollideGroup.js";
import type { EffectDescriptor } from "../../settings/EffectDescriptor.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { BILLIARDS_ART } from "./art/billiardsArt.js";
import { POCKET_TAG } from "./tableShapes.js";

/** What a ball changes of the match when it drops: the manager's scores and shot flags. */
export interface BallMatch {
  readonly MyRound: boolean;
  ScoreMy: number;
  ScoreAi: number;
  GetScore: boolean;
  FreeBall: boolean;
  DestroyBall(ball: Node): void;
  UpdateScore(): void;
  PlayHitEffect(worldPos: Point, effect: EffectDescriptor | null | undefined): void;
}

/** How fast a ball slows down by itself (planck's linear damping): a break at full power rests in about four seconds. */
export const BALL_DAMPING = 1.4;
/** Points of one potted object ball, whatever its kind. */
export const POT_POINTS = 1;

/** A ball's body: a bullet that slides without gravity or spin, slows down by itself and reports its contacts. */
export function setUpBallBody(body: RigidBody | null): void {
  if (!body) return;
  body.bullet = true;
  body.fixedRotation = true;
  body.gravityScale = 0;
  body.linearDamping = BALL_DAMPING;
  body.enabledContactListener = true;
}

/**
 * A billiards ball: the cue ball (group "ballMy") or an object ball ("ballOther"). Its body is
 * a bullet (no ball passes another or a cushion at any speed), slides without gravity or spin
 * and slows down by itself; below `MinBallSpeed` it stops. A ball that touches a pocket or the
 * rail behind one drops, once: an object ball leaves the table and scores a point for the side
 * whose turn it is; the cue ball is hidden at rest and must be placed by hand.
 */
export class NodeBall extends BaseNodeZorvane {
  /** The object ball's kind (its layout child's name). */
  Kind = "";
  _oGameMgr: BallMatch | null = null;
  private _bPotted = false;
  private _oBody: RigidBody | null = null;

  override OnCreate(): void {
    super.OnCreate();
    this._oBody = this.node.getComponent(RigidBody);
    setUpBallBody(this._oBody);
  }

  /** An object ball of a kind: its picture. */
  SetKind(kind: string): void {
    this.Kind = kind;
    ImageCommonZorvane.SetImgForTarget(this.node, BILLIARDS_ART.ball(kind));
  }

  Init(manager: BallMatch): void {
    this._oGameMgr = manager;
    this._bPotted = false;
  }

  /** Whether this is the cue ball. */
  get IsCue(): boolean {
    return this.node.group === CollideGroup.BallMy;
  }

  /** Has dropped into a pocket (until the cue ball is shown again). */
  get Potted(): boolean {
    return this._bPotted;
  }

  /** Pixels per second; 0 once dropped or hidden. */
  get Speed(): number {
    if (this._bPotted || !this.node.activeInHierarchy || !this._oBody) return 0;
    return this._oBody.linearVelocity.len();
  }

  /** Sets the ball's velocity (pixels per second). */
  Strike(velocity: Point): void {
    if (this._oBody) this._oBody.linearVelocity = velocity;
  }

  /** Stops the ball. */
  Stop(): void {
    this.Strike({ x: 0, y: 0 });
  }

  onEnable(): void {
    this._bPotted = false;
  }

  /** Below `MinBallSpeed` the ball stops (read from planck's body every frame, in metres per second). */
  update(): void {
    const body = this._bPotted ? null : this._oBody?.planckBody;
    if (!body) return;
    const v = body.getLinearVelocity();
    const sq = v.x * v.x + v.y * v.y;
    const min = PlayerConfig.MinBallSpeed / PTM_RATIO;
    if (sq > 0 && sq < min * min) this.Stop();
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag === POCKET_TAG && other.node.group === CollideGroup.Border) this.Pot();
  }

  /** The ball drops (once). */
  Pot(): void {
    const mgr = this._oGameMgr;
    if (this._bPotted || !mgr) return;
    this._bPotted = true;
    const at = this.node.worldPosition;
    this.Stop();
    if (this.IsCue) {
      mgr.FreeBall = true;
      this.node.active = false;
      mgr.PlayHitEffect(at, PlayerConfig.BallGoalEffect);
      return;
    }
    if (mgr.MyRound) mgr.ScoreMy += POT_POINTS;
    else mgr.ScoreAi += POT_POINTS;
    mgr.GetScore = true;
    mgr.DestroyBall(this.node);
    mgr.UpdateScore();
    mgr.PlayHitEffect(at, PlayerConfig.BallOtherGoalEffect);
  }
}
registerClass("NodeBall", NodeBall);
