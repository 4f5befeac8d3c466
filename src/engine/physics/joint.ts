import type { Body, Joint as PlanckJoint, Vec2Value } from "planck";
import { log } from "../core/log.js";
import { registerClass } from "../core/registry.js";
import { Vec2, type Point } from "../core/vec2.js";
import { Component } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { nodeFrame } from "./frame.js";
import { physics, type PhysicsSystem } from "./physics-system.js";
import { RigidBody } from "./rigid-body.js";
import { isFinitePoint, PTM_RATIO } from "./units.js";

/** What every planck joint of ours is made from. */
export interface JointBase {
  bodyA: Body;
  bodyB: Body;
  localAnchorA: Vec2Value;
  localAnchorB: Vec2Value;
  collideConnected: boolean;
  userData: Joint;
}

/**
 * Joins the RigidBody of this node to `connectedBody`. Anchors are in pixels along each node's
 * own axes (turned and mirrored with the node, not multiplied by its scale: scale them yourself
 * when the node is scaled). The planck joint exists while the component is enabled and both
 * bodies are in the world; a joint that cannot be made yet is made as soon as it can. Angles
 * and lengths the joint measures itself (its rest angle, a length left at 0) are taken when it
 * is first made with this connected body and kept when it is rebuilt. After changing a field,
 * call `apply()`.
 */
export abstract class Joint extends Component {
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  collideConnected = false;

  private _connected: RigidBody | null = null;
  private _joint: PlanckJoint | null = null;
  private readonly _measured = new Map<string, number>();

  /** The body on this joint's node. */
  get body(): RigidBody | null {
    return this.node ? this.node.getComponent(RigidBody) : null;
  }

  /** The other body; setting null, or another body, removes the planck joint at once. */
  get connectedBody(): RigidBody | null {
    return this._connected;
  }
  set connectedBody(b: RigidBody | null) {
    if (b === this._connected) return;
    this._connected = b;
    this._measured.clear();
    if (!this.node) return;
    this.system.whenUnlocked(() => this.rebuild());
  }

  get planckJoint(): PlanckJoint | null {
    return this._joint;
  }

  /** Rebuilds the planck joint from the fields. */
  apply(): void {
    this.system.whenUnlocked(() => this.rebuild());
  }

  onEnable(): void {
    this.system.whenUnlocked(() => this.rebuild());
  }
  onDisable(): void {
    this.system.whenUnlocked(() => this.removeJoint());
  }
  onDestroy(): void {
    this.system.whenUnlocked(() => this.removeJoint());
  }

  /** The planck joint for these bodies and anchors (metres, radians). */
  protected abstract createJoint(base: JointBase): PlanckJoint;

  /** A value measured when the joint is first made with its connected body, then kept. */
  protected measured(key: string, measure: () => number): number {
    let v = this._measured.get(key);
    if (v === undefined) {
      v = measure();
      this._measured.set(key, v);
    }
    return v;
  }

  /** The angle between the bodies when the joint was first made with its connected body. */
  protected restAngle(base: JointBase): number {
    return this.measured("angle", () => base.bodyB.getAngle() - base.bodyA.getAngle());
  }

  /** A direction or point along a node's own axes (pixels) in its body's frame (metres). */
  protected inBody(p: Point, node: Node): Vec2Value {
    const mirrored = nodeFrame(node).sy < 0;
    return { x: p.x / PTM_RATIO, y: (mirrored ? -p.y : p.y) / PTM_RATIO };
  }

  /** @internal Makes the joint if it can; true when nothing is left to wait for. */
  _tryBuild(): boolean {
    if (!this.enabledInHierarchy || this._destroyed || this._joint) return true;
    const a = this.body;
    const b = this._connected;
    if (!a || !b || !a.isValid || !b.isValid) return true;
    if (a === b) {
      log.warn(`${this.className} on ${this.node.path}`, "a joint cannot join a body to itself");
      return true;
    }
    if (!isFinitePoint(this.anchor) || !isFinitePoint(this.connectedAnchor)) {
      log.warn(`${this.className} on ${this.node.path}`, "ignored a joint with non-finite anchors");
      return true;
    }
    const ba = a.planckBody;
    const bb = b.planckBody;
    if (!ba || !bb) return false;
    a._syncNow();
    b._syncNow();
    const joint = this.createJoint({
      bodyA: ba,
      bodyB: bb,
      localAnchorA: this.inBody(this.anchor, a.node),
      localAnchorB: this.inBody(this.connectedAnchor, b.node),
      collideConnected: this.collideConnected,
      userData: this,
    });
    this._joint = ba.getWorld().createJoint(joint);
    return true;
  }

  /** @internal planck removed the joint with one of its bodies. */
  _forget(j: PlanckJoint): void {
    if (this._joint !== j) return;
    this._joint = null;
    if (this.enabledInHierarchy) this.system._pendingJoints.add(this);
  }

  private rebuild(): void {
    this.removeJoint();
    if (!this._tryBuild()) this.system._pendingJoints.add(this);
  }

  private removeJoint(): void {
    const j = this._joint;
    if (!j) return;
    this._joint = null;
    j.getBodyA().getWorld().destroyJoint(j);
  }

  private get system(): PhysicsSystem {
    return this.body?._physics ?? physics;
  }
}
registerClass("Joint", Joint);

/** Distance between the joint's two anchors in the world, metres. */
export function anchorDistance(base: JointBase): number {
  const a = base.bodyA.getWorldPoint(base.localAnchorA);
  const b = base.bodyB.getWorldPoint(base.localAnchorB);
  return Math.hypot(b.x - a.x, b.y - a.y);
}
