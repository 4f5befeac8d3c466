import type { Body } from "planck";
import { log } from "../core/log.js";
import { registerClass } from "../core/registry.js";
import { Vec2, type Point } from "../core/vec2.js";
import { Component } from "../scene/component.js";
import { FIXED_DT } from "../scene/director.js";
import { NodeEvent } from "../scene/node.js";
import type { Collider } from "./collider.js";
import type { ContactListener } from "./contact-reporter.js";
import { nodeFrame } from "./frame.js";
import { NodeLink } from "./node-link.js";
import { physics, type PhysicsSystem } from "./physics-system.js";
import { PTM_RATIO, isFinitePoint, pointToMeters, pointToPixels } from "./units.js";

export type BodyType = "static" | "kinematic" | "dynamic";

const DEG = Math.PI / 180;

/**
 * A planck body for the node, at the node's world position and rotation. Velocities are in
 * pixels per second and degrees per second; impulses and forces in pixel units (planck's x 32),
 * torques and angular impulses in kg px^2 units (planck's x 32^2).
 *
 * Node and body stay together both ways: after each step the body's pose is written to its node
 * (converted into the parent's space; not for static bodies, nor kinematic ones that follow their
 * node), and before each step a node that the game moved (or whose ancestors moved) moves its
 * body there. With `followNode` a kinematic body is instead driven to its node's pose by velocity,
 * so that it pushes what it meets. The body leaves the world while the node is inactive and is
 * destroyed with the node. Colliders on the same node give it its shapes.
 */
export class RigidBody extends Component {
  /** Contact reports of this body on or off. */
  enabledContactListener = false;
  /** Receives this body's contact reports instead of the components of its node. */
  contactHandler: ContactListener | null = null;
  /** Kinematic only: driven to the node's world pose every tick. */
  followNode = false;

  private _type: BodyType = "dynamic";
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _awake = true;
  private _velocity = new Vec2();
  private _spin = 0;
  private _b2: Body | null = null;
  private _system: PhysicsSystem | null = null;
  private _link: NodeLink | null = null;

  // ---------- settings ----------
  get type(): BodyType {
    return this._type;
  }
  set type(t: BodyType) {
    if (t !== "static" && t !== "kinematic" && t !== "dynamic") {
      log.warn("RigidBody", `unknown body type "${String(t)}"`);
      return;
    }
    this._type = t;
    this.change((b) => b.setType(t));
  }
  /** The same as `type`, under the name a prefab can give it ("type" names the component there). */
  get bodyType(): BodyType {
    return this._type;
  }
  set bodyType(t: BodyType) {
    this.type = t;
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    if (!this.finite("gravityScale", v)) return;
    this._gravityScale = v;
    this._b2?.setGravityScale(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this.change((b) => b.setFixedRotation(!!v));
  }
  /** Continuous collision against other moving bodies too (fast small bodies). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this._b2?.setBullet(!!v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    if (!this.finite("linearDamping", v)) return;
    this._linearDamping = v;
    this._b2?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    if (!this.finite("angularDamping", v)) return;
    this._angularDamping = v;
    this._b2?.setAngularDamping(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this._b2?.setSleepingAllowed(!!v);
  }
  get awake(): boolean {
    return this._b2 ? this._b2.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = !!v;
    this._b2?.setAwake(!!v);
  }
  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    return this._b2 ? pointToPixels(this._b2.getLinearVelocity()) : this._velocity.clone();
  }
  set linearVelocity(v: Point) {
    if (!isFinitePoint(v)) {
      log.warn("RigidBody", `ignored non-finite linear velocity on ${this.where}`);
      return;
    }
    this._velocity = new Vec2(v.x, v.y);
    this._b2?.setLinearVelocity(pointToMeters(v));
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._b2 ? this._b2.getAngularVelocity() / DEG : this._spin;
  }
  set angularVelocity(v: number) {
    if (!this.finite("angularVelocity", v)) return;
    this._spin = v;
    this._b2?.setAngularVelocity(v * DEG);
  }

  /** @internal The physics system this body lives in. */
  get _physics(): PhysicsSystem {
    return this._system ?? physics;
  }

  /** The planck body while it exists (from the first activation to the node's destruction). */
  get planckBody(): Body | null {
    return this._b2;
  }

  // ---------- forces ----------
  applyLinearImpulse(impulse: Point, worldPoint: Point, wake = true): void {
    if (this.usable("impulse", impulse, worldPoint)) this._b2!.applyLinearImpulse(pointToMeters(impulse), pointToMeters(worldPoint), wake);
  }
  applyLinearImpulseToCenter(impulse: Point, wake = true): void {
    if (this.usable("impulse", impulse)) this._b2!.applyLinearImpulse(pointToMeters(impulse), this._b2!.getWorldCenter(), wake);
  }
  applyForce(force: Point, worldPoint: Point, wake = true): void {
    if (this.usable("force", force, worldPoint)) this._b2!.applyForce(pointToMeters(force), pointToMeters(worldPoint), wake);
  }
  applyForceToCenter(force: Point, wake = true): void {
    if (this.usable("force", force)) this._b2!.applyForceToCenter(pointToMeters(force), wake);
  }
  applyTorque(torque: number, wake = true): void {
    if (this.usable("torque", { x: torque, y: 0 })) this._b2!.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    if (this.usable("angular impulse", { x: impulse, y: 0 })) this._b2!.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Kilograms (density x area in square metres); 0 before the body exists and for static ones. */
  getMass(): number {
    return this._b2 ? this._b2.getMass() : 0;
  }
  /** Centre of mass in world pixels. */
  getWorldCenter(): Vec2 {
    return this._b2 ? pointToPixels(this._b2.getWorldCenter()) : this.node.worldPosition;
  }

  /**
   * Moves the body to its node's current world pose (nothing when they already agree). With
   * `animated`, a kinematic body is instead given the velocities that take it there in one tick.
   */
  syncFromNode(animated = false): void {
    this.whenUnlocked(animated ? this.syncAnimated : this.syncPlain);
  }
  // Made once: game code syncs every body every frame.
  private readonly syncAnimated = (): void => {
    if (!this._b2) return;
    if (this._type === "kinematic") this._link!.drive(this._b2, FIXED_DT);
    else this._syncNow();
  };
  private readonly syncPlain = (): void => {
    if (this._b2) this._syncNow();
  };

  /** @internal `syncFromNode()` inside a change already under way. */
  _syncNow(): void {
    if (this._b2) this._link!.pull(this._b2);
  }

  // ---------- lifecycle ----------
  onEnable(): void {
    this._system ??= physics;
    this.whenUnlocked(() => this.enterWorld());
  }
  onDisable(): void {
    this.whenUnlocked(() => this._b2?.setActive(false));
  }
  onDestroy(): void {
    this.whenUnlocked(() => this.leaveWorld());
  }

  private enterWorld(): void {
    if (this._destroyed || !this.enabledInHierarchy || !this._system) return;
    if (this._b2) {
      this._link!.pull(this._b2);
      // A collider switched off while the node was inactive heard nothing of it.
      for (const c of this.colliders()) if (!c.enabled) c._removeFixtures();
      this._b2.setActive(true);
      return;
    }
    const f = nodeFrame(this.node);
    this._b2 = this._system.world.createBody({
      type: this._type,
      position: pointToMeters(f),
      angle: f.angle,
      linearVelocity: pointToMeters(this._velocity),
      angularVelocity: this._spin * DEG,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
      userData: this,
    });
    this._link = new NodeLink(this.node);
    this._link.agreed(this._b2);
    this._system._addBody(this);
    this.node.on(NodeEvent.GroupChanged, this.onGroupChanged, this);
    for (const c of this.colliders()) c._build(false);
    this._system._retryJoints();
  }

  private leaveWorld(): void {
    const b = this._b2;
    if (!b || !this._system) return;
    this._b2 = null;
    this.node.off(NodeEvent.GroupChanged, this.onGroupChanged, this);
    this._system._removeBody(this);
    this._system.world.destroyBody(b);
  }

  private onGroupChanged(): void {
    this.whenUnlocked(() => {
      for (const c of this.colliders()) c._refilter();
    });
  }

  private colliders(): Collider[] {
    return this.node.getComponents<Collider>("Collider");
  }

  // ---------- node <-> body, called by the physics system ----------
  /** @internal Before a step: follow the node where the game moved it (or drive to it). */
  _beforeStep(dt: number): void {
    const b = this._b2;
    if (b && b.isActive()) this._link!.beforeStep(b, dt, this.driven);
  }

  /** @internal After a step: the body's pose to the node. */
  _afterStep(): void {
    const b = this._b2;
    if (b && b.isActive() && this._type !== "static" && !this.driven) this._link!.afterStep(b);
  }

  private get driven(): boolean {
    return this.followNode && this._type === "kinematic";
  }

  // ---------- helpers ----------
  private whenUnlocked(change: () => void): void {
    this._physics.whenUnlocked(change);
  }
  /** A change planck forbids during a step, on the body if it exists. */
  private change(fn: (b: Body) => void): void {
    if (!this._b2) return;
    this.whenUnlocked(() => {
      if (this._b2) fn(this._b2);
    });
  }
  private finite(what: string, v: number): boolean {
    if (Number.isFinite(v)) return true;
    log.warn("RigidBody", `ignored non-finite ${what} on ${this.where}`);
    return false;
  }
  private usable(what: string, ...values: Point[]): boolean {
    if (!values.every(isFinitePoint)) {
      log.warn("RigidBody", `ignored non-finite ${what} on ${this.where}`);
      return false;
    }
    return this._b2 !== null;
  }
  private get where(): string {
    return this.node ? this.node.path : "a detached body";
  }
}
registerClass("RigidBody", RigidBody);
