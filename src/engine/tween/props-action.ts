import { log } from "../core/log.js";
import { Action } from "./action.js";
import { addValue, isTweenValue, lerpValue, mulValue, sameValue, snapshotValue, subValue, type TweenValue } from "./interpolate.js";

/** How a property action reads its values: end values, offsets added, or factors multiplied. */
export type PropsMode = "to" | "by" | "mul";

export type PropsUpdate = (target: any, ratio: number) => void;

/**
 * Moves properties of the target (any object: node setters such as `position`, `scale`,
 * `opacity`, `color` work like plain fields) from their values at start to end values.
 * "by" actions keep what others add meanwhile, so two concurrent moves by add up.
 */
export class PropsAction extends Action {
  private from: Record<string, TweenValue> = {};
  private to: Record<string, TweenValue> = {};
  private written: Record<string, TweenValue | undefined> = {};
  private keys: string[] = [];

  constructor(
    private readonly _duration: number,
    private readonly props: Readonly<Record<string, TweenValue>>,
    private readonly mode: PropsMode = "to",
    private readonly onUpdate: PropsUpdate | null = null,
  ) {
    super();
  }

  get duration(): number {
    return Math.max(0, this._duration);
  }

  protected copy(): Action {
    const props: Record<string, TweenValue> = {};
    for (const k of Object.keys(this.props)) props[k] = snapshotValue(this.props[k]);
    return new PropsAction(this._duration, props, this.mode, this.onUpdate);
  }

  protected onStart(): void {
    this.keys = [];
    this.from = {};
    this.to = {};
    this.written = {};
    for (const k of Object.keys(this.props)) {
      const cur: unknown = this._target?.[k];
      if (!isTweenValue(cur)) {
        log.warn("tween", `property "${k}" of the target is not a number, point or colour; skipped`);
        continue;
      }
      const given = this.props[k];
      this.keys.push(k);
      this.from[k] = snapshotValue(cur);
      this.written[k] = snapshotValue(cur);
      this.to[k] = this.mode === "to" ? snapshotValue(given) : this.mode === "by" ? addValue(cur, given) : mulValue(cur, given);
    }
  }

  protected apply(p: number): void {
    const t = this._target;
    for (const k of this.keys) {
      const last = this.written[k];
      if (this.mode === "by" && last !== undefined) {
        // Someone else moved it since our last write: keep their change.
        const cur = t[k] as TweenValue;
        if (!sameValue(cur, last)) {
          const shift = subValue(cur, last);
          this.from[k] = addValue(this.from[k], shift);
          this.to[k] = addValue(this.to[k], shift);
        }
      }
      t[k] = lerpValue(this.from[k], this.to[k], p);
      if (this.mode === "by") this.written[k] = snapshotValue(t[k]);
    }
    if (this.onUpdate) this.onUpdate(t, p);
  }
}
