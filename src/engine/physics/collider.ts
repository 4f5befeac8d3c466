import type { Fixture } from "planck";
import { log } from "../core/log.js";
import { Rect } from "../core/rect.js";
import { registerClass } from "../core/registry.js";
import { Vec2, type Point } from "../core/vec2.js";
import { Component } from "../scene/component.js";
import type { PartShape } from "./fixture-data.js";
import { nodeFrame, type BodyFrame } from "./frame.js";
import { physics, type PhysicsSystem } from "./physics-system.js";
import { planckLib } from "./planck-source.js";
import { RigidBody } from "./rigid-body.js";
import { isFinitePoint, PTM_RATIO } from "./units.js";

/** Points closer than this (metres) are one point to planck. */
const WELD = 0.005;

/**
 * Shapes of the RigidBody on the same node; a collider on a node without one takes no part in
 * the world (a warning says so). Geometry is in the node's local pixels, offset from its anchor
 * point, and is built with the node's world scale when the collider is enabled or `apply()` is
 * called: after changing any field, or the node's scale, call `apply()`. The collision group is
 * the node's `group`; every part keeps the collider's group and tag.
 */
export abstract class Collider extends Component {
  offset = new Vec2();
  /** kg per square metre. */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts but resolves none. */
  sensor = false;
  /** Free integer the game reads back from a touched collider. */
  tag = 0;

  private _fixtures: Fixture[] = [];
  private _body: RigidBody | null = null;

  /** The RigidBody of this collider's node. */
  get body(): RigidBody | null {
    const found = this._body;
    // Still the node's first live body: components are only ever added after it.
    if (found && !found._destroyed && found.node === this.node) return found;
    return (this._body = this.node ? this.node.getComponent(RigidBody) : null);
  }

  /** The planck fixtures built for this collider (several for a split polygon). */
  get fixtures(): readonly Fixture[] {
    return this._fixtures;
  }

  /** Rebuilds the shapes from the fields and the node's current world scale. */
  apply(): void {
    this.system.whenUnlocked(() => this._build(true));
  }

  onEnable(): void {
    this.system.whenUnlocked(() => this._build(false));
  }
  onDisable(): void {
    // A node going inactive takes its whole body out of the world; the shapes stay on it.
    if (this.node.activeInHierarchy) this.system.whenUnlocked(() => this._removeFixtures());
  }
  onDestroy(): void {
    this.system.whenUnlocked(() => this._removeFixtures());
  }

  private get system(): PhysicsSystem {
    return this.body?._physics ?? physics;
  }

  /** The shapes in the body's frame (metres), for the given node frame. */
  protected abstract shapes(frame: BodyFrame): PartShape[];

  /** @internal Builds the fixtures on the node's body (again when `force`). */
  _build(force: boolean): void {
    if (!this.enabledInHierarchy || this._destroyed) return;
    const rb = this.body;
    const body = rb?.planckBody;
    if (!rb || !body) {
      this.system._noteOrphan(this);
      return;
    }
    if (this._fixtures.length > 0 && !force) return;
    this._removeFixtures();
    const frame = nodeFrame(this.node);
    const group = this.node.group;
    const groups = rb._physics.groups;
    for (const shape of this.shapes(frame)) {
      if (!finiteShape(shape)) {
        this.warn("a shape with non-finite numbers was left out");
        continue;
      }
      const lib = planckLib();
      const planckShape = shape.kind === "circle" ? new lib.CircleShape({ x: shape.x, y: shape.y }, shape.radius) : new lib.PolygonShape(shape.points.map((p) => ({ x: p.x, y: p.y })));
      const fixture = body.createFixture(planckShape, {
        density: this.density,
        friction: this.friction,
        restitution: this.restitution,
        isSensor: this.sensor,
        filterCategoryBits: groups.category(group),
        filterMaskBits: groups.mask(group),
        userData: { collider: this, body: rb, shape },
      });
      if (fixture) this._fixtures.push(fixture);
    }
  }

  /** @internal The node's group changed, or the collision matrix did. */
  _refilter(): void {
    const group = this.node.group;
    const groups = this.system.groups;
    for (const f of this._fixtures) f.setFilterData({ groupIndex: 0, categoryBits: groups.category(group), maskBits: groups.mask(group) });
  }

  /** @internal planck dropped one of this collider's fixtures (its body was destroyed, or we did it). */
  _forget(f: Fixture): void {
    const i = this._fixtures.indexOf(f);
    if (i >= 0) this._fixtures.splice(i, 1);
  }

  /** @internal */
  _removeFixtures(): void {
    for (const f of this._fixtures.slice()) f.getBody().destroyFixture(f);
    this._fixtures.length = 0;
  }

  // ---------- helpers for the shapes ----------
  /** The node's content box, the default extent of a collider with no size of its own. */
  protected nodeBox(): Rect {
    return this.node.localBounds;
  }

  /** The corners of a local box, counter-clockwise. */
  protected corners(box: Rect): Point[] {
    return [
      { x: box.x, y: box.y },
      { x: box.xMax, y: box.y },
      { x: box.xMax, y: box.yMax },
      { x: box.x, y: box.yMax },
    ];
  }

  /** A local point (pixels) in the body's frame (metres). */
  protected toBody(p: Point, frame: BodyFrame): { x: number; y: number } {
    return { x: (p.x * frame.sx) / PTM_RATIO, y: (p.y * frame.sy) / PTM_RATIO };
  }

  /** A convex polygon of local points as a part, or null (with a warning) when it is too small. */
  protected polygonPart(local: readonly Point[], frame: BodyFrame): PartShape | null {
    const pts: { x: number; y: number }[] = [];
    for (const p of local) {
      const q = this.toBody(p, frame);
      if (pts.every((o) => Math.hypot(o.x - q.x, o.y - q.y) >= WELD)) pts.push(q);
    }
    let area = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % pts.length];
      area += a.x * b.y - b.x * a.y;
    }
    if (pts.length < 3 || Math.abs(area) < WELD * WELD) {
      this.warn("a shape too small for the physics world was left out");
      return null;
    }
    return { kind: "polygon", points: area < 0 ? pts.reverse() : pts };
  }

  protected warn(what: string): void {
    log.warn(`${this.className} on ${this.node.path}`, what);
  }
}
registerClass("Collider", Collider);

function finiteShape(s: PartShape): boolean {
  return s.kind === "circle" ? [s.x, s.y, s.radius].every(Number.isFinite) : s.points.every(isFinitePoint);
}
