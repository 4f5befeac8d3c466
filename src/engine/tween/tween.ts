import { log } from "../core/log.js";
import { CallAction, DelayAction, type Action } from "./action.js";
import { actionManager } from "./action-manager.js";
import { Repeat, RepeatForever, Sequence, Spawn, TargetedAction } from "./composite-actions.js";
import type { EasingFn } from "./easing.js";
import type { TweenValue } from "./interpolate.js";
import { PropsAction, type PropsMode } from "./props-action.js";

/** Properties to tween: any number, point or colour property of the target, by name. */
export type TweenProps = Readonly<Record<string, TweenValue>>;

export interface TweenOptions<T> {
  easing?: string | EasingFn;
  /** Called after each step with the target and the eased ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

/**
 * A chain of steps on one target (a node or any object):
 * `tween(node).to(0.2, { scale: 1.2 }, { easing: "backOut" }).delay(0.1).call(done).start()`.
 * Steps run one after the other; `start()` runs the chain (a node's chain waits while the
 * node is outside the active hierarchy), `stop()` ends it.
 */
export class Tween<T extends object = any> {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private _target: T | null = null) {}

  /** Sets the object the chain acts on. */
  target(target: T): this {
    this._target = target;
    return this;
  }
  /** Moves the properties to these values. */
  to(duration: number, props: TweenProps, options?: TweenOptions<T>): this {
    return this.props(duration, props, "to", options);
  }
  /** Moves the properties by these amounts. */
  by(duration: number, props: TweenProps, options?: TweenOptions<T>): this {
    return this.props(duration, props, "by", options);
  }
  delay(duration: number): this {
    return this.push(new DelayAction(duration));
  }
  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn));
  }
  /** One step that runs these tweens or actions one after the other. */
  sequence(...items: (Tween<any> | Action)[]): this {
    return this.push(new Sequence(items.map((i) => this.asAction(i))));
  }
  /** One step that runs these tweens or actions together. */
  parallel(...items: (Tween<any> | Action)[]): this {
    return this.push(new Spawn(items.map((i) => this.asAction(i))));
  }
  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, inner?: Tween<any> | Action): this {
    const a = this.takeInner(inner, "repeat");
    return a ? this.push(times === Infinity ? new RepeatForever(a) : new Repeat(a, times)) : this;
  }
  /** Repeats the given tween, or else the last step, without end. */
  repeatForever(inner?: Tween<any> | Action): this {
    const a = this.takeInner(inner, "repeatForever");
    return a ? this.push(new RepeatForever(a)) : this;
  }
  /** Folds every step so far into one (so `.union().repeat(3)` repeats the whole chain). */
  union(): this {
    if (this.steps.length > 1) this.steps = [new Sequence(this.steps)];
    return this;
  }
  /** The chain as one action. */
  toAction(): Action {
    return this.steps.length === 1 ? this.steps[0].clone() : new Sequence(this.steps);
  }

  /** Runs the chain (again from its start when it already runs). */
  start(): this {
    if (!this._target) {
      log.error("tween", "start() without a target");
      return this;
    }
    this.stop();
    this.running = this.toAction();
    actionManager.add(this.running, this._target);
    return this;
  }
  stop(): this {
    if (this.running) actionManager.remove(this.running, this._target ?? undefined);
    this.running = null;
    return this;
  }
  get isRunning(): boolean {
    return this.running !== null && !this.running.isDone && this.running._managed;
  }

  private props(duration: number, props: TweenProps, mode: PropsMode, options?: TweenOptions<T>): this {
    const a = new PropsAction(duration, props, mode, options?.onUpdate ?? null);
    if (options?.easing !== undefined) a.easing(options.easing);
    return this.push(a);
  }
  private push(a: Action): this {
    this.steps.push(a);
    return this;
  }
  private asAction(item: Tween<any> | Action): Action {
    if (!(item instanceof Tween)) return item;
    const a = item.toAction();
    return item._target && item._target !== this._target ? new TargetedAction(item._target, a) : a;
  }
  private takeInner(inner: Tween<any> | Action | undefined, what: string): Action | null {
    if (inner) return this.asAction(inner);
    const last = this.steps.pop();
    if (!last) log.error("tween", `${what}() with no step before it`);
    return last ?? null;
  }
}

/** Starts a chain of tween steps on the target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
