import { ActionType } from "../core/ActionType.js";
import { ToolUtil } from "../core/ToolUtil.js";
import type { ActionGroupConfig } from "../tables/ActionGroupConfig.js";
import { ActionMoveConfig } from "../tables/ActionMoveConfig.js";
import type { ActionGroups } from "./BaseRole.js";

/** The priorities by which a hero's action cuts the one playing (`Die` over `ReliveBack` over `Attack` over `Hit`); 0 for the others. */
export const HERO_ACTION_PRIORITIES: Readonly<Record<number, number>> = {
  [ActionType.Die]: 100,
  [ActionType.ReliveBack]: 95,
  [ActionType.Attack]: 90,
  [ActionType.Hit]: 80,
};

/**
 * The action group a role is playing: the group drawn for an action type and the action moves
 * of it still to play, front first. A role plays the move `next()` gives and asks again when
 * that animation completes; when none is left the group has ended.
 */
export class ActionPlayer {
  group: ActionGroupConfig | null = null;
  /** True once the group's last action has completed. */
  ended = true;
  private pending: number[] = [];

  /**
   * Whether a group of `type` may start now: always when `force`d; else when it outranks the
   * group playing (which then counts as ended); else unless that group is still playing and is an
   * attack or of the same type.
   */
  mayStart(type: number, force: boolean, priorities: Readonly<Record<number, number>>): boolean {
    const current = this.group;
    if (force || !current) return true;
    if ((priorities[type] ?? 0) > (priorities[current.ActionType] ?? 0)) {
      this.ended = true;
      return true;
    }
    return this.ended || (current.ActionType !== ActionType.Attack && current.ActionType !== type);
  }

  /** Draws one group of the type at random and queues its moves; false (logged) when the role has none. */
  start(groups: ActionGroups, type: number): boolean {
    const group = ToolUtil.RandomChooseOneByList(groups[type]);
    if (!group) {
      console.error(`no action group of type ${type}`);
      return false;
    }
    this.group = group;
    this.pending = [...(group.ActionList ?? [])];
    return true;
  }

  /** Moves left, the next one included. */
  get left(): number {
    return this.pending.length;
  }

  /** Whether the next move is the group's first. */
  get atFirst(): boolean {
    return this.pending.length === (this.group?.ActionList?.length ?? 0);
  }

  /** The next move of the group (a move id without a row is skipped), or null when the group has ended. */
  next(): ActionMoveConfig | null {
    this.ended = false;
    while (this.pending.length > 0) {
      const row = ActionMoveConfig.GetByKey(this.pending.shift()!);
      if (row) return row;
    }
    this.ended = true;
    return null;
  }
}
