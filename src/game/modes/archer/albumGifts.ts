import { ModuleItemZorvane } from "../../../framework/ModuleItemZorvane.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";

/** How a win moves the kids album's gift bar. */
export interface AlbumStep {
  /** The bar before (0 to just below 1). */
  readonly start: number;
  /** The bar after the new kids, at most 1 (a full bar pays). */
  readonly end: number;
  /** The items given: one for every `GameLoveSettleProg` kids reached, the first weapons of `GameLoveSettleWeapon` not owned. */
  readonly gifts: readonly number[];
}

/**
 * The gift bar of the archer's win window: every `GameLoveSettleProg` (4) kids in the album pay
 * the next weapon of `GameLoveSettleWeapon` the player does not own. `held` kids were in the
 * album before the win, `added` are the new ones; a win that reaches two multiples of the step
 * pays two weapons. When every weapon is owned nothing is given.
 */
export function albumStep(held: number, added: number): AlbumStep {
  const per = PlayerConfig.GameLoveSettleProg;
  const start = (held % per) / per;
  const reached = Math.floor((held + added) / per) - Math.floor(held / per);
  const unowned = PlayerConfig.GameLoveSettleWeapon.filter((id) => !(ModuleItemZorvane.GetCountById(id) > 0));
  return { start, end: Math.min(1, start + added / per), gifts: unowned.slice(0, reached) };
}
