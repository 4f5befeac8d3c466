import { Action, RUNNING, TIME_EPSILON } from "./action.js";

/**
 * An action made of others over one finite time line. Easing remaps that time line:
 * the children are advanced to the eased time (an easing that swings back, such as
 * "backIn", holds the children instead of running them backwards).
 */
abstract class CompositeAction extends Action {
  private reached = 0;

  protected onStart(): void {
    this.reached = 0;
    this.startChildren();
  }
  protected abstract startChildren(): void;
  /** Advances the children by `delta` seconds of their own time (Infinity: to their ends). */
  protected abstract advance(delta: number): void;

  protected apply(): void {}

  protected progress(finished: boolean): void {
    const d = this.duration;
    const local = finished ? Infinity : this._ease && Number.isFinite(d) ? d * this._ease(this._elapsed / d) : this._elapsed;
    if (local > this.reached) {
      this.advance(local - this.reached);
      this.reached = local;
    }
  }
}

/** Runs its actions one after the other. */
export class Sequence extends CompositeAction {
  private readonly actions: Action[];
  private index = 0;
  private started = false;
  /** The children are copies of its own that nothing else reaches, so their durations hold: summed once. */
  private _sum = NaN;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions.map((a) => a.clone());
  }
  get duration(): number {
    if (Number.isNaN(this._sum)) this._sum = this.actions.reduce((s, a) => s + a.duration, 0);
    return this._sum;
  }
  protected copy(): Action {
    return new Sequence(this.actions);
  }
  protected startChildren(): void {
    this.index = 0;
    this.started = false;
  }
  protected advance(delta: number): void {
    let left = delta;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      if (!this.started) {
        a.start(this._target);
        this.started = true;
      }
      const rest = a.step(left);
      if (rest === RUNNING) return;
      left = rest;
      this.index++;
      this.started = false;
    }
  }
  stop(): void {
    if (this.started) this.actions[this.index]?.stop();
  }
}

/** Runs its actions together; it ends with the longest. */
export class Spawn extends CompositeAction {
  private readonly actions: Action[];
  /** The longest child's duration, found once (as a sequence's sum). */
  private _longest = NaN;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions.map((a) => a.clone());
  }
  get duration(): number {
    if (Number.isNaN(this._longest)) this._longest = this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
    return this._longest;
  }
  protected copy(): Action {
    return new Spawn(this.actions);
  }
  protected startChildren(): void {
    for (const a of this.actions) a.start(this._target);
  }
  protected advance(delta: number): void {
    for (const a of this.actions) if (!a.isDone) a.step(delta);
  }
  stop(): void {
    for (const a of this.actions) if (!a.isDone) a.stop();
  }
}

/** Runs its action `times` times in all. */
export class Repeat extends CompositeAction {
  private readonly inner: Action;
  private count = 0;

  constructor(
    inner: Action,
    private readonly times: number,
  ) {
    super();
    this.inner = inner.clone();
  }
  get duration(): number {
    return this.inner.duration * Math.max(0, Math.floor(this.times));
  }
  protected copy(): Action {
    return new Repeat(this.inner, this.times);
  }
  protected startChildren(): void {
    this.count = 0;
    if (this.times >= 1) this.inner.start(this._target);
  }
  protected advance(delta: number): void {
    let left = delta;
    const times = Math.floor(this.times);
    while (this.count < times) {
      const rest = this.inner.step(left);
      if (rest === RUNNING) return;
      this.count++;
      if (this.count < times) this.inner.start(this._target);
      left = rest;
    }
  }
  stop(): void {
    if (!this.inner.isDone) this.inner.stop();
  }
}

/** An action that drives one inner action of its own; easing passes to the inner action. */
abstract class WrapperAction extends Action {
  protected readonly inner: Action;

  constructor(inner: Action) {
    super();
    this.inner = inner.clone();
  }
  easing(name: Parameters<Action["easing"]>[0]): this {
    this.inner.easing(name);
    return this;
  }
  clone(): Action {
    return this.copy();
  }
  protected innerTarget(): unknown {
    return this._target;
  }
  protected onStart(): void {
    this.inner.start(this.innerTarget());
  }
  protected apply(): void {}
  stop(): void {
    if (!this.inner.isDone) this.inner.stop();
  }
  /** Steps the inner action; when it ends, this action ends with it. */
  protected stepInner(dt: number): number {
    if (this.isDone) return dt;
    const rest = this.inner.step(dt);
    if (rest === RUNNING) return RUNNING;
    this._elapsed = this.duration;
    this.complete(true);
    return rest;
  }
}

/** Runs its action again and again; easing applies to each round. An action of no duration runs once per tick. */
export class RepeatForever extends WrapperAction {
  get duration(): number {
    return Infinity;
  }
  protected copy(): Action {
    return new RepeatForever(this.inner);
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const rest = this.inner.step(left);
      if (rest === RUNNING) return RUNNING;
      this.inner.start(this._target);
      if (this.inner.duration <= TIME_EPSILON) return RUNNING;
      left = rest;
    }
  }
}

/** Runs its action faster (factor > 1) or slower; `speed` may change while it runs. */
export class Speed extends WrapperAction {
  constructor(
    inner: Action,
    public speed: number,
  ) {
    super(inner);
  }
  get duration(): number {
    return this.speed > 0 ? this.inner.duration / this.speed : Infinity;
  }
  protected copy(): Action {
    return new Speed(this.inner, this.speed);
  }
  step(dt: number): number {
    const factor = Math.max(0, this.speed);
    const rest = this.stepInner(dt * factor);
    return rest === RUNNING || factor === 0 ? rest : rest / factor;
  }
}

/** Runs its action on a fixed target of its own, whatever the target it is run on. */
export class TargetedAction extends WrapperAction {
  constructor(
    private readonly fixedTarget: object,
    inner: Action,
  ) {
    super(inner);
  }
  get duration(): number {
    return this.inner.duration;
  }
  protected copy(): Action {
    return new TargetedAction(this.fixedTarget, this.inner);
  }
  protected innerTarget(): unknown {
    return this.fixedTarget;
  }
  step(dt: number): number {
    return this.stepInner(dt);
  }
}
