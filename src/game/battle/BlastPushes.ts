import type { Vec2 } from "../../engine/core/vec2.js";
import type { RigidBody } from "../../engine/physics/rigid-body.js";

/** The window whose scheduler runs the pushes. */
interface PushWindow {
  scheduleOnce(callback: () => void, delay?: number): void;
  unschedule(callback: () => void): void;
}

/**
 * The pushes of blasts on the bodies of characters, for every mode's contact rules: asked for
 * inside the physics step, applied together at the start of the next frame (a body the step is
 * solving is not pushed during it). A body gone by then is skipped.
 */
export class BlastPushes {
  private readonly _lPending: { body: RigidBody; impulse: Vec2; at: Vec2 }[] = [];
  private readonly _apply = () => this.apply();

  constructor(private readonly window: () => PushWindow) {}

  /** Pushes the body by the impulse at the world point, next frame. */
  Push(body: RigidBody, impulse: Vec2, at: Vec2): void {
    this._lPending.push({ body, impulse, at });
    this.window().scheduleOnce(this._apply, 0);
  }

  /** Forgets the pushes not yet applied (a level is cleared). */
  Drop(): void {
    this._lPending.length = 0;
    this.window().unschedule(this._apply);
  }

  private apply(): void {
    for (const { body, impulse, at } of this._lPending.splice(0)) {
      if (body.isValid) body.applyLinearImpulse(impulse, at, true);
    }
  }
}
