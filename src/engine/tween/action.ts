import { getEasing, type EasingFn } from "./easing.js";

/** Time slack that absorbs the rounding of summed 1/60 s ticks, so ends land on exact ticks. */
export const TIME_EPSILON = 1e-9;

/** Returned by `step` while the action still runs. */
export const RUNNING = -1;

/**
 * An action: a reusable description of a change over time. Running one binds a copy
 * (`clone()`) to a target; the copy is stepped by the action manager until it is done.
 */
export abstract class Action {
  /** The description this running copy was made from (set by `Node.runAction`). */
  source: Action | null = null;
  /** @internal Set while the action manager holds it. */
  _managed = false;
  protected _target: any = null;
  protected _elapsed = 0;
  protected _ease: EasingFn | null = null;
  private _easingName: string | EasingFn | null = null;
  private _done = false;

  /** Seconds from start to end (0 for instant actions, Infinity for endless ones). */
  abstract get duration(): number;
  /** A fresh copy of this description, without easing (`clone` adds it). */
  protected abstract copy(): Action;
  /** Applies the (eased) progress 0..1. */
  protected abstract apply(progress: number): void;

  /** The object the running action acts on. */
  get target(): any {
    return this._target;
  }
  get elapsed(): number {
    return this._elapsed;
  }
  get isDone(): boolean {
    return this._done;
  }

  /** Eases the progress by name ("cubicOut") or function; returns this action. */
  easing(name: string | EasingFn): this {
    this._easingName = name;
    this._ease = getEasing(name);
    return this;
  }
  /** The easing given to `easing()`, if any. */
  get easingName(): string | EasingFn | null {
    return this._easingName;
  }

  clone(): Action {
    const c = this.copy();
    if (this._easingName !== null) c.easing(this._easingName);
    return c;
  }

  /** Binds the action to its target and rewinds it. */
  start(target: unknown): void {
    this._target = target;
    this._elapsed = 0;
    this._done = false;
    this.onStart();
  }
  protected onStart(): void {}

  /**
   * Advances by `dt` seconds. Returns RUNNING (-1) while the action goes on, otherwise the
   * part of `dt` left over after its end (so that what follows starts on time).
   */
  step(dt: number): number {
    if (this._done) return dt;
    this._elapsed += dt;
    const finished = this._elapsed + TIME_EPSILON >= this.duration;
    this.progress(finished);
    return this.complete(finished);
  }

  /** Shows the state at the elapsed time: the eased progress, exactly 1 at the end. */
  protected progress(finished: boolean): void {
    const p = finished ? 1 : this._elapsed / this.duration;
    this.apply(this._ease && !finished ? this._ease(p) : p);
  }

  /** Marks the end when `finished`; returns what `step` returns. */
  protected complete(finished: boolean): number {
    if (!finished) return RUNNING;
    this._done = true;
    const rest = this._elapsed - this.duration;
    return rest > TIME_EPSILON ? rest : 0;
  }

  /** Called when the action is removed before its end. */
  stop(): void {}
}

/** An action that does nothing for a while. */
export class DelayAction extends Action {
  constructor(private readonly _duration: number) {
    super();
  }
  get duration(): number {
    return Math.max(0, this._duration);
  }
  protected copy(): Action {
    return new DelayAction(this._duration);
  }
  protected apply(): void {}
}

/** An instant action: runs its function on the target once. */
export class CallAction extends Action {
  constructor(private readonly run: (target: any) => void) {
    super();
  }
  get duration(): number {
    return 0;
  }
  protected copy(): Action {
    return new CallAction(this.run);
  }
  protected apply(): void {
    this.run(this._target);
  }
}
