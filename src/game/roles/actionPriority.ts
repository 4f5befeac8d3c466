import { ActionType } from "../core/ActionType.js";
import type { ActionPlayer } from "./ActionPlayer.js";

/** Which action groups of the hero and the archer break into which: a higher one interrupts a lower one. */
const PRIORITIES: Readonly<Record<number, number>> = {
  [ActionType.Die]: 100,
  [ActionType.ReliveBack]: 95,
  [ActionType.Attack]: 90,
  [ActionType.Hit]: 80,
};

/** The priority of an action type (0 for a type not listed). */
export function actionPriority(type: number): number {
  return PRIORITIES[type] ?? 0;
}

/**
 * Whether a figure that plays `actions` takes a request for a group of `type`: always when
 * forced; a type of a higher priority than the current group's is taken (and that group counts
 * as ended); otherwise an unfinished attack group, or an unfinished group of the same type,
 * refuses it.
 */
export function admitsAction(actions: ActionPlayer, type: number, force: boolean): boolean {
  const current = actions.group;
  if (force || !current) return true;
  if (actionPriority(type) > actionPriority(current.ActionType)) {
    actions.ended = true;
    return true;
  }
  return actions.ended || (current.ActionType !== ActionType.Attack && current.ActionType !== type);
}
