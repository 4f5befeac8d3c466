import type { Contact, ContactImpulse as PlanckImpulse } from "planck";
import { Vec2 } from "../core/vec2.js";
import type { Collider } from "./collider.js";
import { fixtureData } from "./fixture-data.js";
import { overlapManifold } from "./sensor-overlap.js";
import { PTM_RATIO, pointToPixels } from "./units.js";

/** Contact points and normal (from A to B) in world pixels. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/** The impulses the solver applied at each contact point, in pixel units (kg px/s). */
export interface ContactImpulse {
  normalImpulses: number[];
  tangentImpulses: number[];
}

/** Where the step counter lives: a contact needs it to tell "this step" from the next. */
export interface StepClock {
  readonly stepCount: number;
  readonly isStepping: boolean;
}

/**
 * One touching pair of colliders, from the step it begins to the step it ends; the same object
 * is reported to both sides. planck switches every contact back on before each step, so a
 * contact switched off here is switched off again before it is solved, until it ends.
 */
export class PhysicsContact {
  readonly colliderA: Collider;
  readonly colliderB: Collider;
  private disabled = false;
  private disabledStep = -1;
  private impulse: PlanckImpulse | null = null;
  /** The impulses in pixel units, worked out once per post-solve report (both sides read them). */
  private impulseInPixels: ContactImpulse | null = null;

  private _planck: Contact | null;

  constructor(planckContact: Contact, private readonly clock: StepClock) {
    this._planck = planckContact;
    this.colliderA = fixtureData(planckContact.getFixtureA())!.collider;
    this.colliderB = fixtureData(planckContact.getFixtureB())!.collider;
  }

  /**
   * The planck contact until the contact ends; null afterwards (planck reuses its contact
   * objects, so an ended contact answers nothing: no points, not touching, not enabled).
   */
  get planckContact(): Contact | null {
    return this._planck;
  }

  /** Contact points in world pixels; for a sensor, one point estimated from the overlap. */
  getWorldManifold(): WorldManifold {
    const c = this._planck;
    if (!c) return { points: [], normal: new Vec2() };
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    if (fa.isSensor() || fb.isSensor()) return overlapManifold(fa, fb);
    const wm = c.getWorldManifold(null);
    if (!wm) return { points: [], normal: new Vec2() };
    const points: Vec2[] = [];
    for (let i = 0; i < wm.pointCount; i++) points.push(pointToPixels(wm.points[i]));
    return { points, normal: new Vec2(wm.normal.x, wm.normal.y) };
  }

  /** Switching off lasts until the contact ends (or it is switched on again). */
  setEnabled(flag: boolean): void {
    this.disabled = !flag;
    if (!flag) this._planck?.setEnabled(false);
    else if (this.disabledStep !== this.currentStep()) this._planck?.setEnabled(true);
  }

  isEnabled(): boolean {
    return this._planck?.isEnabled() ?? false;
  }

  /** Switches the contact off for the current step only (the next step when called between steps). */
  disableTemporarily(): void {
    this.disabledStep = this.currentStep();
    if (this.clock.isStepping) this._planck?.setEnabled(false);
  }

  isTouching(): boolean {
    return this._planck?.isTouching() ?? false;
  }

  /**
   * In a post-solve report: the impulses of this step at each contact point (one object for both
   * sides of the report, to read there and then); otherwise null.
   */
  getImpulse(): ContactImpulse | null {
    const imp = this.impulse;
    if (!imp || !this._planck) return null;
    if (this.impulseInPixels) return this.impulseInPixels;
    const n = this._planck.getManifold().pointCount;
    return (this.impulseInPixels = { normalImpulses: toPixelUnits(imp.normalImpulses, n), tangentImpulses: toPixelUnits(imp.tangentImpulses, n) });
  }

  get friction(): number {
    return this._planck?.getFriction() ?? 0;
  }
  set friction(v: number) {
    if (Number.isFinite(v)) this._planck?.setFriction(v);
  }
  get restitution(): number {
    return this._planck?.getRestitution() ?? 0;
  }
  set restitution(v: number) {
    if (Number.isFinite(v)) this._planck?.setRestitution(v);
  }

  /** @internal Before the contact is solved in a step. */
  _beforeSolve(): void {
    if (this.disabled || this.disabledStep === this.clock.stepCount) this._planck?.setEnabled(false);
  }

  /** @internal The contact ended; planck will reuse its object. */
  _end(): void {
    this._planck = null;
  }

  /** @internal Around a post-solve report. */
  _setImpulse(imp: PlanckImpulse | null): void {
    this.impulse = imp;
    this.impulseInPixels = null;
  }

  private currentStep(): number {
    return this.clock.isStepping ? this.clock.stepCount : this.clock.stepCount + 1;
  }
}

/** The first `n` impulses (at most all of them) in pixel units. */
function toPixelUnits(list: readonly number[], n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n && i < list.length; i++) out.push(list[i]! * PTM_RATIO);
  return out;
}
