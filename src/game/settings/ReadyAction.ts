import { actionFromData, type Action, type EasingFn } from "../../engine/tween/index.js";

/** An engine action described as data: `{ type: "moveBy", duration: 0.05, x: 5, y: 0 }` and so on. */
export interface ActionData {
  type: string;
  duration?: number;
  easing?: string;
  actions?: ActionData[];
  action?: ActionData;
  [field: string]: unknown;
}

/** Ease-in with a rate: progress t becomes t to the power `rate`. */
export function easeInWithRate(rate: number): EasingFn {
  return (t) => t ** rate;
}

/**
 * A ready-made action of the settings: kept as data and built once, on first use; callers
 * run a copy (`clone()`), never the prepared action itself. `ease`, when given, eases the
 * whole action (for curves that have no name in the data).
 */
export class ReadyAction {
  private _action: Action | null = null;
  private _built = false;

  constructor(
    readonly data: ActionData,
    private readonly ease?: EasingFn,
  ) {}

  /** The prepared action, or null when its data is bad (logged once). */
  get action(): Action | null {
    if (!this._built) {
      this._built = true;
      this._action = actionFromData(this.data);
      if (this._action && this.ease) this._action.easing(this.ease);
    }
    return this._action;
  }

  /** A fresh copy to run on a node, or null when the action cannot be built. */
  clone(): Action | null {
    return this.action?.clone() ?? null;
  }
}
