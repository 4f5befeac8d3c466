import type { World } from "planck";
import { log } from "../core/log.js";
import { defineService, exposeService } from "../core/services.js";
import { Vec2, type Point } from "../core/vec2.js";
import { director, FIXED_DT, type EngineSystem } from "../scene/director.js";
import type { Node } from "../scene/node.js";
import { ChangeQueue } from "./change-queue.js";
import type { Collider } from "./collider.js";
import { CollisionGroups } from "./collision-groups.js";
import { ContactReporter } from "./contact-reporter.js";
import { drawWorld } from "./debug-draw.js";
import { fixtureData } from "./fixture-data.js";
import type { Joint } from "./joint.js";
import { rayCast, type RayCastMode, type RayCastResult } from "./ray-cast.js";
import type { RigidBody } from "./rigid-body.js";
import { currentPlanckSource, type PlanckLib, type PlanckSource } from "./planck-source.js";
import { isFinitePoint, pointToMeters, pointToPixels, PTM_RATIO } from "./units.js";

/** The fastest a body may move, pixels per second (planck's per-step translation limit). */
export const MAX_BODY_SPEED = 12000;
export const DEFAULT_GRAVITY = new Vec2(0, -320);

/**
 * The physics world: one planck world stepped once per engine tick (after the components'
 * `update`, before their `lateUpdate`) while `enabled` and the director is not paused.
 * Everything here is in world pixels (the design screen, y up). The world is made as soon as
 * planck is there (at once, but for the page, which fetches planck after its script starts):
 * until then nothing steps, ray casts meet nothing, and every change to the world (bodies
 * entering it, their shapes and joints, group filters) waits and is made then, in the order asked.
 */
export class PhysicsSystem implements EngineSystem {
  readonly phase = "post";
  readonly order = 0;
  readonly PTM_RATIO = PTM_RATIO;
  /** The world steps only while on. */
  enabled = false;
  /** Whether the page should overlay `drawDebug`. */
  debugDraw = false;
  velocityIterations = 8;
  positionIterations = 3;
  readonly groups = new CollisionGroups();
  /** @internal Joints waiting for their bodies. */
  readonly _pendingJoints = new Set<Joint>();
  private readonly _orphans = new Set<Collider>();
  private readonly changes: ChangeQueue;
  private _world: World | null = null;
  private _gravity = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
  /** Replaced, never changed in place: a step walks the list it started with. */
  private bodies: readonly RigidBody[] = [];
  private bodiesSorted = true;
  private _stepCount = 0;

  constructor(source: PlanckSource = currentPlanckSource()) {
    // Until the world is made, every change waits.
    this.changes = new ChangeQueue(() => !this._world || this._world.isLocked());
    source.whenLoaded((lib) => this.makeWorld(lib));
  }

  /** The planck world (only once it is made: see `ready`). */
  get world(): World {
    if (!this._world) throw new Error("the physics world is not made yet: planck is still loading");
    return this._world;
  }

  /** The world is made (planck is there). */
  get ready(): boolean {
    return this._world !== null;
  }

  private makeWorld(lib: PlanckLib): void {
    lib.Settings.maxTranslation = MAX_BODY_SPEED / PTM_RATIO / 60;
    const world = new lib.World({ gravity: pointToMeters(this._gravity) });
    new ContactReporter(world, this);
    world.on("remove-fixture", (f) => fixtureData(f)?.collider._forget(f));
    world.on("remove-joint", (j) => (j.getUserData() as Joint | null)?._forget(j));
    this._world = world;
    this.changes.drain();
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    return new Vec2(this._gravity.x, this._gravity.y);
  }
  set gravity(g: Point) {
    if (!isFinitePoint(g)) {
      log.warn("physics", "ignored non-finite gravity");
      return;
    }
    this._gravity = new Vec2(g.x, g.y);
    this._world?.setGravity(pointToMeters(g));
  }

  /** True while planck steps (and runs the contact callbacks). */
  get isStepping(): boolean {
    return this._world?.isLocked() ?? false;
  }
  /** Steps run so far. */
  get stepCount(): number {
    return this._stepCount;
  }

  /** Bit order of the collision groups; "default" is always one of them. */
  setCollisionGroups(names: readonly string[]): void {
    this.groups.setGroups(names);
    this.whenUnlocked(() => this.refilterAll());
  }
  /** Which groups touch which, by name (symmetric). */
  setCollisionMatrix(matrix: Readonly<Record<string, readonly string[]>>): void {
    this.groups.setMatrix(matrix);
    this.whenUnlocked(() => this.refilterAll());
  }

  rayCast(p1: Point, p2: Point, mode: RayCastMode = "closest"): RayCastResult[] {
    return this._world ? rayCast(this._world, p1, p2, mode) : [];
  }

  /**
   * Runs a change to the world now, or right after the step when planck is stepping (or another
   * change is under way); changes run in the order asked.
   */
  whenUnlocked(change: () => void): void {
    this.changes.run(change);
  }

  update(dt: number): void {
    if (this.enabled) this.step(dt);
  }

  /** One step: bodies follow their moved nodes, the world steps, queued changes run, nodes follow bodies. */
  step(dt = FIXED_DT): void {
    const world = this._world;
    if (!world) return;
    const before = this.sortedBodies();
    for (let i = 0; i < before.length; i++) before[i]!._beforeStep(dt);
    this._retryJoints();
    this.warnOrphans();
    this._stepCount++;
    try {
      world.step(dt, this.velocityIterations, this.positionIterations);
    } finally {
      this.changes.drain();
    }
    const after = this.sortedBodies();
    for (let i = 0; i < after.length; i++) after[i]!._afterStep();
  }

  /** Outlines every fixture and joint in world pixels (the caller sets the world transform, y up). */
  drawDebug(g: CanvasRenderingContext2D): void {
    if (this._world) drawWorld(g, this._world);
  }

  /** @internal */
  _addBody(b: RigidBody): void {
    this.bodies = [...this.bodies, b];
    this.bodiesSorted = false;
  }
  /** @internal */
  _removeBody(b: RigidBody): void {
    const i = this.bodies.indexOf(b);
    if (i >= 0) this.bodies = [...this.bodies.slice(0, i), ...this.bodies.slice(i + 1)];
  }
  /** @internal Makes the waiting joints whose bodies are now in the world. */
  _retryJoints(): void {
    if (this._pendingJoints.size === 0) return;
    for (const j of [...this._pendingJoints]) if (j._tryBuild()) this._pendingJoints.delete(j);
  }
  /** @internal A collider found no body on its node; warned about at the next step if still so. */
  _noteOrphan(c: Collider): void {
    this._orphans.add(c);
  }

  /** Bodies with ancestors first, so that a body node is written after the body nodes above it. */
  private sortedBodies(): readonly RigidBody[] {
    if (!this.bodiesSorted) {
      const depth = new Map(this.bodies.map((b) => [b, depthOf(b.node)]));
      this.bodies = [...this.bodies].sort((a, b) => depth.get(a)! - depth.get(b)!);
      this.bodiesSorted = true;
    }
    return this.bodies;
  }

  private refilterAll(): void {
    for (const b of this.bodies) for (const c of b.node.getComponents<Collider>("Collider")) c._refilter();
  }

  private warnOrphans(): void {
    if (this._orphans.size === 0) return;
    for (const c of this._orphans) {
      if (c.isValid && c.enabledInHierarchy && !c.body) log.warn(`${c.className} on ${c.node.path}`, "no RigidBody on this node: the collider takes no part in the world");
    }
    this._orphans.clear();
  }
}

function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/** The physics world of the running game (re-created with the services). */
export let physics = new PhysicsSystem();
director.addSystem(physics);
defineService("physics", () => {
  physics = new PhysicsSystem();
  director.addSystem(physics);
}, 5);
exposeService("physics", () => physics);
