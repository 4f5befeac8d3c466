import type { Body } from "planck";
import type { Mat23 } from "../core/matrix.js";
import type { Node } from "../scene/node.js";
import { matrixFrame, writeNodeFrame } from "./frame.js";
import { nearestAngle, pointToMeters, PTM_RATIO } from "./units.js";

/** Node moves smaller than these (pixels, radians) do not move the body. */
const MOVE_EPS = 1e-4;
const TURN_EPS = 1e-6;

/**
 * Keeps a body and its node in the same world pose, both ways: the node is where the game puts
 * things, the body where the world moves them. It remembers the pose in which the two last
 * agreed, and what the node's world transform was made of then: the node's own transform stamp,
 * its parent and the parent's world matrix object (a node keeps that object until it or an
 * ancestor moves). So a node nobody touched costs a few comparisons, and a node the body moved
 * needs no world matrix of its own.
 */
export class NodeLink {
  private x = 0;
  private y = 0;
  private angle = 0;
  private stamp = -1;
  private parent: Node | null = null;
  private parentMatrix: Mat23 | null = null;
  private moving = false;

  constructor(private readonly node: Node) {}

  /** Body and node agree now (the body was just made at the node's pose). */
  agreed(b: Body): void {
    this.remember(b.getPosition().x * PTM_RATIO, b.getPosition().y * PTM_RATIO, b.getAngle());
    this.noteNode();
  }

  /** Moves the body to its node's world pose, when the node moved since they last agreed. */
  pull(b: Body): void {
    if (this.nodeUnmoved()) return;
    const m = this.node.worldMatrix;
    this.noteNode();
    const f = matrixFrame(m);
    if (Math.abs(f.x - this.x) <= MOVE_EPS && Math.abs(f.y - this.y) <= MOVE_EPS && Math.abs(nearestAngle(f.angle, this.angle) - this.angle) <= TURN_EPS) return;
    if (!Number.isFinite(f.x) || !Number.isFinite(f.y) || !Number.isFinite(f.angle)) return;
    const angle = nearestAngle(f.angle, b.getAngle());
    b.setTransform(pointToMeters(f), angle);
    this.remember(f.x, f.y, angle);
  }

  /** Gives a (kinematic) body the velocities that take it to its node's pose in `dt`. */
  drive(b: Body, dt: number): void {
    const f = matrixFrame(this.node.worldMatrix);
    const p = b.getPosition();
    const target = pointToMeters(f);
    b.setLinearVelocity({ x: (target.x - p.x) / dt, y: (target.y - p.y) / dt });
    b.setAngularVelocity((nearestAngle(f.angle, b.getAngle()) - b.getAngle()) / dt);
    this.remember(f.x, f.y, f.angle);
  }

  /** Before a step. `driven`: a kinematic body following its node. */
  beforeStep(b: Body, dt: number, driven: boolean): void {
    if (driven) {
      this.drive(b, dt);
      this.moving = false;
      return;
    }
    this.pull(b);
    this.moving = !b.isStatic() && b.isAwake();
  }

  /** After a step: the pose of a body that moved in it, to the node. */
  afterStep(b: Body): void {
    if (!this.moving && !b.isAwake()) return;
    const p = b.getPosition();
    const a = b.getAngle();
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || !Number.isFinite(a)) return;
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    writeNodeFrame(this.node, x, y, a);
    this.remember(x, y, a);
    this.noteNode();
  }

  /** The node's world transform is the one noted (the same test as its world matrix being the same object). */
  private nodeUnmoved(): boolean {
    const n = this.node;
    const p = n.parent;
    return n._transformStamp === this.stamp && p === this.parent && (p === null || p.worldMatrix === this.parentMatrix);
  }

  private noteNode(): void {
    const n = this.node;
    this.stamp = n._transformStamp;
    this.parent = n.parent;
    this.parentMatrix = this.parent ? this.parent.worldMatrix : null;
  }

  private remember(x: number, y: number, angle: number): void {
    this.x = x;
    this.y = y;
    this.angle = angle;
  }
}
